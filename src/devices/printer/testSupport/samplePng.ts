import { encodePng } from '../../../../sandbox/pictures/png';

/** A small real PNG with every byte value in it, as a print job's document. */
export const PNG_SAMPLE: Uint8Array = new Uint8Array(
  encodePng(120, 170, (x, y) => [(x * 7) & 255, (y * 3) & 255, (x * y) & 255]),
);
