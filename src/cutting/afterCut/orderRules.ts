import type { OrderAnswer } from '../../core/api/endpoints/orders';
import type { LastCutDevice } from '../../core/cloud/deviceLists';
import type { KorvaneState } from '../../core/store/initialStates';

/** The `data` of a film-cut order, keys in the order sent. */
export interface KorvaneOrderData {
  type: 'korvane';
  material_qr_code: string;
  material_id: string | number;
  pattern_id: string | number;
  plt_version: number;
  /** "SEARCH", "IMEI_SCAN", "TAC_MANUAL_INPUT" or "IMEI_NOT_FOUND". */
  device_discovery_type: string;
  /** Only when the device was looked up by IMEI or TAC. */
  tac: string | null;
}

type OrderJob = Pick<
  KorvaneState,
  | 'material'
  | 'pattern'
  | 'device'
  | 'mode'
  | 'orderType'
  | 'rmaId'
  | 'deviceDiscoveryType'
  | 'tacId'
>;

/** The order of the job as it stands after the cut; a custom shape holds the lookup's first pattern. */
export function korvaneOrderData(job: OrderJob): KorvaneOrderData {
  return {
    type: 'korvane',
    material_qr_code: job.material.qrCode,
    material_id: job.material.id,
    pattern_id: job.pattern.id,
    plt_version: job.pattern.pltVersion,
    device_discovery_type: job.deviceDiscoveryType,
    tac: job.tacId,
  };
}

/** What an order's answer is kept as: its id, and whether the backend wants a rating. */
export function recordedOrder(body: unknown): OrderAnswer | null {
  if (body === null || typeof body !== 'object') return null;
  const { id, should_review: shouldReview } = body as Record<string, unknown>;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  return { ...(body as OrderAnswer), should_review: shouldReview === true };
}

export type AfterVerdict = 'review' | 'home' | 'ticket';

export interface VerdictPlan {
  /** The device to put first in the last-cut list; none for a custom shape. */
  lastCut: LastCutDevice | null;
  /** The complaint this cut replaces, to be marked processed. */
  complaintToMark: string | null;
  next: AfterVerdict;
}

/** What follows a verdict that the backend took. */
export function planAfterVerdict(job: OrderJob, verdict: boolean, order: OrderAnswer): VerdictPlan {
  const { device } = job;
  return {
    lastCut:
      job.mode === 'standard'
        ? { id: device.id, type: device.type, image_front: device.imageFront, name: device.name }
        : null,
    complaintToMark: job.orderType === 'rma' && job.rmaId !== '' ? job.rmaId : null,
    next: !verdict ? 'ticket' : order.should_review ? 'review' : 'home',
  };
}
