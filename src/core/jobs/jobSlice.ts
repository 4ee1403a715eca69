import type { UnknownAction } from 'redux';

import { JobActions } from '../store/actionTypes';
import { JobInitialState, type JobState } from '../store/initialStates';

export const setJobRunning = (running: boolean) =>
  ({ type: JobActions.setJobRunning, payload: { running } }) as const;

export type JobAction = ReturnType<typeof setJobRunning>;

const isJobAction = (action: UnknownAction): action is JobAction =>
  Object.hasOwn(JobActions, action.type);

/** Whether a cut or a print is at its device now: nothing may take staff away from it. */
export function jobReducer(state: JobState = JobInitialState, action: UnknownAction): JobState {
  if (!isJobAction(action)) return state;
  switch (action.type) {
    case JobActions.setJobRunning:
      return state.running === action.payload.running
        ? state
        : { ...state, running: action.payload.running };
    default:
      return state;
  }
}
