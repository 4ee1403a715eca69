/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold run transforms React Native's modules on first use: the first render of a file can take seconds.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  // Tests talk to the in-process sandbox over real HTTP: axios's Node build does that.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|victory(-[a-z-]+)?|react-redux|redux|redux-thunk|redux-persist|@reduxjs|immer|reselect|axios|fast-check|pure-rand))',
  ],
};
