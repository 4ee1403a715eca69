// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { addFault } from '../../../../sandbox/faults';
import type { ComplaintEntry } from '../../../../sandbox/backend/state';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { setLanguageLocale } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { MAKER_SITE_URL } from '../../../shell/drawer/addresses';
import { ReclamationTerms } from '../ReclamationTerms';
import { RmaList } from '../RmaList';
import { RmaModule } from '../RmaModule';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only with that prefix. The factory's hook reads it when a screen
 * calls useNavigation, by which time it is assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let session: Session;

/**
 * Checks first and waits after, so a condition that already holds costs no time. Each of the up to
 * 300 waits of 5 ms runs inside act, which applies the state updates that arrive meanwhile.
 */
async function settle(check: () => boolean): Promise<void> {
  for (let step = 0; step < 300 && !check(); step += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  // The loop may also end by running out of steps, so the condition is asked once more; one that
  // came true in the last wait still passes.
  if (!check()) throw new Error('The screen did not get there in time');
}

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  translator.store({ en });
  translator.locale = 'en';
  mockGoBack.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

describe('the complaint list', () => {
  // The day stays between 10 and 29, so the date is valid for any positive id: id 1 gives 11, id
  // 20 gives 10, id 25 gives 15. The changes are spread last and win over the defaults.
  const complaint = (id: number, changes: Partial<ComplaintEntry> = {}): ComplaintEntry => ({
    id,
    status: 'pending',
    created_at: `2024-05-${String(10 + (id % 20)).padStart(2, '0')}T10:00:00Z`,
    updated_at: '',
    processed: false,
    comment: '',
    qr_code: '',
    order_korvane: '',
    receipt_image: null,
    product_image: null,
    ...changes,
  });
  // Keeps the query and the order of arrival, so a comparison also catches a wrong offset or a
  // page asked for twice.
  const pagesAsked = () =>
    session.world.received.filter((entry) => entry.path.startsWith('/rma?')).map((e) => e.path);

  const showList = () =>
    render(
      <Provider store={store}>
        <RmaList />
      </Provider>,
    );
  // Calls the list's handler directly, as no layout is measured in a test and no real scroll would
  // reach the end.
  const scrollToEnd = () =>
    fireEvent(screen.getByTestId('rma-list-items'), 'onEndReached', { distanceFromEnd: 0 });
  const idle = () => screen.queryByTestId('background-view-loading') === null;

  it('shows each complaint’s rows, the optional ones only when they have a text', async () => {
    // Set before the render, because the first page is asked for without any scroll.
    session.world.backend.complaints = [
      complaint(1, {
        status: 'accepted',
        processed: true,
        updated_at: '2024-05-20',
        comment: 'Lifted',
      }),
      complaint(2),
    ];
    await showList();
    await settle(() => screen.queryByTestId('rma-item-2') !== null);
    expect(screen.getByTestId('rma-item-1-status')).toHaveTextContent('accepted');
    expect(screen.getByTestId('rma-item-1-processed')).toHaveTextContent(en.rmaList.yes);
    expect(screen.getByTestId('rma-item-1-comment')).toHaveTextContent('Lifted');
    expect(screen.getByTestId('rma-item-2-processed')).toHaveTextContent(en.rmaList.no);
    expect(screen.queryByTestId('rma-item-2-updated')).toBeNull();
    expect(screen.queryByTestId('rma-item-2-comment')).toBeNull();
  });

  // With 25, the list grows from 0 to 20 to 25, and the page at offset 40 adds nothing, which ends
  // it. Exactly 20 needs a second, empty page to learn the same; with none, the first page already
  // leaves the length at 0.
  it.each([
    ['no complaints', 0, ['/rma?limit=20&offset=0'], 0],
    ['exactly 20 complaints', 20, ['/rma?limit=20&offset=0', '/rma?limit=20&offset=20'], 20],
    [
      '25 complaints',
      25,
      ['/rma?limit=20&offset=0', '/rma?limit=20&offset=20', '/rma?limit=20&offset=40'],
      25,
    ],
  ])('with %s asks page by page until a page adds nothing', async (_case, total, asked, shown) => {
    session.world.backend.complaints = Array.from({ length: total }, (_, i) => complaint(i + 1));
    await showList();
    // The longest case needs two scrolls after the first page, so the remaining rounds prove that
    // a finished list asks nothing more.
    for (let i = 0; i < 4; i += 1) {
      await settle(idle);
      await scrollToEnd();
      // A second scroll event while the page is on its way asks nothing more.
      await scrollToEnd();
    }
    await settle(idle);
    expect(pagesAsked()).toEqual(asked);
    // Counts the data handed over, not the rows on screen, since a FlatList renders only part of a
    // long list at first.
    expect(screen.getByTestId('rma-list-items').props.data).toHaveLength(shown);
    if (total === 0)
      expect(screen.getByTestId('rma-list-empty')).toHaveTextContent(en.rmaList.empty);
    else expect(screen.queryByTestId('rma-list-empty')).toBeNull();
  });

  it('that cannot be loaded says so, and its OK leaves the list', async () => {
    addFault(session.world, { route: '/rma', status: 500 });
    await showList();
    await settle(() => session.sim.alerts.shown.length > 0);
    expect(session.sim.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [en.errors.errorOccurred, en.errors.cannotGetData],
    ]);
    // A failed load must not pass for a salespoint without complaints.
    expect(screen.queryByTestId('rma-list-empty')).toBeNull();
    await act(async () => session.sim.alerts.pressButton('OK'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('the terms page', () => {
  // The "uk" row shows that a locale other than "pl" falls back to the English page.
  it.each([
    ['pl', '/procedura-reklamacji/'],
    ['en', '/en/complaints-procedure-en/'],
    ['uk', '/en/complaints-procedure-en/'],
  ])('for the locale %s', async (locale, path) => {
    store.dispatch(setLanguageLocale(locale));
    await render(
      <Provider store={store}>
        <ReclamationTerms />
      </Provider>,
    );
    expect(session.sim.webView.address).toBe(`${MAKER_SITE_URL}${path}`);
    // The spinner from the start of the load to its end.
    expect(screen.getByTestId('background-view-loading')).toBeOnTheScreen();
    // The load ends only on this call, which is what lets the spinner be seen both during and
    // after it.
    await act(async () => session.sim.webView.finishLoad());
    expect(screen.queryByTestId('background-view-loading')).toBeNull();
  });
});

describe('the drawer’s complaints section', () => {
  // The second column is the whole argument list of navigate, spread in the check below: one
  // argument for a plain screen, two for the scanner nested in its stacks.
  it.each([
    ['list', ['RmaList']],
    [
      'create',
      [
        'BottomTabStack',
        {
          screen: 'ModulesSelectionStack',
          params: { screen: 'KorvaneStack', params: { screen: 'RmaQrCodeScannerScreen' } },
        },
      ],
    ],
    ['terms', ['ReclamationTerms']],
  ])('its link %s', async (link, call) => {
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    await render(
      <RmaModule
        navigation={navigation as unknown as ComponentProps<typeof RmaModule>['navigation']}
      />,
    );
    // The pattern collects each element whose id has this prefix, in rendering order, so an added,
    // missing or moved link fails here.
    expect(
      screen.getAllByTestId(/^rma-module-/).map((node) => node.props.testID as string),
    ).toEqual(['rma-module-list', 'rma-module-create', 'rma-module-terms']);
    await fireEvent.press(screen.getByTestId(`rma-module-${link}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });
});
