/*
 * Scans two codes through the real lookup action in a backend session, the first accepted and the
 * second refused as already used. Signing in comes before the lookups, and the store is reset so
 * that no earlier job can colour the result.
 */
import { openSession, type Session } from '../../core/api/__fixtures__/session';
import { store } from '../../core/store/store';
import { getDataFromQrCode } from '../getDataFromQrCode';
import { resetAll } from '../korvaneSlice';

let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(resetAll());
});

afterEach(async () => {
  await session.close();
});

const korvane = () => store.getState().korvaneReducer;

describe('the material code lookup against the backend', () => {
  it('stores an accepted film with its patterns, then keeps it when a used code is refused', async () => {
    await store.dispatch(getDataFromQrCode('KV-HC-00002', '1001'));
    expect(korvane().error).toBe('');
    expect(korvane().material.qrCode).toBe('KV-HC-00002');
    expect(korvane().material.materialType).toMatch(/^(material|laminate)$/);
    expect(korvane().patterns.length).toBeGreaterThan(0);
    // Held for comparison after the refusal, which may change the error but not the material.
    const accepted = korvane().material;

    await store.dispatch(getDataFromQrCode('KV-HC-00009', '1001'));
    expect(korvane().error).toBe('errors.codeAlreadyUsed');
    expect(korvane().material).toEqual(accepted);
  });
});
