// The web export the app is served from: `expo export -p web` into a folder, then the one change the
// bundler cannot be told to make. The bundler puts every module that two lazily loaded parts share into
// a "__common" chunk and loads it with the entry file, before the first screen; the first screen needs
// none of it (its own modules are in the entry file). So the chunk's script tag becomes a
// <meta name="quorel-deferred-script"> that the entry file loads, in order, before the app's code.
//
//   node scripts/exportWeb.mjs <output dir>      (EXPO_PUBLIC_EDITION picks the edition)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFERRED_SCRIPT_META = 'quorel-deferred-script';

/** Turns the shared chunk's script tag in the export's index.html into a deferred-script entry; returns the paths moved. */
export function deferSharedChunks(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const moved = [];
  const next = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g, (_tag, src) => {
    moved.push(src);
    return `<meta name="${DEFERRED_SCRIPT_META}" content="${src}">`;
  });
  if (moved.length > 0) fs.writeFileSync(file, next);
  return moved;
}

/** Exports the project at `projectDir` for the web into `outputDir`; the extra environment goes to the bundler. */
export function exportWeb({ projectDir, outputDir, env = {}, clear = false, stdio = 'inherit' }) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, { cwd: projectDir, stdio, env: { ...process.env, CI: process.env.CI ?? '1', ...env } });
  if (result.status !== 0) return result.status ?? 1;
  deferSharedChunks(path.resolve(projectDir, outputDir));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? 'dist';
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  process.exit(exportWeb({ projectDir: root, outputDir }));
}
