/*
 * Runs the tickets, notifications and user-data listeners against a simulated platform and checks
 * what reaches the store, the tray and the log. A case writes cloud documents, starts a listener
 * through listen, waits with settle and then compares. The store is shared by all cases, so
 * beforeEach signs the user out and in again, and afterEach ends the subscriptions that listen
 * collected. Several cases hold back a document read by hand to fix the order in which snapshots
 * finish.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { EASY_MODE_COMPANY_ID } from '../../config/easyModeCompany';
import { setMode } from '../../config/configSlice';
import { replaceLanguageTree } from '../../i18n/translator';
import { Logger } from '../../logger/Logger';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { initializeNotificationsListener } from '../notificationsListener';
import { initializeTicketsListener } from '../ticketsListener';
import { initializeUserDataListener } from '../userDataListener';
import english from '../../../../sandbox/seed/translations/en.json';

const TICKETS = 'tickets/1042/tickets';
const ENTRIES = 'notifications_users/1042/notifications';
const at = (iso: string) => new Date(iso);

let sim: SimulatedPlatform;
let logged: jest.SpyInstance;
const stops: (() => void)[] = [];

/** Lets snapshots and the reads they start run to their end. */
async function settle(): Promise<void> {
  // Each setImmediate turn lets the pending promise callbacks run out first. Ten turns bound the
  // wait: a longer chain of reads would be compared before its end.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const user = () => store.getState().userReducer;
const trayIds = () => sim.notifications.tray.map((entry) => entry.id);
/**
 * Starts the listener at once and keeps its stop function for afterEach, so a failed case does not
 * leave a subscription behind.
 */
const listen = (start: () => () => void) => stops.push(start());

beforeAll(() => {
  // The app's own English texts hold none of the notification titles expected below; they come
  // from this seed file.
  replaceLanguageTree('en', english);
});

beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(logoutUserSuccess());
  store.dispatch(setMode('standard'));
  // The id 1042 is the one in the TICKETS and ENTRIES paths; with another id the listeners would
  // find none of the documents put there.
  store.dispatch(authUserSuccess(1042, 'demo@salespoint.example', 'Shop', 'Street'));
  // Keeps expected errors out of the output and records them for the cases that check logging.
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next case does not call these
  // stop functions again.
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('the tickets listener', () => {
  // The dates tell the sort rules apart: by date alone the order would be A, C, B; with unread
  // tickets first it is C, B, A.
  beforeEach(() => {
    sim.cloud.put(`${TICKETS}/A`, {
      id: 'A',
      unread: false,
      last_message: 'a',
      created_at: at('2026-01-03'),
    });
    sim.cloud.put(`${TICKETS}/B`, {
      id: 'B',
      unread: true,
      last_message: 'Please send a photo.',
      created_at: at('2026-01-01'),
    });
    sim.cloud.put(`${TICKETS}/C`, {
      id: 'C',
      unread: true,
      last_message: 'c',
      created_at: at('2026-01-02'),
    });
  });

  it('lists unread first, newest first, counts them and notifies each unread one', async () => {
    listen(initializeTicketsListener);
    await settle();
    expect(user().tickets.map((ticket) => ticket.id)).toEqual(['C', 'B', 'A']);
    expect(user().unreadTickets).toBe(2);
    expect(trayIds()).toEqual(['C', 'B']);
    expect([...sim.notifications.channels.values()]).toEqual([
      { id: 'C', name: 'C' },
      { id: 'B', name: 'B' },
    ]);
    // Index 1 is B because notifications are raised in list order and C, the newer unread ticket,
    // comes first.
    expect(sim.notifications.tray[1]).toEqual({
      id: 'B',
      channelId: 'B',
      title: 'New message in your support request',
      body: 'Please send a photo.',
      smallIcon: 'bootsplash_logo',
      color: '#1A4391',
      badgeIcon: 'large',
      actions: [
        { title: 'Cancel', pressActionId: 'cancel', opensApp: false },
        { title: 'Open Application', pressActionId: 'open', opensApp: true },
      ],
    });
  });

  it('does not raise a notification still in the tray again, but one dismissed', async () => {
    listen(initializeTicketsListener);
    await settle();
    // Editing A brings a new snapshot in which C and B are still unread. Both are in the tray, so
    // displayed, which records each raise, stays at two.
    sim.cloud.merge(`${TICKETS}/A`, { last_message: 'edited' });
    await settle();
    expect(sim.notifications.displayed.map((entry) => entry.id)).toEqual(['C', 'B']);

    await sim.notifications.dismiss('B');
    // B has left the tray but is still unread, so this snapshot raises it again; C is still there
    // and is not repeated.
    sim.cloud.merge(`${TICKETS}/A`, { last_message: 'edited again' });
    await settle();
    expect(sim.notifications.displayed.map((entry) => entry.id)).toEqual(['C', 'B', 'B']);
  });

  it('raises nothing for a ticket read meanwhile and leaves its notification', async () => {
    listen(initializeTicketsListener);
    await settle();
    // B is read while its notification is in the tray, and C after its notification was dismissed.
    // Neither is raised again, and B's entry stays because reading a ticket does not withdraw it.
    sim.cloud.merge(`${TICKETS}/B`, { unread: false });
    await settle();
    await sim.notifications.dismiss('C');
    sim.cloud.merge(`${TICKETS}/C`, { unread: false });
    await settle();
    expect(user().unreadTickets).toBe(0);
    expect(sim.notifications.displayed).toHaveLength(2);
    expect(trayIds()).toEqual(['B']);
  });

  it('keeps the list when raising fails, logs it and skips the rest of the pass', async () => {
    sim.notifications.fail('displayNotification', new Error('tray full'));
    listen(initializeTicketsListener);
    await settle();
    // The list arrives in the store although raising failed, so the two must not depend on each
    // other.
    expect(user().tickets).toHaveLength(3);
    expect(trayIds()).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'tray full');
  });

  it('logs a refused subscription and keeps the last list', async () => {
    listen(initializeTicketsListener);
    await settle();
    sim.cloud.failListeners(TICKETS, new Error('permission denied'));
    await settle();
    expect(user().tickets).toHaveLength(3);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'permission denied');
  });
});

