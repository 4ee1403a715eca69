/*
 * Drives the information screen through the simulated web view, which loads nothing by itself: a
 * load stays open until the test calls `finishLoad`. Chips and followed links start loads, and the
 * checks read the web view's address, the waiting sign and the addresses handed to the browser.
 * Each test sets its language before rendering, because the first page is chosen when the screen
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguageLocale } from '../../../core/config/configSlice';
import { overrideBuildConfig, resetBuildConfig } from '../../../core/config/buildConfig';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { MAKER_SITE_URL } from '../addresses';
import { Information } from '../Information';

let sim: SimulatedPlatform;

beforeEach(() => {
  // A new simulation empties the recorded addresses, and the reset removes a site address that an
  // earlier test may have set.
  sim = installSimulatedPlatform();
  resetBuildConfig();
});

// Without this the override of the last test would outlive the file's own tests.
afterAll(() => {
  resetBuildConfig();
});

const showInformation = () =>
  render(
    <Provider store={store}>
      <Information />
    </Provider>,
  );

/**
 * `queryBy` gives null for a missing element where `getBy` would throw, so the absence can be
 * tested too.
 */
const waiting = () => screen.queryByTestId('background-view-loading') !== null;

describe('the information screen', () => {
  it('starts at the films in the language of the moment, and a language switch waits for the next chip', async () => {
    store.dispatch(setLanguageLocale('pl'));
    await showInformation();
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/folie-ochronne/`);

    // The screen is mounted and sees the new language in the store, yet the address must stay
    // Polish until another chip is pressed.
    await act(async () => {
      store.dispatch(setLanguageLocale('en'));
    });
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/folie-ochronne/`);
    await act(async () => sim.webView.finishLoad());
    // The selected chip again changes nothing.
    await fireEvent.press(screen.getByTestId('information-filter-foil'));
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/folie-ochronne/`);
    // The load had ended before the press, so `false` here shows that pressing the selected chip
    // started no new one.
    expect(sim.webView.loading).toBe(false);

    await fireEvent.press(screen.getByTestId('information-filter-skin'));
    // Only this press reads the language again: the page comes from the English paths.
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/en/personalised-skins/`);
    expect(screen.getByTestId('information-filter-skin')).toBeSelected();
  });

  // Both outcomes run the same steps, as a failed page must also clear the waiting sign; otherwise
  // it would stay forever.
  it.each(['loaded', 'failed'] as const)(
    'waits from the start of each load to its end, also when the page %s',
    async (outcome) => {
      store.dispatch(setLanguageLocale('en'));
      await showInformation();
      expect(waiting()).toBe(true);
      await act(async () => sim.webView.finishLoad(outcome));
      expect(waiting()).toBe(false);

      // A second load checks that the sign comes back for each page and not just for the first.
      await fireEvent.press(screen.getByTestId('information-filter-case'));
      expect(waiting()).toBe(true);
      await act(async () => sim.webView.finishLoad(outcome));
      expect(waiting()).toBe(false);
    },
  );

  it('follows links on the maker’s site in place and opens any other address in the browser', async () => {
    store.dispatch(setLanguageLocale('en'));
    await showInformation();
    await act(async () => sim.webView.finishLoad());

    await act(async () => sim.webView.follow(`${MAKER_SITE_URL}/en/contact/`));
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/en/contact/`);
    // A link followed in place is a load like that of a chip, so it shows the waiting sign as
    // well.
    expect(waiting()).toBe(true);
    await act(async () => sim.webView.finishLoad());

    // The first is another host under the same domain and the second only has the name in its
    // path: neither shares the site's origin, so both go to the browser.
    for (const outside of ['https://shop.zorvik.example/', 'https://elsewhere.example/zorvik']) {
      await act(async () => sim.webView.follow(outside));
    }
    expect(sim.intents.openedAddresses).toEqual([
      'https://shop.zorvik.example/',
      'https://elsewhere.example/zorvik',
    ]);
    // The page on show did not move, and no load was begun that would leave the screen waiting.
    expect(sim.webView.address).toBe(`${MAKER_SITE_URL}/en/contact/`);
    expect(waiting()).toBe(false);
  });

  it('reaches the site where the build’s SITE_URL says, and stays there', async () => {
    // The trailing slash is removed before the path is added, so the result has
    // `www/folie-ochronne/` and not a double slash.
    overrideBuildConfig({ SITE_URL: 'http://127.0.0.1:8081/site/www/' });
    store.dispatch(setLanguageLocale('pl'));
    await showInformation();
    expect(sim.webView.address).toBe('http://127.0.0.1:8081/site/www/folie-ochronne/');
    await act(async () => sim.webView.finishLoad());

    await act(async () => sim.webView.follow('http://127.0.0.1:8081/site/www/skin/'));
    // With the site moved, the usual address is itself an outside one: it opens in the browser
    // while the web view stays on the local page.
    await act(async () => sim.webView.follow(`${MAKER_SITE_URL}/skin/`));
    expect(sim.webView.address).toBe('http://127.0.0.1:8081/site/www/skin/');
    expect(sim.intents.openedAddresses).toEqual([`${MAKER_SITE_URL}/skin/`]);
  });
});
