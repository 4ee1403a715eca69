import type { IppTransport } from './types';

export const IPP_CONTENT_TYPE = 'application/ipp';

/** The header that tells the sandbox which printer endpoint a relayed message was for. */
export const RELAYED_ENDPOINT_HEADER = 'x-printer-endpoint';

function printerEndpoint(endpoint: string): URL {
  const url = new URL(endpoint);
  if (url.protocol !== 'http:') throw new Error(`Not an IPP endpoint: ${url.protocol}`);
  return url;
}

/**
 * The largest answer read, in bytes: a printer's full attribute list is
 * under 100 kB, so anything near this is no answer to what was asked, and
 * decoding it would only cost the phone's memory.
 */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** The part of `fetch`'s answer the transport uses; a stream where the runtime has one. */
export interface FetchedAnswer {
  status: number;
  headers?: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The part of `fetch` the transport uses. */
export type FetchLike = (
  address: string,
  init: { method: 'POST'; headers: Record<string, string>; body: Uint8Array<ArrayBuffer> },
) => Promise<FetchedAnswer>;

const globalFetch: FetchLike = (address, init) => fetch(address, init);

const tooLarge = () => new Error(`The printer's answer is larger than ${MAX_ANSWER_BYTES} bytes`);

/**
 * The answer's bytes, refused past the limit: by its declared length before
 * anything is read, while it streams in where it can, or once read.
 */
async function limitedBody(answer: FetchedAnswer): Promise<Uint8Array> {
  const declared = Number(answer.headers?.get('content-length') ?? Number.NaN);
  if (declared > MAX_ANSWER_BYTES) throw tooLarge();
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    if (whole.length > MAX_ANSWER_BYTES) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

async function send(
  fetchBytes: FetchLike,
  url: URL,
  message: Uint8Array,
  headers: Record<string, string>,
) {
  const answer = await fetchBytes(url.toString(), {
    method: 'POST',
    headers: { 'content-type': IPP_CONTENT_TYPE, accept: IPP_CONTENT_TYPE, ...headers },
    body: message as Uint8Array<ArrayBuffer>,
  });
  return { httpStatus: answer.status, body: await limitedBody(answer) };
}

/** Posts straight to the printer, as the phone does on the printer's network. */
export function createFetchIpp(fetchBytes: FetchLike = globalFetch): IppTransport {
  return {
    post: (endpoint, message) => send(fetchBytes, printerEndpoint(endpoint), message, {}),
  };
}

/**
 * The browser cannot reach a printer's network: it hands each message to the
 * sandbox's printer, naming the endpoint it was meant for.
 */
export function createSandboxIpp(
  origin: string,
  fetchBytes: FetchLike = globalFetch,
): IppTransport {
  return {
    post: (endpoint, message) =>
      send(fetchBytes, new URL('/printer/ipp', origin), message, {
        [RELAYED_ENDPOINT_HEADER]: printerEndpoint(endpoint).toString(),
      }),
  };
}
