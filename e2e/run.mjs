// Builds the web export once per edition, then runs each edition's end-to-end suite against its own
// build (each run starts its own backend): the current edition's suite under e2e/tests, the classic
// edition's under e2e/tests/classic. Paths given on the command line pick the editions they name.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const args = process.argv.slice(2);
const paths = args.filter((arg) => !arg.startsWith('-') && arg.includes('e2e'));
const isClassic = (arg) => arg.split(path.sep).join('/').includes('e2e/tests/classic');
const editions = paths.length === 0 ? ['current', 'classic'] : ['current', 'classic'].filter((edition) => paths.some((arg) => isClassic(arg) === (edition === 'classic')));

// QUOREL_E2E_WEB_DIR lets runs side by side build into folders of their own; the classic build goes beside it.
const webDir = process.env.QUOREL_E2E_WEB_DIR ?? 'dist';
const dirs = { current: webDir, classic: `${webDir}-classic` };
for (const edition of editions) {
  const env = { QUOREL_E2E_EDITION: edition, QUOREL_E2E_WEB_DIR: dirs[edition] };
  if (process.env.QUOREL_E2E_SKIP_BUILD !== '1') {
    const status = exportWeb({ projectDir: root, outputDir: dirs[edition], env: { EXPO_PUBLIC_EDITION: edition } });
    if (status !== 0) process.exit(status);
  }
  const own = args.filter((arg) => !paths.includes(arg) || isClassic(arg) === (edition === 'classic'));
  run('npx', ['jest', '-c', 'e2e/jest.config.js', ...own], env);
}
