import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import type { OrderEntry } from './state';
import { query } from './answers';

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local "YYYY-MM-DD HH:mm:ss" as a time, or null. */
export function parseLocal(text: string | undefined): number | null {
  const match = text ? LOCAL_TEXT.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // A strict backend refuses a day or a time that does not exist.
  const daysInMonth = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (ms: number): string => {
  const d = new Date(ms);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
};

export interface SummaryDay {
  /** "DD.MM.YYYY" */
  date: string;
  orders_successful: number;
  orders_unsuccessful: number;
}

/**
 * The orders per local day between two local times, both included, oldest
 * day first; only days that have orders. An order still without its verdict
 * counts on neither side.
 */
export function summarizeOrders(
  orders: readonly OrderEntry[],
  start: number,
  end: number,
): SummaryDay[] {
  const days = new Map<string, { at: number; ok: number; failed: number }>();
  for (const order of orders) {
    const at = Date.parse(order.created_at);
    if (!(at >= start && at <= end)) continue;
    if (order.success === null) continue;
    const key = dayText(at);
    const entry = days.get(key) ?? { at, ok: 0, failed: 0 };
    if (order.success) entry.ok += 1;
    else entry.failed += 1;
    days.set(key, entry);
  }
  return [...days.entries()]
    .sort((a, b) => a[1].at - b[1].at)
    .map(([date, entry]) => ({
      date,
      orders_successful: entry.ok,
      orders_unsuccessful: entry.failed,
    }));
}

/** The salespoint's orders per day of a range: only days that have orders. */
export function summaryArea(api: FastifyInstance, world: SandboxWorld): void {
  api.get('/admin/salespoint-summary', async (request, reply) => {
    const q = query(request);
    const end = parseLocal(q.created_at__lte);
    const start = parseLocal(q.created_at__gte);
    if (end === null || start === null) {
      return reply
        .code(400)
        .send({ detail: 'created_at__lte and created_at__gte as "YYYY-MM-DD HH:mm:ss".' });
    }
    return { orders_summary: summarizeOrders(world.backend.orders, start, end) };
  });
}
