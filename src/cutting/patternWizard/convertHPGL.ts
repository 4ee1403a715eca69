import { fieldValue } from './shape';

/** Plotter units per station unit. */
const STATION_SCALE = 3.334;

interface PenMove {
  pen: 'PU' | 'PD';
  x: number;
  y: number;
}

/**
 * The largest coordinate taken, in the converter's units: hundreds of times
 * any bed, and small enough that the arithmetic below stays exact.
 */
export const MAX_COORDINATE = 1_000_000;

/** The integer at the start of a text, as a field reads it; NaN when there is none. */
function integerAt(text: string | undefined): number {
  const value = text === undefined || text === '' ? Number.NaN : fieldValue(text);
  if (Math.abs(value) > MAX_COORDINATE) {
    throw new Error(`The converted file has a coordinate beyond ${MAX_COORDINATE}`);
  }
  return value;
}

/** The pen moves of one command piece; anything but a pen move gives none. */
function movesOf(piece: string): PenMove[] {
  const parts = piece.split(',');
  const [a = '', b] = parts;
  if (a.includes('PD')) {
    // Every pair of a pen-down that carries several is a line of the outline.
    const moves: PenMove[] = [];
    const first = a.replace('PD', '');
    const values = [first, ...parts.slice(1)];
    for (let i = 0; i + 1 < values.length; i += 2) {
      const x = integerAt(values[i]);
      const y = integerAt(values[i + 1]);
      if (Number.isNaN(x) || Number.isNaN(y)) break;
      moves.push({ pen: 'PD', x, y });
    }
    return moves;
  }
  if (a.includes('PU')) {
    const x = integerAt(a.replace('PU', ''));
    const y = integerAt(b);
    // A pen-up to x 0 (the parking move) and a bare pen-up carry nothing of the shape.
    if (Number.isNaN(x) || x === 0 || Number.isNaN(y)) return [];
    return [{ pen: 'PU', x, y }];
  }
  return [];
}

const written = (value: number): string => String(Object.is(value, -0) ? 0 : value);

/**
 * The converter's plotter text moved so that the shape's centre lies on the
 * origin and scaled for the station. Only pen moves pass; a text without any,
 * or with a coordinate out of range, is refused, so that no cutter gets a
 * file that cuts nothing or a number that is none.
 */
export function convertHPGL(text: string): string {
  const moves = text.split(';').flatMap(movesOf);
  if (moves.length === 0) throw new Error('The converted file holds no pen move');
  // One pass, not a spread into Math.min: a spread of a long outline overflows the stack.
  let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const { x, y } of moves) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const dx = (maxX - minX) / 2 - maxX;
  const dy = (maxY - minY) / 2 - maxY;
  const commands = moves.map(({ pen, x, y }) => {
    const sx = Math.ceil((x + dx) / STATION_SCALE);
    const sy = Math.ceil((y + dy) / STATION_SCALE);
    return `${pen}${written(sx)},${written(sy)}`;
  });
  return `IN;${commands.join(';')};`;
}
