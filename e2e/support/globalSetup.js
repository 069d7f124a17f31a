const fs = require('node:fs');
const path = require('node:path');

const { startBackend } = require('./backend');

module.exports = async function globalSetup() {
  const webDir = path.resolve(__dirname, '../..', process.env.QUOREL_E2E_WEB_DIR ?? 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run the suite through \`npm run test:e2e\`.`);
  }
  // Journeys ask for a second mailed code within seconds of the first; the backend's own default
  // (one a minute) stays what every other run gets, and its own tests check the interval.
  const backend = await startBackend({ webDir, env: { QUOREL_CODE_INTERVAL: process.env.QUOREL_E2E_CODE_INTERVAL ?? '0' } });
  // The classic home checks for a forced update; the web build's number is 0, so the check is switched off.
  if (process.env.QUOREL_E2E_EDITION === 'classic') {
    fs.writeFileSync(path.join(backend.dataDir, 'remote-config.json'), JSON.stringify({ force_update_enabled: false }));
  }
  globalThis.__QUOREL_BACKEND__ = backend;
  // Workers start after this and inherit the address.
  process.env.QUOREL_E2E_BASE_URL = backend.address;
};
