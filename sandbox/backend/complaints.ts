/*
 * Takes in complaints about film-cut orders and reports on them. A new complaint arrives as a
 * multipart form, is linked to an order through the material code, and is stored with its photos;
 * a later request marks it processed. The order route works backwards from an order to its device,
 * group and pattern. Complaints live in the backend's array and are numbered by its running
 * counter.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import {
  absolute,
  formOf,
  keepFile,
  newestFirst,
  notFound,
  params,
  query,
  requestedPage,
  textOf,
} from './answers';
import { patternsFor } from './patterns';

/**
 * The device of a film-cut order: the seeded orders name it, the app's own
 * orders through their pattern, whose id begins with the device's.
 */
function deviceIdOf(data: Record<string, unknown>): number | undefined {
  // A numeric device_id wins. Otherwise a pattern id such as "41-7-2" gives 41, and an id of
  // another shape, such as "custom-phone-12-0", gives undefined, which matches no device.
  if (typeof data.device_id === 'number') return data.device_id;
  const match = /^(\d+)-\d+-\d+$/.exec(String(data.pattern_id ?? ''));
  return match ? Number(match[1]) : undefined;
}

/** Complaints: the list, a new one with its photos, the complained order, the processed mark. */
export function complaintsArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  api.get('/rma', async (request) => {
    const answer = requestedPage(newestFirst(backend.complaints), query(request));
    // Lists a fixed set of fields, so the code, the linked order and the photos stay out of the
    // list answer.
    return {
      ...answer,
      results: answer.results.map(({ id, status, created_at, updated_at, processed, comment }) => ({
        id,
        status,
        created_at,
        updated_at,
        processed,
        comment,
      })),
    };
  });

  api.post('/rma/', async (request, reply) => {
    const form = formOf(request);
    if (!form) return reply.code(415).send({ detail: 'Expected a multipart form.' });
    const qrCode = textOf(form, 'qr_code') ?? '';
    const receipt = keepFile(backend, form, 'receipt_image');
    // One of the two proofs is enough. A refusal here means no receipt file was found, and the
    // product photo is read only later, so a refused form leaves no file stored.
    if (!qrCode && !receipt) {
      return reply
        .code(400)
        .send({ non_field_errors: ['A used code or a receipt photo is needed.'] });
    }
    // A code without a matching film order does not block the complaint; order_korvane is then an
    // empty string.
    const order = qrCode
      ? backend.orders.find(
          (entry) => entry.type === 'korvane' && entry.data.material_qr_code === qrCode,
        )
      : undefined;
    const now = new Date().toISOString();
    const complaint = {
      id: backend.nextId.complaint++,
      status: 'pending',
      created_at: now,
      updated_at: now,
      processed: false,
      comment: textOf(form, 'comment') ?? '',
      qr_code: qrCode,
      order_korvane: order ? order.id : ('' as const),
      receipt_image: receipt,
      product_image: keepFile(backend, form, 'product_image'),
    };
    backend.complaints.push(complaint);
    return reply.code(201).send({ id: complaint.id, order_korvane: complaint.order_korvane });
  });

  api.get('/rma/order/korvane/:id', async (request, reply) => {
    const order = backend.orders.find(
      (entry) => entry.type === 'korvane' && String(entry.id) === params(request).id,
    );
    const device = order && backend.devices.find((entry) => entry.id === deviceIdOf(order.data));
    const group = order && backend.groups.find((entry) => entry.id === order.data.material_id);
    // All three must be found. A missing pattern is tolerated and only leaves pattern_type_name
    // empty.
    if (!order || !device || !group) return notFound(reply);
    const pattern = patternsFor(device, group).find((entry) => entry.id === order.data.pattern_id);
    return {
      material_materialroup_name: group.name,
      pattern_type_name: pattern?.type ?? '',
      device_id: device.id,
      device_type: device.type,
      device_image_front: absolute(request, device.image_front),
      device_name: device.name,
    };
  });

  api.patch('/rma/:id/', async (request, reply) => {
    const complaint = backend.complaints.find((entry) => String(entry.id) === params(request).id);
    if (!complaint) return notFound(reply);
    const { processed } = (request.body ?? {}) as { processed?: unknown };
    // The mark can be set but not taken back through this route. Repeating it succeeds and renews
    // updated_at, while created_at, which orders the list, stays the same.
    if (processed !== true) return reply.code(400).send({ processed: ['Must be true.'] });
    complaint.processed = true;
    complaint.updated_at = new Date().toISOString();
    return { id: complaint.id, processed: true };
  });
}
