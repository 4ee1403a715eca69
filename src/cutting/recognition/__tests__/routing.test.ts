import type { DeviceRecord } from '../../../core/api/endpoints/devices';
import { ClockSim } from '../../../platform/clock/sim';
import { LookupCoolDown } from '../coolDown';
import { routeImeiAnswer } from '../routing';

const device = (id: number): DeviceRecord => ({
  id,
  name: `Model ${id}`,
  type: 'PHONE',
  image_front: '',
});

describe('routeImeiAnswer', () => {
  test.each([
    [
      'one device from the scanner',
      { tac: '35100001', devices: [device(1)] },
      'scan',
      { kind: 'device', device: device(1), discovery: 'IMEI_SCAN' },
    ],
    [
      'one device from typed input',
      { tac: '35100001', devices: [device(1)], discovered_device_name: 'Ignored' },
      'input',
      { kind: 'device', device: device(1), discovery: 'TAC_MANUAL_INPUT' },
    ],
    [
      'several devices',
      { tac: '35100001', devices: [device(1), device(2), device(3)] },
      'scan',
      { kind: 'choice', devices: [device(1), device(2), device(3)], discovery: 'IMEI_SCAN' },
    ],
    [
      'a name only',
      { tac: '86100001', devices: [], discovered_device_name: 'Corvia Sky 3' },
      'input',
      { kind: 'nameOnly', name: 'Corvia Sky 3', discovery: 'IMEI_NOT_FOUND' },
    ],
    [
      'no device, an empty name',
      { tac: '1', devices: [], discovered_device_name: '' },
      'scan',
      { kind: 'nothing' },
    ],
    ['a missing list', { tac: '1', discovered_device_name: null }, 'scan', { kind: 'nothing' }],
  ])('%s', (_case, answer, kind, expected) => {
    expect(routeImeiAnswer(answer, kind)).toEqual(expected);
  });
});

describe('LookupCoolDown', () => {
  it('holds a code back until its cool-down has passed, other codes not at all', async () => {
    const clock = new ClockSim();
    const coolDown = new LookupCoolDown(clock, 5000);
    coolDown.remember('490154203237518');
    expect(coolDown.isCooling('490154203237518')).toBe(true);
    expect(coolDown.isCooling('352099001761481')).toBe(false);
    await clock.advance(4999);
    expect(coolDown.isCooling('490154203237518')).toBe(true);
    await clock.advance(1);
    expect(coolDown.isCooling('490154203237518')).toBe(false);
  });
});
