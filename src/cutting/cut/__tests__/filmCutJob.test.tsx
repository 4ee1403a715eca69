// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import type { BackendPattern } from '../../../core/api/endpoints/codes';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { getDataFromQrCode } from '../../getDataFromQrCode';
import {
  resetAll,
  setChosenPattern,
  setKorvaneDevice,
  setLastUsedMaterial,
} from '../../korvaneSlice';
import { CutPatternScreen } from '../CutPatternScreen';

// Without a navigation container the real `useFocusEffect` would throw, so a plain effect takes
// its place: run on mount, run again for a new callback, cleaned up on unmount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

type Props = ComponentProps<typeof CutPatternScreen>;

let session: Session;
/**
 * Shared by the tests, so its calls are cleared before each one; a leftover `navigate` would break
 * the check that the screen leads nowhere.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const job = () => store.getState().korvaneReducer;

// A new session comes with each test but the store does not, so the job and the last used material
// are reset by hand.
beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(initializeAppSuccess(true));
  store.dispatch(resetAll());
  store.dispatch(setLastUsedMaterial(null));
  for (const fn of Object.values(navigation)) fn.mockReset();
  // Keeps console output out of the test run until `restoreAllMocks` puts the real methods back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/** A sheet accepted by the sandbox for a phone, and its first pattern chosen. */
async function scanned(code: string): Promise<void> {
  const phone = session.world.backend.devices.find((device) => device.type === 'PHONE');
  store.dispatch(setKorvaneDevice({ ...phone!, image_front: '' }));
  await store.dispatch(getDataFromQrCode(code, phone!.id));
  // A scan that left an error fails here, where the cause is plain, and not later in the cut.
  expect(job().error).toBe('');
  store.dispatch(setChosenPattern(job().patterns[0] as BackendPattern));
}

/** Runs simulated time until `done` holds (bounded). */
async function runUntil(done: () => boolean): Promise<void> {
  // Gives up silently after 400 steps of 250 ms, 100 simulated seconds, so each caller checks the
  // outcome afterwards.
  for (let step = 0; step < 400 && !done(); step += 1) {
    await act(async () => {
      // The short real wait lets promises settle between two moves of the simulated clock.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await session.sim.clock.advance(250);
    });
  }
}

const ordersOf = (code: string) =>
  session.world.backend.orders.filter((order) => order.data.material_qr_code === code);

describe('a film cut whose screen has gone before the cutter finished', () => {
  it('still marks its code and records its order, and leads nowhere', async () => {
    await scanned('KV-HC-00006');
    await render(
      <Provider store={store}>
        <CutPatternScreen
          {...({ navigation, route: { key: 'c', name: 'CutPatternScreen' } } as unknown as Props)}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('cutting-start'));
    expect(store.getState().jobReducer.running).toBe(true);
    // The cut goes on without its screen: the callbacks read the job from the store, and only the
    // navigation depends on the screen being there.
    await screen.unmount();

    // The order is the thing to wait for, since it is recorded after the cut and its marking.
    await runUntil(() => ordersOf('KV-HC-00006').length > 0);
    expect(session.sim.station.log.jobs).toHaveLength(1);
    expect(ordersOf('KV-HC-00006')).toHaveLength(1);
    expect(ordersOf('KV-HC-00006')[0]!.success).toBeNull();
    expect(store.getState().jobReducer.running).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a film cut handed to the cutter', () => {
  it('is in the saved state before the cutter has it, and leaves it once its order is in', async () => {
    await scanned('KV-HC-00006');
    await render(
      <Provider store={store}>
        <CutPatternScreen
          {...({ navigation, route: { key: 'c', name: 'CutPatternScreen' } } as unknown as Props)}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('cutting-start'));
    // Stops as soon as the station has the job, while the cut's entry should still be in the saved
    // state.
    await runUntil(() => session.sim.station.log.jobs.length > 0);
    const saved = async () => {
      // Each slice is a JSON string inside the root's JSON, so it takes a second parse to reach
      // the cut.
      const root = JSON.parse((await session.sim.keyValue.getItem('persist:root')) ?? '{}');
      return JSON.parse(root.dispatchedReducer ?? 'null')?.cut as { qrCode: string } | null;
    };
    // `marked` is still false because the code is marked only after the cutter has finished.
    expect(await saved()).toMatchObject({ qrCode: 'KV-HC-00006', marked: false });

    // The entry becomes null once the order's recording has resolved, so exactly one order must be
    // there by then.
    await runUntil(() => store.getState().dispatchedReducer.cut === null);
    expect(ordersOf('KV-HC-00006')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AfterCuttingScreen');
  });
});
