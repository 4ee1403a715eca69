/*
 * Runs the cut of a test job by handing the pattern, material, device type and skipCutting flag
 * from the tarquel slice to CuttingComponent. Its callbacks then decide the way on: the code is
 * marked, and the user goes to the closing screen, home or back to the pattern choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { CuttingComponent } from '../../devices/cutting';
import { BackgroundView } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { useNoWayBackWhile } from '../../shell/navigation/useNoWayBackWhile';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { KORVANE_MODULE } from '../cut/cutJob';
import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import type { TarquelStackParamList } from './tarquelRoutes';
import { markTestCode } from './testJob';

type Props = NativeStackScreenProps<TarquelStackParamList, 'CutPatternScreen'>;

/** The test cut: the pattern for the chosen device, or a pause in its place. */
export function CutPatternScreen({ navigation }: Props) {
  useConsumedBackKey();
  // Lets onMarkQrCodeAsUsed read the slice when it is called, after the cut, and not as it stood
  // at the last render.
  const store = useStore<RootState>();
  // The earlier screens must have filled these values: the device list sets the device, the code
  // lookup the material, and the pattern choice the pattern.
  const plt = useAppSelector((state) => state.tarquelReducer.pattern.plt);
  const material = useAppSelector((state) => state.tarquelReducer.material);
  const deviceType = useAppSelector((state) => state.tarquelReducer.device.type);
  const skipCutting = useAppSelector((state) => state.tarquelReducer.skipCutting);
  // The header's arrow stays, but not while the cutter has the job.
  useNoWayBackWhile(
    navigation,
    useAppSelector((state) => state.jobReducer.running),
  );

  // With pop set to true, onGoBack returns to the ChoosePatternScreen already in the stack instead
  // of pushing a second one; undefined fills the place of the params.
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="tarquel-cut-pattern">
      <CuttingComponent
        pattern={plt}
        material={material}
        deviceType={deviceType}
        module={KORVANE_MODULE}
        skipCutting={skipCutting}
        // Called by the dispatch once per cut, only after the cutter has finished.
        onMarkQrCodeAsUsed={() => markTestCode(store.getState().tarquelReducer)}
        onSuccess={() => navigation.navigate('AfterCuttingScreen')}
        onStopProcess={() => goHome(navigation)}
        onGoBack={() => navigation.navigate('ChoosePatternScreen', undefined, { pop: true })}
      />
    </BackgroundView>
  );
}
