// The modules' stacks and the settings panel, fetched together when the first of them is
// opened: they share the devices and the print line, which would otherwise load at the start.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';

import { MaterialCommunityIcons } from '../styles/materialCommunityIcons';

export { KorvaneStack } from '../../cutting/KorvaneStack';
export { TarquelStack } from '../../cutting/tarquel/TarquelStack';
export { KelmarGraphicsStack } from '../../printing/KelmarGraphicsStack';
export { KelmarStandardStack } from '../../printing/KelmarStandardStack';
export { Settings } from '../../devices/settings/Settings';

/**
 * Loads the icon fonts these screens draw: an icon whose font is not loaded yet draws nothing
 * until it is.
 */
export async function loadWorkModuleFonts(): Promise<void> {
  await Promise.all([Ionicons.loadFont(), AntDesign.loadFont(), MaterialCommunityIcons.loadFont()]);
}
