import { nativeModuleCaller, textAnswer } from '../nativeModules';
import type { RNCutterUsbModule } from './types';

/** The app's USB plotter module `RNCutterUsb`, through React Native's native modules. */
export function createNativeUsbCutter(call = nativeModuleCaller('RNCutterUsb')): RNCutterUsbModule {
  const text = async (name: string, args: readonly unknown[]) =>
    textAnswer(await call(name, args), name);
  return {
    // The module takes plain records: the list is copied out of the app's frozen state.
    connect: (models) =>
      text('connect', [
        models.map(({ name, vendorId, productId }) => ({ name, vendorId, productId })),
      ]),
    write: (base64) => text('write', [base64]),
    waitForResponse: (timeoutMs) => text('waitForResponse', [timeoutMs]),
    getSerialNo: () => text('getSerialNo', []),
    disconnect: async () => {
      await call('disconnect', []);
    },
  };
}
