import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { keepDispatched } from '../../core/jobs/dispatchedJobs';
import { dispatchedPrintDone, printDispatched } from '../../core/jobs/dispatchedSlice';
import { CuttingComponent } from '../../devices/cutting';
import { BackgroundView } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { useNoWayBackWhile } from '../../shell/navigation/useNoWayBackWhile';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { PrintingPaperTutorialComponent } from '../components/PrintingPaperTutorialComponent';
import { markCodeUsed } from '../operations/markings';
import type { PrintLineNavigation } from './routes';
import { usePrintJob } from './usePrintJob';

/**
 * The print of the job's image. While it runs both back buttons are locked,
 * so a late result never leads on from a screen that is gone.
 */
export function PrintingPaperTutorialScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { job, current, dispatch } = usePrintJob();
  const [printing, setPrinting] = useState(false);
  useNoWayBackWhile(navigation, printing);
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="printing-step">
      <PrintingPaperTutorialComponent
        projectFilename={job.project.filename}
        onPrintingChange={setPrinting}
        // Saved before the printer gets the job: a reload after it still spends the paper.
        keepJob={() => keepDispatched(printDispatched({ paperCode: current().label.qrCode }))}
        forgetJob={() => dispatch(dispatchedPrintDone())}
        onSuccess={() => navigation.navigate('PrintingQualityConfirmScreen')}
        onGoBack={() => navigation.goBack()}
        onStopProcess={() => goHome(navigation)}
      />
    </BackgroundView>
  );
}

/** The cut along the printed registration marks; the foil's code is marked right after it. */
export function CutPatternScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { job, current } = usePrintJob();
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="cut-pattern">
      <CuttingComponent
        module="kelmar"
        pattern={job.pattern.plt}
        deviceType={job.pattern.deviceType}
        material={job.labelCover}
        onMarkQrCodeAsUsed={() => markCodeUsed(current().labelCover.qrCode, 'foilWarning')}
        onSuccess={() => navigation.navigate('CuttingQualityConfirmScreen')}
        onGoBack={() => navigation.goBack()}
        onStopProcess={() => goHome(navigation)}
      />
    </BackgroundView>
  );
}
