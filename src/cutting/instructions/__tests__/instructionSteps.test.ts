/*
 * Runs `instructionStep` as a plain function over a table of jobs, without rendering a screen.
 * Each row gives a route and a job and states the text, picture and next route expected, so a
 * changed path through the instructions shows up as one failing row.
 */
import { instructionStep, type InstructionRoute } from '../instructionSteps';

const NEW_WET = { newType: true, materialMontageType: 'wet' };
const NEW_DRY = { newType: true, materialMontageType: 'dry' };
/**
 * Wet on purpose: the row for the first screen shows that an old material goes to the second
 * screen whatever its montage type, so `newType` is decided first.
 */
const OLD = { newType: false, materialMontageType: 'wet' };

// The montage rows cover the device kinds with their own picture and those without. An empty kind
// gets the general picture, and so does "constructor", a name that plain objects inherit and a
// bare lookup would find. The second screen is tested in easy mode, where it still leads to
// CutPatternScreen.
describe('the instruction steps', () => {
  it.each([
    // screen, material, device kind, working mode, text, picture, next
    [
      'PivraFirstInstructionScreen',
      NEW_WET,
      'PHONE',
      'standard',
      'pivraFirstInstruction.firstText',
      'newMaterialInstruction',
      'PivraPrepareWetMaterialInstructionScreen',
    ],
    [
      'PivraFirstInstructionScreen',
      NEW_DRY,
      'PHONE',
      'standard',
      'pivraFirstInstruction.firstText',
      'newMaterialInstruction',
      'PivraMontageInstructionScreen',
    ],
    [
      'PivraFirstInstructionScreen',
      OLD,
      'PHONE',
      'easy',
      'pivraFirstInstruction.secondText',
      'oldMaterialInstruction',
      'PivraSecondInstructionScreen',
    ],
    [
      'PivraSecondInstructionScreen',
      OLD,
      'PHONE',
      'easy',
      'pivraSecondInstruction.text',
      'cuttingMatPivra',
      'CutPatternScreen',
    ],
    [
      'PivraPrepareWetMaterialInstructionScreen',
      NEW_WET,
      'PHONE',
      'easy',
      '',
      'pivraWetMaterialInstruction',
      'PivraMontageInstructionScreen',
    ],
    [
      'PivraMontageInstructionScreen',
      NEW_DRY,
      'WATCH',
      'standard',
      '',
      'watchPivraInstruction',
      'CutPatternScreen',
    ],
    [
      'PivraMontageInstructionScreen',
      NEW_DRY,
      'TAB',
      'easy',
      '',
      'tabPivraInstruction',
      'EasyModeScreen',
    ],
    [
      'PivraMontageInstructionScreen',
      NEW_DRY,
      'NOTEBOOK',
      'standard',
      '',
      'pivraKorvaneMaterialInstruction',
      'CutPatternScreen',
    ],
    [
      'PivraMontageInstructionScreen',
      NEW_DRY,
      '',
      'standard',
      '',
      'pivraKorvaneMaterialInstruction',
      'CutPatternScreen',
    ],
    [
      'PivraMontageInstructionScreen',
      NEW_DRY,
      'constructor',
      'standard',
      '',
      'pivraKorvaneMaterialInstruction',
      'CutPatternScreen',
    ],
    [
      'CuttingMatInstructionScreen',
      OLD,
      'PHONE',
      'easy',
      'cuttingMatInstruction.matInstruction',
      'removeCoverLeaf',
      'CutterInstructionScreen',
    ],
    [
      'CutterInstructionScreen',
      OLD,
      'PHONE',
      'standard',
      'cutterInstruction.text',
      'plotterInstruction',
      'CutPatternScreen',
    ],
    [
      'CutterInstructionScreen',
      NEW_WET,
      'PHONE',
      'easy',
      'cutterInstruction.text',
      'plotterInstruction',
      'EasyModeScreen',
    ],
  ] as const)(
    '%s with %j on %s in %s mode',
    (route, material, deviceType, workingMode, text, picture, next) => {
      // Compares only these three fields; a changed title or box size would not fail here.
      expect(
        instructionStep(route as InstructionRoute, { material, deviceType, workingMode }),
      ).toMatchObject({ text, picture, next });
    },
  );
});
