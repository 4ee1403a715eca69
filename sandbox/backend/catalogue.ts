/*
 * Serves the device catalogue from the backend's device array: lists by kind, new models, and
 * single lookups by id, EAN or IMEI. Lists are filtered first, then searched or sorted, then cut
 * to a page, and only the devices on that page become records with full image addresses. The
 * routes hold the backend object taken at registration, so its contents must be changed in place
 * for them to notice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedDevice } from '../seed/backend/catalogue';
import type { SandboxWorld } from '../world';
import { deviceRecord, notFound, params, query, refuse, requestedPage } from './answers';

type ListKind = 'korvane' | 'skin' | 'case';

const inList = (device: SeedDevice, kind: ListKind): boolean =>
  kind === 'korvane' ? true : kind === 'skin' ? device.skin : device.case;

/** Off the station the plotters cannot take a notebook's sheet. */
const fitsCutter = (device: SeedDevice, onStation: boolean): boolean =>
  onStation || device.type !== 'NOTEBOOK';

/**
 * Each word must occur somewhere in the name, in any order: "max pro" finds "Phone Pro Max". A
 * search of spaces alone has no words and matches every device.
 */
function matches(device: SeedDevice, search: string): boolean {
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const name = device.name.toLowerCase();
  return words.every((word) => name.includes(word));
}

/** The device lists, searches, new models, details and the EAN and IMEI lookups. */
export function catalogueArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  const list = (kind: ListKind) => async (request: FastifyRequest) => {
    const q = query(request);
    const onStation = q.pivra === 'true';
    let devices = backend.devices.filter((d) => inList(d, kind) && fitsCutter(d, onStation));
    // A search takes precedence over ordering; its results stay in catalogue order even when
    // ordering=name is sent too.
    if (q.search) {
      devices = devices.filter((device) => matches(device, q.search ?? ''));
    } else if (q.ordering === 'name') {
      devices = [...devices].sort((a, b) => a.name.localeCompare(b.name));
    }
    // Paging comes last, so count is the number of devices after filtering, not the length of the
    // page.
    const answer = requestedPage(devices, q);
    return { ...answer, results: answer.results.map((device) => deviceRecord(request, device)) };
  };
  // Applies neither the station filter nor paging: all new devices of the kind are returned at
  // once.
  const newest = (kind: ListKind) => async (request: FastifyRequest) => ({
    results: backend.devices
      .filter((device) => inList(device, kind) && device.isNew)
      .map((device) => deviceRecord(request, device)),
  });

  for (const [kind, path] of [
    ['korvane', '/mobile/devices/korvane'],
    ['skin', '/mobile/devices/kelmar/skin'],
    ['case', '/mobile/devices/kelmar/case'],
  ] as const) {
    api.get(path, list(kind));
    api.get(`${path}/new`, newest(kind));
  }

  api.get('/mobile/devices/:id/info', async (request, reply) => {
    const device = backend.devices.find((entry) => String(entry.id) === params(request).id);
    return device ? deviceRecord(request, device) : notFound(reply);
  });

  api.get('/mobile/devices/by-ean-code/:ean', async (request, reply) => {
    const device = backend.devices.find((entry) => entry.ean === params(request).ean);
    return device ? deviceRecord(request, device) : notFound(reply);
  });

  api.get('/mobile/devices/by-imei/:imei', async (request, reply) => {
    const { imei = '' } = params(request);
    if (!/^\d{15}$/.test(imei)) return refuse(reply, 400, 'wrong imei');
    // The first eight of the fifteen digits identify the model: 861234567890123 gives 86123456.
    // Several devices can share such a code, so the answer is a list, possibly empty.
    const tac = imei.slice(0, 8);
    const devices = backend.devices.filter((device) => device.tacs.includes(tac));
    return {
      tac,
      devices: devices.map((device) => deviceRecord(request, device)),
      // Some TACs are known by name only, without a model in the catalogue.
      discovered_device_name: devices.length === 0 && tac.startsWith('86') ? 'Corvia Sky 3' : null,
    };
  });
}
