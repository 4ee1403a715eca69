// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { addFault } from '../../../../sandbox/faults';
import { deferred } from '../../../__fixtures__/deferred';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import type { BackendPattern } from '../../../core/api/endpoints/codes';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { Logger } from '../../../core/logger/Logger';
import { getDataFromQrCode } from '../../getDataFromQrCode';
import {
  resetAll,
  setChosenPattern,
  setKorvaneDevice,
  setLastUsedMaterial,
  setServiceCode,
} from '../../korvaneSlice';
import { CutPatternScreen } from '../CutPatternScreen';
import { MARKING_FAILED_WARNING } from '../markMaterialCode';

jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because Jest lifts `jest.mock` above the imports, so an
  // imported `useEffect` could not be used here.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

type Props = ComponentProps<typeof CutPatternScreen>;

let session: Session;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Reads the store at each call, since a dispatch replaces the state object and a kept one would go
 * stale.
 */
const job = () => store.getState().korvaneReducer;

/** A sheet accepted by the sandbox for a phone, and its first pattern chosen. */
async function scanned(code: string): Promise<void> {
  const phone = session.world.backend.devices.find((device) => device.type === 'PHONE');
  store.dispatch(setKorvaneDevice({ ...phone!, image_front: '' }));
  await store.dispatch(getDataFromQrCode(code, phone!.id));
  // Stops the test at the scan if it left an error, before a pattern is taken from the list.
  expect(job().error).toBe('');
  store.dispatch(setChosenPattern(job().patterns[0] as BackendPattern));
}

// The store is one instance for the whole file, so what a test left in it is put back here, while
// the session with its sandbox is opened anew. The last used material is cleared by its own
// action, because the failed cut is later checked against null.
beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(initializeAppSuccess(true));
  store.dispatch(resetAll());
  store.dispatch(setLastUsedMaterial(null));
  for (const fn of Object.values(navigation)) fn.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/**
 * Counts the requests received, whatever their answer: a marking answered with status 500 is in
 * the list too.
 */
const markingsOf = (code: string) =>
  session.world.received.filter(
    (entry) => entry.method === 'PATCH' && entry.path === `/qr-codes/${code}/`,
  );

/**
 * Starts the cut and runs simulated time until the screen leads on (bounded);
 * notes, at every step, whether the station had a job and the code a marking.
 */
async function cutAndLeave(code: string): Promise<[boolean, boolean][]> {
  await showScreen();
  await fireEvent.press(screen.getByTestId('cutting-start'));
  const seen: [boolean, boolean][] = [];
  // At most 400 steps of 250 ms, so 100 seconds of simulated time. Running out raises no error
  // here; the caller's expectation on `navigate` then fails.
  for (let step = 0; step < 400 && navigation.navigate.mock.calls.length === 0; step += 1) {
    await act(async () => {
      // A real timer of 1 ms lets pending promises settle before the simulated clock moves on.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await session.sim.clock.advance(250);
    });
    // A pair of false and true would mean that the code was marked while the station had no job
    // yet.
    seen.push([session.sim.station.log.jobs.length > 0, markingsOf(code).length > 0]);
  }
  return seen;
}

