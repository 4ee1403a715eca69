/*
 * Cutter file rewrite benchmark.
 *
 * Run from the project folder:   npx tsx bench/preparePlt.bench.ts [megabytes]
 *
 * Measures, in one run, the rewrite of a cutter file of `megabytes` (default
 * 5) for a CAMEO with registration marks against one split-and-join pass over
 * the same text, and prints the ratio (goal: at most 3). BENCH_SMOKE=1 runs
 * a tiny file once, to check that the benchmark still runs.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
import { performance } from 'node:perf_hooks';

import { ETX, preparePlt } from '../src/devices/plotter/preparePlt';

const smoke = process.env.BENCH_SMOKE === '1';
const megabytes = smoke ? 0.01 : Number(process.argv[2] ?? '5');
const rounds = smoke ? 1 : 15;

/** A cutter file of about `bytes`: set-up commands, then draws with some tool changes. */
function cutterFile(bytes: number): string {
  const commands = ['FN0', 'SO0', 'FX10', '!10', 'J2', 'TB50,0', 'FC18', 'M0,0'];
  let size = commands.join(ETX).length;
  for (let i = 0; size < bytes; i += 1) {
    const command = i % 500 === 0 ? 'J2' : `D${(i * 7) % 4000},${(i * 13) % 3000}`;
    commands.push(command);
    size += command.length + 1;
  }
  commands.push('H');
  return commands.map((command) => `${command}${ETX}`).join('');
}

/** The fastest of `rounds` runs, in ms. */
function fastest(run: () => string): number {
  let best = Number.POSITIVE_INFINITY;
  let keep = 0;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    keep += run().length;
    best = Math.min(best, performance.now() - start);
  }
  if (keep < 0) console.log(keep);
  return best;
}

const text = cutterFile(megabytes * 1024 * 1024);
const material = { pressureForce: 12.5, cuttingSpeed: 5 };
// Warm both up before measuring.
preparePlt(material, 'CAMEO 4', text, true);
text.split(ETX).join(ETX);

const baseline = fastest(() => text.split(ETX).join(ETX));
const rewrite = fastest(() => preparePlt(material, 'CAMEO 4', text, true));
const plain = fastest(() => preparePlt(material, 'PORTRAIT 3', text, false));

console.log(`cutter file: ${(text.length / 1024 / 1024).toFixed(2)} MB, best of ${rounds}`);
console.log(`split and join:             ${baseline.toFixed(2)} ms`);
console.log(
  `rewrite, CAMEO with marks:  ${rewrite.toFixed(2)} ms  (${(rewrite / baseline).toFixed(2)} x, goal <= 3)`,
);
console.log(
  `rewrite, PORTRAIT, no marks: ${plain.toFixed(2)} ms  (${(plain / baseline).toFixed(2)} x)`,
);
