/*
 * Checks what mounting the device screen does to the cutting job in the shared store. Each test
 * starts from a job with a last used material, complaint number 44 and order type rma, renders the
 * screen with chosen route parameters and reads the slice back. The device list is replaced by an
 * empty component, so only the screen's own effect on the store is seen.
 */
import { store } from '../../core/store/store';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { KorvaneInitialState } from '../../core/store/initialStates';
import { installSimulatedPlatform } from '../../platform/simulated';
import { DevicesListScreen } from '../DevicesListScreen';
import {
  resetAll,
  setLastUsedMaterial,
  setOrderType,
  setRmaId,
  toMaterialRecord,
} from '../korvaneSlice';

jest.mock('../catalogue/DevicesList', () => ({ DevicesList: () => null }));

type Props = ComponentProps<typeof DevicesListScreen>;
const lastUsed = toMaterialRecord(
  {
    material_id: 1,
    material_group_name: 'Glass',
    material_name: 'Glass',
    material_type: 'material',
  },
  'KV-1',
);

/**
 * The cast lets an empty navigation object through the type check; a navigation call during these
 * renders would throw.
 */
const screenFor = (params: Props['route']['params']) => (
  <Provider store={store}>
    <DevicesListScreen
      {...({
        navigation: {},
        route: { key: 'd', name: 'DevicesListScreen', params },
      } as unknown as Props)}
    />
  </Provider>
);

beforeEach(() => {
  installSimulatedPlatform();
  // The reset must come first, since it would wipe the complaint number and order type set below.
  store.dispatch(resetAll());
  store.dispatch(setLastUsedMaterial(lastUsed));
  store.dispatch(setRmaId('44'));
  store.dispatch(setOrderType('rma'));
});

describe('the device screen', () => {
  it.each([
    [
      'a new film cut resets the job but its last material',
      'korvane',
      { ...KorvaneInitialState, lastUsedMaterial: lastUsed },
    ],
    [
      'a complaint’s replacement keeps the complaint',
      'rma',
      { ...KorvaneInitialState, lastUsedMaterial: lastUsed, rmaId: '44', orderType: 'rma' },
    ],
  ] as const)('%s', async (_case, mode, expected) => {
    await render(screenFor({ mode }));
    expect(store.getState().korvaneReducer).toEqual(expected);
  });

  it('new parameters for the open screen (a search by name) reset nothing', async () => {
    const view = await render(screenFor({ mode: 'korvane' }));
    // Set after mounting, so a reset run again by the rerender would wipe this 45.
    store.dispatch(setRmaId('45'));
    await view.rerender(screenFor({ mode: 'korvane', deviceName: 'Arvona One 2' }));
    expect(store.getState().korvaneReducer.rmaId).toBe('45');
  });
});
