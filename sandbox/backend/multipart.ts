/*
 * Turns a raw multipart/form-data body into an ordered list of text fields and files. The content
 * type parser hands the whole buffered body to parseMultipart, which walks it from one boundary to
 * the next and throws when the structure breaks; the parser turns that throw into a 400. Route
 * code can recognise the result by its kind tag through isReceivedForm, and describeForm gives a
 * version of it without file bytes.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

export type ReceivedPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; bytes: Buffer };

/** A multipart body as the backend's routes read it: the parts in their order. */
export interface ReceivedForm {
  kind: 'multipart';
  parts: ReceivedPart[];
}

const CRLF = Buffer.from('\r\n');

function boundaryOf(contentType: string): string | null {
  // The first group takes a quoted boundary without its quotes, the second an unquoted one up to
  // the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? '').trim() : null;
}

function headerValue(headers: string, name: string): string | undefined {
  // Header names are matched without regard to case. The slice drops the name and its colon, and
  // trim removes the space that usually follows.
  const line = headers
    .split('\r\n')
    .find((entry) => entry.toLowerCase().startsWith(`${name.toLowerCase()}:`));
  return line?.slice(name.length + 1).trim();
}

function parameter(header: string, name: string): string | undefined {
  // The name must stand at the start or after a semicolon; without that, looking for "name" would
  // also match inside "filename=". Backslash escapes are allowed within the quotes and stay in the
  // returned value.
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  return match?.[1];
}

/** Splits a multipart/form-data body; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, contentType: string): ReceivedForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ReceivedPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    // At the top of each round, position points at the first byte of a delimiter. Two dashes right
    // after it mark the closing one and end the loop; otherwise the line break is skipped and a
    // part's headers begin.
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    position += CRLF.length;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = body.subarray(position, headerEnd).toString('utf8');
    // The line break before the delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the content. Starting right after the blank line lets an empty part
    // match at once, with zero bytes of content.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('multipart part without an end');
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = parameter(disposition, 'name') ?? '';
    const filename = parameter(disposition, 'filename');
    // The presence of a filename decides that a part is a file, so filename="" still yields a file
    // part and not a text field.
    if (filename === undefined) {
      parts.push({ name, value: content.toString('utf8') });
    } else {
      // subarray shares memory with the request body, so Buffer.from copies the bytes and the part
      // no longer depends on that buffer.
      parts.push({
        name,
        filename,
        contentType: headerValue(headers, 'content-type') ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    }
    // Moves past the line break only, which puts position back on the delimiter for the next
    // round.
    position = next + CRLF.length;
  }
  return { kind: 'multipart', parts };
}

/**
 * Checks the tag and that parts is an array, but not the individual parts.
 */
export function isReceivedForm(value: unknown): value is ReceivedForm {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'multipart' &&
    Array.isArray((value as { parts?: unknown }).parts)
  );
}

/** A form as the received list shows it: files by size and digest, not their bytes. */
export function describeForm(form: ReceivedForm): unknown {
  return {
    kind: 'multipart',
    parts: form.parts.map((part) =>
      'bytes' in part
        ? {
            name: part.name,
            filename: part.filename,
            contentType: part.contentType,
            size: part.bytes.length,
            sha256: createHash('sha256').update(part.bytes).digest('hex'),
          }
        : part,
    ),
  };
}

/** Lets every route take multipart forms, as the real backend does. */
export function registerMultipartParser(server: FastifyInstance): void {
  // The body arrives as one buffer because the parser searches it as a whole. Fastify refuses a
  // body above the limit, 33,554,432 bytes, before parsing starts.
  server.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 32 * 1024 * 1024 },
    (request, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
      } catch (error) {
        const failure = error as Error & { statusCode?: number };
        // Fastify takes the reply status from this property; without it a malformed body would be
        // answered as a 500.
        failure.statusCode = 400;
        done(failure, undefined);
      }
    },
  );
}
