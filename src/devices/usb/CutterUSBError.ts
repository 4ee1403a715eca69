/** The fixed message of each USB plotter step that can fail. */
export const CutterUSBMessages = {
  connect: 'Cutter USB cannot connect',
  emptyName: 'Empty device name',
  disconnect: 'Cutter USB cannot disconnect',
  sendDataToCutter: 'Cutter USB error while cutting.',
  readResponse: 'Cutter USB error while reading response',
  getCutterSerial: 'Cutter USB error while getting cutter serial',
  getPlt: 'Cutter USB cannot get plt file',
  preparePlt: 'Cutter USB cannot prepare plt file',
  markers: 'Error while reading markers',
} as const;

export type CutterUSBMessage = (typeof CutterUSBMessages)[keyof typeof CutterUSBMessages];

/** A failed step of the USB plotter driver; the cause has been logged already. */
export class CutterUSBError extends Error {
  constructor(message: CutterUSBMessage) {
    super(message);
    this.name = 'Cutter USB Error';
  }
}
