import { fieldValue } from './shape';

/** Plotter units per station unit. */
const STATION_SCALE = 3.334;

interface PenMove {
  pen: 'PU' | 'PD';
  x: number;
  y: number;
}

/** The integer at the start of a text, as a field reads it; NaN when there is none. */
const integerAt = (text: string | undefined): number =>
  text === undefined || text === '' ? Number.NaN : fieldValue(text);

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
 * origin and scaled for the station. Only pen moves pass; a text without any
 * is refused, so that no cutter gets a file that cuts nothing.
 */
export function convertHPGL(text: string): string {
  const moves = text.split(';').flatMap(movesOf);
  if (moves.length === 0) throw new Error('The converted file holds no pen move');
  const xs = moves.map((move) => move.x);
  const ys = moves.map((move) => move.y);
  const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
  const [minY, maxY] = [Math.min(...ys), Math.max(...ys)];
  const dx = (maxX - minX) / 2 - maxX;
  const dy = (maxY - minY) / 2 - maxY;
  const commands = moves.map(({ pen, x, y }) => {
    const sx = Math.ceil((x + dx) / STATION_SCALE);
    const sy = Math.ceil((y + dy) / STATION_SCALE);
    return `${pen}${written(sx)},${written(sy)}`;
  });
  return `IN;${commands.join(';')};`;
}
