/*
 * Runs MessagePager in two settings. The first suite uses its default loader against a session
 * whose backend holds a 25-message ticket, and checks the pager's state along with the queries the
 * backend received. The second passes in a loader that leaves each request waiting until the test
 * settles it, so the test decides which of two overlapping loads ends first. There a load has to
 * be started before it can be taken, and its outcome awaited before the state is checked.
 */
import type { TicketMessage } from '../../../../sandbox/backend/state';
import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import type { TicketMessageRecord } from '../../../core/api/endpoints';
import { MessagePager, type LoadOutcome } from '../messagePager';

const TICKET = '8801';

/**
 * Ids count from 5000 and texts from 1, so index 24 is id 5024 with the text "message 25". The
 * array runs oldest first; the pager does not sort, so the backend suite's newest-first order
 * comes from the answers themselves.
 */
function conversationOf(count: number): TicketMessage[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    created_at: new Date(start + i * 60000).toISOString(),
    sent_by: i % 2 === 0 ? 1 : 2,
    content: `message ${i + 1}`,
    read_at: null,
    photo: '',
  }));
}

describe('paging a conversation from the backend', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
    await session.signIn();
    session.world.backend.tickets.set(TICKET, {
      id: TICKET,
      topic: 'Cutter',
      message: 'message 1',
      urgent: false,
      mobile_version: '',
      system_variant: '',
      created_at: new Date(Date.UTC(2026, 0, 1)).toISOString(),
      photo: null,
      messages: conversationOf(25),
    });
  });

  afterEach(async () => {
    await session.close();
  });

  // The queries of this ticket's message loads in the order received, without the sign-in and
  // other traffic. The base address only lets URL parse a bare path.
  const asked = () =>
    session.world.received
      .filter((entry) => entry.path.startsWith(`/tickets/${TICKET}/messages/`))
      .map((entry) => new URL(entry.path, 'http://x').searchParams.toString());
  const contents = (pager: MessagePager) => pager.current.messages.map((m) => m.content);

  it('loads 20, then 5, then nothing, newest first, the offset growing by 20 each time', async () => {
    const pager = new MessagePager(TICKET);
    expect(await pager.firstPage()).toBe('loaded');
    expect(pager.current.messages).toHaveLength(20);
    expect(pager.current.messages[0]?.content).toBe('message 25');
    expect(pager.current.offset).toBe(20);

    expect(await pager.nextPage()).toBe('loaded');
    // Index 18 is message 7, since 25 - 18 = 7. The slice therefore starts two messages before the
    // end of the first page and covers the seam between the pages.
    expect(contents(pager).slice(18)).toEqual([
      'message 7',
      'message 6',
      'message 5',
      'message 4',
      'message 3',
      'message 2',
      'message 1',
    ]);
    // The offset grows by the page size, not by the five messages that came.
    expect(pager.current.offset).toBe(40);

    // An empty page also counts as loaded and moves the offset on, because the pager keeps no
    // end-of-list mark.
    expect(await pager.nextPage()).toBe('loaded');
    expect(pager.current.messages).toHaveLength(25);
    expect(pager.current.offset).toBe(60);
    expect(asked()).toEqual(['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=40']);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'a page that fails with %s leaves the list and the offset as they stood',
    async (_n, fault) => {
      const pager = new MessagePager(TICKET);
      await pager.firstPage();
      const before = pager.current;
      // Added only after the first page has loaded, so the single fault falls on the next page and
      // is used up before the retry.
      addFault(session.world, { route: `/tickets/${TICKET}/messages/`, times: 1, ...fault });
      expect(await pager.nextPage()).toBe('failed');
      // Compares identity, not content: a failed load never calls set, so even the state object is
      // the same one.
      expect(pager.current).toBe(before);
      // The next try asks for the same page again.
      expect(await pager.nextPage()).toBe('loaded');
      expect(pager.current.messages).toHaveLength(25);
    },
  );

  it('a reload empties the list at once and shows the first page again', async () => {
    const pager = new MessagePager(TICKET);
    await pager.firstPage();
    await pager.nextPage();
    const seen: number[] = [];
    // Subscribing does not replay the current state, so only what the reload sets is recorded.
    pager.subscribe((state) => seen.push(state.messages.length));
    expect(await pager.reload()).toBe('loaded');
    // The 0 is set before the request starts and the 20 when its page arrives. firstPage() would
    // give the 20 alone.
    expect(seen).toEqual([0, 20]);
    expect(pager.current.offset).toBe(20);
  });
});

