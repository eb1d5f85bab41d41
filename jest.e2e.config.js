/**
 * End-to-end tests: Chromium driven by playwright-core against the devservers that `npm test`
 * starts, one set for each worker.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFiles: ['<rootDir>/scripts/jest/e2eServers.js'],
  testTimeout: 60000,
};
