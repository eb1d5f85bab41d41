/** End-to-end tests: Chromium driven by playwright-core against the devserver that `npm test` starts. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
};
