import { EASY_MODE_COMPANY_ID } from '../../../core/config/easyModeCompany';
import { settingsSections } from '../composition';
import { knifeWearOf, isKnifeWornOut } from '../knifeWear';
import { modeAfterTap, modeRows } from '../modeRules';

describe('settingsSections', () => {
  const common = ['knifeUsage', 'verifyDevice', 'advancedMode'];
  it.each([
    [true, 'USB', ['Korvane'], [...common, 'factoryReset', 'pivraStatus']],
    [true, 'BT', ['Korvane'], [...common, 'factoryReset', 'pivraStatus']],
    [
      true,
      'BT',
      ['Korvane', 'Kelmar'],
      [...common, 'printerConnection', 'factoryReset', 'pivraStatus'],
    ],
    [false, 'USB', ['Korvane'], [...common, 'cutterConnectionType']],
    [false, 'USB', ['Kelmar'], [...common, 'cutterConnectionType', 'printerConnection']],
    [false, 'BT', [], [...common, 'cutterConnectionType', 'btCutterConnection']],
    [
      false,
      'BT',
      ['Kelmar'],
      [...common, 'cutterConnectionType', 'btCutterConnection', 'printerConnection'],
    ],
    // Only "BT" brings the Bluetooth section; a module name is compared exactly.
    [false, 'bt', ['kelmar'], [...common, 'cutterConnectionType']],
  ])('station %s, link %s, modules %j: %j', (isPivra, cutterConnectionType, modules, expected) => {
    expect(settingsSections({ isPivra, cutterConnectionType, modules })).toEqual(expected);
  });
});

describe('working mode rows', () => {
  const ticks = (companyId: string, mode: string) =>
    modeRows(companyId, mode).map((row) => [row.label, row.ticked]);

  it.each([
    [EASY_MODE_COMPANY_ID, 'easy', [['advancedMode.easy', true]]],
    [EASY_MODE_COMPANY_ID, 'standard', [['advancedMode.easy', false]]],
    [
      'c1',
      'standard',
      [
        ['advancedMode.standard', true],
        ['advancedMode.advanced', false],
      ],
    ],
    [
      'c1',
      'advanced',
      [
        ['advancedMode.standard', false],
        ['advancedMode.advanced', true],
      ],
    ],
    [
      'c1',
      'easy',
      [
        ['advancedMode.standard', false],
        ['advancedMode.advanced', false],
      ],
    ],
  ])('company %s in mode %s sees %j', (companyId, mode, expected) => {
    expect(ticks(companyId, mode)).toEqual(expected);
  });

  it.each([
    ['standard', 'easy', 'standard'],
    ['advanced', 'standard', 'advanced'],
    ['easy', 'easy', null],
    ['standard', 'standard', null],
  ] as const)('a tap on %s in mode %s stores %s', (row, current, expected) => {
    expect(modeAfterTap(row, current)).toBe(expected);
  });
});

describe('knife wear', () => {
  it.each([
    [{ exists: true, data: { percentage_knife_wear: 37 } }, 37],
    [{ exists: true, data: { percentage_knife_wear: 0 } }, 0],
    [{ exists: true, data: { percentage_knife_wear: null } }, null],
    [{ exists: true, data: { percentage_knife_wear: '40' } }, null],
    [{ exists: true, data: { company: 'c1' } }, null],
    [{ exists: false, data: undefined }, null],
  ])('%j gives %s', (snapshot, expected) => {
    expect(knifeWearOf({ id: '57', ...snapshot })).toBe(expected);
  });

  it.each([
    [0, false],
    [99.9, false],
    [100, true],
    [130, true],
  ])('%s%% worn out: %s', (wear, expected) => {
    expect(isKnifeWornOut(wear)).toBe(expected);
  });
});
