/*
 * Checks the rewrite of a cutter file by reading its result back as a job, and the small pieces
 * that stand between that text and a plotter. Inputs are mostly one-letter commands, so a replaced
 * or inserted command shows by its place alone. Accepted files go through `preparePlt` and then
 * `readJob`, whose command list is compared with the expected one; refused files must throw before
 * any text comes back. The base64 framing and the check of the marker answer are tested on their
 * own, the first also with a rewritten file.
 */
import { readJob } from '../../../platform/plotter/commandText';
import { asciiBase64 } from '../../usb/asciiBase64';
import { markerAnswerPasses } from '../plotterModels';
import {
  ETX,
  preparePlt,
  PLOTTER_RANGE,
  PltPreparationError,
  REGISTRATION_MARK_BLOCK,
  type PlotterMaterial,
} from '../preparePlt';

/**
 * Ends each command with the separator, the last one too, so splitting `file('A', 'B')` gives 'A',
 * 'B' and an empty third piece.
 */
const file = (...commands: string[]) => commands.map((command) => `${command}${ETX}`).join('');
const material = (
  pressureForce: PlotterMaterial['pressureForce'],
  cuttingSpeed: PlotterMaterial['cuttingSpeed'],
) => ({
  pressureForce,
  cuttingSpeed,
});
/**
 * Seven commands are one more than a job with marks needs, so G shows what comes after the
 * inserted block.
 */
const SEVEN = file('A', 'B', 'C', 'D', 'E', 'F', 'G');
/**
 * Spelled out again rather than built from `REGISTRATION_MARK_BLOCK`, so a change to the block
 * fails the tests until it is repeated here.
 */
const MARKS = [
  'TB50,0',
  'TB99',
  'TB52,2',
  'TB51,420',
  'TB53,20',
  'TB55,1',
  'TB123,3587,2347,1060,760',
  '^-1092,-920',
];

