/*
 * Checks which address a cutter-file reference is fetched from, and which references are refused
 * with `CutterFileReferenceError`. Relative references resolve under the API base, and an address
 * on another host is kept, while one that leaves the API path on the backend is refused. The last
 * test goes through `GetCuttingFile` in a signed-in session.
 */
import { openSession, type Session } from '../../__fixtures__/session';
import { CutterFileReferenceError, GetCuttingFile, cutterFileAddress } from '../cutterFiles';

const BASE = 'http://backend.example:8642/api/';

describe('a cutter-file reference', () => {
  it.each([
    ['plt/1001', 'http://backend.example:8642/api/plt/1001'],
    ['/plt/1001', 'http://backend.example:8642/api/plt/1001'],
    ['plt/a/../1001?v=2', 'http://backend.example:8642/api/plt/1001?v=2'],
    ['http://backend.example:8642/api/plt/7', 'http://backend.example:8642/api/plt/7'],
    // Elsewhere, fetched without the token.
    ['https://files.example/p/7.plt', 'https://files.example/p/7.plt'],
  ])('%s is fetched from %s', (reference, address) => {
    expect(cutterFileAddress(reference, BASE)).toBe(address);
  });

  // URL parsers read `%2e%2e` as "..", so from `/api/` the second row goes to `/api/plt/`, back to
  // `/api/`, then to `/control`. The `/api2/` row shows that sharing the leading text `/api` is
  // not enough.
  it.each([
    ['../../control/received?x=', 'climbs out of the API'],
    ['plt/%2e%2e/%2E%2E/control', 'climbs out with encoded dots'],
    ['..', 'is the parent'],
    ['http://backend.example:8642/control/received', 'names the backend outside the API'],
    ['http://backend.example:8642/api2/plt/1', 'names a sibling of the API path'],
    ['file:///etc/passwd', 'is a file'],
    ['http://[::1', 'is no address'],
  ])('%s is refused: it %s', (reference) => {
    expect(() => cutterFileAddress(reference, BASE)).toThrow(CutterFileReferenceError);
  });
});

describe('GetCuttingFile against the sandbox', () => {
  let session: Session;
  beforeEach(async () => {
    session = await openSession();
    await session.signIn();
  });
  afterEach(() => session.close());

  it('refuses a reference to the control page instead of sending it the token', async () => {
    await expect(GetCuttingFile('../../control/received?x=')).rejects.toThrow(
      CutterFileReferenceError,
    );
  });
});
