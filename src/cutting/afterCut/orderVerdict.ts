import { SetRmaProcessed } from '../../core/api/endpoints/complaints';
import {
  SaveOrderKorvane,
  SetOrderSuccessStatus,
  type OrderAnswer,
} from '../../core/api/endpoints/orders';
import { isQueuedFailure } from '../../core/api/offlineQueue';
import { isEmptyAnswer } from '../../core/api/types';
import { setLastCutDevices } from '../../core/cloud/deviceLists';
import type { KorvaneState } from '../../core/store/initialStates';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { korvaneOrderData, recordedOrder, type VerdictPlan } from './orderRules';

/** How a write ended: taken, refused or lost, or kept for the network's return. */
export type WriteFailure = 'failed' | 'queued';

export type RecordOutcome = { order: OrderAnswer } | { order: null; failure: WriteFailure };

const failureOf = (error: unknown): WriteFailure => (isQueuedFailure(error) ? 'queued' : 'failed');

/** Records the cut as an order without a verdict. Never rejects. */
export async function recordOrder(job: KorvaneState): Promise<RecordOutcome> {
  try {
    const answer = await SaveOrderKorvane(
      null,
      korvaneOrderData(job),
      job.pattern.pltVersion,
      job.orderType,
    );
    const order = isEmptyAnswer(answer) ? null : recordedOrder(answer.data);
    if (!order) throw new Error('The order was not recorded: no order id in the answer');
    return { order };
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return { order: null, failure: failureOf(error) };
  }
}

// The recording of the cut that finished last, until its verdict screen takes it.
let finishedCut: Promise<RecordOutcome> | null = null;

/**
 * Records the order of a cut the moment it has finished, whether or not its
 * screens are still there: the sheet is cut, so the order must not be lost.
 */
export function recordFinishedCut(job: KorvaneState): Promise<RecordOutcome> {
  finishedCut = recordOrder(job);
  return finishedCut;
}

/** The recording of the cut that led to the verdict screen; taken once. */
export function takeFinishedCut(): Promise<RecordOutcome> | null {
  const taken = finishedCut;
  finishedCut = null;
  return taken;
}

/** Sends the verdict of a recorded order. Never rejects. */
export async function sendVerdict(
  verdict: boolean,
  order: OrderAnswer,
): Promise<'sent' | WriteFailure> {
  try {
    const answer = await SetOrderSuccessStatus(verdict, order.id);
    if (isEmptyAnswer(answer)) throw new Error('The verdict got no answer');
    return 'sent';
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return failureOf(error);
  }
}

/** The side work of a taken verdict, not waited for: the last-cut list and the complaint. */
export function finishVerdict(plan: VerdictPlan): void {
  if (plan.lastCut) void setLastCutDevices(plan.lastCut, 'korvane');
  if (plan.complaintToMark !== null) {
    // The marking's outcome is not examined; a write without network waits in the queue.
    SetRmaProcessed(plan.complaintToMark).catch(() => undefined);
  }
}
