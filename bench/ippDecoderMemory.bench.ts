/*
 * IPP decoder memory benchmark.
 *
 * Run from the project folder:   npx tsx bench/ippDecoderMemory.bench.ts
 *
 * Decodes answers and keeps what the decoder returns, then prints the heap it
 * retains per byte of input: for a flood of group tags (1 MB that say
 * nothing), and for a Get-Printer-Attributes answer of a real printer's size
 * (about 72 kB: media lists, a media database of collections, texts). Goal:
 * next to nothing for the flood, and a small constant for the real answer
 * (at most 10 bytes per byte, about what its values take as objects).
 * BENCH_SMOKE=1 uses tiny inputs, to check that it still runs.
 * Not a test: numbers depend on the engine; compare runs on one machine.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  decodeIpp,
  encodeIpp,
  GroupTag,
  type IppAttribute,
  type IppMessage,
  type IppValue,
} from '../src/devices/printer/ipp';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const smoke = process.env.BENCH_SMOKE === '1';
const copies = smoke ? 2 : 20;

const keyword = (value: string): IppValue => ({ tag: 'keyword', value });
const integer = (value: number): IppValue => ({ tag: 'integer', value });
const attribute = (name: string, ...values: IppValue[]): IppAttribute => ({ name, values });

/** A printer's attribute answer of about `bytes`, shaped like a photo printer's. */
function printerAnswer(bytes: number): Uint8Array {
  const sizes = [
    'iso_a4_210x297mm',
    'iso_a5_148x210mm',
    'na_letter_8.5x11in',
    'na_index-4x6_4x6in',
  ];
  const types = ['stationery', 'photographic', 'photographic-glossy', 'photographic-matte'];
  const fixed: IppAttribute[] = [
    attribute('printer-make-and-model', { tag: 'text', value: 'Zorvik Photo 200 Series' }),
    attribute('printer-state', { tag: 'enum', value: 3 }),
    attribute(
      'document-format-supported',
      ...['image/jpeg', 'image/png', 'image/pwg-raster', 'application/pdf'].map(
        (value): IppValue => ({ tag: 'mimeMediaType', value }),
      ),
    ),
    attribute('marker-levels', integer(80), integer(45), integer(62), integer(13)),
    attribute(
      'media-supported',
      ...Array.from({ length: 60 }, (_, i) => keyword(`${sizes[i % 4]}-${i}`)),
    ),
  ];
  const database: IppValue[] = [];
  const message = (): IppMessage => ({
    version: { major: 2, minor: 0 },
    code: 0,
    requestId: 1,
    groups: [
      {
        tag: GroupTag.operation,
        attributes: [
          attribute('attributes-charset', { tag: 'charset', value: 'utf-8' }),
          attribute('attributes-natural-language', { tag: 'naturalLanguage', value: 'en' }),
        ],
      },
      {
        tag: GroupTag.printer,
        attributes: [...fixed, attribute('media-col-database', ...database)],
      },
    ],
    data: new Uint8Array(0),
  });
  for (let i = 0; i === 0 || encodeIpp(message()).length < bytes; i += 1) {
    for (let k = 0; k < 10; k += 1) {
      const n = i * 10 + k;
      database.push({
        tag: 'collection',
        value: [
          attribute('media-size', {
            tag: 'collection',
            value: [
              attribute('x-dimension', integer(10000 + n)),
              attribute('y-dimension', integer(15000 + n)),
            ],
          }),
          attribute('media-type', keyword(types[n % 4] as string)),
          attribute('media-source', keyword(n % 2 ? 'main' : 'photo')),
          attribute('media-top-margin', integer(0)),
          attribute('media-bottom-margin', integer(0)),
        ],
      });
    }
  }
  return encodeIpp(message());
}

/** A header, then one group tag per byte, then the end tag. */
function groupFlood(bytes: number): Uint8Array {
  const flood = new Uint8Array(bytes).fill(GroupTag.printer);
  flood.set([2, 0, 0, 0, 0, 0, 0, 1]);
  flood[bytes - 1] = GroupTag.endOfAttributes;
  return flood;
}

const heap = (): number => {
  collectGarbage();
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

/** Heap kept by `copies` decoded answers, per byte of input. */
function retainedPerByte(input: Uint8Array): number {
  decodeIpp(input);
  const kept: IppMessage[] = [];
  const before = heap();
  for (let i = 0; i < copies; i += 1) kept.push(decodeIpp(input));
  const after = heap();
  if (kept.length !== copies) throw new Error('lost a copy');
  return (after - before) / (copies * input.length);
}

const cases: [string, Uint8Array, string][] = [
  ['group-tag flood', groupFlood(smoke ? 10_000 : 1024 * 1024), 'about 0'],
  ['Get-Printer-Attributes answer', printerAnswer(smoke ? 4_000 : 72 * 1024), 'at most 10'],
];

console.log(`IPP decoder, heap kept per input byte, ${copies} decoded copies kept`);
for (const [name, input, goal] of cases) {
  const perByte = retainedPerByte(input);
  console.log(
    `${name.padEnd(30)} ${(input.length / 1024).toFixed(0).padStart(5)} kB  ${perByte.toFixed(1).padStart(6)} bytes per byte  (goal: ${goal})`,
  );
}
