import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { MaterialRecord } from '../../core/store/records';
import { platform } from '../../platform';
import { fetchCutterFile } from '../plotter/cutterFile';
import { markerAnswerPasses, USB_BT_CUTTERS } from '../plotter/plotterModels';
import { checkPltInput, preparePlt } from '../plotter/preparePlt';
import { asciiBase64 } from './asciiBase64';
import { CutterUSBError, CutterUSBMessages, type CutterUSBMessage } from './CutterUSBError';

/** Waits of the USB plotter, in ms. */
export const USB_WAITS = { markerAnswer: 50000, afterCut: 20000 } as const;

function failWith(message: CutterUSBMessage, cause: unknown): never {
  Logger.error(cause, failureMessage(cause));
  throw new CutterUSBError(message);
}

const usb = () => platform().usbCutter;

/** The CAMEO and PORTRAIT plotters over the app's USB module. */
export class CutterUSBDriver {
  isConnected = false;
  /** The model name the module answered at connect. */
  deviceName: string | null = null;

  static async getPlt(plt: string): Promise<string> {
    try {
      return await fetchCutterFile(plt);
    } catch (error) {
      failWith(CutterUSBMessages.getPlt, error);
    }
  }

  async connect(): Promise<void> {
    try {
      const name = await usb().connect(USB_BT_CUTTERS);
      if (!name) throw new CutterUSBError(CutterUSBMessages.emptyName);
      this.deviceName = name;
      this.isConnected = true;
      Logger.debug(`Connected to ${name}`);
    } catch (error) {
      failWith(CutterUSBMessages.connect, error);
    }
  }

  async disconnect(): Promise<void> {
    if (!this.isConnected) return;
    try {
      await usb().disconnect();
      this.isConnected = false;
      Logger.debug(`Disconnected from ${this.deviceName ?? ''}`);
      this.deviceName = null;
    } catch (error) {
      failWith(CutterUSBMessages.disconnect, error);
    }
  }

  async sendDataToCutter(base64: string): Promise<void> {
    try {
      const answer = await usb().write(base64);
      Logger.debug(`Send data to cutter response: ${answer}`);
    } catch (error) {
      failWith(CutterUSBMessages.sendDataToCutter, error);
    }
  }

  async readResponse(): Promise<string> {
    try {
      return await usb().waitForResponse(USB_WAITS.markerAnswer);
    } catch (error) {
      failWith(CutterUSBMessages.readResponse, error);
    }
  }

  async getCutterSerial(): Promise<string> {
    try {
      return await usb().getSerialNo();
    } catch (error) {
      failWith(CutterUSBMessages.getCutterSerial, error);
    }
  }

  async cut(pattern: string, material: MaterialRecord): Promise<void> {
    await this.runCut(pattern, material, false);
  }

  async cutKelmar(pattern: string, material: MaterialRecord): Promise<void> {
    await this.runCut(pattern, material, true);
  }

  private async runCut(pattern: string, material: MaterialRecord, withMarks: boolean) {
    const text = await CutterUSBDriver.getPlt(pattern);
    // A file or material the rewrite refuses ends the cut before the plotter is opened.
    try {
      checkPltInput(material, text, withMarks);
    } catch (error) {
      failWith(CutterUSBMessages.preparePlt, error);
    }
    await this.connect();
    let failure: unknown = null;
    try {
      const prepared = preparePlt(material, this.deviceName, text, withMarks);
      await this.sendDataToCutter(asciiBase64(prepared));
      if (withMarks) {
        const answer = await this.readResponse();
        // Not logged here: the caller decides what a bad mark search means.
        if (!markerAnswerPasses(answer)) throw new CutterUSBError(CutterUSBMessages.markers);
      }
    } catch (error) {
      failure = error;
    }
    await platform().clock.sleep(USB_WAITS.afterCut);
    await this.disconnect();
    if (failure) throw failure;
  }
}

/** The one USB plotter driver of the app. */
export const CutterUSB = new CutterUSBDriver();
