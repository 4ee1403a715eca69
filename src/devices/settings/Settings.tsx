/*
 * Builds the equipment panel from the store: the station flag, the cutter link and the user's
 * modules go to settingsSections, which answers with the section ids in display order. Each id is
 * then drawn as a titled section around its entry in ITEMS. A change to one of the three values in
 * the store draws the panel again, so sections come and go without a reload.
 */
import type { ReactNode } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { DrawerSection } from '../../shell/drawer/DrawerSection';
import { ManualPrinterConnection } from '../printerSettings/ManualPrinterConnection';
import { PrinterSettings } from '../printerSettings/PrinterSettings';
import { AdvancedMode } from './AdvancedMode';
import { settingsSections, SETTINGS_SECTIONS, type SettingsSectionId } from './composition';
import { CutterBluetoothConnection } from './CutterBluetoothConnection';
import { CutterConnectionType } from './CutterConnectionType';
import { CutterPivraReset } from './CutterPivraReset';
import { CutterPivraStatus } from './CutterPivraStatus';
import { KnifeUsage } from './KnifeUsage';
import { SettingsSection } from './SettingsSection';
import { VerifyDevice } from './VerifyDevice';

/**
 * The type demands an entry for each section id but knifeUsage, so a new id without its item fails
 * to compile. The entries are functions, so an element is made only for a section that is shown.
 */
const ITEMS: Record<Exclude<SettingsSectionId, 'knifeUsage'>, () => ReactNode> = {
  verifyDevice: () => <VerifyDevice />,
  advancedMode: () => <AdvancedMode />,
  // Two components share this one section and its title.
  printerConnection: () => (
    <>
      <PrinterSettings />
      <ManualPrinterConnection />
    </>
  ),
  factoryReset: () => <CutterPivraReset />,
  pivraStatus: () => <CutterPivraStatus />,
  cutterConnectionType: () => <CutterConnectionType />,
  btCutterConnection: () => <CutterBluetoothConnection />,
};

/** The equipment settings of the salespoint, shown below the drawer's settings item. */
export function Settings() {
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  const cutterConnectionType = useAppSelector((state) => state.configReducer.cutterConnectionType);
  const modules = useAppSelector((state) => state.userReducer.modules);
  const sections = settingsSections({ isPivra, cutterConnectionType, modules });
  return (
    <DrawerSection>
      {sections.map((id) =>
        // The knife wear brings its own section, absent while there is no value.
        id === 'knifeUsage' ? (
          <KnifeUsage key={id} />
        ) : (
          <SettingsSection
            key={id}
            nameTranslated={SETTINGS_SECTIONS[id]}
            testID={`settings-${id}`}
          >
            {ITEMS[id]()}
          </SettingsSection>
        ),
      )}
    </DrawerSection>
  );
}
