/*
 * Decides whether a scanned code may be used for a device and, if so, returns its material
 * settings and patterns. The lookup itself changes nothing; a separate request marks the code as
 * used, and from then on lookups refuse it. Service codes are a second stock: using one creates an
 * ordinary fresh code in the same map, which then passes through the same lookup. State is shared
 * through the backend object taken at registration.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxWorld } from '../world';
import { absolute, notFound, params, query, refuse } from './answers';
import { patternsFor, type BackendPattern } from './patterns';
import type { BackendState, MaterialCode, MaterialGroup } from './state';

/**
 * These texts are sent as the whole plain-text body of a 400 answer, so a changed word changes
 * what the client receives.
 */
export const Refusals = {
  codeAlreadyUsed: 'code already used',
  wrongQrCode: 'wrong qr code',
  wrongMaterialType: 'wrong material type',
  noPatterns: 'no patterns',
  plotterMismatch: 'plotter mismatch',
  deviceCaseMismatch: 'project device and case device mismatch',
} as const;

function materialInfo(group: MaterialGroup) {
  return {
    material_id: group.id,
    material_group_name: group.name,
    material_name: group.material_name,
    material_type: group.material_type,
    material_montage_type: group.material_montage_type,
    cutting_speed: group.cutting_speed,
    cutting_speed_pivra: group.cutting_speed_pivra,
    pressure_force: group.pressure_force,
    pressure_force_pivra: group.pressure_force_pivra,
    new_type: group.new_type,
  };
}

// The wizard's custom devices, by their id in the cloud's "custom_devices": one per size class.
const CUSTOM_DEVICE = /^custom-(watch|phone|tab)$/;

/**
 * The patterns a group offers for a custom device: those of its size class.
 * Their cutter file is never fetched, the wizard's own text is cut instead.
 */
function customPatternsFor(deviceId: string, group: MaterialGroup): BackendPattern[] | null {
  const match = CUSTOM_DEVICE.exec(deviceId);
  if (!match) return null;
  const sizeClass = match[1]!.toUpperCase();
  if (!group.deviceTypes.includes(sizeClass)) return [];
  return group.patternTypes.map((type, index) => {
    const id = `${deviceId}-${group.id}-${index}`;
    return {
      id,
      type,
      plt: `plt/${id}`,
      picture: `/images/patterns/${id}.svg`,
      plt_version: 1,
      device_type: sizeClass,
    };
  });
}

type Lookup = { refusal: string } | { group: MaterialGroup; patterns: BackendPattern[] };

/** The backend's rules for a scanned code, in the order it tests them. */
export function lookUp(
  backend: BackendState,
  code: MaterialCode | undefined,
  deviceId: string,
  q: Record<string, string | undefined>,
): Lookup {
  // The first rule that fails decides the answer, so reordering these tests changes the refusal
  // for a code that breaks several. The states wrongType, plotterMismatch and noPatterns force
  // their refusal even when the real data would fit.
  if (!code) return { refusal: Refusals.wrongQrCode };
  const group = backend.groups.find((entry) => entry.id === code.groupId);
  if (!group) return { refusal: Refusals.wrongQrCode };
  if (code.state === 'used' || code.usedAt) return { refusal: Refusals.codeAlreadyUsed };
  // Any module_name other than "korvane", a missing one included, is treated as a request for the
  // kelmar module.
  const forFilm = q.module_name === 'korvane';
  const moduleFits = forFilm ? group.module === 'korvane' : group.module === 'kelmar';
  if (code.state === 'wrongType' || !moduleFits) return { refusal: Refusals.wrongMaterialType };
  const onStation = q.pivra === 'true';
  // A code whose plotter is neither "pivra" nor "plotter" is accepted both on and off the station.
  if (
    code.state === 'plotterMismatch' ||
    (code.plotter === 'pivra' && !onStation) ||
    (code.plotter === 'plotter' && onStation)
  ) {
    return { refusal: Refusals.plotterMismatch };
  }
  const device = backend.devices.find((entry) => String(entry.id) === deviceId);
  // Only case material is bound to a device, and only if the code names one. The ids are compared
  // as strings because the request's id comes from the query.
  if (
    group.material_type === 'case' &&
    code.deviceId !== undefined &&
    String(code.deviceId) !== deviceId
  ) {
    return { refusal: Refusals.deviceCaseMismatch };
  }
  // An id that is neither in the catalogue nor custom gives an empty list, which is refused below
  // only if the group has pattern types.
  const patterns = device ? patternsFor(device, group) : (customPatternsFor(deviceId, group) ?? []);
  // Paper and laminate of the print line are not cut by a pattern of their own.
  const needsPatterns = group.patternTypes.length > 0;
  if (code.state === 'noPatterns' || (needsPatterns && patterns.length === 0)) {
    return { refusal: Refusals.noPatterns };
  }
  return { group, patterns };
}

