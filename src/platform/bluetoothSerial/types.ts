/** A device as the Bluetooth serial client lists it; `class` 260 marks a cutter. */
export interface BluetoothDevice {
  id: string;
  name: string;
  address: string;
  class: number;
}

/**
 * The Bluetooth Classic serial client: one link at a time. Every call answers
 * asynchronously and fails by rejecting.
 */
export interface BluetoothSerial {
  isEnabled(): Promise<boolean>;
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Searches for devices in reach that are not paired. */
  discoverUnpairedDevices(): Promise<BluetoothDevice[]>;
  cancelDiscovery(): Promise<void>;
  /** The paired devices. */
  list(): Promise<BluetoothDevice[]>;
  connect(id: string): Promise<void>;
  isConnected(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** Sends the text over the link as it stands; answers whether it went out. */
  write(text: string): Promise<boolean>;
  /** What has arrived since the last read, "" when nothing. */
  readFromDevice(): Promise<string>;
}

export type BluetoothSerialCall = keyof BluetoothSerial;

export const BLUETOOTH_SERIAL_CALLS: readonly BluetoothSerialCall[] = [
  'isEnabled',
  'enable',
  'disable',
  'discoverUnpairedDevices',
  'cancelDiscovery',
  'list',
  'connect',
  'isConnected',
  'disconnect',
  'write',
  'readFromDevice',
];

/** The device class of a cutter. */
export const CUTTER_DEVICE_CLASS = 260;
