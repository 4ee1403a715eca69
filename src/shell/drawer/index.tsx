// Every drawer section and drawer screen of the app, by name.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { SectionPlaceholder } from './SectionPlaceholder';

export { ChangeLanguage } from '../language/ChangeLanguage';
export { Contact } from './Contact';
export { Information } from './Information';
export { Settings } from '../../devices/settings/Settings';

// Stand-ins until their modules are built; the drawer takes them from here.

export function RmaModule(_props: { navigation: DrawerContentComponentProps['navigation'] }) {
  return <SectionPlaceholder testID="drawer-rma-placeholder" />;
}

export const RmaList = PlaceholderScreen;
export const ReclamationTerms = PlaceholderScreen;
