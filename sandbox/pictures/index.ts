/*
 * Serves everything under /images: photos the app uploaded come from the world's store, and other
 * pictures are drawn on request. Drawn pictures take their colours from a hash of the name, so the
 * same path gives the same picture each time and no image files are needed. printablePng can also
 * be called directly to get a sheet with registration marks.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { encodePng, type Rgb } from './png';

const PALETTE = ['#1A4391', '#1aa7ff', '#FFED00', '#302E2C', '#e4572e', '#76b041', '#8e44ad'];

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Math.imul keeps the product within 32 bits, and the final shift makes it unsigned. Without that
 * shift a negative hash would give a negative palette index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A small picture named after what it shows: a device, a pattern, a graphic. */
export function svgPicture(name: string, label: string): string {
  // Only the name decides colours and circle; the label is just printed. The circle's centre lies
  // between 120 and 179 and its radius between 20 and 44.
  const h = hash(name);
  const fill = PALETTE[h % PALETTE.length] ?? '#1A4391';
  const accent = PALETTE[(h >>> 8) % PALETTE.length] ?? '#FFED00';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">
<rect x="30" y="20" width="140" height="260" rx="22" fill="${fill}"/>
<rect x="42" y="40" width="116" height="200" rx="8" fill="#ffffff" opacity="0.9"/>
<circle cx="100" cy="${120 + (h % 60)}" r="${20 + (h % 25)}" fill="${accent}"/>
<text x="100" y="268" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#ffffff">${escapeXml(label)}</text>
</svg>`;
}

/**
 * Takes exactly "#" and six hex digits: "#1A4391" becomes [26, 67, 145].
 */
function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A printable A5 image (at a small resolution): a graphic with registration
 * marks in three corners, square ones for the plotters, round ones for the station.
 */
export function printablePng(code: string, pivraMarkers: boolean, markers = true): Buffer {
  const width = 296;
  const height = 420;
  const h = hash(code);
  const a = rgb(PALETTE[h % PALETTE.length] ?? '#1A4391');
  const b = rgb(PALETTE[(h >>> 5) % PALETTE.length] ?? '#FFED00');
  // Centres of the marks, here (14, 14), (281, 14) and (14, 405). The bottom right corner stays
  // free.
  const marks: [number, number][] = [
    [14, 14],
    [width - 15, 14],
    [14, height - 15],
  ];
  return encodePng(width, height, (x, y) => {
    if (markers) {
      for (const [mx, my] of marks) {
        // A round mark has radius 8; a square one is 15 pixels wide, from 7 to 21 around centre
        // 14. Both lie inside the white margin, so they must be tested before it.
        const inMark = pivraMarkers
          ? (x - mx) ** 2 + (y - my) ** 2 <= 64
          : Math.abs(x - mx) <= 7 && Math.abs(y - my) <= 7;
        if (inMark) return [0, 0, 0];
      }
    }
    if (x < 30 || y < 30 || x > width - 31 || y > height - 31) return [255, 255, 255];
    // Squares of 16 pixels in turn: (32, 32) gives 2 + 2, even, so colour a; (48, 32) gives 3 + 2,
    // odd, so colour b.
    return ((x >> 4) + (y >> 4)) % 2 === 0 ? a : b;
  });
}

/** The pictures the backend's records point at, and the photos the app uploaded. */
export function registerPictures(server: FastifyInstance, world: SandboxWorld): void {
  server.get('/images/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // Uploads come first, because a path like uploads/photo.png also fits the pattern below and
    // would get a drawn picture instead of the photo.
    const upload = /^uploads\/([\w.-]+)$/.exec(path);
    if (upload) {
      const file = world.backend.uploads.get(upload[1] ?? '');
      if (!file) return reply.code(404).type('text/plain').send('Not found');
      return reply.type(file.contentType).send(file.bytes);
    }
    const match = /^((?:[\w-]+\/)?)([\w.-]+)\.(svg|png)$/.exec(path);
    if (!match) return reply.code(404).type('text/plain').send('Not found');
    const [, folder = '', name = '', kind] = match;
    if (kind === 'png')
      return reply.type('image/png').send(printablePng(`${folder}${name}`, false, false));
    // Outside devices/, or with a name that is no number, this is NaN. NaN equals nothing, so no
    // device is found and the file name becomes the label.
    const deviceId = folder === 'devices/' ? Number(name) : NaN;
    const device = world.backend.devices.find((entry) => entry.id === deviceId);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(svgPicture(path, device ? device.name : name));
  });
}
