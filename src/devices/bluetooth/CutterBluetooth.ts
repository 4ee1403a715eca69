import { setBluetoothCutter } from '../../core/config/configSlice';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { store } from '../../core/store/store';
import { platform } from '../../platform';
import { CUTTER_DEVICE_CLASS, type BluetoothDevice } from '../../platform/bluetoothSerial/types';
import type { MaterialRecord } from '../../core/store/records';
import { fetchCutterFile } from '../plotter/cutterFile';
import { markerAnswerPasses } from '../plotter/plotterModels';
import { checkPltInput, ETX, preparePlt } from '../plotter/preparePlt';
import { CutterBTError, CutterBTMessages, type CutterBTMessage } from './CutterBTError';

/** Waits of the Bluetooth link, in ms. */
export const BT_WAITS = {
  afterSwitchOn: 2000,
  beforeConnect: 2000,
  afterConnect: 2000,
  pollEvery: 1000,
  readLimit: 3000,
  afterCut: 20000,
} as const;

const NO_CUTTER = { id: '', name: '', address: '' };

/** Logs the cause, then fails with the step's own message. */
function failWith(message: CutterBTMessage, cause: unknown): never {
  Logger.error(cause, failureMessage(cause));
  throw new CutterBTError(message);
}

const serial = () => platform().bluetoothSerial;
const clock = () => platform().clock;

/** A read that fails counts as nothing read. */
async function readOrEmpty(): Promise<string> {
  try {
    return await serial().readFromDevice();
  } catch {
    return '';
  }
}

/** The CAMEO and PORTRAIT plotters over a Bluetooth serial link. */
export class CutterBluetoothDriver {
  isConnected = false;
  /** The connected plotter's answer to "FG". */
  deviceName: string | null = null;

  /** The pattern's cutter file from the backend. */
  static async getPlt(plt: string): Promise<string> {
    try {
      return await fetchCutterFile(plt);
    } catch (error) {
      failWith(CutterBTMessages.getPlt, error);
    }
  }

  async turnOnBT(): Promise<void> {
    if (await serial().isEnabled()) return;
    await serial().enable();
    await clock().sleep(BT_WAITS.afterSwitchOn);
  }

  async turnOffBt(): Promise<void> {
    await serial().disable();
  }

  /** Opens the link to the saved cutter and asks its model name. */
  async connect(): Promise<void> {
    try {
      const { bluetoothCutter } = store.getState().configReducer;
      await this.turnOnBT();
      if (!bluetoothCutter.id) throw new CutterBTError(CutterBTMessages.noSavedDevice);
      await clock().sleep(BT_WAITS.beforeConnect);
      await serial().connect(bluetoothCutter.id);
      await clock().sleep(BT_WAITS.afterConnect);
      if (!(await serial().isConnected())) throw new CutterBTError(CutterBTMessages.linkDown);
      this.isConnected = true;
      try {
        this.deviceName = await this.runCommand('FG');
      } catch (error) {
        Logger.error(error, failureMessage(error));
        try {
          await serial().disconnect();
        } catch (closing) {
          Logger.error(closing, failureMessage(closing));
        }
        this.isConnected = false;
        throw new CutterBTError(CutterBTMessages.deviceName);
      }
    } catch (error) {
      const noSaved = failureMessage(error) === CutterBTMessages.noSavedDevice;
      failWith(noSaved ? CutterBTMessages.noSavedDevice : CutterBTMessages.connect, error);
    }
  }

  async disconnect(): Promise<void> {
    if (!this.isConnected) return;
    try {
      await serial().disconnect();
      this.isConnected = false;
      this.deviceName = null;
    } catch (error) {
      failWith(CutterBTMessages.disconnect, error);
    }
  }

  /** Sends one command and answers what the plotter says back. */
  async runCommand(command: string): Promise<string> {
    await serial().write(`${command}${ETX}`);
    const result = await this.readRaw();
    Logger.debug(`Command result: ${result}`);
    return result;
  }

