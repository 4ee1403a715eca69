import type { UnknownAction } from 'redux';

import { SetQrCodeAsUsed } from '../api/endpoints/codes';
import { SaveOrderKorvane } from '../api/endpoints/orders';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import { persistor, store, type AppThunk } from '../store/store';
import { dispatchedCutDone, dispatchedCutMarked, dispatchedPrintDone } from './dispatchedSlice';

/**
 * Notes a job in the saved state and waits until it is written: only then may
 * the device have it, so that a reload during the job still finishes it.
 */
export async function keepDispatched(action: UnknownAction): Promise<void> {
  store.dispatch(action);
  await persistor.flush();
}

/** Sends one write of an unfinished job; a failure is logged and the job goes on. */
async function send(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    // Without network the client keeps the write in its queue.
    Logger.error(error, failureMessage(error));
  }
}

/**
 * At a start: the jobs that reached their device in an earlier run send
 * their marking and their order now, before anything else, so that their
 * codes count as used. Each is sent once, then dropped.
 */
export function finishDispatchedJobs(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { cut, print } = getState().dispatchedReducer;
    if (cut !== null) {
      if (!cut.marked) {
        await send(() => SetQrCodeAsUsed(cut.qrCode, cut.serviceCodeId));
        dispatch(dispatchedCutMarked());
      }
      await send(() => SaveOrderKorvane(null, cut.orderData, cut.pltVersion, cut.orderType));
      dispatch(dispatchedCutDone());
    }
    if (print !== null) {
      await send(() => SetQrCodeAsUsed(print.paperCode));
      dispatch(dispatchedPrintDone());
    }
  };
}
