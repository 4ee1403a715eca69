import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GenerateNewQrCode, type BackendPattern } from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { BackgroundView, Camera, CustomButton } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { getDataFromQrCode, UnreadableAnswer } from '../getDataFromQrCode';
import { setChosenPattern, setServiceCode } from '../korvaneSlice';
import { preloadPicture } from '../preloadPicture';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { ServiceQrCodesList } from './ServiceQrCodesList';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'QrCodeScannerScreen'>;

/** Shown when an accepted sheet has no pattern for a custom shape to take. */
export const NO_PATTERN_KEY = 'errors.missingPatterns';

/**
 * The material sheet's code: read by the camera, or a new one got for a spent
 * service code. An accepted sheet leads to the pattern choice (a custom shape
 * straight to the preview); a refused one is said on the camera's card.
 */
export function QrCodeScannerScreen({ navigation, route }: Props) {
  const t = useTranslator();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rmaId = useAppSelector((state) => state.korvaneReducer.rmaId);
  const groupName = useAppSelector((state) => state.korvaneReducer.material.materialGroupName);
  const deviceType = useAppSelector((state) => state.korvaneReducer.device.type);
  const [error, setErrorText] = useState('');
  const [listVisible, setListVisible] = useState(false);
  // One code at a time: a read or a spend while a lookup runs is dropped.
  const busy = useRef(false);
  const customPattern = route.params?.customPattern;

  const job = () => store.getState().korvaneReducer;

  /** Looks the code up; true when the sheet was accepted and can be cut. */
  const lookUp = async (code: string): Promise<boolean> => {
    setErrorText('');
    await dispatch(getDataFromQrCode(code, job().device.id));
    const { error: refusal, mode, patterns } = job();
    if (refusal !== '') {
      setErrorText(refusal);
      return false;
    }
    // A custom shape takes the first pattern: without one there is nothing to cut.
    if (mode === 'customPattern' && patterns.length === 0) {
      setErrorText(NO_PATTERN_KEY);
      return false;
    }
    return true;
  };

  const goOn = () => {
    const { mode, patterns, device } = job();
    if (mode === 'customPattern') {
      dispatch(setChosenPattern(patterns[0] as BackendPattern));
      navigation.navigate('PatternViewScreen', customPattern ? { customPattern } : undefined);
      return;
    }
    preloadPicture(device.imageFront);
    navigation.navigate('ChoosePatternScreen');
  };

  const exclusively = async (work: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const onBarcodeRead = (code: string) =>
    exclusively(async () => {
      if (!(await lookUp(code))) return;
      // A sheet read by the camera is paid by no service code spent earlier in the job.
      dispatch(setServiceCode(null));
      goOn();
    });

  const spendServiceCode = (serviceCodeId: number) =>
    exclusively(async () => {
      setListVisible(false);
      let code: string;
      try {
        const answer = await GenerateNewQrCode(serviceCodeId);
        if (isEmptyAnswer(answer) || typeof answer.data !== 'string' || answer.data === '') {
          throw new UnreadableAnswer('service code');
        }
        code = answer.data;
      } catch (failure) {
        Logger.error(failure, failureMessage(failure));
        setErrorText('qrCodeScannerScreen.cannotUseServiceCode');
        return;
      }
      if (!(await lookUp(code))) return;
      dispatch(setServiceCode(serviceCodeId));
      goOn();
    });

  const heading =
    rmaId !== ''
      ? `${t('qrCodeScannerScreen.scanMaterialGroup')} ${groupName}`
      : `${t('qrCodeScannerScreen.scanMaterial')} ${deviceType}`;

  return (
    <BackgroundView testID="qr-code-scanner">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <Text style={globalStyles.qrScannerTitle} testID="qr-code-scanner-heading">
            {heading}
          </Text>
        </View>
        <Camera
          onBarcodeRead={onBarcodeRead}
          error={error}
          scanAgain={() => setErrorText('')}
          testID="qr-code-scanner-camera"
        />
        <View style={styles.bottom}>
          <CustomButton
            text="qrCodeScannerScreen.useServiceCode"
            color={darkBlueZorvik}
            onPress={() => setListVisible(true)}
            testID="qr-code-scanner-service-code"
          />
        </View>
      </View>
      <ServiceQrCodesList
        visible={listVisible}
        onRequestClose={() => setListVisible(false)}
        onCodeSelect={(id) => void spendServiceCode(id)}
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingVertical: 12 },
});
