import type { WorkingMode } from '../../core/store/initialStates';

export type CutRoute =
  'PivraInstructionScreen' | 'CutterTutorialScreen' | 'CaseScannerScreen' | 'CutPatternScreen';

/** A skin goes straight to the cut; any other project is a case, whose blank is scanned first. */
export const afterInstruction = (
  projectType: string | null,
): 'CutPatternScreen' | 'CaseScannerScreen' =>
  projectType === 'SKIN' ? 'CutPatternScreen' : 'CaseScannerScreen';

/**
 * Where a confirmed lamination leads: the station's instruction, the plotter's
 * instruction, or, in the advanced mode, past every instruction.
 */
export function afterLamination(
  isPivra: boolean,
  mode: WorkingMode | string,
  projectType: string | null,
): CutRoute {
  if (mode === 'advanced') return afterInstruction(projectType);
  return isPivra ? 'PivraInstructionScreen' : 'CutterTutorialScreen';
}
