import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { BackgroundView, CustomInput } from '../../shell/components';
import { Typography } from '../../shell/components/Typography';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { DeviceNotFoundModal } from './DeviceNotFoundModal';
import { imeiOfTac } from './imei';
import { IncorrectBarcodeModal } from './IncorrectBarcodeModal';
import { MultipleDevicesModal } from './MultipleDevicesModal';
import { useTacScannerHandler } from './useTacScannerHandler';

/** The phone's TAC typed by hand, looked up as an IMEI with the serial number 000000. */
export function TacInputScreen() {
  const t = useTranslator();
  const handler = useTacScannerHandler('input');
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);

  const send = async () => {
    const code = imeiOfTac(text);
    if (!code) {
      handler.setIncorrectBarcodeModal(true);
      return;
    }
    setLoading(true);
    try {
      await handler.handleTacScanning(code);
    } finally {
      setLoading(false);
    }
  };

  return (
    <BackgroundView isLoading={loading} testID="tac-input">
      <View style={styles.body}>
        <Typography variant="xlRegular" style={styles.label}>
          {t('tacInputScreen.label')}
        </Typography>
        <CustomInput
          testID="tac-input-field"
          autoFocus
          keyboardType="number-pad"
          maxLength={8}
          value={text}
          onChangeText={(typed) => setText(typed.replace(/\D/g, ''))}
          onSubmitEditing={() => void send()}
          returnKeyType="send"
          style={styles.field}
        />
      </View>
      <IncorrectBarcodeModal
        isOpen={handler.incorrectBarcodeModal || handler.genericError !== ''}
        onModalClose={handler.handleIncorrectBarcodeModalClose}
      />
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
  body: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: 'white' },
  label: { textAlign: 'center', marginBottom: 20 },
  field: { fontSize: 32, letterSpacing: 4, textAlign: 'center', color: darkBlueZorvik },
});
