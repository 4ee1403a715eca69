import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';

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

/** "/users/register/": a new salespoint account, with the field errors a form maps. */
export function registrationArea(api: FastifyInstance, world: SandboxWorld): void {
  api.post('/users/register/', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    for (const field of REQUIRED) {
      if (typeof body[field] !== 'string' || String(body[field]).trim() === '') {
        errors[field] = ['This field is required.'];
      }
    }
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      errors.email = ['Enter a valid email address.'];
    }
    const taken =
      email === world.salespoint.email.toLowerCase() ||
      world.backend.registrations.some((entry) => entry.email === email);
    if (email && taken) errors.email = ['user with this email already exists.'];
    if (typeof body.password === 'string' && body.password.length > 0 && body.password.length < 8) {
      errors.password = ['This password is too short. It must contain at least 8 characters.'];
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    world.backend.registrations.push({
      at: new Date().toISOString(),
      email,
      name: String(body.name),
    });
    return reply.code(201).send({ email, name: body.name });
  });
}
