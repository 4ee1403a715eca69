import type { PrinterDataRecord } from '../store/records';

/** Ink levels older (or further ahead, after a clock change) than this are not reported. */
export const INKS_RECENT_MS = 1209600000;

const ROUNDING_FACTOR = 100000;

/** Five decimals; a half goes towards positive infinity. */
export function roundTo5Decimals(value: number): number {
  return Math.round(value * ROUNDING_FACTOR) / ROUNDING_FACTOR;
}

export interface InkLevels {
  black_ink_level: number | null;
  color_ink_level: number | null;
}

const NO_INKS: InkLevels = { black_ink_level: null, color_ink_level: null };

/** The stored ink levels when they were read recently enough, else two nulls. */
export function recentInkLevels(printerData: PrinterDataRecord, now: number): InkLevels {
  if (printerData.inksCheckedAt === '') return NO_INKS;
  const checkedAt = Date.parse(printerData.inksCheckedAt);
  // A time that cannot be read cannot be shown to be recent.
  if (Number.isNaN(checkedAt) || Math.abs(now - checkedAt) > INKS_RECENT_MS) return NO_INKS;
  return { black_ink_level: printerData.blackInkLevel, color_ink_level: printerData.colorInkLevel };
}
