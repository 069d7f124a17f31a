// The web export the app is served from: `expo export -p web` into a folder, then the changes the
// bundler cannot be told to make:
// - The bundler puts every module that two lazily loaded parts share into a "__common" chunk and loads
//   it with the entry file, before the first screen; the first screen needs none of it (its own modules
//   are in the entry file). So the chunk's script tag becomes a <meta name="quorel-deferred-script">
//   that the entry file loads, in order, before the app's code.
// - The parts a restored session loads before its home page are listed as
//   <meta name="quorel-stored-session-script">, which the entry file preloads when a session is stored,
//   so that they arrive while it is still being run instead of one after another.
// - The scripts run on those first screens begin with Chromium's compile hint, so that their functions
//   are compiled while the file downloads rather than one by one on the main thread when first called.
//
//   node scripts/exportWeb.mjs <output dir>      (EXPO_PUBLIC_EDITION picks the edition)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFERRED_SCRIPT_META = 'quorel-deferred-script';
export const STORED_SESSION_SCRIPT_META = 'quorel-stored-session-script';

/**
 * The parts, by the name the bundler gives their files, that a restored session loads before its home page:
 * the app's core, the backend client and its HTTP layer, the signed-in pages, the icon component.
 */
export const STORED_SESSION_PARTS = ['appCore', 'deviceClient', 'axiosParts', 'signedInPages', 'materialIconsPart'];

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = '_expo/static/js/web';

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

/**
 * Lists the stored session's parts in the export's index.html (each must be there once: a renamed part
 * fails the export rather than losing its preload) and answers their paths.
 */
export function listStoredSessionScripts(outputDir, parts = STORED_SESSION_PARTS) {
  const files = fs.readdirSync(path.join(outputDir, SCRIPTS_DIR)).filter((name) => name.endsWith('.js'));
  const srcs = parts.map((part) => {
    const found = files.filter((name) => new RegExp(`^${part}-[0-9a-f]+\\.js$`).test(name));
    if (found.length !== 1) throw new Error(`The web export holds ${found.length} files of the part "${part}"; exactly one was expected.`);
    return `/${SCRIPTS_DIR}/${found[0]}`;
  });
  const file = path.join(outputDir, 'index.html');
  const metas = srcs.map((src) => `<meta name="${STORED_SESSION_SCRIPT_META}" content="${src}">`).join('');
  fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</head>', `${metas}</head>`));
  return srcs;
}

/** Puts the compile hint at the head of each script (its source map, when there is one, moves down a line). */
export function hintEagerCompile(outputDir, srcs) {
  for (const src of srcs) {
    const file = path.join(outputDir, src);
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + text);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

/** The export's own script tags, the entry file's among them. */
function entryScripts(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Every change the bundler cannot be told to make, on an export in `outputDir` (see the top of this file). */
export function finishExport(outputDir, { edition = process.env.EXPO_PUBLIC_EDITION ?? 'current' } = {}) {
  const deferred = deferSharedChunks(outputDir);
  // Only the current edition's restored session draws its home page from these parts.
  const storedSession = edition === 'current' ? listStoredSessionScripts(outputDir) : [];
  hintEagerCompile(outputDir, [...entryScripts(outputDir), ...deferred, ...storedSession]);
}

/**
 * Exports the project at `projectDir` for the web into `outputDir`; the extra environment goes to the bundler.
 * `asExpoMakesIt` leaves the export as the bundler wrote it (the benchmarks' blank app).
 */
export function exportWeb({ projectDir, outputDir, env = {}, clear = false, stdio = 'inherit', asExpoMakesIt = false }) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, { cwd: projectDir, stdio, env: { ...process.env, CI: process.env.CI ?? '1', ...env } });
  if (result.status !== 0) return result.status ?? 1;
  if (!asExpoMakesIt) finishExport(path.resolve(projectDir, outputDir), { edition: env.EXPO_PUBLIC_EDITION ?? process.env.EXPO_PUBLIC_EDITION });
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? 'dist';
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  process.exit(exportWeb({ projectDir: root, outputDir }));
}
