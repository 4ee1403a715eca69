/*
 * Renders the whole home screen against the real store and a simulated platform, then checks what
 * the user sees and what reaches the simulated cloud and updater. State goes in through store
 * dispatches and cloud documents, mostly before rendering; results are read from the screen,
 * sim.cloud and sim.selfUpdate. The store and the translator outlive a single test, so beforeEach
 * and one finally block put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import pl from '../../../../sandbox/seed/translations/pl.json';
import {
  setAppForceUpdate,
  setAppUpdateReady,
  setLanguageLocale,
} from '../../../core/config/configSlice';
import { replaceLanguageTree, translator } from '../../../core/i18n/translator';
import type { UnreadMarked } from '../../../core/store/initialStates';
import { store } from '../../../core/store/store';
import {
  authUserSuccess,
  logoutUserSuccess,
  setNotifications,
  setUserData,
} from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { ModuleSelectionScreen } from '../ModuleSelectionScreen';

const USER = 57;
const USER_DOC = `mobile_app_user_data/${USER}`;
/**
 * The document that confirming a notification writes to, as { unread: false }; the id is the
 * notification's own.
 */
const readMark = (id: string) => `notifications_users/${USER}/notifications/${id}`;

/**
 * Replaced before each test, so its install count, writes and forced failures start afresh.
 */
let sim: SimulatedPlatform;
const navigate = jest.fn();

type Props = ComponentProps<typeof ModuleSelectionScreen>;

/**
 * Renders with a navigation object that has just navigate, the one method these tests observe; the
 * cast covers the rest of the props type.
 */
async function renderHome() {
  const props = { navigation: { navigate }, route: { key: 'home', name: 'ModuleSelection' } };
  await render(
    <Provider store={store}>
      <ModuleSelectionScreen {...(props as unknown as Props)} />
    </Provider>,
  );
}

// The store is shared between tests, so the user is logged out and in again and both update flags
// are lowered. The platform is installed first, before anything uses its clock or cloud.
beforeEach(() => {
  sim = installSimulatedPlatform();
  navigate.mockReset();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(USER, 'shop@zorvik.example', 'Shop 12', null));
  store.dispatch(setUserData(['Korvane', 'Kelmar'], [], 'c1', [], false, false));
  store.dispatch(setAppUpdateReady(false));
  store.dispatch(setAppForceUpdate(false));
  // A Friday; the document has no prompt date yet.
  sim.clock.setTime(Date.UTC(2026, 0, 16, 12));
  // The document exists but holds no updateAvailableLastDisplayed, which the weekly prompt treats
  // as no Close recorded.
  sim.cloud.put(USER_DOC, { favouriteDevicesKorvane: [] });
});

describe('the home screen', () => {
  // Two modules give three cards, since Kelmar has two. The missing-data key itself is expected
  // because this test loads no translations.
  it('shows the company’s cards and the salespoint, with missing data marked', async () => {
    await renderHome();
    expect(screen.getByTestId('module-card-korvane')).toBeTruthy();
    expect(screen.getByTestId('module-card-kelmarStandard')).toBeTruthy();
    expect(screen.getByTestId('module-card-kelmarGraphics')).toBeTruthy();
    expect(screen.queryByTestId('module-card-pellund')).toBeNull();
    expect(screen.getByTestId('salespoint-name')).toHaveTextContent('Shop 12');
    expect(screen.getByTestId('salespoint-address')).toHaveTextContent(
      'moduleSelectionScreen.missingData',
    );
  });

  it('shows the salespoint box in a newly chosen language at once', async () => {
    replaceLanguageTree('en', en);
    replaceLanguageTree('pl', pl);
    translator.locale = 'en';
    try {
      await renderHome();
      expect(screen.getByText(en.commons.salespoint)).toBeTruthy();
      expect(screen.getByTestId('salespoint-address')).toHaveTextContent(
        en.moduleSelectionScreen.missingData,
      );

      // As the drawer's language list does it: the stored locale, then the translator.
      await act(async () => {
        // Both changes sit in one act, so the re-render they cause is finished before the texts
        // are looked up.
        store.dispatch(setLanguageLocale('pl'));
        translator.locale = 'pl';
      });
      expect(screen.getByText(pl.commons.salespoint)).toBeTruthy();
      expect(screen.getByText(pl.commons.address)).toBeTruthy();
      expect(screen.getByTestId('salespoint-address')).toHaveTextContent(
        pl.moduleSelectionScreen.missingData,
      );
    } finally {
      // Runs even after a failed expectation; otherwise Polish and the loaded trees would leak
      // into later tests.
      await act(async () => {
        translator.locale = 'en';
        store.dispatch(setLanguageLocale('en'));
        translator.translations = {};
      });
    }
  });

  // The columns are forced, ready and whether the card opens. Only forced and ready together
  // refuse it.
  it.each([
    ['a forced update that is not ready yet: the card opens', true, false, true],
    ['no forced update: the card opens', false, true, true],
    ['a forced update ready: the card is refused', true, true, false],
  ])('%s', async (_case, force, ready, opens) => {
    store.dispatch(setAppForceUpdate(force));
    store.dispatch(setAppUpdateReady(ready));
    await renderHome();
    await fireEvent.press(screen.getByTestId('module-card-korvane'));
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('KorvaneStack', {
        screen: 'DevicesListScreen',
        params: { mode: 'korvane' },
      });
      expect(screen.queryByTestId('forced-update-install')).toBeNull();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      // A refused press brings up the install button instead of navigating, and pressing that
      // starts the install.
      await fireEvent.press(screen.getByTestId('forced-update-install'));
      await waitFor(() => expect(sim.selfUpdate.installs).toBe(1));
    }
  });
});

