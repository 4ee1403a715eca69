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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Decodes one mapping segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source file: each mapped segment runs up to the
 * next segment of its line (or the line's end). Metro maps no segment of a
 * JSON or asset module, but writes one module a line in the order of the
 * map's sources: a run of such lines between two mapped ones belongs, line by
 * line, to the sources skipped between them. Whatever cannot be placed so is
 * counted under "(unmapped)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  let lastSource = -1;
  let pending: number[] = []; // lengths of lines without a mapped segment, since lastSource
  const settle = (nextSource: number) => {
    const skipped = nextSource - lastSource - 1;
    pending.forEach((bytes, index) => {
      const name = skipped === pending.length ? map.sources[lastSource + 1 + index] : undefined;
      add(name ?? '(unmapped)', bytes);
    });
    pending = [];
  };
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const lineLength = Buffer.byteLength(lines[lineIndex] ?? '');
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const text of lineMappings.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    const first = segments.find((segment) => segment.source !== null);
    if (first?.source == null) {
      if (lineLength > 0) pending.push(lineLength);
      return;
    }
    settle(first.source);
    // A line is one module: code under no source (its wrapper, generated
    // helpers) belongs to the source mapped before it, or else to the first.
    let current = first.source;
    segments.forEach((segment, index) => {
      if (index === 0 && segment.column > 0)
        add(map.sources[current] ?? '(unmapped)', segment.column);
      current = segment.source ?? current;
      const end = segments[index + 1]?.column ?? lineLength;
      add(map.sources[current] ?? '(unmapped)', Math.max(0, end - segment.column));
      lastSource = Math.max(lastSource, current);
    });
  });
  settle(map.sources.length);
  return totals;
}

/** The npm package a source path belongs to, or null for the app's own code. */
export function packageOf(source: string): string | null {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) {
    // The bundler's own preludes and polyfills are named, not paths.
    return source.startsWith('(') || !source.includes('/') ? '(bundler and unmapped)' : null;
  }
  const first = parts[at + 1] ?? '(unknown)';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

export interface BundleReport {
  file: string;
  minified: number;
  gzip: number;
  packages: [string, number][];
  own: number;
  mapped: number;
}

export function reportBundle(file: string, code: Buffer, map: SourceMap): BundleReport {
  const perPackage = new Map<string, number>();
  let own = 0;
  let mapped = 0;
  for (const [source, bytes] of bytesPerSource(code.toString('utf8'), map)) {
    mapped += bytes;
    const name = packageOf(source);
    if (name === null) own += bytes;
    else perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  return {
    file,
    minified: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    packages: [...perPackage].sort((a, b) => b[1] - a[1]),
    own,
    mapped,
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
      env: { ...process.env, EXPO_UNSTABLE_HEADLESS: '1' },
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
