/*
 * Scans the code that starts a standard job. The effect and the scan handler share one reset
 * promise: whichever runs first starts it, and the project is loaded only after it has settled.
 * The load reports its failure through the store, so the handler returns the job's error from
 * there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../core/store/hooks';
import { ScannerStep } from '../line/ScannerStep';
import { usePrintJob } from '../line/usePrintJob';
import { resetAll, setKelmarStandardProject } from '../operations/standardOperations';
import type { KelmarStandardParamList } from './standardRoutes';

/**
 * The job's start: the previous job is cleared when the screen is first
 * shown, and a code read meanwhile is handled only after that.
 */
export function ProjectScannerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarStandardParamList>>();
  const dispatch = useAppDispatch();
  const { current } = usePrintJob();
  // One object for the life of the screen; filling done causes no render.
  const [reset] = useState<{ done: Promise<void> | null }>(() => ({ done: null }));

  useEffect(() => {
    reset.done ??= dispatch(resetAll());
  }, [dispatch, reset]);

  return (
    <ScannerStep
      testID="project-scanner"
      overlay
      heading={[{ text: 'kelmar.scanProjectCode', translated: true, style: 'title' }]}
      onCode={async (code) => {
        reset.done ??= dispatch(resetAll());
        // Without this wait the reset could finish after the load and clear the new project.
        await reset.done;
        await dispatch(setKelmarStandardProject(code));
        return current().error;
      }}
      onAccepted={() => navigation.navigate('ProjectPreviewScreen')}
    />
  );
}
