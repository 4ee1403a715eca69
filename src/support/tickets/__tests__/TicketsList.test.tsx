/*
 * Drives TicketsList through the real store and translator with a fake navigation object. Tickets
 * are dispatched, the list is rendered, and chips, search text, new snapshots or a language change
 * are then applied to the mounted screen. The visible cards are read back by test id, so both the
 * filtering and the order are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputFocusEventData } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguageLocale } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import { logoutUserSuccess, setTickets } from '../../../core/user/userSlice';
import { installSimulatedPlatform } from '../../../platform/simulated';
import { TicketsList, type TicketsListProps } from '../TicketsList';
import type { TicketRecord } from '../ticketsView';

/**
 * "Cutter" becomes "Ploter" in Polish, a word found in no ticket's message, so a search for it can
 * match only through the translated topic.
 */
const LANGUAGES = {
  en: { ticketsList: { Cutter: 'Cutter', Materials: 'Materials', awaiting: 'Awaiting' } },
  pl: { ticketsList: { Cutter: 'Ploter', Materials: 'Materiały', awaiting: 'Oczekujące' } },
};

const CREATED = new Date(Date.UTC(2026, 0, 12, 9, 30));

/**
 * Ticket 1 is the only open one and ticket 3 the only one mentioning Bluetooth, so each filter or
 * search has a distinct result.
 */
const TICKETS: TicketRecord[] = [
  {
    id: '1',
    topic: 'Cutter',
    status: 'open',
    last_message: 'The knife is blunt',
    unread: true,
    created_at: CREATED,
  },
  {
    id: '2',
    topic: 'Materials',
    status: 'awaiting',
    last_message: '',
    unread: false,
    created_at: CREATED,
  },
  {
    id: '3',
    topic: 'Cutter',
    status: 'awaiting',
    last_message: 'Bluetooth drops',
    unread: false,
    created_at: CREATED,
  },
];

type SearchOptions = {
  onChangeText: (event: NativeSyntheticEvent<TextInputFocusEventData>) => void;
};

/**
 * Records the calls the screen makes, and can type into the search field by calling the handler
 * the screen registered.
 */
function fakeNavigation() {
  const navigation = {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    /** Types into the header's search field. */
    type(text: string) {
      // Taken from the first setOptions call, so the list must be rendered before anything is
      // typed. The first handler stays usable because it works on the current choice, not a
      // captured one.
      const options = navigation.setOptions.mock.calls[0]?.[0] as {
        headerSearchBarOptions: SearchOptions;
      };
      options.headerSearchBarOptions.onChangeText({ nativeEvent: { text } } as never);
    },
  };
  return navigation;
}

/**
 * The tickets are in the store before the render, so the first drawing already has them.
 */
async function showList(tickets: TicketRecord[] = TICKETS) {
  store.dispatch(setTickets(tickets));
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <TicketsList navigation={navigation as unknown as TicketsListProps['navigation']} />
    </Provider>,
  );
  return navigation;
}

