// Start-up benchmark: the app's web export against a blank one-screen Expo app built from the same
// dependencies, each served by a local backend of its own (so the app's remote configuration and
// API calls are answered), in headless Chromium at a phone viewport. Not a test: it measures and prints.
//
// Three loads, each in a fresh browser context (an empty cache), in turns so that a busy machine slows
// them alike, after an unmeasured warm-up round:
// - the app's first screen for a first-time visitor (the walkthrough over the welcome page);
// - the blank app's first screen;
// - a restored session: a signed-in user whose current workspace holds BENCH_EXPLORATIONS explorations,
//   stored as the web build keeps a session, until the home page shows the first exploration's card
//   (or the workspace's load failure, which counts as not loaded).
// Times are read in the page, from its navigation start to the first animation frame that shows the
// screen. JavaScript is counted over the scripts that had arrived by then (not those the app prefetches
// while the screen is idle): raw (decoded) bytes, gzip
// bytes, and bytes on the wire. Each load runs twice over: unthrottled, and on a mobile profile set
// through the DevTools protocol (4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up).
// The figures are medians with their range; ratios are taken run by run against the blank load of the
// same round.
//
//   node bench/startup/run.mjs     (or npm run bench:startup)
//   BENCH_RUNS=5 BENCH_MOBILE_RUNS=3 BENCH_EXPLORATIONS=1000 BENCH_PROFILES=unthrottled,mobile;
//   BENCH_SKIP_BUILD=1 reuses the exports
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { confirmedSession, exportWeb, median, ratios, spread, storeSession, workspaceWithExplorations } from '../support/fixture.mjs';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');
const { startBackend } = require('../../e2e/support/backend.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench/startup/out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MOBILE_RUNS = Number(process.env.BENCH_MOBILE_RUNS ?? 3);
const EXPLORATIONS = Number(process.env.BENCH_EXPLORATIONS ?? 1000);
const WARMUP_ROUNDS = 1;
/** BENCH_PROFILES=unthrottled (or mobile) runs only that profile. */
const PROFILE_NAMES = (process.env.BENCH_PROFILES ?? 'unthrottled,mobile').split(',');
const VIEWPORT = { width: 412, height: 915 };

// The screens' keys, as src/onboarding and src/home name them.
const WALKTHROUGH_PAGE_TEST_ID = 'walkthrough page';
const BLANK_TITLE_TEST_ID = 'blank-title';
const cardTestId = (id) => `home exploration card ${id}`;
const WORKSPACE_LOAD_FAILURE_TEST_ID = 'workspace load failure';

const PROFILES = [
  { name: 'unthrottled', runs: RUNS, timeoutMs: 60_000 },
  {
    name: 'mobile',
    runs: MOBILE_RUNS,
    timeoutMs: 180_000,
    cpuSlowdown: 4,
    network: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 },
  },
];

function makeBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorel-blank-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="${BLANK_TITLE_TEST_ID}">Blank</Text></View>;
}
registerRootComponent(App);
`,
  );
  return dir;
}

/**
 * Runs in the page before its scripts: at each animation frame, notes the time (from navigation start)
 * at which each of `testIds` is first drawn in the viewport, until one of them has been.
 */
function drawnProbe(testIds) {
  if (window.top !== window) return;
  const drawn = {};
  window.__benchDrawn = drawn;
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const frame = () => {
    for (const testId of testIds) {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (element !== null && visible(element)) {
        drawn.first = testId;
        drawn.ms = performance.now();
        // The scripts that had arrived by this frame: those loaded afterwards (parts prefetched while the screen is idle) do not count.
        drawn.scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= drawn.ms)
          .map((entry) => entry.name);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One load of `url` in a fresh context; answers which of `testIds` was drawn first, when, and the scripts by then. */
async function load(browser, profile, url, testIds, session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (session !== undefined) await storeSession(context, session.session, session.workspaceId);
    await context.addInitScript(drawnProbe, testIds);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.network !== undefined) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    if (profile.cpuSlowdown !== undefined) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    const scripts = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(request);
    });
    // A failed API request that nothing on screen answers within a few seconds ends the load as a failure
    // (a build without a failure view shows the empty home page in its place).
    let apiFailed;
    const gaveUp = new Promise((resolve) => {
      apiFailed = () => setTimeout(resolve, 5000);
    });
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiFailed();
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = page
      .waitForFunction(() => window.__benchDrawn?.first !== undefined, null, { timeout: profile.timeoutMs, polling: 250 })
      .then(() => page.evaluate(() => window.__benchDrawn))
      .catch(() => undefined);
    const drawn = (await Promise.race([shown, gaveUp])) ?? { first: undefined, ms: NaN };
    const arrivedBefore = new Set(drawn.scripts ?? []);
    const arrived = scripts.filter((request) => drawn.scripts === undefined || arrivedBefore.has(request.url()));
    const bodies = await Promise.all(arrived.map(async (request) => (await (await request.response())?.body()) ?? Buffer.alloc(0)));
    const sizes = await Promise.all(arrived.map((request) => request.sizes()));
    return {
      first: drawn.first,
      ms: drawn.ms,
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0),
      wire: sizes.reduce((sum, size) => sum + size.responseBodySize, 0),
    };
  } finally {
    await context.close();
  }
}

async function measureProfile(browser, profile, addresses, restored) {
  const loaded = { app: [], blank: [], session: [] };
  const card = cardTestId(restored.firstId);
  for (let round = 0; round < WARMUP_ROUNDS + profile.runs; round += 1) {
    const app = await load(browser, profile, addresses.app, [WALKTHROUGH_PAGE_TEST_ID]);
    const blank = await load(browser, profile, addresses.blank, [BLANK_TITLE_TEST_ID]);
    const session = await load(browser, profile, addresses.app, [card, WORKSPACE_LOAD_FAILURE_TEST_ID], restored);
    if (round < WARMUP_ROUNDS) continue;
    loaded.app.push(app);
    loaded.blank.push(blank);
    loaded.session.push({ ...session, ms: session.first === card ? session.ms : NaN });
    process.stdout.write('.');
  }
  return loaded;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function report(profile, loaded) {
  const pick = (runs, key) => runs.map((run) => run[key]);
  const cell = (text) => String(text).padEnd(34);
  const line = (label, a, b, ratio) => console.log(`${label.padEnd(40)}${cell(a)}${cell(b)}${ratio}`);
  console.log(`\n${profile.name}: median (range) of ${profile.runs} runs after ${WARMUP_ROUNDS} warm-up round`);
  line('', 'app', 'blank app', 'app/blank, run by run');
  for (const [label, key] of [
    ['JavaScript on the first screen, raw', 'raw'],
    ['JavaScript on the first screen, gzip', 'gzip'],
    ['JavaScript on the wire', 'wire'],
  ]) {
    line(label, kib(median(pick(loaded.app, key))), kib(median(pick(loaded.blank, key))), ratios(pick(loaded.app, key), pick(loaded.blank, key)));
  }
  line('first screen drawn', spread(pick(loaded.app, 'ms'), ms), spread(pick(loaded.blank, 'ms'), ms), ratios(pick(loaded.app, 'ms'), pick(loaded.blank, 'ms')));
  const sessions = loaded.session.filter((run) => Number.isFinite(run.ms));
  const failed = loaded.session.length - sessions.length;
  line(
    `restored session: home with ${EXPLORATIONS}`,
    spread(pick(sessions, 'ms'), ms),
    '(blank first screen)',
    ratios(pick(loaded.session, 'ms'), pick(loaded.blank, 'ms')),
  );
  if (failed > 0) {
    const shown = loaded.session.map((run) => run.first ?? 'nothing').filter((first) => !first.startsWith('home exploration card'));
    console.log(`  the workspace did not load in ${failed} of ${loaded.session.length} runs (drawn instead: ${shown.join(', ')})`);
  }
}

async function main() {
  const appOut = path.join(out, 'app');
  const blankOut = path.join(out, 'blank');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    fs.rmSync(out, { recursive: true, force: true });
    // A bundler cache of its own, so that neither this run nor other builds see each other's modules.
    const cacheDir = path.join(out, 'metro-tmp');
    console.log('Exporting the app…');
    exportWeb({ projectDir: root, outputDir: appOut, cacheDir });
    console.log('Exporting a blank Expo app…');
    const blankDir = makeBlankApp();
    try {
      exportWeb({ projectDir: blankDir, outputDir: blankOut, cacheDir, asExpoMakesIt: true });
    } finally {
      fs.rmSync(blankDir, { recursive: true, force: true });
    }
  }

  const appBackend = await startBackend({ webDir: appOut });
  const blankBackend = await startBackend({ webDir: blankOut });
  const browser = await chromium.launch(launchOptions());
  try {
    console.log(`Seeding a signed-in user with a workspace of ${EXPLORATIONS} explorations…`);
    const session = await confirmedSession(appBackend.address);
    const workspace = await workspaceWithExplorations(appBackend.address, session, EXPLORATIONS);
    const restored = { session, workspaceId: workspace.id, firstId: workspace.ids[0] };
    const addresses = { app: `${appBackend.address}/`, blank: `${blankBackend.address}/` };
    for (const profile of PROFILES.filter((candidate) => PROFILE_NAMES.includes(candidate.name))) {
      process.stdout.write(`Measuring ${profile.name} `);
      const loaded = await measureProfile(browser, profile, addresses, restored);
      report(profile, loaded);
    }
  } finally {
    await browser.close();
    await appBackend.stop();
    await blankBackend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
