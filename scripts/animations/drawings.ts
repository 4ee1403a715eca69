// The app's vector animations, drawn here and written to assets/animations/
// by scripts/generate-animations.ts.
import {
  animation,
  ellipse,
  fill,
  group,
  moving,
  path,
  rectangle,
  still,
  stroke,
  trim,
  type Animation,
} from './lottie';

const GREEN = '#2ecc71';
const DARK_BLUE = '#1A4391';
const LIGHT_BLUE = '#1aa7ff';
const YELLOW = '#FFED00';
const WHITE = '#ffffff';

/** A ticket was sent: a green circle drawn while it turns once, then a check mark inside it. */
export const SUCCESS_TIMING = { frames: 90, rate: 60, circle: [0, 77], check: [44, 90] } as const;

export function success(): Animation {
  const { frames, rate, circle, check } = SUCCESS_TIMING;
  return animation('success', [64, 64], rate, frames, [
    {
      name: 'check',
      placement: { at: still([32, 32, 0]) },
      shapes: [
        group('check', [
          path([
            [-12, 1],
            [-4, 9],
            [12, -8],
          ]),
          trim(
            moving([
              [check[0], 0],
              [check[1], 100],
            ]),
          ),
          stroke(GREEN, 3),
        ]),
      ],
    },
    {
      name: 'circle',
      placement: {
        at: still([32, 32, 0]),
        rotation: moving([
          [circle[0], 0],
          [circle[1], 360],
        ]),
      },
      shapes: [
        group('circle', [
          ellipse(56),
          trim(
            moving([
              [circle[0], 0],
              [circle[1], 100],
            ]),
          ),
          stroke(GREEN, 3),
        ]),
      ],
    },
  ]);
}

/** The ticket form at rest: a speech bubble whose three dots light up in turn. */
export function ticketIdle(): Animation {
  const frames = 60;
  const dot = (x: number, delay: number) =>
    group(`dot ${x}`, [
      ellipse(8, [x, -2]),
      fill(
        DARK_BLUE,
        moving([
          [0, 30],
          [delay, 30],
          [delay + 10, 100],
          [delay + 20, 30],
          [frames, 30],
        ]),
      ),
    ]);
  return animation('ticket idle', [120, 64], 30, frames, [
    {
      name: 'dots',
      placement: { at: still([60, 30, 0]) },
      shapes: [dot(-14, 5), dot(0, 15), dot(14, 25)],
    },
    {
      name: 'bubble',
      placement: { at: still([60, 30, 0]) },
      shapes: [
        group('bubble', [
          rectangle([64, 36], 12, [0, -2]),
          path([
            [-14, 16],
            [-20, 26],
            [-4, 16],
          ]),
          stroke(DARK_BLUE, 3),
        ]),
      ],
    },
  ]);
}

/** The cutter at work: a blade runs round the outline of a film, cutting it as it goes. */
export function cutting(): Animation {
  const frames = 72;
  const film: [number, number] = [120, 200];
  const corners: [number, [number, number, number]][] = [
    [0, [16, 16, 0]],
    [18, [136, 16, 0]],
    [36, [136, 216, 0]],
    [54, [16, 216, 0]],
    [frames, [16, 16, 0]],
  ];
  return animation('cutting', [152, 232], 30, frames, [
    {
      name: 'blade',
      placement: { at: moving(corners, true) },
      shapes: [group('blade', [ellipse(16), fill(LIGHT_BLUE), stroke(WHITE, 2)])],
    },
    {
      name: 'cut',
      placement: { at: still([76, 116, 0]) },
      shapes: [
        group('cut', [
          path(
            [
              [-60, -100],
              [60, -100],
              [60, 100],
              [-60, 100],
            ],
            true,
          ),
          trim(
            moving(
              [
                [0, 0],
                [frames, 100],
              ],
              true,
            ),
          ),
          stroke(LIGHT_BLUE, 3),
        ]),
      ],
    },
    {
      name: 'film',
      placement: { at: still([76, 116, 0]) },
      shapes: [group('film', [rectangle(film, 18), stroke(DARK_BLUE, 2, { d: dashes(6, 6) })])],
    },
  ]);
}

const dashes = (dash: number, gap: number) => [
  { n: 'd', nm: 'dash', v: still(dash) },
  { n: 'g', nm: 'gap', v: still(gap) },
  { n: 'o', nm: 'offset', v: still(0) },
];

