/*
 * Fetches a complained order and copies its material group, pattern type and device into the
 * korvane slice with two dispatches. A failure on the way is logged and becomes one error key in
 * the slice, so a caller learns of it from the state and not from the promise.
 */
import { GetKorvaneRma } from '../core/api/endpoints/complaints';
import { isEmptyAnswer } from '../core/api/types';
import { failureMessage } from '../core/logger/failureMessage';
import { Logger } from '../core/logger/Logger';
import type { AppThunk } from '../core/store/store';
import { UnreadableAnswer } from './getDataFromQrCode';
import { setError, setKorvaneDataForRmaSuccess, setKorvaneDevice } from './korvaneSlice';

/** Loads the complained order's material group, pattern type and device. Never rejects. */
export function setKorvaneDataForRma(orderId: string | number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await GetKorvaneRma(orderId);
      // typeof null is 'object', so null needs its own test; without it, reading the order's
      // fields below would fail with a plain TypeError.
      if (isEmptyAnswer(answer) || answer.data === null || typeof answer.data !== 'object') {
        throw new UnreadableAnswer('complained order');
      }
      const order = answer.data;
      dispatch(
        setKorvaneDataForRmaSuccess(order.material_materialroup_name, order.pattern_type_name),
      );
      dispatch(
        setKorvaneDevice({
          id: order.device_id,
          type: order.device_type,
          image_front: order.device_image_front,
          name: order.device_name,
        }),
      );
    } catch (error) {
      Logger.error(error, failureMessage(error));
      // Whatever was thrown, the slice gets this one key; the cause is told only in the log.
      dispatch(setError('errors.errorOccurred'));
    }
  };
}
