/*
 * Takes the product photo, previews it with the receipt and a comment, and files the complaint.
 * takePicture hands the still to keep, which replaces the held photo, and opens the sheet; send
 * calls CreateRma, deletes the photos, starts the replacement cut and navigates by its result. The
 * photo lives both in state, for rendering and sending, and in the held ref, for the cleanup at
 * unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CreateRma } from '../../core/api/endpoints/complaints';
import { SubmissionKey } from '../../core/api/submissionKey';
import { isEmptyAnswer } from '../../core/api/types';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import { platform } from '../../platform';
import type { CameraHandle } from '../../platform/camera/types';
import {
  BackgroundView,
  Camera,
  CustomButton,
  CustomFullScreenModal,
  TranslateText,
} from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { COMPLAINT_PHOTO_OPTIONS, discardPhoto } from './complaintPhotos';
import { startReplacementCut } from './replacementCut';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'RmaProductImageScreen'>;

/** The complaint's product photo, its preview with a comment, and the complaint sent. */
export function RmaProductImageScreen({ navigation, route }: Props) {
  const t = useTranslator();
  const dispatch = useAppDispatch();
  // Either value may be '', when no code was accepted or no receipt was taken; the sheet then
  // leaves that part out.
  const { qrCode, receiptImage } = route.params;
  const [photo, setPhoto] = useState('');
  const [comment, setComment] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The unmount cleanup belongs to the first render, where photo is still '', so it needs a ref to
  // find the latest address.
  const held = useRef('');
  // A ref blocks a second press at once; the loading state would be seen only after the next
  // render.
  const sending = useRef(false);
  // A try again of the same complaint is the same submission: the backend files it once.
  const submission = useRef(new SubmissionKey());

  // Leaving without sending gives up the product photo.
  useEffect(() => {
    // Copies the ref object, not its value: current is read at unmount and so names the last photo
    // kept, or '' after a sent complaint.
    const photoRef = held;
    return () => void discardPhoto(photoRef.current);
  }, []);

  // The new address is held before the earlier file is deleted. After a.jpg, a still b.jpg deletes
  // a.jpg; if the camera gives the same address again, nothing is deleted, since that file is now
  // the new photo.
  const keep = (uri: string) => {
    const earlier = held.current;
    held.current = uri;
    setPhoto(uri);
    if (earlier !== '' && earlier !== uri) void discardPhoto(earlier);
  };

  const takePicture = async (camera: CameraHandle): Promise<void> => {
    try {
      const picture = await camera.takePictureAsync(COMPLAINT_PHOTO_OPTIONS);
      keep(picture.uri);
      // Reached only with a picture in hand; if the camera fails, the sheet and the earlier photo
      // stay as they were.
      setSheetVisible(true);
    } catch (failure) {
      Logger.error(failure, failureMessage(failure));
    }
  };

  const send = async (): Promise<void> => {
    if (sending.current || photo === '') return;
    sending.current = true;
    setLoading(true);
    try {
      // keyFor gets the same four values that CreateRma sends, so the key belongs to this content.
      // A value added to the request has to be added here as well.
      const key = submission.current.keyFor([qrCode, receiptImage, comment, photo]);
      const answer = await CreateRma(qrCode, receiptImage, comment, photo, key).catch(
        (failure: unknown) => {
          // This inner catch tells the submission about a failure of the request itself, then
          // rethrows so that the outer catch logs it and shows the alert.
          submission.current.settle(failure);
          throw failure;
        },
      );
      submission.current.settle();
      // Checked before the photos are deleted: without a usable answer the sheet keeps the photo
      // and the comment for another try.
      if (isEmptyAnswer(answer) || answer.data === null || typeof answer.data !== 'object') {
        throw new Error('The complaint got no answer');
      }
      // Sent: the photos are the backend's now, not the phone's.
      void discardPhoto(receiptImage);
      void discardPhoto(photo);
      // With the ref emptied, the cleanup at unmount has no product photo left to delete, and the
      // empty photo state makes send refuse a further press.
      held.current = '';
      setPhoto('');
      setComment('');
      // Awaited while the sheet is still open and loading, so the replacement's job is set up
      // before the next screen appears. The result names that screen; a result other than
      // QrCodeScannerScreen leads to the catalogue in rma mode.
      const start = await dispatch(startReplacementCut(answer.data));
      setSheetVisible(false);
      if (start === 'QrCodeScannerScreen') navigation.navigate('QrCodeScannerScreen');
      else navigation.navigate('DevicesListScreen', { mode: 'rma' });
    } catch (failure) {
      Logger.error(failure, failureMessage(failure));
      platform().alerts.alert(t('errors.errorOccurred'), t('rmaImage.error'), [{ text: 'OK' }]);
    } finally {
      // Runs after success and failure alike; without it one failed try would block send for good.
      sending.current = false;
      setLoading(false);
    }
  };

  // Closing the sheet hides it without touching the photo or the comment, so a new still opens it
  // again with the text already typed.
  return (
    <BackgroundView testID="rma-product-image">
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          <TranslateText style={globalStyles.qrScannerTitle}>rmaImage.takePicture</TranslateText>
        </View>
        <Camera
          onTakePicture={(camera) => void takePicture(camera)}
          testID="rma-product-image-camera"
        />
      </View>
      <CustomFullScreenModal
        modalVisible={sheetVisible}
        onRequestClose={() => setSheetVisible(false)}
        title="rmaImage.rmaPreview"
        testID="rma-preview"
      >
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          {qrCode !== '' ? (
            <View style={styles.codeRow}>
              <TranslateText style={styles.label}>rmaImage.qrCode</TranslateText>
              <Text style={styles.code} testID="rma-preview-code">
                {qrCode}
              </Text>
            </View>
          ) : null}
          <View style={styles.photos}>
            {receiptImage !== '' ? (
              <Image
                source={{ uri: receiptImage }}
                resizeMode="contain"
                style={styles.photo}
                testID="rma-preview-receipt"
              />
            ) : null}
            {photo !== '' ? (
              <Image
                source={{ uri: photo }}
                resizeMode="contain"
                style={styles.photo}
                testID="rma-preview-product"
              />
            ) : null}
          </View>
          <TextInput
            testID="rma-preview-comment"
            value={comment}
            onChangeText={setComment}
            placeholder={t('rmaImage.comment')}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={styles.comment}
          />
          <CustomButton
            text="commons.goNext"
            color={darkBlueZorvik}
            isLoading={loading}
            onPress={() => void send()}
            testID="rma-preview-next"
          />
        </ScrollView>
      </CustomFullScreenModal>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: 15 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 16, color: darkBlueZorvik, marginRight: 6 },
  code: { fontSize: 16, fontWeight: 'bold', color: darkBlueZorvik },
  photos: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  photo: { width: '45%', height: 300 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 100,
    borderWidth: 1,
    borderColor: darkBlueZorvik,
    borderRadius: 10,
    padding: 10,
    marginVertical: 15,
    fontSize: 16,
    color: darkBlueZorvik,
  },
});