const codeOf = (request: FastifyRequest): string => params(request).code ?? '';

/** Material and consumable codes, their marking, and the service codes. */
export function codesArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  api.get('/mobile/qrcode/:code/', async (request, reply) => {
    const q = query(request);
    const code = backend.codes.get(codeOf(request));
    const result = lookUp(backend, code, q.device_id ?? '', q);
    if ('refusal' in result) return refuse(reply, 400, result.refusal);
    return {
      material_info: materialInfo(result.group),
      pattern_info: result.patterns.map((pattern) => ({
        ...pattern,
        picture: absolute(request, pattern.picture),
      })),
      qr_mode: code?.qr_mode ?? 'korvane',
    };
  });

  api.patch('/qr-codes/:code/', async (request, reply) => {
    const code = backend.codes.get(codeOf(request));
    if (!code) return notFound(reply);
    const body = (request.body ?? {}) as { used?: unknown; service_id?: unknown };
    if (body.used !== true) return reply.code(400).send({ used: ['Must be true.'] });
    const at = new Date().toISOString();
    // The first marking's time is kept when a code is marked again, while the service id is
    // overwritten and one more entry goes into markings.
    code.usedAt = code.usedAt ?? at;
    code.serviceId = typeof body.service_id === 'number' ? body.service_id : null;
    backend.markings.push({ at, code: code.code, service_id: body.service_id ?? null });
    return { code: code.code, used: true };
  });

  api.get('/qr-codes/:code', async (request, reply) => {
    const code = backend.codes.get(codeOf(request));
    if (!code) return notFound(reply);
    // A code counts as used either by its stored state or by a marking, the same two conditions
    // lookUp tests.
    return { code: code.code, used: code.state === 'used' || code.usedAt !== undefined };
  });

  api.get('/mobile/qrcode/service/list/', async (request) => {
    const q = query(request);
    // A missing, unreadable or zero limit becomes 20, and 500 is cut to 100.
    const limit = Math.min(Number(q.limit ?? 20) || 20, 100);
    const results = backend.serviceCodes
      .filter((entry) => !entry.used && String(entry.code_type) === (q.code_type ?? '0'))
      .slice(0, limit)
      .map((entry) => ({
        id: entry.id,
        code_type: entry.code_type,
        materialgroup_name: backend.groups.find((g) => g.id === entry.groupId)?.name ?? '',
      }));
    // Here count is the number of entries returned after the limit, unlike the paged lists, where
    // it is the full total.
    return { count: results.length, results };
  });

  api.post('/mobile/qrcode/service/use/:id/', async (request, reply) => {
    const service = backend.serviceCodes.find((entry) => String(entry.id) === params(request).id);
    if (!service) return notFound(reply);
    if (service.used) return refuse(reply, 400, Refusals.codeAlreadyUsed);
    // Set before the new code is made, so a service entry yields one code and a second call is
    // refused.
    service.used = true;
    // With 41 codes in the map, service 7 gives "SV-7-00042". The new entry enlarges the map, so
    // the next number is higher.
    const code = `SV-${service.id}-${String(backend.codes.size + 1).padStart(5, '0')}`;
    backend.codes.set(code, { code, groupId: service.groupId, state: 'fresh', qr_mode: 'service' });
    return reply.type('text/plain; charset=utf-8').send(code);
  });
}
