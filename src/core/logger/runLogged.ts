import { failureMessage } from './failureMessage';
import { Logger } from './Logger';

/** Runs one step of a sequence that must go on: a failure is logged, never passed on. */
export async function runLogged(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Logger.error(error, failureMessage(error));
  }
}
