import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { StationSim } from '../../../platform/station/sim';
import { initializeAppSuccess } from '../../config/configSlice';
import { createAppStore } from '../../store/store';
import { initializeApp } from '../initializeApp';

let sims: SimulatedPlatform;
let app: ReturnType<typeof createAppStore>['store'];

const config = () => app.getState().configReducer;

beforeEach(() => {
  sims = installSimulatedPlatform();
  app = createAppStore().store;
});

afterEach(() => jest.restoreAllMocks());

describe('initializeApp', () => {
  it('on a phone stores no station, attempting no reset', async () => {
    sims.station = new StationSim({ phone: true });
    await app.dispatch(initializeApp());
    expect(sims.station.callNames).not.toContain('resetCutterSettings');
    expect(config()).toMatchObject({ isPivra: false, appInitialized: true });
  });

  it('on a station resets the cutter once before storing the station', async () => {
    const seenAtReset: boolean[] = [];
    const reset = sims.station.resetCutterSettings.bind(sims.station);
    sims.station.resetCutterSettings = async () => {
      seenAtReset.push(config().appInitialized);
      await reset();
    };
    await app.dispatch(initializeApp());
    expect(sims.station.callNames.filter((call) => call === 'resetCutterSettings')).toHaveLength(1);
    expect(seenAtReset).toEqual([false]);
    expect(config()).toMatchObject({ isPivra: true, appInitialized: true });
  });

  it('fails with the reset failure and stores nothing when the reset fails', async () => {
    sims.station.fail('setLimit');
    await expect(app.dispatch(initializeApp())).rejects.toThrow('Cutter PIVRA cannot reset cutter');
    expect(config()).toMatchObject({ isPivra: false, appInitialized: false });
  });

  it('stores a phone when a device known as a station no longer answers', async () => {
    app.dispatch(initializeAppSuccess(true));
    sims.station.fail('getDeviceStatus');
    await app.dispatch(initializeApp());
    expect(config()).toMatchObject({ isPivra: false, appInitialized: true });
  });
});
