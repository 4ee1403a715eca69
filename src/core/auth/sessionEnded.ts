import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';

/** Signs the user out and shows the login; the app's navigation root provides it. */
export type SessionEndedHandler = () => Promise<void>;

let handler: SessionEndedHandler | null = null;
let inFlight: Promise<void> | null = null;

/**
 * Registers what ends a session. The core cannot sign out and reset the
 * navigation itself (that is the shell's), so the navigation root hands it
 * here at start; tests register their own. Returns the function that removes it.
 */
export function onSessionEnded(next: SessionEndedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/**
 * Ends the session: the backend refused the refresh token, or the account was
 * bound to another phone. Callers at the same time share one sign-out.
 */
export function endSession(reason: string): Promise<void> {
  if (!inFlight) {
    const current = handler;
    if (!current) {
      Logger.warn(`The session ended (${reason}), but nothing is registered to sign out`);
      return Promise.resolve();
    }
    inFlight = current()
      .catch((error: unknown) =>
        Logger.error(error, `sign-out after ${reason}: ${failureMessage(error)}`),
      )
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}
