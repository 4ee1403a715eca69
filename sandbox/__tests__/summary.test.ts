/*
 * Tests the parsing of local date-times and the daily totals of orders as plain functions, with no
 * server. Expected times are built with `at` in the machine's own time zone, so the results hold
 * wherever the tests run.
 */
import { parseLocal, summarizeOrders } from '../backend/summary';
import type { OrderEntry } from '../backend/state';

/**
 * Takes months from 1, while `Date` counts them from 0.
 */
const at = (y: number, m: number, d: number, h: number, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

function order(id: number, when: Date, success: boolean | null): OrderEntry {
  return {
    id,
    created_at: when.toISOString(),
    success,
    type: 'korvane',
    local_datetime: '',
    data: {},
  };
}

describe('the salespoint summary', () => {
  // Impossible dates must give null rather than roll over as `Date` would: 2026 is no leap year,
  // so 29 February would otherwise become 1 March.
  it.each<[string, number | null]>([
    ['2026-03-04 00:00:00', at(2026, 3, 4, 0).getTime()],
    ['2024-02-29 23:59:59', at(2024, 2, 29, 23, 59, 59).getTime()],
    ['2026-02-29 00:00:00', null],
    ['2026-13-01 00:00:00', null],
    ['2026-03-04 24:00:00', null],
    ['2026-03-04 12:60:00', null],
    ['2026-03-04T00:00:00', null],
    ['2026-03-04', null],
  ])('reads %j as %s', (text, ms) => {
    expect(parseLocal(text)).toBe(ms);
  });

  it('counts verdicts per local day within both ends, oldest day first', () => {
    // Orders 5 and 6 lie one second outside the range, and order 1 falls exactly on its end and
    // counts. Order 4 has no verdict and is in neither total, so 2 March has one of each.
    const orders = [
      order(1, at(2026, 3, 3, 23, 59, 59), true),
      order(2, at(2026, 3, 2, 0, 0, 0), false),
      order(3, at(2026, 3, 2, 15, 0), true),
      order(4, at(2026, 3, 2, 16, 0), null),
      order(5, at(2026, 3, 1, 23, 59, 59), true),
      order(6, at(2026, 3, 4, 0, 0, 0), true),
    ];
    const start = parseLocal('2026-03-02 00:00:00') as number;
    const end = parseLocal('2026-03-03 23:59:59') as number;
    expect(summarizeOrders(orders, start, end)).toEqual([
      { date: '02.03.2026', orders_successful: 1, orders_unsuccessful: 1 },
      { date: '03.03.2026', orders_successful: 1, orders_unsuccessful: 0 },
    ]);
    expect(summarizeOrders(orders, end, start)).toEqual([]);
  });
});
