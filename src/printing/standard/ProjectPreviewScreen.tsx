/*
 * Shows the preview of the project held in the print job and leads on to the paper scan; it only
 * reads the job, so the project must have been loaded before.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { kelmarPreviewAddress } from '../../core/api/endpoints/kelmar';
import { BackgroundView } from '../../shell/components';
import { ProjectPreviewComponent } from '../components/ProjectPreviewComponent';
import { usePrintJob } from '../line/usePrintJob';
import type { KelmarStandardParamList } from './standardRoutes';

/** The backend's preview of the scanned project. */
export function ProjectPreviewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarStandardParamList>>();
  // While the project's id is '', the preview gets an empty address instead of one built without
  // an id.
  const { job } = usePrintJob();
  return (
    <BackgroundView testID="project-preview-screen">
      <ProjectPreviewComponent
        deviceName={job.device.name}
        projectType={job.project.projectType ?? ''}
        projectPreviewUrl={job.project.id === '' ? '' : kelmarPreviewAddress(job.project.id)}
        onGoNext={() => navigation.navigate('PrintingPaperScannerScreen')}
      />
    </BackgroundView>
  );
}
