// Builds the web export, then runs the end-to-end suite against it (the suite starts its own backend).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// QUOREL_E2E_WEB_DIR lets runs side by side build into folders of their own.
const webDir = process.env.QUOREL_E2E_WEB_DIR ?? 'dist';
if (process.env.QUOREL_E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir], { CI: process.env.CI ?? '1' });
}
run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]);
