/*
 * These checks run `BarcodeSequence` on a simulated clock, so pauses of seconds take no real time
 * and their ends can be hit to the millisecond. A detection sets the found flag, runs the one-code
 * handler and then the list handler, and clears the flag after a pause of 2000 ms; detections that
 * arrive meanwhile are ignored. `setUp` collects each flag change and each handler failure in
 * arrays, which the tests compare as a whole.
 */
import { ClockSim } from '../../../platform/clock/sim';
import { BarcodeSequence, type BarcodeHandlers } from '../barcodeSequence';

function setUp(handlersOf: BarcodeHandlers | ((clock: ClockSim) => BarcodeHandlers)) {
  const clock = new ClockSim(0);
  // The function form is for handlers that sleep on the clock, which does not exist before `setUp`
  // creates it.
  const handlers = typeof handlersOf === 'function' ? handlersOf(clock) : handlersOf;
  const flags: boolean[] = [];
  const failures: unknown[] = [];
  const sequence = new BarcodeSequence({
    clock,
    handlers: () => handlers,
    onFoundChange: (found) => flags.push(found),
    onHandlerFailure: (error) => failures.push(error),
  });
  return { clock, flags, failures, sequence };
}

/** A handler that completes `ms` after it was called, on the simulated clock. */
const slow = (clock: ClockSim, ms: number, calls: number[]) => () => {
  // Notes the simulated time of the call, so a test can read when a handling began and not merely
  // how often.
  calls.push(clock.now());
  return clock.sleep(ms);
};

describe('barcode detection sequencing', () => {
  it('calls the one-code handler first, with the first code, then the list handler once it completed', async () => {
    const calls: string[] = [];
    const { sequence, clock, flags } = setUp({
      onBarcodeRead: async (data) => {
        // Makes the handler finish a step later. If the sequence did not wait for it, `all:A,B`
        // would come first.
        await Promise.resolve();
        calls.push(`one:${data}`);
      },
      onBarcodesRead: (barcodes) => {
        calls.push(`all:${barcodes.map((code) => code.data).join(',')}`);
      },
    });
    // Not awaited, because the pause runs on the simulated clock, and that moves only when the
    // test advances it.
    void sequence.detect([{ data: 'A' }, { data: 'B' }]);
    // Advancing by 0 lets waiting promise steps run while the simulated time stands still.
    await clock.advance(0);
    expect(calls).toEqual(['one:A', 'all:A,B']);
    expect(sequence.barcodeFound).toBe(true);
    // 1999 ms and then 1 ms pin the end of the pause to exactly 2000 ms.
    await clock.advance(1999);
    expect(sequence.barcodeFound).toBe(true);
    await clock.advance(1);
    expect(flags).toEqual([true, false]);
  });

  it('ignores a detection without barcodes and leaves the flag clear', async () => {
    const onBarcodeRead = jest.fn();
    const { sequence, flags } = setUp({ onBarcodeRead });
    await sequence.detect([]);
    expect(onBarcodeRead).not.toHaveBeenCalled();
    expect(flags).toEqual([]);
  });

  it('handles a code held in view once per handling plus 2000 ms', async () => {
    const calls: number[] = [];
    const { sequence: held, clock } = setUp((time) => ({ onBarcodeRead: slow(time, 3000, calls) }));
    // The detector reports the code every 100 ms for six seconds.
    for (let time = 0; time <= 6000; time += 100) {
      void held.detect([{ data: 'QR' }]);
      await clock.advance(100);
    }
    // The first handling lasts from 0 to 3000 and its pause until 5000, so the report at 5000 is
    // the next one taken. That handling is still running when the loop ends.
    expect(calls).toEqual([0, 5000]);
  });

  it('after "scan again" 500 ms into a pause takes the next code at once, and the old pause leaves its flag alone', async () => {
    const onBarcodeRead = jest.fn();
    const { sequence, clock } = setUp({ onBarcodeRead });
    void sequence.detect([{ data: 'first' }]);
    await clock.advance(500);
    sequence.scanAgain();
    expect(sequence.barcodeFound).toBe(false);
    void sequence.detect([{ data: 'second' }]);
    await clock.advance(0);
    expect(onBarcodeRead.mock.calls).toEqual([['first'], ['second']]);
    // Where the first pause would have ended, the second detection is still paused.
    await clock.advance(1600);
    // The clock is at 2100, past the 2000 at which the first pause would have ended. The second
    // detection came at 500, so its own pause lasts until 2500.
    expect(sequence.barcodeFound).toBe(true);
    await clock.advance(400);
    expect(sequence.barcodeFound).toBe(false);
  });

  // A throw happens during the call itself, a rejection only afterwards; both must reach
  // `onHandlerFailure` in the same way.
  it.each([
    [
      'throws',
      () => {
        throw new Error('lookup broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('lookup broke'))],
  ])(
    'does not stay stuck when a handler %s: it is reported, and the pause ends as usual',
    async (_kind, failing) => {
      const onBarcodesRead = jest.fn();
      const { sequence, clock, failures, flags } = setUp({
        onBarcodeRead: failing,
        onBarcodesRead,
      });
      void sequence.detect([{ data: 'X' }]);
      await clock.advance(0);
      expect(failures).toEqual([new Error('lookup broke')]);
      // A failure skips the list handler but not the pause, so a broken lookup is not repeated at
      // the detector's pace.
      expect(onBarcodesRead).not.toHaveBeenCalled();
      await clock.advance(2000);
      expect(flags).toEqual([true, false]);
      void sequence.detect([{ data: 'Y' }]);
      // Read without advancing the clock: the flag is set within the call to `detect`, before
      // anything is awaited.
      expect(sequence.barcodeFound).toBe(true);
    },
  );

  it('drops the rest of a detection once disposed', async () => {
    const calls: number[] = [];
    const onBarcodesRead = jest.fn();
    const {
      sequence: viewed,
      clock,
      flags,
    } = setUp((time) => ({
      onBarcodeRead: slow(time, 1000, calls),
      onBarcodesRead,
    }));
    void viewed.detect([{ data: 'Z' }]);
    await clock.advance(500);
    viewed.dispose();
    await clock.advance(5000);
    expect(onBarcodesRead).not.toHaveBeenCalled();
    // The handler completes at 1000, after the disposal at 500. From then on nothing is reported,
    // not even the clearing of the flag.
    expect(flags).toEqual([true]);
    // No timer is left waiting, so no pause was started after the disposal.
    expect(clock.pending).toBe(0);
  });
});
