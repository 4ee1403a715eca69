/**
 * The rewrite of the backend's cutter file for a plotter: the tool for the
 * CAMEO models, the material's force and speed in the third and fourth
 * commands and, for print-and-cut, the registration-mark block before the
 * seventh. Pure and free of the app, so it runs anywhere (a benchmark in Node).
 */

/** The byte that ends every command. */
export const ETX = '\x03';

/** The registration-mark search, each command ended by the separator. */
export const REGISTRATION_MARK_BLOCK = [
  'TB50,0',
  'TB99',
  'TB52,2',
  'TB51,420',
  'TB53,20',
  'TB55,1',
  'TB123,3587,2347,1060,760',
  '^-1092,-920',
]
  .map((command) => `${command}${ETX}`)
  .join('');

/** The plotter values a rewrite reads from a material. */
export interface PlotterMaterial {
  pressureForce: number | string | null;
  cuttingSpeed: number | string | null;
}

/** Commands needed: the force and speed go in the third and fourth places, the marks before the seventh. */
const COMMANDS_NEEDED = { plain: 4, withMarks: 6 } as const;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A file or material the rewrite refuses: nothing of it may reach a plotter. */
export class PltPreparationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PltPreparationError';
  }
}

/**
 * The settings the plotters take: knife force (FX) 1 to 33, the range of
 * these models' force setting, and speed (!) 1 to 100, which holds every
 * speed the backend's materials give with room to spare. A value outside
 * would be read by the plotter as something else or not at all.
 */
export const PLOTTER_RANGE = {
  force: { min: 1, max: 33 },
  speed: { min: 1, max: 100 },
} as const;

/**
 * A force or speed in its shortest decimal form, unrounded; null when the
 * material has no usable number (a text of the backend may hold anything,
 * even a separator, which would smuggle in a command).
 */
export function plotterNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/**
 * The setting as the command writes it: a plain decimal. Within the range
 * `String` never gives an exponent (it does only from 1e21 and below 1e-6).
 */
function plotterSetting(value: unknown, range: { min: number; max: number }, what: string): string {
  const number = plotterNumber(value);
  if (number === null) throw new PltPreparationError(`The material has no ${what}`);
  if (number < range.min || number > range.max) {
    throw new PltPreparationError(
      `The material's ${what} ${number} is outside ${range.min} to ${range.max}`,
    );
  }
  return String(number);
}

const ETX_CODE = 0x03;
const PRINTABLE = { first: 0x20, last: 0x7e } as const;

/**
 * Where the text holds a character no plotter may get, or -1. Only printable
 * ASCII and the separator pass: the links carry one byte per character, and a
 * wider one would arrive as its low byte, perhaps a separator or a newline
 * that starts a command nobody checked.
 */
export function unsendableAt(text: string): number {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code !== ETX_CODE && (code < PRINTABLE.first || code > PRINTABLE.last)) return at;
  }
  return -1;
}

/** How many commands the text holds, counting no further than `upTo`. */
function commandsUpTo(text: string, upTo: number): number {
  if (text === '') return 0;
  let count = 0;
  let from = 0;
  while (count < upTo) {
    const end = text.indexOf(ETX, from);
    if (end < 0) return from < text.length ? count + 1 : count;
    count += 1;
    from = end + 1;
  }
  return count;
}

/**
 * Refuses what the rewrite would turn into a wrong job: a file too short
 * for it, a character no plotter takes, or a material without a force or
 * speed in the plotters' range. Throws `PltPreparationError`.
 */
export function checkPltInput(
  material: PlotterMaterial,
  text: string,
  withMarks: boolean,
): { force: string; speed: string } {
  const needed = withMarks ? COMMANDS_NEEDED.withMarks : COMMANDS_NEEDED.plain;
  const found = commandsUpTo(text, needed);
  if (found < needed) {
    throw new PltPreparationError(
      `The cutter file has ${found} commands; ${needed} are needed${withMarks ? ' with marks' : ''}`,
    );
  }
  const bad = unsendableAt(text);
  if (bad >= 0) {
    const code = text.charCodeAt(bad).toString(16).toUpperCase().padStart(4, '0');
    throw new PltPreparationError(
      `The cutter file holds a character no plotter takes (U+${code} at ${bad})`,
    );
  }
  const force = plotterSetting(material.pressureForce, PLOTTER_RANGE.force, 'knife force');
  const speed = plotterSetting(material.cuttingSpeed, PLOTTER_RANGE.speed, 'cutting speed');
  return { force, speed };
}

/** The cutter file rewritten for the plotter `deviceName`. */
export function preparePlt(
  material: PlotterMaterial,
  deviceName: string | null,
  text: string,
  withMarks: boolean,
): string {
  const { force, speed } = checkPltInput(material, text, withMarks);
  const tooled = deviceName?.includes('CAMEO') ? text.replaceAll('J2', 'J1') : text;
  const commands = tooled.split(ETX);
  commands[2] = `FX${force}`;
  commands[3] = `!${speed}`;
  // The block ends with its own separator and the join adds one more: an empty command follows it.
  if (withMarks) commands.splice(6, 0, REGISTRATION_MARK_BLOCK);
  return commands.join(ETX);
}
