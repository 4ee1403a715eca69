/*
 * Tests the user reducer through its action creators, without building a store. The simulated
 * clock is set by hand, which makes sign-in moments exact and shows when they are read: at the
 * creation of the action, not in the reducer. The last group follows an account through being
 * cleared and put back.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { UserInitialState, type UserState } from '../../store/initialStates';
import {
  authUserSuccess,
  loginUserSuccess,
  restoreUser,
  setAuthError,
  setTickets,
  setUserData,
  userReducer,
} from '../userSlice';

let sims: SimulatedPlatform;
beforeEach(() => {
  sims = installSimulatedPlatform();
});

/**
 * Builds an account in the order of a real sign-in: identity, company data, then tickets. Only
 * 't1' is marked unread, so `unreadTickets` ends at 1. The clock is read inside, so a test that
 * cares about the moment sets it before calling this.
 */
const signedIn = (): UserState => {
  let state = userReducer(
    UserInitialState,
    authUserSuccess(1042, 'demo@shop.example', 'Demo', 'Street 1'),
  );
  state = userReducer(
    state,
    setUserData(['Korvane'], [{ email: 'help@x' }], 'c-1', ['g'], true, true),
  );
  return userReducer(state, setTickets([{ id: 't1', unread: true }, { id: 't2' }]));
};

describe('the user slice', () => {
  it('"setAuthError" clears the account, the lists and their counts', () => {
    const state = userReducer(signedIn(), setAuthError('errors.networkError'));
    // Compares the whole state, so any field that outlived the clearing would fail the test,
    // `lastLoggedIn` included.
    expect(state).toEqual({ ...UserInitialState, error: 'errors.networkError' });
  });

  it.each([
    [
      'entries without an unread flag count as read',
      [{ id: 'a' }, { id: 'b', unread: true }, { id: 'c', unread: false }],
      1,
    ],
    ['an empty list', [], 0],
  ])('counts unread tickets: %s', (_name, tickets, count) => {
    expect(userReducer(UserInitialState, setTickets(tickets)).unreadTickets).toBe(count);
  });

  it('"loginSuccess" keeps the company data and lists of an earlier sign-in', () => {
    const before = signedIn();
    const after = userReducer(before, loginUserSuccess('other@shop.example'));
    expect(after).toMatchObject({
      modules: ['Korvane'],
      companyId: 'c-1',
      tickets: before.tickets,
      unreadTickets: 1,
    });
    expect(after.email).toBe('other@shop.example');
  });

  it('writes the decimal milliseconds of each sign-in moment', () => {
    sims.clock.setTime(1767261600000);
    const first = userReducer(UserInitialState, authUserSuccess(1, 'a@b', null, null));
    sims.clock.setTime(1767261601000);
    const second = userReducer(first, authUserSuccess(1, 'a@b', null, null));
    expect([first.lastLoggedIn, second.lastLoggedIn]).toEqual(['1767261600000', '1767261601000']);
  });

  it.each([
    ['loginSuccess', () => loginUserSuccess('a@b')],
    ['authSuccess', () => authUserSuccess(1, 'a@b', null, null)],
  ])('"%s" takes its moment from the action, not from the clock at reduce time', (_type, make) => {
    sims.clock.setTime(1767261600000);
    const action = make();
    // Moves the clock one hour on between creating and reducing; a reducer that read the clock
    // would write 1767265200000.
    sims.clock.setTime(1767261600000 + 3600000);
    const once = userReducer(UserInitialState, action);
    sims.clock.setTime(1767261600000 + 7200000);
    // Reducing the same action again (a replayed or restored history) gives the same record.
    expect(userReducer(UserInitialState, action)).toEqual(once);
    expect(once.lastLoggedIn).toBe('1767261600000');
  });

  it('writes a moment the caller gives', () => {
    // The small moment 42 is written first, so the next expectation can pass only if the second
    // given moment replaces it.
    const state = userReducer(UserInitialState, authUserSuccess(1, 'a@b', null, null, 42));
    expect(userReducer(state, loginUserSuccess('a@b', 1767261600123)).lastLoggedIn).toBe(
      '1767261600123',
    );
  });
});

describe('putting back an account that a check without network cleared', () => {
  it('restores the account as it was, with its own time of sign-in', () => {
    sims.clock.setTime(1767261600000);
    // The account has to be taken before the clearing, since the cleared state no longer holds any
    // of it.
    const before = signedIn();
    const cleared = userReducer(before, setAuthError('errors.networkError'));
    // One day passes before the account is put back, yet `lastLoggedIn` must still be the first
    // moment.
    sims.clock.setTime(1767261600000 + 86400000);
    const restored = userReducer(cleared, restoreUser(before));
    expect(restored).toEqual({ ...before, error: '' });
    expect(restored.lastLoggedIn).toBe('1767261600000');
  });
});
