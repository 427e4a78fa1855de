/**
 * Unit and component tests of the app, and the stand-in server's and the scripts' own tests (plain
 * Node, no app runtime). Browser journeys live in e2e/ and run under Playwright.
 */
const setupFiles = ['<rootDir>/jest/setupEnv.js'];

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // Component tests step fake time in small acts; on a busy machine that takes seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|redux-persist|react-native-svg|react-native-root-siblings|static-container|date-fns|socket\\.io-client|engine\\.io-client|pako|js-md5))',
      ],
      clearMocks: true,
    },
    {
      displayName: 'stand-in',
      testEnvironment: 'node',
      setupFiles,
      testMatch: [
        '<rootDir>/dev-server/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      clearMocks: true,
    },
  ],
};
