import RNBluetoothClassic, {
  type BluetoothDevice as ClassicDevice,
} from 'react-native-bluetooth-classic';

import type { BluetoothDevice, BluetoothSerial } from './types';

/** The Android device class as the module reports it: `{ deviceClass, majorClass }`. */
function deviceClassOf(device: ClassicDevice): number {
  const reported = device.deviceClass as unknown;
  const value =
    typeof reported === 'object' && reported !== null
      ? (reported as { deviceClass?: unknown }).deviceClass
      : reported;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const toDevice = (device: ClassicDevice): BluetoothDevice => ({
  id: device.id,
  name: device.name,
  address: device.address,
  class: deviceClassOf(device),
});

/**
 * Bluetooth Classic serial links through react-native-bluetooth-classic, one
 * at a time. Reads take whatever has arrived: the link splits on no delimiter.
 */
export function createClassicBluetoothSerial(): BluetoothSerial {
  let linked: string | null = null;
  const link = (): string => {
    if (linked === null) throw new Error('No Bluetooth device is connected');
    return linked;
  };
  return {
    isEnabled: () => RNBluetoothClassic.isBluetoothEnabled(),
    enable: async () => {
      if (!(await RNBluetoothClassic.requestBluetoothEnabled())) {
        throw new Error('Bluetooth was not switched on');
      }
    },
    // Android lets no app switch the adapter off (since Android 13): the user does it.
    disable: () => Promise.reject(new Error('Bluetooth can only be switched off by the user')),
    discoverUnpairedDevices: async () =>
      (await RNBluetoothClassic.startDiscovery()).filter((d) => !d.bonded).map(toDevice),
    cancelDiscovery: async () => {
      await RNBluetoothClassic.cancelDiscovery();
    },
    list: async () => (await RNBluetoothClassic.getBondedDevices()).map(toDevice),
    connect: async (id) => {
      await RNBluetoothClassic.connectToDevice(id, { delimiter: '' });
      linked = id;
    },
    isConnected: async () =>
      linked === null ? false : RNBluetoothClassic.isDeviceConnected(linked),
    disconnect: async () => {
      if (linked === null) return;
      const address = linked;
      linked = null;
      await RNBluetoothClassic.disconnectFromDevice(address);
    },
    write: async (text) => RNBluetoothClassic.writeToDevice(link(), text),
    readFromDevice: async () => (await RNBluetoothClassic.readFromDevice(link())) ?? '',
  };
}
