/** The custom devices kept in the cloud, by the size of the shape. */
export type SizeClass = 'WATCH' | 'PHONE' | 'TAB';

/** The class of a shape of these sides in millimetres (a circle: its diameter twice). */
export function sizeClass(width: number, height: number): SizeClass {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  if (shorter < 61 && longer < 61) return 'WATCH';
  if (shorter < 81 && longer < 171) return 'PHONE';
  return 'TAB';
}

/**
 * A field's number: 0 for an empty text, else the integer at the start of the
 * text (blanks skipped, an optional sign); NaN when the text starts with none.
 */
export function fieldValue(text: string): number {
  if (text === '') return 0;
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

export interface RectangleRecord {
  width: number;
  height: number;
  radius: number;
}

export interface CircleRecord {
  diameter: number;
}

export const INITIAL_RECTANGLE: RectangleRecord = { width: 80, height: 130, radius: 10 };
export const INITIAL_CIRCLE: CircleRecord = { diameter: 50 };

/** The shape handed on, its shorter side first; a circle gives its diameter three times. */
export function handedShape(
  shape: 'rectangle' | 'circle',
  rectangle: RectangleRecord,
  circle: CircleRecord,
): RectangleRecord {
  if (shape === 'circle') {
    const { diameter } = circle;
    return { width: diameter, height: diameter, radius: diameter };
  }
  return {
    width: Math.min(rectangle.width, rectangle.height),
    height: Math.max(rectangle.width, rectangle.height),
    radius: rectangle.radius,
  };
}
