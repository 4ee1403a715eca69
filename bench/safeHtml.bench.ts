/*
 * Notification HTML benchmark.
 *
 * Run from the project folder:   npx tsx bench/safeHtml.bench.ts [kilobytes]
 *
 * Renders notification bodies of `kilobytes` (default 200) through the web
 * build's components (react-native-web, to an HTML string) and prints the
 * fastest time of each beside its goal (under 50 ms): an ordinary message,
 * a paragraph holding one long run of blanks, and tags nested far too deep.
 * BENCH_SMOKE=1 renders a tiny body once, to check that it still runs.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import type { ReactElement } from 'react';

// The web build draws with react-native-web; Node has no native views.
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) =>
  resolve(request === 'react-native' ? 'react-native-web' : request, ...rest);

const { createElement } = require('react') as typeof import('react');
// react-dom ships no types of its own; this is the one function used.
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const { SafeHtml } =
  require('../src/shell/components/SafeHtml') as typeof import('../src/shell/components/SafeHtml');

const smoke = process.env.BENCH_SMOKE === '1';
const kilobytes = smoke ? 2 : Number(process.argv[2] ?? '200');
const rounds = smoke ? 1 : 10;
const GOAL_MS = 50;
const size = kilobytes * 1024;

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

const bodies: [string, string][] = [
  ['message with paragraphs and links', messageBody()],
  ['one run of blanks in a paragraph', `<p>a${' '.repeat(size)}b</p>`],
  ['a paragraph ending in blanks', `<p>text${' \n\t'.repeat(size / 3)}</p>`],
  ['bold nested too deep', `${'<b>'.repeat(size / 7)}deep${'</b>'.repeat(size / 7)}`],
];

function fastest(html: string): number {
  let best = Number.POSITIVE_INFINITY;
  let keep = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    keep += renderToStaticMarkup(createElement(SafeHtml, { html })).length;
    best = Math.min(best, performance.now() - start);
  }
  if (keep < 0) console.log(keep);
  return best;
}

console.log(`notification HTML rendered to markup, best of ${rounds}`);
for (const [name, html] of bodies) {
  fastest(html);
  const ms = fastest(html);
  console.log(
    `${name.padEnd(34)} ${(html.length / 1024).toFixed(0).padStart(4)} kB  ${ms.toFixed(2).padStart(8)} ms  (goal < ${GOAL_MS} ms)`,
  );
}
