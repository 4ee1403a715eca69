import type { IFuseOptions } from 'fuse.js';

import type { Translate } from '../../core/i18n/useTranslator';
import type { UnreadMarked } from '../../core/store/initialStates';

/** A ticket as the tickets listener keeps it in the user slice. */
export interface TicketRecord extends UnreadMarked {
  id?: string;
  topic?: string;
  status?: string;
  last_message?: string;
  unread?: boolean;
  created_at?: unknown;
}

/** A ticket as the list shows it: with its topic's label in the current language. */
export type ShownTicket = TicketRecord & { translatedTopic: string };

export const STATUS_FILTERS = [
  { name: 'open', label: 'ticketsList.open' },
  { name: 'awaiting', label: 'ticketsList.awaiting' },
  { name: 'completed', label: 'ticketsList.completed' },
];

/** One object for the screen's whole life, so the index is rebuilt only for a new list. */
export const TICKET_SEARCH_OPTIONS: IFuseOptions<ShownTicket> = Object.freeze({
  keys: ['last_message', 'status', 'topic', 'translatedTopic'],
  threshold: 0.3,
  minMatchCharLength: 3,
  shouldSort: true,
});

export const topicKey = (topic: unknown): string => `ticketsList.${String(topic ?? '')}`;

/** Every ticket, in the slice's order, with its topic translated. */
export function prepareTranslatedTickets(
  tickets: readonly TicketRecord[],
  translate: Translate,
): ShownTicket[] {
  return tickets.map((ticket) => ({
    ...ticket,
    translatedTopic: translate(topicKey(ticket.topic)),
  }));
}

/**
 * What the list shows: everything, one status, or the matches of a search.
 * A chip and a search each replace what the other chose; whichever came last
 * stays in force when the tickets change.
 */
export type ListView =
  { kind: 'all' } | { kind: 'status'; status: string } | { kind: 'search'; term: string };

export const ALL: ListView = Object.freeze({ kind: 'all' });

export interface ListChoice {
  /** The marked chip's name; "" for none. */
  chosenFilter: string;
  view: ListView;
}

export const INITIAL_CHOICE: ListChoice = Object.freeze({ chosenFilter: '', view: ALL });

/** A chip press: the chosen chip again unchooses it. */
export function onFilterSelect(choice: ListChoice, name: string): ListChoice {
  if (choice.chosenFilter === name) return { chosenFilter: '', view: ALL };
  return { chosenFilter: name, view: { kind: 'status', status: name } };
}

/** A change of the header's search text; the marked chip stays marked. */
export function onTextChange(choice: ListChoice, text: string): ListChoice {
  return { ...choice, view: text === '' ? ALL : { kind: 'search', term: text } };
}

/** The search term to hand to the fuzzy search: "" unless a search is in force. */
export const searchTermOf = (view: ListView): string => (view.kind === 'search' ? view.term : '');

/**
 * The tickets on display. `searched` is the fuzzy search's answer for
 * `searchTermOf(view)` over `full`.
 */
export function displayedTickets(
  full: readonly ShownTicket[],
  view: ListView,
  searched: readonly ShownTicket[],
): readonly ShownTicket[] {
  if (view.kind === 'status') return full.filter((ticket) => ticket.status === view.status);
  if (view.kind === 'search') return searched;
  return full;
}

/** A creation time as the device's local date and time; saved and live values alike. */
export function createdAtText(value: unknown): string {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number' || typeof value === 'string') date = new Date(value);
  else if (value !== null && typeof value === 'object') {
    // A cloud time value that lost its class on the way: {seconds, nanoseconds}.
    const seconds = (value as { seconds?: unknown }).seconds;
    if (typeof seconds === 'number') date = new Date(seconds * 1000);
  }
  if (!date || Number.isNaN(date.getTime())) return '';
  return date.toLocaleString();
}
