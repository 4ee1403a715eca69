/** The separator of the cutter's commands. */
export const ETX = '\x03';

/** Plotter steps per millimetre. */
const STEPS_PER_MM = 20;

export type Point = readonly [number, number];

const step = (mm: number): number => Math.round(mm * STEPS_PER_MM);

/**
 * Cutter command text of closed outlines (in millimetres): the set-up
 * commands (the third and fourth, force and speed, are the ones the drivers
 * rewrite), then one move and the cuts of each outline, each command ended by
 * the separator.
 */
export function cutterText(outlines: readonly (readonly Point[])[]): string {
  const commands = ['FN0', 'SO0', 'FX10', '!10', 'J2', 'TB50,0', 'FC18'];
  for (const outline of outlines) {
    const [first, ...rest] = outline;
    if (!first) continue;
    commands.push(`M${step(first[1])},${step(first[0])}`);
    for (const point of [...rest, first]) commands.push(`D${step(point[1])},${step(point[0])}`);
  }
  commands.push('M0,0', 'H');
  return commands.map((command) => `${command}${ETX}`).join('');
}

/** A rectangle with rounded corners, starting at its lower left. */
export function roundedRectangle(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Point[] {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  if (r === 0) {
    return [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ];
  }
  const corners: [number, number, number][] = [
    [x + width - r, y + r, -90],
    [x + width - r, y + height - r, 0],
    [x + r, y + height - r, 90],
    [x + r, y + r, 180],
  ];
  const points: Point[] = [];
  for (const [cx, cy, start] of corners) {
    for (let angle = start; angle <= start + 90; angle += 15) {
      const radians = (angle * Math.PI) / 180;
      points.push([round(cx + r * Math.cos(radians)), round(cy + r * Math.sin(radians))]);
    }
  }
  return points;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 72): Point[] {
  return Array.from({ length: steps }, (_, i): Point => {
    const radians = (i / steps) * 2 * Math.PI;
    return [round(cx + rx * Math.cos(radians)), round(cy + ry * Math.sin(radians))];
  });
}

const round = (value: number): number => Math.round(value * 100) / 100;
