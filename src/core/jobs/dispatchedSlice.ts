/*
 * Keeps at most one cut and one print in the store from the moment they are handed to a device
 * until their writes have been tried. A cut moves from unmarked to marked to null, a print
 * straight to null, and finishDispatchedJobs reads both slots at a start to see what is left to
 * send. A newly dispatched job replaces the one in its slot.
 */
import type { UnknownAction } from 'redux';

import { DispatchedActions } from '../store/actionTypes';
import {
  DispatchedInitialState,
  type DispatchedCut,
  type DispatchedPrint,
  type DispatchedState,
} from '../store/initialStates';

export const cutDispatched = (cut: Omit<DispatchedCut, 'marked'>) =>
  ({ type: DispatchedActions.cutDispatched, payload: { cut } }) as const;
export const dispatchedCutMarked = () => ({ type: DispatchedActions.dispatchedCutMarked }) as const;
export const dispatchedCutDone = () => ({ type: DispatchedActions.dispatchedCutDone }) as const;
export const printDispatched = (print: DispatchedPrint) =>
  ({ type: DispatchedActions.printDispatched, payload: { print } }) as const;
export const dispatchedPrintDone = () => ({ type: DispatchedActions.dispatchedPrintDone }) as const;

export type DispatchedAction = ReturnType<
  | typeof cutDispatched
  | typeof dispatchedCutMarked
  | typeof dispatchedCutDone
  | typeof printDispatched
  | typeof dispatchedPrintDone
>;

/**
 * Looks the type up among the keys of DispatchedActions, while the switch compares its values, so
 * key and value must be the same text for an action to get through.
 */
const isDispatchedAction = (action: UnknownAction): action is DispatchedAction =>
  Object.hasOwn(DispatchedActions, action.type);

/** The cut and the print that reached their device and still owe a marking or an order. */
export function dispatchedReducer(
  state: DispatchedState = DispatchedInitialState,
  action: UnknownAction,
): DispatchedState {
  if (!isDispatchedAction(action)) return state;
  switch (action.type) {
    case DispatchedActions.cutDispatched:
      return { ...state, cut: { ...action.payload.cut, marked: false } };
    case DispatchedActions.dispatchedCutMarked:
      // Without a cut the same state object comes back: a stray mark cannot create a cut that has
      // no code, and subscribers see no change.
      return state.cut === null ? state : { ...state, cut: { ...state.cut, marked: true } };
    case DispatchedActions.dispatchedCutDone:
      return state.cut === null ? state : { ...state, cut: null };
    case DispatchedActions.printDispatched:
      return { ...state, print: action.payload.print };
    case DispatchedActions.dispatchedPrintDone:
      return state.print === null ? state : { ...state, print: null };
    default:
      return state;
  }
}
