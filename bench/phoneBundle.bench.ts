/*
 * Phone bundle benchmark.
 *
 * Run from the project folder:   npx tsx bench/phoneBundle.bench.ts [export-folder]
 *
 * Prints the size of the Android bundle as the phone carries it beside its
 * goal, and the ten packages that take the most of it. The release build
 * compiles the bundle with Hermes's `-O -output-source-map` (React Native's
 * Gradle plugin does so unless told otherwise, and the app tells it nothing),
 * which keeps the debug information in the source map, not in the bytecode:
 * `expo export --source-maps` compiles it the same way. (A plain
 * `expo export` keeps the debug information in the bytecode, as an update
 * bundle would carry it; the app ships no updates.) Bytecode has no source
 * map that says which package a byte came from, so the shares are read from
 * the minified JavaScript the bytecode is compiled from: a second export with
 * `--no-bytecode --source-maps`.
 *
 * The two exports go to `bytecode/` and `js/` in a temporary folder, or in the
 * one given; an export already there is read instead of made again.
 *
 * A full export takes a while, so the smoke run (BENCH_SMOKE=1) checks only the
 * reading, on a small export folder made up here.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoEnv } from '../scripts/expo-env.mjs';
import { packageShares, type PackageShares, type SourceMap } from './sourceMapSizes';
import { againstGoal } from './verdict';

const GOAL_BYTES = 6_400_000;

/** Where each export goes inside the export folder, and the flags it is made with. */
const EXPORTS = {
  bytecode: ['--source-maps'],
  js: ['--no-bytecode', '--source-maps'],
};

interface PhoneReport extends PackageShares {
  bytecodeFile: string;
  bytecode: number;
  jsFile: string;
  js: number;
}

const bundleFolder = (exportDir: string) =>
  path.join(exportDir, '_expo', 'static', 'js', 'android');

/** The one file of an export's Android bundles that ends with `suffix`. */
function bundleFile(exportDir: string, suffix: string): string {
  const folder = bundleFolder(exportDir);
  const names = readdirSync(folder).filter((name) => name.endsWith(suffix));
  if (names.length !== 1) {
    throw new Error(`Expected one ${suffix} bundle in ${folder}, found ${names.length}`);
  }
  return path.join(folder, names[0] as string);
}

function readPhoneExport(exportDir: string): PhoneReport {
  const bytecodeFile = bundleFile(path.join(exportDir, 'bytecode'), '.hbc');
  const jsFile = bundleFile(path.join(exportDir, 'js'), '.js');
  if (!existsSync(`${jsFile}.map`)) {
    throw new Error(`${jsFile} has no source map: export with --source-maps`);
  }
  const code = readFileSync(jsFile);
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  return {
    bytecodeFile: path.basename(bytecodeFile),
    bytecode: statSync(bytecodeFile).size,
    jsFile: path.basename(jsFile),
    js: code.length,
    ...packageShares(code.toString('utf8'), map),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const share = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)}%`;
const grouped = (bytes: number) => bytes.toLocaleString('en-US');

function printReport(report: PhoneReport): void {
  console.log(
    `phone bundle (Hermes bytecode, as the release build compiles it): ${report.bytecodeFile}`,
  );
  console.log(
    `  size: ${grouped(report.bytecode)} B (${kib(report.bytecode)})   ${againstGoal(`goal ≤ ${grouped(GOAL_BYTES)} B`, report.bytecode <= GOAL_BYTES)}`,
  );
  console.log(
    `its minified JavaScript: ${report.jsFile}, ${grouped(report.js)} B (${kib(report.js)})`,
  );
  console.log('ten largest packages (minified JavaScript, share of it):');
  for (const [name, bytes] of report.packages.slice(0, 10)) {
    console.log(`  ${name.padEnd(40)} ${kib(bytes).padStart(10)}  ${share(bytes, report.js)}`);
  }
  console.log(`the app's own code: ${kib(report.own)} (${share(report.own, report.js)} of it)`);
}

function exportAndroid(outputDir: string, flags: string[]): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, ...flags],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: expoEnv(),
    },
  );
  if (result.status !== 0) throw new Error(`The Android export failed (exit ${result.status})`);
}

/** An export folder with a made-up bytecode file and a two-source bundle with a hand-made map. */
function smokeRun(): void {
  const dir = mkdtempSync(path.join(tmpdir(), 'phone-bundle-smoke-'));
  try {
    const write = (kind: string, name: string, content: string) => {
      mkdirSync(bundleFolder(path.join(dir, kind)), { recursive: true });
      writeFileSync(path.join(bundleFolder(path.join(dir, kind)), name), content);
    };
    write('bytecode', 'index-1.hbc', 'x'.repeat(100));
    // Line 1: "var a=1;" from src/app.ts, "var bb=2;" from a package; line 2 from the app.
    write('js', 'index-2.js', 'var a=1;var bb=2;\nvar c=3;');
    const map: SourceMap = {
      sources: ['src/app.ts', 'node_modules/@scope/pkg/index.js'],
      mappings: 'AAAA,QCAA;ADAA',
    };
    write('js', 'index-2.js.map', JSON.stringify(map));
    const report = readPhoneExport(dir);
    if (
      report.bytecode !== 100 ||
      report.js !== 26 ||
      report.own !== 8 + 8 ||
      report.packages[0]?.[0] !== '@scope/pkg'
    ) {
      throw new Error(`Unexpected smoke figures: ${JSON.stringify(report)}`);
    }
    printReport(report);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(): void {
  if (process.env.BENCH_SMOKE === '1') {
    smokeRun();
    return;
  }
  const given = process.argv[2];
  const exportDir = given ?? mkdtempSync(path.join(tmpdir(), 'phone-bundle-'));
  try {
    for (const [kind, flags] of Object.entries(EXPORTS)) {
      const outputDir = path.join(exportDir, kind);
      if (!existsSync(bundleFolder(outputDir))) exportAndroid(outputDir, flags);
    }
    printReport(readPhoneExport(exportDir));
  } finally {
    if (given === undefined) rmSync(exportDir, { recursive: true, force: true });
  }
}

main();
