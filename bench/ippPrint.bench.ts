/*
 * Photo print benchmark.
 *
 * Run from the project folder:   npx tsx bench/ippPrint.bench.ts [megabytes]
 *
 * Measures, in one run, one Print-Job of an image of `megabytes` (default 10)
 * sent by the app's IPP codec over fetch, against CUPS's ipptool sending the
 * same job (same attributes, same file), both to CUPS's ippeveprinter in a
 * private network namespace; prints ours / ipptool (the goal is at most 1.2).
 * Each side sends RUNS jobs and the medians are compared. Then
 * Get-Printer-Attributes of every attribute, per request (goal: at most 1.0):
 * ATTRIBUTE_ROUNDS rounds, each side in turn going first, each round's ratio
 * taken on its own (both sides met the same load), and the median ratio shown.
 *
 * With BENCH_SMOKE=1 it sends one job of 256 KB each way, only to check that
 * the comparison still runs (the printer starts in well under a second).
 * Not a test: numbers depend on the machine; compare runs on one machine.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  decodeIpp,
  encodeIpp,
  GroupTag,
  Operation,
  Status,
  type IppMessage,
} from '../src/devices/printer/ipp';
import { printJobMessage } from '../src/devices/printer/photoJob';
import { startEvePrinter } from '../src/devices/printer/testSupport/ippEvePrinter';
import { PHOTO_PRINTER_ATTRIBUTES } from '../src/devices/printer/testSupport/photoPrinterAttributes';
import { createFetchIpp } from '../src/platform/ipp/fetchTransport';
import type { IppTransport } from '../src/platform/ipp/types';

const RUNS = 5;
/** Rounds of the attribute query: an odd number, so that the median is one of them. */
const ATTRIBUTE_ROUNDS = 21;
/** Bound on one ipptool run. */
const IPPTOOL_LIMIT_MS = 60000;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An image file of that size: a PNG signature, then bytes that do not compress. */
function imageOf(bytes: number): Uint8Array {
  const image = new Uint8Array(bytes);
  let seed = 0x2545f491;
  for (let i = 0; i < bytes; i += 1) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    image[i] = seed & 0xff;
  }
  image.set(PNG_SIGNATURE);
  return image;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** One Print-Job by the app's codec and transport; fails unless the printer took it. */
async function printOurs(
  transport: IppTransport,
  endpoint: string,
  image: Uint8Array,
): Promise<void> {
  const answer = await transport.post(
    endpoint,
    encodeIpp(printJobMessage(endpoint, image, 'bench.png')),
  );
  const status = decodeIpp(answer.body).code;
  if (answer.httpStatus !== 200 || status !== Status.successfulOk) {
    throw new Error(`The job was refused: HTTP ${answer.httpStatus}, IPP 0x${status.toString(16)}`);
  }
}

const IPPTOOL_JOB = `{
  NAME "A5 photo"
  OPERATION Print-Job
  GROUP operation-attributes-tag
  ATTR charset attributes-charset utf-8
  ATTR naturalLanguage attributes-natural-language en
  ATTR uri printer-uri $uri
  ATTR name requesting-user-name mobileZorvik
  ATTR name job-name bench.png
  ATTR mimeMediaType document-format application/octet-stream
  GROUP job-attributes-tag
  ATTR keyword media iso_a5_148x210mm
  ATTR enum print-quality 5
  ATTR keyword print-scaling none
  ATTR collection media-col { MEMBER keyword media-type photographic MEMBER collection media-size { MEMBER integer x-dimension 14800 MEMBER integer y-dimension 21000 } }
  FILE $filename
  STATUS successful-ok
}
`;

const ATTRIBUTES_QUERY = `{
  NAME "all attributes"
  OPERATION Get-Printer-Attributes
  GROUP operation-attributes-tag
  ATTR charset attributes-charset utf-8
  ATTR naturalLanguage attributes-natural-language en
  ATTR uri printer-uri $uri
  ATTR keyword requested-attributes all,media-col-database
  STATUS successful-ok
}
`;

/**
 * The photo printer with a media database of a real printer's size, so that
 * its whole attribute answer is about 72 kB. Without the formats line: ipptool
 * fails a query on the duplicate it makes with the printer's defaults.
 */
