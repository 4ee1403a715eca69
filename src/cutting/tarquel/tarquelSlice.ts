import type { UnknownAction } from 'redux';

import { TarquelInitialState, type TarquelState } from '../../core/store/initialStates';

/** The test-module job. Its actions come with the module's screens. */
export function tarquelReducer(
  state: TarquelState = TarquelInitialState,
  _action: UnknownAction,
): TarquelState {
  return state;
}
