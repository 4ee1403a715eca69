import type { OrderAnswer } from '../core/api/endpoints/orders';

/** A custom shape in whole millimetres; a circle gives its diameter three times. */
export interface CustomPattern {
  width: number;
  height: number;
  radius: number;
}

/** The film-cut stack's routes and what each is opened with. */
export type KorvaneStackParamList = {
  RmaQrCodeScannerScreen: undefined;
  /** The accepted used code and the receipt photo's address; either may be "". */
  RmaProductImageScreen: { qrCode: string; receiptImage: string };
  DevicesListScreen: { mode: 'korvane' | 'rma'; deviceName?: string };
  QrCodeScannerScreen: { customPattern?: CustomPattern } | undefined;
  ChoosePatternScreen: undefined;
  PatternViewScreen: { customPattern?: CustomPattern } | undefined;
  PivraFirstInstructionScreen: undefined;
  PivraSecondInstructionScreen: undefined;
  CuttingMatInstructionScreen: undefined;
  CutterInstructionScreen: undefined;
  PivraPrepareWetMaterialInstructionScreen: undefined;
  PivraMontageInstructionScreen: undefined;
  CutPatternScreen: undefined;
  AfterCuttingScreen: undefined;
  ReviewPatternScreen: { pltVersion: number; order: OrderAnswer };
  EasyModeScreen: undefined;
  EanDevicesScannerScreen: undefined;
  TacScannerScreen: undefined;
  TacInputScreen: undefined;
  ImeiPreviewScreen: undefined;
};
