import { SaveOrderKorvane, type OrderAnswer } from '../../core/api/endpoints/orders';
import type { ClientAnswer } from '../../core/api/types';
import { Logger } from '../../core/logger/Logger';
import type { TarquelState } from '../../core/store/initialStates';
import { markMaterialCode } from '../cut/markMaterialCode';

export const SKIPPED_MARKING_LOG = 'Skipping marking QrCode as used';

/** The data of a film-cut order, as a test job records it. */
export interface TestOrderData {
  type: 'korvane';
  material_qr_code: string;
  material_id: string;
  pattern_id: string;
  plt_version: number;
  device_discovery_type: 'SEARCH';
  tac: null;
}

type Job = Pick<TarquelState, 'material' | 'pattern'>;

/** A test job's device is always chosen from the list, and no TAC is ever looked up. */
export function testOrderData({ material, pattern }: Job): TestOrderData {
  return {
    type: 'korvane',
    material_qr_code: material.qrCode,
    material_id: material.id,
    pattern_id: pattern.id,
    plt_version: pattern.pltVersion,
    device_discovery_type: 'SEARCH',
    tac: null,
  };
}

/** The order of a finished test cut: a success whatever the options were. */
export function recordTestOrder(
  job: Job & Pick<TarquelState, 'orderType'>,
): Promise<ClientAnswer<OrderAnswer>> {
  return SaveOrderKorvane(true, testOrderData(job), job.pattern.pltVersion, job.orderType);
}

/**
 * After the cut (or its pause): the sheet's code is marked as used, never with
 * a service code, unless the job skips the marking. Never fails.
 */
export async function markTestCode(
  job: Pick<TarquelState, 'material' | 'skipCodeUsing'>,
): Promise<void> {
  if (job.skipCodeUsing) {
    Logger.log(SKIPPED_MARKING_LOG);
    return;
  }
  await markMaterialCode(job.material.qrCode, null);
}
