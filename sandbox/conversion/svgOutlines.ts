/*
 * Reads the shapes of an SVG text with regular expressions and returns them as lists of points.
 * Tags are found by name, their numbers are read by attribute, and paths are walked token by
 * token. No scaling happens here; the caller applies it.
 */
import { ellipse, roundedRectangle, type Point } from '../seed/backend/plotter';

const attribute = (tag: string, name: string): number | null => {
  // The leading whitespace keeps x from matching inside rx or cx. Text after the number is
  // ignored, so "120px" gives 120.
  const match = new RegExp(`\\s${name}\\s*=\\s*["']\\s*(-?[\\d.]+)`, 'i').exec(tag);
  return match ? Number(match[1]) : null;
};

const tagsOf = (svg: string, name: string): string[] =>
  svg.match(new RegExp(`<${name}\\b[^>]*>`, 'gi')) ?? [];

/** The points of a path's straight segments (M, L, H, V, Z, absolute or relative). */
function pathOutlines(d: string): Point[][] {
  const outlines: Point[][] = [];
  // The outline being collected; x and y hold the pen position that relative commands add to. "M0
  // 0h10v5z" yields one outline: 0,0 then 10,0 then 10,5.
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  const tokens = d.match(/[MLHVZmlhvz]|-?[\d.]+(?:e-?\d+)?/g) ?? [];
  let command = 'M';
  // There is no step in the loop header: a letter, H or V uses up one token, a coordinate pair
  // two.
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i] ?? '';
    if (/[A-Za-z]/.test(token)) {
      command = token;
      i += 1;
      if (command === 'Z' || command === 'z') {
        if (current.length > 1) outlines.push(current);
        current = [];
      }
      continue;
    }
    const a = Number(token);
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'H':
        x = relative ? x + a : a;
        i += 1;
        break;
      case 'V':
        y = relative ? y + a : a;
        i += 1;
        break;
      default: {
        const b = Number(tokens[i + 1]);
        x = relative ? x + a : a;
        y = relative ? y + b : b;
        i += 2;
        if (command.toUpperCase() === 'M') {
          // A move ends the outline before it. Fewer than two points make no line and are dropped.
          if (current.length > 1) outlines.push(current);
          current = [];
          // Coordinates after a move are lines.
          command = relative ? 'l' : 'L';
        }
      }
    }
    current.push([x, y]);
  }
  // A path that does not end in Z still delivers its last outline.
  if (current.length > 1) outlines.push(current);
  return outlines;
}

/** The closed outlines of an SVG drawing, in its own units (millimetres). */
export function svgOutlines(svg: string): Point[][] {
  // The result is grouped by shape, rectangles first and paths last, whatever the order in the
  // drawing.
  const outlines: Point[][] = [];
  for (const tag of tagsOf(svg, 'rect')) {
    const width = attribute(tag, 'width');
    const height = attribute(tag, 'height');
    if (width === null || height === null || width <= 0 || height <= 0) continue;
    // One radius serves all corners: rx if given, otherwise ry, otherwise square corners.
    const radius = attribute(tag, 'rx') ?? attribute(tag, 'ry') ?? 0;
    outlines.push(
      roundedRectangle(attribute(tag, 'x') ?? 0, attribute(tag, 'y') ?? 0, width, height, radius),
    );
  }
  for (const tag of tagsOf(svg, 'circle')) {
    const r = attribute(tag, 'r');
    if (r !== null && r > 0)
      outlines.push(ellipse(attribute(tag, 'cx') ?? 0, attribute(tag, 'cy') ?? 0, r, r));
  }
  for (const tag of tagsOf(svg, 'ellipse')) {
    const rx = attribute(tag, 'rx');
    const ry = attribute(tag, 'ry');
    if (rx && ry && rx > 0 && ry > 0) {
      outlines.push(ellipse(attribute(tag, 'cx') ?? 0, attribute(tag, 'cy') ?? 0, rx, ry));
    }
  }
  for (const tag of tagsOf(svg, 'path')) {
    const d = /\sd\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1];
    if (d) outlines.push(...pathOutlines(d));
  }
  return outlines;
}
