/*
 * Fetches the counts of successful and unsuccessful orders per day for a time range, and checks
 * the answer's list day by day against a schema.
 */
import { number, object, string } from 'yup';

import { checkedAnswer, listOf } from '../answerShape';
import { get } from '../client';
import type { ClientAnswer } from '../types';

export interface OrdersSummaryDay {
  /** "DD.MM.YYYY" */
  date: string;
  orders_successful: number;
  orders_unsuccessful: number;
}

const ordersSummary = object({
  orders_summary: listOf(
    object({
      date: string().defined(),
      orders_successful: number().nullable(),
      orders_unsuccessful: number().nullable(),
    }).defined(),
  ),
}).defined();

export interface SummaryRange {
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  startDate: string;
  endDate: string;
}

/** The end of the range goes first, as the backend's filter expects. */
export function GetOrdersSummary({
  startDate,
  endDate,
}: SummaryRange): Promise<ClientAnswer<{ orders_summary: OrdersSummaryDay[] }>> {
  // Both bounds are inclusive, lte meaning at most and gte at least. To cover a whole last day,
  // endDate needs the time 23:59:59; with 00:00:00 only that day's first second would count.
  return checkedAnswer(
    'GetOrdersSummary',
    ordersSummary,
    get('/admin/salespoint-summary', {
      params: { created_at__lte: endDate, created_at__gte: startDate },
    }),
  );
}
