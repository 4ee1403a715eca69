/*
 * Connects the shared PatternChoice to the test job. The device comes from the device list and the
 * material and patterns from the code lookup, both by way of the tarquel slice, and the chosen
 * pattern goes back into it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PatternChoice } from '../patterns/PatternChoice';
import type { TarquelStackParamList } from './tarquelRoutes';
import { setPattern } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'ChoosePatternScreen'>;

/** The test job's device and material, and the pattern to cut: straight to the cut. */
export function ChoosePatternScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const device = useAppSelector((state) => state.tarquelReducer.device);
  const groupName = useAppSelector((state) => state.tarquelReducer.material.materialGroupName);
  const patterns = useAppSelector((state) => state.tarquelReducer.patterns) as BackendPattern[];

  const choose = (pattern: BackendPattern) => {
    // Stored before the move, because CutPatternScreen is opened without params and reads the
    // pattern's plt from the slice.
    dispatch(setPattern(pattern));
    navigation.navigate('CutPatternScreen');
  };

  return (
    <PatternChoice
      device={device}
      materialGroupName={groupName}
      patterns={patterns}
      onChoose={choose}
      testID="tarquel-choose-pattern"
      listTestID="tarquel-patterns"
    />
  );
}
