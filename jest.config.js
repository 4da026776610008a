// jest-expo installs Expo's fetch, whose native side is a stub under Jest: with this set, the view tests
// keep Node's own fetch, a real transport to the HTTP stand-ins.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// Tests run away from UTC (3½ hours ahead, no daylight saving) so that local-time readings are exercised.
process.env.TZ = 'Asia/Tehran';

const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' };
const logicAlias = { ...alias, '^expo/virtual/env$': '<rootDir>/jest/expo_env.js' };

const views = {
  moduleNameMapper: { ...alias, '\\.svg$': '<rootDir>/jest/svg_mock.tsx' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|sonner-native|react-native-svg|react-native-confirmation-code-field)',
  ],
};

module.exports = {
  // Set for a machine with every core busy (exports and journeys beside the tests), not for an idle one.
  testTimeout: 30_000,
  // Nothing keeps a worker alive at the end ("A worker process has failed to exit gracefully"): a worker
  // that has run view tests holds 500 MB to 1 GB, and the system takes longer than the 500 ms Jest waits
  // to tear a process that size down on a loaded machine. Workers grown past this limit after a test file
  // are replaced by fresh ones, so the run ends with small workers.
  workerIdleMemoryLimit: '200MB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devstack/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: logicAlias,
      setupFilesAfterEnv: ['<rootDir>/jest/logic.setup.ts'],
    },
    {
      // The app ships on Android: view tests resolve `.android` and `.native` files and run its branches.
      ...views,
      displayName: 'views',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest/views.setup.ts'],
    },
    {
      // The web twins (`.web.tsx`) of the web build, drawn by react-native-web into a DOM.
      ...views,
      displayName: 'views-web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/views_web.setup.ts'],
    },
  ],
};
