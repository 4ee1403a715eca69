/*
 * Checks that an accepted scan clears the error a refused one left, for paper, foil and case in
 * both print jobs. Each row runs its job's reducer twice, first with the error action and then
 * with the action under test, and compares the error that remains.
 */
import type { UnknownAction } from 'redux';

import { film, pattern } from '../../../cutting/__fixtures__/codes';
import {
  kelmarGraphicsReducer,
  setKelmarGraphicsCaseSuccess,
  setKelmarGraphicsError,
  setKelmarGraphicsLabelCoverSuccess,
  setKelmarGraphicsLabelSuccess,
} from '../../kelmarGraphicsSlice';
import {
  kelmarStandardReducer,
  setKelmarStandardCaseSuccess,
  setKelmarStandardError,
  setKelmarStandardLabelCoverSuccess,
  setKelmarStandardLabelSuccess,
} from '../../kelmarStandardSlice';

const REFUSED = 'errors.wrongQrCode';
const paper = film('Photo paper', 'paper');
const foil = film('Skin foil', 'skin');
const shell = film('Case', 'case');

/** The job's error once the scan follows a refused one. */
const standardAfter = (scan: UnknownAction) =>
  kelmarStandardReducer(kelmarStandardReducer(undefined, setKelmarStandardError(REFUSED)), scan)
    .error;
/**
 * The undefined state makes the reducer start from its initial state, so no row sees another's
 * job.
 */
const graphicsAfter = (scan: UnknownAction) =>
  kelmarGraphicsReducer(kelmarGraphicsReducer(undefined, setKelmarGraphicsError(REFUSED)), scan)
    .error;

describe('a good scan after a refused one', () => {
  // Each row brings the helper of its own slice, which lets one test body serve both reducers.
  it.each<[string, (scan: UnknownAction) => string, UnknownAction]>([
    ['standard, paper', standardAfter, setKelmarStandardLabelSuccess('KM-PPA-1', paper, 'kelmar')],
    [
      'standard, foil',
      standardAfter,
      setKelmarStandardLabelCoverSuccess('KM-SF-1', foil, 'kelmar', pattern),
    ],
    [
      'standard, case',
      standardAfter,
      setKelmarStandardCaseSuccess('KM-CB-1', shell, 'kelmarCase', pattern),
    ],
    ['graphics, paper', graphicsAfter, setKelmarGraphicsLabelSuccess('KM-PPA-1', paper, 'kelmar')],
    [
      'graphics, foil',
      graphicsAfter,
      setKelmarGraphicsLabelCoverSuccess('KM-SF-1', foil, 'kelmar', pattern),
    ],
    [
      'graphics, case',
      graphicsAfter,
      setKelmarGraphicsCaseSuccess('KM-CB-1', shell, 'kelmarCase', pattern),
    ],
  ])('clears the job’s error: %s', (_case, errorAfter, scan) => {
    // The control: an unrelated action keeps the error, which proves that it was set and that the
    // scan itself removes it.
    expect(errorAfter({ type: 'nothing' })).toBe(REFUSED);
    expect(errorAfter(scan)).toBe('');
  });
});
