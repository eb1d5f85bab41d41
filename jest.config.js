/**
 * Unit and component tests. The app's code runs under the Expo preset. The devserver's tests and
 * the app's tests against a live devserver (`*.node.test.ts`) run in plain Node with its own
 * fetch, and need the Auth emulator that `npm test` starts. End-to-end tests live in e2e/.
 */
module.exports = {
  // The first render of a component file requires React Native's lazily loaded modules, whose
  // transform on a cold cache and a busy machine can take longer than Jest's default of 5 s.
  testTimeout: 30000,
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.appAfterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/devserver/', '<rootDir>/.tmp/', '\\.node\\.test\\.ts$'],
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native)',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globals: { __DEV__: false },
      setupFiles: ['<rootDir>/jest.node.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/.tmp/'],
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      // The admin SDK's token check pulls in an ES-module-only package.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
