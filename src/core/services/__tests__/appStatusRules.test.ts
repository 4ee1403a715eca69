import type { PrinterDataRecord } from '../../store/records';
import { INKS_RECENT_MS, recentInkLevels, roundTo5Decimals } from '../appStatusRules';

const DAY = 86400000;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const at = (offset: number) => new Date(NOW + offset).toISOString();

describe('roundTo5Decimals', () => {
  it.each`
    value         | rounded
    ${52.123455}  | ${52.12346}
    ${-52.123455} | ${-52.12345}
    ${14.4207649} | ${14.42076}
    ${0.000005}   | ${0.00001}
    ${12}         | ${12}
  `('$value gives $rounded', ({ value, rounded }) => {
    expect(roundTo5Decimals(value)).toBe(rounded);
  });
});

describe('recentInkLevels', () => {
  const printer = (inksCheckedAt: string): PrinterDataRecord => ({
    blackInkLevel: 80,
    colorInkLevel: 45,
    inksCheckedAt,
    printerSSID: 'default',
  });
  const sent = { black_ink_level: 80, color_ink_level: 45 };
  const none = { black_ink_level: null, color_ink_level: null };

  it.each`
    case                            | inksCheckedAt              | levels
    ${'never queried'}              | ${''}                      | ${none}
    ${'read 13 days ago'}           | ${at(-13 * DAY)}           | ${sent}
    ${'read exactly 14 days ago'}   | ${at(-INKS_RECENT_MS)}     | ${sent}
    ${'read 14 days and 1 ms ago'}  | ${at(-INKS_RECENT_MS - 1)} | ${none}
    ${'read 15 days ago'}           | ${at(-15 * DAY)}           | ${none}
    ${'read 14 days in the future'} | ${at(INKS_RECENT_MS)}      | ${sent}
    ${'read 15 days in the future'} | ${at(15 * DAY)}            | ${none}
    ${'an unreadable time'}         | ${'yesterday'}             | ${none}
  `('$case', ({ inksCheckedAt, levels }) => {
    expect(recentInkLevels(printer(inksCheckedAt), NOW)).toEqual(levels);
  });
});
