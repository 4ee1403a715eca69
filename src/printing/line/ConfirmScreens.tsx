import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { dispatchedPrintDone } from '../../core/jobs/dispatchedSlice';
import { useAppSelector } from '../../core/store/hooks';
import { goHome } from '../../shell/navigation/routes';
import { markCodeUsed } from '../operations/markings';
import { ConfirmStep } from './ConfirmStep';
import { montageOrderOf, type MontageOrder } from './montageOrder';
import { afterLamination } from './routing';
import type { PrintLineNavigation } from './routes';
import { usePrintJob } from './usePrintJob';

/** Every no of the line leads, after the ticket form, back to the paper scan. */
const backToPaperScan = (navigation: PrintLineNavigation) => () =>
  navigation.popTo('PrintingPaperScannerScreen');

export function PrintingQualityConfirmScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { current, dispatch } = usePrintJob();
  return (
    <ConfirmStep
      testID="print-confirm"
      title="kelmar.isPrintCorrect"
      onConfirm={async () => {
        await markCodeUsed(current().label.qrCode, 'error');
        dispatch(dispatchedPrintDone());
        navigation.navigate('LaminationFoilScannerScreen');
      }}
      // A rejected print leaves its paper usable.
      onDeny={() => dispatch(dispatchedPrintDone())}
      afterTicketForm={backToPaperScan(navigation)}
    />
  );
}

export function LaminationTutorialScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { job, current } = usePrintJob();
  const config = useAppSelector((state) => state.configReducer);
  return (
    <ConfirmStep
      testID="lamination-confirm"
      title="kelmar.isLaminateCorrect"
      secondText={job.labelCover.materialName}
      onConfirm={() =>
        navigation.navigate(
          afterLamination(config.isPivra, config.mode, current().project.projectType),
        )
      }
      afterTicketForm={backToPaperScan(navigation)}
    />
  );
}

export function CuttingQualityConfirmScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  return (
    <ConfirmStep
      testID="cut-confirm"
      title="kelmar.isCutCorrect"
      onConfirm={() => navigation.navigate('MontageTutorialScreen')}
      afterTicketForm={backToPaperScan(navigation)}
    />
  );
}

/**
 * Records the order on arrival; the verdict follows the first answer once
 * the recording has ended. Yes goes home; no goes home after the ticket form.
 */
export function MontageQualityConfirmScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { variant, current } = usePrintJob();
  const [order] = useState<{ current: MontageOrder | null }>(() => ({ current: null }));

  useEffect(() => {
    order.current ??= montageOrderOf(current(), variant.afterVerdict);
    // Started once per job, with the job as it is on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = (verdict: boolean) => order.current?.answer(verdict) ?? Promise.resolve(false);

  return (
    <ConfirmStep
      testID="montage-confirm"
      title="kelmar.isMontageCorrect"
      onConfirm={async () => {
        if (await answer(true)) goHome(navigation);
      }}
      onDeny={() => answer(false)}
      afterTicketForm={() => goHome(navigation)}
    />
  );
}
