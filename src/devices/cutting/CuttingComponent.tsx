import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n/translator';
import { setJobRunning } from '../../core/jobs/jobSlice';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import { platform } from '../../platform';
import { CustomButton } from '../../shell/components/CustomButton';
import { TranslateText } from '../../shell/components/TranslateText';
import { lightBlueZorvik, yellowZorvik } from '../../shell/styles/palette';
import { NewTicketModal } from '../../shell/tickets/NewTicketModal';
import { CuttingAnimation } from './CuttingAnimation';
import { startCut, type CutJob } from './startCut';
import { useClockTimer, useLatest } from '../../shell/helpers';

/** A retry starts the cut again this long after the user chose it. */
export const RETRY_DELAY_MS = 4000;

export interface CuttingComponentProps extends CutJob {
  onSuccess: () => void;
  isEasyMode?: boolean;
  /** The failure alert's stop button. */
  onStopProcess: () => void;
  /** Closing the ticket form opened by the failure alert's report button. */
  onGoBack: () => void;
  /** Saves the job before the cutter gets it, so that a reload still finishes it. */
  keepJob?: () => Promise<void>;
  /** The cut failed: the saved job is void. */
  forgetJob?: () => void;
}

/**
 * Runs one cut of the job: the start view, the cutting view while it runs,
 * and after a failure the choice of report, stop or retry.
 */
export function CuttingComponent(props: CuttingComponentProps) {
  const { isEasyMode = false } = props;
  const [isCutting, setIsCutting] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const dispatch = useAppDispatch();
  // A retry runs seconds later: it takes the job and callbacks as they are then.
  const latest = useLatest(props);
  // A retry never starts on a view that is gone.
  const retryTimer = useClockTimer();

  const retryLater = () => retryTimer.start(() => void runCut(), RETRY_DELAY_MS);

  const handleCuttingError = (error: unknown) => {
    Logger.error(error, failureMessage(error));
    platform().alerts.alert(
      translator.t('cuttingComponent.errorOccurred'),
      translator.t('cuttingComponent.cannotCut'),
      [
        {
          text: translator.t('commons.report'),
          style: 'destructive',
          onPress: () => {
            setModalVisible(true);
            setIsCutting(false);
          },
        },
        {
          text: translator.t('commons.stopProcess'),
          style: 'cancel',
          onPress: () => latest.current.onStopProcess(),
        },
        { text: translator.t('commons.retry'), style: 'default', onPress: retryLater },
      ],
    );
  };

  async function runCut(): Promise<void> {
    setIsCutting(true);
    // While the cutter has the job, neither tabs nor drawer take staff away from it.
    dispatch(setJobRunning(true));
    try {
      await latest.current.keepJob?.();
      await startCut(latest.current);
    } catch (error) {
      dispatch(setJobRunning(false));
      latest.current.forgetJob?.();
      // The cutting view stays under the alert.
      handleCuttingError(error);
      return;
    }
    dispatch(setJobRunning(false));
    setIsCutting(false);
    latest.current.onSuccess();
  }

  const onModalClose = () => {
    setModalVisible(false);
    setIsCutting(false);
    latest.current.onGoBack();
  };

  return (
    <View style={styles.container} testID="cutting-component">
      {isCutting ? (
        <CuttingView isEasyMode={isEasyMode} />
      ) : (
        <View style={styles.start} testID="cutting-start-view">
          <TranslateText style={styles.title}>cuttingComponent.prepareFoil</TranslateText>
          <TranslateText style={styles.text}>cuttingComponent.sureAboutCutting</TranslateText>
          <CustomButton
            testID="cutting-start"
            text="cuttingComponent.startCutting"
            color={lightBlueZorvik}
            debounced
            onPress={() => void runCut()}
          />
        </View>
      )}
      <NewTicketModal modalVisible={modalVisible} onRequestClose={onModalClose} />
    </View>
  );
}

function CuttingView({ isEasyMode }: { isEasyMode: boolean }) {
  if (isEasyMode) {
    return (
      <View style={styles.cutting} testID="cutting-view-easy">
        <TranslateText style={styles.title}>cuttingComponent.cuttingProcess</TranslateText>
        <TranslateText style={styles.easyHint}>cuttingComponent.easyMode</TranslateText>
        <CuttingAnimation scale={0.5} />
      </View>
    );
  }
  return (
    <View style={styles.cutting} testID="cutting-view">
      <CuttingAnimation />
      <TranslateText style={styles.title}>cuttingComponent.cuttingProcess</TranslateText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'center', paddingHorizontal: 20 },
  cutting: { alignItems: 'center', paddingHorizontal: 20 },
  title: {
    color: 'white',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
  },
  text: { color: 'white', fontSize: 18, textAlign: 'center', marginBottom: 24 },
  easyHint: {
    color: yellowZorvik,
    fontSize: 18,
    textAlign: 'center',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
});
