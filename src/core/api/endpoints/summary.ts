import { get } from '../client';
import type { ClientAnswer } from '../types';

export interface OrdersSummaryDay {
  /** "DD.MM.YYYY" */
  date: string;
  orders_successful: number;
  orders_unsuccessful: number;
}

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
  return get<{ orders_summary: OrdersSummaryDay[] }>('/admin/salespoint-summary', {
    params: { created_at__lte: endDate, created_at__gte: startDate },
  });
}
