/*
 * A DeviceInfo whose answers are plain public fields with fixed defaults. Each getter reads its
 * field when called, so a value assigned later shows up in the next call.
 */
import type { DeviceInfo } from './types';

export class DeviceInfoSim implements DeviceInfo {
  buildNumber = '1';
  uniqueId = 'sim-phone-1';
  version = '1.0.0';
  serialNumber = 'SIM-SERIAL-1';
  model = 'Sim Phone';
  deviceId = 'sim_board';
  applicationId = 'com.zorvik.mobile';
  buildSettings: Record<string, string> = {};
  apiLevel = 33;

  getBuildNumber(): string {
    return this.buildNumber;
  }

  async getUniqueId(): Promise<string> {
    return this.uniqueId;
  }

  getVersion(): string {
    return this.version;
  }

  async getSerialNumber(): Promise<string> {
    return this.serialNumber;
  }

  getModel(): string {
    return this.model;
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  getApplicationId(): string {
    return this.applicationId;
  }

  getBuildSettings(): unknown {
    // Hands out the object itself, not a copy, so a caller's change to it stays in the sim.
    return this.buildSettings;
  }

  getApiLevel(): number {
    return this.apiLevel;
  }
}
