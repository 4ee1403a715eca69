/** The fixed message of each printer step that can fail; callers may compare them. */
export const PrinterMessages = {
  getSavedPrinterData: 'Cannot get saved printer ssid',
  turnOnWifi: 'Cannot turn on wifi',
  connectToPrinter: 'Error while connecting to printer',
  getPrinterIp: 'Cannot get printer IP',
  disconnectFromPrinter: 'Cannot disconnect from printer WIFI',
  savePrinterWifi: 'Cannot save printer wifi data',
  locationDenied: 'Location denied',
  locationNeverAskAgain: 'Location never ask again',
  scan: 'Cannot scan Wifi networks',
} as const;

export type PrinterMessage = (typeof PrinterMessages)[keyof typeof PrinterMessages];

/** A failed reading of the image or sending of the job: a plain error, not a `PrinterError`. */
export const CANNOT_PRINT = 'Cannot print';

/** A failed printer step; the cause has been logged already where the step logs. */
export class PrinterError extends Error {
  constructor(message: PrinterMessage) {
    super(message);
    this.name = 'PrinterError';
  }
}
