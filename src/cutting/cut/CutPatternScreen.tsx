import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { CuttingComponent } from '../../devices/cutting';
import { BackgroundView } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setLastUsedMaterial } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { useConsumedBackKey } from '../useConsumedBackKey';
import { recordFinishedCut } from '../afterCut/orderVerdict';
import { filmCutJob } from './cutJob';
import { markMaterialCode } from './markMaterialCode';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'CutPatternScreen'>;

/** The cut of the job; after it the sheet's code is marked and the material remembered. */
export function CutPatternScreen({ navigation }: Props) {
  useConsumedBackKey();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const korvane = useAppSelector((state) => state.korvaneReducer);
  const workingMode = useAppSelector((state) => state.configReducer.mode);
  const job = filmCutJob(korvane, workingMode);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Called by the dispatch once per cut, only after the cutter has finished.
  const markCode = () => {
    const { material, serviceCodeId } = store.getState().korvaneReducer;
    return markMaterialCode(material.qrCode, serviceCodeId);
  };

  const onSuccess = () => {
    dispatch(setLastUsedMaterial(store.getState().korvaneReducer.material));
    recordFinishedCut(store.getState().korvaneReducer);
    // A cut that ends after its screen has gone leads nowhere; its order is recorded all the same.
    if (shown.current) navigation.navigate('AfterCuttingScreen');
  };

  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="cut-pattern">
      <CuttingComponent
        {...job}
        onMarkQrCodeAsUsed={markCode}
        onSuccess={onSuccess}
        onStopProcess={() => goHome(navigation)}
        onGoBack={() => navigation.goBack()}
      />
    </BackgroundView>
  );
}
