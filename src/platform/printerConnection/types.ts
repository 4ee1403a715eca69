/** The message `chooseWifi` fails with when the choice ended without a network. */
export const WIFI_CHOOSE_FAILURE = 'Wifi choose failure';

/**
 * The station's own native module `PrinterConnection`. On a phone the module
 * is missing and every call fails.
 */
export interface PrinterConnectionModule {
  /**
   * Lets the user choose a Wi-Fi network through the station and answers its
   * name; fails with `WIFI_CHOOSE_FAILURE`, or another error.
   */
  chooseWifi(): Promise<string>;
}

export type PrinterConnectionCall = keyof PrinterConnectionModule;

export const PRINTER_CONNECTION_CALLS: readonly PrinterConnectionCall[] = ['chooseWifi'];
