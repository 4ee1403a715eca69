import type { UnknownAction } from 'redux';

import { KelmarStandardActions } from '../core/store/actionTypes';
import { KelmarStandardInitialState, type KelmarStandardState } from '../core/store/initialStates';

/** The standard-print job. Its actions come with the module's screens. */
export function kelmarStandardReducer(
  state: KelmarStandardState = KelmarStandardInitialState,
  action: UnknownAction,
): KelmarStandardState {
  // "resetAll" is shared with the film-cutting slice and the other print slice.
  if (action.type === KelmarStandardActions.resetAll) return KelmarStandardInitialState;
  return state;
}
