import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { query } from './answers';

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local "YYYY-MM-DD HH:mm:ss" as a time, or null. */
export function parseLocal(text: string | undefined): number | null {
  const match = text ? LOCAL_TEXT.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as number[];
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second).getTime();
}

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (ms: number): string => {
  const d = new Date(ms);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
};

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
    const days = new Map<string, { at: number; ok: number; failed: number }>();
    for (const order of world.backend.orders) {
      const at = Date.parse(order.created_at);
      if (at < start || at > end) continue;
      // An order still without its verdict counts on neither side.
      if (order.success === null) continue;
      const key = dayText(at);
      const entry = days.get(key) ?? { at, ok: 0, failed: 0 };
      if (order.success) entry.ok += 1;
      else entry.failed += 1;
      days.set(key, entry);
    }
    return {
      orders_summary: [...days.entries()]
        .sort((a, b) => a[1].at - b[1].at)
        .map(([date, entry]) => ({
          date,
          orders_successful: entry.ok,
          orders_unsuccessful: entry.failed,
        })),
    };
  });
}
