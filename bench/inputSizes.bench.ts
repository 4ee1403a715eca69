/*
 * Large-input benchmark of the pattern wizard's conversion and the grouping
 * of service codes.
 *
 * Run from the project folder:   npx tsx bench/inputSizes.bench.ts
 *
 * Times each at two sizes, ten times apart, in one run, and prints how much
 * longer the larger one takes (goal: about 10 x, linear; a quadratic one gives
 * about 100 x). BENCH_SMOKE=1 runs tiny sizes once, to check that it still runs.
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
import { performance } from 'node:perf_hooks';

import { convertHPGL } from '../src/cutting/patternWizard/convertHPGL';
import { groupServiceCodes } from '../src/cutting/scanner/serviceCodeGroups';

const smoke = process.env.BENCH_SMOKE === '1';
const rounds = smoke ? 1 : 5;
const scale = smoke ? 0.01 : 1;

/** The fastest of `rounds` runs, in ms. */
function fastest(run: () => unknown): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const codes = (count: number, groups: number) =>
  Array.from({ length: count }, (_, id) => ({ id, materialgroup_name: `G${(id * 7) % groups}` }));
const outline = (points: number) =>
  `IN;PU1,1;PD${Array.from({ length: points }, (_, i) => `${i % 9000},${(i * 13) % 7000}`).join(',')};`;

const cases: [string, (size: number) => () => unknown, number][] = [
  [
    'service codes, each its own group',
    (n) =>
      (
        (c) => () =>
          groupServiceCodes(c)
      )(codes(n, n)),
    30_000,
  ],
  [
    'service codes in 50 groups',
    (n) =>
      (
        (c) => () =>
          groupServiceCodes(c)
      )(codes(n, 50)),
    30_000,
  ],
  [
    'converted outline (points)',
    (n) =>
      (
        (t) => () =>
          convertHPGL(t)
      )(outline(n)),
    150_000,
  ],
];

console.log(`large inputs, best of ${rounds}`);
for (const [name, make, full] of cases) {
  const large = Math.max(10, Math.round(full * scale));
  const small = Math.max(1, Math.round(large / 10));
  const smallRun = make(small);
  const largeRun = make(large);
  smallRun();
  largeRun();
  const [a, b] = [fastest(smallRun), fastest(largeRun)];
  console.log(
    `${name.padEnd(36)} ${String(small).padStart(7)}: ${a.toFixed(2).padStart(8)} ms  ${String(large).padStart(7)}: ${b.toFixed(2).padStart(8)} ms  (${(b / a).toFixed(1)} x, goal about 10 x)`,
  );
}
