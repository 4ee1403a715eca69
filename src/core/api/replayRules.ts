import { isAxiosError } from 'axios';

import { PhotoUnreadableError } from '../../platform/uploads/types';
import { isNetworkFailure } from './client';

/** How long the server's errors keep a queued write waiting, from when it was saved: 72 hours. */
export const SERVER_ERROR_KEEP_MS = 72 * 60 * 60 * 1000;

/**
 * What a failed replay does with its entry:
 * - "waits": it stays in its place for the next replay;
 * - "refused": the backend refused it (a 4xx other than 408 and 429); sending it again would get the same;
 * - "expired": the server kept failing it for longer than it may wait.
 */
export type FailedReplay = 'waits' | 'refused' | 'expired';

/** Statuses that ask for the write again later rather than refuse it. */
const TRY_LATER = new Set([408, 429]);

const statusOf = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;

/**
 * The fate of a queued write whose replay failed. No answer (or a photo that
 * cannot be read now) waits for as long as it takes. A server error, a
 * time-out, or a 2xx answer that is not the backend's waits until 72 hours
 * after the write was saved; an entry saved by an older build, without a time,
 * has used that time up. Only a refusal drops it at once.
 */
export function failedReplay(
  error: unknown,
  savedAt: number | undefined,
  now: number,
): FailedReplay {
  if (isNetworkFailure(error) || error instanceof PhotoUnreadableError) return 'waits';
  const status = statusOf(error);
  if (status !== undefined && status >= 400 && status < 500 && !TRY_LATER.has(status)) {
    return 'refused';
  }
  return savedAt !== undefined && now - savedAt <= SERVER_ERROR_KEEP_MS ? 'waits' : 'expired';
}
