/*
 * Passes each code the camera reads, with the chosen device's id, to the lookup thunk. The outcome
 * comes back through the tarquel slice and not as a return value: an empty error leads to the
 * pattern choice, while any other text stays on the camera's card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { BackgroundView, Camera } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { preloadPicture } from '../preloadPicture';
import { setDataAfterQrCodeScanning } from './setDataAfterQrCodeScanning';
import type { TarquelStackParamList } from './tarquelRoutes';
import { setError } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'QrCodeScannerScreen'>;

/**
 * The material sheet of a test cut, read by the camera. The slice's error
 * stands on the camera's card until scan-again: a code read meanwhile is
 * looked up and stored but does not lead on.
 */
export function QrCodeScannerScreen({ navigation }: Props) {
  const t = useTranslator();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const device = useAppSelector((state) => state.tarquelReducer.device);
  const error = useAppSelector((state) => state.tarquelReducer.error);

  // The store object stays the same, so this runs once per mount, with the device chosen by then.
  useEffect(() => {
    preloadPicture(store.getState().tarquelReducer.device.imageFront);
  }, [store]);

  const onBarcodeRead = async (code: string) => {
    await dispatch(setDataAfterQrCodeScanning(code, store.getState().tarquelReducer.device.id));
    // Read afresh from the store, because the error constant above belongs to the render that made
    // this function. If the lookup has just set 'errors.codeAlreadyUsed', that constant could
    // still be '' and the screen would move on.
    if (store.getState().tarquelReducer.error === '') navigation.navigate('ChoosePatternScreen');
  };

  // scanAgain empties the error, and that is what lets a later accepted code pass the check in
  // onBarcodeRead; the lookup does not clear an old error itself.
  return (
    <BackgroundView testID="tarquel-qr-code-scanner">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <Text style={globalStyles.qrScannerDeviceName} testID="tarquel-scanner-device">
            {device.name}
          </Text>
          <Text style={globalStyles.qrScannerTitle} testID="tarquel-scanner-heading">
            {`${t('qrCodeScannerScreen.scanMaterial')} ${device.type}`}
          </Text>
        </View>
        <Camera
          onBarcodeRead={onBarcodeRead}
          error={error}
          scanAgain={() => dispatch(setError(''))}
          testID="tarquel-scanner-camera"
        />
      </View>
    </BackgroundView>
  );
}
