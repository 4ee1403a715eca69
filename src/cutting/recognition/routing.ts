import type { DeviceRecord, ImeiAnswer } from '../../core/api/endpoints/devices';

/** Where the lookup came from: the camera, or any typed input. */
export type LookupKind = 'scan' | 'input' | (string & {});

export type DiscoveryType = 'IMEI_SCAN' | 'TAC_MANUAL_INPUT' | 'IMEI_NOT_FOUND';

export type ImeiRoute =
  | { kind: 'device'; device: DeviceRecord; discovery: DiscoveryType }
  | { kind: 'choice'; devices: DeviceRecord[]; discovery: DiscoveryType }
  | { kind: 'nameOnly'; name: string; discovery: 'IMEI_NOT_FOUND' }
  | { kind: 'nothing' };

export const discoveryOf = (kind: LookupKind): DiscoveryType =>
  kind === 'scan' ? 'IMEI_SCAN' : 'TAC_MANUAL_INPUT';

/** What an answered IMEI lookup leads to. */
export function routeImeiAnswer(answer: Partial<ImeiAnswer>, kind: LookupKind): ImeiRoute {
  const devices = Array.isArray(answer.devices) ? answer.devices : [];
  const [first] = devices;
  if (devices.length === 1 && first) {
    return { kind: 'device', device: first, discovery: discoveryOf(kind) };
  }
  if (devices.length > 1) return { kind: 'choice', devices, discovery: discoveryOf(kind) };
  const name = answer.discovered_device_name;
  if (typeof name === 'string' && name !== '') {
    return { kind: 'nameOnly', name, discovery: 'IMEI_NOT_FOUND' };
  }
  return { kind: 'nothing' };
}

/** Whether the scanner takes a camera read now (one lookup at a time, nothing under a modal or the error card). */
export function acceptsScannerRead(state: {
  busy: boolean;
  modalOpen: boolean;
  genericError: string;
  items: number;
}): boolean {
  return !state.busy && !state.modalOpen && state.genericError === '' && state.items > 0;
}
