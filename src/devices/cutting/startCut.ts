import type { MaterialRecord } from '../../core/store/records';
import { cut, cutKelmar, type OnMark } from '../cutDispatch';

/** The module whose cuts are print-and-cuts along the registration marks. */
export const KELMAR_MODULE = 'kelmar';

export interface CutJob {
  pattern: string;
  material: MaterialRecord;
  /** "kelmar" makes a print-and-cut; any other value a film cut. */
  module: string;
  deviceType?: string;
  onMarkQrCodeAsUsed: OnMark;
  skipCutting?: boolean;
  customPattern?: boolean;
}

/**
 * One cut of the job through the dispatch. A print-and-cut takes neither the
 * device type nor the film cut's options.
 */
export function startCut(job: CutJob): Promise<void> {
  if (job.module === KELMAR_MODULE) {
    return cutKelmar(job.pattern, job.material, job.onMarkQrCodeAsUsed);
  }
  return cut(job.pattern, job.material, job.deviceType ?? '', job.onMarkQrCodeAsUsed, {
    skipCutting: job.skipCutting ?? false,
    customPattern: job.customPattern ?? false,
  });
}
