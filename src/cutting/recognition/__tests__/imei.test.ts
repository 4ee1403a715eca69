import {
  getBarcodeValue,
  getImeiCheckDigit,
  getImeiFromBlocks,
  getImeiFromText,
  imeiOfTac,
} from '../imei';

describe('getImeiCheckDigit', () => {
  test.each([
    ['49015420323751', 8],
    ['35209900176148', 1],
    ['35-209900-176148', 1],
    ['35 209900 176148', 1],
    ['35332309000000', 0],
    ['', 0],
    ['3520990017614A', null],
    ['35.209900.176148', null],
  ])('%j gives %p', (text, digit) => {
    expect(getImeiCheckDigit(text)).toBe(digit);
  });
});

describe('getBarcodeValue', () => {
  const codes = (...data: string[]) => data.map((value) => ({ data: value }));
  test.each([
    ['a 15-digit code, unchanged and unchecked', codes('490154203237519'), '490154203237519'],
    ['a 14-digit code, completed', codes('49015420323751'), '490154203237518'],
    ['a 14-digit code whose digit is 0', codes('35332309000000'), '353323090000000'],
    ['15 before 14', codes('490154203237518', '35209900176148'), '490154203237518'],
    ['15 after 14', codes('35209900176148', '490154203237518'), '490154203237518'],
    ['two of 15: the first', codes('352099001761481', '490154203237518'), '352099001761481'],
    ['no code of 14 or 15 digits', codes('4901542032375', '4901542032375180', 'SET-2001'), null],
    ['digits with a letter', codes('49015420323751A'), null],
    ['nothing', codes(), null],
  ])('%s', (_case, barcodes, expected) => {
    expect(getBarcodeValue(barcodes)).toBe(expected);
  });
});

describe('getImeiFromText', () => {
  test.each([
    ['IMEI 490154203237518', '490154203237518'],
    ['IMEI1: 490154203237518/01', '490154203237518'],
    ['IMEI 49015420323751', '490154203237518'],
    ['MEID 35332309000000', '353323090000000'],
    ['35209900176148 and 49015420323751', '352099001761481'],
    ['49015420323751 then 352099001761481', '352099001761481'],
    ['4901542032375180', null],
    ['A490154203237518', null],
    ['490154203237518b', null],
    ['490154203237518_', null],
    ['ż490154203237518', null],
    ['35-209900-176148-1', null],
    ['', null],
  ])('%j gives %p', (text, expected) => {
    expect(getImeiFromText(text)).toBe(expected);
  });

  it('takes the first block that holds a code', () => {
    const blocks = ['*#06#', 'IMEI 49015420323751', '352099001761481'].map((value) => ({
      value,
    }));
    expect(getImeiFromBlocks(blocks)).toBe('490154203237518');
    expect(getImeiFromBlocks([{ value: 'no code here' }])).toBeNull();
  });
});

describe('imeiOfTac', () => {
  test.each([
    ['12345678', '123456780000002'],
    ['35332309', '353323090000000'],
    ['1234567', null],
    ['123456789', null],
    ['1234567a', null],
  ])('%j gives %p', (tac, expected) => {
    expect(imeiOfTac(tac)).toBe(expected);
  });
});
