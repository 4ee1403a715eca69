import type { WorkingMode } from '../../core/store/initialStates';
import type { MaterialRecord } from '../../core/store/records';

/** The routes the pattern preview may lead to. */
export type AfterPreviewRoute =
  | 'CutPatternScreen'
  | 'CuttingMatInstructionScreen'
  | 'PivraFirstInstructionScreen'
  | 'PivraPrepareWetMaterialInstructionScreen'
  | 'PivraMontageInstructionScreen';

export interface AfterPreviewInput {
  workingMode: WorkingMode | string;
  isPivra: boolean;
  /** The scanned sheet. */
  material: Pick<MaterialRecord, 'newType' | 'materialMontageType'>;
  /** The sheet of the last successful cut on this installation, null before the first. */
  lastUsedMaterial: Pick<MaterialRecord, 'newType'> | null;
}

/** A wet-mounted sheet needs its preparation step first. */
export const isWetMounted = (material: Pick<MaterialRecord, 'materialMontageType'>): boolean =>
  material.materialMontageType === 'wet';

/**
 * Where the preview's "next" leads, first match wins: the advanced mode cuts at
 * once; a plotter starts with the cutting mat; the station explains the
 * material from the start unless the last cut was of the same kind.
 */
export function nextRouteAfterPreview({
  workingMode,
  isPivra,
  material,
  lastUsedMaterial,
}: AfterPreviewInput): AfterPreviewRoute {
  if (workingMode === 'advanced') return 'CutPatternScreen';
  if (!isPivra) return 'CuttingMatInstructionScreen';
  if (lastUsedMaterial === null) return 'PivraFirstInstructionScreen';
  const lastNew = lastUsedMaterial.newType === true;
  const currentNew = material.newType === true;
  if (lastNew && currentNew) {
    return isWetMounted(material)
      ? 'PivraPrepareWetMaterialInstructionScreen'
      : 'PivraMontageInstructionScreen';
  }
  if (lastNew !== currentNew) return 'PivraFirstInstructionScreen';
  return 'CutPatternScreen';
}
