/*
 * Checks how `filmCutJob` chooses what to cut: the pattern's `plt` in standard mode, `customPlt`
 * for a custom shape, with the easy flag taken from the working mode.
 */
import { KorvaneInitialState } from '../../../core/store/initialStates';
import { filmCutJob } from '../cutJob';

const pattern = { ...KorvaneInitialState.pattern, plt: 'plt/1-1-0', deviceType: 'TAB_PLUS' };

describe('the job the cutting step gets', () => {
  it.each([
    [
      'a pattern',
      'standard',
      'standard',
      { pattern: 'plt/1-1-0', customPattern: false, isEasyMode: false },
    ],
    [
      'a custom shape',
      'customPattern',
      'easy',
      { pattern: 'IN;PU0,0;', customPattern: true, isEasyMode: true },
    ],
  ])('for %s', (_case, mode, workingMode, expected) => {
    // Both sources are filled in each case, so a wrong choice shows.
    const job = { ...KorvaneInitialState, pattern, mode, customPlt: 'IN;PU0,0;' };
    expect(filmCutJob(job, workingMode)).toMatchObject({
      ...expected,
      deviceType: 'TAB_PLUS',
      module: 'korvane',
    });
  });
});
