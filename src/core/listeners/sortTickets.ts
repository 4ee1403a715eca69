import type { UnreadMarked } from '../store/initialStates';

/** A creation time as a number; a missing or unreadable one counts as the oldest. */
function createdAtMs(item: UnreadMarked): number {
  const value = item.created_at;
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? Date.parse(value)
          : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/**
 * Newest first: ascending by creation time, then the whole list reversed, so
 * items of the same time end up in the reverse of their given order.
 */
export function sortTicketsByDate<T extends UnreadMarked>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => createdAtMs(a) - createdAtMs(b)).reverse();
}

/** Unread first; each group keeps its order. */
export function sortTicketsByUnread<T extends UnreadMarked>(items: readonly T[]): T[] {
  return [
    ...items.filter((item) => item.unread === true),
    ...items.filter((item) => item.unread !== true),
  ];
}
