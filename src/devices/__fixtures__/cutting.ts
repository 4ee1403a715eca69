import type { MaterialRecord } from '../../core/store/records';
import type { ClockSim } from '../../platform/clock/sim';
import { ETX } from '../../platform/plotter/commandText';

/** A scanned material with both the station's and the plotters' values. */
export function material(overrides: Partial<MaterialRecord> = {}): MaterialRecord {
  return {
    id: 'M-1',
    qrCode: 'KV-HC-00001',
    materialGroupName: 'Hydrogel',
    materialName: 'Clear',
    materialType: 'HYDROGEL',
    materialMontageType: 'DRY',
    cuttingSpeed: 5,
    cuttingSpeedPivra: 7,
    pressureForce: 10,
    pressureForcePivra: 12.5,
    newType: true,
    ...overrides,
  };
}

/** A small cutter file: set-up commands, then one square cut. */
export const SQUARE_FILE = [
  'FN0',
  'SO0',
  'FX99',
  '!99',
  'J2',
  'TB50,0',
  'FC18',
  'M0,0',
  'D0,100',
  'D100,100',
  'D100,0',
  'D0,0',
  'H',
]
  .map((command) => `${command}${ETX}`)
  .join('');

export const SQUARE_PATH = [
  [
    [0, 0],
    [0, 100],
    [100, 100],
    [100, 0],
    [0, 0],
  ],
];

export type Outcome<T> =
  { ok: true; value: T; after: number } | { ok: false; error: unknown; after: number };

/**
 * Runs `work` on simulated time: the clock moves in steps, with real time
 * in between for the sandbox's HTTP answers. `after` is the simulated time
 * that had passed when the work settled.
 */
export async function onSimulatedTime<T>(
  clock: ClockSim,
  work: () => Promise<T>,
  stepMs = 250,
  limitMs = 200000,
): Promise<Outcome<T>> {
  const start = clock.now();
  let outcome: Outcome<T> | null = null;
  work().then(
    (value) => {
      outcome = { ok: true, value, after: clock.now() - start };
    },
    (error: unknown) => {
      outcome = { ok: false, error, after: clock.now() - start };
    },
  );
  while (outcome === null) {
    if (clock.now() - start > limitMs) throw new Error('The work did not settle on simulated time');
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (outcome !== null) break;
    await clock.advance(stepMs);
  }
  return outcome;
}
