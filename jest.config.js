/**
 * Unit and component tests. The app's code runs under the Expo preset. The devserver's tests and
 * the app's tests against a live devserver (`*.node.test.ts`) run in plain Node with its own
 * fetch, and need the Auth emulator that `npm test` starts. End-to-end tests live in e2e/.
 */
module.exports = {
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/devserver/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globals: { __DEV__: false },
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      // The admin SDK's token check pulls in an ES-module-only package.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
    },
  ],
};
