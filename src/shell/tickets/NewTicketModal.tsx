/*
 * Shows a form for a support ticket with a topic, a message, an optional photo and, for users
 * allowed it, an urgency, and sends it to the backend. The outer component loads the topics and
 * times the success animation; the inner form holds the values and runs the submission. A sent
 * ticket resets the form and reports through onSent, a queued one resets it and reports through
 * onQueued, and another failure leaves the values in place with an error. Timers, pickers and
 * alerts come from platform().
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFormik, type FormikHelpers } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { CreateTicket } from '../../core/api/endpoints';
import { isQueuedFailure } from '../../core/api/offlineQueue';
import { SubmissionKey } from '../../core/api/submissionKey';
import { isEmptyAnswer } from '../../core/api/types';
import { getTicketTopics } from '../../core/cloud';
import { translator } from '../../core/i18n/translator';
import { Logger } from '../../core/logger/Logger';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { CustomButton } from '../components/CustomButton';
import { CustomFullScreenModal } from '../components/CustomFullScreenModal';
import { CustomModal } from '../components/CustomModal';
import { DialogPicker } from '../components/DialogPicker';
import { TranslateText } from '../components/TranslateText';
import { TicketSchema } from '../forms/schemas';
import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik } from '../styles/palette';
import { TicketAnimation } from './TicketAnimation';
import {
  CAMERA_OPTIONS,
  GALLERY_OPTIONS,
  INITIAL_TICKET_VALUES,
  NO_PHOTO,
  photoRequirementError,
  toPhotoAttachment,
  toTicketTopics,
  topicEntries,
  type TicketFormValues,
  type TicketTopic,
} from './ticketForm';
import { initialErrorsOf } from '../forms/initialErrors';

/**
 * Worked out once and given to formik as its starting errors, so whatever the schema refuses in
 * the untouched form already counts in isValid and Send does not begin enabled by mistake.
 */
const INITIAL_TICKET_ERRORS = initialErrorsOf(TicketSchema, INITIAL_TICKET_VALUES);

export interface NewTicketModalProps {
  modalVisible: boolean;
  /** The close icon and the back action; the owner hides the sheet. */
  onRequestClose: () => void;
}

/** The success animation stays this long after a ticket was sent. */
export const SUCCESS_SHOWN_MS = 2000;

/**
 * The labels are translation keys; the value 'urgent' is the one chooseUrgency compares with, so
 * the two must change together.
 */
const URGENCY_ENTRIES = [
  { label: 'newTicketModal.urgent', value: 'urgent' },
  { label: 'newTicketModal.notUrgent', value: 'notUrgent' },
];

/**
 * The support-ticket form. The topics, the success flag and the urgency
 * question live as long as the owner keeps it; the form's values only while
 * the sheet is open.
 */
