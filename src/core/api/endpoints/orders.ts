import { platform } from '../../../platform';
import type { SavedValue } from '../../store/records';
import { boolean, object } from 'yup';

import { checkedAnswer, idField } from '../answerShape';
import { patch, post } from '../client';
import type { ClientAnswer } from '../types';
import { jsonRecord } from './body';
import { localDatetime } from './localDatetime';
import { segment } from './path';

/** The body that records a film cut or a print job, keys in the order sent. */
export interface OrderRecord<Data = SavedValue> {
  success: boolean | null;
  data: Data;
  /** Local time when the order is sent, "YYYY-MM-DD HH:mm:ss" (24-hour). */
  local_datetime: string;
  /** Film cuts only. */
  plt_version?: number;
  type: string;
}

export interface OrderAnswer {
  id: number | string;
  should_review: boolean;
}

// The order is written whatever its answer holds: the flows judge a missing id.
const orderAnswer = object({ id: idField(), should_review: boolean().nullable() }).defined();

/** The time is taken when the order is sent, not when the cut ended. */
function orderBody(
  success: boolean | null,
  data: unknown,
  type: string,
  pltVersion?: number,
): SavedValue {
  return jsonRecord([
    ['success', success],
    ['data', data],
    ['local_datetime', localDatetime(platform().clock.now())],
    ['plt_version', pltVersion],
    ['type', type],
  ]);
}

export function SaveOrderKorvane(
  success: boolean | null,
  data: object,
  plt_version: number,
  type: string,
): Promise<ClientAnswer<OrderAnswer>> {
  return checkedAnswer(
    'SaveOrderKorvane',
    orderAnswer,
    post('/orders/', orderBody(success, data, type, plt_version)),
  );
}

export function SaveOrderKelmar(
  success: boolean | null,
  data: object,
  type: string,
): Promise<ClientAnswer<OrderAnswer>> {
  return checkedAnswer(
    'SaveOrderKelmar',
    orderAnswer,
    post('/orders/', orderBody(success, data, type)),
  );
}

export async function SetOrderSuccessStatus(
  success: boolean,
  orderId: string | number,
): Promise<ClientAnswer<unknown>> {
  return patch(`/orders/${segment(orderId)}`, { success });
}

export function CreateOrderReview(
  pattern_rating: number,
  comment: string,
  order: { id: string | number },
  pattern_version: number,
): Promise<ClientAnswer<unknown>> {
  return post(
    '/ratings/',
    jsonRecord([
      ['pattern_rating', pattern_rating],
      ['comment', comment],
      ['order', order.id],
      ['pattern_version', pattern_version],
    ]),
  );
}
