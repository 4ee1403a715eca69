/*
 * Decides what each instruction screen shows and which screen follows, as a pure function of the
 * route and the job. The screens call it while rendering and pass `next` to the navigator, so the
 * order of the steps lives here alone. A material's type and mounting choose the branch at the
 * first screen, the device kind chooses the montage picture, and the working mode chooses the
 * exit.
 */
import type { WorkingMode } from '../../core/store/initialStates';
import type { MaterialRecord } from '../../core/store/records';
import { isWetMounted } from '../patterns/nextScreen';
import type { InstructionPictureName } from './pictures';

/**
 * These names are also the names of the screens in the navigator, so renaming one means renaming
 * it there too.
 */
export type InstructionRoute =
  | 'PivraFirstInstructionScreen'
  | 'PivraSecondInstructionScreen'
  | 'PivraPrepareWetMaterialInstructionScreen'
  | 'PivraMontageInstructionScreen'
  | 'CuttingMatInstructionScreen'
  | 'CutterInstructionScreen';

/**
 * The two excluded routes are starting points: no step leads to them, and the compiler rejects one
 * that would.
 */
export type AfterInstructionRoute =
  | Exclude<InstructionRoute, 'PivraFirstInstructionScreen' | 'CuttingMatInstructionScreen'>
  | 'EasyModeScreen'
  | 'CutPatternScreen';

/** What one instruction screen shows and where its button leads. */
export interface InstructionStep {
  title: string;
  /** A translation key, or "" for none. */
  text: string;
  picture: InstructionPictureName;
  /** The picture's box, in percent of the screen's width and height. */
  box: { width: number; height: number };
  next: AfterInstructionRoute;
}

/**
 * Only two fields of the material are asked for, so a caller need not build a full record.
 */
export interface InstructionContext {
  material: Pick<MaterialRecord, 'newType' | 'materialMontageType'>;
  /** The chosen device's kind (not the pattern's). */
  deviceType: string;
  /**
   * Any string is accepted; every value except "easy" is handled like the standard mode.
   */
  workingMode: WorkingMode | string;
}

/**
 * Kinds must match exactly, capitals included. A kind not listed gets the general picture.
 */
const MONTAGE_PICTURES: Readonly<Record<string, InstructionPictureName>> = {
  WATCH: 'watchPivraInstruction',
  TAB: 'tabPivraInstruction',
};

const toCutOrSummary = (workingMode: string): AfterInstructionRoute =>
  workingMode === 'easy' ? 'EasyModeScreen' : 'CutPatternScreen';

/** The step of each instruction screen, from the job as it is when the screen is drawn. */
export function instructionStep(route: InstructionRoute, job: InstructionContext): InstructionStep {
  const { material, deviceType, workingMode } = job;
  // Anything but true, a missing value included, counts as an old material.
  const newType = material.newType === true;
  // There is no default case, so under strict checks a new route without a step fails to compile.
  switch (route) {
    // A new wet-mounted material goes to the wet preparation, another new one straight to the
    // montage, and an old one to the second screen without its mounting being looked at.
    case 'PivraFirstInstructionScreen':
      return {
        title: 'pivraFirstInstruction.prepareMaterial',
        text: newType ? 'pivraFirstInstruction.firstText' : 'pivraFirstInstruction.secondText',
        picture: newType ? 'newMaterialInstruction' : 'oldMaterialInstruction',
        box: { width: 80, height: 40 },
        next: !newType
          ? 'PivraSecondInstructionScreen'
          : isWetMounted(material)
            ? 'PivraPrepareWetMaterialInstructionScreen'
            : 'PivraMontageInstructionScreen',
      };
    // The next screen is fixed here and does not depend on the working mode.
    case 'PivraSecondInstructionScreen':
      return {
        title: 'pivraSecondInstruction.prepareMaterial',
        text: 'pivraSecondInstruction.text',
        picture: 'cuttingMatPivra',
        box: { width: 80, height: 40 },
        next: 'CutPatternScreen',
      };
    case 'PivraPrepareWetMaterialInstructionScreen':
      return {
        title: 'pivraPrepareWetMaterialInstructionScreen.instruction',
        text: '',
        picture: 'pivraWetMaterialInstruction',
        box: { width: 90, height: 50 },
        next: 'PivraMontageInstructionScreen',
      };
    // The own-property check keeps inherited names out: a kind of "constructor" would otherwise
    // yield a function as the picture. WATCH in standard mode gives the watch picture and leads to
    // CutPatternScreen.
    case 'PivraMontageInstructionScreen':
      return {
        title: 'pivraMontageInstructionScreen.placeMaterial',
        text: '',
        picture: Object.hasOwn(MONTAGE_PICTURES, deviceType)
          ? (MONTAGE_PICTURES[deviceType] as InstructionPictureName)
          : 'pivraKorvaneMaterialInstruction',
        box: { width: 90, height: 50 },
        next: toCutOrSummary(workingMode),
      };
    case 'CuttingMatInstructionScreen':
      return {
        title: 'cuttingMatInstruction.prepareMaterial',
        text: 'cuttingMatInstruction.matInstruction',
        picture: 'removeCoverLeaf',
        box: { width: 80, height: 50 },
        next: 'CutterInstructionScreen',
      };
    case 'CutterInstructionScreen':
      return {
        title: 'cutterInstruction.prepareMaterial',
        text: 'cutterInstruction.text',
        picture: 'plotterInstruction',
        box: { width: 80, height: 40 },
        next: toCutOrSummary(workingMode),
      };
  }
}
