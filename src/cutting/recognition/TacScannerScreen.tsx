import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import type { Barcode, TextRecognitionEvent } from '../../platform/camera/types';
import { BackgroundView, Camera, CustomButton } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { lightBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { DeviceNotFoundModal } from './DeviceNotFoundModal';
import { getBarcodeValue, getImeiFromBlocks } from './imei';
import { MultipleDevicesModal } from './MultipleDevicesModal';
import { acceptsScannerRead } from './routing';
import { useTacScannerHandler } from './useTacScannerHandler';

/** Reads the customer's IMEI from a barcode or from the phone's own screen. */
export function TacScannerScreen() {
  const t = useTranslator();
  const navigation = useNavigation<NativeStackNavigationProp<KorvaneStackParamList>>();
  const handler = useTacScannerHandler('scan');
  const busy = useRef(false);
  const modalOpen = handler.multipleDevicesModal || handler.deviceNotFoundModal;

  const take = async (items: number, codeOf: () => string | null, fromText: boolean) => {
    const gate = { busy: busy.current, modalOpen, genericError: handler.genericError, items };
    if (!acceptsScannerRead(gate)) return;
    busy.current = true;
    try {
      const code = codeOf();
      if (code) await handler.handleTacScanning(code, fromText);
    } finally {
      busy.current = false;
    }
  };
  const onBarcodesRead = (barcodes: Barcode[]) =>
    take(barcodes.length, () => getBarcodeValue(barcodes), false);
  const onTextRecognized = (event: TextRecognitionEvent) => {
    const blocks = event.textBlocks ?? [];
    void take(blocks.length, () => getImeiFromBlocks(blocks), true);
  };

  return (
    <BackgroundView testID="tac-scanner">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <Text style={globalStyles.qrScannerTitle}>{t('tacScanner.scanImei')}</Text>
          <Text style={globalStyles.qrScannerText}>
            {t('tacScanner.enterCode')}
            <Text style={styles.code}>*#06#</Text>
          </Text>
        </View>
        <Camera
          testID="tac-camera"
          onBarcodesRead={onBarcodesRead}
          onTextRecognized={onTextRecognized}
          error={handler.genericError}
          scanAgain={handler.handleScanAgain}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          <CustomButton
            text="tacScanner.enterManually"
            color={lightBlueZorvik}
            onPress={() => navigation.navigate('TacInputScreen')}
            testID="tac-scanner-enter-manually"
          />
        </View>
      </View>
      <MultipleDevicesModal
        isOpen={handler.multipleDevicesModal}
        devices={handler.devices}
        onModalClose={handler.handleMultipleDevicesModalClose}
      />
      <DeviceNotFoundModal
        isOpen={handler.deviceNotFoundModal}
        externalDeviceName={handler.externalDeviceName}
        onModalClose={handler.handleDeviceNotFoundModalClose}
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  code: { fontStyle: 'italic' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
