/** The test module's routes; none takes parameters, every step reads the slice. */
export type TarquelStackParamList = {
  ChooseOptionsScreen: undefined;
  DevicesListScreen: undefined;
  QrCodeScannerScreen: undefined;
  ChooseServiceCodeScreen: undefined;
  ChoosePatternScreen: undefined;
  CutPatternScreen: undefined;
  AfterCuttingScreen: undefined;
};
