/**
 * @jest-environment ./src/shell/home/testSupport/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Warsaw"}
 */
import type { OrdersSummaryDay } from '../../../core/api/endpoints';
import { countLabel, dayTicks, valueTickLabel } from '../chartRules';
import {
  fillPeriod,
  firstPeriodWithData,
  periodsAt,
  type PeriodKey,
  type PeriodResults,
  type PeriodStats,
} from '../periods';

/** A local time in Warsaw (the test runs in that zone). */
const local = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

// Each row opens the screen at one local moment and checks one period. The expected days follow
// from the offsets in periods.ts: on 4 March 2026, lastMonth runs from 61 days back (2 January) to
// 31 days back (1 February), which is 61 - 31 + 1 = 31 days.
describe('the four periods', () => {
  // The hours in the clock-change rows matter. Plain 24-hour steps back from 00:05 on 31 March
  // would reach 30 March at 00:05 and then 28 March at 23:05, losing the 29th. From 23:59 on 27
  // October they would land on the 25th twice.
  it.each<{
    when: string;
    now: number;
    key: PeriodKey;
    start: string;
    end: string;
    length: number;
  }>([
    {
      when: 'at 00:05',
      now: local(2026, 3, 4, 0, 5),
      key: 'thisWeek',
      start: '2026-02-26 00:00:00',
      end: '2026-03-04 23:59:59',
      length: 7,
    },
    {
      when: 'at 23:59',
      now: local(2026, 3, 4, 23, 59, 59),
      key: 'thisWeek',
      start: '2026-02-26 00:00:00',
      end: '2026-03-04 23:59:59',
      length: 7,
    },
    {
      when: 'at 00:05',
      now: local(2026, 3, 4, 0, 5),
      key: 'lastWeek',
      start: '2026-02-19 00:00:00',
      end: '2026-02-25 23:59:59',
      length: 7,
    },
    {
      when: 'at 00:05',
      now: local(2026, 3, 4, 0, 5),
      key: 'thisMonth',
      start: '2026-02-02 00:00:00',
      end: '2026-03-04 23:59:59',
      length: 31,
    },
    {
      when: 'at 23:59',
      now: local(2026, 3, 4, 23, 59),
      key: 'lastMonth',
      start: '2026-01-02 00:00:00',
      end: '2026-02-01 23:59:59',
      length: 31,
    },
    // Clocks go forward on 29 March and back on 25 October.
    {
      when: 'in a week with the spring change',
      now: local(2026, 3, 31, 0, 5),
      key: 'thisWeek',
      start: '2026-03-25 00:00:00',
      end: '2026-03-31 23:59:59',
      length: 7,
    },
    {
      when: 'just after the spring change',
      now: local(2026, 3, 29, 3, 0),
      key: 'thisWeek',
      start: '2026-03-23 00:00:00',
      end: '2026-03-29 23:59:59',
      length: 7,
    },
    {
      when: 'in a week with the autumn change',
      now: local(2026, 10, 27, 23, 59),
      key: 'lastWeek',
      start: '2026-10-14 00:00:00',
      end: '2026-10-20 23:59:59',
      length: 7,
    },
    {
      when: 'in a month with the autumn change',
      now: local(2026, 10, 27, 0, 5),
      key: 'thisMonth',
      start: '2026-09-27 00:00:00',
      end: '2026-10-27 23:59:59',
      length: 31,
    },
    {
      when: 'across the new year',
      now: local(2027, 1, 5, 12, 0),
      key: 'lastMonth',
      start: '2026-11-05 00:00:00',
      end: '2026-12-05 23:59:59',
      length: 31,
    },
  ])(
    'opened $when, $key asks from $start to $end, $length days',
    ({ now, key, start, end, length }) => {
      // All four periods are built from the one reading, and the row then picks its own.
      const period = periodsAt(now)[key];
      expect([period.startDate, period.endDate]).toEqual([start, end]);
      expect(period.days).toHaveLength(length);
      // One entry per calendar day, in order, the last one the period's last day.
      expect(new Set(period.days).size).toBe(length);
      // The copy matters because sort works in place: sorting period.days itself would compare the
      // array with itself and pass in any order. Text order equals calendar order here since the
      // dates are zero-padded, year first.
      expect([...period.days].sort()).toEqual(period.days);
      // The first ten characters of the request text are its date, so this ties the list of days
      // to the range that is asked for.
      expect(period.days[0]).toBe(start.slice(0, 10));
      expect(period.days[length - 1]).toBe(end.slice(0, 10));
    },
  );

  // 25 October lasts 25 hours in Warsaw, yet it must appear once, with no neighbour missing. The
  // dates are spelled out so that the check does not depend on any date arithmetic.
  it('walks through the autumn change one calendar day at a time', () => {
    expect(periodsAt(local(2026, 10, 28, 0, 5)).thisWeek.days).toEqual([
      '2026-10-22',
      '2026-10-23',
      '2026-10-24',
      '2026-10-25',
      '2026-10-26',
      '2026-10-27',
      '2026-10-28',
    ]);
  });

  // Neighbouring periods must neither overlap nor leave a gap: thisWeek starts 6 days back and
  // lastWeek ends 7 back, thisMonth starts 30 back and lastMonth ends 31 back.
  it('ends this week and this month today, and the others on the day before each begins', () => {
    const periods = periodsAt(local(2026, 3, 4, 23, 59, 59));
    expect(periods.thisWeek.days.at(-1)).toBe('2026-03-04');
    expect(periods.thisMonth.days.at(-1)).toBe('2026-03-04');
    expect(periods.lastWeek.days.at(-1)).toBe('2026-02-25');
    expect(periods.lastMonth.days.at(-1)).toBe('2026-02-01');
  });
});