describe('the notification modal', () => {
  // Newest first, the order the screen relies on. The three entries cover a plain body with an id,
  // one without an id, and an HTML body with a script, a script link and a picture twice as wide
  // as high.
  const notifications: UnreadMarked[] = [
    { id: '3', title: '["commons.yes"]', content: 'Newest', unread: true },
    { title: 'Without id', content: 'No id here', unread: true },
    {
      id: '1',
      title: 'Oldest',
      content:
        '<html><p>Old <a href="javascript:x()">x</a></p><script>x()</script>' +
        '<img src="https://cdn.zorvik.example/old.png" width="2000" height="1000"></html>',
      unread: true,
    },
  ];

  it('shows the newest unread one; confirming marks it read and shows the next', async () => {
    store.dispatch(setNotifications(notifications));
    await renderHome();
    expect(screen.getByTestId('notification-body')).toHaveTextContent('Newest');
    await fireEvent.press(screen.getByTestId('notification-confirm'));
    await waitFor(() => expect(sim.cloud.read(readMark('3'))).toEqual({ unread: false }));
    expect(screen.getByTestId('notification-body')).toHaveTextContent('No id here');

    // No id: nothing to mark, and still it goes.
    const writes = sim.cloud.writes.length;
    await fireEvent.press(screen.getByTestId('notification-confirm'));
    expect(sim.cloud.writes.length).toBe(writes);
    expect(screen.getByTestId('notification-html')).toBeTruthy();
    // Neither the script's source nor the link's address may turn up as text, and the link must
    // not be drawn as a link.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    expect(screen.queryByTestId('notification-html-link-0')).toBeNull();
    // As wide as the window, inside the renderer's padding of 8 on each side.
    const room = Dimensions.get('window').width - 16;
    // The 2000 by 1000 picture is scaled down with its ratio kept: in a window 750 wide, room is
    // 734 and the height 367.
    expect(
      StyleSheet.flatten(screen.getByTestId('notification-html-picture-0').props.style),
    ).toEqual(expect.objectContaining({ width: room, height: room / 2 }));

    await fireEvent.press(screen.getByTestId('notification-confirm'));
    await waitFor(() => expect(sim.cloud.read(readMark('1'))).toEqual({ unread: false }));
    expect(screen.queryByTestId('notification-confirm')).toBeNull();
  });

  it('closes for this run even when the read mark cannot be written', async () => {
    store.dispatch(setNotifications([notifications[0] as UnreadMarked]));
    // Set before the confirm press, so the write of the read mark fails.
    sim.cloud.fail('mergeDocument');
    await renderHome();
    await fireEvent.press(screen.getByTestId('notification-confirm'));
    await waitFor(() => expect(screen.queryByTestId('notification-confirm')).toBeNull());
    expect(sim.cloud.read(readMark('3'))).toBeUndefined();
    // The listener delivering the same unread list again does not bring it back.
    await act(async () => {
      // The copy is a new object with the same id, so it stays hidden through its key "id:3" and
      // not through object identity.
      store.dispatch(setNotifications([{ ...(notifications[0] as UnreadMarked) }]));
    });
    expect(screen.queryByTestId('notification-confirm')).toBeNull();
  });
});

describe('the weekly update prompt', () => {
  // On Friday the 16th, getDay() is 5 and (5 + 4) % 7 goes back 2 days, to Wednesday the 14th.
  // With that recorded, the Friday is neither a Wednesday nor more than a week later, so the
  // prompt goes.
  it('stays hidden until the document arrives, then shows; Close records the last Wednesday', async () => {
    store.dispatch(setAppUpdateReady(true));
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('update-available-accept')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('update-available-modal-close'));
    await waitFor(() =>
      expect(sim.cloud.read(USER_DOC)?.updateAvailableLastDisplayed).toBe(
        '2026-01-14T00:00:00.000Z',
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('update-available-accept')).toBeNull());
    expect(sim.selfUpdate.installs).toBe(0);
  });

  it('hides for a date recorded today', async () => {
    store.dispatch(setAppUpdateReady(true));
    // A Wednesday would show the prompt by itself; the recorded date equal to today is what hides
    // it.
    sim.clock.setTime(Date.UTC(2026, 0, 14, 12));
    sim.cloud.merge(USER_DOC, { updateAvailableLastDisplayed: '2026-01-14T00:00:00.000Z' });
    await renderHome();
    // Lets pending updates settle first; without it the prompt could be absent merely because the
    // document had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-available-accept')).toBeNull();
  });

  it('Accept installs even when the date cannot be recorded, and the prompt goes', async () => {
    store.dispatch(setAppUpdateReady(true));
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('update-available-accept')).toBeTruthy());
    // Failing from here on affects the write made by Accept, after the prompt has been seen.
    sim.cloud.fail('mergeDocument');
    await fireEvent.press(screen.getByTestId('update-available-accept'));
    await waitFor(() => expect(sim.selfUpdate.installs).toBe(1));
    // No date was stored, so the prompt's disappearance does not depend on the record.
    expect(sim.cloud.read(USER_DOC)?.updateAvailableLastDisplayed).toBeUndefined();
    expect(screen.queryByTestId('update-available-accept')).toBeNull();
  });

  // Counts listeners on the user document: one while mounted, none after. One left behind would go
  // on receiving changes for a screen that is gone.
  it('stops its listener with the screen', async () => {
    await renderHome();
    expect(sim.cloud.listenerCount(USER_DOC)).toBe(1);
    await screen.unmount();
    expect(sim.cloud.listenerCount(USER_DOC)).toBe(0);
  });
});
