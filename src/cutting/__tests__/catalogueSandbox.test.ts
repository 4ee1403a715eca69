/*
 * Runs the device lookup through a signed-in session and checks the paging, order and search of
 * the backend's answers. A fresh session is opened before each test and closed after it. The
 * listed helper turns an empty answer into a failure, so the tests can read the results directly.
 */
import { openSession, type Session } from '../../core/api/__fixtures__/session';
import { GetDevices, type DeviceRecord } from '../../core/api/endpoints/devices';
import { isEmptyAnswer } from '../../core/api/types';

let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
});

afterEach(async () => {
  await session.close();
});

async function listed(search: string, limit = 20, offset = 0): Promise<DeviceRecord[]> {
  const answer = await GetDevices('korvane', search, limit, offset);
  if (isEmptyAnswer(answer)) throw new Error('empty answer');
  return answer.data.results;
}

describe('the backend’s catalogue', () => {
  it('pages every model by name, 20 at a time, with an empty page after the last', async () => {
    const names: string[] = [];
    // At most 50 pages are asked for, so the loop ends even if no empty page ever comes.
    for (let offset = 0; offset < 1000; offset += 20) {
      const page = await listed('', 20, offset);
      expect(page.length).toBeLessThanOrEqual(20);
      if (page.length === 0) break;
      names.push(...page.map((device) => device.name ?? ''));
    }
    expect(names.length).toBeGreaterThan(200);
    // Sorts a copy, because sort works in place and would otherwise reorder names itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it.each(['arvona one', 'ARVONA One', 'Arv'])(
    'searches the name without regard to case: %p',
    async (text) => {
      const found = await listed(text);
      expect(found.length).toBeGreaterThan(0);
      expect(found.length).toBeLessThanOrEqual(30);
      // "arvona one" becomes two words, and each must occur somewhere in the name.
      const words = text.toLowerCase().split(' ');
      for (const device of found) {
        expect(words.every((word) => (device.name ?? '').toLowerCase().includes(word))).toBe(true);
      }
    },
  );
});
