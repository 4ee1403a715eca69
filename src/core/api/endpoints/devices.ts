import { get } from '../client';
import type { ClientAnswer, EmptyAnswer, RequestOptions } from '../types';
import { segment } from './path';
import { onStation } from './station';

/** A device model as the backend sends it. */
export interface DeviceRecord {
  id: string | number;
  name: string;
  type: string;
  image_front: string;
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

export type DeviceKind = 'korvane' | 'skin' | 'case';

const LIST_PATHS: Readonly<Record<DeviceKind, string>> = {
  korvane: '/mobile/devices/korvane',
  skin: '/mobile/devices/kelmar/skin',
  case: '/mobile/devices/kelmar/case',
};

const isDeviceKind = (kind: string): kind is DeviceKind => Object.hasOwn(LIST_PATHS, kind);

/** A search asks for 30 matches by relevance; a plain list pages by name. */
export function GetDevices(
  kind: DeviceKind,
  search: string,
  limit: number,
  offset: number,
): Promise<ClientAnswer<DeviceList>> {
  const params: Record<string, string | number> = search
    ? { search, limit: 30, ordering: '' }
    : { ordering: 'name', limit, offset };
  // The station flag always comes last.
  if (onStation()) params.pivra = 'true';
  const options: RequestOptions = { params };
  return get<DeviceList>(LIST_PATHS[kind], options);
}

const NOTHING: EmptyAnswer = Object.freeze({ status: undefined, data: undefined });

/** Newest models of a kind; an unknown kind asks nothing. */
export async function GetNewDevices(kind: string): Promise<ClientAnswer<DeviceList>> {
  if (!isDeviceKind(kind)) return NOTHING;
  return get<DeviceList>(`${LIST_PATHS[kind]}/new`);
}

export async function GetDevice(deviceId: string | number): Promise<ClientAnswer<DeviceRecord>> {
  return get<DeviceRecord>(`mobile/devices/${segment(deviceId)}/info`);
}

export async function GetDeviceByEan(ean: string): Promise<ClientAnswer<DeviceRecord>> {
  return get<DeviceRecord>(`/mobile/devices/by-ean-code/${segment(ean)}`);
}

export async function GetDeviceByImei(imei: string): Promise<ClientAnswer<ImeiAnswer>> {
  return get<ImeiAnswer>(`/mobile/devices/by-imei/${segment(imei)}`);
}
