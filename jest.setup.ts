/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { installSimulatedPlatform } from './src/platform/simulated';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// React Native's stand-in names no real version (1000.0.0): give it the installed one, so that
// libraries that branch on the version take the branch they take on the phone.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS')
    .default as { getConstants: () => object };
  const { version } = require('react-native/package.json') as { version: string };
  const [, major, minor, patch, prerelease] = /^(\d+)\.(\d+)\.(\d+)(?:-(.+))?$/.exec(version) ?? [];
  const reactNativeVersion = {
    major: Number(major),
    minor: Number(minor),
    patch: Number(patch),
    prerelease,
  };
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), reactNativeVersion }) },
  };
});

// Modules that create shared objects at import find a platform already there.
installSimulatedPlatform();