describe('the cutting screen', () => {
  it.each([
    ['without a spent service code sends no service id', null, { used: true }],
    ['with a spent service code sends its id', 801, { used: true, service_id: 801 }],
  ])('cuts on the station, then marks the code once: %s', async (_case, serviceId, body) => {
    await scanned('KV-HC-00006');
    store.dispatch(setServiceCode(serviceId));
    const seen = await cutAndLeave('KV-HC-00006');

    expect(navigation.navigate).toHaveBeenCalledWith('AfterCuttingScreen');
    const jobs = session.sim.station.log.jobs;
    expect(jobs).toHaveLength(1);
    // Hydrogel Clear: the station's force and speed.
    expect([jobs[0]!.force, jobs[0]!.speed]).toEqual([14, 45]);
    // Comparing the whole list of bodies checks the number of markings as well as what was sent.
    expect(markingsOf('KV-HC-00006').map((entry) => entry.body)).toEqual([body]);
    // Never a marking before the cutter had the job.
    expect(seen.some(([cutDone, marked]) => marked && !cutDone)).toBe(false);
    expect(job().lastUsedMaterial).toEqual(job().material);
  });

  it('goes on after a failed marking, which is only logged and never sent again', async () => {
    await scanned('KV-HC-00007');
    // Added after the scan, so only requests from here on can meet the fault.
    addFault(session.world, { route: '/qr-codes/KV-HC-00007/', status: 500 });
    const warn = jest.spyOn(Logger, 'warn');
    await cutAndLeave('KV-HC-00007');

    expect(navigation.navigate).toHaveBeenCalledWith('AfterCuttingScreen');
    expect(session.sim.station.log.jobs).toHaveLength(1);
    expect(markingsOf('KV-HC-00007')).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(MARKING_FAILED_WARNING);
    expect(job().lastUsedMaterial?.qrCode).toBe('KV-HC-00007');
  });

  it('marks nothing and remembers no material after a failed cut', async () => {
    await scanned('KV-HC-00008');
    session.sim.station.fail('cut', new Error('Knife jammed'));
    await showScreen();
    await fireEvent.press(screen.getByTestId('cutting-start'));
    // A failed cut navigates nowhere, so the wait ends on the alert instead, within 200 steps or
    // 50 simulated seconds.
    for (let step = 0; step < 200 && session.sim.alerts.shown.length === 0; step += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        await session.sim.clock.advance(250);
      });
    }
    expect(session.sim.alerts.shown).toHaveLength(1);
    expect(markingsOf('KV-HC-00008')).toHaveLength(0);
    // Set to null before each test, so it would hold the material if `onSuccess` had run.
    expect(job().lastUsedMaterial).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/** The cutting screen alone, with the test's navigation. */
async function showScreen(): Promise<void> {
  await render(
    <Provider store={store}>
      <CutPatternScreen
        {...({ navigation, route: { key: 'c', name: 'CutPatternScreen' } } as unknown as Props)}
      />
    </Provider>,
  );
}

/** Runs simulated time, 250 ms a step, until `done` holds (at most `steps` steps). */
async function runUntil(done: () => boolean, steps = 400): Promise<void> {
  // The condition is tested before each step, so nothing runs if it already holds. Reaching the
  // limit is silent, and callers must check the result themselves.
  for (let step = 0; step < steps && !done(); step += 1) {
    await act(async () => {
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
    await showScreen();
    await fireEvent.press(screen.getByTestId('cutting-start'));
    // Makes sure the cut is under way before the screen goes; otherwise the rest would prove
    // nothing about a cut that outlives it.
    expect(store.getState().jobReducer.running).toBe(true);
    // Unmounting clears the screen's `shown` flag, so `onSuccess` still records the order but
    // skips the navigation.
    await screen.unmount();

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
    // The saved root is JSON whose slices are JSON strings themselves, hence the two parses.
    const cutIn = (root: string | null | undefined) =>
      JSON.parse(JSON.parse(root ?? '{}').dispatchedReducer ?? 'null')?.cut as {
        qrCode: string;
      } | null;
    // The saved state's writes wait until the test lets them go.
    const keyValue = session.sim.keyValue;
    // Bound before the spy is placed, so that the held writes end in the real method and not in
    // the spy again.
    const write = keyValue.setItem.bind(keyValue);
    const writes = deferred<void>();
    // One promise holds back every write; once it is resolved, later writes pass as well.
    const held = jest
      .spyOn(keyValue, 'setItem')
      .mockImplementation((key, value) => writes.promise.then(() => write(key, value)));
    // Looks at the arguments of the calls, as nothing reaches the storage while the writes are
    // held.
    const cutBeingSaved = () =>
      held.mock.calls.some(([key, value]) => key === 'persist:root' && cutIn(value) !== null);

    await scanned('KV-HC-00006');
    await showScreen();
    await fireEvent.press(screen.getByTestId('cutting-start'));
    await runUntil(cutBeingSaved);
    expect(cutBeingSaved()).toBe(true);
    // Here the wait is meant to run out: 40 steps give the cutter 10 simulated seconds in which it
    // must not get the job.
    await runUntil(() => session.sim.station.log.jobs.length > 0, 40);
    expect(session.sim.station.log.jobs).toHaveLength(0);

    await act(async () => writes.resolve());
    await runUntil(() => session.sim.station.log.jobs.length > 0);
    expect(session.sim.station.log.jobs).toHaveLength(1);
    // Still unmarked, because the marking waits until the cutter has finished.
    expect(cutIn(keyValue.entries.get('persist:root'))).toMatchObject({
      qrCode: 'KV-HC-00006',
      marked: false,
    });

    // The entry is cleared only after `recordFinishedCut` has resolved, so the order can be
    // checked straight away.
    await runUntil(() => store.getState().dispatchedReducer.cut === null);
    expect(ordersOf('KV-HC-00006')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AfterCuttingScreen');
  });
});
