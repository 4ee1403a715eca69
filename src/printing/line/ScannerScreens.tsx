/*
 * Runs the line's paper, foil and case scans by giving ScannerStep a heading, an operation and the
 * next route. A read code goes to the variant's thunk, which resolves without a value, so the
 * outcome is read from the job's error key in the store. An empty key leads on, while any other
 * stays on the screen and shows on the error card.
 */
import { useNavigation } from '@react-navigation/native';

import type { PrintLineNavigation } from './routes';
import { ScannerStep } from './ScannerStep';
import { usePrintJob } from './usePrintJob';

/** The photo paper's scan; the heading names the job's device and its project type. */
export function PrintingPaperScannerScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { variant, job, current, dispatch } = usePrintJob();
  return (
    <ScannerStep
      testID="paper-scanner"
      heading={[
        { text: job.device.name, translated: false, style: 'small' },
        { text: 'kelmar.scanPaper', translated: true, style: 'title' },
        { text: job.project.projectType ?? '', translated: false, style: 'small' },
      ]}
      onCode={async (code) => {
        await dispatch(variant.scanLabel(code, current().device.id));
        // Read through current() after the await: job still belongs to the draw that created this
        // handler, so its error would predate the scan.
        return current().error;
      }}
      onAccepted={() => navigation.navigate('PrintingPaperTutorialScreen')}
    />
  );
}

/** The laminate's or the skin foil's scan, by the project's type. */
export function LaminationFoilScannerScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { variant, current, dispatch } = usePrintJob();
  return (
    <ScannerStep
      testID="foil-scanner"
      heading={[{ text: 'kelmar.scanLaminate', translated: true, style: 'title' }]}
      onCode={async (code) => {
        // This snapshot serves only the scan's arguments. The error below needs a second current()
        // call, because the scan may have changed the store since.
        const { device, project } = current();
        await dispatch(variant.scanLabelCover(code, device.id, project.projectType));
        return current().error;
      }}
      onAccepted={() => navigation.navigate('LaminationTutorialScreen')}
    />
  );
}

/** The case blank's scan, for case projects only. */
export function CaseScannerScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { variant, job, current, dispatch } = usePrintJob();
  return (
    <ScannerStep
      testID="case-scanner"
      heading={[
        { text: 'kelmar.scanCase', translated: true, style: 'title' },
        { text: job.device.name, translated: false, style: 'small' },
      ]}
      onCode={async (code) => {
        await dispatch(variant.scanCase(code, current().device.id));
        return current().error;
      }}
      onAccepted={() => navigation.navigate('CutPatternScreen')}
    />
  );
}
