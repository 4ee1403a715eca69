import { nativeModuleCaller, textAnswer } from '../nativeModules';
import type { PrinterConnectionModule } from './types';

/** The station's network picker `PrinterConnection`, through React Native's native modules. */
export function createNativePrinterConnection(
  call = nativeModuleCaller('PrinterConnection'),
): PrinterConnectionModule {
  return {
    chooseWifi: async () => textAnswer(await call('chooseWifi', []), 'chooseWifi'),
  };
}
