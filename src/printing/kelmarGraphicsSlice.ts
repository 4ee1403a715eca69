import type { UnknownAction } from 'redux';

import { KelmarGraphicsActions } from '../core/store/actionTypes';
import { KelmarGraphicsInitialState, type KelmarGraphicsState } from '../core/store/initialStates';

/** The graphics-print job. Its actions come with the module's screens. */
export function kelmarGraphicsReducer(
  state: KelmarGraphicsState = KelmarGraphicsInitialState,
  action: UnknownAction,
): KelmarGraphicsState {
  // "resetAll" is shared with the film-cutting slice and the other print slice.
  if (action.type === KelmarGraphicsActions.resetAll) return KelmarGraphicsInitialState;
  return state;
}
