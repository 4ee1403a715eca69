import { Logger } from '../../core/logger/Logger';
import type { MaterialRecord } from '../../core/store/records';
import { platform } from '../../platform';
import { CutterPivraError, CutterPivraMessages, type CutterPivraMessage } from './CutterPivraError';
import { failureMessage } from '../../core/logger/failureMessage';
import { fetchCutterFile } from '../plotter/cutterFile';
import { cutAreaFor, KELMAR_CONFIG, type CutArea } from './cutAreas';

/** The station keeps the cut open this long, in ms, before the flow goes on. */
export const PIVRA_AFTER_CUT_MS = 15000;

/** Logs the cause, then fails with the step's own message. */
function failWith(message: CutterPivraMessage, cause: unknown): never {
  Logger.error(cause, failureMessage(cause));
  throw new CutterPivraError(message);
}

/**
 * The nearest whole number, halves upwards; a missing value counts as 0. A
 * value that is no number at all is handed on as it came: the station decides.
 */
export function stationWholeNumber(value: number | string | null | undefined): number | string {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number) : value;
}

/** The driver of the cutter built into the station, over its native module. */
export class CutterPivraDriver {
  /** The pattern's cutter file, as the backend serves it. */
  static async getPlt(plt: string): Promise<string> {
    try {
      return await fetchCutterFile(plt);
    } catch (error) {
      failWith(CutterPivraMessages.getPlt, error);
    }
  }

  async connect(): Promise<void> {
    try {
      await platform().station.connect();
    } catch (error) {
      failWith(CutterPivraMessages.connect, error);
    }
  }

  /** The station keeps its link itself between operations, so nothing is sent. */
  async disconnect(): Promise<void> {}

  /**
   * A film cut. The file goes to the station unchanged (a custom shape is the
   * text itself); force and speed go by separate calls, the area by the
   * material and device type. A failure while cutting reaches the caller only
   * after the station's 15 s.
   */
  async cut(
    pattern: string,
    material: MaterialRecord,
    deviceType: string,
    isCustomPattern: boolean,
  ): Promise<void> {
    const area = cutAreaFor(material.newType, deviceType);
    await this.connect();
    const text = isCustomPattern ? pattern : await CutterPivraDriver.getPlt(pattern);
    await this.sendWithPause(text, material, area);
  }

  /** A print-and-cut: always a fetched file, always the photo sheet's area. */
  async cutKelmar(pattern: string, material: MaterialRecord): Promise<void> {
    await this.connect();
    const text = await CutterPivraDriver.getPlt(pattern);
    await this.sendWithPause(text, material, KELMAR_CONFIG);
  }

  async setCuttingPressure(value: number | string | null): Promise<void> {
    try {
      const answer = await platform().station.setKnifePressure(stationWholeNumber(value));
      Logger.debug(String(answer));
    } catch (error) {
      failWith(CutterPivraMessages.setCuttingPressure, error);
    }
  }

  async setCuttingSpeed(value: number | string | null): Promise<void> {
    try {
      const answer = await platform().station.setCuttingSpeed(stationWholeNumber(value));
      Logger.debug(String(answer));
    } catch (error) {
      failWith(CutterPivraMessages.setCuttingSpeed, error);
    }
  }

  async sendDataToCutter(text: string, area: CutArea): Promise<void> {
    try {
      const { xOffset, yOffset, width, height, rotationAngle } = area;
      const answer = await platform().station.cut(
        text,
        xOffset,
        yOffset,
        width,
        height,
        false,
        false,
        rotationAngle,
        false,
      );
      Logger.debug(String(answer));
    } catch (error) {
      failWith(CutterPivraMessages.sendDataToCutter, error);
    }
  }

  /** The station's factory reset, with automatic feeding and the limit switched on. */
  async resetCutter(): Promise<void> {
    try {
      await this.connect();
      const station = platform().station;
      await station.resetCutterSettings();
      await station.setAutoFeeding(true);
      await station.setLimit(true);
      await this.disconnect();
    } catch (error) {
      failWith(CutterPivraMessages.resetCutter, error);
    }
  }

  /** Resolves when the station's cutter answers. */
  async getDeviceStatus(): Promise<void> {
    try {
      await this.connect();
      await platform().station.getDeviceStatus();
      await this.disconnect();
    } catch (error) {
      await this.disconnect();
      failWith(CutterPivraMessages.getDeviceStatus, error);
    }
  }

  async testCutter(): Promise<void> {
    try {
      await this.connect();
      await platform().station.testCutter();
      await this.disconnect();
    } catch (error) {
      await this.disconnect();
      failWith(CutterPivraMessages.testCutter, error);
    }
  }

  /** The firmware version and the station's id, in one text. */
  async getDeviceData(): Promise<string> {
    try {
      await this.connect();
      const version = await platform().station.getDeviceVersion();
      const id = await platform().station.getDeviceID();
      await this.disconnect();
      return `version: ${version}; id: ${id}`;
    } catch (error) {
      await this.disconnect();
      failWith(CutterPivraMessages.getDeviceData, error);
    }
  }

  /** Whether the app runs on a station: its module connects and answers a status query. */
  async verifyIsPivra(): Promise<boolean> {
    try {
      const station = platform().station;
      await station.connect();
      await station.getDeviceStatus();
      return true;
    } catch {
      // On a phone this is the expected answer, not a fault.
      Logger.debug('Not pivra device');
      return false;
    }
  }

  private async sendWithPause(text: string, material: MaterialRecord, area: CutArea) {
    let failure: unknown = null;
    try {
      await this.setCuttingPressure(material.pressureForcePivra);
      await this.setCuttingSpeed(material.cuttingSpeedPivra);
      await this.sendDataToCutter(text, area);
    } catch (error) {
      failure = error;
    }
    await platform().clock.sleep(PIVRA_AFTER_CUT_MS);
    await this.disconnect();
    if (failure) throw failure;
  }
}

/** The one station driver of the app. */
export const CutterPivra = new CutterPivraDriver();
