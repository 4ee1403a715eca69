/*
 * Runs MessagesScreen against a simulated backend, cloud documents, notification tray, alerts and
 * image picker, all reached through one session. A ticket lives in two places: its messages are in
 * the backend, while its status and unread flag are in a cloud document that the screen listens
 * to. The tests change either side and then check what is drawn, what was requested and what was
 * written back. Several hold a promise open on purpose, to pin down the order in which the read
 * mark, the tray and the loading state settle.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import type { TicketMessage } from '../../../../sandbox/backend/state';
import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { store } from '../../../core/store/store';
import { MessagesScreen, type MessagesScreenProps } from '../MessagesScreen';

const TICKET = '8802';
const SUPPORT = 1;
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

/**
 * Both are assigned afresh before each test, so helpers must read them when called and not while
 * the module loads.
 */
let session: Session;
let userId: number;

/**
 * Builds messages one minute apart, oldest first, with support and the user taking turns. For a
 * count of 25 the last has i = 24: id 6024, text "message 25", 00:24 UTC, sent by support.
 */
function conversationOf(count: number): TicketMessage[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: 6000 + i,
    created_at: new Date(start + i * 60000).toISOString(),
    sent_by: i % 2 === 0 ? SUPPORT : userId,
    content: `message ${i + 1}`,
    read_at: null,
    photo: '',
  }));
}

