// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import type { BackendPattern } from '../../../core/api/endpoints/codes';
import { localDatetime } from '../../../core/api/endpoints/localDatetime';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { OWN_TEXTS } from '../../../core/i18n/ownTexts';
import { translator } from '../../../core/i18n/translator';
import { getDataFromQrCode } from '../../getDataFromQrCode';
import {
  resetAll,
  setChosenPattern,
  setDeviceDiscoveryType,
  setKorvaneDevice,
  setMode,
  setOrderType,
  setRmaId,
  setTacId,
} from '../../korvaneSlice';
import { AfterCuttingScreen } from '../AfterCuttingScreen';
import { ReviewPatternScreen } from '../ReviewPatternScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

type AfterProps = ComponentProps<typeof AfterCuttingScreen>;
type ReviewProps = ComponentProps<typeof ReviewPatternScreen>;

let session: Session;
/**
 * One object serves all the tests, so its recorded calls must be reset before each of them.
 * Otherwise wentHome would still find the dispatch of an earlier test and hold at once.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Reads the store at the moment of the call, so a test sees the state after its latest dispatch. A
 * value taken from it earlier, such as the pattern, does not follow later changes.
 */
const job = () => store.getState().korvaneReducer;

/** The home route, as the screens dispatch it. */
const wentHome = () =>
  navigation.dispatch.mock.calls.some(
    ([action]) => (action as { payload?: { name?: string } }).payload?.name === 'BottomTabStack',
  );

