import { get } from '../client';
import type { ClientAnswer } from '../types';

/**
 * The cutter command text of a pattern. The reference is used exactly as the
 * backend gave it: relative under the base address, or a full address.
 */
export function GetCuttingFile(plt: string): Promise<ClientAnswer<string>> {
  return get<string>(plt, { responseType: 'text' });
}
