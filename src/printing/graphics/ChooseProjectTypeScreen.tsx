/*
 * Offers two picture cards and starts a graphics job from the one pressed. Showing the screen
 * starts the reset of the old job, and a press waits for that same reset before it stores the type
 * and opens the device list. Both paths share one promise, so whichever runs first starts the work
 * and the other joins it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../core/store/hooks';
import { BackgroundView, CardComponent } from '../../shell/components';
import { setProjectType, type GraphicsProjectType } from '../kelmarGraphicsSlice';
import { resetAll } from '../operations/graphicsOperations';
import type { KelmarGraphicsParamList } from './graphicsRoutes';

/* eslint-disable @typescript-eslint/no-require-imports */
const CARDS: readonly { type: GraphicsProjectType; testID: string; picture: number }[] = [
  {
    type: 'CASE',
    testID: 'project-type-case',
    picture: require('../../../assets/kelmarGraphicsCase.png') as number,
  },
  {
    type: 'SKIN',
    testID: 'project-type-skin',
    picture: require('../../../assets/kelmarGraphicsSkin.png') as number,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The job's start: the previous graphics job is cleared once per visit of the
 * stack, and a card pressed meanwhile takes effect only after that.
 */
export function ChooseProjectTypeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarGraphicsParamList>>();
  const dispatch = useAppDispatch();
  // One object for the life of the mounted screen. It is changed in place, without a setter, so
  // filling it causes no new render.
  const [reset] = useState<{ done: Promise<void> | null }>(() => ({ done: null }));

  useEffect(() => {
    reset.done ??= dispatch(resetAll());
  }, [dispatch, reset]);

  const choose = async (type: GraphicsProjectType) => {
    // After a return from the device list the promise is already there, so a second choice clears
    // nothing.
    reset.done ??= dispatch(resetAll());
    await reset.done;
    // Has to follow the wait: a type stored earlier could be wiped by the reset still running.
    dispatch(setProjectType(type));
    navigation.navigate('DevicesListScreen');
  };

  return (
    <BackgroundView testID="choose-project-type">
      <View style={styles.cards}>
        {CARDS.map(({ type, testID, picture }) => (
          <CardComponent
            key={type}
            testID={testID}
            image={picture}
            onPress={() => void choose(type)}
          />
        ))}
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  cards: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
