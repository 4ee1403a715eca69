/*
 * Runs the statistics screen against the sandbox backend over real HTTP, with a simulated clock
 * and only navigation mocked. Each test gets a new signed-in session, replaces the backend's
 * orders with ones placed a number of days before the opening day, renders, and waits for the
 * answers. Checks then compare the requested periods, the chart's title, the cards and the alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFault } from '../../../../sandbox/faults';
import type { OrderEntry } from '../../../../sandbox/backend/state';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { translator } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import en from '../../../../sandbox/seed/translations/en.json';
import { Stats } from '../Stats';

/**
 * The name must start with "mock" for Jest to accept it inside the lifted module factory below.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let session: Session;

// Opened on 4 March 2026 at 00:05, local time.
const OPENED = new Date(2026, 2, 4, 0, 5).getTime();

/** An order recorded `daysBack` local days before the opening day, at 10:00. */
function order(daysBack: number, success: boolean | null): OrderEntry {
  // The date constructor carries over month borders: 8 days back from 4 March is day -4, which
  // becomes 24 February. A negative `daysBack` lies after the opening day.
  const at = new Date(2026, 2, 4 - daysBack, 10, 0);
  // The id follows from `daysBack`, so the orders of one test need different values to keep their
  // ids distinct.
  return {
    id: 1000 + daysBack,
    created_at: at.toISOString(),
    success,
    type: 'korvane',
    local_datetime: '',
    data: {},
    seeded: true,
  };
}

beforeAll(() => {
  translator.store({ en });
  translator.locale = 'en';
});

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  // Fixes "today" before the screen is rendered, since all four periods are counted back from it.
  session.sim.clock.setTime(OPENED);
  mockGoBack.mockReset();
});

afterEach(async () => {
  await session.close();
});

async function renderStats(orders: OrderEntry[]) {
  // Empties and refills the array in place, so the backend goes on using the same array object.
  session.world.backend.orders.splice(0, Infinity, ...orders);
  await render(
    <Provider store={store}>
      <Stats />
    </Provider>,
  );
}

/**
 * The first and last moment asked for in each summary request. Recorded paths have no host, so a
 * placeholder base is supplied just to parse the query.
 */
const summaryRequests = () =>
  session.world.received
    .filter((entry) => entry.path.startsWith('/admin/salespoint-summary'))
    .map((entry) => new URL(entry.path, 'http://backend/').searchParams)
    .map((query) => [query.get('created_at__gte'), query.get('created_at__lte')]);

/**
 * Reading `children` directly works because the card builds each text as a single string, not as
 * several pieces.
 */
const cardTexts = (key: string) => [
  screen.getByTestId(`stats-card-${key}-title`).props.children,
  screen.getByTestId(`stats-card-${key}-success`).props.children,
  screen.getByTestId(`stats-card-${key}-failed`).props.children,
];

/** The English text of a key, as the screen shows it. */
const text = (key: string): string => translator.t(key);

/** Every fetch has ended: neither the loading view nor its overlay is up. */
const loaded = () =>
  screen.queryByTestId('stats-loading') === null &&
  screen.queryByTestId('background-view-loading') === null;

/**
 * The pattern ends after the period's key, so the title and totals inside a card, whose ids go on
 * with a hyphen, are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^stats-card-[a-zA-Z]+$/);

/**
 * Waits until `check` holds. The answers come over real HTTP: `waitFor` lets
 * their updates land while it waits and flushes them before it returns; the
 * bound leaves room for a busy machine.
 */
const until = (check: () => boolean) =>
  waitFor(() => expect(check()).toBe(true), { timeout: 20000 });

const chartTitle = () => screen.getByTestId('stats-chart-title').props.children as string;

