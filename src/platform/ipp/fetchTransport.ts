import type { IppTransport } from './types';

export const IPP_CONTENT_TYPE = 'application/ipp';

/** The header that tells the sandbox which printer endpoint a relayed message was for. */
export const RELAYED_ENDPOINT_HEADER = 'x-printer-endpoint';

function printerEndpoint(endpoint: string): URL {
  const url = new URL(endpoint);
  if (url.protocol !== 'http:') throw new Error(`Not an IPP endpoint: ${url.protocol}`);
  return url;
}

/** The part of `fetch` the transport uses. */
export type FetchLike = (
  address: string,
  init: { method: 'POST'; headers: Record<string, string>; body: Uint8Array<ArrayBuffer> },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

const globalFetch: FetchLike = (address, init) => fetch(address, init);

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
  return { httpStatus: answer.status, body: new Uint8Array(await answer.arrayBuffer()) };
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
