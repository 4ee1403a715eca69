/**
 * The station's own native cutter module. Every call answers asynchronously
 * and fails by rejecting; on a phone the module is missing and every call fails.
 */
export interface CutterTressinModule {
  connect(): Promise<void>;
  /** Any answer means the station's cutter responds. */
  getDeviceStatus(): Promise<string>;
  /**
   * A whole number; a material that lacks the station's values altogether
   * hands its value on as it came, and the station decides.
   */
  setKnifePressure(pressure: number | string): Promise<string>;
  setCuttingSpeed(speed: number | string): Promise<string>;
  /** The cutter file text is sent as it came from the backend. */
  cut(
    cutterText: string,
    xOffset: number,
    yOffset: number,
    width: number,
    height: number,
    mirrored: boolean,
    repeated: boolean,
    rotationAngle: number,
    ejectAfter: boolean,
  ): Promise<string>;
  resetCutterSettings(): Promise<void>;
  setAutoFeeding(on: boolean): Promise<void>;
  setLimit(on: boolean): Promise<void>;
  testCutter(): Promise<void>;
  /** The cutter's firmware version. */
  getDeviceVersion(): Promise<string>;
  /** The station's id. */
  getDeviceID(): Promise<string>;
}

export type CutterTressinCall = keyof CutterTressinModule;

export const CUTTER_TRESSIN_CALLS: readonly CutterTressinCall[] = [
  'connect',
  'getDeviceStatus',
  'setKnifePressure',
  'setCuttingSpeed',
  'cut',
  'resetCutterSettings',
  'setAutoFeeding',
  'setLimit',
  'testCutter',
  'getDeviceVersion',
  'getDeviceID',
];