/** A screen's navigation whose focus the test moves. */
function fakeFocus() {
  // The focus state and the listeners are kept together so that a late isFocused call and the
  // events agree.
  let shown = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  // Only the two members used for following focus are provided, which is why the cast goes through
  // unknown.
  const navigation = {
    isFocused: () => shown,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // The returned function unsubscribes, as a real navigation's addListener does, so an effect
      // can use it for cleanup.
      return () => listeners[event].delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  return {
    navigation,
    set(next: boolean) {
      // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
      shown = next;
      listeners[next ? 'focus' : 'blur'].forEach((listener) => listener());
    },
  };
}

/**
 * These are functions because userId and session have no value until beforeEach has run.
 */
const documentPath = () => `tickets/${userId}/tickets/${TICKET}`;
const backendTicket = () => session.world.backend.tickets.get(TICKET);
/**
 * The path includes the question mark, so page requests are counted and posts to the send route
 * are not.
 */
const messagesAsked = () =>
  session.world.received.filter((entry) => entry.path.startsWith(`/tickets/${TICKET}/messages/?`));

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  userId = session.world.salespoint.id;
  // The backend gets the conversation here, but no cloud document; each test puts its own, since
  // status and unread differ.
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

// Closing comes after each test, whether it passed or failed, so the next one opens a session of
// its own.
afterEach(async () => {
  await session.close();
});

/**
 * Renders without waiting for anything, for tests that must look at the screen while it is still
 * loading. A null document leaves the cloud without one for this ticket.
 */
async function renderConversation(status: string, document: Record<string, unknown> | null) {
  // The spread comes last, so a test's fields win over the default id and status.
  if (document) session.sim.cloud.put(documentPath(), { id: TICKET, status, ...document });
  const navigation = { popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'm', name: 'MessagesScreen', params: { id: TICKET, status } },
  } as unknown as MessagesScreenProps;
  await render(
    <Provider store={store}>
      <MessagesScreen {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * Waits for two things: the newest message being drawn and the loading view being gone. The
 * message alone isn't enough, because an unread ticket keeps loading after its first messages
 * appear.
 */
async function openConversation(status: string, document: Record<string, unknown> | null) {
  const navigation = await renderConversation(status, document);
  await waitFor(() => expect(screen.getByTestId('message-0')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('background-view-loading')).toBeNull());
  return navigation;
}

/** The texts of the drawn messages, newest first. */
const shownContents = (): string[] =>
  screen
    .queryAllByTestId(/^message-\d+-bubble$/)
    .map((bubble) => within(bubble).getByText(/.*/).props.children as string);

/**
 * Index 0 is the newest message. The call throws when the message has no bubble, so it must not be
 * used for a photo without text.
 */
const bubbleText = (index: number) =>
  within(screen.getByTestId(`message-${index}-bubble`)).getByText(/.*/).props.children;

describe('opening a conversation', () => {
  // Of 25 messages the first page holds numbers 25 down to 6, so index 19 shows "message 6".
  it('a read ticket loads the first 20 once, newest first, and leaves its document alone', async () => {
    await openConversation('awaiting', { unread: false });
    expect(bubbleText(0)).toBe('message 25');
    expect(shownContents()).toHaveLength(20);
    expect(shownContents()[19]).toBe('message 6');
    expect(messagesAsked().map((entry) => entry.path)).toEqual([
      `/tickets/${TICKET}/messages/?limit=20&offset=0`,
    ]);
    // The document put by the test itself isn't listed in writes, so an empty list shows that the
    // screen wrote nothing.
    expect(session.sim.cloud.writes).toEqual([]);

    // Scrolling up to the oldest asks for the next page, and again for the one after it.
    const offsets = () => messagesAsked().map((entry) => entry.path.split('offset=')[1]);
    // The event is fired by hand because the test renderer does no layout or scrolling. Offset 20
    // leaves five messages, and the next event still asks for offset 40.
    await fireEvent(screen.getByTestId('messages-list'), 'onEndReached');
    await waitFor(() => expect(offsets()).toEqual(['0', '20']));
    await fireEvent(screen.getByTestId('messages-list'), 'onEndReached');
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '40']));
    expect(bubbleText(0)).toBe('message 25');
    expect(session.sim.notifications.calls).toEqual([]);
    expect(screen.getByTestId('message-bar')).toBeOnTheScreen();
  });

  it('an unread ticket is loaded again, marked read, and its tray notification removed', async () => {
    // The channel and the notification both carry the ticket's id, which is the id the screen is
    // expected to cancel.
    await session.sim.notifications.createChannel({ id: TICKET, name: 'ticket' });
    await session.sim.notifications.displayNotification({
      id: TICKET,
      channelId: TICKET,
      title: 'ticket',
      body: 'new message',
      smallIcon: 'ic',
      color: '#000000',
      badgeIcon: 'large',
      actions: [],
    });
    // The helper returns once loading has gone, but the read mark and the cancel are still awaited
    // on their own, so the test doesn't depend on which of them is seen first.
    await openConversation('awaiting', { unread: true });
    await waitFor(() => expect(session.sim.cloud.read(documentPath())?.unread).toBe(false));
    await waitFor(() =>
      expect(session.sim.notifications.calls).toContainEqual({
        call: 'cancelNotification',
        id: TICKET,
      }),
    );
    expect(session.sim.notifications.tray).toEqual([]);
    // The first load and the reload: both asked for the first page.
    expect(messagesAsked().map((entry) => entry.path)).toEqual([
      `/tickets/${TICKET}/messages/?limit=20&offset=0`,
      `/tickets/${TICKET}/messages/?limit=20&offset=0`,
    ]);
    // Checked again after the reload: 20 messages rather than 40 means the second copy of the page
    // replaced the first and was not appended.
    await waitFor(() => expect(screen.queryByTestId('background-view-loading')).toBeNull());
    expect(bubbleText(0)).toBe('message 25');
    expect(shownContents()).toHaveLength(20);
  });

  // Both rows expect the same outcome, so a tray failure must not leave the screen loading.
  it.each([
    ['', false],
    [', even when the tray refuses to take it', true],
  ])(
    'the tray notification goes and the loading ends only once the read mark is written%s',
    async (_case, trayFails) => {
      if (trayFails) session.sim.notifications.fail('cancelNotification');
      const cloud = session.sim.cloud;
      // The real method is bound before the spy replaces it; calling cloud.mergeDocument inside
      // the mock would call the mock again.
      const write = cloud.mergeDocument.bind(cloud);
      // Starts as a function that does nothing and is replaced when the mocked write runs, because
      // a promise's executor is called at once.
      let release: () => void = () => undefined;
      const held = jest
        .spyOn(cloud, 'mergeDocument')
        .mockImplementation((path, fields) =>
          new Promise<void>((resolve) => (release = resolve)).then(() => write(path, fields)),
        );
      await renderConversation('awaiting', { unread: true });
      // The write has to be pending before it can be released. Calling release earlier would reach
      // the empty function and leave the write held for good.
      await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.getByTestId('message-0')).toBeOnTheScreen());
      // With the messages drawn but the write still held, the tray must be untouched and the
      // loading view must remain.
      expect(session.sim.notifications.calls).toEqual([]);
      expect(screen.getByTestId('background-view-loading')).toBeOnTheScreen();

      await act(async () => release());
      await waitFor(() => expect(screen.queryByTestId('background-view-loading')).toBeNull());
      expect(cloud.read(documentPath())?.unread).toBe(false);
      // The simulated tray records the call even when it is told to fail, so one expectation
      // serves both rows.
      expect(session.sim.notifications.calls).toEqual([{ call: 'cancelNotification', id: TICKET }]);
    },
  );

  it('support answering while the conversation is open brings the answer in', async () => {
    await openConversation('awaiting', { unread: false });
    // The answer goes into the backend first and the unread flag follows, so the load that the
    // flag sets off finds it. Its June date makes it newer than the seeded January messages.
    backendTicket()?.messages.push({
      id: 7777,
      created_at: new Date(Date.UTC(2026, 5, 1)).toISOString(),
      sent_by: SUPPORT,
      content: 'Support is on it',
      read_at: null,
      photo: '',
    });
    await act(async () => session.sim.cloud.merge(documentPath(), { unread: true }));
    await waitFor(() => expect(bubbleText(0)).toBe('Support is on it'));
    await waitFor(() => expect(session.sim.cloud.read(documentPath())?.unread).toBe(false));
  });

  // Rendered by hand instead of through the helper, because the screen needs the fake navigation
  // context around it to be told that it lost focus.
  it('support answering while another screen covers it stays unread until it is shown again', async () => {
    session.sim.cloud.put(documentPath(), { id: TICKET, status: 'awaiting', unread: false });
    const focus = fakeFocus();
    const props = {
      navigation: { popTo: jest.fn() },
      route: { key: 'm', name: 'MessagesScreen', params: { id: TICKET, status: 'awaiting' } },
    } as unknown as MessagesScreenProps;
    await render(
      <Provider store={store}>
        <NavigationContext.Provider value={focus.navigation}>
          <MessagesScreen {...props} />
        </NavigationContext.Provider>
      </Provider>,
    );
    await waitFor(() => expect(bubbleText(0)).toBe('message 25'));
    // Blurred only after the first page is drawn, so the single request counted below is that
    // first load.
    await act(async () => focus.set(false));
    backendTicket()?.messages.push({
      id: 7778,
      created_at: new Date(Date.UTC(2026, 5, 1)).toISOString(),
      sent_by: SUPPORT,
      content: 'Anyone there?',
      read_at: null,
      photo: '',
    });
    await act(async () => session.sim.cloud.merge(documentPath(), { unread: true }));
    // Nothing loads or marks while it is covered: no reload starts.
    expect(screen.queryByTestId('background-view-loading')).toBeNull();
    // The count stays at one and the flag stays true: the change reached the document, and the
    // screen left it alone.
    expect(messagesAsked()).toHaveLength(1);
    expect(session.sim.cloud.read(documentPath())?.unread).toBe(true);
    expect(session.sim.cloud.writes).toEqual([]);

    // No new document change comes with the focus, so the reload must come from the screen
    // catching up with the flag it had passed over.
    await act(async () => focus.set(true));
    await waitFor(() => expect(bubbleText(0)).toBe('Anyone there?'));
    await waitFor(() => expect(session.sim.cloud.read(documentPath())?.unread).toBe(false));
  });

  // The route's status never changes here, so the bar has to follow the document in both
  // directions.
  it('the message bar hides while the ticket is completed and comes back when it reopens', async () => {
    await openConversation('completed', { unread: false });
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await act(async () => session.sim.cloud.merge(documentPath(), { status: 'open' }));
    await waitFor(() => expect(screen.getByTestId('message-bar')).toBeOnTheScreen());
    await act(async () => session.sim.cloud.merge(documentPath(), { status: 'completed' }));
    await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
  });

  // Two snapshots overlap. The first says open and unread, and its handling is held at the tray;
  // the second says completed and is handled meanwhile. When the first one finishes, its older
  // status must not win.
  it('a snapshot whose reading ends late does not bring the message bar back to a completed ticket', async () => {
    await openConversation('open', { unread: false });
    const tray = session.sim.notifications;
    const cancel = tray.cancelNotification.bind(tray);
    let release: () => void = () => undefined;
    // Only the first cancel is held; a later one would go straight to the simulated tray.
    jest
      .spyOn(tray, 'cancelNotification')
      .mockImplementationOnce((id) =>
        new Promise<void>((resolve) => (release = resolve)).then(() => cancel(id)),
      );
    await act(async () => session.sim.cloud.merge(documentPath(), { unread: true }));
    // Waiting for the cancel proves that the first snapshot is in the middle of its handling
    // before the second is sent.
    await waitFor(() => expect(tray.cancelNotification).toHaveBeenCalled());
    await act(async () => session.sim.cloud.merge(documentPath(), { status: 'completed' }));
    await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());

    // Loading must end first, so the last check looks at a screen on which the late handling has
    // finished.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('background-view-loading')).toBeNull());
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('a failed first page tells the user and OK leads back to the list', async () => {
    // The fault is in place before the render, since the first page is requested as soon as the
    // screen opens.
    addFault(session.world, { route: `/tickets/${TICKET}/messages/`, status: 500 });
    const navigation = { popTo: jest.fn() };
    const props = {
      navigation,
      route: { key: 'm', name: 'MessagesScreen', params: { id: TICKET, status: 'open' } },
    } as unknown as MessagesScreenProps;
    await render(
      <Provider store={store}>
        <MessagesScreen {...props} />
      </Provider>,
    );
    await waitFor(() => expect(session.sim.alerts.current()).not.toBeNull());
    // Only the translation keys are matched, so the test doesn't depend on the text around them.
    expect(session.sim.alerts.current()).toMatchObject({
      title: expect.stringContaining('errorOccurred'),
      message: expect.stringContaining('cannotGetData'),
    });
    // The way back runs only from the button; the alert alone doesn't leave the screen.
    await act(async () => session.sim.alerts.pressButton('OK'));
    expect(navigation.popTo).toHaveBeenCalledWith('TicketsList');
  });
});

