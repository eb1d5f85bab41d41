/** Timings of `npm run bench` that need the app's modules under the Expo preset (see scripts/bench.ts). */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native)',
  ],
  testTimeout: 300000,
};
