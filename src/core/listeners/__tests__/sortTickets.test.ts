/*
 * Checks the order tickets get when the date sort is followed by the unread grouping, the same
 * chain `updateTickets` uses. The table compares ids after both steps, and a last test checks that
 * the input list is left alone.
 */
import type { UnreadMarked } from '../../store/initialStates';
import { sortTicketsByDate, sortTicketsByUnread } from '../sortTickets';

const at = (iso: string) => new Date(iso);
const ids = (items: { id?: string }[]) => items.map((item) => item.id);
/**
 * The date sort goes first because the grouping keeps the order it receives. In the first case the
 * dates give A, C, B, and the grouping then moves C and B ahead of A.
 */
const listed = <T extends { unread?: boolean }>(items: T[]) =>
  sortTicketsByUnread(sortTicketsByDate(items));

describe('ticket order', () => {
  it.each([
    [
      'newest first, then unread before read',
      [
        { id: 'A', unread: false, created_at: at('2026-01-03') },
        { id: 'B', unread: true, created_at: at('2026-01-01') },
        { id: 'C', unread: true, created_at: at('2026-01-02') },
      ],
      ['C', 'B', 'A'],
    ],
    [
      'equal times: the reverse of the snapshot order',
      [
        { id: 'first', unread: true, created_at: at('2026-01-02') },
        { id: 'second', unread: true, created_at: at('2026-01-02') },
        { id: 'older', unread: true, created_at: at('2026-01-01') },
      ],
      ['second', 'first', 'older'],
    ],
    [
      'read items keep the date order among themselves',
      [
        { id: 'r1', unread: false, created_at: at('2026-01-01') },
        { id: 'u', unread: true, created_at: at('2026-01-01') },
        { id: 'r2', unread: false, created_at: at('2026-01-05') },
        { id: 'missing-mark', created_at: at('2026-01-09') },
      ],
      ['u', 'missing-mark', 'r2', 'r1'],
    ],
    [
      'a missing or unreadable time counts as the oldest',
      [
        { id: 'none', unread: false },
        { id: 'text', unread: false, created_at: '2026-01-02T00:00:00.000Z' },
        { id: 'bad', unread: false, created_at: 'soon' },
        { id: 'date', unread: false, created_at: at('2026-01-01') },
      ],
      ['text', 'date', 'bad', 'none'],
    ],
  ])('%s', (_case, tickets: UnreadMarked[], expected) => {
    // In the last case `none` and `bad` both count as negative infinity. Their difference is NaN,
    // which the sort treats as equal, so ascending order is none, bad, date, text, and the
    // reversal gives text, date, bad, none.
    expect(ids(listed(tickets))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Both steps would move these two, so a sort in place would show.
    const tickets = [
      { id: 'old', unread: false, created_at: at('2026-01-01') },
      { id: 'new', unread: true, created_at: at('2026-01-02') },
    ];
    listed(tickets);
    expect(ids(tickets)).toEqual(['old', 'new']);
  });
});
