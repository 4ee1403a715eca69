import { addOfflineRequest } from '../config/configSlice';
import type { OfflineMethod } from '../store/records';
import { store } from '../store/store';
import { toOfflineRequest } from './savedRequest';
import type { RequestBody, RequestOptions } from './types';

/** Sign-in, registration and the token refresh are never replayed later. */
const NEVER_QUEUED = ['auth/login/', 'users/register/', 'auth/token/refresh/'];

function pathOf(endpoint: string): string {
  return endpoint
    .replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '');
}

/** Whether a write that got no answer may wait in the queue (the signed-in user aside). */
export function mayQueue(endpoint: string, options: RequestOptions | undefined): boolean {
  if (options?.noQueue === true) return false;
  const path = pathOf(endpoint);
  return !NEVER_QUEUED.some((never) => path === never || path.endsWith(`/${never}`));
}

/** Appends the write to the saved queue, only while a user is signed in. */
export function addRequestToOfflineQueue(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  options: RequestOptions | undefined,
): void {
  if (!store.getState().userReducer.userId) return;
  store.dispatch(addOfflineRequest(toOfflineRequest(method, endpoint, body, options)));
}