export function NewTicketModal({ modalVisible, onRequestClose }: NewTicketModalProps) {
  // Empty until the topics have loaded, so the form must also work with no topics to offer.
  const [topics, setTopics] = useState<TicketTopic[]>([]);
  const [success, setSuccess] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The pending timer's handle, or null when none runs. It sits in a ref because changing it needs
  // no new render.
  const successTimer = useRef<TimerHandle | null>(null);

  // The topics are requested once per mount, whether or not the sheet is open, so reopening it
  // does not ask for them again.
  useEffect(() => {
    let live = true;
    void getTicketTopics().then((records) => {
      // An answer that comes after unmounting is dropped instead of setting state.
      if (live) setTopics(toTicketTopics(records));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => () => {
      // Stops the pending timer on unmount, so its callback does not set state on a component that
      // is gone.
      platform().clock.clearTimeout(successTimer.current);
    },
    [],
  );

  // Shows the animation and starts its time afresh. With a second ticket sent 1500 ms after the
  // first, the old timer is cleared and the flag falls at 3500 ms, not at 2000 ms in the middle of
  // the second showing.
  const showSuccess = useCallback(() => {
    const { clock } = platform();
    clock.clearTimeout(successTimer.current);
    setSuccess(true);
    successTimer.current = clock.setTimeout(() => {
      successTimer.current = null;
      setSuccess(false);
    }, SUCCESS_SHOWN_MS);
  }, []);

  // The form is mounted only while the sheet is visible. Closing it therefore discards the typed
  // values and the submission key, and reopening starts with a new form.
  return (
    <CustomFullScreenModal
      modalVisible={modalVisible}
      onRequestClose={onRequestClose}
      title="newTicketModal.createNewTicket"
      testID="new-ticket-modal"
    >
      {modalVisible ? (
        <TicketForm
          topics={topics}
          success={success}
          onSent={showSuccess}
          onQueued={() => {
            // It goes out by itself later: the sheet closes, so nobody sends it twice.
            platform().alerts.alert('', translator.t('errors.requestQueued'));
            onRequestClose();
          }}
          confirmVisible={confirmVisible}
          setConfirmVisible={setConfirmVisible}
        />
      ) : null}
    </CustomFullScreenModal>
  );
}

interface TicketFormProps {
  topics: TicketTopic[];
  success: boolean;
  onSent: () => void;
  /** The ticket got no answer and waits in the queue. */
  onQueued: () => void;
  /**
   * Held by the parent, so this flag is not reset when the form unmounts.
   */
  confirmVisible: boolean;
  setConfirmVisible: (visible: boolean) => void;
}

/**
 * Lays out the form and owns one submission at a time. Formik holds the values, validates them
 * against the schema and calls send once they pass; photo and urgency are written by their own
 * handlers through setFieldValue.
 */
function TicketForm({
  topics,
  success,
  onSent,
  onQueued,
  confirmVisible,
  setConfirmVisible,
}: TicketFormProps) {
  const isPivra = useAppSelector((state) => state.configReducer.isPivra);
  const allowUrgentTickets = useAppSelector((state) => state.userReducer.allowUrgentTickets);
  // Follows the window size, so the photo preview is measured again after a rotation.
  const window = useWindowDimensions();
  // Sent again after a failure without an answer, the same ticket keeps its key: filed once.
  const submission = useRef(new SubmissionKey());

  // Checks the photo rule, takes a key, sends, and then sorts the outcome into sent, queued or
  // failed. Failures are handled inside, so the promise formik waits for resolves and the loading
  // state ends in each case.
  const send = async (values: TicketFormValues, helpers: FormikHelpers<TicketFormValues>) => {
    // This rule depends on the topics loaded at run time, which the fixed schema does not know, so
    // it is checked here.
    const photoError = photoRequirementError(topics, values.topic, values.image);
    if (photoError) {
      helpers.setFieldError('message', photoError);
      // Returns before a key is taken: nothing has been sent yet.
      return;
    }
    // The user's permission has the last word: without it the ticket goes out as not urgent, even
    // if the form's value is true.
    const urgent = allowUrgentTickets && values.urgent;
    // The key is made from the values as they are sent, with the effective urgency in place of the
    // form's.
    const key = submission.current.keyFor({ ...values, urgent });
    try {
      const answer = await CreateTicket(
        values.topic,
        values.message,
        urgent,
        isPivra,
        platform().deviceInfo.getVersion(),
        values.image,
        key,
      ).catch((error: unknown) => {
        // The submission learns of the failure first, then the same error goes on to the outer
        // catch, which decides what the user sees. Without the rethrow the code below would take
        // the failure for an answer.
        submission.current.settle(error);
        throw error;
      });
      submission.current.settle();
      // No answer after a failed sign-in renewal: the ticket did not go through.
      if (isEmptyAnswer(answer)) throw new Error('The ticket got no answer');
      // The starting values with no error: Send is enabled again.
      helpers.resetForm({ errors: {} });
      // Comes after the reset, so the animation plays over a form that is already empty.
      onSent();
    } catch (error) {
      Logger.error(error, error instanceof Error ? error.message : String(error));
      // A queued ticket is not shown as an error: the form is emptied and the owner is told, and
      // the return keeps the message below from being set.
      if (isQueuedFailure(error)) {
        helpers.resetForm({ errors: {} });
        onQueued();
        return;
      }
      // Submitting marks the fields as touched, so this error shows at once. It also makes the
      // form invalid, which disables Send until the next validation, for example after an edit,
      // replaces the errors. The values stay for another try.
      helpers.setFieldError('message', 'errors.errorOccurred');
    }
  };

  const formik = useFormik<TicketFormValues>({
    initialValues: INITIAL_TICKET_VALUES,
    validationSchema: TicketSchema,
    initialErrors: INITIAL_TICKET_ERRORS,
    onSubmit: send,
  });
  const { values, errors, touched, setFieldValue } = formik;

  // Opens the gallery or the camera and puts the picture into the form. A new picture replaces the
  // earlier one, as the form holds a single image.
  const pick = async (source: 'gallery' | 'camera') => {
    const { imagePicker } = platform();
    try {
      const pictures =
        source === 'gallery'
          ? await imagePicker.launchImageLibrary(GALLERY_OPTIONS)
          : await imagePicker.launchCamera(CAMERA_OPTIONS);
      // Only the first picture is used; an empty result gives undefined here and leaves the
      // current photo alone.
      const first = pictures[0];
      if (first) await setFieldValue('image', toPhotoAttachment(first));
    } catch (error) {
      // A failed pick changes nothing on the form.
      Logger.warn(`Photo pick failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Choosing "urgent" only opens the question and writes nothing, so the picker goes on showing
  // the stored value until the user confirms. "Not urgent" needs no question and is stored
  // directly.
  const chooseUrgency = (choice: string) => {
    if (choice === 'urgent') setConfirmVisible(true);
    else void setFieldValue('urgent', false);
  };
  // Either answer closes the question and stores its value. Closing it with the back action
  // instead leaves the stored urgency as it was.
  const answerUrgency = (urgent: boolean) => {
    setConfirmVisible(false);
    void setFieldValue('urgent', urgent);
  };

  // The schema's error waits until the message was left or a submission tried, so a newly opened
  // form shows no complaint although it may be invalid.
  const messageError = touched.message ? errors.message : undefined;
  // The preview is a square of 30% of the window's width: 120 on a window 400 wide.
  const photoSide = window.width * 0.3;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="new-ticket-scroll"
      >
        <TicketAnimation success={success} />
        <View style={styles.box}>
          <DialogPicker
            prompt="newTicketModal.createNewTicket"
            items={topicEntries(topics)}
            selectedValue={values.topic}
            onValueChange={(topic) => void setFieldValue('topic', topic)}
            testID="new-ticket-topic"
          />
          {allowUrgentTickets ? (
            <DialogPicker
              prompt="newTicketModal.urgentType"
              items={URGENCY_ENTRIES}
              selectedValue={values.urgent ? 'urgent' : 'notUrgent'}
              onValueChange={chooseUrgency}
              testID="new-ticket-urgency"
            />
          ) : null}
        </View>
        {messageError ? (
          <TranslateText style={globalStyles.error} testID="new-ticket-message-error">
            {messageError}
          </TranslateText>
        ) : null}
        <View style={styles.box}>
          <TextInput
            testID="new-ticket-message"
            multiline
            value={values.message}
            onChangeText={formik.handleChange('message')}
            onBlur={formik.handleBlur('message')}
            placeholder={translator.t('newTicketModal.comment')}
            placeholderTextColor="grey"
            style={styles.message}
          />
          {values.image.uri !== '' ? (
            <View style={[styles.photo, { width: photoSide, height: photoSide }]}>
              <Image
                testID="new-ticket-photo"
                source={{ uri: values.image.uri }}
                resizeMode="stretch"
                style={styles.photoImage}
              />
              <Pressable
                testID="new-ticket-photo-remove"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => void setFieldValue('image', NO_PHOTO)}
                style={styles.photoRemove}
              >
                <Ionicons name="close" size={20} color="white" />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.bar}>
            <Pressable
              testID="new-ticket-gallery"
              accessibilityRole="button"
              onPress={() => void pick('gallery')}
              style={styles.barButton}
            >
              <Ionicons name="images" size={26} color={darkBlueZorvik} />
            </Pressable>
            <Pressable
              testID="new-ticket-camera"
              accessibilityRole="button"
              onPress={() => void pick('camera')}
              style={styles.barButton}
            >
              <Ionicons name="camera" size={26} color={darkBlueZorvik} />
            </Pressable>
          </View>
        </View>
        <CustomButton
          text="newTicketModal.send"
          color={darkBlueZorvik}
          disabled={!formik.isValid}
          isLoading={formik.isSubmitting}
          onPress={() => formik.handleSubmit()}
          testID="new-ticket-send"
          customStyle={styles.send}
        />
      </ScrollView>
      <CustomModal
        modalVisible={confirmVisible}
        onRequestClose={() => setConfirmVisible(false)}
        testID="new-ticket-urgent-confirm"
      >
        <View style={styles.confirm}>
          <TranslateText style={styles.confirmText}>newTicketsList.sureAboutUrgent</TranslateText>
          <CustomButton
            text="commons.yes"
            color={darkBlueZorvik}
            onPress={() => answerUrgency(true)}
            testID="new-ticket-urgent-yes"
          />
          <CustomButton
            text="commons.no"
            color="grey"
            onPress={() => answerUrgency(false)}
            testID="new-ticket-urgent-no"
          />
        </View>
      </CustomModal>
    </KeyboardAvoidingView>
  );
}

/**
 * The photo's width and height are missing here because they depend on the window and are added at
 * render. "overflow: hidden" on the box clips its contents to the rounded corners, and photoRemove
 * is positioned absolutely so that it lies over the picture's corner without moving it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30, alignItems: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: darkBlueZorvik,
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 8,
    overflow: 'hidden',
  },
  message: {
    minHeight: 120,
    padding: 12,
    fontSize: 16,
    color: darkBlueZorvik,
    textAlignVertical: 'top',
  },
  photo: { marginLeft: 12, marginBottom: 8 },
  photoImage: { width: '100%', height: '100%', borderRadius: 6 },
  photoRemove: {
    position: 'absolute',
    top: 4,
    right: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: 'gainsboro',
  },
  barButton: { paddingHorizontal: 14, paddingVertical: 8 },
  send: { alignSelf: 'center', marginTop: 10 },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 18, color: darkBlueZorvik, textAlign: 'center', margin: 15 },
});
