import type { Barcode } from '../../platform/camera/types';

/** A UPC-A code (12 characters) written as EAN-13; any other code unchanged. */
export const normalizeEan = (code: string): string => (code.length === 12 ? `0${code}` : code);

/** The barcodes of one read, normalised, keeping those of 13 characters. */
export function normalizeAndFilterBarcodes(barcodes: readonly Barcode[]): Barcode[] {
  return barcodes
    .map((barcode) => ({ ...barcode, data: normalizeEan(barcode.data) }))
    .filter((barcode) => barcode.data.length === 13);
}
