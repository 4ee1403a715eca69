/*
 * Shows the summary and picture of the chosen pattern and offers two ways on: confirming opens the
 * cutting screen, cancelling goes home and resets the job. No job data travels in the route, since
 * the cutting screen reads the same slice of the store. The slice must therefore still hold the
 * job when the cut is confirmed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BackgroundView, CustomButton, FastImageWithLoading } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { resetAll } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { PatternSummary } from '../patterns/PatternSummary';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'EasyModeScreen'>;

/** The easy mode's last look at the job: cut it, or give it up. */
export function EasyModeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The hook renders the screen again when the window changes size, so the picture keeps to 30% of
  // each side: a window of 800 by 1200 gives a box of 240 by 360.
  const window = useWindowDimensions();
  const picture = useAppSelector((state) => state.korvaneReducer.pattern.picture);

  const cancel = () => {
    // Leaving comes before the reset because this screen is still subscribed to the slice that the
    // reset changes.
    goHome(navigation);
    dispatch(resetAll());
  };

  return (
    <BackgroundView testID="easy-mode">
      <PatternSummary labelled testID="easy-mode-summary" />
      <View style={styles.picture}>
        <FastImageWithLoading
          source={{ uri: picture }}
          resizeMode="contain"
          style={{ width: window.width * 0.3, height: window.height * 0.3 }}
          testID="easy-mode-picture"
        />
      </View>
      <View style={styles.buttons}>
        <CustomButton
          text="commons.confirm"
          color={darkBlueZorvik}
          onPress={() => navigation.navigate('CutPatternScreen')}
          testID="easy-mode-confirm"
        />
        <CustomButton
          text="commons.cancel"
          color={lightBlueZorvik}
          onPress={cancel}
          testID="easy-mode-cancel"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
