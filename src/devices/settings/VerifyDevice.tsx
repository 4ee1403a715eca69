import { StyleSheet } from 'react-native';

import { initializeApp } from '../../core/services/initializeApp';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { TranslateText } from '../../shell/components/TranslateText';
import { lightBlueZorvik } from '../../shell/styles/palette';
import { SettingsButton } from './SettingsButton';
import { useHardwareOperation } from './useHardwareOperation';

/** Asks the station check again; the outcome shows as the device text and the panel's make-up. */
export function VerifyDevice() {
  const dispatch = useAppDispatch();
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  const { busy, run } = useHardwareOperation();
  const check = () =>
    run(async () => {
      try {
        await dispatch(initializeApp());
      } catch {
        // A station whose reset failed: the driver has logged it, and nothing was stored.
      }
    });
  return (
    <>
      <TranslateText style={styles.text} testID="verify-device-text">
        {isPivra ? 'verifyDevice.pivra' : 'verifyDevice.phone'}
      </TranslateText>
      <SettingsButton
        testID="verify-device-check"
        text="verifyDevice.check"
        color={lightBlueZorvik}
        isLoading={busy}
        onPress={() => void check()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 15 },
});
