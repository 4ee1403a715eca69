/*
 * Checks the pure rules behind the verdict screen: what an order says about a job, which answers
 * count as a recorded order, and what follows a verdict. No store, screen or backend is involved;
 * the tests build a job state by hand, pass it to a rule and compare the result. The tables give
 * one case per row, with the expected outcome in the last columns.
 */
import { KorvaneInitialState, type KorvaneState } from '../../../core/store/initialStates';
import { korvaneOrderData, planAfterVerdict, recordedOrder } from '../orderRules';

/**
 * A standard film cut built on the initial state. Changes are spread last, so they replace whole
 * top-level fields: passing a device would drop the one given here, not merge with it.
 */
const job = (changes: Partial<KorvaneState> = {}): KorvaneState => ({
  ...KorvaneInitialState,
  device: { id: '812', type: 'PHONE', name: 'Nova 9', imageFront: 'https://img/812.png' },
  material: { ...KorvaneInitialState.material, id: '3', qrCode: 'KV-HC-00001' },
  pattern: { ...KorvaneInitialState.pattern, id: '812-3-0', pltVersion: 2 },
  ...changes,
});

describe('the film-cut order data', () => {
  // The first row changes nothing, so "SEARCH" and the null tac come from the initial state.
  it.each([
    ['a device from the catalogue', {}, 'SEARCH', null],
    [
      'a device found by its IMEI',
      { deviceDiscoveryType: 'IMEI_SCAN', tacId: '35290611' },
      'IMEI_SCAN',
      '35290611',
    ],
    [
      'a typed TAC',
      { deviceDiscoveryType: 'TAC_MANUAL_INPUT', tacId: '35290611' },
      'TAC_MANUAL_INPUT',
      '35290611',
    ],
  ] as const)('for %s', (_case, changes, discovery, tac) => {
    expect(korvaneOrderData(job(changes))).toEqual({
      type: 'korvane',
      material_qr_code: 'KV-HC-00001',
      material_id: '3',
      pattern_id: '812-3-0',
      plt_version: 2,
      device_discovery_type: discovery,
      tac,
    });
  });

  it('keeps the type "korvane" for a complaint, whose order type goes in the envelope', () => {
    expect(korvaneOrderData(job({ orderType: 'rma', rmaId: '7' })).type).toBe('korvane');
  });
});

describe('the recorded order', () => {
  // The last column is the expected should_review, where null means that the answer is not
  // accepted as an order. A missing flag counts as false, while a missing or empty id rejects the
  // answer even if a rating is wanted.
  it.each([
    ['an id and a wish for a rating', { id: 60003, should_review: true }, true],
    ['an id without the flag', { id: 60001 }, false],
    ['no id', { should_review: true }, null],
    ['an empty id', { id: '' }, null],
    ['no body', null, null],
    ['a text body', 'created', null],
  ])('from an answer with %s', (_case, body, review) => {
    const order = recordedOrder(body);
    expect(order === null ? null : order.should_review).toBe(review);
  });
});

describe('what follows a verdict the backend took', () => {
  const asked = { id: 1, should_review: true };
  const notAsked = { id: 1, should_review: false };

  // After the name come the job, the verdict and the order, then whether a last-cut device is
  // expected, the complaint to mark and the next step. A bad verdict is decided before the rating,
  // so asked with false gives "ticket".
  it.each([
    ['a good cut, no rating asked', job(), true, notAsked, true, null, 'home'],
    ['a good cut, a rating asked', job(), true, asked, true, null, 'review'],
    ['a bad cut, even with a rating asked', job(), false, asked, true, null, 'ticket'],
    ['a custom shape', job({ mode: 'customPattern' }), true, notAsked, false, null, 'home'],
    [
      'a complaint’s replacement, good',
      job({ orderType: 'rma', rmaId: '401' }),
      true,
      asked,
      true,
      '401',
      'review',
    ],
    [
      'a complaint’s replacement, bad',
      job({ orderType: 'rma', rmaId: '401' }),
      false,
      notAsked,
      true,
      '401',
      'ticket',
    ],
    [
      'an order type of rma without a complaint id',
      job({ orderType: 'rma' }),
      true,
      notAsked,
      true,
      null,
      'home',
    ],
  ] as const)('%s', (_case, state, verdict, order, lastCut, complaint, next) => {
    const plan = planAfterVerdict(state, verdict, order);
    expect(plan.lastCut !== null).toBe(lastCut);
    expect(plan.complaintToMark).toBe(complaint);
    expect(plan.next).toBe(next);
  });

  // The picture changes its key on the way, from imageFront in the job to image_front in the list
  // entry.
  it('puts the job’s device into the last-cut list with its picture', () => {
    expect(planAfterVerdict(job(), true, notAsked).lastCut).toEqual({
      id: '812',
      type: 'PHONE',
      image_front: 'https://img/812.png',
      name: 'Nova 9',
    });
  });
});
