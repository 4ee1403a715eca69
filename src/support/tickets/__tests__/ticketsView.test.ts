/*
 * Replays chip presses and typing on the ticket list's view functions and compares the ids that
 * end up shown. The steps are folded into one choice, the tickets get their translated topics, and
 * the choice's search term goes through searchList before displayedTickets picks the full list,
 * one status or the matches. A choice holds no tickets, so the same one can be applied to a
 * changed list. Creation times are checked apart from this, value by value.
 */
import { searchList } from '../../../shell/helpers';
import {
  createdAtText,
  displayedTickets,
  INITIAL_CHOICE,
  onFilterSelect,
  onTextChange,
  prepareTranslatedTickets,
  searchTermOf,
  TICKET_SEARCH_OPTIONS,
  type ListChoice,
  type ShownTicket,
  type TicketRecord,
} from '../ticketsView';

/**
 * The label for "awaiting" is here so that a search for it can be shown to find nothing: only
 * topics are translated into the searched records.
 */
const POLISH: Record<string, string> = {
  'ticketsList.Cutter': 'Ploter',
  'ticketsList.Materials': 'Materiały',
  'ticketsList.Printer': 'Drukarka',
  'ticketsList.awaiting': 'Oczekujące',
};
/**
 * A key without an entry comes back as it is, so the topic "Application" reads
 * "ticketsList.Application".
 */
const polish = (key: string) => POLISH[key] ?? key;

/**
 * Tickets 1 and 4 share a topic, 2 and 4 a status, so a match by topic and one by status give
 * different ids.
 */
const TICKETS: TicketRecord[] = [
  { id: '1', topic: 'Cutter', status: 'open', last_message: 'The knife is blunt', unread: true },
  { id: '2', topic: 'Materials', status: 'awaiting', last_message: 'Need more foil' },
  { id: '3', topic: 'Printer', status: 'completed', last_message: '' },
  { id: '4', topic: 'Cutter', status: 'awaiting', last_message: 'Bluetooth drops' },
];

type Step = ['chip', string] | ['type', string];

/**
 * Each step receives the choice the previous one left, which the toggle depends on: "open" pressed
 * twice goes from "" to "open" and back to "".
 */
function apply(steps: readonly Step[]): ListChoice {
  return steps.reduce<ListChoice>(
    (choice, [kind, value]) =>
      kind === 'chip' ? onFilterSelect(choice, value) : onTextChange(choice, value),
    INITIAL_CHOICE,
  );
}

/**
 * The search runs for every view, with an empty term unless a search is in force; displayedTickets
 * uses its answer only for a search view.
 */
const shownIds = (full: ShownTicket[], choice: ListChoice) =>
  displayedTickets(
    full,
    choice.view,
    searchList(full, searchTermOf(choice.view), TICKET_SEARCH_OPTIONS),
  ).map((ticket) => ticket.id);

describe('the ticket list view', () => {
  it('adds the translated topic to a copy of every ticket, in order', () => {
    const shown = prepareTranslatedTickets(TICKETS, polish);
    expect(shown.map((ticket) => [ticket.id, ticket.translatedTopic])).toEqual([
      ['1', 'Ploter'],
      ['2', 'Materiały'],
      ['3', 'Drukarka'],
      ['4', 'Ploter'],
    ]);
    // The tickets passed in must stay as they were, so the label goes on a new object.
    expect(shown[0]).not.toBe(TICKETS[0]);
    expect(TICKETS[0]).not.toHaveProperty('translatedTopic');
  });

  // Each row holds a title, the steps, the ids expected in order and the chip still marked at the
  // end. Two letters find nothing because the search options set a minimum match length of 3.
  it.each<[string, Step[], (string | undefined)[], string]>([
    ['nothing chosen shows all, in order', [], ['1', '2', '3', '4'], ''],
    ['a chip shows its status', [['chip', 'awaiting']], ['2', '4'], 'awaiting'],
    [
      'the chosen chip again shows all',
      [
        ['chip', 'open'],
        ['chip', 'open'],
      ],
      ['1', '2', '3', '4'],
      '',
    ],
    [
      'another chip replaces the first',
      [
        ['chip', 'open'],
        ['chip', 'completed'],
      ],
      ['3'],
      'completed',
    ],
    ['a chip with no tickets shows none', [['chip', 'nope']], [], 'nope'],
    ['the last message is searched', [['type', 'foil']], ['2'], ''],
    ['the translated topic is searched', [['type', 'Ploter']], ['1', '4'], ''],
    [
      'the raw topic is searched',
      [
        ['type', 'Drukar'],
        ['type', 'print'],
      ],
      ['3'],
      '',
    ],
    ['the raw status is searched', [['type', 'awaiting']], ['2', '4'], ''],
    ['the translated status is not', [['type', 'Oczekujące']], [], ''],
    ['two letters match nothing', [['type', 'fo']], [], ''],
    [
      'a chip ignores the search text',
      [
        ['type', 'foil'],
        ['chip', 'awaiting'],
      ],
      ['2', '4'],
      'awaiting',
    ],
    [
      'a search ignores the chip, which stays marked',
      [
        ['chip', 'awaiting'],
        ['type', 'knife'],
      ],
      ['1'],
      'awaiting',
    ],
    [
      'a cleared search shows all',
      [
        ['type', 'knife'],
        ['type', ''],
      ],
      ['1', '2', '3', '4'],
      '',
    ],
  ])('%s', (_name, steps, ids, chip) => {
    const choice = apply(steps);
    expect(shownIds(prepareTranslatedTickets(TICKETS, polish), choice)).toEqual(ids);
    // Checked apart from the ids because the two can differ: after "awaiting" and then "knife"
    // ticket 1 is shown while the chip stays marked.
    expect(choice.chosenFilter).toBe(chip);
  });

  it.each<[string, Step[], (string | undefined)[]]>([
    ['a chip', [['chip', 'awaiting']], ['5', '2', '4']],
    ['a search', [['type', 'Bluetooth']], ['5', '4']],
    ['nothing', [], ['5', '1', '2', '3', '4']],
  ])('new tickets keep %s in force', (_name, steps, ids) => {
    const choice = apply(steps);
    // Ticket 5 is awaiting and mentions Bluetooth, so it belongs in all three results, and it
    // comes first because it leads the list.
    const changed: TicketRecord[] = [
      { id: '5', topic: 'Application', status: 'awaiting', last_message: 'Bluetooth again' },
      ...TICKETS,
    ];
    expect(shownIds(prepareTranslatedTickets(changed, polish), choice)).toEqual(ids);
  });

  // The expected texts also go through toLocaleString, so the cases hold in any time zone or
  // locale. The record's 1768210200 seconds are the same moment, 12 January 2026 at 9:30 UTC.
  it.each<[string, unknown, string]>([
    [
      'a live time value',
      new Date(Date.UTC(2026, 0, 12, 9, 30)),
      new Date(Date.UTC(2026, 0, 12, 9, 30)).toLocaleString(),
    ],
    [
      'milliseconds',
      Date.UTC(2026, 0, 12, 9, 30),
      new Date(Date.UTC(2026, 0, 12, 9, 30)).toLocaleString(),
    ],
    [
      'a time record',
      { seconds: 1768210200, nanoseconds: 0 },
      new Date(1768210200000).toLocaleString(),
    ],
    ['nothing', undefined, ''],
    ['unreadable text', 'soon', ''],
  ])('a creation time given as %s reads as local date and time', (_name, value, text) => {
    // "soon" parses to an invalid date whose time is NaN, and undefined never becomes a date; both
    // end as an empty text.
    expect(createdAtText(value)).toBe(text);
  });
});
