/*
 * Records orders, lets their outcome be set later, and takes ratings that must point at a recorded
 * order. All three routes work on the shared backend state: a posted order gets the next id, the
 * patch route finds it by that id and overwrites its success value, and the rating route checks
 * that the id exists before storing anything. Invalid input is answered with a 400 that lists
 * messages under the field's name.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { notFound, params } from './answers';

/**
 * Hours are limited to 23 and minutes and seconds to 59; year, month and day are checked for their
 * digit count only.
 */
const LOCAL_DATETIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Orders of film cuts and print jobs, their verdicts, and pattern ratings. */
export function ordersArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  api.post('/orders/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Collected over all the checks, so one reply names every field that failed. A missing success
    // is an error, while an explicit null is accepted and means that the order has no verdict yet.
    const errors: Record<string, string[]> = {};
    if (body.success !== null && typeof body.success !== 'boolean')
      errors.success = ['Must be true, false or null.'];
    if (typeof body.data !== 'object' || body.data === null)
      errors.data = ['This field is required.'];
    if (typeof body.local_datetime !== 'string' || !LOCAL_DATETIME.test(body.local_datetime)) {
      errors.local_datetime = ['Expected "YYYY-MM-DD HH:mm:ss".'];
    }
    if (typeof body.type !== 'string' || body.type === '')
      errors.type = ['This field is required.'];
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const id = backend.nextId.order++;
    backend.orders.push({
      id,
      created_at: new Date().toISOString(),
      success: body.success as boolean | null,
      type: String(body.type),
      local_datetime: String(body.local_datetime),
      ...(typeof body.plt_version === 'number' ? { plt_version: body.plt_version } : {}),
      data: body.data as Record<string, unknown>,
    });
    // The maker asks for a rating of every third film cut.
    const shouldReview = body.plt_version !== undefined && id % 3 === 0;
    // Needs both a plt_version in the body and an id divisible by three: order 6 with a version
    // gives true, order 7 gives false, and so does order 6 without one.
    return reply.code(201).send({ id, should_review: shouldReview });
  });

  api.patch('/orders/:id', async (request, reply) => {
    const order = backend.orders.find((entry) => String(entry.id) === params(request).id);
    if (!order) return notFound(reply);
    const { success } = (request.body ?? {}) as { success?: unknown };
    // Unlike on creation, null is refused here, so a verdict can be changed but not withdrawn.
    if (typeof success !== 'boolean')
      return reply.code(400).send({ success: ['Must be true or false.'] });
    order.success = success;
    return { id: order.id, success };
  });

  api.post('/ratings/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const rating = body.pattern_rating;
    if (typeof rating !== 'number' || rating < 1 || rating > 5) {
      return reply.code(400).send({ pattern_rating: ['A number from 1 to 5.'] });
    }
    // Strict comparison with the numeric id: an order sent as the text "7" does not match order 7.
    if (!backend.orders.some((order) => order.id === body.order)) {
      return reply.code(400).send({ order: ['Invalid pk - object does not exist.'] });
    }
    backend.ratings.push({
      at: new Date().toISOString(),
      pattern_rating: rating,
      comment: body.comment ?? '',
      order: body.order,
      pattern_version: body.pattern_version,
    });
    // The length after the push serves as the id, so the first rating gets 1.
    return reply.code(201).send({ id: backend.ratings.length });
  });
}
