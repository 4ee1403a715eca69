/*
 * Opens a test job by resetting the tarquel slice, then lets three checkboxes write their flags
 * straight into it before the button leads to the device list. The screen keeps no copy of its
 * own, so the ticks shown are the values that later screens read: DevicesListScreen picks its next
 * route by skipCodeScanning, and CutPatternScreen hands skipCutting to the cutting component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  BackgroundView,
  CheckboxWithLabel,
  CustomButton,
  TranslateText,
} from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { TarquelStackParamList } from './tarquelRoutes';
import { reset, setSkipCodeScanning, setSkipCodeUsing, setSkipCutting } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'ChooseOptionsScreen'>;

/** Where a test job starts: a new job, with the options chosen last time still ticked. */
export function ChooseOptionsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Each flag has its own selector returning a single value, so other changes in the slice do not
  // redraw this screen.
  const skipCodeUsing = useAppSelector((state) => state.tarquelReducer.skipCodeUsing);
  const skipCodeScanning = useAppSelector((state) => state.tarquelReducer.skipCodeScanning);
  const skipCutting = useAppSelector((state) => state.tarquelReducer.skipCutting);

  // Dispatching in the render body instead would clear the job again on each redraw, for example
  // after a tick. The flags live in the slice that is reset, so they stay ticked only as long as
  // reset leaves them alone.
  useEffect(() => {
    // Each time the screen is created; coming back to it keeps the job.
    dispatch(reset());
  }, [dispatch]);

  // The checkboxes are controlled: a tick appears once its action has changed the slice. The
  // button checks nothing, so each of the eight combinations of the three flags can go on.
  return (
    <BackgroundView testID="choose-options">
      <View style={[globalStyles.box, styles.card]}>
        <TranslateText style={styles.heading}>chooseOptionsScreen.defineOptions</TranslateText>
        <CheckboxWithLabel
          label="chooseOptionsScreen.skipCodeUsing"
          value={skipCodeUsing}
          onValueChange={(value) => dispatch(setSkipCodeUsing(value))}
          testID="option-skip-code-using"
        />
        <CheckboxWithLabel
          label="chooseOptionsScreen.skipCodeScanning"
          value={skipCodeScanning}
          onValueChange={(value) => dispatch(setSkipCodeScanning(value))}
          testID="option-skip-code-scanning"
        />
        <CheckboxWithLabel
          label="chooseOptionsScreen.skipCutting"
          value={skipCutting}
          onValueChange={(value) => dispatch(setSkipCutting(value))}
          testID="option-skip-cutting"
        />
      </View>
      <View style={styles.bottom}>
        <CustomButton
          text="commons.goNext"
          color={darkBlueZorvik}
          onPress={() => navigation.navigate('DevicesListScreen')}
          testID="choose-options-next"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  heading: { color: darkBlueZorvik, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  bottom: { alignItems: 'center', paddingVertical: 12 },
});
