/*
 * Drives the ticket form through its rendered controls and checks what comes out: tickets at the
 * simulated backend, picker calls, alerts and the queue in the imported store. A session is opened
 * and signed in before each test and closed after it. The tests render through showForm, which
 * returns once the topics have arrived; typeMessage and send then wait for the send button to
 * settle, so a later step does not run ahead of the form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { Logger } from '../../../core/logger/Logger';
import { store } from '../../../core/store/store';
import { setUserData } from '../../../core/user/userSlice';
import { NewTicketModal } from '../NewTicketModal';
import { translator } from '../../../core/i18n/translator';

let session: Session;
/**
 * Eight bytes: the created ticket is expected to report this length as its photo size, which shows
 * that the registered file itself was uploaded.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  // Both topics must be in the cloud before the form is rendered and reads them. Topic 1 is the
  // form's initial choice, so a test that picks nothing gets the photo rule; tests that want to
  // send without a photo switch to topic 2.
  session.sim.cloud.put('tickets_topics/1', { id: '1', value: 'Cutter', require_photo: true });
  session.sim.cloud.put('tickets_topics/2', { id: '2', value: 'Materials', require_photo: false });
  session.sim.deviceInfo.version = '4.5.6';
});

afterEach(async () => {
  await session.close();
});

/** An owner as the screens hold it: the form stays, the sheet opens and closes. */
function Owner() {
  // Starts open, so rendering is enough to show the form. Closing only flips this flag while
  // NewTicketModal stays mounted, so an empty form on reopening cannot be the result of a fresh
  // mount.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="owner-open" onPress={() => setVisible(true)} />
      <NewTicketModal modalVisible={visible} onRequestClose={() => setVisible(false)} />
    </>
  );
}

async function showForm({ urgentAllowed = false } = {}) {
  // Dispatched before rendering, so the form finds the urgency permission in the store from its
  // first render.
  store.dispatch(setUserData([], [], 'c', [], urgentAllowed, false));
  const view = await render(
    <Provider store={store}>
      <Owner />
    </Provider>,
  );
  // The label is "ticketsList." plus the topic's value, so it can name Cutter only after the
  // topics were read. Without this wait a test could open the drop-down before it has entries.
  await waitFor(() =>
    expect(screen.getByTestId('new-ticket-topic-value')).toHaveTextContent('ticketsList.Cutter'),
  );
  return view;
}

/**
 * Counts only ids from 7101 up, so tickets with lower ids that the backend may hold do not disturb
 * the checks for an empty list or for exactly one ticket.
 */
const createdTickets = () =>
  [...session.world.backend.tickets.values()].filter((ticket) => Number(ticket.id) >= 7101);

/**
 * The send button is disabled on the untouched form and again after a refused send. Waiting for it
 * here keeps the following press from landing on a disabled button, which would do nothing.
 */
async function typeMessage(text: string) {
  await fireEvent.changeText(screen.getByTestId('new-ticket-message'), text);
  await waitFor(() => expect(screen.getByTestId('new-ticket-send')).toBeEnabled());
}

/**
 * Returns when the loading mark is gone, which is so after a success, a refusal and a failure
 * alike. The caller has to check which of them happened.
 */
async function send() {
  await fireEvent.press(screen.getByTestId('new-ticket-send'));
  await waitFor(() => expect(screen.queryByTestId('new-ticket-send-loading')).toBeNull());
}