describe('preparePlt', () => {
  it.each<{
    name: string;
    device: string;
    text: string;
    marks: boolean;
    force: number | string;
    speed: number | string;
    commands: string[];
    unterminated?: string;
  }>([
    {
      name: 'force and speed in the third and fourth places',
      device: 'PORTRAIT 3',
      text: SEVEN,
      marks: false,
      force: 10,
      speed: 5,
      commands: ['A', 'B', 'FX10', '!5', 'E', 'F', 'G'],
    },
    {
      name: 'the mark block before the seventh command, an empty command after it',
      device: 'PORTRAIT 3',
      text: SEVEN,
      marks: true,
      force: 10,
      speed: 5,
      commands: ['A', 'B', 'FX10', '!5', 'E', 'F', ...MARKS, '', 'G'],
    },
    {
      name: 'numbers written as they are, unrounded',
      device: 'CAMEO 4',
      text: SEVEN,
      marks: false,
      force: 12.5,
      speed: '7',
      commands: ['A', 'B', 'FX12.5', '!7', 'E', 'F', 'G'],
    },
    {
      name: 'a decimal text in its shortest form',
      device: 'CAMEO 4',
      text: SEVEN,
      marks: false,
      force: '12.50',
      speed: ' 3 ',
      commands: ['A', 'B', 'FX12.5', '!3', 'E', 'F', 'G'],
    },
    {
      name: 'a file without a trailing separator keeps its last command as it was',
      device: 'PORTRAIT 3',
      text: `${file('A', 'B', 'C', 'D', 'E')}F`,
      marks: false,
      force: 1,
      speed: 2,
      commands: ['A', 'B', 'FX1', '!2', 'E'],
      unterminated: 'F',
    },
    {
      name: 'exactly six commands with marks: the block ends the job',
      device: 'PORTRAIT 3',
      text: file('A', 'B', 'C', 'D', 'E', 'F'),
      marks: true,
      force: 1,
      speed: 2,
      commands: ['A', 'B', 'FX1', '!2', 'E', 'F', ...MARKS, ''],
    },
  ])('$name', ({ device, text, marks, force, speed, commands, unterminated = '' }) => {
    const reading = readJob(preparePlt(material(force, speed), device, text, marks));
    // Six ended commands split into seven pieces, the last one empty. The block goes in before
    // that empty piece, so the job closes with an ended empty command and nothing is left
    // unterminated.
    expect(reading.commands.map((command) => command.text)).toEqual(commands);
    expect(reading.unterminated).toBe(unterminated);
    expect(reading.marks).toBe(marks);
  });

  // The name test is case-sensitive, so 'cameo 4' keeps J2, and so does a null name. On a match
  // each J2 in the text changes, not just a command that is exactly J2.
  it.each([
    ['CAMEO 4 PRO', 'J1', 'XJ1J1Y'],
    ['CAMEO 4', 'J1', 'XJ1J1Y'],
    ['cameo 4', 'J2', 'XJ2J2Y'],
    ['PORTRAIT 3', 'J2', 'XJ2J2Y'],
    [null, 'J2', 'XJ2J2Y'],
  ])('plotter %j: the tool is %s, also inside longer commands', (device, tool, inside) => {
    const text = file('FN0', 'J2', 'FX1', '!1', 'XJ2J2Y', 'M0,0', 'D1,1');
    const reading = readJob(preparePlt(material(3, 4), device, text, false));
    expect(reading.commands[1]?.text).toBe(tool);
    expect(reading.commands[4]?.text).toBe(inside);
    // The one stroke from 0,0 to 1,1 must survive: neither the tool change nor the new force and
    // speed may touch the moves.
    expect(reading.path).toEqual([
      [
        [0, 0],
        [1, 1],
      ],
    ]);
  });

  it('puts the block text itself in the seventh place, ended by its own separator', () => {
    expect(REGISTRATION_MARK_BLOCK).toBe(file(...MARKS));
    expect(preparePlt(material(1, 1), 'CAMEO 4', SEVEN, true)).toBe(
      `${file('A', 'B', 'FX1', '!1', 'E', 'F')}${REGISTRATION_MARK_BLOCK}${ETX}${file('G')}`,
    );
  });

  // The checks run in order: command count, characters, force, speed. Each row breaks one of them,
  // so its pattern also proves which check refused it. An unterminated last command counts, which
  // is why A, B and a bare C are reported as 3.
  it.each<{
    name: string;
    text: string;
    marks: boolean;
    force: unknown;
    speed: unknown;
    /**
     * The generated force rows match just the setting's name, because two messages can arise: 33.5
     * is a number outside 1 to 33, while a 1 followed by 399 zeros overflows to Infinity and
     * counts as no number.
     */
    reason: RegExp;
  }>([
    { name: 'an empty file', text: '', marks: false, force: 1, speed: 1, reason: /0 commands; 4/ },
    {
      name: 'three commands',
      text: file('A', 'B', 'C'),
      marks: false,
      force: 1,
      speed: 1,
      reason: /3 commands; 4/,
    },
    {
      name: 'three commands, the last one never ended',
      text: `${file('A', 'B')}C`,
      marks: false,
      force: 1,
      speed: 1,
      reason: /3 commands; 4/,
    },
    {
      name: 'five commands with marks',
      text: file('A', 'B', 'C', 'D', 'E'),
      marks: true,
      force: 1,
      speed: 1,
      reason: /5 commands; 6 are needed with marks/,
    },
    {
      name: 'no force',
      text: SEVEN,
      marks: false,
      force: null,
      speed: 1,
      reason: /no knife force/,
    },
    {
      name: 'no speed',
      text: SEVEN,
      marks: false,
      force: 1,
      speed: null,
      reason: /no cutting speed/,
    },
    {
      name: 'an empty force',
      text: SEVEN,
      marks: false,
      force: '',
      speed: 1,
      reason: /no knife force/,
    },
    {
      name: 'a force that is no number',
      text: SEVEN,
      marks: false,
      force: Number.NaN,
      speed: 1,
      reason: /no knife force/,
    },
    {
      name: 'a speed that would smuggle in a command',
      text: SEVEN,
      marks: false,
      force: 1,
      speed: `5${ETX}H`,
      reason: /no cutting speed/,
    },
    ...[1e21, 1e-7, -5, 0, 33.5, '34', '1'.padEnd(400, '0'), Number.POSITIVE_INFINITY].map(
      (force) => ({
        name: `the force ${String(force).slice(0, 12)}`,
        text: SEVEN,
        marks: false,
        force,
        speed: 5,
        reason: /knife force/,
      }),
    ),
    ...[-1, 0.5, 101, 1e21, '1e3'].map((speed) => ({
      name: `the speed ${speed}`,
      text: SEVEN,
      marks: false,
      force: 10,
      speed,
      reason: /cutting speed/,
    })),
    ...[
      ['a breve a, whose low byte is the separator', '\u0103'],
      ['an L with a cedilla, whose low byte is ";"', '\u013b'],
      ['a dotted C, whose low byte is a newline', '\u010a'],
      ['a newline', '\n'],
      ['a tab', '\t'],
      ['a NUL', '\u0000'],
      ['a delete', '\u007f'],
      ['a Latin-1 letter', '\u00e9'],
      ['an emoji', '\u{1F600}'],
    ].map(([what, char]) => ({
      name: `a file holding ${what}`,
      text: file('FN0', 'SO0', 'FX1', '!1', `M0,0${ETX}D0,1${char}00FX99`, 'H'),
      marks: false,
      force: 10,
      speed: 5,
      reason: /character no plotter takes \(U\+[0-9A-F]{4} at 24\)/,
    })),
  ])('refuses $name', ({ text, marks, force, speed, reason }) => {
    // The bad character sits at 24: the first five commands take 4 + 4 + 4 + 3 + 5 = 20 places
    // with their separators, and D0,1 takes four more. The emoji is two UTF-16 units, and the
    // first is the one reported.
    const run = () =>
      preparePlt(material(force as number, speed as number), 'CAMEO 4', text, marks);
    expect(run).toThrow(PltPreparationError);
    expect(run).toThrow(reason);
  });
});

