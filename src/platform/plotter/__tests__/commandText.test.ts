/*
 * Checks the reader of commands ended by 0x03 at two levels. The table feeds single commands
 * without their separator to readCommand, while the readJob cases join commands into a whole job
 * and look at the settings, the problems and the path that come out.
 */
import { ETX, readCommand, readJob } from '../commandText';

/**
 * Ends each command with the separator, the last one too, so a job built here leaves nothing
 * unterminated unless a test appends raw text.
 */
const job = (...commands: string[]) => commands.map((command) => `${command}${ETX}`).join('');

describe('readCommand', () => {
  it.each([
    ['J1', { kind: 'tool', tool: 1 }],
    ['FX10', { kind: 'force', value: 10 }],
    ['FX12.5', { kind: 'force', value: 12.5 }],
    ['FXnull', { kind: 'force', value: null }],
    ['FX', { kind: 'force', value: null }],
    ['!5', { kind: 'speed', value: 5 }],
    ['!undefined', { kind: 'speed', value: null }],
    ['M10,20', { kind: 'move', points: [[10, 20]] }],
    [
      'D1,2,3,4',
      {
        kind: 'draw',
        points: [
          [1, 2],
          [3, 4],
        ],
      },
    ],
    ['D1,2,3', { kind: 'other' }],
    ['TB123,3587,2347,1060,760', { kind: 'mark', code: 123, args: [3587, 2347, 1060, 760] }],
    ['TB99', { kind: 'mark', code: 99, args: [] }],
    ['FG', { kind: 'nameQuery' }],
    ['', { kind: 'empty' }],
    ['H', { kind: 'home' }],
    ['FN0', { kind: 'other' }],
  ])('%j reads as %j', (text, expected) => {
    // The match covers only the listed fields, but arrays must agree in length, so an extra point
    // or argument would fail.
    expect(readCommand(text)).toMatchObject({ text, ...expected });
  });
});

describe('readJob', () => {
  it('reads settings, marks and one polyline per stretch cut without lifting', () => {
    const reading = readJob(
      job(
        'FN0',
        'J2',
        'FX8',
        '!3',
        'TB123,1,2,3,4',
        'M0,0',
        'D0,10',
        'D10,10',
        'M20,20',
        'D20,30,30,30',
        'J1',
        'H',
      ),
    );
    // J2 is followed later by J1, so the tool is 1: the last setting wins.
    expect(reading).toMatchObject({
      tool: 1,
      force: 8,
      speed: 3,
      marks: true,
      problems: [],
      unterminated: '',
    });
    // Each M starts a new polyline at its own point, and D20,30,30,30 adds two points to the
    // second one.
    expect(reading.path).toEqual([
      [
        [0, 0],
        [0, 10],
        [10, 10],
      ],
      [
        [20, 20],
        [20, 30],
        [30, 30],
      ],
    ]);
  });

  it('names what a plotter would stumble over: a missing number and a command never ended', () => {
    // A and B are not interpreted but still count, which makes FXnull command 3. D1,1 has no
    // separator, so it is reported and never read as a cut.
    const reading = readJob(`${job('A', 'B', 'FXnull', '!')}D1,1`);
    expect(reading.force).toBeNull();
    expect(reading.unterminated).toBe('D1,1');
    expect(reading.problems).toEqual([
      'command 3 "FXnull" has no force',
      'command 4 "!" has no speed',
      '"D1,1" is not ended by a separator',
    ]);
  });

  // H sends the position back to the origin, so the second cut starts at 0,0 and not at 5,5.
  it('starts a cut at the last position when no move came first', () => {
    expect(readJob(job('D5,5', 'H', 'D1,0')).path).toEqual([
      [
        [0, 0],
        [5, 5],
      ],
      [
        [0, 0],
        [1, 0],
      ],
    ]);
  });

  it('reads a cut of 150,000 points in one command', () => {
    const points = Array.from({ length: 150_000 }, (_, i) => `${i},${i % 7}`).join(',');
    const [stroke] = readJob(job('M0,0', `D${points}`)).path;
    // The point from M0,0 opens the polyline, so 150,000 cut points give 150,001 entries, with the
    // last at index 150,000.
    expect(stroke).toHaveLength(150_001);
    expect(stroke?.[150_000]).toEqual([149_999, 149_999 % 7]);
  });
});