/**
 * Builds one summary element. The date goes in exactly as given, which lets the cases below also
 * pass formats that match no day.
 */
const day = (date: string, ok: number, failed: number): OrdersSummaryDay => ({
  date,
  orders_successful: ok,
  orders_unsuccessful: failed,
});

/**
 * Runs from 26 February to 4 March, so in the expected lists below index 0 is 26.02, index 3 is
 * 01.03 and index 6 is 04.03. The cases share this array, and fillPeriod only reads it.
 */
const WEEK = periodsAt(local(2026, 3, 4, 12, 0)).thisWeek.days;

describe('filling the days of a period', () => {
  // A row holds its name, the summary, one [successful, unsuccessful] pair per day of WEEK, and
  // the two sums. In the first row 27.02 fills index 1 and 04.03 fills index 6, giving 2 + 5 = 7
  // successful and 1 + 0 = 1 unsuccessful.
  it.each<[string, OrdersSummaryDay[], [number, number][], number, number]>([
    [
      'missing days count zero',
      [day('27.02.2026', 2, 1), day('04.03.2026', 5, 0)],
      [
        [0, 0],
        [2, 1],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [5, 0],
      ],
      7,
      1,
    ],
    [
      'the first of two elements of one day counts',
      [day('01.03.2026', 3, 0), day('01.03.2026', 9, 9)],
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [3, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      3,
      0,
    ],
    [
      'days outside the period add nothing',
      [day('25.02.2026', 8, 8), day('05.03.2026', 8, 8), day('26.02.2026', 1, 0)],
      [
        [1, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      1,
      0,
    ],
    [
      'a day in another format is not one of the period',
      [day('2026-03-01', 4, 4), day('1.3.2026', 4, 4), day('02.03.2026', 0, 2)],
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 2],
        [0, 0],
        [0, 0],
      ],
      0,
      2,
    ],
  ])('%s', (_case, summary, counts, totalSuccessful, totalUnsuccessful) => {
    // The cast drops undefined from the type. It holds because each row above has at least one
    // order on a day of WEEK.
    const stats = fillPeriod(WEEK, summary) as PeriodStats;
    // The result keeps the period's own "YYYY-MM-DD" dates, although the summary was matched by
    // "DD.MM.YYYY".
    expect(stats.dayStats.map((entry) => entry.date)).toEqual(WEEK);
    expect(
      stats.dayStats.map((entry) => [entry.ordersSuccessful, entry.ordersUnsuccessful]),
    ).toEqual(counts);
    // The sums cover only the days of the period: in the row with outside days the 8s are left out
    // and the total is 1.
    expect([stats.totalSuccessful, stats.totalUnsuccessful]).toEqual([
      totalSuccessful,
      totalUnsuccessful,
    ]);
  });

  // Emptiness is decided by the two sums, not by whether an element matched. That is why
  // 01.03.2026, a day inside the week with zero counts, gives the same result as an empty summary.
  it.each<[string, OrdersSummaryDay[]]>([
    ['no elements', []],
    ['only days outside', [day('25.02.2026', 3, 1)]],
    ['days with zero counts', [day('01.03.2026', 0, 0)]],
  ])('gives nothing for %s', (_case, summary) => {
    expect(fillPeriod(WEEK, summary)).toBeUndefined();
  });
});

describe('the shown period', () => {
  // Only the presence of a result is looked at, so an empty list of days is enough here.
  const some: PeriodStats = { dayStats: [], totalSuccessful: 1, totalUnsuccessful: 0 };
  // Inserts the keys in the order given. The rows use that to show that the choice follows
  // PERIOD_KEYS: lastMonth comes first in the third row, yet lastWeek is shown.
  const withData = (keys: PeriodKey[]): PeriodResults =>
    Object.fromEntries(keys.map((key) => [key, some]));
  it.each<[PeriodKey[], PeriodKey | null]>([
    [[], null],
    [['thisWeek', 'lastWeek', 'thisMonth', 'lastMonth'], 'thisWeek'],
    [['lastMonth', 'thisMonth', 'lastWeek'], 'lastWeek'],
    [['lastMonth', 'thisMonth'], 'thisMonth'],
    [['lastMonth'], 'lastMonth'],
  ])('with data in %j is %s', (keys, shown) => {
    expect(firstPeriodWithData(withData(keys))).toBe(shown);
  });

  // A key holding undefined must count the same as a key that is absent.
  it('passes over periods that came without data', () => {
    expect(firstPeriodWithData({ thisWeek: undefined, lastWeek: undefined })).toBeNull();
  });
});

describe('the chart’s labels', () => {
  // Both 0.5 and -0.5 truncate to zero and stay blank. 2.5 truncates to 2, which only decides that
  // there is a label; the text is the untruncated tick.
  it.each<[number, string]>([
    [0, ''],
    [0.5, ''],
    [-0.5, ''],
    [1, '1'],
    [2.5, '2.5'],
  ])('a value tick %d reads %j', (tick, label) => {
    expect(valueTickLabel(tick)).toBe(label);
  });

  // A point without a count gets an empty label rather than the text "undefined".
  it.each<[number | undefined, string]>([
    [0, ''],
    [3, '3'],
    [undefined, ''],
  ])('a point of %s orders is labelled %j', (y, label) => {
    expect(countLabel({ datum: { y } })).toBe(label);
  });

  // Seven days sit at positions 0 to 6 and the first gets no mark, which leaves 1 to 6. A single
  // day leaves none.
  it.each<[number, number[]]>([
    [7, [1, 2, 3, 4, 5, 6]],
    [1, []],
  ])('%i days get day marks at %j', (days, ticks) => {
    expect(dayTicks(days)).toEqual(ticks);
  });
});
