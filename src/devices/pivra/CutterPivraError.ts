/** The fixed message of each station step that can fail. */
export const CutterPivraMessages = {
  connect: 'Cutter PIVRA cannot connect',
  setCuttingPressure: 'Cutter PIVRA cannot set cutting pressure',
  setCuttingSpeed: 'Cutter PIVRA cannot set cutting speed',
  sendDataToCutter: 'Cutter PIVRA error while cutting',
  resetCutter: 'Cutter PIVRA cannot reset cutter',
  getDeviceStatus: 'Cutter PIVRA cannot get device status',
  testCutter: 'Cutter PIVRA cannot test cutter',
  getDeviceData: 'Cutter PIVRA cannot get device data',
  getPlt: 'Cutter PIVRA cannot get plt file',
} as const;

export type CutterPivraMessage = (typeof CutterPivraMessages)[keyof typeof CutterPivraMessages];

/** A failed step of the station driver; the cause has been logged already. */
export class CutterPivraError extends Error {
  constructor(message: CutterPivraMessage) {
    super(message);
    this.name = 'Cutter PIVRA Error';
  }
}
