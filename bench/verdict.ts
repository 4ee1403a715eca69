/*
 * A figure's goal and whether it was met. A smoke run (BENCH_SMOKE=1) takes one sample, often
 * on a busy machine: it shows the goal without a verdict, as "not met" would read as a failure.
 */
const SMOKE = process.env.BENCH_SMOKE === '1';

/** The goal ("≤ 40.0 ms"), then ": met" or ": not met", except in a smoke run. */
export function againstGoal(goal: string, met: boolean): string {
  return SMOKE ? goal : `${goal}: ${met ? 'met' : 'not met'}`;
}
