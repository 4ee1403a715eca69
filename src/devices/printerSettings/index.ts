export { ManualPrinterConnection } from './ManualPrinterConnection';
export { PrinterPasswordStep, type PrinterPasswordStepProps } from './PrinterPasswordStep';
export { PrinterSettings } from './PrinterSettings';
export { PrinterSSIDStep, type PrinterSSIDStepProps } from './PrinterSSIDStep';
