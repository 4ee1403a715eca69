import type { NetInfoRecord } from '../../core/store/records';

/** The `Menu` tab's "!": offline, or an update is waiting to be installed. */
export function menuBadge(
  netInfo: Pick<NetInfoRecord, 'connectedToInternet'>,
  appUpdateReady: boolean,
): string | undefined {
  // Unknown reachability counts as offline, as everywhere else.
  return netInfo.connectedToInternet !== true || appUpdateReady ? '!' : undefined;
}

/** An unread count as a badge; nothing for none. */
export function countBadge(count: number): number | undefined {
  return count > 0 ? count : undefined;
}
