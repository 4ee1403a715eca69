/*
 * Holds the fetch-based IPP transport to its size limit: an answer above it is refused, one up to
 * it arrives whole. `answer` builds a fake answer together with a `read` record of how the
 * transport consumed it, and a stub fetch returns that answer to `createFetchIpp`. The tests then
 * check both the outcome of `post` and the record, since refusing late would still cost the memory
 * the limit protects.
 */
import { ReadableStream } from 'node:stream/web';

import { createFetchIpp, MAX_ANSWER_BYTES, type FetchedAnswer } from '../fetchTransport';

const ENDPOINT = 'http://192.168.4.23:631/ipp/print';

/** An answer of these chunks: streamed, or read whole only. */
function answer(
  chunks: number[],
  { streamed, declared }: { streamed: boolean; declared?: number },
): { answer: FetchedAnswer; read: { whole: number; chunks: number; cancelled: boolean } } {
  const read = { whole: 0, chunks: 0, cancelled: false };
  // Each chunk is filled with its index plus one, so the joined body shows the order: three chunks
  // must start with 1 and end with 3.
  const bytes = chunks.map((size, index) => new Uint8Array(size).fill(index + 1));
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = bytes[read.chunks];
        // Counts the closing pull too: a stream of three chunks read to its end counts 4.
        read.chunks += 1;
        if (next) controller.enqueue(next);
        else controller.close();
      },
      cancel() {
        read.cancelled = true;
      },
      // Nothing is pulled before the transport asks: the count is of what it read.
    },
    { highWaterMark: 0 },
  );
  return {
    read,
    answer: {
      status: 200,
      headers: {
        get: (name) => (name === 'content-length' ? (declared?.toString() ?? null) : null),
      },
      body: streamed ? (stream as unknown as FetchedAnswer['body']) : null,
      arrayBuffer: async () => {
        read.whole += 1;
        const whole = new Uint8Array(chunks.reduce((sum, size) => sum + size, 0));
        let at = 0;
        for (const chunk of bytes) {
          whole.set(chunk, at);
          at += chunk.length;
        }
        return whole.buffer;
      },
    },
  };
}

describe('the size of a printer answer', () => {
  it.each([
    ['declared too large', [10], { streamed: true, declared: MAX_ANSWER_BYTES + 1 }, 0],
    [
      'streaming past the limit',
      [MAX_ANSWER_BYTES / 2, MAX_ANSWER_BYTES / 2, 1, 50],
      { streamed: true },
      3,
    ],
    ['read whole, too large', [MAX_ANSWER_BYTES + 1], { streamed: false }, 0],
  ])('%s: refused before it is decoded', async (_case, chunks, how, chunksRead) => {
    // In the streaming case two halves of 524288 bytes reach the limit exactly and pass; the third
    // chunk's single byte exceeds it, so three chunks are read and the 50 bytes are never pulled.
    const { answer: fetched, read } = answer(chunks, how);
    const transport = createFetchIpp(async () => fetched);
    await expect(transport.post(ENDPOINT, new Uint8Array(9))).rejects.toThrow(
      `larger than ${MAX_ANSWER_BYTES} bytes`,
    );
    // A declared or streamed answer stops being read once it is too large.
    expect(read.chunks).toBe(chunksRead);
    // A declared length is refused before a reader is taken, so there is nothing to cancel.
    expect(read.cancelled).toBe(how.streamed && chunksRead > 0);
    if (how.streamed) expect(read.whole).toBe(0);
  });

  it.each([
    ['streamed in pieces', [3, MAX_ANSWER_BYTES - 5, 2], { streamed: true }],
    ['in one piece', [40], { streamed: true, declared: 40 }],
    ['read whole', [MAX_ANSWER_BYTES], { streamed: false, declared: MAX_ANSWER_BYTES }],
  ])('an answer up to the limit, %s, arrives whole', async (_case, chunks, how) => {
    const { answer: fetched } = answer(chunks, how);
    const { body, httpStatus } = await createFetchIpp(async () => fetched).post(
      ENDPOINT,
      new Uint8Array(9),
    );
    expect(httpStatus).toBe(200);
    expect(body.length).toBe(chunks.reduce((sum, size) => sum + size, 0));
    expect([body[0], body[body.length - 1]]).toEqual([1, chunks.length]);
  });
});
