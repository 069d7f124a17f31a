// Bundles the records benchmark (run.ts) the way the app's bundler treats the code: compiled without
// tsx's per-function naming helpers, which would add a call to every closure the readers make and
// count it against the records. Packages stay outside the bundle.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const outfile = path.join(here, 'out/run.cjs');
await build({ entryPoints: [path.join(here, 'run.ts')], outfile, bundle: true, platform: 'node', format: 'cjs', packages: 'external', logLevel: 'warning' });
const result = spawnSync(process.execPath, [outfile], { stdio: 'inherit' });
process.exit(result.status ?? 1);
