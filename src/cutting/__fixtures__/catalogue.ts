/*
 * Builds numbered device records and a fake device lookup over them, which filters or slices the
 * given list and wraps the result as a status 200 answer.
 */
import type { DeviceList, DeviceRecord } from '../../core/api/endpoints/devices';
import type { ClientAnswer } from '../../core/api/types';

/**
 * model(7) gives id 1007, name "Model 007" and picture /img/1007.png. The padding keeps names in
 * numeric order when sorted as text, up to 999.
 */
export const model = (n: number, name = `Model ${String(n).padStart(3, '0')}`): DeviceRecord => ({
  id: 1000 + n,
  name,
  type: 'PHONE',
  image_front: `/img/${1000 + n}.png`,
});

export const models = (count: number): DeviceRecord[] =>
  Array.from({ length: count }, (_, i) => model(i + 1));

const answer = (results: DeviceRecord[]): ClientAnswer<DeviceList> => ({
  status: 200,
  data: { results },
});

/** The backend's device list over a fixed set of models: pages by name, search on the name. */
export function fakeCatalogue(devices: readonly DeviceRecord[]) {
  // A non-empty search ignores limit and offset and returns at most the first 30 matches.
  return async (_kind: string, search: string, limit: number, offset: number) => {
    if (search) {
      const text = search.toLowerCase();
      return answer(
        devices.filter((d) => (d.name ?? '').toLowerCase().includes(text)).slice(0, 30),
      );
    }
    return answer(devices.slice(offset, offset + limit));
  };
}

export const listAnswer = answer;
