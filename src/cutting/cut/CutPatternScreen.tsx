import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { keepDispatched } from '../../core/jobs/dispatchedJobs';
import {
  cutDispatched,
  dispatchedCutDone,
  dispatchedCutMarked,
} from '../../core/jobs/dispatchedSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { CuttingComponent } from '../../devices/cutting';
import { BackgroundView } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setLastUsedMaterial } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import { recordFinishedCut } from '../afterCut/orderVerdict';
import { korvaneOrderData } from '../afterCut/orderRules';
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

  // Saved before the cutter gets the job: a reload during the cut still marks and records it.
  const keepJob = () => {
    const cut = store.getState().korvaneReducer;
    return keepDispatched(
      cutDispatched({
        qrCode: cut.material.qrCode,
        serviceCodeId: cut.serviceCodeId,
        orderData: { ...korvaneOrderData(cut) },
        pltVersion: cut.pattern.pltVersion,
        orderType: cut.orderType,
      }),
    );
  };

  // Called by the dispatch once per cut, only after the cutter has finished.
  const markCode = async () => {
    const { material, serviceCodeId } = store.getState().korvaneReducer;
    await markMaterialCode(material.qrCode, serviceCodeId);
    dispatch(dispatchedCutMarked());
  };

  const onSuccess = () => {
    dispatch(setLastUsedMaterial(store.getState().korvaneReducer.material));
    void recordFinishedCut(store.getState().korvaneReducer).then(() =>
      dispatch(dispatchedCutDone()),
    );
    // A cut that ends after its screen has gone leads nowhere; its order is recorded all the same.
    if (shown.current) navigation.navigate('AfterCuttingScreen');
  };

  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="cut-pattern">
      <CuttingComponent
        {...job}
        keepJob={keepJob}
        forgetJob={() => dispatch(dispatchedCutDone())}
        onMarkQrCodeAsUsed={markCode}
        onSuccess={onSuccess}
        onStopProcess={() => goHome(navigation)}
        onGoBack={() => navigation.goBack()}
      />
    </BackgroundView>
  );
}
