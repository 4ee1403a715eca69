/*
 * Collects what a complaint starts from and opens the product photo screen with it. onBarcodeRead
 * looks a code up and goes on if it was used; onTakePicture goes on with a receipt still. Each
 * keeps its result in a ref, so whichever comes second passes the other's along. They share one
 * busy ref, so a scan and a photo do not overlap.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { GetQrCodeDetails } from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import type { CameraHandle } from '../../platform/camera/types';
import { BackgroundView, Camera, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { resetAll } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { COMPLAINT_PHOTO_OPTIONS, discardPhoto, isDiscarded } from './complaintPhotos';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'RmaQrCodeScannerScreen'>;

/**
 * Translation keys, not texts: the error state holds one of them, or '' for no error.
 */
export const UNUSED_CODE_KEY = 'rmaQrCode.unusedQrCode';
export const INVALID_CODE_KEY = 'rmaQrCode.invalidQrCode';

/** Whether the code lookup's answer says the code was spent on a cut. */
const isUsedCode = (body: unknown): boolean =>
  body !== null && typeof body === 'object' && (body as { used?: unknown }).used === true;

/**
 * A complaint starts here, from a cleared film-cut job: the used code of the
 * complained film, or a photo of the customer's receipt.
 */
export function RmaQrCodeScannerScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [error, setError] = useState('');
  const acceptedCode = useRef('');
  const receiptImage = useRef('');
  const busy = useRef(false);

  // Runs at mount, not at each focus, so coming back from the product photo does not clear the job
  // again.
  useEffect(() => {
    dispatch(resetAll());
  }, [dispatch]);

  // A receipt sent with a complaint was deleted: it is not offered again.
  useFocusEffect(
    useCallback(() => {
      if (isDiscarded(receiptImage.current)) receiptImage.current = '';
    }, []),
  );

  // Leaving the complaint gives up the receipt photo.
  useEffect(() => {
    const held = receiptImage;
    return () => void discardPhoto(held.current);
  }, []);

  const onBarcodeRead = async (code: string): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Takes the earlier refusal off the card before the new lookup starts.
      setError('');
      const answer = await GetQrCodeDetails(code);
      if (isEmptyAnswer(answer)) throw new Error('The code lookup got no answer');
      // The test is strict: a body without used, or with the string 'true', counts as unused and
      // gets that message, not the invalid one.
      if (!isUsedCode(answer.data)) {
        setError(UNUSED_CODE_KEY);
        return;
      }
      // Set after the check, so a refused code does not replace the last accepted one, which a
      // later receipt photo takes along.
      acceptedCode.current = code;
      navigation.navigate('RmaProductImageScreen', {
        qrCode: code,
        receiptImage: receiptImage.current,
      });
    } catch {
      // An unknown code is a refusal like any other: said on the card, not logged.
      setError(INVALID_CODE_KEY);
    } finally {
      // Also runs after the early return for an unused code, so the next code can be read.
      busy.current = false;
    }
  };

  const onTakePicture = async (camera: CameraHandle): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await camera.takePictureAsync(COMPLAINT_PHOTO_OPTIONS);
      const earlier = receiptImage.current;
      // The new still is held before the earlier one is deleted, and an unchanged address is
      // spared, as it now names the new file.
      receiptImage.current = picture.uri;
      if (earlier !== '' && earlier !== picture.uri) void discardPhoto(earlier);
      // The receipt is enough by itself: qrCode is '' if no code has been accepted so far.
      navigation.navigate('RmaProductImageScreen', {
        qrCode: acceptedCode.current,
        receiptImage: picture.uri,
      });
    } catch (failure) {
      Logger.error(failure, failureMessage(failure));
    } finally {
      busy.current = false;
    }
  };

  return (
    <BackgroundView testID="rma-qr-scanner">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <TranslateText style={globalStyles.qrScannerTitle}>rmaQrCode.scan</TranslateText>
          <TranslateText style={globalStyles.qrScannerText}>rmaQrCode.info</TranslateText>
        </View>
        <Camera
          onBarcodeRead={onBarcodeRead}
          onTakePicture={(camera) => void onTakePicture(camera)}
          error={error}
          scanAgain={() => setError('')}
          testID="rma-qr-scanner-camera"
        />
      </View>
    </BackgroundView>
  );
}
