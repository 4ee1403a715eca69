/*
 * Relays each USB call by name to the sandbox through one caller made for 'usb'. Every method but
 * disconnect passes the awaited answer through expectText with the call's name, so a failed call
 * rejects before that step.
 */
import {
  expectText,
  sandboxDeviceCaller,
  type DeviceCaller,
  type SandboxCallerOptions,
} from '../sandboxDeviceCalls';
import type { RNCutterUsbModule, UsbCutterModel } from './types';

/** The browser's USB module: the plotter the sandbox's scene has attached, if any. */
export class SandboxUsbCutter implements RNCutterUsbModule {
  private readonly call: DeviceCaller;

  constructor(options: SandboxCallerOptions = {}) {
    this.call = sandboxDeviceCaller('usb', options);
  }

  async connect(models: readonly UsbCutterModel[]): Promise<string> {
    // The whole list is one argument, so it is wrapped: two models go out as [[a, b]], not [a, b].
    return expectText(await this.call('connect', [models]), 'connect');
  }

  async write(base64: string): Promise<string> {
    return expectText(await this.call('write', [base64]), 'write');
  }

  async waitForResponse(timeoutMs: number): Promise<string> {
    return expectText(await this.call('waitForResponse', [timeoutMs]), 'waitForResponse');
  }

  async getSerialNo(): Promise<string> {
    return expectText(await this.call('getSerialNo', []), 'getSerialNo');
  }

  async disconnect(): Promise<void> {
    await this.call('disconnect', []);
  }
}