/** A loader whose answers the test hands out, in any order. */
function heldLoader() {
  const pending: {
    offset: number;
    resolve: (page: TicketMessageRecord[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  // A promise runs its executor at once and the pager calls the loader before its first await, so
  // a load can be taken right after the call that starts it.
  const load = (_ticket: string, offset: number) =>
    new Promise<TicketMessageRecord[]>((resolve, reject) =>
      pending.push({ offset, resolve, reject }),
    );
  // Removes the oldest waiting load of that offset and leaves the others waiting, so loads can be
  // settled out of order.
  const take = (offset: number) => {
    const index = pending.findIndex((entry) => entry.offset === offset);
    const [entry] = pending.splice(index, 1);
    if (!entry) throw new Error(`No load of offset ${offset} is waiting`);
    return entry;
  };
  return { load, take, pending };
}

/** `count` messages whose ids start at 5000 + `from`. */
const page = (label: string, count = 20, from = 0): TicketMessageRecord[] =>
  conversationOf(from + count)
    .slice(from)
    .map((message) => ({ ...message, content: `${label} ${message.id}` }));

describe('overlapping loads', () => {
  it('a next page that ends after a reload began is dropped, never appended to the new list', async () => {
    const { load, take } = heldLoader();
    const pager = new MessagePager(TICKET, load);
    const first = pager.firstPage();
    take(0).resolve(page('old'));
    await first;

    // nextPage notes a count of 1 started first page, then reload raises it to 2. The mismatch is
    // what drops the page of offset 20 when it arrives.
    const next = pager.nextPage();
    const reload = pager.reload();
    take(0).resolve(page('new'));
    expect(await reload).toBe('loaded');
    take(20).resolve(page('second', 5));
    expect(await next).toBe('dropped');
    expect(pager.current.messages.every((m) => m.content?.startsWith('new'))).toBe(true);
    // Ids 5000 to 5004 of the late page are already in the new list, so the id filter alone would
    // hide them. An append would still have moved the offset to 40.
    expect(pager.current.offset).toBe(20);
  });

  // The second value names the load that is settled first, the opposite of the one in the title.
  it.each<[string, 'first' | 'reload']>([
    ['the reload ends last', 'first'],
    ['the first load ends last', 'reload'],
  ])('a first load and a reload end with one first page shown when %s', async (_n, endsFirst) => {
    const { load, pending } = heldLoader();
    const pager = new MessagePager(TICKET, load);
    const outcomes: Record<string, Promise<LoadOutcome>> = {};
    outcomes.first = pager.firstPage();
    outcomes.reload = pager.reload();
    // Both loads ask for offset 0, so they are told apart by the order in which they began.
    const [firstLoad, reloadLoad] = pending.splice(0, 2);
    const order = endsFirst === 'first' ? [firstLoad, reloadLoad] : [reloadLoad, firstLoad];
    // The label follows the load, not its turn. If the reload ends first, shown becomes 2 and the
    // first load, numbered 1, is dropped; otherwise the reload simply replaces it.
    order[0]?.resolve(page(endsFirst === 'first' ? 'first' : 'reload'));
    order[1]?.resolve(page(endsFirst === 'first' ? 'reload' : 'first'));
    await Promise.all(Object.values(outcomes));
    expect(pager.current.messages[0]?.content?.startsWith('reload')).toBe(true);
    expect(pager.current.messages).toHaveLength(20);
    expect(pager.current.offset).toBe(20);
  });

  it('asks for no next page while a first page loads, nor twice for the same one', async () => {
    const { load, take, pending } = heldLoader();
    const pager = new MessagePager(TICKET, load);
    const first = pager.firstPage();
    // The offset is still 0 here, so a next page let through would ask for the first page again.
    expect(await pager.nextPage()).toBe('busy');
    take(0).resolve(page('first'));
    // The in-flight count falls only as this promise finishes; without the wait the next call
    // would be busy too.
    await first;
    const next = pager.nextPage();
    expect(await pager.nextPage()).toBe('busy');
    expect(pending.map((entry) => entry.offset)).toEqual([20]);
    take(20).resolve(page('second', 3, 20));
    expect(await next).toBe('loaded');
    expect(pager.current.messages).toHaveLength(23);
  });

  it('an echo stays at the head while a next page is appended after the shown messages', async () => {
    const { load, take } = heldLoader();
    const pager = new MessagePager(TICKET, load);
    const first = pager.firstPage();
    take(0).resolve(page('first', 2));
    await first;
    const next = pager.nextPage();
    // An echo changes neither the offset nor the count of first pages, so the waiting page stays
    // valid. nextPage reads the list again after its await, which keeps the echo.
    pager.addEcho({
      localKey: 'e1',
      created_at: 'now',
      sent_by: 2,
      content: 'hi',
      read_at: null,
      photo: null,
    });
    // The offset is 20 although the first page held only two messages.
    take(20).resolve(page('older', 1, 20));
    await next;
    expect(pager.current.messages.map((m) => m.content)).toEqual([
      'hi',
      'first 5000',
      'first 5001',
      'older 5020',
    ]);
  });

  it('draws a message once when a reply sent meanwhile shifts the next page onto it', async () => {
    const { load, take } = heldLoader();
    const pager = new MessagePager(TICKET, load);
    const first = pager.firstPage();
    take(0).resolve(page('m', 20));
    await first;
    // One reply went since: the page at offset 20 now begins with the last one shown.
    const next = pager.nextPage();
    // Ids 5019, 5020 and 5021. The first is already shown and is filtered out, so 20 + 2 = 22
    // remain.
    take(20).resolve(page('m', 3, 19));
    await next;
    const ids = pager.current.messages.map((message) => message.id);
    expect(ids).toHaveLength(22);
    expect(new Set(ids).size).toBe(22);
    expect(ids.slice(-3)).toEqual([5019, 5020, 5021]);
  });
});
