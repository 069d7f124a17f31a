/** End-to-end tests: the web export in Chromium against the local backend on a temporary data folder. */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/tests/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.js',
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: 2,
};
