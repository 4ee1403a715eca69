import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { OrdersSummaryDay } from '../../core/api/endpoints';

/** One day of a period: its local calendar day and its orders. */
export interface DayStatsEntry {
  /** "YYYY-MM-DD" */
  date: string;
  ordersSuccessful: number;
  ordersUnsuccessful: number;
}

/** A period with data: every one of its days, oldest first, and the sums. */
export interface PeriodStats {
  dayStats: DayStatsEntry[];
  totalSuccessful: number;
  totalUnsuccessful: number;
}

export const PERIOD_KEYS = ['thisWeek', 'lastWeek', 'thisMonth', 'lastMonth'] as const;
export type PeriodKey = (typeof PERIOD_KEYS)[number];

export const PERIOD_TITLE_KEYS: Record<PeriodKey, string> = {
  thisWeek: 'stats.thisWeek',
  lastWeek: 'stats.lastWeek',
  thisMonth: 'stats.thisMonth',
  lastMonth: 'stats.lastMonth',
};

/** How many days back from today a period starts and ends. */
const PERIOD_OFFSETS: Record<PeriodKey, { first: number; last: number }> = {
  thisWeek: { first: 6, last: 0 },
  lastWeek: { first: 13, last: 7 },
  thisMonth: { first: 30, last: 0 },
  lastMonth: { first: 61, last: 31 },
};

/** A period's local calendar days, oldest first, and the texts of its request. */
export interface Period {
  key: PeriodKey;
  /** "YYYY-MM-DD", oldest first, both ends included. */
  days: string[];
  /** "YYYY-MM-DD 00:00:00" of the first day. */
  startDate: string;
  /** "YYYY-MM-DD 23:59:59" of the last day. */
  endDate: string;
}

/**
 * The day `back` calendar days before the day of `noon`. Stepping from noon
 * keeps a daylight-saving change (never at noon) from moving it a day.
 */
const dayBefore = (noon: Date, back: number): Date => addDays(noon, -back);

/** The period's days counted back from the local day of `now`. */
export function periodAt(key: PeriodKey, now: number): Period {
  const noon = new Date(now);
  noon.setHours(12, 0, 0, 0);
  const { first, last } = PERIOD_OFFSETS[key];
  const days: string[] = [];
  for (let back = first; back >= last; back -= 1) {
    days.push(format(dayBefore(noon, back), 'yyyy-MM-dd'));
  }
  // The clock times are written, not computed: a midnight that a time change
  // skips still starts the day's filter at "00:00:00".
  return {
    key,
    days,
    startDate: `${days[0] as string} 00:00:00`,
    endDate: `${days[days.length - 1] as string} 23:59:59`,
  };
}

/** All four periods from one reading of the clock, so they agree on what today is. */
export function periodsAt(now: number): Record<PeriodKey, Period> {
  return {
    thisWeek: periodAt('thisWeek', now),
    lastWeek: periodAt('lastWeek', now),
    thisMonth: periodAt('thisMonth', now),
    lastMonth: periodAt('lastMonth', now),
  };
}

/** "YYYY-MM-DD" as the summary writes a day, "DD.MM.YYYY". */
const summaryDate = (day: string): string => {
  const [year, month, date] = day.split('-');
  return `${date as string}.${month as string}.${year as string}`;
};

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Every day of the period with its counts: the first summary element of a day
 * counts, a day without one counts zero, elements of other days are ignored.
 * Nothing when the period has no orders at all.
 */
export function fillPeriod(
  days: readonly string[],
  summary: readonly OrdersSummaryDay[],
): PeriodStats | undefined {
  const byDate = new Map<string, OrdersSummaryDay>();
  for (const element of summary) {
    if (!byDate.has(element.date)) byDate.set(element.date, element);
  }
  let totalSuccessful = 0;
  let totalUnsuccessful = 0;
  const dayStats = days.map((date): DayStatsEntry => {
    const element = byDate.get(summaryDate(date));
    const ordersSuccessful = count(element?.orders_successful);
    const ordersUnsuccessful = count(element?.orders_unsuccessful);
    totalSuccessful += ordersSuccessful;
    totalUnsuccessful += ordersUnsuccessful;
    return { date, ordersSuccessful, ordersUnsuccessful };
  });
  if (totalSuccessful === 0 && totalUnsuccessful === 0) return undefined;
  return { dayStats, totalSuccessful, totalUnsuccessful };
}

export type PeriodResults = Partial<Record<PeriodKey, PeriodStats>>;

/** The first period with data in the fixed order, or none. */
export function firstPeriodWithData(results: PeriodResults): PeriodKey | null {
  return PERIOD_KEYS.find((key) => results[key] !== undefined) ?? null;
}
