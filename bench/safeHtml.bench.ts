/*
 * Notification HTML benchmark.
 *
 * Run from the project folder:   npx tsx bench/safeHtml.bench.ts [kilobytes]
 *
 * Renders notification bodies of `kilobytes` (default 200) through the web
 * build's components (react-native-web, to an HTML string) and prints the
 * fastest time of each beside its goal (under 50 ms): an ordinary message,
 * a paragraph holding one long run of blanks, and tags nested far too deep;
 * then one announcement with 500 pictures, whose goal is the ordinary
 * message's time measured in the same run, and, without a goal, the drawing
 * of its cached image views that follows the first drawing.
 * BENCH_SMOKE=1 renders tiny bodies once, to check that it still runs.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import type { ReactElement } from 'react';

// The web build draws with react-native-web, and takes a module's ".web" file where it has one
// (the cached image view's); Node has no native views.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
// The icon set ships untranspiled JSX and a font file: a picture's failed state, never drawn here.
const iconSet = { __esModule: true, default: () => () => null };
const standIn = (request: string): unknown =>
  request.endsWith('.ttf') ? 1 : request === '@expo/vector-icons/createIconSet' ? iconSet : null;
loader._resolveFilename = (request, ...rest) => {
  const exports = standIn(request);
  if (exports !== null) {
    const name = `/stand-in/${request}`;
    require.cache[name] = { id: name, filename: name, loaded: true, exports } as NodeJS.Module;
    return name;
  }
  const found = resolve(request === 'react-native' ? 'react-native-web' : request, ...rest);
  const stem = found.replace(/\.(tsx?|jsx?)$/, '');
  if (stem === found || stem.endsWith('.web')) return found;
  const web = ['.ts', '.tsx', '.js', '.jsx'].map((ext) => `${stem}.web${ext}`).find(existsSync);
  return web ?? found;
};

const { createElement } = require('react') as typeof import('react');
// react-dom ships no types of its own; this is the one function used.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const { SafeHtml } =
  require('../src/shell/components/SafeHtml') as typeof import('../src/shell/components/SafeHtml');
const { HtmlPicture } =
  require('../src/shell/components/HtmlPicture') as typeof import('../src/shell/components/HtmlPicture');
const { parseHtml } =
  require('../src/shell/components/htmlTree') as typeof import('../src/shell/components/htmlTree');

const smoke = process.env.BENCH_SMOKE === '1';
const kilobytes = smoke ? 2 : Number(process.argv[2] ?? '200');
const rounds = smoke ? 1 : 10;
const GOAL_MS = 50;
/** A phone's window width, in the units the screen is laid out in. */
const WIDTH = 411;
const size = kilobytes * 1024;
const pictureCount = smoke ? 5 : 500;

const PROSE =
  'The new film range is in stock from Monday; ask the shop manager for the price list. '.repeat(
    12,
  );

/** A message of `size` characters: paragraphs of prose with bold, links and lists. */
function messageBody(): string {
  const parts: string[] = ['<h2>News</h2>'];
  let length = 0;
  for (let i = 0; length < size; i += 1) {
    const part =
      i % 10 === 9
        ? `<ul><li>Point ${i}</li><li>Another <i>point</i></li></ul>`
        : `<p>${PROSE}<b>Note ${i}</b> <a href="https://www.zorvik.example/${i}">more</a>.</p>`;
    parts.push(part);
    length += part.length;
  }
  return parts.join('');
}

/** A gallery of `count` pictures, each linking to its product; every fifth has no size. */
function picturesBody(count: number): string {
  const parts: string[] = ['<html><h2>New cases</h2><p>In stock from Monday.</p>'];
  for (let i = 0; i < count; i += 1) {
    const size = i % 5 === 4 ? '' : ' width="640" height="480"';
    parts.push(
      `<a href="https://www.zorvik.example/case/${i}">` +
        `<img src="https://cdn.zorvik.example/case/${i}.jpg"${size} alt="Case ${i}"></a>`,
    );
  }
  return `${parts.join('')}</html>`;
}

const bodies: [string, string][] = [
  ['message with paragraphs and links', messageBody()],
  ['one run of blanks in a paragraph', `<p>a${' '.repeat(size)}b</p>`],
  ['a paragraph ending in blanks', `<p>text${' \n\t'.repeat(size / 3)}</p>`],
  ['bold nested too deep', `${'<b>'.repeat(size / 7)}deep${'</b>'.repeat(size / 7)}`],
];
const pictures = picturesBody(pictureCount);

const drawnHtml = (html: string) => createElement(SafeHtml, { html, width: WIDTH });

/** The pictures of `html` as they draw once the first drawing is on screen. */
const drawnPictures = (html: string) =>
  createElement(
    'div',
    null,
    parseHtml(html).map((node, index) =>
      node.kind === 'picture'
        ? createElement(HtmlPicture, {
            key: index,
            src: node.src,
            size: node.size,
            width: WIDTH,
            drawn: true,
            testID: `picture-${index}`,
          })
        : null,
    ),
  );

function fastest(element: () => ReactElement): number {
  let best = Number.POSITIVE_INFINITY;
  let keep = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    keep += renderToStaticMarkup(element()).length;
    best = Math.min(best, performance.now() - start);
  }
  if (keep < 0) console.log(keep);
  return best;
}

/** The fastest time after a warm-up round. */
function measured(
  name: string,
  html: string,
  goal: (ms: number) => string,
  element: () => ReactElement = () => drawnHtml(html),
): number {
  fastest(element);
  const ms = fastest(element);
  console.log(
    `${name.padEnd(34)} ${(html.length / 1024).toFixed(0).padStart(4)} kB  ${ms.toFixed(2).padStart(8)} ms  (${goal(ms)})`,
  );
  return ms;
}

console.log(`notification HTML rendered to markup, best of ${rounds}`);
const times = bodies.map(([name, html]) => measured(name, html, () => `goal < ${GOAL_MS} ms`));
const message = times[0] as number;
measured(
  `announcement with ${pictureCount} pictures`,
  pictures,
  (ms) => `goal ≤ ${message.toFixed(2)} ms, the message's; ${(ms / message).toFixed(2)} of it`,
);
// Not part of the first drawing: the cached image views follow it, as a transition.
measured(
  '  then its cached image views',
  pictures,
  () => 'drawn after the first drawing',
  () => drawnPictures(pictures),
);
