import type { UnknownAction } from 'redux';

import { KelmarStandardInitialState, type KelmarStandardState } from '../core/store/initialStates';

/** The standard-print job. Its actions come with the module's screens. */
export function kelmarStandardReducer(
  state: KelmarStandardState = KelmarStandardInitialState,
  _action: UnknownAction,
): KelmarStandardState {
  return state;
}
