// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import type { BackendPattern } from '../../../core/api/endpoints/codes';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { getDataFromQrCode } from '../../getDataFromQrCode';
import { resetAll, setChosenPattern, setKorvaneDevice } from '../../korvaneSlice';
import { AfterCuttingScreen } from '../AfterCuttingScreen';
import { ReviewPatternScreen } from '../ReviewPatternScreen';

/**
 * A real stack is used here because the case depends on it: the verdict screen stays mounted
 * beneath the rating, with its state, and is shown again on going back.
 */
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(initializeAppSuccess(true));
  store.dispatch(resetAll());
  // Keeps console errors and warnings out of the test output; restoreAllMocks in afterEach brings
  // the real functions back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/** Lets the sandbox answer in real time, bounded, until the check holds. */
async function settle(check: () => boolean): Promise<void> {
  // Up to 300 rounds of 5 ms each, inside act so that the updates an answer causes are applied
  // before the next check.
  for (let step = 0; step < 300 && !check(); step += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (!check()) throw new Error('The screen did not get there in time');
}

/**
 * Keeps only the bodies, in the order received, so the test can compare the sequence of verdicts.
 */
const verdicts = () =>
  session.world.received
    .filter((entry) => entry.method === 'PATCH' && /^\/orders\/\d+$/.test(entry.path))
    .map((entry) => entry.body);

describe('the verdict screen shown again', () => {
  // Yes leads to the rating, going back returns to the same mounted screen, and the report then
  // has to count as a new verdict. State left over from the first verdict, such as a busy button
  // or a guard against double presses, would block it.
  it('takes a verdict again: yes does not spin and the report link works', async () => {
    const phone = session.world.backend.devices.find((device) => device.type === 'PHONE');
    store.dispatch(setKorvaneDevice({ ...phone!, image_front: '' }));
    await store.dispatch(getDataFromQrCode('KV-HC-00006', phone!.id));
    store.dispatch(setChosenPattern(store.getState().korvaneReducer.patterns[0] as BackendPattern));
    // The sandbox asks for a rating of every third order: this one's.
    session.world.backend.nextId.order = 60003;
    await render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AfterCuttingScreen" component={AfterCuttingScreen as never} />
            <Stack.Screen name="ReviewPatternScreen" component={ReviewPatternScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Waits until the order exists under the id set above, so the verdict that follows has an
    // order to refer to.
    await settle(() => session.world.backend.orders.some((order) => order.id === 60003));
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(() => navigation.getCurrentRoute()?.name === 'ReviewPatternScreen');

    // Going back changes the navigation state, so it runs inside act to have the verdict screen
    // drawn before the checks.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('AfterCuttingScreen');
    expect(screen.getByTestId('after-cutting-yes')).not.toBeBusy();
    await fireEvent.press(screen.getByTestId('after-cutting-report'));
    // Both verdicts go out for the one order: first true from yes, then false from the report,
    // which also opens the ticket form.
    await settle(() => verdicts().length === 2);
    expect(verdicts()).toEqual([{ success: true }, { success: false }]);
    await settle(() => screen.queryByTestId('new-ticket-modal') !== null);
  });
});
