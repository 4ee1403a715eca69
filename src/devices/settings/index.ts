// The settings panel's items, and the printer items its printer section holds.
export { ManualPrinterConnection, PrinterSettings } from '../printerSettings';
export { AdvancedMode } from './AdvancedMode';
export { CutterBluetoothConnection } from './CutterBluetoothConnection';
export { CutterConnectionType } from './CutterConnectionType';
export { CutterPivraReset } from './CutterPivraReset';
export { CutterPivraStatus } from './CutterPivraStatus';
export { KnifeUsage } from './KnifeUsage';
export { Settings } from './Settings';
export { SettingsButton } from './SettingsButton';
export { SettingsCheckbox } from './SettingsCheckbox';
export { SettingsSection } from './SettingsSection';
export { useKnifeUsage } from './useKnifeUsage';
export { VerifyDevice } from './VerifyDevice';