describe("the plotters' range", () => {
  // Both ends of a range are allowed. Going through `Number` drops a plus sign and needless zeros,
  // so '0012.250' is written 12.25.
  it.each([
    [PLOTTER_RANGE.force.min, PLOTTER_RANGE.speed.min, 'FX1', '!1'],
    [PLOTTER_RANGE.force.max, PLOTTER_RANGE.speed.max, 'FX33', '!100'],
    ['0012.250', '+45', 'FX12.25', '!45'],
    [1.000001, 99.999999, 'FX1.000001', '!99.999999'],
  ])('force %j and speed %j are written %s and %s', (force, speed, fx, bang) => {
    const commands = preparePlt(material(force, speed), 'CAMEO 4', SEVEN, false).split(ETX);
    expect(commands.slice(2, 4)).toEqual([fx, bang]);
  });

  it('passes every printable character and the separator', () => {
    // 0x5f is 95 characters, from the space at 0x20 to the tilde at 0x7e.
    const printable = Array.from({ length: 0x5f }, (_, i) => String.fromCharCode(0x20 + i)).join(
      '',
    );
    const text = file('A', 'B', 'C', 'D', printable.replaceAll(ETX, ''));
    // The fifth place is the first after the force and speed, and a PORTRAIT gets no tool change,
    // so the text must come back as it went in.
    expect(preparePlt(material(1, 1), 'PORTRAIT 3', text, false).split(ETX)[4]).toBe(printable);
  });
});

describe('the USB framing', () => {
  // Lengths 0 to 4 cover the endings of base64: one byte left over gives two padding signs, two
  // bytes give one, a multiple of three none.
  it.each(['', 'A', 'AB', 'ABC', 'ABCD', preparePlt(material(12.5, 3), 'CAMEO 4', SEVEN, true)])(
    '%j goes as one byte per character, in base64',
    (text) => {
      const encoded = asciiBase64(text);
      expect(encoded).toBe(Buffer.from(text, 'latin1').toString('base64'));
      expect(Buffer.from(encoded, 'base64').toString('latin1')).toBe(text);
    },
  );

  // U+0103 would shrink to 0x03, the separator. U+00E9 would fit in a byte but lies beyond ASCII,
  // so it is refused as well.
  it.each(['\u0103', '\u00e9', '\u{1F600}'])('refuses %j rather than send its low byte', (char) => {
    expect(() => asciiBase64(`FX1${ETX}${char}`)).toThrow(RangeError);
  });
});

describe('the marker answer check', () => {
  // An answer passes when it is one unbroken run of the good codes, as '3003' is at their end.
  // '2020202030031' is the whole text plus a digit, longer than what it must be part of, so it
  // fails.
  it.each([
    ['', true],
    ['202020203003', true],
    ['3003', true],
    ['2020', true],
    ['1', false],
    ['202020203004', false],
    ['2020202030031', false],
  ])('%j passes: %s', (answer, passes) => {
    expect(markerAnswerPasses(answer)).toBe(passes);
  });
});
