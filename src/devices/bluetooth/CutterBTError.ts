/** The fixed message of each Bluetooth plotter step that can fail. */
export const CutterBTMessages = {
  noSavedDevice: 'No saved device',
  connect: 'Cannot connect to BT device',
  linkDown: 'Cannot connect',
  deviceName: 'Error while getting device name',
  readTimeout: 'Cutter reading via bluetooth timeouted @readRaw',
  disconnect: 'Cutter BT cannot disconnect',
  saveCutter: 'Cutter BT cannot connect to chosen bt device',
  unpairedDevices: 'Error while getting unpaired devices',
  pairedDevices: 'Error while getting paired devices',
  sendDataToCutter: 'Cutter BT error while cutting.',
  readResponse: 'Error while reading response',
  getPlt: 'Cutter BT cannot get plt file',
  preparePlt: 'Cutter BT cannot prepare plt file',
  markers: 'Error while reading markers',
} as const;

export type CutterBTMessage = (typeof CutterBTMessages)[keyof typeof CutterBTMessages];

/** A failed step of the Bluetooth plotter driver; the cause has been logged already. */
export class CutterBTError extends Error {
  constructor(message: CutterBTMessage) {
    super(message);
    this.name = 'Cutter BT Error';
  }
}
