// The modules' stacks and the settings panel, fetched together when the first of them is
// opened: they share the devices and the print line, which would otherwise load at the start.
export { KorvaneStack } from '../../cutting/KorvaneStack';
export { TarquelStack } from '../../cutting/tarquel/TarquelStack';
export { KelmarGraphicsStack } from '../../printing/KelmarGraphicsStack';
export { KelmarStandardStack } from '../../printing/KelmarStandardStack';
export { Settings } from '../../devices/settings/Settings';
