import type { UsbCutterModel } from '../../platform/usbCutter/types';

/** The plotter models the app drives, handed whole to the USB module's connect. */
export const USB_BT_CUTTERS: readonly UsbCutterModel[] = [
  { name: 'PORTRAIT 2', vendorId: 0x0b4d, productId: 0x1132 },
  { name: 'PORTRAIT 3', vendorId: 0x0b4d, productId: 0x113a },
  { name: 'CAMEO 4 PRO', vendorId: 0x0b4d, productId: 0x1139 },
  { name: 'CAMEO 4', vendorId: 0x0b4d, productId: 0x1137 },
];

/** After a print-and-cut the plotter's answer must be a piece of this text. */
export const OK_STATUS_CODES = '202020203003';

/** Whether the answer to a mark search is good: a piece of the good codes (an empty one passes). */
export function markerAnswerPasses(answer: string): boolean {
  return OK_STATUS_CODES.includes(answer);
}
