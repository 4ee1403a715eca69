import type { UnknownAction } from 'redux';

import { KorvaneInitialState, type KorvaneState } from '../core/store/initialStates';

/** The film-cutting job. Its actions come with the module's screens. */
export function korvaneReducer(
  state: KorvaneState = KorvaneInitialState,
  _action: UnknownAction,
): KorvaneState {
  return state;
}
