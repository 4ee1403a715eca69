/*
 * Checks when the home tab loads the work modules: not while the home is being drawn, then all of
 * them with their fonts once the app is idle, and not again on a press. The mocked module counts
 * what is taken from it, and the idle fixture lets the test decide when idle time comes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installIdleCallbacks } from '../../../__fixtures__/idleCallbacks';
import { store } from '../../../core/store/store';
import { authUserSuccess, logoutUserSuccess, setUserData } from '../../../core/user/userSlice';
import { installSimulatedPlatform } from '../../../platform/simulated';
import { ModulesSelectionStack } from '../ModulesSelectionStack';

/**
 * Used for the sign-in and in the path of the cloud record, which have to name the same user.
 */
const USER = 57;

/** What of the modules' code has been taken, and how often their fonts were loaded. */
const mockTaken = { stacks: [] as string[], fonts: 0 };

// The modules' code, as a stand-in that tells which stacks were taken from it.
jest.mock('../workModules', () => {
  // Jest moves this mock above the imports, so the factory requires what it needs itself; it may
  // use `mockTaken` because the name starts with `mock`.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Notes the name each time a stack is read from the module, then returns a component that draws
  // it.
  const stack = (name: string) => {
    mockTaken.stacks.push(name);
    return () => createElement(Text, { testID: `stack-${name}` }, name);
  };
  return {
    // A getter, so importing the module counts as nothing and reading `module[name]` counts as one
    // take.
    get KorvaneStack() {
      return stack('KorvaneStack');
    },
    get KelmarStandardStack() {
      return stack('KelmarStandardStack');
    },
    get KelmarGraphicsStack() {
      return stack('KelmarGraphicsStack');
    },
    get TarquelStack() {
      return stack('TarquelStack');
    },
    loadWorkModuleFonts: () => {
      mockTaken.fonts += 1;
      return Promise.resolve();
    },
  };
});

let idle: ReturnType<typeof installIdleCallbacks>;

beforeEach(() => {
  const sim = installSimulatedPlatform();
  idle = installIdleCallbacks();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(USER, 'shop@zorvik.example', 'Shop 12', null));
  store.dispatch(setUserData(['Korvane'], [], 'c1', [], false, false));
  sim.cloud.put(`mobile_app_user_data/${USER}`, { favouriteDevicesKorvane: [] });
});
// Puts the real idle callbacks back, even when the test fails.
afterEach(() => idle.restore());

test('the modules and their fonts load once the home is drawn and idle, never before', async () => {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <ModulesSelectionStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('module-card-korvane')).toBeOnTheScreen();
  // `mockTaken` is not reset between tests, so a second test in this file would start from this
  // one's counts.
  expect(mockTaken).toEqual({ stacks: [], fonts: 0 });

  // Once the home's frame is shown, the loading waits for the app to be idle.
  await waitFor(() => expect(idle.waiting()).toBe(1));
  // The callback is queued but has not run, so being drawn is not enough to start the loading.
  expect(mockTaken).toEqual({ stacks: [], fonts: 0 });
  idle.runIdle();
  await waitFor(() => expect(mockTaken.fonts).toBe(1));
  // Sorted, because the order in which the stacks load is not part of the rule.
  expect([...mockTaken.stacks].sort()).toEqual([
    'KelmarGraphicsStack',
    'KelmarStandardStack',
    'KorvaneStack',
    'TarquelStack',
  ]);

  // The press takes nothing more: the stack was loaded ahead.
  await fireEvent.press(screen.getByTestId('module-card-korvane'));
  expect(await screen.findByTestId('stack-KorvaneStack')).toBeOnTheScreen();
  // Still four, one per module: the press used the stack loaded ahead, where a second load would
  // have added a fifth name.
  expect(mockTaken.stacks).toHaveLength(4);
});
