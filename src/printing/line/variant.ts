import { createContext, useContext } from 'react';

import type { KelmarCaseRecord } from '../../core/store/initialStates';
import type {
  DeviceSliceRecord,
  LabelRecord,
  MaterialRecord,
  PatternRecord,
} from '../../core/store/records';
import type { AppThunk, RootState } from '../../core/store/store';
import type { VariantName } from '../operations/printImages';

/** What the production line reads of a job; both print slices hold it. */
export interface PrintJob {
  project: { id: string; projectType: string | null; filename: string };
  error: string;
  device: DeviceSliceRecord;
  label: LabelRecord;
  pattern: PatternRecord;
  labelCover: MaterialRecord;
  kelmarCase: KelmarCaseRecord;
  orderType: string;
}

/** One print variant as the line sees it: its job and its operations. */
export interface PrintVariant {
  name: VariantName;
  selectJob: (state: RootState) => PrintJob;
  scanLabel: (code: string, deviceId: string | number) => AppThunk<Promise<void>>;
  scanLabelCover: (
    code: string,
    deviceId: string | number,
    projectType: string | null,
  ) => AppThunk<Promise<void>>;
  scanCase: (code: string, deviceId: string | number) => AppThunk<Promise<void>>;
  /** Deletes the variant's printable images when its job ends (home, logout). */
  discardImages: () => Promise<void>;
  /** After the montage's verdict: told whether a verdict request succeeded. */
  afterVerdict?: (job: PrintJob, verdictSent: boolean) => Promise<void>;
}

export const PrintVariantContext = createContext<PrintVariant | null>(null);

/** The variant of the line the screen is mounted in. */
export function usePrintVariant(): PrintVariant {
  const variant = useContext(PrintVariantContext);
  if (!variant) throw new Error('A print-line screen outside a print stack');
  return variant;
}
