/*
 * Connects the pattern choice to the store. The device, material group name, patterns and current
 * pattern type come from the korvane slice and go down to PatternChoice as props; a tapped pattern
 * comes back through `choose`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setChosenPattern } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { PatternChoice } from './PatternChoice';

type Navigation = NativeStackNavigationProp<KorvaneStackParamList>;

/** The device and material of the job, and the material's patterns to choose from. */
export function ChoosePatternScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const device = useAppSelector((state) => state.korvaneReducer.device);
  const groupName = useAppSelector((state) => state.korvaneReducer.material.materialGroupName);
  // The cast exists at compile time only, so nothing here checks that the stored rows have the
  // backend's form.
  const patterns = useAppSelector((state) => state.korvaneReducer.patterns) as BackendPattern[];
  const markedType = useAppSelector((state) => state.korvaneReducer.pattern.type);

  const choose = (pattern: BackendPattern) => {
    // Stored before navigating: the preview reads the pattern from the store and gets no route
    // parameters from here.
    dispatch(setChosenPattern(pattern));
    navigation.navigate('PatternViewScreen');
  };

  return (
    <PatternChoice
      device={device}
      materialGroupName={groupName}
      patterns={patterns}
      markedType={markedType}
      onChoose={choose}
      testID="choose-pattern"
    />
  );
}
