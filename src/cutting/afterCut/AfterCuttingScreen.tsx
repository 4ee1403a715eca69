/*
 * Shows the end of a cut, makes sure its order is recorded and collects a verdict on it. Recording
 * is taken over from the cut that led here or started on mount, and its promise is kept in a ref
 * so that a verdict can wait for it. A sent verdict gives a plan that leads to the pattern review,
 * to the ticket form or home. A missing order or an unsent verdict leads straight home.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useTranslator } from '../../core/i18n/useTranslator';
import type { RootState } from '../../core/store/store';
import { platform } from '../../platform';
import { BackgroundView, CustomButton, TranslateText } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { NewTicketModal } from '../../shell/tickets/NewTicketModal';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import { planAfterVerdict } from './orderRules';
import {
  finishVerdict,
  recordOrder,
  sendVerdict,
  takeFinishedCut,
  type RecordOutcome,
} from './orderVerdict';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'AfterCuttingScreen'>;

/**
 * The keys match the failure values of an outcome without an order, so a new failure value needs a
 * text here.
 */
const RECORDING_FAILURE_KEYS = {
  failed: 'afterCutting.orderNotRecorded',
  queued: 'afterCutting.orderQueued',
} as const;

/**
 * After a good cut: the order is recorded on arrival, then the staff say
 * whether the cut is right. One verdict per showing, sent for the recorded order.
 */
export function AfterCuttingScreen({ navigation }: Props) {
  useConsumedBackKey();
  const t = useTranslator();
  const store = useStore<RootState>();
  // Null until the effect below has run; giveVerdict ignores presses until then.
  const recording = useRef<Promise<RecordOutcome> | null>(null);
  const [recorded, setRecorded] = useState<RecordOutcome | null>(null);
  // A ref rather than state, so a second press sees it before the next render. The report link has
  // no debounce or loading state of its own and relies on this flag.
  const verdictGiven = useRef(false);
  const [sending, setSending] = useState(false);
  const [ticketVisible, setTicketVisible] = useState(false);

  useEffect(() => {
    // An outcome that arrives after unmount is not put into state; the recording itself still runs
    // to its end.
    let shown = true;
    // Once per showing of the screen, also when the effect runs again; the cut
    // that led here has started it already.
    recording.current ??= takeFinishedCut() ?? recordOrder(store.getState().korvaneReducer);
    void recording.current.then((outcome) => {
      if (shown) setRecorded(outcome);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  // Shown again (back from the rating), the screen takes a verdict again: nothing spins, nothing is dead.
  useFocusEffect(
    useCallback(() => {
      // Must be cleared together with the spinner: if it stayed set, giveVerdict would return
      // early on each further press.
      verdictGiven.current = false;
      setSending(false);
    }, []),
  );

  // A queued verdict is announced under the cutting-finished title; a failed one gets the error
  // title.
  const verdictNotSent = (failure: 'failed' | 'queued') => {
    if (failure === 'queued') {
      platform().alerts.alert(t('afterCutting.cuttingFinished'), t('afterCutting.verdictQueued'));
    } else {
      platform().alerts.alert(t('errors.errorOccurred'), t('afterCutting.verdictNotSent'));
    }
  };

  // Sends the verdict once the order is known, then follows the plan made from it. verdictGiven is
  // not cleared on any path in here, only when the screen gains focus again.
  const giveVerdict = async (verdict: boolean): Promise<void> => {
    const pending = recording.current;
    if (verdictGiven.current || pending === null) return;
    verdictGiven.current = true;
    setSending(true);
    // Recording may still be running, so an early press waits here with the spinner on.
    const outcome = await pending;
    // Without an order there is nothing to judge; the screen already says why.
    if (outcome.order === null) {
      setSending(false);
      goHome(navigation);
      return;
    }
    const result = await sendVerdict(verdict, outcome.order);
    // Both failed and queued end here: no plan is made, finishVerdict does not run and no rating
    // or ticket is offered.
    if (result !== 'sent') {
      setSending(false);
      verdictNotSent(result);
      goHome(navigation);
      return;
    }
    // Read from the store after the awaits, so the plan uses the job as it stands now and not as
    // it was at the press.
    const job = store.getState().korvaneReducer;
    const plan = planAfterVerdict(job, verdict, outcome.order);
    // job was read before this call, so the pltVersion passed on below is that of the judged cut
    // even if finishing changes the store.
    finishVerdict(plan);
    switch (plan.next) {
      case 'review':
        // The spinner is left on here; the focus effect above stops it if the user comes back.
        navigation.navigate('ReviewPatternScreen', {
          pltVersion: job.pattern.pltVersion,
          order: outcome.order,
        });
        return;
      case 'home':
        goHome(navigation);
        return;
      case 'ticket':
        // The form opens over this screen without a change of focus between screens, so the
        // spinner has to be stopped by hand.
        setSending(false);
        setTicketVisible(true);
    }
  };

  // The verdict has already been sent when the form shows, so closing it just leads home.
  const closeTicket = () => {
    setTicketVisible(false);
    goHome(navigation);
  };

  // Null while recording still runs and also once an order exists, so the failure text shows only
  // for an outcome without an order.
  const failure = recorded !== null && recorded.order === null ? recorded.failure : null;

  return (
    <BackgroundView testID="after-cutting">
      <View style={[globalStyles.box, styles.box]}>
        <TranslateText style={globalStyles.headerText}>afterCutting.cuttingFinished</TranslateText>
        <TranslateText style={styles.question}>afterCutting.isCuttingCorrect</TranslateText>
        {failure !== null ? (
          <TranslateText style={styles.failure} testID="after-cutting-order-failure">
            {RECORDING_FAILURE_KEYS[failure]}
          </TranslateText>
        ) : null}
        <CustomButton
          text="commons.yes"
          color={darkBlueZorvik}
          debounced
          isLoading={sending}
          onPress={() => void giveVerdict(true)}
          testID="after-cutting-yes"
        />
        <Pressable
          style={({ pressed }) => [styles.report, pressed && styles.pressed]}
          onPress={() => void giveVerdict(false)}
          testID="after-cutting-report"
        >
          <TranslateText style={styles.reportText}>afterCutting.reportWrongCutting</TranslateText>
          <Ionicons name="arrow-forward" size={20} color={darkBlueZorvik} />
        </Pressable>
      </View>
      <NewTicketModal modalVisible={ticketVisible} onRequestClose={closeTicket} />
    </BackgroundView>
  );
}

/**
 * Flattening gives a plain object, so the shared error style can be spread and extended.
 */
const styles = StyleSheet.create({
  box: { marginTop: 30, paddingVertical: 25 },
  question: { fontSize: 16, color: darkBlueZorvik, textAlign: 'center', marginVertical: 20 },
  failure: { ...StyleSheet.flatten(globalStyles.error), marginBottom: 15 },
  report: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 8 },
  reportText: { fontSize: 16, color: darkBlueZorvik, marginRight: 6 },
  pressed: { opacity: 0.6 },
});
