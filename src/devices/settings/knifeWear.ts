import type { CloudDocumentSnapshot } from '../../platform/cloud/types';

/** The knife is worn out from this wear on, in percent. */
export const KNIFE_WORN_OUT = 100;

/** The wear in percent the backend wrote into the user's document; null when there is none. */
export function knifeWearOf(snapshot: CloudDocumentSnapshot): number | null {
  const wear = snapshot.exists ? snapshot.data?.percentage_knife_wear : undefined;
  return typeof wear === 'number' && Number.isFinite(wear) ? wear : null;
}

export const isKnifeWornOut = (wear: number): boolean => wear >= KNIFE_WORN_OUT;
