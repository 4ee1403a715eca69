/*
 * Registers new salespoint accounts and renders the list of them as HTML. The route checks the
 * fields first and the device set second, and only then writes: a short entry to the backend
 * state, which later e-mail checks read, and a full record to a state kept per world. The rendered
 * section reads that second state, so it shows both the registrations and which device sets are
 * taken.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { escapeHtml } from '../control/html';

/**
 * A value that is missing, not a string or only spaces counts as empty. printer_id is not listed
 * because it may be left out.
 */
const REQUIRED = [
  'email',
  'password',
  'name',
  'phone_number',
  'address',
  'country',
  'deviceset_id',
  'vat_number',
] as const;

export const NOT_CONFIGURED = 'Inventory is not configured for this device';
export const ALREADY_REGISTERED = 'Device already registered';

/** The device sets the stand-in inventory knows; the demo salespoint's is taken. */
export const DEVICE_SETS = ['SET-1042', 'SET-2001', 'SET-2002', 'SET-2003', 'SET-2004', 'SET-2005'];
export const PRINTERS = ['PRN-3001', 'PRN-3002', 'PRN-3003'];

export interface RegistrationRecord {
  at: string;
  email: string;
  name: string;
  phone_number: string;
  address: string;
  country: string;
  vat_number: string;
  deviceset_id: string;
  printer_id: string | null;
}

interface RegistrationState {
  usedSets: Set<string>;
  records: RegistrationRecord[];
}

/**
 * Keyed by the world object, so each world has its own registrations, and the entry can be
 * collected once nothing else holds that world.
 */
const states = new WeakMap<SandboxWorld, RegistrationState>();

export function registrationStateOf(world: SandboxWorld): RegistrationState {
  let state = states.get(world);
  if (!state) {
    // One set is taken from the start, so the refusal for a registered device can be reached
    // without registering first.
    state = { usedSets: new Set(['SET-1042']), records: [] };
    states.set(world, state);
  }
  return state;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "/users/register/": a new salespoint account. Refusals come as
 * {errors: {field: [messages]}} for the fields, or {errors: [text]} for the
 * device set's standing in the inventory.
 */
export function registrationArea(api: FastifyInstance, world: SandboxWorld): void {
  api.post('/users/register/', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const state = registrationStateOf(world);
    const errors: Record<string, string[]> = {};
    for (const field of REQUIRED) {
      if (textOf(body[field]).trim() === '') errors[field] = ['This field is required.'];
    }
    // Trimmed and lower-cased before it is compared and stored, so the same address in other
    // letter case counts as taken. An empty one skips the format and duplicate checks and keeps
    // its "required" message.
    const email = textOf(body.email).trim().toLowerCase();
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      errors.email = ['Enter a valid email address.'];
    }
    const taken =
      email === world.salespoint.email.toLowerCase() ||
      world.backend.registrations.some((entry) => entry.email === email);
    if (email && taken) errors.email = ['user with this email already exists.'];
    const password = textOf(body.password);
    // Length 0 is left to the required check; 1 to 7 characters are refused here. The length is
    // counted without trimming.
    if (password.length > 0 && password.length < 8) {
      errors.password = ['This password is too short. It must contain at least 8 characters.'];
    }
    const phone = textOf(body.phone_number);
    if (phone && !/^\+?[\d\s().-]{9,20}$/.test(phone)) {
      errors.phone_number = [
        'Enter a valid phone number.',
        'The phone number must have 9 to 15 digits.',
      ];
    }
    const printer = textOf(body.printer_id).trim();
    // The test is for the key, not its value: leaving printer_id out is accepted, but sending null
    // or an empty string is refused because neither is in the list. The stored printer_id is
    // therefore null only when the key was absent.
    if ('printer_id' in body && !PRINTERS.includes(printer)) {
      errors.printer_id = ['Printer with this id does not exist.'];
    }
    // Field errors return first, as an object. The device set is looked at only when all fields
    // pass, and its refusals come as an array, so the shape of errors tells the two kinds apart.
    if (Object.keys(errors).length > 0) return reply.code(400).send({ errors });

    const deviceSet = textOf(body.deviceset_id).trim();
    if (!DEVICE_SETS.includes(deviceSet)) return reply.code(400).send({ errors: [NOT_CONFIGURED] });
    if (state.usedSets.has(deviceSet)) {
      return reply.code(400).send({ errors: [ALREADY_REGISTERED] });
    }

    const at = new Date().toISOString();
    const name = textOf(body.name);
    // From the checks to these writes the handler never awaits, so two requests for the same
    // device set cannot both get through. The password is checked above but kept in neither
    // record.
    world.backend.registrations.push({ at, email, name });
    state.usedSets.add(deviceSet);
    state.records.push({
      at,
      email,
      name,
      phone_number: phone,
      address: textOf(body.address),
      country: textOf(body.country),
      vat_number: textOf(body.vat_number),
      deviceset_id: deviceSet,
      printer_id: printer || null,
    });
    return reply.code(201).send({ email, name });
  });
}

/** The control page's registrations, with the device sets and printers a demo can scan. */
export function renderRegistrationSection(world: SandboxWorld): string {
  const state = registrationStateOf(world);
  // reverse works in place, so it gets a copy; otherwise each rendering would flip the stored
  // order. The cells hold text from request bodies and go through escapeHtml before they enter the
  // markup.
  const rows = [...state.records]
    .reverse()
    .map(
      (entry) =>
        `<tr>${[
          entry.at,
          entry.email,
          entry.name,
          entry.phone_number,
          entry.country,
          entry.deviceset_id,
          entry.printer_id ?? '',
        ]
          .map((cell) => `<td>${escapeHtml(cell)}</td>`)
          .join('')}</tr>`,
    )
    .join('');
  // Reads usedSets at each rendering, so a set is marked as registered from the next rendering
  // after its registration.
  const sets = DEVICE_SETS.map(
    (set) => `<code>${set}</code>${state.usedSets.has(set) ? ' (registered)' : ''}`,
  ).join(', ');
  return `<h2>Registrations</h2>
<p>Device sets in the inventory: ${sets}; any other is not configured. Printers: ${PRINTERS.map((id) => `<code>${id}</code>`).join(', ')}.</p>
<table id="received-registrations"><thead><tr><th>When</th><th>E-mail</th><th>Name</th><th>Phone</th><th>Country</th><th>Device set</th><th>Printer</th></tr></thead>
<tbody>${rows || '<tr><td colspan="7">Nothing received yet.</td></tr>'}</tbody></table>`;
}
