import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getFavouriteDevices,
  setFavouriteDevices,
  type DeviceListKind,
  type StoredDevice,
} from '../../core/cloud/deviceLists';
import { translator } from '../../core/i18n/translator';
import { platform } from '../../platform';

/** A record of a device list, as the backend or the cloud document gave it. */
export type ListedDevice = StoredDevice & { id?: unknown; name?: unknown };

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

export const isFavourite = (favourites: readonly ListedDevice[], id: unknown): boolean =>
  favourites.some((device) => sameId(device.id, id));

/** Added at the end, or removed with every record of its id. */
export function toggledFavourites(
  favourites: readonly ListedDevice[],
  device: ListedDevice,
): ListedDevice[] {
  return isFavourite(favourites, device.id)
    ? favourites.filter((entry) => !sameId(entry.id, device.id))
    : [...favourites, device];
}

const nameOf = (device: ListedDevice): string =>
  typeof device.name === 'string' ? device.name : String(device.name ?? '');

/** Name order of the person reading: accents and case as a language sorts them. */
export const byName = (devices: readonly ListedDevice[]): ListedDevice[] =>
  [...devices].sort((a, b) => nameOf(a).localeCompare(nameOf(b)));

export type FavouritesStatus = 'loading' | 'ready' | 'failed';

export interface Favourites {
  favourites: ListedDevice[];
  status: FavouritesStatus;
  /**
   * Toggles the device; resolves with the new list once it is written, or
   * with null when the list could not be read and nothing was changed.
   */
  toggle(device: ListedDevice): Promise<ListedDevice[] | null>;
  /** Replaces the shown list without a write (a sorted view of the same records). */
  replaceLocally(list: ListedDevice[]): void;
  /** Resolves once the stored list has been read: true when it could be. */
  whenRead(): Promise<boolean>;
}

/** Tells the user that favourites cannot be changed now: the stored list was not read. */
function refuseToggle(): void {
  platform().alerts.alert(
    translator.t('errors.errorOccurred'),
    translator.t('devicesList.favouritesUnavailable'),
    [{ text: 'OK' }],
  );
}

/**
 * The user's favourites of a kind, read once. A toggle made before the read
 * has come back waits for it, and a list whose read failed is never written:
 * the toggle is refused with a message, so the stored list is never replaced
 * by one that lacks its entries. Writes go out one after the other, in order.
 */
export function useFavourites(kind: DeviceListKind): Favourites {
  const [favourites, setFavourites] = useState<ListedDevice[]>([]);
  const [status, setStatus] = useState<FavouritesStatus>('loading');
  const current = useRef<ListedDevice[]>([]);
  const read = useRef<Promise<boolean> | null>(null);
  const writes = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    read.current = getFavouriteDevices(kind)
      .catch(() => ({ devices: [], failed: true }))
      .then((answer) => {
        if (!answer.failed) current.current = [...answer.devices];
        if (mounted.current) {
          setFavourites(current.current);
          setStatus(answer.failed ? 'failed' : 'ready');
        }
        return !answer.failed;
      });
    return () => {
      mounted.current = false;
    };
  }, [kind]);

  const toggle = useCallback(
    async (device: ListedDevice) => {
      const readable = await (read.current ?? Promise.resolve(false));
      if (!readable) {
        refuseToggle();
        return null;
      }
      const next = toggledFavourites(current.current, device);
      current.current = next;
      if (mounted.current) setFavourites(next);
      const write = writes.current.then(() => setFavouriteDevices(next, kind));
      writes.current = write.catch(() => undefined);
      await write;
      return next;
    },
    [kind],
  );

  const replaceLocally = useCallback((list: ListedDevice[]) => {
    current.current = list;
    setFavourites(list);
  }, []);

  const whenRead = useCallback(() => read.current ?? Promise.resolve(false), []);

  return { favourites, status, toggle, replaceLocally, whenRead };
}
