/*
 * Shows a button with the saved printer network's name and opens the two-step wizard behind it.
 * The chosen name and the current step are held here, above the steps, so they survive when a step
 * or the whole modal content unmounts.
 */
import { useState } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { CustomModal } from '../../shell/components/CustomModal';
import { lightBlueZorvik } from '../../shell/styles/palette';
import { SettingsButton } from '../settings/SettingsButton';
import { PrinterPasswordStep } from './PrinterPasswordStep';
import { PrinterSSIDStep } from './PrinterSSIDStep';

/** The saved network's name while none is saved. */
const NO_NETWORK = 'default';

/** The printer network wizard: choose the network, then prove its password. */
export function PrinterSettings() {
  const printerSSID = useAppSelector((state) => state.configReducer.printerData.printerSSID);
  const [visible, setVisible] = useState(false);
  const [chosenSSID, setChosenSSID] = useState('');
  // Closing the modal midway does not reset this, so a wizard left at the password step opens
  // there again.
  const [step, setStep] = useState<'ssid' | 'password'>('ssid');
  return (
    <>
      <SettingsButton
        testID="printer-settings-button"
        text={printerSSID === NO_NETWORK ? 'printerSettings.findPrinters' : printerSSID}
        color={lightBlueZorvik}
        onPress={() => setVisible(true)}
      />
      <CustomModal
        modalVisible={visible}
        onRequestClose={() => setVisible(false)}
        customHeight={420}
        testID="printer-wizard"
      >
        {!visible ? null : step === 'ssid' ? (
          <PrinterSSIDStep
            chosenSSID={chosenSSID}
            onWifiSelect={setChosenSSID}
            onGoNext={() => setStep('password')}
          />
        ) : (
          <PrinterPasswordStep
            SSID={chosenSSID}
            onGoBack={() => setStep('ssid')}
            onConnected={() => {
              // After a successful save the next opening begins at the network step. The chosen
              // name is kept, so its row is still ticked if the new search finds it.
              setVisible(false);
              setStep('ssid');
            }}
          />
        )}
      </CustomModal>
    </>
  );
}
