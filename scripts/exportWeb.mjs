// The web export the app is served from: `expo export -p web` into a folder, then the changes the
// bundler cannot be told to make:
// - The bundler puts every module that two lazily loaded parts share into a "__common" chunk and loads
//   it with the entry file, before the first screen; the first screen needs none of it (its own modules
//   are in the entry file). So the chunk's script tag becomes a <meta name="quorel-deferred-script">
//   that the entry file loads, in order, before the app's code.
// - The parts a restored session loads before its home page are listed as
//   <meta name="quorel-stored-session-script">, which the entry file preloads when a session is stored,
//   so that they arrive while it is still being run instead of one after another.
// - The entry file and the shared modules are cut into parts of up to PART_BYTES, whole modules each,
//   which the browser fetches and compiles side by side and runs in order: one large file is compiled
//   on one background thread, which the first screen would wait for.
// - The scripts run on those first screens begin with Chromium's compile hint, so that their functions
//   are compiled while the file downloads rather than one by one on the main thread when first called.
// Every export, the benchmarks' blank app's too, then gets the brotli copies the local backend serves
// (scripts/precompressWeb.mjs).
//
//   node scripts/exportWeb.mjs <output dir>      (EXPO_PUBLIC_EDITION picks the edition)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

export const DEFERRED_SCRIPT_META = 'quorel-deferred-script';
export const STORED_SESSION_SCRIPT_META = 'quorel-stored-session-script';

/**
 * The parts, by the name the bundler gives their files, that a restored session loads before its home page:
 * the app's core, the backend client and its HTTP layer, the signed-in pages, the icon component.
 */
export const STORED_SESSION_PARTS = ['appCore', 'deviceClient', 'axiosParts', 'signedInPages', 'materialIconsPart'];

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = '_expo/static/js/web';
const PART_BYTES = 128 * 1024;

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

/**
 * Cuts the script at `src` into parts of up to PART_BYTES (a larger module is a part of its own), each
 * beginning at a module (the bundler writes one module definition per line), the last keeping the file's
 * name and whatever follows the modules.
 * Answers the parts' paths in order: `[src]` when the file is small, has a source map (kept whole, for
 * reading profiles), or a cut would not leave each part a whole script.
 */
export function splitScript(outputDir, src) {
  const file = path.join(outputDir, src);
  const text = fs.readFileSync(file, 'utf8');
  if (text.length < 2 * PART_BYTES || fs.existsSync(`${file}.map`)) return [src];
  // The modules, each from a line that begins one to the next (a module's text may hold line breaks).
  const modules = [];
  for (const line of text.split('\n')) {
    if (modules.length === 0 || line.startsWith('__d(')) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  const parts = [];
  let part = '';
  for (const module of modules) {
    if (part !== '' && part.length + module.length > PART_BYTES) {
      parts.push(part);
      part = '';
    }
    part = part === '' ? module : `${part}\n${module}`;
  }
  // A short tail goes with the part before it.
  if (parts.length > 0 && part.length < PART_BYTES / 2) parts[parts.length - 1] += `\n${part}`;
  else parts.push(part);
  if (parts.length === 1) return [src];
  try {
    for (const text of parts) new vm.Script(text);
  } catch {
    return [src];
  }
  const srcs = parts.map((_text, index) => (index === parts.length - 1 ? src : src.replace(/\.js$/, `.${index + 1}.js`)));
  parts.forEach((text, index) => fs.writeFileSync(path.join(outputDir, srcs[index]), text));
  return srcs;
}

/** Cuts the entry file and the shared modules into parts, in index.html too; answers every script they now are. */
function splitFirstScripts(outputDir, deferred) {
  const file = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const scripts = [];
  for (const src of [...entryScripts(outputDir), ...deferred]) {
    const parts = splitScript(outputDir, src);
    scripts.push(...parts);
    if (parts.length === 1) continue;
    html = html
      .replace(`<script src="${src}" defer></script>`, parts.map((part) => `<script src="${part}" defer></script>`).join(''))
      .replace(`<meta name="${DEFERRED_SCRIPT_META}" content="${src}">`, parts.map((part) => `<meta name="${DEFERRED_SCRIPT_META}" content="${part}">`).join(''));
  }
  fs.writeFileSync(file, html);
  return scripts;
}

/** The export's own script tags, the entry file's among them. */
function entryScripts(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Every change the bundler cannot be told to make, on an export in `outputDir` (see the top of this file). */
export function finishExport(outputDir, { edition = process.env.EXPO_PUBLIC_EDITION ?? 'current' } = {}) {
  const firstScripts = splitFirstScripts(outputDir, deferSharedChunks(outputDir));
  // Only the current edition's restored session draws its home page from these parts.
  const storedSession = edition === 'current' ? listStoredSessionScripts(outputDir) : [];
  hintEagerCompile(outputDir, [...firstScripts, ...storedSession]);
}

/**
 * Exports the project at `projectDir` for the web into `outputDir`; the extra environment goes to the bundler.
 * `asExpoMakesIt` leaves the export as the bundler wrote it (the benchmarks' blank app), with only the brotli
 * copies added.
 */
export function exportWeb({ projectDir, outputDir, env = {}, clear = false, stdio = 'inherit', asExpoMakesIt = false }) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync('npx', args, { cwd: projectDir, stdio, env: { ...process.env, CI: process.env.CI ?? '1', ...env } });
  if (result.status !== 0) return result.status ?? 1;
  if (!asExpoMakesIt) finishExport(path.resolve(projectDir, outputDir), { edition: env.EXPO_PUBLIC_EDITION ?? process.env.EXPO_PUBLIC_EDITION });
  return precompress(path.resolve(projectDir, outputDir), stdio);
}

/** Writes the export's brotli copies, in a process of its own so that the files are compressed side by side. */
function precompress(outputDir, stdio) {
  const script = fileURLToPath(new URL('./precompressWeb.mjs', import.meta.url));
  const threads = String(Math.max(4, Math.min(os.availableParallelism(), 16)));
  const result = spawnSync(process.execPath, [script, outputDir], { stdio, env: { ...process.env, UV_THREADPOOL_SIZE: threads } });
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? 'dist';
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  process.exit(exportWeb({ projectDir: root, outputDir }));
}