describe('the statistics screen', () => {
  it('asks for the four periods of the opening day and opens on the first with data', async () => {
    // Days 8, 9 and 10 back are 24, 23 and 22 February, within the previous week of 19 to 25
    // February. Day 40 is 23 January, in the month before, but its null outcome counts neither as
    // success nor as failure.
    await renderStats([order(8, true), order(9, true), order(10, false), order(40, null)]);
    await until(loaded);
    // Both sides are sorted because the order in which the requests reach the backend is not
    // fixed. Weeks span 7 days and months 31, each ending at the last second of a day.
    expect(summaryRequests().sort()).toEqual(
      [
        ['2026-02-26 00:00:00', '2026-03-04 23:59:59'],
        ['2026-02-19 00:00:00', '2026-02-25 23:59:59'],
        ['2026-02-02 00:00:00', '2026-03-04 23:59:59'],
        ['2026-01-02 00:00:00', '2026-02-01 23:59:59'],
      ].sort(),
    );
    // Only the previous week has orders: the current week and the month before have no card.
    expect(chartTitle()).toBe(text('stats.lastWeek'));
    expect(screen.queryByTestId('stats-card-thisWeek')).toBeNull();
    expect(screen.queryByTestId('stats-card-lastMonth')).toBeNull();
    expect(cardTexts('lastWeek')).toEqual([
      `${text('stats.lastWeek')}:`,
      `${text('stats.success')}: 2`,
      `${text('stats.failed')}: 1`,
    ]);
    expect(cardTexts('thisMonth')).toEqual([
      `${text('stats.thisMonth')}:`,
      `${text('stats.success')}: 2`,
      `${text('stats.failed')}: 1`,
    ]);
    expect(screen.getByTestId('stats-card-lastWeek').props.accessibilityState).toEqual({
      selected: true,
    });

    // All results are in by now, so nothing arrives that would replace the pressed period.
    await fireEvent.press(screen.getByTestId('stats-card-thisMonth'));
    expect(chartTitle()).toBe(text('stats.thisMonth'));
    expect(screen.getByTestId('stats-card-thisMonth').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('reads the clock once, so a midnight during the fetches moves no period', async () => {
    const beforeMidnight = new Date(2026, 2, 3, 23, 59, 59, 999).getTime();
    // The first reading is the last millisecond of 3 March and every later one falls on 4 March. A
    // second reading would therefore show up as an end date one day too late.
    jest
      .spyOn(session.sim.clock, 'now')
      .mockReturnValueOnce(beforeMidnight)
      .mockReturnValue(beforeMidnight + 2);
    await renderStats([order(1, true)]);
    await until(loaded);
    const ends = summaryRequests().map(([, end]) => end);
    // The current week and the current month both end on the opening day, hence the date that
    // appears twice.
    expect(ends.sort()).toEqual([
      '2026-01-31 23:59:59',
      '2026-02-24 23:59:59',
      '2026-03-03 23:59:59',
      '2026-03-03 23:59:59',
    ]);
  });

  it('shows a period of failed orders only with a success count of 0', async () => {
    // The order of day 0 is at 10:00, later than the opening at 00:05, but it counts because the
    // period runs to the end of that day.
    await renderStats([order(0, false), order(2, false)]);
    await until(loaded);
    expect(chartTitle()).toBe(text('stats.thisWeek'));
    expect(cardTexts('thisWeek')).toEqual([
      `${text('stats.thisWeek')}:`,
      `${text('stats.success')}: 0`,
      `${text('stats.failed')}: 2`,
    ]);
  });

  it('says there is no data once loading ends when no period has orders', async () => {
    // Both orders miss the periods by one day: 62 days back is 1 January, just before the earliest
    // start on 2 January, and -1 is 5 March, after the last end.
    await renderStats([order(62, true), order(-1, true)]);
    await until(() => screen.queryByTestId('stats-no-data') !== null);
    expect(screen.getByTestId('stats-no-data').props.children).toBe(text('stats.noData'));
    expect(screen.queryByTestId('stats-chart')).toBeNull();
  });

  it('moves to the first period with data when a late result comes, over a pressed card', async () => {
    // One answer is held until the test lets it go; whichever it is, a card
    // pressed before it comes is overridden.
    addFault(session.world, { route: '/admin/salespoint-summary', delayMs: 60_000, times: 1 });
    // These fall on 3 March, 24 February and 28 January, so each of the four periods has orders
    // and will get a card.
    await renderStats([order(1, true), order(8, true), order(35, true)]);
    // Three cards and one waiting answer mean that everything except the held result has arrived.
    await until(() => cards().length === 3 && session.world.faults.waits.size === 1);
    // Picks a card that is present but not on the chart, so the press has a visible effect. This
    // week is no candidate, as it is either the held one or already shown.
    const early = ['lastMonth', 'thisMonth', 'lastWeek'].find(
      (key) =>
        screen.queryByTestId(`stats-card-${key}`) !== null && chartTitle() !== text(`stats.${key}`),
    );
    await fireEvent.press(screen.getByTestId(`stats-card-${early}`));
    expect(chartTitle()).toBe(text(`stats.${early}`));

    // The delay of 60 seconds is longer than the 20 that `until` allows, so the answer must be
    // released here.
    session.world.faults.waits.forEach((release) => release());
    await until(() => cards().length === 4);
    // Holds whichever answer was held: any new result drops the press, and this week comes first
    // among the periods with data.
    expect(chartTitle()).toBe(text('stats.thisWeek'));
  });

  it('alerts once when periods fail, keeps the ones that came, and leaves on its button', async () => {
    addFault(session.world, { route: '/admin/salespoint-summary', status: 500, times: 2 });
    await renderStats([order(1, true), order(8, true), order(35, true)]);
    // Two failures do not keep the other periods from being requested.
    await until(() => summaryRequests().length === 4);
    await until(() => cards().length === 2);
    // The exact list shows that two failed periods lead to a single alert.
    expect(session.sim.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['An error occurred', 'Please try again later or contact us'],
    ]);
    // The alert alone does not leave the screen; going back waits for its button.
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(() => session.sim.alerts.pressButton('Go back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
