/*
 * Checks the stored animation files in two ways. The success animation is searched by layer name
 * and item type and compared with fixed sizes, timings and colours; then every drawing of the
 * generator is run again and must equal its file, with its keyframes inside its frame range. The
 * helpers throw on a missing layer, item or property, so a renamed part fails with a message.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import success from '../../../assets/animations/success.json';
import { DRAWINGS } from '../drawings';

const folder = path.resolve(__dirname, '../../../assets/animations');

interface Keyframe {
  t: number;
  s: number[];
}
/**
 * `a` tells the two forms apart: 0 means `k` is the value itself, 1 means `k` is a list of
 * keyframes.
 */
type Property = { a: 0; k: unknown } | { a: 1; k: Keyframe[] };
interface Item {
  ty: string;
  nm?: string;
  it?: Item[];
  e?: Property;
  w?: Property;
  c?: Property;
}

const layer = (name: string) => {
  const found = success.layers.find((entry) => entry.nm === name);
  if (!found) throw new Error(`No layer ${name}`);
  return found;
};
/**
 * Looks only into the layer's first shape, which has to be a group; without `it` the list is empty
 * and `item` then throws.
 */
const items = (name: string): Item[] => (layer(name).shapes[0] as Item).it ?? [];
const item = (name: string, type: string): Item => {
  const found = items(name).find((entry) => entry.ty === type);
  if (!found) throw new Error(`No ${type} in ${name}`);
  return found;
};
/** [frame, value] of each keyframe; a still value as one pair at frame null. */
const timeline = (property: Property | undefined): [number | null, number][] => {
  if (!property) throw new Error('No such property');
  if (property.a === 0) return [[null, Number(property.k)]];
  // An empty `s` becomes NaN, which matches none of the expected numbers, so it cannot pass as 0.
  return property.k.map((key) => [key.t, key.s[0] ?? NaN]);
};

describe('the ticket form’s success animation', () => {
  it('is 64 × 64 units, 90 frames at 60 per second, and shows its whole last frame', () => {
    expect([success.w, success.h, success.fr, success.op - success.ip]).toEqual([64, 64, 60, 90]);
    for (const name of ['circle', 'check']) {
      expect([layer(name).ip, layer(name).op]).toEqual([success.ip, success.op]);
    }
  });

  // Each row holds a function, so the animation is searched while its test runs and a missing part
  // fails that row alone.
  it.each([
    [
      'the circle’s stroke grows',
      () => timeline(item('circle', 'tm').e),
      [
        [0, 0],
        [77, 100],
      ],
    ],
    [
      'the circle turns once',
      () => timeline(layer('circle').ks.r as Property),
      [
        [0, 0],
        [77, 360],
      ],
    ],
    [
      'the check mark’s stroke grows',
      () => timeline(item('check', 'tm').e),
      [
        [44, 0],
        [90, 100],
      ],
    ],
    ['the circle’s stroke is 3 wide', () => timeline(item('circle', 'st').w), [[null, 3]]],
    ['the check mark’s stroke is 3 wide', () => timeline(item('check', 'st').w), [[null, 3]]],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('draws both strokes green, round a circle centred in its area, and fills nothing', () => {
    for (const name of ['circle', 'check']) {
      const colour = (item(name, 'st').c as { k: number[] }).k;
      // Green has to outweigh red and blue together: 0.2, 0.8, 0.3 passes, since 0.5 is below 0.8.
      expect(colour[1]).toBeGreaterThan(0.7);
      expect(colour[0]! + colour[2]!).toBeLessThan(colour[1]!);
      expect(items(name).some((entry) => entry.ty === 'fl')).toBe(false);
      expect(layer(name).ks.p.k).toEqual([32, 32, 0]);
    }
    // The stroke stays inside the 64 units.
    const [diameter] = (item('circle', 'el') as unknown as { s: { k: number[] } }).s.k;
    // The stroke reaches 1.5 units past the outline on either side, so the widest circle that fits
    // measures 61.
    expect(diameter! + 3).toBeLessThanOrEqual(64);
  });
});

describe('the animation files', () => {
  it('are what the generator draws, one file per drawing and none else', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(
      Object.keys(DRAWINGS)
        .map((name) => `${name}.json`)
        .sort(),
    );
    for (const [name, draw] of Object.entries(DRAWINGS)) {
      const written: unknown = JSON.parse(readFileSync(path.join(folder, `${name}.json`), 'utf8'));
      expect(written).toEqual(draw());
    }
  });

  it.each(Object.entries(DRAWINGS))('%s keeps every keyframe within its frames', (_name, draw) => {
    const drawing = draw();
    const frames: number[] = [];
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value !== null && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if (record.a === 1 && Array.isArray(record.k)) {
          for (const key of record.k as Keyframe[]) frames.push(key.t);
        }
        Object.values(record).forEach(visit);
      }
    };
    visit(drawing.layers);
    // Without this, a drawing with no keyframes would pass the two checks below, as the minimum of
    // nothing is Infinity and the maximum -Infinity.
    expect(frames.length).toBeGreaterThan(0);
    expect(Math.min(...frames)).toBeGreaterThanOrEqual(drawing.ip);
    expect(Math.max(...frames)).toBeLessThanOrEqual(drawing.op);
  });
});
