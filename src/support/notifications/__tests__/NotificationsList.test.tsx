/*
 * Runs the notifications list against the real store and a simulated platform, with only the
 * navigation hook mocked. Each test fills the store, renders the screen, acts through rows, sheet
 * or header search, and then compares what is drawn with the cloud writes, tray calls and opened
 * addresses the platform recorded. Opening a row has asynchronous effects, so those are waited for
 * rather than read straight after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { translator } from '../../../core/i18n/translator';
import type { UnreadMarked } from '../../../core/store/initialStates';
import { store } from '../../../core/store/store';
import { authUserSuccess, logoutUserSuccess, setNotifications } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { NotificationsList } from '../NotificationsList';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The variable is read when `useNavigation` runs, by which time it
 * is set.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen hands its search field to the header through `setOptions`. No navigator is rendered
  // here, so the captured options are the only way to reach that field.
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const USER = 57;
/**
 * The document that holds one user's read mark for one notification: for id 2 it is
 * notifications_users/57/notifications/2.
 */
const readMark = (id: string) => `notifications_users/${USER}/notifications/${id}`;
const TINT = 'rgba(26, 67, 145, 0.2)';

/**
 * Each piece of script in this body would set `__ran` or sit behind a javascript: link, so a test
 * can tell afterwards whether something ran. The last link is the one that may be opened.
 */
const HTML =
  '<html><body><p>Cutter <b>update</b>.</p><script>globalThis.__ran = true;</script>' +
  '<img src="x.png" onerror="globalThis.__ran = true"><a href="javascript:alert(1)">Hidden</a>' +
  '<a href="https://zorvik.example/news">News</a></body></html>';

/**
 * Newest first, which is also the order the rows are expected in. Between them the three cover an
 * HTML body, a translation-key title with a plain body, and a notification already read.
 */
const NOTIFICATIONS: UnreadMarked[] = [
  {
    id: '3',
    title: 'Cutter software',
    content: HTML,
    created_at: new Date(2026, 0, 12, 9, 0),
    unread: true,
  },
  {
    id: '2',
    title: '["errors.errorOccurred"]',
    content: 'Maintenance tonight between 22:00 and 23:00.',
    created_at: new Date(2026, 0, 11, 9, 0),
    unread: true,
  },
  {
    id: '1',
    title: 'New patterns available',
    content: 'Patterns for the latest phones are in the catalogue.',
    created_at: new Date(2026, 0, 10, 9, 0),
    unread: false,
  },
];

let sim: SimulatedPlatform;

// The expected texts are read from the same `en` object, so a change of wording in the seed does
// not break these tests.
beforeAll(() => {
  translator.store({ en });
  translator.locale = 'en';
});

// The store is one instance shared by all tests here, so each test starts with a logout, a new
// login and the same three notifications. The platform is installed anew as well, because the
// tests compare complete lists of writes and calls.
beforeEach(() => {
  sim = installSimulatedPlatform();
  mockSetOptions.mockReset();
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(USER, 'shop@zorvik.example', 'Shop 12', null));
  store.dispatch(setNotifications(NOTIFICATIONS));
});

/**
 * Rows come from the store, so a test that needs another starting list dispatches it before
 * calling this.
 */
async function renderList() {
  await render(
    <Provider store={store}>
      <NotificationsList />
    </Provider>,
  );
}

/**
 * The ids of the rows in the order they are drawn, taken from the end of their test ids.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-row-/)
    .map((row) => String(row.props.testID).replace('notification-row-', ''));

/**
 * The row's style is an array of a fixed part and a tint, so it has to be flattened before the
 * colour can be read.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`notification-row-${id}`).props.style).backgroundColor;

/** Types into the search field the screen put into its header. */
async function search(term: string) {
  // The latest `setOptions` call is used, since an older one could hold an outdated handler. The
  // screen must have been rendered before, or there are no options to call.
  const options = mockSetOptions.mock.calls.at(-1)?.[0]?.headerSearchBarOptions;
  await act(() => options.onChangeText({ nativeEvent: { text: term } }));
}

/** Every prop value drawn under an element, as text: what a page or a view could act on. */
function hostProps(element: ReturnType<typeof screen.getByTestId>): string {
  // Functions are written as "fn", so a handler shows up by its name only. `children` is left out
  // here because the drawn children are walked separately below.
  const own = Object.entries(element.props as Record<string, unknown>)
    .filter(([name]) => name !== 'children')
    .map(
      ([name, value]) => `${name}=${typeof value === 'function' ? 'fn' : JSON.stringify(value)}`,
    );
  const inner = element.children.map((child) =>
    typeof child === 'string' ? child : hostProps(child),
  );
  return [...own, ...inner].join(' ');
}