/**
 * The pattern refuses a second hyphen, so "ticket-1" matches while "ticket-1-topic" does not.
 * Cutting off the prefix leaves "1", in the order drawn.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^ticket-[^-]+$/)
    .map((card) => card.props.testID.slice('ticket-'.length) as string);

beforeEach(() => {
  installSimulatedPlatform();
  // Emptied before storing, so that no texts from an earlier test remain merged in.
  translator.translations = {};
  translator.store(LANGUAGES);
  translator.locale = 'en';
  store.dispatch(setLanguageLocale('en'));
});

// The store and the translator are shared by the whole module, so both are put back for the next
// test.
afterEach(() => {
  store.dispatch(logoutUserSuccess());
  translator.translations = {};
  translator.locale = 'en';
});

describe('TicketsList', () => {
  it('draws one card per ticket with its lines, and opens its conversation with id and status', async () => {
    const navigation = await showList();
    expect(shownIds()).toEqual(['1', '2', '3']);
    const first = screen.getByTestId('ticket-1');
    expect(within(first).getByTestId('ticket-1-topic')).toHaveTextContent('Cutter');
    // A status without a translation shows its key.
    expect(within(first).getByTestId('ticket-1-status')).toHaveTextContent('ticketsList.open');
    expect(within(screen.getByTestId('ticket-3')).getByTestId('ticket-3-status')).toHaveTextContent(
      'Awaiting',
    );
    // Formatted the same way here as expected on the card, so the check holds in whatever time
    // zone and locale the tests run.
    expect(within(first).getByTestId('ticket-1-created')).toHaveTextContent(
      CREATED.toLocaleString(),
    );
    expect(within(first).getByTestId('ticket-1-last-message')).toHaveTextContent(
      'The knife is blunt',
    );
    expect(within(first).getByTestId('ticket-1-read-state')).toHaveTextContent(
      'ticketsList.unreadMessages',
    );
    const second = screen.getByTestId('ticket-2');
    // Ticket 2 has an empty last message, and its card leaves that line out altogether.
    expect(within(second).queryByTestId('ticket-2-last-message')).toBeNull();
    expect(within(second).getByTestId('ticket-2-read-state')).toHaveTextContent(
      'ticketsList.readMessages',
    );

    await fireEvent.press(screen.getByTestId('ticket-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessagesScreen', {
      id: '3',
      status: 'awaiting',
    });
  });

  // The chips must outlive an empty list, or the user could not choose another one.
  it('with no tickets shows the chips and the empty text, also with a chip chosen', async () => {
    await showList([]);
    expect(screen.getByTestId('tickets-filter-open')).toBeOnTheScreen();
    expect(screen.getByTestId('tickets-list-empty')).toHaveTextContent('ticketsList.emptyList');
    await fireEvent.press(screen.getByTestId('tickets-filter-open'));
    expect(screen.getByTestId('tickets-list-empty')).toBeOnTheScreen();
  });

  // The new ticket 4 stands first in the snapshot and fits both choices. The chip gives 4, 2, 3,
  // as ticket 1 is open; the search gives 4, 3, the two whose messages mention Bluetooth.
  it.each<[string, (navigation: ReturnType<typeof fakeNavigation>) => Promise<void>, string[]]>([
    [
      'a chip',
      async () => fireEvent.press(screen.getByTestId('tickets-filter-awaiting')),
      ['4', '2', '3'],
    ],
    ['a search', async (navigation) => act(async () => navigation.type('Bluetooth')), ['4', '3']],
  ])('keeps %s in force when the tickets change', async (_name, choose, ids) => {
    const navigation = await showList();
    await choose(navigation);
    await act(async () => {
      store.dispatch(
        setTickets([
          {
            id: '4',
            topic: 'Materials',
            status: 'awaiting',
            last_message: 'Bluetooth again',
            unread: true,
          },
          ...TICKETS,
        ]),
      );
    });
    expect(shownIds()).toEqual(ids);
  });

  it('an equal snapshot changes nothing; the marked chip stays marked', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('tickets-filter-open'));
    await act(async () => {
      // Each ticket is copied, so the store holds new objects with equal content and a comparison
      // by reference would see a change.
      store.dispatch(setTickets(TICKETS.map((ticket) => ({ ...ticket }))));
    });
    expect(shownIds()).toEqual(['1']);
    expect(screen.getByTestId('tickets-filter-open')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('topic names and their search follow a language change', async () => {
    const navigation = await showList();
    await act(async () => navigation.type('Ploter'));
    // While English is in force no topic reads "Ploter", so the search finds nothing.
    expect(shownIds()).toEqual([]);
    await act(async () => {
      // The translator is switched before the dispatch, so the render that the dispatch causes
      // finds Polish in place.
      translator.locale = 'pl';
      store.dispatch(setLanguageLocale('pl'));
    });
    expect(within(screen.getByTestId('ticket-1')).getByTestId('ticket-1-topic')).toHaveTextContent(
      'Ploter',
    );
    // The term typed earlier is still in force and now matches the two Cutter tickets without
    // being typed again.
    expect(shownIds()).toEqual(['1', '3']);
  });

  // The form's message field stands for the whole modal: absent at first, present after the
  // button, and gone once closed.
  it('the floating button opens the new-ticket form and its close hides it', async () => {
    await showList();
    expect(screen.queryByTestId('new-ticket-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('tickets-create'));
    expect(screen.getByTestId('new-ticket-message')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('new-ticket-modal-close'));
    expect(screen.queryByTestId('new-ticket-message')).toBeNull();
  });
});