describe('the notifications listener', () => {
  beforeEach(() => {
    // Document 1 has no unread field and document 2 says false, while the entry for 2 says true:
    // the result shows that the entry decides. Entry e3 names a notification without a document,
    // so it is left out and the unread count is 1, not 2.
    sim.cloud.put('notifications/1', { id: '1', title: 'old', created_at: at('2026-01-01') });
    sim.cloud.put('notifications/2', {
      id: '2',
      title: 'new',
      unread: false,
      created_at: at('2026-01-05'),
    });
    sim.cloud.put(`${ENTRIES}/e1`, { id: '1', unread: false });
    sim.cloud.put(`${ENTRIES}/e2`, { id: '2', unread: true });
    sim.cloud.put(`${ENTRIES}/e3`, { id: 'deleted', unread: true });
  });

  it('joins the entries with their bodies, newest first, the entry marking unread', async () => {
    listen(initializeNotificationsListener);
    await settle();
    expect(user().notifications).toEqual([
      { id: '2', title: 'new', unread: true, created_at: at('2026-01-05') },
      { id: '1', title: 'old', unread: false, created_at: at('2026-01-01') },
    ]);
    expect(user().unreadNotifications).toBe(1);
    // Title and body are fixed texts; the document's own title, "new", does not appear in the
    // tray.
    expect(sim.notifications.displayed).toEqual([
      expect.objectContaining({
        id: '2',
        channelId: '2',
        title: 'You received new notification',
        body: 'Please check Zorvik mobile app to be up to date',
      }),
    ]);
  });

  it('never lets an older snapshot that finishes late overwrite a newer one', async () => {
    listen(initializeNotificationsListener);
    await settle();
    // The first snapshot's reads are held back until the second is handled.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is set, so that the replacement calls the real read and not itself.
    const read = sim.cloud.getDocument.bind(sim.cloud);
    let calls = 0;
    jest.spyOn(sim.cloud, 'getDocument').mockImplementation(async (path) => {
      calls += 1;
      // Only the first read waits. It belongs to the older snapshot, and the newer one can
      // overtake it.
      if (calls === 1) await held;
      return read(path);
    });
    sim.cloud.merge(`${ENTRIES}/e2`, { unread: false });
    // These turns give the first snapshot time to start its read and take the held call before the
    // second change arrives.
    await Promise.resolve();
    await Promise.resolve();
    sim.cloud.remove(`${ENTRIES}/e1`);
    await settle();
    // The older snapshot, which still holds e1, goes on only now. If it were stored, the list
    // would have two entries instead of the single ['2', false].
    release();
    await settle();
    expect(user().notifications.map((entry) => [entry.id, entry.unread])).toEqual([['2', false]]);
  });

  it('dispatches nothing once stopped, even for a snapshot still reading', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = sim.cloud.getDocument.bind(sim.cloud);
    jest.spyOn(sim.cloud, 'getDocument').mockImplementation(async (path) => {
      await held;
      return read(path);
    });
    // Started without listen because the case stops it itself, in the middle of a read.
    const stop = initializeNotificationsListener();
    // Lets the snapshot arrive and reach the held read; stopping earlier would not test a snapshot
    // already under way.
    await settle();
    stop();
    release();
    await settle();
    expect(user().notifications).toEqual([]);
    expect(sim.notifications.displayed).toEqual([]);
  });
});

