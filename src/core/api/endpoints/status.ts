/*
 * Posts a shallow copy of one app status record and returns the answer unchecked.
 */
import type { AppStatusRecord } from '../../services/appStatusRecord';
import { post } from '../client';
import type { ClientAnswer } from '../types';

export function SendAppStatus(record: AppStatusRecord): Promise<ClientAnswer<unknown>> {
  return post('/app-status/', { ...record });
}
