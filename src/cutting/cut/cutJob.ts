import type { WorkingMode } from '../../core/store/initialStates';
import type { KorvaneState } from '../../core/store/initialStates';
import type { MaterialRecord } from '../../core/store/records';

/** The film cut's module name: the dispatch cuts a film, not a print. */
export const KORVANE_MODULE = 'korvane';

export interface FilmCutJob {
  material: MaterialRecord;
  /** The custom shape's cutter text itself, else the reference of the pattern's cutter file. */
  pattern: string;
  customPattern: boolean;
  deviceType: string;
  module: typeof KORVANE_MODULE;
  isEasyMode: boolean;
}

/** What the cutting step is handed for the job in the slice. */
export function filmCutJob(
  job: Pick<KorvaneState, 'material' | 'pattern' | 'mode' | 'customPlt'>,
  workingMode: WorkingMode | string,
): FilmCutJob {
  const customPattern = job.mode === 'customPattern';
  return {
    material: job.material,
    pattern: customPattern ? job.customPlt : job.pattern.plt,
    customPattern,
    deviceType: job.pattern.deviceType,
    module: KORVANE_MODULE,
    isEasyMode: workingMode === 'easy',
  };
}
