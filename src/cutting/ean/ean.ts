import type { Barcode } from '../../platform/camera/types';

/** A UPC-A code (12 characters) written as EAN-13; any other code unchanged. */
export const normalizeEan = (code: string): string => (code.length === 12 ? `0${code}` : code);

/**
 * The barcodes of one read, normalised, keeping those of 13 characters. A
 * detector may report a code it could not decode: one without text is dropped.
 */
export function normalizeAndFilterBarcodes(
  barcodes: readonly (Barcode | { data?: unknown; type?: string })[],
): Barcode[] {
  return barcodes
    .filter((barcode): barcode is Barcode => typeof barcode.data === 'string')
    .map((barcode) => ({ ...barcode, data: normalizeEan(barcode.data) }))
    .filter((barcode) => barcode.data.length === 13);
}
