export {
  connectToPrinter,
  getSavedPrinterData,
  getWifiNetworks,
  printerWifi,
  printImage,
  savePrinterWifi,
  type SavedPrinterData,
} from './printer';
export { CANNOT_PRINT, PrinterError, PrinterMessages, type PrinterMessage } from './PrinterError';
