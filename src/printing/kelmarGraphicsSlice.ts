import type { UnknownAction } from 'redux';

import { KelmarGraphicsInitialState, type KelmarGraphicsState } from '../core/store/initialStates';

/** The graphics-print job. Its actions come with the module's screens. */
export function kelmarGraphicsReducer(
  state: KelmarGraphicsState = KelmarGraphicsInitialState,
  _action: UnknownAction,
): KelmarGraphicsState {
  return state;
}