const LARGE_PRINTER_ATTRIBUTES = [
  ...PHOTO_PRINTER_ATTRIBUTES.filter((line) => !line.includes('document-format-supported')),
  `ATTR collection media-col-database ${Array.from(
    { length: 255 },
    (_, i) =>
      `{ MEMBER collection media-size { MEMBER integer x-dimension ${10000 + i} MEMBER integer y-dimension ${15000 + i} } ` +
      'MEMBER keyword media-type photographic MEMBER keyword media-source main ' +
      'MEMBER integer media-top-margin 0 MEMBER integer media-bottom-margin 0 ' +
      'MEMBER integer media-left-margin 0 MEMBER integer media-right-margin 0 }',
  ).join(',')}`,
];

/** The same query by the app's codec: every attribute the printer has. */
function allAttributesQuery(endpoint: string): IppMessage {
  return {
    version: { major: 2, minor: 0 },
    code: Operation.getPrinterAttributes,
    requestId: 1,
    groups: [
      {
        tag: GroupTag.operation,
        attributes: [
          { name: 'attributes-charset', values: [{ tag: 'charset', value: 'utf-8' }] },
          {
            name: 'attributes-natural-language',
            values: [{ tag: 'naturalLanguage', value: 'en' }],
          },
          { name: 'printer-uri', values: [{ tag: 'uri', value: endpoint }] },
          {
            name: 'requested-attributes',
            values: [
              { tag: 'keyword', value: 'all' },
              { tag: 'keyword', value: 'media-col-database' },
            ],
          },
        ],
      },
    ],
    data: new Uint8Array(0),
  };
}

const IDLE_QUERY = `{
  NAME "idle"
  OPERATION Get-Printer-Attributes
  GROUP operation-attributes-tag
  ATTR charset attributes-charset utf-8
  ATTR naturalLanguage attributes-natural-language en
  ATTR uri printer-uri $uri
  ATTR keyword requested-attributes printer-state
  STATUS successful-ok
  EXPECT printer-state OF-TYPE enum WITH-VALUE 3
}
`;

/** ipptool's exit code; run without blocking, since the relay to the printer lives in this process. */
function ipptool(args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile('ipptool', args, { timeout: IPPTOOL_LIMIT_MS }, (error, stdout, stderr) => {
      const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
      resolve({ code, output: `${stdout}${stderr}` });
    });
  });
}

