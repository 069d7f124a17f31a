const fs = require('node:fs');
const path = require('node:path');

const { startBackend } = require('./backend');

module.exports = async function globalSetup() {
  const index = path.resolve(__dirname, '../../dist/index.html');
  if (!fs.existsSync(index)) throw new Error('No web export in dist/: run the suite through `npm run test:e2e`.');
  const backend = await startBackend();
  globalThis.__QUOREL_BACKEND__ = backend;
  // Workers start after this and inherit the address.
  process.env.QUOREL_E2E_BASE_URL = backend.address;
};
