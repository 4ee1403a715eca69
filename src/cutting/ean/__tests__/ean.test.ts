/*
 * Pins down how a code is brought to 13 characters and which barcodes of a read are kept. Length
 * and being a string decide; neither digits nor a check digit are examined.
 */
import { normalizeAndFilterBarcodes, normalizeEan } from '../ean';

describe('normalizeEan', () => {
  // Only the length 12 gets a 0 in front; shorter codes are not padded.
  test.each([
    ['036000291452', '0036000291452'],
    ['5901234123457', '5901234123457'],
    ['12345678', '12345678'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(normalizeEan(code)).toBe(expected);
  });
});

describe('normalizeAndFilterBarcodes', () => {
  // Every sample carries the same type, even the shorter codes, so the tests can check that other
  // fields are carried over.
  const codes = (...data: string[]) => data.map((value) => ({ data: value, type: 'ean13' }));
  test.each([
    ['an EAN-13 and an EAN-8: one code', codes('5901234123457', '96385074'), ['5901234123457']],
    ['a UPC-A gets its leading 0', codes('036000291452'), ['0036000291452']],
    ['two codes of 13', codes('5901234123457', '036000291452'), ['5901234123457', '0036000291452']],
    ['13 characters, not all digits', codes('ABCDEFGHIJKLM'), ['ABCDEFGHIJKLM']],
    ['none of 12 or 13', codes('96385074', '59012341234570'), []],
  ])('%s', (_case, barcodes, expected) => {
    const kept = normalizeAndFilterBarcodes(barcodes);
    expect(kept.map((barcode) => barcode.data)).toEqual(expected);
    expect(kept.every((barcode) => barcode.type === 'ean13')).toBe(true);
  });

  // The number has 13 digits, so it would pass if it were converted to text first.
  test.each([
    ['no data', { type: 'ean13' }],
    ['null data', { data: null, type: 'ean13' }],
    ['a number as data', { data: 5901234123457, type: 'ean13' }],
  ])('a barcode with %s is dropped, the others kept', (_case, undecoded) => {
    const kept = normalizeAndFilterBarcodes([undecoded, ...codes('5901234123457')]);
    expect(kept.map((barcode) => barcode.data)).toEqual(['5901234123457']);
  });
});