/** An update must be installed: two arrows chase each other round a circle. */
export function update(): Animation {
  const frames = 48;
  const radius = 32;
  const share = 0.38;
  // The arc runs clockwise from the top; its head points on along the circle.
  const angle = share * 2 * Math.PI;
  const point = (along: number, out: number): [number, number] => {
    const x = Math.sin(angle) * radius + Math.cos(angle) * along + Math.sin(angle) * out;
    const y = -Math.cos(angle) * radius + Math.sin(angle) * along - Math.cos(angle) * out;
    return [Math.round(x * 10) / 10, Math.round(y * 10) / 10];
  };
  const arrow = (name: string, turn: number) =>
    group(
      name,
      [
        group('arc', [
          ellipse(radius * 2),
          trim(still(share * 100)),
          stroke(DARK_BLUE, 8, { lc: 1 }),
        ]),
        group('head', [path([point(0, -10), point(10, 0), point(0, 10)], true), fill(DARK_BLUE)]),
      ],
      { rotation: still(turn) },
    );
  return animation('update', [100, 100], 30, frames, [
    {
      name: 'arrows',
      placement: {
        at: still([50, 50, 0]),
        rotation: moving(
          [
            [0, 0],
            [frames, 360],
          ],
          true,
        ),
      },
      shapes: [arrow('first', 0), arrow('second', 180)],
    },
  ]);
}

/** The microphone listens: a white dot swells and fades, again and again. */
export function listening(): Animation {
  const frames = 30;
  return animation('listening', [16, 16], 30, frames, [
    {
      name: 'dot',
      placement: {
        at: still([8, 8, 0]),
        scale: moving([
          [0, [60, 60, 100]],
          [15, [100, 100, 100]],
          [frames, [60, 60, 100]],
        ]),
        opacity: moving([
          [0, 40],
          [15, 100],
          [frames, 40],
        ]),
      },
      shapes: [group('dot', [ellipse(16), fill(WHITE)])],
    },
  ]);
}

/** A graphic is chosen by its number: stripes are painted across a case one after the other. */
export function graphicNumber(): Animation {
  const frames = 72;
  const stripe = (hex: string, y: number, start: number) =>
    group(`stripe ${hex}`, [
      path([
        [-26, y],
        [26, y],
      ]),
      trim(
        moving([
          [start, 0],
          [start + 14, 100],
        ]),
      ),
      stroke(hex, 18, { lc: 1 }),
    ]);
  return animation('graphic number', [140, 140], 30, frames, [
    {
      name: 'case',
      placement: { at: still([70, 70, 0]) },
      shapes: [group('outline', [rectangle([70, 120], 14), stroke(DARK_BLUE, 3)])],
    },
    {
      name: 'stripes',
      placement: {
        at: still([70, 70, 0]),
        opacity: moving([
          [0, 100],
          [56, 100],
          [frames, 0],
        ]),
      },
      shapes: [stripe(LIGHT_BLUE, -30, 0), stripe(YELLOW, 0, 14), stripe(DARK_BLUE, 30, 28)],
    },
  ]);
}

/** A sheet comes out of the printer, again and again. */
export function printing(): Animation {
  const frames = 60;
  return animation('printing', [160, 180], 30, frames, [
    {
      name: 'printer',
      placement: { at: still([80, 50, 0]) },
      shapes: [
        group('slot', [rectangle([110, 6], 3, [0, 24]), fill(DARK_BLUE)]),
        group('body', [rectangle([150, 60], 10), fill(LIGHT_BLUE)]),
      ],
    },
    {
      name: 'sheet',
      placement: {
        at: moving([
          [0, [80, 50, 0]],
          [48, [80, 130, 0]],
          [frames, [80, 130, 0]],
        ]),
        opacity: moving([
          [0, 100],
          [48, 100],
          [frames, 0],
        ]),
      },
      // As high as the printer's body, which hides it at the start.
      shapes: [group('sheet', [rectangle([100, 56], 2), fill(WHITE), stroke(DARK_BLUE, 2)])],
    },
  ]);
}

/** Every animation, by the name of its file. */
export const DRAWINGS = {
  success,
  ticketIdle,
  cutting,
  update,
  listening,
  graphicNumber,
  printing,
} as const;
