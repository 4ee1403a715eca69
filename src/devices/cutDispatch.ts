import { buildConfig, isSwitchOn } from '../core/config/buildConfig';
import { failureMessage } from '../core/logger/failureMessage';
import { Logger } from '../core/logger/Logger';
import type { MaterialRecord } from '../core/store/records';
import { store } from '../core/store/store';
import { platform } from '../platform';
import { CutterBluetooth } from './bluetooth/CutterBluetooth';
import { CutterPivra } from './pivra/CutterPivra';
import { CutterUSB } from './usb/CutterUSB';

/** The pause that stands in for a cut while the cutter is disabled or skipped, in ms. */
export const SKIPPED_CUT_MS = 5000;

export interface CutOptions {
  skipCutting?: boolean;
  customPattern?: boolean;
}

/** Marks the consumable's code as used once the cut has completed. */
export type OnMark = () => Promise<unknown>;

/** Which cutter takes the cut, read from the settings at this moment. */
function chosenCutter(): 'station' | 'bluetooth' | 'usb' {
  const { isPivra, cutterConnectionType } = store.getState().configReducer;
  if (isPivra) return 'station';
  return cutterConnectionType === 'BT' ? 'bluetooth' : 'usb';
}

async function pauseInstead(): Promise<void> {
  Logger.warn('Cutter disabled');
  await platform().clock.sleep(SKIPPED_CUT_MS);
}

/**
 * The code is marked only after a cut that completed. A failed marking is
 * logged and never reported as a failed cut: a retry would cut the material again.
 */
async function markAfterCut(onMark: OnMark): Promise<void> {
  try {
    await onMark();
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}

/** A film cut on the station or the chosen plotter, then the code's marking. */
export async function cut(
  pattern: string,
  material: MaterialRecord,
  deviceType: string,
  onMark: OnMark,
  options?: CutOptions,
): Promise<void> {
  const cutter = chosenCutter();
  if (isSwitchOn(buildConfig().CUTTER_DISABLED) || options?.skipCutting === true) {
    await pauseInstead();
  } else if (cutter === 'station') {
    await CutterPivra.cut(pattern, material, deviceType, options?.customPattern === true);
  } else if (cutter === 'bluetooth') {
    await CutterBluetooth.cut(pattern, material);
  } else {
    await CutterUSB.cut(pattern, material);
  }
  await markAfterCut(onMark);
}

/** A print-and-cut along the registration marks, then the code's marking. */
export async function cutKelmar(
  pattern: string,
  material: MaterialRecord,
  onMark: OnMark,
): Promise<void> {
  const cutter = chosenCutter();
  if (isSwitchOn(buildConfig().CUTTER_DISABLED)) {
    await pauseInstead();
  } else if (cutter === 'station') {
    await CutterPivra.cutKelmar(pattern, material);
  } else if (cutter === 'bluetooth') {
    await CutterBluetooth.cutKelmar(pattern, material);
  } else {
    await CutterUSB.cutKelmar(pattern, material);
  }
  await markAfterCut(onMark);
}
