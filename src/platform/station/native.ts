/*
 * Builds the module as an object of thin methods that share one caller, a parameter that can be
 * replaced by another function of the same shape. Each method names the native call and lists its
 * arguments by position, then goes through one of two helpers that decide what becomes of the
 * answer.
 */
import { nativeModuleCaller, textAnswer } from '../nativeModules';
import type { CutterTressinModule } from './types';

/** The station's cutter module `CutterTressin`, through React Native's native modules. */
export function createNativeStation(
  call = nativeModuleCaller('CutterTressin'),
): CutterTressinModule {
  const text = async (name: string, args: readonly unknown[]) =>
    textAnswer(await call(name, args), name);
  // Awaits without returning, so the promise resolves to undefined whatever the module answers,
  // while a rejection still passes through.
  const none = async (name: string, args: readonly unknown[]) => {
    await call(name, args);
  };
  return {
    connect: () => none('connect', []),
    getDeviceStatus: () => text('getDeviceStatus', []),
    setKnifePressure: (pressure) => text('setKnifePressure', [pressure]),
    setCuttingSpeed: (speed) => text('setCuttingSpeed', [speed]),
    cut: (
      cutterText,
      xOffset,
      yOffset,
      width,
      height,
      mirrored,
      repeated,
      rotationAngle,
      ejectAfter,
    ) =>
      text('cut', [
        cutterText,
        xOffset,
        yOffset,
        width,
        height,
        mirrored,
        repeated,
        rotationAngle,
        ejectAfter,
      ]),
    resetCutterSettings: () => none('resetCutterSettings', []),
    setAutoFeeding: (on) => none('setAutoFeeding', [on]),
    setLimit: (on) => none('setLimit', [on]),
    testCutter: () => none('testCutter', []),
    getDeviceVersion: () => text('getDeviceVersion', []),
    getDeviceID: () => text('getDeviceID', []),
  };
}
