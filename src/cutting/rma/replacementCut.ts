import type { CreateRmaAnswer } from '../../core/api/endpoints/complaints';
import type { KorvaneState } from '../../core/store/initialStates';
import type { AppThunk } from '../../core/store/store';
import { setOrderType, setRmaId } from '../korvaneSlice';
import { setKorvaneDataForRma } from '../setKorvaneDataForRma';

export type ReplacementStart = 'QrCodeScannerScreen' | 'DevicesListScreen';

/** The film-cut order the complaint was linked to, or null when there is none. */
export function linkedOrderOf(answer: Pick<CreateRmaAnswer, 'order_korvane'>): string | null {
  const linked = answer.order_korvane;
  return linked === null || linked === undefined || linked === '' ? null : String(linked);
}

/**
 * The material scan needs the complained order's device; without it (no linked
 * order, or its load failed) the cut starts at the catalogue. An order without
 * a material group is scanned with no group check.
 */
export function replacementStart(job: Pick<KorvaneState, 'error' | 'device'>): ReplacementStart {
  const loaded = job.error === '' && job.device.id !== '';
  return loaded ? 'QrCodeScannerScreen' : 'DevicesListScreen';
}

/** Ties the job to the new complaint and loads what its cut replaces. Never rejects. */
export function startReplacementCut(answer: CreateRmaAnswer): AppThunk<Promise<ReplacementStart>> {
  return async (dispatch, getState) => {
    dispatch(setRmaId(String(answer.id)));
    dispatch(setOrderType('rma'));
    const linked = linkedOrderOf(answer);
    if (linked === null) return 'DevicesListScreen';
    await dispatch(setKorvaneDataForRma(linked));
    return replacementStart(getState().korvaneReducer);
  };
}