  /**
   * The plotter's next answer: what is waiting is thrown away, then a read
   * every second until one brings something, for at most three seconds.
   */
  async readRaw(): Promise<string> {
    await readOrEmpty();
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clock().clearInterval(poll);
        clock().clearTimeout(limit);
        settle();
      };
      // Each poll starts on its timer; one that answers after the limit is ignored.
      const poll = clock().setInterval(() => {
        void readOrEmpty().then((answer) => {
          if (answer !== '') finish(() => resolve(answer));
        });
      }, BT_WAITS.pollEvery);
      const limit = clock().setTimeout(
        () => {
          finish(() => {
            Logger.warn(CutterBTMessages.readTimeout);
            reject(new CutterBTError(CutterBTMessages.readTimeout));
          });
        },
        BT_WAITS.readLimit,
        'limit',
      );
    });
  }

  /** Two reads straight after each other: the first is thrown away, the second is the answer. */
  async readResponse(): Promise<string> {
    try {
      await serial().readFromDevice();
      return await serial().readFromDevice();
    } catch (error) {
      failWith(CutterBTMessages.readResponse, error);
    }
  }

  async sendDataToCutter(text: string): Promise<void> {
    try {
      const answer = await serial().write(text);
      Logger.debug(String(answer));
    } catch (error) {
      failWith(CutterBTMessages.sendDataToCutter, error);
    }
  }

  /** A film cut: fetch, connect, send, then the plotter's 20 s before the link closes. */
  async cut(pattern: string, material: MaterialRecord): Promise<void> {
    await this.runCut(pattern, material, false);
  }

  /** A print-and-cut along the registration marks, with the plotter's answer checked. */
  async cutKelmar(pattern: string, material: MaterialRecord): Promise<void> {
    await this.runCut(pattern, material, true);
  }

  /** Devices in reach that are not paired. */
  async getUnpairedDevices(): Promise<BluetoothDevice[]> {
    try {
      await this.turnOnBT();
      const found = await serial().discoverUnpairedDevices();
      await serial().cancelDiscovery();
      return found;
    } catch (error) {
      failWith(CutterBTMessages.unpairedDevices, error);
    }
  }

  async getPairedDevices(): Promise<BluetoothDevice[]> {
    try {
      await this.turnOnBT();
      return await serial().list();
    } catch (error) {
      failWith(CutterBTMessages.pairedDevices, error);
    }
  }

  /** The discovered devices, then the paired ones; of one id and name only the first stays. */
  async getAllBTDevices(): Promise<BluetoothDevice[]> {
    const all = [...(await this.getUnpairedDevices()), ...(await this.getPairedDevices())];
    return all.filter(
      (device, index) =>
        all.findIndex((other) => other.id === device.id && other.name === device.name) === index,
    );
  }

  async getAllCutters(): Promise<BluetoothDevice[]> {
    return (await this.getAllBTDevices()).filter((device) => device.class === CUTTER_DEVICE_CLASS);
  }

  /** Keeps the chosen device as the cutter, once a link to it has come up. */
  async saveCutter(device: BluetoothDevice): Promise<void> {
    try {
      await this.turnOnBT();
      await serial().connect(device.id);
      if (!(await serial().isConnected())) throw new CutterBTError(CutterBTMessages.linkDown);
      store.dispatch(setBluetoothCutter(device));
      await serial().disconnect();
    } catch (error) {
      failWith(CutterBTMessages.saveCutter, error);
    }
  }

  /**
   * Forgets the saved cutter. A disconnect that fails because nothing is
   * connected or Bluetooth is off must not keep the cutter: it could then
   * never be forgotten.
   */
  async resetSavedCutter(): Promise<void> {
    try {
      await serial().disconnect();
    } catch (error) {
      Logger.error(error, failureMessage(error));
      if (!(await this.nothingToClose())) throw error;
    }
    store.dispatch(setBluetoothCutter(NO_CUTTER));
  }

  private async nothingToClose(): Promise<boolean> {
    try {
      return !(await serial().isEnabled()) || !(await serial().isConnected());
    } catch {
      return false;
    }
  }

  private async runCut(pattern: string, material: MaterialRecord, withMarks: boolean) {
    const text = await CutterBluetoothDriver.getPlt(pattern);
    // A file or material the rewrite refuses ends the cut before a link is opened.
    try {
      checkPltInput(material, text, withMarks);
    } catch (error) {
      failWith(CutterBTMessages.preparePlt, error);
    }
    await this.connect();
    let failure: unknown = null;
    try {
      await this.sendDataToCutter(preparePlt(material, this.deviceName, text, withMarks));
      if (withMarks) {
        const answer = await this.readResponse();
        // Not logged here: the caller decides what a bad mark search means.
        if (!markerAnswerPasses(answer)) throw new CutterBTError(CutterBTMessages.markers);
      }
    } catch (error) {
      failure = error;
    }
    await clock().sleep(BT_WAITS.afterCut);
    await this.disconnect();
    if (failure) throw failure;
  }
}

/** The one Bluetooth plotter driver of the app. */
export const CutterBluetooth = new CutterBluetoothDriver();