describe('the user-data listener', () => {
  const company = 'd0c5e9a2-0000-4000-8000-000000000001';
  // Writes the whole user document; fields come last and so override the defaults. Each case calls
  // it itself, because one of them needs the document to be missing.
  const putUser = (fields: Record<string, unknown>) =>
    sim.cloud.put('user_data/1042', {
      company,
      groups: ['g'],
      allow_urgent_ticket: true,
      ...fields,
    });

  beforeEach(() => {
    // Contact 9 has no document, so 2, 9, 1 becomes 2, 1: the company's order is kept, not sorted
    // by id.
    sim.cloud.put(`company_data/${company}`, {
      modules: ['Korvane', 'Kelmar'],
      support_contacts: [{ id: 2 }, { id: 9 }, { id: 1 }],
    });
    sim.cloud.put(`company_data/${EASY_MODE_COMPANY_ID}`, { modules: [], support_contacts: [] });
    sim.cloud.put('support_contacts/1', { id: 1, email: 'one@example.com' });
    sim.cloud.put('support_contacts/2', { id: 2, email: 'two@example.com' });
  });

  it('puts the company data into the slice, contacts in order, missing ones left out', async () => {
    putUser({ can_recognize_devices: true });
    listen(initializeUserDataListener);
    await settle();
    expect(user()).toMatchObject({
      modules: ['Korvane', 'Kelmar'],
      supportContacts: [
        { id: 2, email: 'two@example.com' },
        { id: 1, email: 'one@example.com' },
      ],
      companyId: company,
      groups: ['g'],
      allowUrgentTickets: true,
      canRecognizeDevices: true,
    });
    expect(store.getState().configReducer.mode).toBe('standard');
  });

  it('gives canRecognizeDevices false when the document lacks it', async () => {
    putUser({});
    listen(initializeUserDataListener);
    await settle();
    expect(user().canRecognizeDevices).toBe(false);
    // Shows that the snapshot was handled, so the false above is its result and not a value left
    // from before.
    expect(user().companyId).toBe(company);
  });

  it('puts the easy-mode company back into easy mode at the first snapshot', async () => {
    // Starts from a mode other than easy, so that the change can only come from the listener.
    store.dispatch(setMode('advanced'));
    putUser({ company: EASY_MODE_COMPANY_ID });
    listen(initializeUserDataListener);
    await settle();
    expect(store.getState().configReducer.mode).toBe('easy');
    expect(user().supportContacts).toEqual([]);
  });

  // The last column tells whether an error is logged: a missing document passes silently, a failed
  // read is logged once.
  it.each([
    ['the user document is missing', () => undefined, false],
    ['the company document is missing', () => putUser({ company: 'gone' }), false],
    [
      'a contact read fails',
      () => {
        putUser({});
        sim.cloud.fail('getDocument', new Error('contact unreadable'), 2);
      },
      true,
    ],
  ])('dispatches nothing when %s', async (_case, arrange, logs) => {
    // The rows hold functions because the table is built before beforeEach has set sim.
    arrange();
    listen(initializeUserDataListener);
    await settle();
    expect(user().companyId).toBe('');
    expect(logged).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  it('never lets an older snapshot that finishes late overwrite a newer one', async () => {
    putUser({ allow_urgent_ticket: false });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = sim.cloud.getDocument.bind(sim.cloud);
    let calls = 0;
    // Set before the listener starts, unlike in the notifications case, so the very first snapshot
    // is the one held back.
    jest.spyOn(sim.cloud, 'getDocument').mockImplementation(async (path) => {
      calls += 1;
      if (calls === 1) await held;
      return read(path);
    });
    listen(initializeUserDataListener);
    await settle();
    putUser({ allow_urgent_ticket: true });
    await settle();
    release();
    await settle();
    // The held snapshot carried false and finished last; true shows that the newer one was kept.
    expect(user().allowUrgentTickets).toBe(true);
  });
});
