import type { Point } from '../seed/backend/plotter';

/** HP-GL plotter units per millimetre (1016 per inch). */
export const HPGL_UNITS_PER_MM = 40;
/** Pixels per millimetre of a drawing sized in pixels (300 pixels per inch). */
export const PIXELS_PER_MM = 11.8;

/** Millimetres per user unit of the drawing: its root's width in pixels means 300 per inch. */
export function millimetresPerUnit(svg: string): number {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  return /\swidth\s*=\s*["']\s*[\d.]+\s*px/i.test(root) ? 1 / PIXELS_PER_MM : 1;
}

const unit = (mm: number): number => Math.round(mm * HPGL_UNITS_PER_MM);

/**
 * HP-GL text of closed outlines in millimetres, as a converter writes it:
 * set-up, then per outline a pen-up to its start and one pen-down carrying
 * every further point, and a parking pen-up at the origin.
 */
export function hpglText(outlines: readonly (readonly Point[])[]): string {
  const commands = ['IN', 'SP1'];
  for (const outline of outlines) {
    const [first, ...rest] = outline;
    if (!first) continue;
    commands.push(`PU${unit(first[0])},${unit(first[1])}`);
    const pairs = [...rest, first].map(([x, y]) => `${unit(x)},${unit(y)}`);
    commands.push(`PD${pairs.join(',')}`);
  }
  commands.push('PU0,0');
  return `${commands.join(';')};`;
}
