import { resetBuildConfig } from './src/core/config/buildConfig';
import { registerStationDriver } from './src/core/services/stationDriver';
import { CutterPivra } from './src/devices/pivra/CutterPivra';

// As the entry does: the start-up's station check is the station driver's.
registerStationDriver(CutterPivra);

afterEach(() => {
  resetBuildConfig();
});
