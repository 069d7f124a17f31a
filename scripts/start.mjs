// Builds the web app, then runs the local backend, which serves it. Ctrl-C stops both cleanly.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The folder the backend serves the app from, and so the one the build writes; empty serves no app.
const webDir = process.env.QUOREL_WEB_DIR ?? path.join(root, 'dist');

// The edition the build is made for: EXPO_PUBLIC_EDITION, inlined into the build ("current" unless set).
const edition = process.env.EXPO_PUBLIC_EDITION || 'current';
if (!['current', 'classic'].includes(edition)) {
  console.error(`EXPO_PUBLIC_EDITION is "${edition}"; it must be one of: current, classic.`);
  process.exit(1);
}

if (process.env.QUOREL_SKIP_BUILD !== '1' && webDir !== '') {
  console.log(`Building the web app, ${edition} edition (expo export -p web), into ${path.relative(root, path.resolve(root, webDir)) || '.'}…`);
  const status = exportWeb({ projectDir: root, outputDir: webDir });
  if (status !== 0) process.exit(status);
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUOREL_WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
