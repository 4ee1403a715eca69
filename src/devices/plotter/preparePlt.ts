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
 * A force or speed in its shortest decimal form, unrounded; null when the
 * material has no usable number (a text of the backend may hold anything,
 * even a separator, which would smuggle in a command).
 */
export function plotterNumber(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return String(Number(trimmed));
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
 * for it, or a material without force or speed. Throws `PltPreparationError`.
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
  const force = plotterNumber(material.pressureForce);
  if (force === null) throw new PltPreparationError('The material has no knife force');
  const speed = plotterNumber(material.cuttingSpeed);
  if (speed === null) throw new PltPreparationError('The material has no cutting speed');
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
