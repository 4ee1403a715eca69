import { ModuleEnum } from '../../core/user/moduleEnum';

/** The sections of the settings panel, each with the title it shows. */
export const SETTINGS_SECTIONS = {
  knifeUsage: 'settings.knifeUsage',
  verifyDevice: 'settings.verifyDevice',
  advancedMode: 'settings.advancedMode',
  printerConnection: 'settings.printerConnection',
  factoryReset: 'settings.factoryReset',
  pivraStatus: 'settings.pivraStatus',
  cutterConnectionType: 'settings.printerConnectionType',
  btCutterConnection: 'settings.btCutterConnection',
} as const;

export type SettingsSectionId = keyof typeof SETTINGS_SECTIONS;

export interface SettingsFacts {
  isPivra: boolean;
  cutterConnectionType: string;
  modules: readonly string[];
}

/** The panel's sections from top to bottom, for a station or a phone. */
export function settingsSections({
  isPivra,
  cutterConnectionType,
  modules,
}: SettingsFacts): SettingsSectionId[] {
  const printer: SettingsSectionId[] = modules.includes(ModuleEnum.Kelmar)
    ? ['printerConnection']
    : [];
  const common: SettingsSectionId[] = ['knifeUsage', 'verifyDevice', 'advancedMode'];
  if (isPivra) return [...common, ...printer, 'factoryReset', 'pivraStatus'];
  const bluetooth: SettingsSectionId[] =
    cutterConnectionType === 'BT' ? ['btCutterConnection'] : [];
  return [...common, 'cutterConnectionType', ...bluetooth, ...printer];
}
