/*
 * Checks how the system clock shortens waits for tests: first the arithmetic of scaledWait alone,
 * then real clocks running on Jest's fake timers.
 */
import { createSystemClock, scaledWait } from '../system';

describe('the scaled system clock', () => {
  test.each([
    ['real time keeps every wait', 20000, 1, 0, 20000],
    ['a plain scale shortens every wait', 15000, 0.1, 0, 1500],
    ['a long pause is shortened above the floor', 20000, 0.2, 3000, 4000],
    ['a shortened wait never falls below the floor', 5000, 0.2, 3000, 3000],
    ['a short limit on an answer keeps its length', 3000, 0.2, 3000, 3000],
    ['a poll shorter than the floor keeps its length', 1000, 0.2, 3000, 1000],
    ['a negative wait is none', -5, 0.2, 3000, 0],
  ])('%s', (_case, ms, scale, floorMs, expected) => {
    // The floor lifts a shortened wait but never lengthens the original: at 0.2 with a floor of
    // 3000, 5000 shrinks to 1000 and is lifted to 3000, while 1000 stays 1000.
    expect(scaledWait(ms, scale, floorMs)).toBe(expected);
  });

  test('runs a long wait at the scale and leaves the time of day alone', async () => {
    jest.useFakeTimers();
    try {
      const clock = createSystemClock(0.1, 100);
      const fired: string[] = [];
      clock.setTimeout(() => fired.push('pause'), 20000);
      clock.setTimeout(() => fired.push('limit'), 100);
      const before = clock.now();
      jest.advanceTimersByTime(100);
      // The limit of 100 equals the floor and keeps its length; the pause of 20000 shrinks to 2000
      // and fires after the next 1900.
      expect(fired).toEqual(['limit']);
      jest.advanceTimersByTime(1900);
      expect(fired).toEqual(['limit', 'pause']);
      expect(clock.now() - before).toBe(2000);
    } finally {
      jest.useRealTimers();
    }
  });

  test('never shortens a time limit on an answer', () => {
    jest.useFakeTimers();
    try {
      const clock = createSystemClock(0.1, 100);
      const fired: string[] = [];
      clock.setTimeout(() => fired.push('wait'), 60000);
      clock.setTimeout(() => fired.push('limit'), 60000, 'limit');
      jest.advanceTimersByTime(59999);
      // The plain wait fired at 6000, while the one marked as a limit holds its full 60000.
      expect(fired).toEqual(['wait']);
      jest.advanceTimersByTime(1);
      expect(fired).toEqual(['wait', 'limit']);
    } finally {
      jest.useRealTimers();
    }
  });
});
