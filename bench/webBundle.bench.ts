/*
 * Browser bundle benchmark.
 *
 * Run from the project folder:   npx tsx bench/webBundle.bench.ts [export-folder]
 *
 * Exports the browser build with source maps (into a temporary folder, or the
 * one given), then prints the main bundle's minified and gzip sizes, the ten
 * packages that take the most of it and the app's own share, read from the
 * source map. With an export folder that already holds a build made with
 * `--source-maps`, it reads that build instead of exporting again.
 *
 * A full export takes a while, so the smoke run (BENCH_SMOKE=1) checks only the
 * reading of sizes and source maps, on a small bundle made up here; the budget
 * in `npm test` (scripts/check-bundle-size.mjs) guards the real bundle.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv } from '../scripts/expo-env.mjs';
import { packageShares, type PackageShares, type SourceMap } from './sourceMapSizes';

export interface BundleReport extends PackageShares {
  file: string;
  minified: number;
  gzip: number;
}

export function reportBundle(file: string, code: Buffer, map: SourceMap): BundleReport {
  return {
    file,
    minified: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    ...packageShares(code.toString('utf8'), map),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const share = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)}%`;

function printReport(report: BundleReport): void {
  console.log(`main bundle: ${report.file}`);
  console.log(`  minified: ${report.minified} bytes (${kib(report.minified)})`);
  console.log(`  gzip -9:  ${report.gzip} bytes (${kib(report.gzip)})`);
  console.log(`  gzip / minified: ${(report.gzip / report.minified).toFixed(3)}`);
  console.log('ten largest packages (minified bytes, share of the bundle):');
  for (const [name, bytes] of report.packages.slice(0, 10)) {
    console.log(
      `  ${name.padEnd(40)} ${kib(bytes).padStart(10)}  ${share(bytes, report.minified)}`,
    );
  }
  console.log(
    `the app's own code: ${kib(report.own)} (${share(report.own, report.minified)} of the bundle)`,
  );
}

/** The main bundle of an export: the largest script of the web bundles. */
function mainBundle(exportDir: string): string {
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`No script in ${folder}`);
  const largest = scripts
    .map((name) => path.join(folder, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  return largest as string;
}

function exportWeb(outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: expoEnv(),
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
}

/** A bundle of two sources, one of them a package, with a hand-made map. */
function smokeRun(): void {
  const code = Buffer.from('var a=1;var bb=2;\nvar c=3;');
  const map: SourceMap = {
    // Line 1: "var a=1;" from src/app.ts, "var bb=2;" from a package; line 2 from the app.
    sources: ['src/app.ts', 'node_modules/@scope/pkg/index.js'],
    mappings: 'AAAA,QCAA;ADAA',
  };
  const report = reportBundle('smoke.js', code, map);
  if (report.own !== 8 + 8 || report.packages[0]?.[0] !== '@scope/pkg') {
    throw new Error(`Unexpected smoke figures: ${JSON.stringify(report)}`);
  }
  printReport(report);
}

function main(): void {
  if (process.env.BENCH_SMOKE === '1') {
    smokeRun();
    return;
  }
  const given = process.argv[2];
  const exportDir = given ?? mkdtempSync(path.join(tmpdir(), 'web-bundle-'));
  try {
    const hasBuild =
      given !== undefined && existsSync(path.join(exportDir, '_expo', 'static', 'js', 'web'));
    if (!hasBuild) exportWeb(exportDir);
    const file = mainBundle(exportDir);
    if (!existsSync(`${file}.map`)) {
      throw new Error(`${file} has no source map: export with --source-maps`);
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    printReport(reportBundle(path.basename(file), readFileSync(file), map));
    // The chunks split off at import(): loaded only when their area opens.
    const folder = path.dirname(file);
    for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
      if (path.join(folder, name) === file) continue;
      const code = readFileSync(path.join(folder, name));
      console.log(
        `split-off chunk ${name}: ${code.length} bytes, ${gzipSync(code, { level: 9 }).length} gzip`,
      );
    }
  } finally {
    if (given === undefined) rmSync(exportDir, { recursive: true, force: true });
  }
}

main();
