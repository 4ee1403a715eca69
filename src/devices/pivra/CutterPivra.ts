import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import { CutterPivraError, CutterPivraMessages, type CutterPivraMessage } from './CutterPivraError';
import { failureMessage } from '../../core/logger/failureMessage';

/** Logs the cause, then fails with the step's own message. */
function failWith(message: CutterPivraMessage, cause: unknown): never {
  Logger.error(cause, failureMessage(cause));
  throw new CutterPivraError(message);
}

/** The driver of the cutter built into the station, over its native module. */
export class CutterPivraDriver {
  async connect(): Promise<void> {
    try {
      await platform().station.connect();
    } catch (error) {
      failWith(CutterPivraMessages.connect, error);
    }
  }

  /** The station keeps its link itself between operations, so nothing is sent. */
  async disconnect(): Promise<void> {}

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
}

/** The one station driver of the app. */
export const CutterPivra = new CutterPivraDriver();
