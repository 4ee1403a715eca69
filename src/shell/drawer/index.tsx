// Every drawer section and drawer screen of the app, by name.
import { lazyComponent } from '../navigation/lazyComponent';

export { ChangeLanguage } from '../language/ChangeLanguage';
export { Contact } from './Contact';
export { Information } from './Information';
export { RmaModule } from '../../cutting/rma/RmaModule';
export { RmaList } from '../../cutting/rma/RmaList';
export { ReclamationTerms } from '../../cutting/rma/ReclamationTerms';

// The settings panel is opened now and then: it is fetched when its section is first shown.
export const Settings = lazyComponent(
  () => import('../navigation/workModules').then((module) => module.Settings),
  { testID: 'settings-loading', loading: 'inline' },
);
