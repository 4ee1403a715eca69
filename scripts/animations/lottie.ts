// The few Lottie pieces the app's drawings are made of: shape layers of
// ellipses, rectangles and paths, stroked or filled, with eased keyframes.

import type { VectorAnimation } from '../../src/platform/vectorAnimation/types';

export type Value = number | number[];
export type Colour = [number, number, number, number];

interface Keyframe {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type Property = { a: 0; k: Value | object } | { a: 1; k: Keyframe[] };

export const still = (k: Value | object): Property => ({ a: 0, k });

/** Keyframes as [frame, value]; each span eases in and out unless `linear`. */
export function moving(frames: [number, Value][], linear = false): Property {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      const dims = s.map(() => 0);
      return linear
        ? { t, s, o: { x: dims, y: dims }, i: { x: s.map(() => 1), y: s.map(() => 1) } }
        : {
            t,
            s,
            o: { x: s.map(() => 0.333), y: dims },
            i: { x: s.map(() => 0.667), y: s.map(() => 1) },
          };
    }),
  };
}

/** "#rrggbb" as Lottie's 0-to-1 channels. */
export function colour(hex: string): Colour {
  const channel = (at: number) =>
    Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  return [channel(1), channel(3), channel(5), 1];
}

export type Shape = Record<string, unknown> & { ty: string };

export const ellipse = (size: number, at: [number, number] = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  p: still(at),
  s: still([size, size]),
});

export const rectangle = (
  size: [number, number],
  radius: number,
  at: [number, number] = [0, 0],
): Shape => ({ ty: 'rc', d: 1, p: still(at), s: still(size), r: still(radius) });

/** A path through the points, with straight segments. */
export const path = (points: [number, number][], closed = false): Shape => ({
  ty: 'sh',
  d: 1,
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
});

export const stroke = (hex: string, width: number, extra: Record<string, unknown> = {}): Shape => ({
  ty: 'st',
  c: still(colour(hex)),
  o: still(100),
  w: still(width),
  // Round ends and corners.
  lc: 2,
  lj: 2,
  ml: 4,
  ...extra,
});

export const fill = (hex: string, opacity: Property = still(100)): Shape => ({
  ty: 'fl',
  c: still(colour(hex)),
  o: opacity,
  r: 1,
});

/** Draws the group's paths from their start up to `end` percent. */
export const trim = (end: Property, start: Property = still(0)): Shape => ({
  ty: 'tm',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});

interface Placement {
  at?: Property;
  rotation?: Property;
  scale?: Property;
  opacity?: Property;
}

const transform = ({ at, rotation, scale, opacity }: Placement) => ({
  o: opacity ?? still(100),
  r: rotation ?? still(0),
  p: at ?? still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: scale ?? still([100, 100, 100]),
});

export const group = (name: string, items: Shape[], placement: Placement = {}): Shape => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    {
      ty: 'tr',
      ...transform(placement),
      p: placement.at ?? still([0, 0]),
      a: still([0, 0]),
      s: placement.scale ?? still([100, 100]),
      sk: still(0),
      sa: still(0),
    },
  ],
});

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: ReturnType<typeof transform>;
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

/** What the app's player takes, as this generator writes it. */
export interface Animation extends VectorAnimation {
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
}

/**
 * One animation: `size` units, `frames` frames at `rate` per second. The
 * first layer lies on top.
 */
export function animation(
  name: string,
  size: [number, number],
  rate: number,
  frames: number,
  layers: { name: string; placement: Placement; shapes: Shape[] }[],
): Animation {
  return {
    v: '5.7.4',
    fr: rate,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: transform(layer.placement),
      ao: 0,
      shapes: layer.shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}
