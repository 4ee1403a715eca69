import { cleanup } from '@testing-library/react-native/pure';

import { resetBuildConfig } from './src/core/config/buildConfig';
import { registerStationDriver } from './src/core/services/stationDriver';
import { CutterPivra } from './src/devices/pivra/CutterPivra';

// As the entry does: the start-up's station check is the station driver's.
registerStationDriver(CutterPivra);

// What a test rendered is unmounted, inside act, as soon as the test ends. The
// library's own cleanup, registered after this one, first lets the event loop
// turn: a timer that a component left behind (a list's 50 ms batch) would then
// update it outside act.
afterEach(async () => {
  await cleanup();
});

afterEach(() => {
  resetBuildConfig();
});
