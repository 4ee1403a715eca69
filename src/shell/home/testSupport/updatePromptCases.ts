import { installSimulatedPlatform } from '../../../platform/simulated';
import { isUpdatePromptVisible, lastWednesdayText, todayText } from '../updatePrompt';

const HOUR = 3600000;

/** A local wall-clock moment in the zone the file runs in. */
const local = (year: number, month: number, day: number, hour = 12): number =>
  new Date(year, month - 1, day, hour).getTime();

/**
 * The weekly prompt's rules, checked in the time zone the calling file runs
 * in; `zone` must be that zone, so that a file never passes in the wrong one.
 * Time comes from the simulated clock, as on the screen.
 */
export function describeUpdatePrompt(zone: string): void {
  describe(`the weekly update prompt in ${zone}`, () => {
    const sim = installSimulatedPlatform();
    const now = (): number => sim.clock.now();

    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it.each([
      // 2026-01-14 is a Wednesday.
      ['no date recorded, update ready: shown on a Friday', local(2026, 1, 16), '', true, true],
      ['no update ready: hidden', local(2026, 1, 14), '', false, false],
      ['closed today: hidden', local(2026, 1, 14), '2026-01-14T00:00:00.000Z', true, false],
      [
        'a Wednesday, closed a week before: shown',
        local(2026, 1, 14),
        '2026-01-07T00:00:00.000Z',
        true,
        true,
      ],
      [
        'a Tuesday six days after the Close: hidden',
        local(2026, 1, 20),
        '2026-01-14T00:00:00.000Z',
        true,
        false,
      ],
      // "More than a week": exactly seven days on, away from a Wednesday, stays hidden.
      [
        'a Friday exactly a week after a Friday Close: hidden',
        local(2026, 1, 23),
        '2026-01-16T00:00:00.000Z',
        true,
        false,
      ],
      [
        'late on a Monday a week after a Monday Close, across the spring change: hidden',
        local(2026, 3, 30, 23),
        '2026-03-23T00:00:00.000Z',
        true,
        false,
      ],
      [
        'eight days after the Close: shown',
        local(2026, 1, 22),
        '2026-01-14T00:00:00.000Z',
        true,
        true,
      ],
      [
        'a recorded text that is no date: only on Wednesdays',
        local(2026, 1, 16),
        'soon',
        true,
        false,
      ],
      [
        'before the first snapshot (today recorded): hidden',
        local(2026, 1, 14),
        'today',
        true,
        false,
      ],
    ])('%s', (_case, moment, recorded, ready, shown) => {
      sim.clock.setTime(moment);
      const text = recorded === 'today' ? todayText(now()) : recorded;
      expect(isUpdatePromptVisible(now(), text, ready)).toBe(shown);
    });

    it.each([
      [local(2026, 1, 16, 12), '2026-01-14T00:00:00.000Z'],
      [local(2026, 1, 14, 0), '2026-01-14T00:00:00.000Z'],
      [local(2026, 1, 14, 23), '2026-01-14T00:00:00.000Z'],
      [local(2026, 1, 13, 23), '2026-01-07T00:00:00.000Z'],
      // Across a month and a year.
      [local(2026, 1, 2, 9), '2025-12-31T00:00:00.000Z'],
    ])('a Close at %p records the Wednesday %s', (moment, recorded) => {
      sim.clock.setTime(moment);
      expect(lastWednesdayText(now())).toBe(recorded);
    });

    it('a Close at any hour hides the prompt until the next Wednesday, which shows it', () => {
      // Three weeks, hour by hour, across both summer-time changes of March.
      const start = local(2026, 3, 4, 0);
      for (let moment = start; moment < start + 21 * 24 * HOUR; moment += HOUR) {
        sim.clock.setTime(moment);
        const recorded = lastWednesdayText(now());
        expect(isUpdatePromptVisible(now(), recorded, true)).toBe(false);
        // Each later day up to the next Wednesday: hidden, then shown on that Wednesday.
        const day = new Date(moment);
        for (let later = 1; later <= 7; later += 1) {
          const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + later, 12);
          const shown = isUpdatePromptVisible(next.getTime(), recorded, true);
          expect([next.toString(), shown]).toEqual([next.toString(), next.getDay() === 3]);
          if (next.getDay() === 3) break;
        }
      }
    });
  });
}