async function compare(megabytes: number, runs: number): Promise<void> {
  const image = imageOf(Math.round(megabytes * 1024 * 1024));
  const folder = mkdtempSync(path.join(os.tmpdir(), 'ipp-bench-'));
  const file = path.join(folder, 'bench.png');
  writeFileSync(file, image);
  writeFileSync(path.join(folder, 'job.test'), IPPTOOL_JOB);
  writeFileSync(path.join(folder, 'idle.test'), IDLE_QUERY);
  const eve = await startEvePrinter({ attributes: PHOTO_PRINTER_ATTRIBUTES, printSeconds: 0 });
  const uri = `ipp://127.0.0.1:${eve.port}/ipp/print`;
  const run = (test: string) => ipptool(['-f', file, uri, path.join(folder, test)]);
  // A job sent while one prints is answered "busy": each job waits for an idle printer, untimed.
  const untilIdle = async () => {
    for (let i = 0; i < 100; i += 1) {
      if ((await run('idle.test')).code === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error('The printer did not become idle');
  };
  try {
    const transport = createFetchIpp();
    const ours: number[] = [];
    const theirs: number[] = [];
    // One untimed job each first: connections, caches and the printer's spool warm up.
    for (let round = -1; round < runs; round += 1) {
      await untilIdle();
      let started = performance.now();
      await printOurs(transport, eve.endpoint, image);
      if (round >= 0) ours.push(performance.now() - started);
      await untilIdle();
      started = performance.now();
      const sent = await run('job.test');
      if (sent.code !== 0) throw new Error(`ipptool's job failed:\n${sent.output}`);
      if (round >= 0) theirs.push(performance.now() - started);
    }
    const oursMs = median(ours);
    const theirsMs = median(theirs);
    console.log(`Print-Job of ${megabytes} MB to ippeveprinter, median of ${runs}:`);
    console.log(`  our codec over fetch: ${oursMs.toFixed(1)} ms`);
    console.log(`  CUPS ipptool:         ${theirsMs.toFixed(1)} ms (process start included)`);
    console.log(`  ours / ipptool:       ${(oursMs / theirsMs).toFixed(2)} (goal: at most 1.2)`);
  } finally {
    await eve.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Get-Printer-Attributes for every attribute, per request: ours sends `count`
 * in a row, encoding each and decoding each answer; ipptool repeats its test
 * `count` times in one process, and one run of a single request is taken off,
 * so that its process start does not count.
 */
async function compareAttributes(count: number, rounds: number): Promise<void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'ipp-bench-'));
  const test = path.join(folder, 'attributes.test');
  writeFileSync(test, ATTRIBUTES_QUERY);
  const eve = await startEvePrinter({ attributes: LARGE_PRINTER_ATTRIBUTES, printSeconds: 0 });
  const uri = `ipp://127.0.0.1:${eve.port}/ipp/print`;
  const timedIpptool = async (repeat: number) => {
    const started = performance.now();
    // -n repeats only with an interval; 0.1 ms is the shortest it takes.
    const ran = await ipptool([
      ...(repeat > 1 ? ['-n', String(repeat), '-i', '0.0001'] : []),
      uri,
      test,
    ]);
    if (ran.code !== 0) throw new Error(`ipptool's query failed:\n${ran.output}`);
    return performance.now() - started;
  };
  /** ipptool's time per request, its process start taken off. */
  const theirsPerRequest = async () => {
    const single = await timedIpptool(1);
    const repeated = await timedIpptool(count + 1);
    return (repeated - single) / count;
  };
  try {
    const transport = createFetchIpp();
    const query = () => encodeIpp(allAttributesQuery(eve.endpoint));
    let size = 0;
    let attributes = 0;
    const oursPerRequest = async () => {
      const started = performance.now();
      for (let i = 0; i < count; i += 1) {
        const answer = await transport.post(eve.endpoint, query());
        const decoded = decodeIpp(answer.body);
        if (decoded.code !== Status.successfulOk) throw new Error('The query was refused');
        size = answer.body.length;
        attributes = decoded.groups.reduce((n, g) => n + g.attributes.length, 0);
      }
      return (performance.now() - started) / count;
    };
    // One untimed round each: the connection, the compiled code and the printer warm up.
    await oursPerRequest();
    await theirsPerRequest();
    const oursRounds: number[] = [];
    const theirsRounds: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Each side goes first in turn, so that neither always meets what the other left behind.
      let ours: number;
      let theirs: number;
      if (round % 2 === 0) {
        ours = await oursPerRequest();
        theirs = await theirsPerRequest();
      } else {
        theirs = await theirsPerRequest();
        ours = await oursPerRequest();
      }
      oursRounds.push(ours);
      theirsRounds.push(theirs);
      ratios.push(ours / theirs);
    }
    const sorted = [...ratios].sort((a, b) => a - b);
    const quarter = (at: number) =>
      (sorted[Math.floor((sorted.length - 1) * at)] ?? NaN).toFixed(2);
    console.log(
      `Get-Printer-Attributes, all and the media database (${(size / 1024).toFixed(0)} kB, ${attributes} attributes), ${count} requests a round, ${rounds} rounds:`,
    );
    console.log(`  our codec over fetch: ${median(oursRounds).toFixed(2)} ms per request (median)`);
    console.log(
      `  CUPS ipptool:         ${median(theirsRounds).toFixed(2)} ms per request (median, process start taken off)`,
    );
    console.log(
      `  ours / ipptool:       ${median(ratios).toFixed(2)} (goal: at most 1.0), median of the rounds' ratios; middle half ${quarter(0.25)} to ${quarter(0.75)}`,
    );
  } finally {
    await eve.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SMOKE === '1') {
    await compare(0.25, 1);
    return compareAttributes(2, 1);
  }
  const megabytes = Number(process.argv[2] ?? '10');
  if (!(megabytes > 0)) throw new Error(`Bad size "${process.argv[2]}"`);
  await compare(megabytes, RUNS);
  return compareAttributes(50, ATTRIBUTE_ROUNDS);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
