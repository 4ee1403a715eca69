import type { UnknownAction } from 'redux';

import { TarquelActions } from '../../core/store/actionTypes';
import { TarquelInitialState, type TarquelState } from '../../core/store/initialStates';

/** The test-module job. Its actions come with the module's screens. */
export function tarquelReducer(
  state: TarquelState = TarquelInitialState,
  action: UnknownAction,
): TarquelState {
  // "setError" is shared with the film-cutting slice: a key from either lands in both.
  if (action.type === TarquelActions.setError) {
    const error = (action.payload as { error?: unknown } | undefined)?.error;
    return typeof error === 'string' ? { ...state, error } : state;
  }
  return state;
}
