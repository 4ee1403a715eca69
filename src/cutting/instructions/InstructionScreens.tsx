/*
 * Draws the steps of preparing the material, all through one shared component. Each exported
 * screen only fixes its route name; the route and the job from the store go to `instructionStep`,
 * which returns the texts, the picture, its size and the next route. No copy of the job is kept
 * here, so a changed material, device kind or working mode shows on the next render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { BackgroundView, InstructionComponent } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import { instructionStep, type InstructionRoute } from './instructionSteps';
import { INSTRUCTION_PICTURES } from './pictures';

type Navigation = NativeStackNavigationProp<KorvaneStackParamList>;

/** One step of the material's preparation, drawn from the job as it is now. */
function InstructionStepScreen({ route }: { route: InstructionRoute }) {
  useConsumedBackKey();
  const navigation = useNavigation<Navigation>();
  // A hook and not a single reading, so the picture is resized when the window changes, for
  // instance on rotation.
  const window = useWindowDimensions();
  // Each value has its own selector, so changes elsewhere in the store do not redraw the screen.
  const material = useAppSelector((state) => state.korvaneReducer.material);
  const deviceType = useAppSelector((state) => state.korvaneReducer.device.type);
  const workingMode = useAppSelector((state) => state.configReducer.mode);
  const step = instructionStep(route, { material, deviceType, workingMode });
  // The box is in percent: 80 by 40 in a window of 400 by 800 gives 320 by 320.
  const imageStyle = {
    width: (window.width * step.box.width) / 100,
    height: (window.height * step.box.height) / 100,
  };
  // The outer test id names the route and the inner one the picture, so a test can tell both the
  // screen and the variant drawn.
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID={`instruction-screen-${route}`}>
      <View style={styles.body}>
        <InstructionComponent
          title={step.title}
          text={step.text}
          image={INSTRUCTION_PICTURES[step.picture]}
          imageStyle={imageStyle}
          buttonText="commons.goNext"
          onPress={() => navigation.navigate(step.next)}
          testID={`instruction-${step.picture}`}
        />
      </View>
    </BackgroundView>
  );
}

/**
 * The route must be the screen's own name, since it alone selects the step.
 */
export const PivraFirstInstructionScreen = () => (
  <InstructionStepScreen route="PivraFirstInstructionScreen" />
);
export const PivraSecondInstructionScreen = () => (
  <InstructionStepScreen route="PivraSecondInstructionScreen" />
);
export const PivraPrepareWetMaterialInstructionScreen = () => (
  <InstructionStepScreen route="PivraPrepareWetMaterialInstructionScreen" />
);
export const PivraMontageInstructionScreen = () => (
  <InstructionStepScreen route="PivraMontageInstructionScreen" />
);
export const CuttingMatInstructionScreen = () => (
  <InstructionStepScreen route="CuttingMatInstructionScreen" />
);
/**
 * Its button leads to a different screen in easy mode than in the other modes.
 */
export const CutterInstructionScreen = () => (
  <InstructionStepScreen route="CutterInstructionScreen" />
);

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
});
