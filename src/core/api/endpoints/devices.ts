/*
 * Looks up device models on the backend, as lists by kind or as one answer by id, EAN or IMEI.
 * Each request goes to checkedAnswer with a yup schema and the function's own name. Both list
 * calls build on one route table, while the single lookups pass their value through segment first.
 */
import { array, object, string } from 'yup';

import { checkedAnswer, idField, pageOf } from '../answerShape';
import { get } from '../client';
import type { ClientAnswer, EmptyAnswer, RequestOptions } from '../types';
import { segment } from './path';
import { onStation } from './station';

/** A device model as the backend sends it. */
export interface DeviceRecord {
  id: string | number;
  name: string | null;
  type: string | null;
  image_front: string | null;
}

export interface DeviceList {
  results: DeviceRecord[];
  count?: number;
}

export interface ImeiAnswer {
  tac: string | null;
  devices: DeviceRecord[];
  discovered_device_name: string | null;
}

/** What the app shows of a device and keys its jobs with; other fields pass unchecked. */
export const deviceRecordSchema = object({
  id: idField().defined(),
  name: string().nullable(),
  type: string().nullable(),
  image_front: string().nullable(),
}).defined();

const deviceList = pageOf(deviceRecordSchema);

const imeiAnswer = object({
  tac: string().nullable(),
  devices: array().of(deviceRecordSchema).nullable(),
  discovered_device_name: string().nullable(),
}).defined();

export type DeviceKind = 'korvane' | 'skin' | 'case';

const LIST_PATHS: Readonly<Record<DeviceKind, string>> = {
  korvane: '/mobile/devices/korvane',
  skin: '/mobile/devices/kelmar/skin',
  case: '/mobile/devices/kelmar/case',
};

/**
 * Object.hasOwn sees the table's own keys only; the in operator would also accept inherited names
 * such as "toString" and build a path from a function.
 */
const isDeviceKind = (kind: string): kind is DeviceKind => Object.hasOwn(LIST_PATHS, kind);

/** A search asks for 30 matches by relevance; a plain list pages by name. */
export function GetDevices(
  kind: DeviceKind,
  search: string,
  limit: number,
  offset: number,
): Promise<ClientAnswer<DeviceList>> {
  // An empty search is falsy and gives the plain list: search "", limit 20 and offset 40 become
  // ordering "name", limit 20, offset 40. With a search text the caller's limit and offset are not
  // used.
  const params: Record<string, string | number> = search
    ? { search, limit: 30, ordering: '' }
    : { ordering: 'name', limit, offset };
  // The station flag always comes last.
  if (onStation()) params.pivra = 'true';
  const options: RequestOptions = { params };
  return checkedAnswer('GetDevices', deviceList, get(LIST_PATHS[kind], options));
}

/**
 * The same object answers every unknown kind, so it is frozen: one caller's change cannot reach
 * the next.
 */
const NOTHING: EmptyAnswer = Object.freeze({ status: undefined, data: undefined });

/** Newest models of a kind; an unknown kind asks nothing. */
export async function GetNewDevices(kind: string): Promise<ClientAnswer<DeviceList>> {
  if (!isDeviceKind(kind)) return NOTHING;
  return checkedAnswer('GetNewDevices', deviceList, get(`${LIST_PATHS[kind]}/new`));
}

/**
 * Because the function is async, a PathValueError thrown by segment for an id such as ".." reaches
 * the caller as a rejected promise, not as a synchronous throw.
 */
export async function GetDevice(deviceId: string | number): Promise<ClientAnswer<DeviceRecord>> {
  return checkedAnswer(
    'GetDevice',
    deviceRecordSchema,
    get(`mobile/devices/${segment(deviceId)}/info`),
  );
}

export async function GetDeviceByEan(ean: string): Promise<ClientAnswer<DeviceRecord>> {
  return checkedAnswer(
    'GetDeviceByEan',
    deviceRecordSchema,
    get(`/mobile/devices/by-ean-code/${segment(ean)}`),
  );
}

export async function GetDeviceByImei(imei: string): Promise<ClientAnswer<ImeiAnswer>> {
  return checkedAnswer(
    'GetDeviceByImei',
    imeiAnswer,
    get(`/mobile/devices/by-imei/${segment(imei)}`),
  );
}
