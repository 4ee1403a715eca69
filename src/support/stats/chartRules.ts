import type { DayStatsEntry } from './periods';

export interface ChartPoint {
  x: number;
  y: number;
}

/** Each day at its place in the period (the dates themselves are not drawn). */
export function chartPoints(data: readonly DayStatsEntry[]): {
  successful: ChartPoint[];
  failed: ChartPoint[];
} {
  return {
    successful: data.map((day, index) => ({ x: index, y: day.ordersSuccessful })),
    failed: data.map((day, index) => ({ x: index, y: day.ordersUnsuccessful })),
  };
}

/** A mark at every day after the first. */
export const dayTicks = (days: number): number[] =>
  Array.from({ length: Math.max(0, days - 1) }, (_, index) => index + 1);

/** A point's label: its count, none for zero. */
export const countLabel = ({ datum }: { datum?: { y?: unknown } }): string =>
  typeof datum?.y === 'number' && datum.y !== 0 ? String(datum.y) : '';

/** A value tick's label; the ones below a whole order stay blank. */
export const valueTickLabel = (tick: number): string =>
  Math.trunc(tick) === 0 ? '' : String(tick);
