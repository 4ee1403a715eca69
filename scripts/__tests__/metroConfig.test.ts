/**
 * @jest-environment node
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: {
    resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown;
  };
};

const origins = {
  "gesture-handler's wrapper": path.join(
    __dirname,
    '../../node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
  ),
  'the app': path.join(__dirname, '../../src/shell/App.tsx'),
};

describe("the bundler's resolution of reanimated", () => {
  // Just one pair, web and the wrapper, is expected to come out empty. The other rows show that
  // neither the platform nor the requiring file alone is enough.
  test.each([
    ['web', "gesture-handler's wrapper", 'empty'],
    ['android', "gesture-handler's wrapper", 'resolved'],
    ['ios', "gesture-handler's wrapper", 'resolved'],
    ['web', 'the app', 'resolved'],
  ] as const)('on %s, required from %s: %s', (platform, from, expected) => {
    const resolved = { type: 'sourceFile', filePath: 'reanimated' };
    // The stub gives `resolved` for each request, so an empty result can come only from the config
    // itself, which learns the requiring file through originModulePath.
    const context = { originModulePath: origins[from], resolveRequest: jest.fn(() => resolved) };
    const result = config.resolver.resolveRequest(context, 'react-native-reanimated', platform);
    expect(result).toEqual(expected === 'empty' ? { type: 'empty' } : resolved);
  });
});
