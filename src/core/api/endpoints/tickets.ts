/*
 * Creates support tickets, reads a ticket's messages page by page and sends replies. Both writes
 * build a list of multipart parts, text first and the photo last, and leave their answers
 * unchecked; only the message page goes through a schema. The parts stay plain data, which lets
 * the offline queue copy the photos and save the form for a later replay.
 */
import { number, object, string } from 'yup';

import { checkedAnswer, idField, pageOf } from '../answerShape';
import { get, post } from '../client';
import type { ClientAnswer, MultipartPart, PhotoAttachment } from '../types';
import { isCompletePhoto, photoPart, textPart } from './body';
import { segment } from './path';

export interface TicketMessageRecord {
  id?: number | string;
  created_at: string;
  /** The author's user id. */
  sent_by: number | null;
  content: string | null;
  read_at: string | null;
  /** Address of the attached photo, or empty. */
  photo: string | null;
}

const messagesPage = pageOf(
  object({
    id: idField(),
    created_at: string().defined(),
    sent_by: number().nullable(),
    content: string().nullable(),
    read_at: string().nullable(),
    photo: string().nullable(),
    thumbnail_url: string().nullable(),
  }).defined(),
);

export function CreateTicket(
  topic: string | number,
  message: string,
  urgent: boolean,
  isPivra: boolean,
  appVersion: string,
  photo?: PhotoAttachment | null,
  idempotencyKey?: string,
): Promise<ClientAnswer<unknown>> {
  // Multipart text parts carry strings, so the topic number and the urgent flag are turned into
  // text here: urgent true is sent as "true".
  const parts: MultipartPart[] = [
    textPart('topic', String(topic)),
    textPart('message', message),
    textPart('urgent', urgent ? 'true' : 'false'),
    textPart('mobile_version', appVersion),
    textPart('system_variant', isPivra ? 'pivra' : 'mobile'),
  ];
  // A photo that is absent or not complete is left out without an error, and the ticket still goes
  // as text.
  if (isCompletePhoto(photo)) parts.push(photoPart('photo', photo));
  // If this write is queued, the key is saved with it and sent again on replay, so the backend can
  // treat both sends as one ticket.
  return post('tickets/create/', { kind: 'multipart', parts }, { idempotencyKey });
}

export async function GetMessages(
  ticketId: string | number,
  limit: number,
  offset: number,
): Promise<ClientAnswer<{ results: TicketMessageRecord[]; count?: number }>> {
  return checkedAnswer(
    'GetMessages',
    messagesPage,
    get(`tickets/${segment(ticketId)}/messages/`, { params: { limit, offset } }),
  );
}

/** The text part goes always, also empty: a reply may be a photo alone. */
export async function SendMessage(
  ticketId: string | number,
  content: string,
  photo?: PhotoAttachment | null,
): Promise<ClientAnswer<unknown>> {
  const parts: MultipartPart[] = [textPart('content', content)];
  if (isCompletePhoto(photo)) parts.push(photoPart('photo', photo));
  return post(`tickets/${segment(ticketId)}/messages/send/`, { kind: 'multipart', parts });
}
