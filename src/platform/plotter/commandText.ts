/**
 * A reader of the plotters' command language: every command ends with the
 * byte 0x03. It turns what a plotter received into its commands and the path
 * the knife would follow, so that the simulated plotters and the tests can see
 * what a driver really sent. Pure: no platform, no app.
 */

/** The byte that ends every command. */
export const ETX = '\x03';

/** A point in plotter units, in the order the commands write them (feed axis first). */
export type PlotterPoint = readonly [number, number];

export type PlotterCommand =
  /** Two separators in a row: a command with nothing in it. */
  | { kind: 'empty'; text: string }
  /** J: the tool holder that the next moves use. */
  | { kind: 'tool'; text: string; tool: number }
  /** FX: the knife force; `value` is null when no number follows. */
  | { kind: 'force'; text: string; value: number | null }
  /** !: the speed; `value` is null when no number follows. */
  | { kind: 'speed'; text: string; value: number | null }
  /** M: lift the knife and go to the point. */
  | { kind: 'move'; text: string; points: PlotterPoint[] }
  /** D: cut along the points. */
  | { kind: 'draw'; text: string; points: PlotterPoint[] }
  /** H: back to the origin, knife up. */
  | { kind: 'home'; text: string }
  /** TB: a registration-mark setting or the mark search (TB123). */
  | { kind: 'mark'; text: string; code: number; args: number[] }
  /** FG: the plotter answers its model name. */
  | { kind: 'nameQuery'; text: string }
  /** Any command this reader does not interpret. */
  | { kind: 'other'; text: string };

export interface ReadCommands {
  commands: PlotterCommand[];
  /** What followed the last separator: a command the plotter has not been told to run. */
  unterminated: string;
}

/** What one job tells the plotter to do. */
export interface PlotterJobReading {
  commands: PlotterCommand[];
  unterminated: string;
  /** The last tool chosen, null when none. */
  tool: number | null;
  /** The force and speed as the job sets them (the last of each), null when unset. */
  force: number | null;
  speed: number | null;
  /** Whether the job searches registration marks (TB123) before cutting. */
  marks: boolean;
  /** The knife's cuts: one polyline per stretch cut without lifting. */
  path: PlotterPoint[][];
  /** Commands a plotter would stumble over, in words. */
  problems: string[];
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function numbersOf(text: string): number[] | null {
  if (text === '') return [];
  const parts = text.split(',');
  const values = parts.map((part) => part.trim());
  if (!values.every((value) => NUMBER.test(value))) return null;
  return values.map(Number);
}

function pointsOf(text: string): PlotterPoint[] | null {
  const values = numbersOf(text);
  if (values === null || values.length === 0 || values.length % 2 !== 0) return null;
  const points: PlotterPoint[] = [];
  for (let i = 0; i < values.length; i += 2) points.push([values[i]!, values[i + 1]!]);
  return points;
}

/** Interprets one command (without its separator). */
export function readCommand(text: string): PlotterCommand {
  if (text === '') return { kind: 'empty', text };
  if (text === 'FG') return { kind: 'nameQuery', text };
  if (text === 'H') return { kind: 'home', text };
  if (text.startsWith('FX')) {
    const values = numbersOf(text.slice(2));
    return { kind: 'force', text, value: values?.[0] ?? null };
  }
  if (text.startsWith('TB')) {
    const values = numbersOf(text.slice(2));
    if (values && values.length > 0) {
      return { kind: 'mark', text, code: values[0]!, args: values.slice(1) };
    }
    return { kind: 'other', text };
  }
  const head = text[0];
  const rest = text.slice(1);
  if (head === '!') {
    const values = numbersOf(rest);
    return { kind: 'speed', text, value: values?.[0] ?? null };
  }
  if (head === 'J') {
    const values = numbersOf(rest);
    if (values && values.length === 1 && Number.isInteger(values[0])) {
      return { kind: 'tool', text, tool: values[0]! };
    }
    return { kind: 'other', text };
  }
  if (head === 'M' || head === 'D') {
    const points = pointsOf(rest);
    if (points) return { kind: head === 'M' ? 'move' : 'draw', text, points };
  }
  return { kind: 'other', text };
}

/** Splits what a plotter received into its commands. */
export function readCommands(received: string): ReadCommands {
  const pieces = received.split(ETX);
  const unterminated = pieces.pop() ?? '';
  return { commands: pieces.map(readCommand), unterminated };
}

/** Reads a whole job: its settings, its mark search and the path the knife cuts. */
export function readJob(received: string): PlotterJobReading {
  const { commands, unterminated } = readCommands(received);
  const reading: PlotterJobReading = {
    commands,
    unterminated,
    tool: null,
    force: null,
    speed: null,
    marks: false,
    path: [],
    problems: [],
  };
  let position: PlotterPoint = [0, 0];
  let stroke: PlotterPoint[] | null = null;
  commands.forEach((command, index) => {
    const where = `command ${index + 1} "${command.text}"`;
    switch (command.kind) {
      case 'tool':
        reading.tool = command.tool;
        break;
      case 'force':
        if (command.value === null) reading.problems.push(`${where} has no force`);
        else reading.force = command.value;
        break;
      case 'speed':
        if (command.value === null) reading.problems.push(`${where} has no speed`);
        else reading.speed = command.value;
        break;
      case 'mark':
        if (command.code === 123) reading.marks = true;
        break;
      case 'move':
        position = command.points[command.points.length - 1]!;
        stroke = null;
        break;
      case 'draw':
        if (!stroke) {
          stroke = [position];
          reading.path.push(stroke);
        }
        // One by one: a spread of a long command's points overflows the stack.
        for (const point of command.points) stroke.push(point);
        position = command.points[command.points.length - 1]!;
        break;
      case 'home':
        position = [0, 0];
        stroke = null;
        break;
      default:
        break;
    }
  });
  if (unterminated !== '') {
    reading.problems.push(`"${unterminated}" is not ended by a separator`);
  }
  return reading;
}
