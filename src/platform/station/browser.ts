/*
 * Carries each station method to the sandbox as a call name plus an array of positional arguments,
 * through one caller made for 'station' at construction. Methods that promise text pass the answer
 * and the call's name through expectText; the others await the call and drop its answer, so a
 * rejection still reaches whoever called them.
 */
import {
  expectText,
  sandboxDeviceCaller,
  type DeviceCaller,
  type SandboxCallerOptions,
} from '../sandboxDeviceCalls';
import type { CutterTressinModule } from './types';

/**
 * The browser's station module: the sandbox's simulated station. While the
 * sandbox's scene makes this browser a phone, every call fails as on a phone;
 * so does every call when no sandbox answers.
 */
export class SandboxStation implements CutterTressinModule {
  private readonly call: DeviceCaller;

  constructor(options: SandboxCallerOptions = {}) {
    this.call = sandboxDeviceCaller('station', options);
  }

  async connect(): Promise<void> {
    await this.call('connect', []);
  }

  async getDeviceStatus(): Promise<string> {
    return expectText(await this.call('getDeviceStatus', []), 'getDeviceStatus');
  }

  async setKnifePressure(pressure: number | string): Promise<string> {
    // The value is handed on in the type it came in: 12 stays a number and '12' stays a string.
    return expectText(await this.call('setKnifePressure', [pressure]), 'setKnifePressure');
  }

  async setCuttingSpeed(speed: number | string): Promise<string> {
    return expectText(await this.call('setCuttingSpeed', [speed]), 'setCuttingSpeed');
  }

  async cut(
    cutterText: string,
    xOffset: number,
    yOffset: number,
    width: number,
    height: number,
    mirrored: boolean,
    repeated: boolean,
    rotationAngle: number,
    ejectAfter: boolean,
  ): Promise<string> {
    // The arguments are positional, so their order must stay that of the signature: these seven
    // take indexes 0 to 6, then rotationAngle is 7 and ejectAfter 8.
    const args = [cutterText, xOffset, yOffset, width, height, mirrored, repeated];
    return expectText(await this.call('cut', [...args, rotationAngle, ejectAfter]), 'cut');
  }

  async resetCutterSettings(): Promise<void> {
    await this.call('resetCutterSettings', []);
  }

  async setAutoFeeding(on: boolean): Promise<void> {
    await this.call('setAutoFeeding', [on]);
  }

  async setLimit(on: boolean): Promise<void> {
    await this.call('setLimit', [on]);
  }

  async testCutter(): Promise<void> {
    await this.call('testCutter', []);
  }

  async getDeviceVersion(): Promise<string> {
    return expectText(await this.call('getDeviceVersion', []), 'getDeviceVersion');
  }

  async getDeviceID(): Promise<string> {
    return expectText(await this.call('getDeviceID', []), 'getDeviceID');
  }
}
