/*
 * Shows the picture cards for the handwork between the line's scans, cuts and confirmations, each
 * with one button that leads on. The two cards that can follow a lamination ask afterInstruction
 * for the next route, so a SKIN project goes to the cut and any other type, null included, to the
 * case scan. In the advanced mode afterLamination passes both of them by. The montage card leads
 * to its quality confirmation whatever the type.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BackgroundView, InstructionComponent } from '../../shell/components';
import { afterInstruction } from './routing';
import { LINE_PICTURES } from './pictures';
import type { PrintLineNavigation } from './routes';
import { usePrintJob } from './usePrintJob';

/** The station's two steps: the first press shows the second picture, the second leads on. */
export function PivraInstructionScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { current } = usePrintJob();
  // Both steps share one route, so the change of picture adds nothing to the stack, and the step
  // starts at 1 with each new mount.
  const [step, setStep] = useState<1 | 2>(1);
  return (
    <BackgroundView testID="pivra-instruction">
      <InstructionComponent
        title="kelmar.stickGraphic"
        image={step === 1 ? LINE_PICTURES.pivraFirstStep : LINE_PICTURES.pivraSecondStep}
        imageStyle={styles.picture}
        buttonText="commons.goNext"
        onPress={() => {
          if (step === 1) setStep(2);
          else navigation.navigate(afterInstruction(current().project.projectType));
        }}
        testID={`pivra-instruction-step-${step}`}
      />
    </BackgroundView>
  );
}

export function CutterTutorialScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  const { current } = usePrintJob();
  return (
    <BackgroundView testID="cutter-tutorial">
      <InstructionComponent
        title="kelmar.insertMaterial"
        image={LINE_PICTURES.material}
        imageStyle={styles.picture}
        buttonText="commons.goNext"
        onPress={() => navigation.navigate(afterInstruction(current().project.projectType))}
        testID="cutter-tutorial-card"
      />
    </BackgroundView>
  );
}

export function MontageTutorialScreen() {
  const navigation = useNavigation<PrintLineNavigation>();
  // The job as drawn is enough here, because the project type only picks the title and not the
  // next route.
  const { job } = usePrintJob();
  return (
    <BackgroundView testID="montage-tutorial">
      <InstructionComponent
        title={job.project.projectType === 'SKIN' ? 'kelmar.stickOnPhone' : 'kelmar.stickOnCase'}
        image={LINE_PICTURES.montage}
        imageStyle={styles.picture}
        buttonText="commons.goNext"
        onPress={() => navigation.navigate('MontageQualityConfirmScreen')}
        testID="montage-tutorial-card"
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 260, height: 260 },
});
