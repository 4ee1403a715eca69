/*
 * Checks the HP-GL reader on its own, through paths and problem messages, and then its place in
 * the job log, which picks a reader by looking at how the text starts.
 */
import { PlotterJobLog } from '../jobLog';
import { isHpglText, readHpglJob } from '../hpglText';

describe('readHpglJob', () => {
  test.each([
    [
      'a shape moved to the origin',
      'IN;PU-29,-29;PD-29,30;PD30,30;',
      [
        [
          [-29, -29],
          [-29, 30],
          [30, 30],
        ],
      ],
      [],
    ],
    [
      'a pen-down of several pairs, a lift between outlines',
      'IN;SP1;PU0,0;PD10,0,10,10;PU50,50;PD60,50;PU0,0;',
      [
        [
          [0, 0],
          [10, 0],
          [10, 10],
        ],
        [
          [50, 50],
          [60, 50],
        ],
      ],
      [],
    ],
    ['a bare pen-down', 'IN;PD;', [], ['command 2 "PD" has no coordinates']],
    ['a NaN', 'IN;PDNaN,3;', [], ['command 2 "PDNaN,3" has unreadable coordinates']],
    ['an unended command', 'IN;PU1,1', [], ['"PU1,1" is not ended by ";"']],
  ])('%s', (_case, text, path, problems) => {
    const reading = readHpglJob(text);
    // The closing PU0,0 of the second case adds no polyline: a pen-up only moves the start of the
    // next cut.
    expect(reading.path).toEqual(path);
    expect(reading.problems).toEqual(problems);
  });

  it('is what the job log reads for HP-GL text, and only for it', () => {
    expect(isHpglText('IN;PU1,1;')).toBe(true);
    expect(isHpglText('FN0\x03SO0\x03')).toBe(false);
    // No station settings are passed, so the tool and path come purely from the text. Tool 1 shows
    // that the HP-GL reader was chosen, since it splits at ";" and understands SP.
    const job = new PlotterJobLog().record(0, 'station', 'Tressin', 'IN;SP1;PU0,0;PD5,0;');
    expect(job.tool).toBe(1);
    expect(job.path).toEqual([
      [
        [0, 0],
        [5, 0],
      ],
    ]);
  });
});
