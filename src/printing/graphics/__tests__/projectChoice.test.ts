import type { UnknownAction } from 'redux';

import { KelmarGraphicsInitialState } from '../../../core/store/initialStates';
import {
  kelmarGraphicsReducer,
  setKelmarGraphicsDevice,
  setKelmarGraphicsGraphicNumberSuccess,
  setKelmarGraphicsProjectSuccess,
  setProjectType,
} from '../../kelmarGraphicsSlice';

const device = (id: number) => ({ id, name: `Phone ${id}`, type: 'PHONE', image_front: '' });

/** A case job on device 7 with catalogue 3's graphic 6, whose project 25001 is made. */
const made = [
  setProjectType('CASE'),
  setKelmarGraphicsDevice(device(7)),
  setKelmarGraphicsGraphicNumberSuccess(6, 3, 'https://g/c3-g6.svg', ''),
  setKelmarGraphicsProjectSuccess('25001', 'KelmarGraphics_25001'),
].reduce<ReturnType<typeof kelmarGraphicsReducer>>(
  (state, action) => kelmarGraphicsReducer(state, action as UnknownAction),
  KelmarGraphicsInitialState,
);

describe('the project of a choice', () => {
  it.each<[string, UnknownAction, string]>([
    ['the same type again keeps it', setProjectType('CASE'), '25001'],
    ['the same device again keeps it', setKelmarGraphicsDevice(device(7)), '25001'],
    [
      'the same graphic again keeps it',
      setKelmarGraphicsGraphicNumberSuccess(6, 3, 'https://g/c3-g6.svg', ''),
      '25001',
    ],
    ['another type drops it', setProjectType('SKIN'), ''],
    ['another device drops it', setKelmarGraphicsDevice(device(8)), ''],
    [
      'another graphic drops it',
      setKelmarGraphicsGraphicNumberSuccess(7, 3, 'https://g/c3-g7.svg', ''),
      '',
    ],
    [
      'the same graphic at another address drops it',
      setKelmarGraphicsGraphicNumberSuccess(6, 3, 'https://g/c3-g6-v2.svg', ''),
      '',
    ],
    [
      'a built-in graphic of the same number drops it',
      setKelmarGraphicsGraphicNumberSuccess(6, 0, '', ''),
      '',
    ],
  ])('%s', (_, action, id) => {
    const { project } = kelmarGraphicsReducer(made, action);
    expect(project.id).toBe(id);
    // The image's name stays, so that the next project's image can replace it.
    expect(project.filename).toBe('KelmarGraphics_25001');
  });
});
