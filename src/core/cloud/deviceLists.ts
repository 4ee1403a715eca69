import { platform } from '../../platform';
import type { CloudData } from '../../platform/cloud/types';
import { Logger } from '../logger/Logger';
import { mobileAppUserDataPath } from './collections';
import { failureMessage } from '../logger/failureMessage';

/** The module kinds that keep device lists. */
export type DeviceListKind = 'korvane' | 'skin' | 'case';

const LIST_FIELDS: Record<DeviceListKind, { favourite: string; lastCut: string }> = {
  korvane: { favourite: 'favouriteDevicesKorvane', lastCut: 'lastCutDevicesKorvane' },
  skin: {
    favourite: 'favouriteDevicesKelmarGraphicsSkin',
    lastCut: 'lastCutDevicesKelmarGraphicsSkin',
  },
  case: {
    favourite: 'favouriteDevicesKelmarGraphicsCase',
    lastCut: 'lastCutDevicesKelmarGraphicsCase',
  },
};

export const LAST_CUT_LIMIT = 20;

/** A device record as the catalogue passed it (`id`, `name`, `type`, `image_front`, ...). */
export type StoredDevice = { id?: unknown; [field: string]: unknown };

/** One entry of a last-cut list. */
export interface LastCutDevice {
  id: string | number;
  type: string;
  image_front: string;
  name: string;
  [field: string]: unknown;
}

/**
 * A list as read: `failed` tells a failed read from an empty list, so that a
 * caller never writes back a list it could not read.
 */
export interface DeviceListRead<T> {
  devices: T[];
  failed: boolean;
}

const fieldsOf = (kind: string) =>
  Object.prototype.hasOwnProperty.call(LIST_FIELDS, kind)
    ? LIST_FIELDS[kind as DeviceListKind]
    : undefined;

async function readList<T>(field: string): Promise<DeviceListRead<T>> {
  try {
    const snapshot = await platform().cloud.getDocument(mobileAppUserDataPath());
    const stored = snapshot.exists ? snapshot.data?.[field] : undefined;
    return { devices: Array.isArray(stored) ? (stored as T[]) : [], failed: false };
  } catch (error) {
    Logger.warn(failureMessage(error));
    return { devices: [], failed: true };
  }
}

async function mergeList(fields: CloudData): Promise<void> {
  try {
    await platform().cloud.mergeDocument(mobileAppUserDataPath(), fields);
  } catch (error) {
    Logger.warn(failureMessage(error));
  }
}

export async function getFavouriteDevices(
  kind: DeviceListKind,
): Promise<DeviceListRead<StoredDevice>> {
  const fields = fieldsOf(kind);
  if (!fields) return { devices: [], failed: false };
  return readList<StoredDevice>(fields.favourite);
}

export async function getLastCutDevices(
  kind: DeviceListKind,
): Promise<DeviceListRead<LastCutDevice>> {
  const fields = fieldsOf(kind);
  if (!fields) return { devices: [], failed: false };
  return readList<LastCutDevice>(fields.lastCut);
}

/** The entry first, no other entry of its id, at most 20. */
export function putFirst(list: readonly LastCutDevice[], entry: LastCutDevice): LastCutDevice[] {
  return [entry, ...list.filter((device) => device.id !== entry.id)].slice(0, LAST_CUT_LIMIT);
}

export async function setLastCutDevices(entry: LastCutDevice, kind: DeviceListKind): Promise<void> {
  const fields = fieldsOf(kind);
  if (!fields) return;
  const current = await readList<LastCutDevice>(fields.lastCut);
  // Writing the entry alone over a list that could not be read would lose the list.
  if (current.failed) {
    Logger.warn(`Last cut devices not updated: the stored list could not be read`);
    return;
  }
  await mergeList({ [fields.lastCut]: putFirst(current.devices, entry) });
}

/**
 * Stores the whole favourite list of the kind. Callers pass a list built from
 * a successful read only (see `DeviceListRead.failed`).
 */
export async function setFavouriteDevices(
  list: readonly StoredDevice[],
  kind: DeviceListKind,
): Promise<void> {
  const fields = fieldsOf(kind);
  if (!fields) return;
  await mergeList({ [fields.favourite]: [...list] });
}
