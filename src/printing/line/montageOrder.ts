import { SaveOrderKelmar, SetOrderSuccessStatus } from '../../core/api/endpoints/orders';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { markCodeUsed } from '../operations/markings';
import { isSkin, kelmarOrderData } from './order';
import type { PrintJob } from './variant';

export interface MontageOrder {
  /** Ends when the recording has ended. */
  readonly recorded: Promise<void>;
  /**
   * The montage's verdict. Sent once the recording has ended, only for a
   * recorded order, and only for the first answer: later ones do nothing.
   * Resolves true for the answer that was handled, false for a later one.
   */
  answer(verdict: boolean): Promise<boolean>;
}

const jobKey = (job: PrintJob): string =>
  [job.label.qrCode, job.labelCover.qrCode, job.kelmarCase.qrCode].join('\n');

// The order of the job last shown: a second showing of the montage for the same codes takes it.
let lastOrder: { key: string; order: MontageOrder } | null = null;

/** The job's screens are gone (home, stop, logout): the next montage records anew. */
export function forgetMontageOrder(): void {
  lastOrder = null;
}

/** The job's order, recorded on its first showing only: its codes make one job. */
export function montageOrderOf(
  job: PrintJob,
  afterVerdict?: (job: PrintJob, verdictSent: boolean) => Promise<void>,
): MontageOrder {
  const key = jobKey(job);
  if (lastOrder?.key !== key) lastOrder = { key, order: startMontageOrder(job, afterVerdict) };
  return lastOrder.order;
}

/** Records the job's order at once; a case job's case code is marked once the order is in. */
export function startMontageOrder(
  job: PrintJob,
  afterVerdict?: (job: PrintJob, verdictSent: boolean) => Promise<void>,
): MontageOrder {
  let orderId: string | number | null = null;
  let answered: Promise<void> | null = null;

  const recorded = (async () => {
    try {
      const answer = await SaveOrderKelmar(null, kelmarOrderData(job), job.orderType);
      const id: unknown = isEmptyAnswer(answer) ? undefined : answer.data?.id;
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) orderId = id;
    } catch (error) {
      Logger.error(error, failureMessage(error));
      return;
    }
    if (!isSkin(job.project.projectType)) await markCodeUsed(job.kelmarCase.qrCode, 'warning');
  })();

  async function sendVerdict(verdict: boolean): Promise<void> {
    await recorded;
    let verdictSent = false;
    if (orderId !== null) {
      try {
        await SetOrderSuccessStatus(verdict, orderId);
        verdictSent = true;
      } catch (error) {
        Logger.error(error, failureMessage(error));
      }
    }
    await afterVerdict?.(job, verdictSent);
  }

  return {
    recorded,
    async answer(verdict) {
      if (answered) return false;
      answered = sendVerdict(verdict);
      await answered;
      return true;
    },
  };
}
