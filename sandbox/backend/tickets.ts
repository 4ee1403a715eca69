/*
 * Handles support tickets, which live in two places: the full conversation in the backend state,
 * and a short list entry in the cloud documents under the account's id. Creating a ticket writes
 * both, with the first message already in the conversation. Sending a message appends to the
 * conversation and then updates the list entry's last message and status. Reading messages uses
 * the backend state alone.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf } from './auth';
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

/** Support tickets and their conversations. */
export function ticketsArea(api: FastifyInstance, world: SandboxWorld): void {
  const { backend } = world;

  api.post('/tickets/create/', async (request, reply) => {
    const account = accountOf(request);
    const form = formOf(request);
    if (!form) return reply.code(415).send({ detail: 'Expected a multipart form.' });
    const topicId = textOf(form, 'topic') ?? '';
    const message = textOf(form, 'message') ?? '';
    const errors: Record<string, string[]> = {};
    // The form sends the topic's id; the ticket is filed under the topic's name.
    const named = topicId
      ? world.cloud.documents.read(`tickets_topics/${topicId}`)?.value
      : undefined;
    // An unknown topic id, or a document whose value is not text, becomes an empty string, which
    // the check below reports as a topic that does not exist.
    const topic = typeof named === 'string' ? named : '';
    if (!topicId) errors.topic = ['This field is required.'];
    else if (!topic) errors.topic = [`Invalid pk "${topicId}" - object does not exist.`];
    if (!message.trim()) errors.message = ['This field is required.'];
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const now = new Date();
    // Taken after the checks, so a refused form uses no ticket number. The id is text because the
    // map is looked up with the path parameter.
    const id = String(backend.nextId.ticket++);
    const photo = keepFile(backend, form, 'photo');
    // The message text is stored twice, on the ticket and as the first entry of its conversation,
    // with the same time and photo. That first entry counts as read at once, whereas messages sent
    // later start with read_at null.
    backend.tickets.set(id, {
      id,
      topic,
      message,
      urgent: textOf(form, 'urgent') === 'true',
      mobile_version: textOf(form, 'mobile_version') ?? '',
      system_variant: textOf(form, 'system_variant') ?? '',
      created_at: now.toISOString(),
      photo,
      messages: [
        {
          id: backend.nextId.message++,
          created_at: now.toISOString(),
          sent_by: account.id,
          content: message,
          read_at: now.toISOString(),
          photo: photo?.url ?? '',
        },
      ],
    });
    // The backend files the ticket in the cloud too, where the app's ticket list reads it.
    world.cloud.documents.put(`tickets/${account.id}/tickets/${id}`, {
      id,
      topic,
      status: 'awaiting',
      last_message: message,
      unread: false,
      created_at: now,
    });
    return reply.code(201).send({ id });
  });

  api.get('/tickets/:id/messages/', async (request, reply) => {
    const ticket = backend.tickets.get(params(request).id ?? '');
    if (!ticket) return notFound(reply);
    // Messages are appended in order of arrival, so they are put newest first before the page is
    // cut; paging first would order only within the page.
    const answer = requestedPage(newestFirst(ticket.messages), query(request));
    // Stored photo addresses are made absolute per request, on copies of the entries. An empty
    // photo stays empty instead of becoming an address.
    return {
      ...answer,
      results: answer.results.map((entry) => ({
        ...entry,
        photo: entry.photo ? absolute(request, entry.photo) : '',
      })),
    };
  });

  api.post('/tickets/:id/messages/send/', async (request, reply) => {
    const account = accountOf(request);
    const ticket = backend.tickets.get(params(request).id ?? '');
    if (!ticket) return notFound(reply);
    const form = formOf(request);
    if (!form) return reply.code(415).send({ detail: 'Expected a multipart form.' });
    const content = textOf(form, 'content');
    // Resolved before the content checks because the second one needs it: an empty text is
    // accepted when a photo came with it. A form without any content field is still refused, photo
    // or not.
    const photo = keepFile(backend, form, 'photo');
    if (content === undefined)
      return reply.code(400).send({ content: ['This field is required.'] });
    if (content.trim() === '' && !photo) {
      return reply.code(400).send({ non_field_errors: ['A text or a photo is needed.'] });
    }
    const now = new Date();
    const message = {
      id: backend.nextId.message++,
      created_at: now.toISOString(),
      sent_by: account.id,
      content,
      read_at: null,
      photo: photo?.url ?? '',
    };
    ticket.messages.push(message);
    const document = `tickets/${account.id}/tickets/${ticket.id}`;
    // The path uses the sender's account id. If no entry exists there, none is created, and the
    // message is still stored and answered with 201.
    const current = world.cloud.documents.read(document);
    if (current) {
      // Spreading the current entry keeps its other fields, such as id and topic, as they were. A
      // message with an empty text shows as "[photo]" in the list.
      world.cloud.documents.put(document, {
        ...current,
        last_message: content || '[photo]',
        status: 'awaiting',
      });
    }
    return reply.code(201).send({ id: message.id });
  });
}
