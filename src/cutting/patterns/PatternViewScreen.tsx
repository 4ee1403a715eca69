/*
 * Shows the job's summary with a picture of what will be cut, and leads on to the next step. The
 * store supplies the summary and the picture's address, while a custom shape's measures arrive as
 * a route parameter. On "next", nextRouteAfterPreview picks the route from the store's state at
 * that moment.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { BackgroundView, CustomButton, FastImageWithLoading } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { PatternWizardPreview } from '../patternWizard/PatternWizardPreview';
import { nextRouteAfterPreview } from './nextScreen';
import { PatternSummary } from './PatternSummary';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'PatternViewScreen'>;

/** The job once more, with the pattern's picture or the custom shape, before the instructions. */
export function PatternViewScreen({ navigation, route }: Props) {
  const window = useWindowDimensions();
  // Gives access to the store without subscribing, so `goNext` can read fresh state without
  // causing renders.
  const store = useStore<RootState>();
  // Used only for the summary's labels; `goNext` reads the working mode again for itself.
  const workingMode = useAppSelector((state) => state.configReducer.mode);
  const mode = useAppSelector((state) => state.korvaneReducer.mode);
  const picture = useAppSelector((state) => state.korvaneReducer.pattern.picture);
  // The parameters are optional. Without them even the custom mode falls through to the stored
  // picture below, as the drawing needs both the mode and the measures.
  const customPattern = route.params?.customPattern;

  const goNext = () => {
    // The values at the press decide.
    const { configReducer, korvaneReducer } = store.getState();
    // For example, in the standard mode on a station, a new-type sheet that is not wet-mounted,
    // after a new-type last cut, leads to PivraMontageInstructionScreen. With no last cut it leads
    // to PivraFirstInstructionScreen.
    navigation.navigate(
      nextRouteAfterPreview({
        workingMode: configReducer.mode,
        isPivra: configReducer.isPivra,
        material: korvaneReducer.material,
        lastUsedMaterial: korvaneReducer.lastUsedMaterial,
      }),
    );
  };

  return (
    <BackgroundView testID="pattern-view">
      <PatternSummary labelled={workingMode === 'easy'} />
      <View style={styles.picture}>
        {mode === 'customPattern' && customPattern ? (
          <PatternWizardPreview
            width={customPattern.width}
            height={customPattern.height}
            radius={customPattern.radius}
          />
        ) : (
          <FastImageWithLoading
            source={{ uri: picture }}
            resizeMode="contain"
            style={{ width: window.width * 0.4, height: window.height * 0.4 }}
            testID="pattern-view-picture"
          />
        )}
      </View>
      <View style={styles.bottom}>
        <CustomButton
          text="commons.goNext"
          color={darkBlueZorvik}
          onPress={goNext}
          testID="pattern-view-next"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});