describe('replying', () => {
  // Seeded messages have ids 6000 to 6024, so the range 1001 to 4999 leaves them out and keeps the
  // replies stored during the test.
  const sent = () =>
    (backendTicket()?.messages ?? []).filter((message) => message.id >= 1001 && message.id < 5000);

  // The file's bytes are registered under the same uri that the picker answers with, so the upload
  // can find them.
  async function pickPhoto() {
    session.sim.uploads.register('file:///cache/holder.jpg', PHOTO);
    session.sim.imagePicker.answer([
      { uri: 'file:///cache/holder.jpg', fileName: 'holder.jpg', type: 'image/jpeg' },
    ]);
  }

  // One row of the table: what the user enters, which fault meets the send, and the settled
  // result. The backend list holds the stored replies and field is the text left in the input. An
  // echo is the reply drawn before the backend answers: it stays, stays with a queued mark, or is
  // absent.
  type Case = {
    name: string;
    text: string;
    photo: boolean;
    fault?: { status?: number; drop?: boolean };
    backend: { content: string; photo: boolean }[];
    field: string;
    echo: 'kept' | 'queued' | 'none';
    alert: boolean;
  };

  it.each<Case>([
    {
      name: 'an empty field sends nothing',
      text: '',
      photo: false,
      backend: [],
      field: '',
      echo: 'none',
      alert: false,
    },
    {
      name: 'a text',
      text: 'Knife changed',
      photo: false,
      backend: [{ content: 'Knife changed', photo: false }],
      field: '',
      echo: 'kept',
      alert: false,
    },
    {
      name: 'a photo alone',
      text: '',
      photo: true,
      backend: [{ content: '', photo: true }],
      field: '',
      echo: 'kept',
      alert: false,
    },
    {
      name: 'a photo with the field’s text',
      text: 'Here it is',
      photo: true,
      backend: [{ content: 'Here it is', photo: true }],
      field: '',
      echo: 'kept',
      alert: false,
    },
    {
      name: 'no network: queued, silent',
      text: 'Later then',
      photo: false,
      fault: { drop: true },
      backend: [],
      field: '',
      echo: 'queued',
      alert: false,
    },
    {
      name: 'a refusal: the text comes back',
      text: 'Refused one',
      photo: false,
      fault: { status: 500 },
      backend: [],
      field: 'Refused one',
      echo: 'none',
      alert: true,
    },
  ])('$name', async ({ text, photo, fault, backend, field, echo, alert }) => {
    // The fault is added after opening, and on the send route only, so loading the page is
    // unaffected.
    await openConversation('awaiting', { unread: false });
    if (text) await fireEvent.changeText(screen.getByTestId('message-input'), text);
    // With times set to 1 only the first send is refused, which lets the second attempt at the end
    // go through.
    if (fault)
      addFault(session.world, { route: `/tickets/${TICKET}/messages/send/`, times: 1, ...fault });
    // Picking a photo sends by itself, together with any text in the field, so these rows never
    // press the send button.
    if (photo) {
      await pickPhoto();
      await fireEvent.press(screen.getByTestId('message-gallery'));
    } else {
      await fireEvent.press(screen.getByTestId('message-send'));
    }
    if (echo !== 'none') {
      // The echo is drawn at once, newest, before the backend has answered.
      expect(screen.getByTestId('message-0')).toBeOnTheScreen();
      // A photo without text has no bubble to read, so the text is compared only when there is
      // one.
      if (text) expect(bubbleText(0)).toBe(text);
      expect(screen.queryByTestId('message-0-photo') !== null).toBe(photo);
    }
    // Settled: the backend's messages, the field, the queued mark and the alert as expected.
    await waitFor(() => {
      // The stored photo is reduced to whether there is one, so the table needs no address. All
      // four checks share one wait, because they have to hold at the same moment.
      expect(sent().map((m) => ({ content: m.content, photo: m.photo !== '' }))).toEqual(backend);
      expect(screen.getByTestId('message-input')).toHaveDisplayValue(field);
      expect(screen.queryByTestId('message-0-queued') !== null).toBe(echo === 'queued');
      expect(session.sim.alerts.current() !== null).toBe(alert);
    });
    // The newest message is the seeded one again, so a refused reply has left no echo behind.
    if (echo === 'none') expect(bubbleText(0)).toBe('message 25');
    if (echo === 'kept' && text) expect(bubbleText(0)).toBe(text);
    // Only the dropped connection may put a request in the offline queue; a refusal with status
    // 500 must not.
    const queue = store.getState().configReducer.offlineRequests;
    expect(queue.length).toBe(echo === 'queued' ? 1 : 0);
    if (alert) {
      // The user stays with the text, to send it again.
      await act(async () => session.sim.alerts.pressButton('OK'));
      // Nothing is typed again: the text put back in the field is sent as it stands, so the
      // backend ends up with exactly one "Refused one".
      await fireEvent.press(screen.getByTestId('message-send'));
      await waitFor(() => expect(sent().map((m) => m.content)).toEqual([field]));
    }
  });

  // An empty answer stands for a cancelled pick and failNext for one that throws or fails. The
  // typed text must survive both.
  it('a cancelled or failed pick sends nothing', async () => {
    await openConversation('awaiting', { unread: false });
    await fireEvent.changeText(screen.getByTestId('message-input'), 'kept');
    session.sim.imagePicker.answer([]);
    await fireEvent.press(screen.getByTestId('message-camera'));
    session.sim.imagePicker.failNext();
    await fireEvent.press(screen.getByTestId('message-gallery'));
    // Checks that both pickers were really opened; otherwise the missing send requests would prove
    // nothing.
    expect(session.sim.imagePicker.calls.map((call) => call.source)).toEqual(['camera', 'gallery']);
    expect(session.sim.imagePicker.calls[0]?.options).toEqual({
      mediaType: 'photo',
      quality: 0.9,
      cameraType: 'back',
      saveToPhotos: true,
      maxWidth: 600,
      maxHeight: 600,
    });
    expect(screen.getByTestId('message-input')).toHaveDisplayValue('kept');
    expect(session.world.received.filter((entry) => entry.path.endsWith('/send/'))).toEqual([]);
  });

  // The echo has no backend time yet, so the full-screen view shows "now" in place of a date.
  it('a photo echo opens full screen with its "now" at the bottom, and a tap closes it', async () => {
    await openConversation('awaiting', { unread: false });
    await pickPhoto();
    await fireEvent.press(screen.getByTestId('message-gallery'));
    await fireEvent.press(screen.getByTestId('message-0-photo'));
    expect(screen.getByTestId('photo-view-date')).toHaveTextContent('now');
    await fireEvent.press(screen.getByTestId('photo-view'));
    expect(screen.queryByTestId('photo-view')).toBeNull();
  });
});
