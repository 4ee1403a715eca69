import { SendMessage } from '../../core/api/endpoints';
import { isQueuedFailure, queuedEntryOf } from '../../core/api/offlineQueue';
import { isEmptyAnswer, type PhotoAttachment } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { ShownMessage } from './messagePager';

export type SendOutcome =
  | { outcome: 'sent' | 'failed' }
  /** `entry`: the reply's entry in the saved queue, whose leaving means it went. */
  | { outcome: 'queued'; entry: string | null };

/** Posts one reply: the text and, when given, the photo, in one message. */
export async function sendReply(
  ticketId: string,
  content: string,
  photo: PhotoAttachment | null,
): Promise<SendOutcome> {
  try {
    const answer = await SendMessage(ticketId, content, photo);
    // No answer at all: the sign-in renewal failed and the reply did not go through.
    if (isEmptyAnswer(answer)) throw new Error('The reply got no answer');
    return { outcome: 'sent' };
  } catch (error) {
    Logger.error(error, failureMessage(error));
    // A reply the client queued goes out by itself: shown as queued, never as failed.
    return isQueuedFailure(error)
      ? { outcome: 'queued', entry: queuedEntryOf(error) }
      : { outcome: 'failed' };
  }
}

/** Our reply as the conversation shows it until the backend's list holds it. */
export function echoOf(
  localKey: string,
  userId: number,
  content: string,
  photo: PhotoAttachment | null,
): ShownMessage {
  const uri = photo?.uri || null;
  return {
    localKey,
    created_at: 'now',
    sent_by: userId,
    content,
    read_at: null,
    photo: uri,
    thumbnail_url: uri,
  };
}

/** The field after a failed send: the reply's text back, with anything typed since after it. */
export function restoredText(failed: string, typedSince: string): string {
  if (failed === '') return typedSince;
  return typedSince === '' ? failed : `${failed}\n${typedSince}`;
}
