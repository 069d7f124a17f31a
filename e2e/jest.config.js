/**
 * End-to-end tests: the web export in Chromium against the local backend on a temporary data folder.
 * `QUOREL_E2E_EDITION` names the edition whose build and suite run: "current" (the default) runs
 * e2e/tests, "classic" runs e2e/tests/classic.
 */
const classic = process.env.QUOREL_E2E_EDITION === 'classic';

module.exports = {
  rootDir: '..',
  displayName: classic ? 'e2e classic' : 'e2e',
  roots: ['<rootDir>/e2e'],
  testMatch: classic ? ['<rootDir>/e2e/tests/classic/**/*.e2e.ts'] : ['<rootDir>/e2e/tests/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.js',
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: 2,
};
