/*
 * Keeps the signed-in account, its company data and its ticket and notification lists. Creators
 * gather everything that is not pure, such as the clock's time, into the action; the reducer then
 * computes the next state from the action and the old state alone. Sign-in actions update part of
 * the state, while a failed check and a logout go back to the defaults. Because a failed check
 * wipes the account, a caller that wants it back has to keep the old state and pass it to
 * `restoreUser`.
 */
import type { UnknownAction } from 'redux';

import { platform } from '../../platform';
import { UserActions } from '../store/actionTypes';
import { UserInitialState, type UnreadMarked, type UserState } from '../store/initialStates';

// The moment of a sign-in travels in the action, so the reducer stays pure:
// `at` is the platform clock's time, in milliseconds, unless a caller gives one.

export const loginUserSuccess = (email: string, at: number = platform().clock.now()) =>
  ({ type: UserActions.loginSuccess, payload: { email, lastLoggedIn: String(at) } }) as const;

/**
 * The default for `at` is evaluated on each call, so the platform is asked for the time only when
 * no moment is given.
 */
export const authUserSuccess = (
  userId: number,
  email: string,
  name: unknown,
  address: unknown,
  at: number = platform().clock.now(),
) =>
  ({
    type: UserActions.authSuccess,
    payload: { userId, email, name, address, lastLoggedIn: String(at) },
  }) as const;

export const setAuthError = (error: string) =>
  ({ type: UserActions.setAuthError, payload: { error } }) as const;

export const logoutUserSuccess = () => ({ type: UserActions.logout }) as const;

/**
 * `company` becomes `companyId` in the state; the other names stay the same.
 */
export const setUserData = (
  modules: string[],
  supportContacts: Record<string, unknown>[],
  company: string,
  groups: unknown[],
  allowUrgentTickets: boolean,
  canRecognizeDevices: boolean,
) =>
  ({
    type: UserActions.updateUserData,
    payload: { modules, supportContacts, company, groups, allowUrgentTickets, canRecognizeDevices },
  }) as const;

export const setTickets = (tickets: UnreadMarked[]) =>
  ({ type: UserActions.setTickets, payload: { tickets } }) as const;

export const setNotifications = (notifications: UnreadMarked[]) =>
  ({ type: UserActions.setNotifications, payload: { notifications } }) as const;

/**
 * Puts back the account that a check without network cleared, as it was:
 * the start goes on offline, and the time of the last sign-in stays its own.
 */
export const restoreUser = (user: UserState) =>
  ({ type: UserActions.restoreUser, payload: { user } }) as const;

/**
 * A union told apart by the literal `type`, which gives each case of the reducer its own payload
 * type. A new creator has to be added here before the switch can handle it.
 */
export type UserAction = ReturnType<
  | typeof loginUserSuccess
  | typeof authUserSuccess
  | typeof setAuthError
  | typeof logoutUserSuccess
  | typeof setUserData
  | typeof setTickets
  | typeof setNotifications
  | typeof restoreUser
>;

/**
 * Compares with true exactly, so a missing flag counts as read: of no flag, true and false, one is
 * unread.
 */
const countUnread = (items: readonly UnreadMarked[]): number =>
  items.filter((item) => item.unread === true).length;

export function userReducer(
  state: UserState = UserInitialState,
  incoming: UnknownAction,
): UserState {
  // The cast is a convenience for the switch: Redux's own actions and those of other slices arrive
  // here as well and fall to the default case.
  const action = incoming as UserAction;
  switch (action.type) {
    case UserActions.loginSuccess: {
      const { email, lastLoggedIn } = action.payload;
      // Everything not named stays, including the company data and lists of an earlier sign-in.
      return { ...state, email, error: '', lastLoggedIn };
    }
    case UserActions.authSuccess: {
      const { userId, email, name, address, lastLoggedIn } = action.payload;
      return { ...state, userId, email, name, address, error: '', lastLoggedIn };
    }
    case UserActions.setAuthError:
      // Starts from the defaults, not from `state`, so the account, lists and counts go together
      // and only the error remains.
      return { ...UserInitialState, error: action.payload.error };
    case UserActions.updateUserData: {
      const { modules, supportContacts, company, groups, allowUrgentTickets, canRecognizeDevices } =
        action.payload;
      return {
        ...state,
        modules,
        supportContacts,
        companyId: company,
        groups,
        allowUrgentTickets,
        canRecognizeDevices,
      };
    }
    case UserActions.setTickets:
      // The list and its count change in one step, so no reader sees a count that belongs to an
      // older list.
      return {
        ...state,
        tickets: action.payload.tickets,
        unreadTickets: countUnread(action.payload.tickets),
      };
    case UserActions.setNotifications:
      return {
        ...state,
        notifications: action.payload.notifications,
        unreadNotifications: countUnread(action.payload.notifications),
      };
    case UserActions.restoreUser:
      // Replaces the state whole, without merging; counts and `lastLoggedIn` come from the given
      // user, and only the error is cleared.
      return { ...action.payload.user, error: '' };
    case UserActions.logout:
      return UserInitialState;
    default:
      // Returning the same object tells combineReducers that this slice did not change.
      return state;
  }
}
