/*
 * Checks nextRouteAfterPreview as a table, one row per combination of working mode, station, last
 * sheet and scanned sheet. The function is pure, so the rows need no setup and may run in any
 * order.
 */
import { nextRouteAfterPreview } from '../nextScreen';

/**
 * Only `newType` counts for the last sheet; the mounting type matters for the scanned one, and
 * there only when both are new. That is why OLD followed by OLD_WET goes straight to the cut.
 */
const NEW_WET = { newType: true, materialMontageType: 'wet' };
const NEW_DRY = { newType: true, materialMontageType: 'dry' };
const OLD_WET = { newType: false, materialMontageType: 'wet' };
const OLD = { newType: false, materialMontageType: 'dry' };
const NEW = { newType: true, materialMontageType: 'dry' };

describe('the route after the pattern preview', () => {
  it.each([
    // working mode, station, last used, scanned, next
    ['advanced', true, null, NEW_WET, 'CutPatternScreen'],
    ['advanced', false, null, OLD_WET, 'CutPatternScreen'],
    ['standard', false, null, NEW_WET, 'CuttingMatInstructionScreen'],
    ['easy', false, NEW, NEW_DRY, 'CuttingMatInstructionScreen'],
    ['standard', true, null, NEW_WET, 'PivraFirstInstructionScreen'],
    ['easy', true, null, OLD_WET, 'PivraFirstInstructionScreen'],
    ['standard', true, NEW, NEW_WET, 'PivraPrepareWetMaterialInstructionScreen'],
    ['easy', true, NEW, NEW_DRY, 'PivraMontageInstructionScreen'],
    ['standard', true, OLD, NEW_DRY, 'PivraFirstInstructionScreen'],
    ['standard', true, NEW, OLD_WET, 'PivraFirstInstructionScreen'],
    ['standard', true, OLD, OLD_WET, 'CutPatternScreen'],
    ['easy', true, OLD, OLD_WET, 'CutPatternScreen'],
  ] as const)(
    '%s mode, station %s, last %j, scanned %j: %s',
    (mode, isPivra, last, scanned, next) => {
      // A null last sheet stands for no earlier successful cut.
      expect(
        nextRouteAfterPreview({
          workingMode: mode,
          isPivra,
          lastUsedMaterial: last,
          material: scanned,
        }),
      ).toBe(next);
    },
  );
});
