/*
 * Turns camera reads of product barcodes into a device lookup and shows the outcome in a modal.
 * Each read is cut down to its 13-character codes: a single one goes straight to the lookup, while
 * several go to a list where the user picks one. A device that is found stays in local state until
 * the user accepts it; only then is it written to the store, before the move to the QR scanner.
 * Reads that arrive while a modal is open or a lookup is running are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetDeviceByEan, type DeviceRecord } from '../../core/api/endpoints/devices';
import { useAppDispatch } from '../../core/store/hooks';
import type { Barcode } from '../../platform/camera/types';
import { BackgroundView, Camera, CustomButton, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setKorvaneDevice, setMode } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { normalizeAndFilterBarcodes, normalizeEan } from './ean';
import { FailedModal, IncorrectEanTypeModal, MultipleEanModal, SuccessfulModal } from './EanModals';

/** Finds the customer's device by the EAN-13 or UPC-A code on its box. */
export function EanDevicesScannerScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<KorvaneStackParamList>>();
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState(false);
  const [wrongType, setWrongType] = useState(false);
  const [several, setSeveral] = useState(false);
  const [barcodes, setBarcodes] = useState<Barcode[]>([]);
  // Held apart from the store, so scanning again leaves the job's own device untouched.
  const [device, setDevice] = useState<DeviceRecord | null>(null);
  // A lookup from the list runs outside the camera's pause: this keeps reads out meanwhile.
  const busy = useRef(false);

  // Does not reject: every failure ends in the failure modal, so callers need no catch of their
  // own.
  const handleFetchingDeviceByBarcode = async (code: string) => {
    // Set before the first await, so it already blocks reads when the caller gets its promise
    // back.
    busy.current = true;
    try {
      // Normalising again is harmless, as a code of 13 characters comes back unchanged.
      const answer = await GetDeviceByEan(normalizeEan(code));
      // Thrown to reach the catch below, so an answer without data looks the same as a failed
      // request.
      if (!answer?.data) throw new Error('No answer');
      setDevice(answer.data);
      setSuccess(true);
    } catch {
      setDevice(null);
      setFailure(true);
    } finally {
      // Runs on both outcomes; without it one failed lookup would block reads for good.
      busy.current = false;
    }
  };

  // Clearing the flags also resumes scanning, because onBarcodesRead refuses reads while one of
  // them is set.
  const handleModalClose = () => {
    setDevice(null);
    setSuccess(false);
    setFailure(false);
    setWrongType(false);
    setSeveral(false);
    setBarcodes([]);
  };

  const handleTypeManuallyPress = () => {
    handleModalClose();
    // With `pop`, a list screen already in the stack is returned to instead of a second one being
    // pushed.
    navigation.navigate('DevicesListScreen', { mode: 'korvane' }, { pop: true });
  };

  const handleConfirm = () => {
    if (!device) return;
    setSuccess(false);
    dispatch(setMode('standard'));
    dispatch(setKorvaneDevice(device));
    navigation.navigate('QrCodeScannerScreen');
  };

  const onBarcodesRead = async (read: Barcode[]) => {
    // The flags are those of the last render, whereas the ref gives the value at this very moment.
    if (success || failure || wrongType || several || busy.current || read.length === 0) return;
    const codes = normalizeAndFilterBarcodes(read);
    const [only] = codes;
    // For example, 036000291452 read with 96385074 leaves only 0036000291452, so no list opens.
    if (codes.length > 1) {
      setBarcodes(codes);
      setSeveral(true);
    } else if (only) {
      // Awaited so that the promise handed to the camera settles only after the lookup has.
      await handleFetchingDeviceByBarcode(only.data);
    }
  };

  const onBarcodeSelected = (code: string) => {
    // This empties `barcodes` too, which is why the chosen code arrives as an argument and is not
    // read from state.
    handleModalClose();
    void handleFetchingDeviceByBarcode(code);
  };

  return (
    <BackgroundView testID="ean-scanner">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <TranslateText style={globalStyles.qrScannerDeviceName}>
            eanScanner.readCode
          </TranslateText>
          <TranslateText style={globalStyles.qrScannerTitle}>eanScanner.scanEan</TranslateText>
        </View>
        <Camera testID="ean-camera" onBarcodesRead={onBarcodesRead} />
        <View style={styles.bottom} pointerEvents="box-none">
          <CustomButton
            text="eanScanner.typeManually"
            color={darkBlueZorvik}
            onPress={handleTypeManuallyPress}
            testID="ean-scanner-type-manually"
          />
        </View>
      </View>
      <SuccessfulModal
        isOpen={success}
        device={device}
        onModalClose={handleModalClose}
        onTypeManuallyPress={handleTypeManuallyPress}
        onConfirmPress={handleConfirm}
      />
      <FailedModal
        isOpen={failure}
        onModalClose={handleModalClose}
        onTypeManuallyPress={handleTypeManuallyPress}
      />
      <IncorrectEanTypeModal
        isOpen={wrongType}
        onModalClose={handleModalClose}
        onTypeManuallyPress={handleTypeManuallyPress}
      />
      <MultipleEanModal
        isOpen={several}
        barcodes={barcodes}
        onModalClose={handleModalClose}
        onBarcodeSelected={onBarcodeSelected}
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
