// The store first: it loads the slices.
import { store } from '../../store/store';

import { addFault, clearFaults } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../api/__fixtures__/session';
import { finishDispatchedJobs } from '../dispatchedJobs';
import {
  cutDispatched,
  dispatchedCutDone,
  dispatchedCutMarked,
  dispatchedPrintDone,
  printDispatched,
} from '../dispatchedSlice';

let session: Session;

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  store.dispatch(dispatchedCutDone());
  store.dispatch(dispatchedPrintDone());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

/**
 * The dispatched shape has no marked field; the reducer adds marked: false itself. The
 * material_qr_code repeats qrCode because orders() finds an order by that field.
 */
const CUT = {
  qrCode: 'KV-HC-00006',
  serviceCodeId: 801,
  orderData: { type: 'korvane', material_qr_code: 'KV-HC-00006', pattern_id: 'p1', tac: null },
  pltVersion: 3,
  orderType: 'korvane',
};

/**
 * Reads the simulated backend anew at each call, so it has to be called after the run whose writes
 * it checks.
 */
const markings = (code: string) =>
  session.world.backend.markings.filter((marking) => marking.code === code);
const orders = (code: string) =>
  session.world.backend.orders.filter((order) => order.data.material_qr_code === code);

describe('a start after a job reached its device', () => {
  it.each([
    ['a cut not marked yet: its marking with the service code, then its order', false, 1],
    ['a cut marked already: only its order', true, 0],
  ])('%s', async (_case, marked, markingCount) => {
    store.dispatch(cutDispatched(CUT));
    // With the cut marked, finishDispatchedJobs skips SetQrCodeAsUsed and goes straight to the
    // order, hence 0 markings in the second row.
    if (marked) store.dispatch(dispatchedCutMarked());
    await store.dispatch(finishDispatchedJobs());

    // Comparing the whole list checks number and service code together: [801] in the first row, []
    // in the second.
    expect(markings('KV-HC-00006').map((marking) => marking.service_id)).toEqual(
      Array(markingCount).fill(801),
    );
    expect(orders('KV-HC-00006')).toHaveLength(1);
    expect(orders('KV-HC-00006')[0]).toMatchObject({
      success: null,
      type: 'korvane',
      plt_version: 3,
      data: CUT.orderData,
    });
    expect(store.getState().dispatchedReducer.cut).toBeNull();
    // Sent once: a second start sends nothing.
    await store.dispatch(finishDispatchedJobs());
    expect(orders('KV-HC-00006')).toHaveLength(1);
  });

  it('a print spends its paper', async () => {
    store.dispatch(printDispatched({ paperCode: 'KM-PPA-00001' }));
    await store.dispatch(finishDispatchedJobs());
    expect(markings('KM-PPA-00001')).toHaveLength(1);
    expect(store.getState().dispatchedReducer.print).toBeNull();
  });

  // The send helper catches the failure of each write, so the run goes on and still empties the
  // slot; the queued requests then carry the writes, the marking before the order.
  it('without network the writes wait in the queue, the job is done with', async () => {
    store.dispatch(cutDispatched(CUT));
    // The fault comes after beforeEach, whose sign-in has run with the network still there.
    addFault(session.world, { offline: true });
    try {
      await store.dispatch(finishDispatchedJobs());
    } finally {
      // Lifted in finally, so that a run that throws does not leave the session offline while
      // afterEach closes it.
      clearFaults(session.world);
    }
    expect(
      store.getState().configReducer.offlineRequests.map((request) => request.endpoint),
    ).toEqual(['qr-codes/KV-HC-00006/', '/orders/']);
    expect(store.getState().dispatchedReducer.cut).toBeNull();
  });
});
