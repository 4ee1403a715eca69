// The weekly update prompt counts in the phone's own calendar: the weekday and
// the recorded date are both taken from the local date, so a Close on any day
// and at any hour records a date that hides the prompt until the next
// Wednesday. The stored form stays the ISO text of that date at 00:00 UTC.

const DAY_MS = 86400000;
const WEDNESDAY = 3;

/** A local calendar date in the stored form: that date at 00:00:00.000 UTC, as ISO text. */
const storedDate = (year: number, month: number, day: number): string =>
  new Date(Date.UTC(year, month, day)).toISOString();

/** Today's local date in the stored form. */
export function todayText(now: number): string {
  const moment = new Date(now);
  return storedDate(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The most recent local Wednesday (today on a Wednesday) in the stored form. */
export function lastWednesdayText(now: number): string {
  const moment = new Date(now);
  const back = (moment.getDay() + 4) % 7;
  return storedDate(moment.getFullYear(), moment.getMonth(), moment.getDate() - back);
}

/**
 * Shown with an update ready, unless closed today: on a Wednesday, more than a
 * week after the last Close, or when no Close is recorded.
 */
export function isUpdatePromptVisible(
  now: number,
  updateLastChecked: string,
  appUpdateReady: boolean,
): boolean {
  const today = todayText(now);
  const isWednesday = new Date(now).getDay() === WEDNESDAY;
  const recorded = updateLastChecked === '' ? NaN : Date.parse(updateLastChecked);
  const overAWeek = !Number.isNaN(recorded) && (Date.parse(today) - recorded) / DAY_MS > 7;
  return (
    (isWednesday || overAWeek || updateLastChecked === '') &&
    appUpdateReady &&
    updateLastChecked !== today
  );
}