/**
 * Only the requests to remove a notification from the tray; other calls to the notification
 * service are ignored.
 */
const tray = () => sim.notifications.calls.filter((call) => call.call === 'cancelNotification');

describe('the notifications list', () => {
  it('tints unread rows and previews each body, HTML as a hint', async () => {
    await renderList();
    expect(rowIds()).toEqual(['3', '2', '1']);
    expect([background('3'), background('2'), background('1')]).toEqual([TINT, TINT, 'white']);
    // Title and body are expected with nothing between them, because the matcher joins the texts
    // inside a row without a separator.
    expect(screen.getByTestId('notification-row-3')).toHaveTextContent(
      `Cutter software${en.singleNotification.press}`,
    );
    expect(screen.getByTestId('notification-row-2')).toHaveTextContent(
      `${en.errors.errorOccurred}Maintenance tonight between 22:00 and 23:00.`,
    );
  });

  it('says so when there are no notifications', async () => {
    // Replaces the three notifications of the setup before the first render.
    store.dispatch(setNotifications([]));
    await renderList();
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
      en.notificationsList.emptyList,
    );
  });

  it('searches the raw texts, follows a new list, and shows all again when cleared', async () => {
    await renderList();
    // Drawing the screen sets its header options exactly once.
    expect(mockSetOptions).toHaveBeenCalledTimes(1);
    await search('patterns');
    // The term is in lower case while the body starts with "Patterns": the search ignores case.
    expect(rowIds()).toEqual(['1']);
    // A translation-key title is searched as written, not as its translation.
    await search('errorOccurred');
    expect(rowIds()).toEqual(['2']);
    await search(en.errors.errorOccurred);
    // The translated title is what the row displays, yet typing it finds nothing, since only the
    // raw key list is searched.
    expect(rowIds()).toEqual([]);
    await search('maintenance');
    expect(rowIds()).toEqual(['2']);
    // The term "maintenance" is still active when the new list arrives, so the results must follow
    // the store without another keystroke.
    await act(() =>
      store.dispatch(
        setNotifications([
          { id: '4', title: 'Maintenance done', content: 'All is well.', unread: true },
          ...NOTIFICATIONS,
        ]),
      ),
    );
    // Sorted, because results come by closeness of match and this test does not fix that ranking.
    expect(rowIds().sort()).toEqual(['2', '4']);
    await search('');
    // An empty term brings back the list in the store's order, not in the order of the last
    // results.
    expect(rowIds()).toEqual(['4', '3', '2', '1']);
  });

  it('opens an unread one, marks it read and takes it from the tray; the sheet keeps it as opened', async () => {
    await renderList();
    await fireEvent.press(screen.getByTestId('notification-row-2'));
    expect(screen.getByTestId('notification-sheet-title')).toHaveTextContent(
      en.errors.errorOccurred,
    );
    expect(screen.getByTestId('notification-sheet-body')).toHaveTextContent(
      'Maintenance tonight between 22:00 and 23:00.',
    );
    expect(screen.getByTestId('notification-sheet-date')).toHaveTextContent(
      new Date(2026, 0, 11, 9, 0).toLocaleString(),
    );
    // The tray call follows the press asynchronously. The exact list also proves that it is made
    // once and for this id alone.
    await waitFor(() => expect(tray()).toEqual([{ call: 'cancelNotification', id: '2' }]));
    expect(sim.cloud.writes).toEqual([{ path: readMark('2'), fields: { unread: false } }]);

    // The listener brings the read mark and a changed text: the row follows, the sheet does not.
    await act(() =>
      store.dispatch(
        setNotifications(
          NOTIFICATIONS.map((item) =>
            item.id === '2' ? { ...item, content: 'Changed.', unread: false } : item,
          ),
        ),
      ),
    );
    // The row is drawn from the store and loses its tint, while the open sheet still shows the
    // text it was opened with.
    expect(background('2')).toBe('white');
    expect(screen.getByTestId('notification-sheet-body')).toHaveTextContent(
      'Maintenance tonight between 22:00 and 23:00.',
    );
    await fireEvent.press(screen.getByTestId('notification-sheet-close'));
    expect(screen.queryByTestId('notification-sheet-body')).toBeNull();
  });

  it('only opens a read one: nothing is written and the tray is left alone', async () => {
    await renderList();
    await fireEvent.press(screen.getByTestId('notification-row-1'));
    expect(screen.getByTestId('notification-sheet-body')).toHaveTextContent(
      'Patterns for the latest phones are in the catalogue.',
    );
    // Nothing should happen here, so there is no condition to wait for. The 20 ms give an unwanted
    // write or tray call time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sim.cloud.writes).toEqual([]);
    expect(tray()).toEqual([]);
  });

  it('draws an HTML body through the safe renderer: nothing of it runs or links to script', async () => {
    await renderList();
    await fireEvent.press(screen.getByTestId('notification-row-3'));
    const html = screen.getByTestId('notification-sheet-html');
    // The script's text is gone, while the javascript: link keeps its words "Hidden" as plain
    // text.
    expect(html).toHaveTextContent('Cutter update.HiddenNews');
    expect(screen.queryByTestId('notification-sheet-body')).toBeNull();
    // Link ids count only what can be pressed: of the two anchors one qualifies, so "News" is link
    // 0 and there is no link 1.
    expect(screen.queryByTestId('notification-sheet-html-link-1')).toBeNull();
    // Opening the sheet must not open an address by itself; that takes the press below.
    expect(sim.intents.openedAddresses).toEqual([]);
    await fireEvent.press(screen.getByTestId('notification-sheet-html-link-0'));
    await waitFor(() =>
      expect(sim.intents.openedAddresses).toEqual(['https://zorvik.example/news']),
    );
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    // This notification was unread, so opening it writes a read mark. Waiting for it keeps the
    // write from landing after the test has ended.
    await waitFor(() => expect(sim.cloud.writes).toHaveLength(1));
  });

  it('draws an https picture within the sheet in its proportions, and nothing else of a picture', async () => {
    const picture = 'https://cdn.zorvik.example/case.png';
    store.dispatch(
      setNotifications([
        {
          id: '9',
          title: 'New cases',
          content:
            `<html><p>In stock:</p><img src="${picture}" width="1500" height="1000" ` +
            'onerror="globalThis.__ran = true" onload="globalThis.__ran = true" style="width:5000px" ' +
            'srcset="https://evil.example/big.png 2x"><img src="http://cdn.zorvik.example/plain.png">' +
            '<img src="case.png"><img src="javascript:globalThis.__ran = true"></html>',
          created_at: new Date(2026, 0, 13, 9, 0),
          unread: false,
        },
      ]),
    );
    await renderList();
    await fireEvent.press(screen.getByTestId('notification-row-9'));

    // The sheet is as wide as the window; its HTML is drawn inside a padding of 8 on each side.
    const room = Dimensions.get('window').width - 16;
    // The declared 1500 by 1000 sets only the proportions. In a window 750 wide, for example,
    // `room` is 734 and the height 734 * 1000 / 1500, about 489.3.
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId('notification-sheet-html-picture-0').props.style,
    );
    expect(width).toBe(room);
    expect(height).toBeCloseTo((room * 1000) / 1500);
    // The http, relative and javascript: pictures are not drawn, so the https one is the only
    // picture with an id.
    expect(screen.queryByTestId('notification-sheet-html-picture-1')).toBeNull();

    const drawn = hostProps(screen.getByTestId('notification-sheet-html'));
    expect(drawn).toContain(picture);
    // Searching every drawn prop also catches values that are passed on but not visible. The quote
    // before `case` matters: the accepted address ends in /case.png and would match without it.
    expect(drawn).not.toMatch(/evil\.example|plain\.png|"case\.png|__ran|5000|javascript/);
  });

  // Each case holds a name, a function that arms the failure, and the writes expected. It must be
  // a function because this table is built before `beforeEach` has assigned `sim`.
  it.each([
    ['the read mark cannot be written', () => sim.cloud.fail('mergeDocument'), []],
    [
      'the tray refuses to take it: the read mark is still written',
      () => sim.notifications.fail('cancelNotification'),
      [{ path: readMark('2'), fields: { unread: false } }],
    ],
  ])('opens the sheet even when %s', async (_case, fail, writes) => {
    fail();
    await renderList();
    await fireEvent.press(screen.getByTestId('notification-row-2'));
    expect(screen.getByTestId('notification-sheet-body')).toBeTruthy();
    // The tray is asked once in both cases: a failed read mark does not prevent the call, and a
    // refused call is still recorded.
    await waitFor(() => expect(tray()).toHaveLength(1));
    expect(sim.cloud.writes).toEqual(writes);
  });
});