describe('NewTicketModal', () => {
  it('asks for a photo on a photo topic, then sends the picked one and starts over', async () => {
    await showForm();
    expect(screen.queryByTestId('new-ticket-urgency')).toBeNull();
    expect(screen.getByTestId('new-ticket-send')).toBeDisabled();

    await typeMessage('The knife is blunt');
    await send();
    expect(screen.getByTestId('new-ticket-message-error')).toHaveTextContent(
      'validators.imageRequired',
    );
    // A refused send leaves the button disabled until a value changes; here the picked photo is
    // what enables it again.
    expect(screen.getByTestId('new-ticket-send')).toBeDisabled();
    expect(createdTickets()).toEqual([]);

    // The picker leaves out name and type: they come from the address.
    session.sim.uploads.register('file:///cache/knife.jpg', PHOTO);
    // The answer is set before the press, so it is ready when the form asks the picker. From the
    // address alone the name becomes knife.jpg and the type image/jpeg, which makes the photo
    // complete enough to pass the topic's check.
    session.sim.imagePicker.answer([{ uri: 'file:///cache/knife.jpg' }]);
    await fireEvent.press(screen.getByTestId('new-ticket-gallery'));
    await waitFor(() => expect(screen.getByTestId('new-ticket-photo')).toBeOnTheScreen());
    // The options are written out instead of imported from ticketForm, so a change to the
    // constants there fails here.
    expect(session.sim.imagePicker.calls[0]).toEqual({
      source: 'gallery',
      options: {
        mediaType: 'photo',
        quality: 0.9,
        selectionLimit: 1,
        maxWidth: 600,
        maxHeight: 600,
      },
    });
    await waitFor(() => expect(screen.getByTestId('new-ticket-send')).toBeEnabled());
    await send();

    expect(createdTickets()).toEqual([
      expect.objectContaining({
        topic: 'Cutter',
        message: 'The knife is blunt',
        urgent: false,
        mobile_version: '4.5.6',
        system_variant: 'mobile',
        photo: expect.objectContaining({ filename: 'knife.jpg', size: PHOTO.length }),
      }),
    ]);
    expect(screen.getByTestId('new-ticket-success')).toBeOnTheScreen();
    expect(screen.getByTestId('new-ticket-message')).toHaveDisplayValue('');
    expect(screen.queryByTestId('new-ticket-photo')).toBeNull();
    expect(screen.queryByTestId('new-ticket-message-error')).toBeNull();
    // 1999 ms and then 1 more pin the success picture to exactly 2000 ms on the simulated clock:
    // still there just before, gone at the mark.
    await act(() => session.sim.clock.advance(1999));
    expect(screen.getByTestId('new-ticket-success')).toBeOnTheScreen();
    await act(() => session.sim.clock.advance(1));
    expect(screen.queryByTestId('new-ticket-success')).toBeNull();
    expect(screen.getByTestId('new-ticket-modal')).toBeOnTheScreen();

    // Enabled again; an empty message is refused without a request.
    expect(screen.getByTestId('new-ticket-send')).toBeEnabled();
    await send();
    expect(screen.getByTestId('new-ticket-message-error')).toHaveTextContent(
      'validators.messageRequired',
    );
    // The one ticket is the one sent earlier in this test; the refused send added none.
    expect(createdTickets()).toHaveLength(1);
  });

  it('sends urgent only after a yes, and sends the station flag', async () => {
    // This flag is what the expected system_variant "pivra" below rests on; the test before, which
    // does not set it, expects "mobile".
    store.dispatch(initializeAppSuccess(true));
    await showForm({ urgentAllowed: true });
    // Leaves the initial photo topic, since a send without a picture would be refused there.
    await fireEvent.press(screen.getByTestId('new-ticket-topic'));
    await fireEvent.press(screen.getByTestId('new-ticket-topic-item-2'));

    await fireEvent.press(screen.getByTestId('new-ticket-urgency'));
    await fireEvent.press(screen.getByTestId('new-ticket-urgency-item-urgent'));
    // Choosing the urgent entry only raises a question. After a no the value still reads not
    // urgent, so the same choice is made again below and answered with yes.
    await fireEvent.press(screen.getByTestId('new-ticket-urgent-no'));
    expect(screen.getByTestId('new-ticket-urgency-value')).toHaveTextContent(
      'newTicketModal.notUrgent',
    );

    await fireEvent.press(screen.getByTestId('new-ticket-urgency'));
    await fireEvent.press(screen.getByTestId('new-ticket-urgency-item-urgent'));
    await fireEvent.press(screen.getByTestId('new-ticket-urgent-yes'));
    expect(screen.getByTestId('new-ticket-urgency-value')).toHaveTextContent(
      'newTicketModal.urgent',
    );

    await typeMessage('Materials are late');
    await send();
    // With no picture picked the ticket carries null as its photo, although the form itself holds
    // an attachment of empty texts.
    expect(createdTickets()).toEqual([
      expect.objectContaining({
        topic: 'Materials',
        urgent: true,
        system_variant: 'pivra',
        photo: null,
      }),
    ]);
  });

  it('keeps the values and shows an error when the send fails; a cancelled pick changes nothing', async () => {
    await showForm();
    await fireEvent.press(screen.getByTestId('new-ticket-topic'));
    await fireEvent.press(screen.getByTestId('new-ticket-topic-item-2'));
    // An empty list of pictures stands for a cancelled pick.
    session.sim.imagePicker.answer([]);
    await fireEvent.press(screen.getByTestId('new-ticket-camera'));
    expect(session.sim.imagePicker.calls[0]).toEqual({
      source: 'camera',
      options: {
        mediaType: 'photo',
        quality: 0.9,
        cameraType: 'back',
        saveToPhotos: true,
        maxWidth: 600,
        maxHeight: 600,
      },
    });
    expect(screen.queryByTestId('new-ticket-photo')).toBeNull();

    // Only the first create request fails, so the second send in this test can go through with the
    // same form.
    addFault(session.world, { route: '/tickets/create/', status: 500, times: 1 });
    // Keeps the expected error out of the test output and lets its message be checked.
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await typeMessage('The app froze');
    await send();
    expect(screen.getByTestId('new-ticket-message-error')).toHaveTextContent(
      'errors.errorOccurred',
    );
    expect(screen.getByTestId('new-ticket-message')).toHaveDisplayValue('The app froze');
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'Request failed with status code 500');

    await typeMessage('The app froze again');
    await send();
    // Exactly one ticket, with the second text: the failed attempt left nothing at the backend.
    expect(createdTickets()).toEqual([expect.objectContaining({ message: 'The app froze again' })]);
  });

  it('says a ticket sent without a network will go later, and closes: it is queued once', async () => {
    await showForm();
    await fireEvent.press(screen.getByTestId('new-ticket-topic'));
    await fireEvent.press(screen.getByTestId('new-ticket-topic-item-2'));
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The network goes away only after the topics were read and one was picked; the form could not
    // have loaded them otherwise.
    addFault(session.world, { offline: true });
    await typeMessage('Cutter does not start');
    await send();

    // The expected text comes from the translator, so the check does not depend on the wording.
    expect(session.sim.alerts.shown).toEqual([
      expect.objectContaining({ message: translator.t('errors.requestQueued') }),
    ]);
    // The missing field shows that the sheet closed, unlike after a server error, where it stays
    // open with its values.
    expect(screen.queryByTestId('new-ticket-message')).toBeNull();
    expect(screen.queryByTestId('new-ticket-message-error')).toBeNull();
    // toMatchObject also compares the length of arrays, so a second queued request would fail
    // here.
    expect(store.getState().configReducer.offlineRequests).toMatchObject([
      { endpoint: 'tickets/create/' },
    ]);
  });

  it('starts every opening from an empty form and reads the topics once', async () => {
    // Spied on before rendering, so the read of the first opening is counted; the reopening below
    // must not add another.
    const reads = jest.spyOn(session.sim.cloud, 'getCollection');
    await showForm();
    await fireEvent.changeText(screen.getByTestId('new-ticket-message'), 'half written');
    await fireEvent.press(screen.getByTestId('new-ticket-modal-close'));
    await fireEvent.press(screen.getByTestId('owner-open'));
    expect(screen.getByTestId('new-ticket-message')).toHaveDisplayValue('');
    expect(screen.getByTestId('new-ticket-topic-value')).toHaveTextContent('ticketsList.Cutter');
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
