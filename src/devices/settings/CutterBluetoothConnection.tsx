/*
 * A button shows the saved cutter and opens a chooser, which searches at once and lists what it
 * found. Ticks and button text come from the stored cutter, while the found devices and the
 * chooser's visibility are local state. Search and choice both go through the same `run`, so one
 * is not started while the other works, and `busy` puts a spinner in place of the list. Closing
 * the chooser only hides it: an operation already running goes on to its end.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n/translator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import type { BluetoothDevice } from '../../platform/bluetoothSerial/types';
import { CheckboxWithLabel } from '../../shell/components/CheckboxWithLabel';
import { CustomModal } from '../../shell/components/CustomModal';
import { TranslateText } from '../../shell/components/TranslateText';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { CutterBluetooth } from '../bluetooth/CutterBluetooth';
import { BLUETOOTH_PERMISSION_ALERT, holdsBluetoothPermissions } from './bluetoothPermissions';
import { SettingsButton } from './SettingsButton';
import { useHardwareOperation } from './useHardwareOperation';

/** The saved Bluetooth cutter, and the chooser that finds, saves and forgets one. */
export function CutterBluetoothConnection() {
  const saved = useAppSelector((state) => state.configReducer.bluetoothCutter);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [found, setFound] = useState<BluetoothDevice[]>([]);
  // The search and the choice share the one link of the driver.
  const { busy, run } = useHardwareOperation();

  const search = () =>
    run(async () => {
      // The earlier result is dropped before the new search, so its devices cannot outlast a
      // search that finds nothing.
      setFound([]);
      let answer: BluetoothDevice[];
      try {
        answer = await CutterBluetooth.getAllCutters();
      } catch {
        // The driver has logged it; the chooser says nothing was found.
        answer = [];
      }
      // Success and failure both end here; an empty list makes the chooser show the not-found
      // text.
      setFound(answer);
    });

  const open = async () => {
    // The permissions are only checked here, not requested. Without them neither the chooser nor
    // the search starts, and the user gets an alert instead.
    if (!(await holdsBluetoothPermissions())) {
      platform().alerts.alert(BLUETOOTH_PERMISSION_ALERT.title, BLUETOOTH_PERMISSION_ALERT.message);
      return;
    }
    // The chooser opens before the search is awaited, so the user sees the spinner during the
    // search rather than a button that seems dead.
    setChooserVisible(true);
    await search();
  };

  const choose = (device: BluetoothDevice) =>
    run(async () => {
      try {
        // A tap on the ticked row forgets the cutter, and a tap on another row saves that one.
        // With device A saved, tapping A resets it, while tapping B calls saveCutter(B).
        if (device.id === saved.id) await CutterBluetooth.resetSavedCutter();
        else await CutterBluetooth.saveCutter(device);
      } catch (error) {
        Logger.error(error, failureMessage(error));
        // The chooser stays open behind the alert, so another device can be tried without a new
        // search.
        platform().alerts.alert(
          translator.t('errors.errorOccurred'),
          translator.t('cutterBTConnection.cannotConnect'),
        );
      }
    });

  return (
    <>
      <SettingsButton
        testID="bt-cutter-button"
        text={saved.name !== '' ? saved.name : 'cutterBTConnection.search'}
        color={lightBlueZorvik}
        onPress={() => void open()}
      />
      <CustomModal
        modalVisible={chooserVisible}
        onRequestClose={() => setChooserVisible(false)}
        testID="bt-cutter-chooser"
      >
        <View style={styles.chooser}>
          <TranslateText style={styles.title}>cutterBTConnection.chooseCutter</TranslateText>
          {busy ? (
            <ActivityIndicator size="large" color={darkBlueZorvik} testID="bt-cutter-busy" />
          ) : found.length === 0 ? (
            <TranslateText style={styles.text} testID="bt-cutter-none">
              cutterBTConnection.devicesNotFound
            </TranslateText>
          ) : (
            <ScrollView style={styles.list}>
              {found.map((device, index) => (
                <CheckboxWithLabel
                  // Discovery and the paired list may both hold a device.
                  key={`${index}-${device.id}`}
                  testID={`bt-cutter-row-${index}`}
                  label={device.name !== '' ? device.name : device.id}
                  value={device.id === saved.id}
                  onValueChange={() => void choose(device)}
                />
              ))}
            </ScrollView>
          )}
          <Pressable
            testID="bt-cutter-scan-again"
            accessibilityRole="button"
            onPress={() => void search()}
          >
            <TranslateText style={styles.link}>cutterBTConnection.scanAgain</TranslateText>
          </Pressable>
        </View>
      </CustomModal>
    </>
  );
}

/**
 * The list takes only the height its rows need, up to 220, and scrolls beyond that, so the
 * scan-again link stays close below it.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, paddingTop: 30, alignItems: 'stretch' },
  title: {
    color: darkBlueZorvik,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { color: darkBlueZorvik, fontSize: 16, textAlign: 'center', marginVertical: 10 },
  list: { flexGrow: 0, maxHeight: 220 },
  link: {
    color: lightBlueZorvik,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
  },
});
