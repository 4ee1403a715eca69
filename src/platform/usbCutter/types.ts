/** A plotter model the USB module may connect to. */
export interface UsbCutterModel {
  name: string;
  vendorId: number;
  productId: number;
}

/**
 * The app's own USB plotter module `RNCutterUsb`. Every call answers
 * asynchronously and fails by rejecting.
 */
export interface RNCutterUsbModule {
  /** Connects to the attached plotter among `models`; answers its model name, "" when none. */
  connect(models: readonly UsbCutterModel[]): Promise<string>;
  /** Sends bytes given as base64; answers the module's report. */
  write(base64: string): Promise<string>;
  /** The plotter's answer; fails when none comes within `timeoutMs`. */
  waitForResponse(timeoutMs: number): Promise<string>;
  getSerialNo(): Promise<string>;
  disconnect(): Promise<void>;
}

export type RNCutterUsbCall = keyof RNCutterUsbModule;

export const RN_CUTTER_USB_CALLS: readonly RNCutterUsbCall[] = [
  'connect',
  'write',
  'waitForResponse',
  'getSerialNo',
  'disconnect',
];
