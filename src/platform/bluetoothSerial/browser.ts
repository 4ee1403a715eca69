/*
 * Carries out each Bluetooth operation by sending its name and an array of arguments through one
 * shared caller, created for `bluetooth` in the constructor. Answers that matter go through
 * `expectFlag`, `expectText` or `devicesOf` before they are returned; the others are awaited and
 * dropped. No link state is kept on this side.
 */
import {
  expectFlag,
  expectText,
  sandboxDeviceCaller,
  type DeviceCaller,
  type SandboxCallerOptions,
} from '../sandboxDeviceCalls';
import type { BluetoothDevice, BluetoothSerial } from './types';

/**
 * Rebuilds the device list from an untyped answer. Anything but an array throws, while an entry
 * without a text id or numeric class is skipped and a missing name or address becomes empty text:
 * `[{ id: 'a', class: 260 }, { id: 'b' }]` gives one device, `a`, with empty name and address.
 */
function devicesOf(value: unknown): BluetoothDevice[] {
  if (!Array.isArray(value)) throw new Error('The Bluetooth device answered no list');
  return value
    .filter(
      (entry): entry is BluetoothDevice =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof (entry as BluetoothDevice).id === 'string' &&
        typeof (entry as BluetoothDevice).class === 'number',
    )
    .map((entry) => ({
      id: entry.id,
      name: typeof entry.name === 'string' ? entry.name : '',
      address: typeof entry.address === 'string' ? entry.address : '',
      class: entry.class,
    }));
}

/** The browser's Bluetooth: the sandbox's simulated devices, whatever its scene holds. */
export class SandboxBluetoothSerial implements BluetoothSerial {
  private readonly call: DeviceCaller;

  constructor(options: SandboxCallerOptions = {}) {
    this.call = sandboxDeviceCaller('bluetooth', options);
  }

  async isEnabled(): Promise<boolean> {
    return expectFlag(await this.call('isEnabled', []), 'isEnabled');
  }

  async enable(): Promise<void> {
    // Awaited although the answer is unused, so that a failed call rejects here.
    await this.call('enable', []);
  }

  async disable(): Promise<void> {
    await this.call('disable', []);
  }

  async discoverUnpairedDevices(): Promise<BluetoothDevice[]> {
    return devicesOf(await this.call('discoverUnpairedDevices', []));
  }

  async cancelDiscovery(): Promise<void> {
    await this.call('cancelDiscovery', []);
  }

  async list(): Promise<BluetoothDevice[]> {
    return devicesOf(await this.call('list', []));
  }

  async connect(id: string): Promise<void> {
    await this.call('connect', [id]);
  }

  async isConnected(): Promise<boolean> {
    return expectFlag(await this.call('isConnected', []), 'isConnected');
  }

  async disconnect(): Promise<void> {
    await this.call('disconnect', []);
  }

  async write(text: string): Promise<boolean> {
    return expectFlag(await this.call('write', [text]), 'write');
  }

  async readFromDevice(): Promise<string> {
    return expectText(await this.call('readFromDevice', []), 'readFromDevice');
  }
}
