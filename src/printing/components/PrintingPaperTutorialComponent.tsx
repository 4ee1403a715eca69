import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n/translator';
import { setJobRunning } from '../../core/jobs/jobSlice';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import { printImage } from '../../devices/printer';
import { platform } from '../../platform';
import { InstructionComponent } from '../../shell/components/InstructionComponent';
import { TranslateText } from '../../shell/components/TranslateText';
import { NewTicketModal } from '../../shell/tickets/NewTicketModal';
import { PrintingAnimation } from './PrintingAnimation';
import { useClockTimer, useLatest, type ClockTimer } from '../../shell/helpers';

/** The print starts this long after the last of a run of taps. */
export const PRINT_PRESS_DELAY_MS = 500;
/** A retry prints again this long after the user chose it. */
export const PRINT_RETRY_DELAY_MS = 4000;

export interface PrintingPaperTutorialComponentProps {
  /** The printable image's name in the pictures folder. */
  projectFilename: string;
  onSuccess: () => void;
  /** Closing the ticket form opened by the failure alert's report button. */
  onGoBack: () => void;
  /** The failure alert's stop button. */
  onStopProcess: () => void;
  /** Saves the print before the printer gets it, so that a reload still spends its paper. */
  keepJob?: () => Promise<void>;
  /** The print failed: the saved print is void. */
  forgetJob?: () => void;
  /** Told when a print starts and when the step is ready again (its screen locks its back buttons). */
  onPrintingChange?: (printing: boolean) => void;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const PRINTING_TUTORIAL = require('../../../assets/printingTutorial.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The print step: insert the paper, print, and after a failure report, stop or retry. */
export function PrintingPaperTutorialComponent(props: PrintingPaperTutorialComponentProps) {
  const [isPrinting, setIsPrinting] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const dispatch = useAppDispatch();
  const latest = useLatest(props);
  // Nothing prints for a step that is gone.
  const pressTimer = useClockTimer();
  const retryTimer = useClockTimer();
  const mounted = useRef(true);

  useEffect(() => {
    latest.current.onPrintingChange?.(isPrinting);
  }, [isPrinting, latest]);

  // A late result leads nowhere.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const later = (timer: ClockTimer, delayMs: number) => timer.start(() => void runPrint(), delayMs);

  const showPrintingError = () => {
    platform().alerts.alert(
      translator.t('printingPaperComponent.errorOccurred'),
      translator.t('printingPaperComponent.cannotPrint'),
      [
        {
          text: translator.t('commons.report'),
          style: 'destructive',
          onPress: () => {
            setModalVisible(true);
            setIsPrinting(false);
          },
        },
        {
          text: translator.t('commons.stopProcess'),
          style: 'cancel',
          onPress: () => latest.current.onStopProcess(),
        },
        {
          text: translator.t('commons.retry'),
          style: 'default',
          onPress: () => later(retryTimer, PRINT_RETRY_DELAY_MS),
        },
      ],
    );
  };

  async function runPrint(): Promise<void> {
    setIsPrinting(true);
    // While the printer has the job, neither tabs nor drawer take staff away from it.
    dispatch(setJobRunning(true));
    try {
      await latest.current.keepJob?.();
      await printImage(latest.current.projectFilename);
    } catch (error) {
      dispatch(setJobRunning(false));
      latest.current.forgetJob?.();
      Logger.error(error, failureMessage(error));
      // The printing view stays under the alert.
      if (mounted.current) showPrintingError();
      return;
    }
    dispatch(setJobRunning(false));
    if (!mounted.current) return;
    setIsPrinting(false);
    latest.current.onSuccess();
  }

  const onModalClose = () => {
    setModalVisible(false);
    setIsPrinting(false);
    latest.current.onGoBack();
  };

  return (
    <View style={styles.container} testID="printing-paper-tutorial">
      {isPrinting ? (
        <View style={styles.printing} testID="printing-view">
          <PrintingAnimation />
          <TranslateText style={styles.text}>printingPaperComponent.printing</TranslateText>
        </View>
      ) : (
        <InstructionComponent
          title="printingPaperComponent.insertPaper"
          image={PRINTING_TUTORIAL}
          imageStyle={styles.picture}
          buttonText="printingPaperComponent.print"
          onPress={() => later(pressTimer, PRINT_PRESS_DELAY_MS)}
          testID="insert-paper"
        />
      )}
      <NewTicketModal modalVisible={modalVisible} onRequestClose={onModalClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  printing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center', margin: 12 },
  picture: { width: 260, height: 260 },
});
