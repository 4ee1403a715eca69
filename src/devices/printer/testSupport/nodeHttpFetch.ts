import http from 'node:http';

import type { FetchLike } from '../../../platform/ipp/fetchTransport';

/**
 * Node's own HTTP client behind the transport's fetch shape: under jest the
 * global fetch is the app runtime's, which has no network here.
 */
export const nodeHttpFetch: FetchLike = (address, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      address,
      {
        method: init.method,
        headers: { ...init.headers, 'content-length': String(init.body.length) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