/** Lets the sandbox answer in real time, bounded, until the check holds. */
async function settle(check: () => boolean): Promise<void> {
  // At most 300 rounds of 5 ms, so a check that never holds gives up after roughly 1.5 seconds or
  // a little more. Each wait sits inside act so that state updates caused by an answer are applied
  // before the check is read again.
  for (let step = 0; step < 300 && !check(); step += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  // The check is read once more because the loop also ends when its rounds are used up. A
  // condition that came true in the last round still passes.
  if (!check()) throw new Error('The screen did not get there in time');
}

/**
 * Runs whatever the screen left waiting on the clock, then lets every request
 * it started reach the sandbox and come back: each request holds a clock timer
 * (its time limit) until its answer is in, so no timer left means nothing is
 * still on its way. Then the sandbox has seen all that will ever be sent.
 */
async function allSent(): Promise<void> {
  // This moves the session's simulated clock by 5000 ms, while settle below waits in real time.
  // Tests that assert that something was not sent call allSent first, since a count taken too
  // early would pass for the wrong reason.
  await act(async () => session.sim.clock.advance(5000));
  await settle(() => session.sim.clock.pending === 0);
}

const posted = () => session.receivedAt('/orders/').filter((entry) => entry.method === 'POST');
/**
 * The pattern is anchored and wants digits after the slash: "/orders/60003" counts as a verdict,
 * the bare "/orders/" does not.
 */
const verdicts = () =>
  session.world.received.filter(
    (entry) => entry.method === 'PATCH' && /^\/orders\/\d+$/.test(entry.path),
  );
const complaintMarks = () =>
  session.world.received.filter(
    (entry) => entry.method === 'PATCH' && entry.path.startsWith('/rma/'),
  );
/**
 * Undefined while the salespoint's document does not exist, hence the optional chaining in the
 * tests that read it.
 */
const lastCut = () =>
  session.sim.cloud.read(`mobile_app_user_data/${session.world.salespoint.id}`)
    ?.lastCutDevicesKorvane as { id: unknown }[] | undefined;

/** A sheet accepted for a phone of the catalogue, its first pattern chosen. */
async function cutJob(code: string): Promise<void> {
  // The device goes into the store first, then the code is looked up for the same device id, and
  // the patterns are read only after that lookup has been awaited. The check on the error makes a
  // refused code fail here, with its text, and not later as a screen that timed out.
  const phone = session.world.backend.devices.find((device) => device.type === 'PHONE');
  store.dispatch(setKorvaneDevice({ ...phone!, image_front: 'https://img/phone.png' }));
  await store.dispatch(getDataFromQrCode(code, phone!.id));
  expect(job().error).toBe('');
  store.dispatch(setChosenPattern(job().patterns[0] as BackendPattern));
}

/**
 * Renders the screen alone over the shared store. The cast lets it run with just the three fake
 * navigation methods and a bare route, so a screen that starts to use another navigation method
 * needs it added to the fake. Call cutJob first, because the order is posted on arrival from the
 * job in the store.
 */
async function showAfterCut(): Promise<void> {
  await render(
    <Provider store={store}>
      <AfterCuttingScreen
        {...({
          navigation,
          route: { key: 'a', name: 'AfterCuttingScreen' },
        } as unknown as AfterProps)}
      />
    </Provider>,
  );
}

// The store is a module singleton that outlives a test, so resetAll has to clear the job of the
// previous one. The cloud list starts with the single entry "old", which lets the tests tell a
// device put in front (two entries) from a list left alone (one entry).
beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(initializeAppSuccess(true));
  store.dispatch(resetAll());
  for (const fn of Object.values(navigation)) fn.mockReset();
  session.sim.cloud.put(`mobile_app_user_data/${session.world.salespoint.id}`, {
    lastCutDevicesKorvane: [{ id: 'old', type: 'PHONE', image_front: '', name: 'Old' }],
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

describe('the order record', () => {
  // The null success marks an order whose verdict is still open; the verdict follows later as a
  // PATCH of its own.
  it('is posted once on arrival, without a verdict, with the job’s fields and the local time', async () => {
    await cutJob('KV-HC-00001');
    store.dispatch(setDeviceDiscoveryType('IMEI_SCAN'));
    store.dispatch(setTacId('35290611'));
    const { material, pattern } = job();
    await showAfterCut();
    await settle(() => posted().length === 1);

    expect(posted()[0]!.body).toEqual({
      success: null,
      data: {
        type: 'korvane',
        material_qr_code: 'KV-HC-00001',
        material_id: material.id,
        pattern_id: pattern.id,
        plt_version: pattern.pltVersion,
        device_discovery_type: 'IMEI_SCAN',
        tac: '35290611',
      },
      local_datetime: localDatetime(session.sim.clock.now()),
      plt_version: pattern.pltVersion,
      type: 'korvane',
    });
    // The settle above already stopped at the first POST. Only after everything has been sent does
    // a count of one prove that no second order followed.
    await allSent();
    expect(posted()).toHaveLength(1);
  });

  // Both faults leave the screen without an order id, but they are told to the user differently: a
  // refusal as not recorded, a lost network as queued. Without an id there is nothing to address a
  // verdict to, so yes leads straight home and the last-cut list stays as it was.
  it.each([
    ['refused', { status: 500 }, OWN_TEXTS.en.afterCutting.orderNotRecorded],
    ['queued without network', { offline: true }, OWN_TEXTS.en.afterCutting.orderQueued],
  ])(
    'that was %s is shown, and a verdict then goes home without a request',
    async (_c, fault, text) => {
      // The fault must be in place before the screen is shown, because showing it is what posts
      // the order.
      await cutJob('KV-HC-00002');
      addFault(session.world, { route: '/orders/', ...fault });
      await showAfterCut();
      await settle(() => screen.queryByTestId('after-cutting-order-failure') !== null);
      expect(screen.getByTestId('after-cutting-order-failure')).toHaveTextContent(text);

      await fireEvent.press(screen.getByTestId('after-cutting-yes'));
      await settle(wentHome);
      expect(verdicts()).toHaveLength(0);
      expect(lastCut()?.map((entry) => entry.id)).toEqual(['old']);
    },
  );
});

describe('the verdict', () => {
  it('of a good cut goes home and puts the device first in the last-cut list', async () => {
    await cutJob('KV-HC-00003');
    await showAfterCut();
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(wentHome);
    // A separate wait, because the last-cut list is written as side work that the way home does
    // not wait for. Reading the list right after wentHome could still find one entry.
    await settle(() => lastCut()?.length === 2);

    expect(verdicts().map((entry) => entry.body)).toEqual([{ success: true }]);
    expect(lastCut()?.map((entry) => entry.id)).toEqual([job().device.id, 'old']);
    expect(complaintMarks()).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The delayed answer keeps the order id unknown during all three presses. The first press wins:
  // its verdict is held until the id arrives, and the later yes and the report add nothing.
  it('given twice, or both ways, before the order’s answer is sent once, with its id', async () => {
    await cutJob('KV-HC-00004');
    addFault(session.world, { route: '/orders/', delayMs: 300, times: 1 });
    await showAfterCut();
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await fireEvent.press(screen.getByTestId('after-cutting-report'));
    expect(verdicts()).toHaveLength(0);
    await settle(wentHome);

    const order = session.world.backend.orders.at(-1)!;
    expect(verdicts().map((entry) => [entry.path, entry.body])).toEqual([
      [`/orders/${order.id}`, { success: true }],
    ]);
  });

  it('asks for a rating when the backend wants one', async () => {
    // The id is set before the screen is shown, since the order posted on arrival takes it: 60003
    // is 3 times 20001, so its answer carries should_review true.
    await cutJob('KV-HC-00005');
    // The sandbox asks for every third order's rating.
    session.world.backend.nextId.order = 60003;
    await showAfterCut();
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewPatternScreen', {
      pltVersion: job().pattern.pltVersion,
      order: { id: 60003, should_review: true },
    });
  });

  // The order id 60003 would also ask for a rating, yet the bad verdict takes precedence and opens
  // the ticket form. The order type "rma" travels in the envelope of the POST, and the complaint
  // id 303 ends up in the path of the marking.
  it('of a bad cut of a complaint marks it processed and opens the ticket form, whose close goes home', async () => {
    await cutJob('KV-HC-00006');
    store.dispatch(setRmaId('303'));
    store.dispatch(setOrderType('rma'));
    session.world.backend.nextId.order = 60003;
    await showAfterCut();
    await settle(() => posted().length === 1);
    expect((posted()[0]!.body as { type: string }).type).toBe('rma');

    await fireEvent.press(screen.getByTestId('after-cutting-report'));
    await settle(() => screen.queryByTestId('new-ticket-modal') !== null);
    await settle(() => complaintMarks().length === 1);
    expect(complaintMarks()[0]).toMatchObject({ path: '/rma/303/', body: { processed: true } });
    expect(verdicts().map((entry) => entry.body)).toEqual([{ success: false }]);
    // The screen must stay while the form is open; leaving for home is tied to closing the form.
    expect(wentHome()).toBe(false);

    await fireEvent.press(screen.getByTestId('new-ticket-modal-close'));
    expect(wentHome()).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The verdict itself is still sent for a custom shape. Only the last-cut step is dropped,
  // because the plan names a device just in the mode "standard".
  it('of a custom shape adds no last-cut entry', async () => {
    await cutJob('KV-HC-00007');
    store.dispatch(setMode('customPattern'));
    await showAfterCut();
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(wentHome);
    expect(verdicts()).toHaveLength(1);
    expect(session.sim.cloud.writes).toHaveLength(0);
  });

  // Writing after a failed read would replace the stored list with one that lacks its old entries.
  // So nothing may be written, which is asserted after allSent because the list is handled apart
  // from the way home.
  it('leaves a last-cut list it could not read as it was', async () => {
    await cutJob('KV-HC-00008');
    session.sim.cloud.fail('getDocument');
    await showAfterCut();
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(wentHome);
    await allSent();
    expect(session.sim.cloud.writes).toHaveLength(0);
    expect(lastCut()?.map((entry) => entry.id)).toEqual(['old']);
  });

  // The job is set up so that each follow-up would show if it ran: a complaint to mark, an order
  // id that asks for a rating, and a standard cut for the last-cut list.
  it('that failed goes home with the failure said, and does nothing else', async () => {
    await cutJob('KV-HM-00001');
    store.dispatch(setRmaId('303'));
    store.dispatch(setOrderType('rma'));
    session.world.backend.nextId.order = 60003;
    await showAfterCut();
    await settle(() => posted().length === 1);
    // Added only once the order is recorded, and for that order's path, so the POST succeeds and
    // the verdict's PATCH is what fails.
    addFault(session.world, { route: '/orders/60003', status: 500 });
    await fireEvent.press(screen.getByTestId('after-cutting-yes'));
    await settle(wentHome);

    expect(session.sim.alerts.shown.map((alert) => alert.message)).toEqual([
      OWN_TEXTS.en.afterCutting.verdictNotSent,
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(complaintMarks()).toHaveLength(0);
    expect(session.sim.cloud.writes).toHaveLength(0);
  });
});

describe('the rating', () => {
  const order = { id: 60003, should_review: true };

  async function showReview(): Promise<void> {
    await render(
      <Provider store={store}>
        <ReviewPatternScreen
          {...({
            navigation,
            route: { key: 'r', name: 'ReviewPatternScreen', params: { pltVersion: 2, order } },
          } as unknown as ReviewProps)}
        />
      </Provider>,
    );
  }

  // Runs after the outer beforeEach, which has already opened the session this line writes to.
  beforeEach(() => {
    // The rating names a recorded order.
    session.world.backend.orders.push({
      id: 60003,
      created_at: '',
      success: true,
      type: 'korvane',
      local_datetime: '',
      data: {},
    });
  });

  const ratings = () => session.world.backend.ratings;

  // The box column has three states: false never opens the comment, true opens it, and "hidden"
  // opens it, types and closes it again. In the last case "Too short" was typed but an empty
  // comment is sent, so what counts is whether the field is shown at the time of sending.
  it.each([
    ['with a comment', true, 'Corners lift', 'Corners lift'],
    ['without a comment', false, '', ''],
    ['whose typed comment was hidden again', 'hidden', 'Too short', ''],
  ] as const)('is sent once %s, then home', async (_case, box, typed, comment) => {
    await showReview();
    expect(screen.getByTestId('review-pattern-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('review-pattern-stars-4'));
    if (box !== false) {
      await fireEvent.press(screen.getByTestId('review-pattern-leave-comment'));
      await fireEvent.changeText(screen.getByTestId('review-pattern-comment'), typed);
      if (box === 'hidden')
        await fireEvent.press(screen.getByTestId('review-pattern-leave-comment'));
    }
    await fireEvent.press(screen.getByTestId('review-pattern-send'));
    // The second press comes while the first rating may still be on its way; the single entry
    // expected below shows that it is ignored.
    await fireEvent.press(screen.getByTestId('review-pattern-send'));
    await settle(wentHome);
    expect(ratings()).toEqual([
      expect.objectContaining({ pattern_rating: 4, comment, order: 60003, pattern_version: 2 }),
    ]);
  });

  // The press on the disabled send button must have no effect, and skipping goes home at once
  // without waiting for a request.
  it('cannot be sent without a star, and a skip sends nothing', async () => {
    await showReview();
    await fireEvent.press(screen.getByTestId('review-pattern-send'));
    await fireEvent.press(screen.getByTestId('review-pattern-skip'));
    expect(wentHome()).toBe(true);
    await allSent();
    expect(session.receivedAt('/ratings/')).toHaveLength(0);
  });

  // The order and its verdict are already stored by this point, so a lost rating does not hold the
  // user on the screen.
  it('that failed is only a warning: home as after a send', async () => {
    addFault(session.world, { route: '/ratings/', status: 500 });
    await showReview();
    await fireEvent.press(screen.getByTestId('review-pattern-stars-2'));
    await fireEvent.press(screen.getByTestId('review-pattern-send'));
    await settle(wentHome);
    expect(ratings()).toHaveLength(0);
  });
});
