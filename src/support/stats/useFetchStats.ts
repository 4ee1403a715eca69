import { useEffect, useState } from 'react';

import { GetOrdersSummary, type OrdersSummaryDay } from '../../core/api/endpoints';
import { platform } from '../../platform';
import {
  fillPeriod,
  PERIOD_KEYS,
  periodAt,
  type Period,
  type PeriodKey,
  type PeriodResults,
  type PeriodStats,
} from './periods';

/**
 * One period's days with their orders, or nothing when it had none. An answer
 * without a summary list (what a refused token renewal leaves) fails like a
 * failed request.
 */
export async function getPeriodData(period: Period): Promise<PeriodStats | undefined> {
  const answer = await GetOrdersSummary({
    startDate: period.startDate,
    endDate: period.endDate,
  });
  const summary: unknown = (answer.data as { orders_summary?: unknown } | undefined)
    ?.orders_summary;
  if (!Array.isArray(summary)) throw new Error('The salespoint summary came without its days');
  return fillPeriod(period.days, summary as OrdersSummaryDay[]);
}

type PeriodFetch = (now: number) => Promise<PeriodStats | undefined>;

/** Each period counted back from the local day of `now`. */
export const fetchCurrentWeek: PeriodFetch = (now) => getPeriodData(periodAt('thisWeek', now));
export const fetchLastWeek: PeriodFetch = (now) => getPeriodData(periodAt('lastWeek', now));
export const fetchCurrentMonth: PeriodFetch = (now) => getPeriodData(periodAt('thisMonth', now));
export const fetchLastMonth: PeriodFetch = (now) => getPeriodData(periodAt('lastMonth', now));

const PERIOD_FETCHES: Record<PeriodKey, PeriodFetch> = {
  thisWeek: fetchCurrentWeek,
  lastWeek: fetchLastWeek,
  thisMonth: fetchCurrentMonth,
  lastMonth: fetchLastMonth,
};

export interface FetchStatsResult extends PeriodResults {
  isLoading: boolean;
}

/**
 * Fetches the four periods at once when the screen mounts; each result is
 * kept as soon as it arrives. The first failure calls `onError` once and ends
 * the loading state; the other fetches still deliver what they get.
 */
export function useFetchStats(onError: () => void): FetchStatsResult {
  const [results, setResults] = useState<PeriodResults>({});
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let active = true;
    let failed = false;
    let pending = PERIOD_KEYS.length;
    // One reading of the clock: near midnight the periods never disagree on today.
    const now = platform().clock.now();
    for (const key of PERIOD_KEYS) {
      PERIOD_FETCHES[key](now).then(
        (stats) => {
          if (!active) return;
          // A period that stays without data changes nothing.
          setResults((before) => (before[key] === stats ? before : { ...before, [key]: stats }));
          pending -= 1;
          if (pending === 0) setIsLoading(false);
        },
        () => {
          if (!active) return;
          pending -= 1;
          if (failed) return;
          failed = true;
          setIsLoading(false);
          onError();
        },
      );
    }
    return () => {
      active = false;
    };
    // Once per visit: the screen is built anew for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...results, isLoading };
}
