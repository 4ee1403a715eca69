import { resetBuildConfig } from './src/core/config/buildConfig';

afterEach(() => {
  resetBuildConfig();
});
