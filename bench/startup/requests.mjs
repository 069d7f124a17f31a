// The restored session's requests: opens the home page of a signed-in user (a workspace of
// BENCH_EXPLORATIONS explorations, stored as the web build keeps a session) in headless Chromium on the
// mobile network profile (150 ms round trip), and prints each API request until the first exploration's
// card is drawn, and for BENCH_AFTER_MS (3000) after it: when it started and ended (ms from navigation start), and how many requests were in
// flight as it started. Requests that wait on one another show as a staircase; repeats are counted.
// Not a test: it prints.
//
//   node bench/startup/requests.mjs   [BENCH_SCRIPTS=1] [BENCH_NETWORK=none] (after `node bench/startup/run.mjs` has built
//   bench/startup/out/app); BENCH_NETWORK=none lists them without the network profile.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { confirmedSession, storeSession, workspaceWithExplorations } from '../support/fixture.mjs';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');
const { startBackend } = require('../../e2e/support/backend.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const EXPLORATIONS = Number(process.env.BENCH_EXPLORATIONS ?? 1000);
/** BENCH_SCRIPTS=1 lists the scripts beside the requests. */
const SCRIPTS = process.env.BENCH_SCRIPTS === '1';
/** How long after the card is drawn the requests are still listed. */
const AFTER_MS = Number(process.env.BENCH_AFTER_MS ?? 3000);
/** BENCH_NETWORK=none leaves the network unthrottled. */
const THROTTLED = process.env.BENCH_NETWORK !== 'none';
const cardTestId = (id) => `home exploration card ${id}`;

/** The request's path with the ids of this run replaced by names, so that repeats read alike. */
function shape(url, names) {
  let text = decodeURIComponent(new URL(url).pathname + new URL(url).search);
  for (const [id, name] of names) text = text.split(id).join(name);
  return text;
}

async function main() {
  const backend = await startBackend({ webDir: path.join(root, 'bench/startup/out/app') });
  const browser = await chromium.launch(launchOptions());
  try {
    const session = await confirmedSession(backend.address);
    const workspace = await workspaceWithExplorations(backend.address, session, EXPLORATIONS);
    const names = new Map([
      [workspace.id, '<workspace>'],
      [session.userId, '<user>'],
      [session.email, '<email>'],
    ]);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await storeSession(context, session, workspace.id);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLED) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 });
    }
    await page.goto(`${backend.address}/`, { waitUntil: 'commit' });
    await page.locator(`[data-testid="${cardTestId(workspace.ids[0])}"]`).waitFor({ timeout: 120_000 });
    const drawnAt = await page.evaluate(() => performance.now());
    // What the page asks for once the card is there (the drawer's part, the cached questions) is listed below a line.
    await page.waitForTimeout(AFTER_MS);
    const entries = await page.evaluate((withScripts) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest' || (withScripts && entry.initiatorType === 'script'))
        .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
      SCRIPTS,
    );
    const api = entries.sort((a, b) => a.start - b.start);
    const seen = new Map();
    console.log(`card drawn at ${drawnAt.toFixed(0)} ms; ${api.filter((entry) => entry.start <= drawnAt).length} requests before it`);
    console.log('start ms  end ms  in flight  request');
    let below = false;
    for (const entry of api) {
      if (!below && entry.start > drawnAt) {
        below = true;
        console.log(`--- the card is drawn; within ${AFTER_MS} ms after it:`);
      }
      const inFlight = api.filter((other) => other !== entry && other.start <= entry.start && other.end > entry.start).length;
      const text = shape(entry.name, names);
      seen.set(text, (seen.get(text) ?? 0) + 1);
      console.log(`${entry.start.toFixed(0).padStart(8)}  ${entry.end.toFixed(0).padStart(6)}  ${String(inFlight).padStart(9)}  ${text}`);
    }
    const repeated = [...seen].filter(([, count]) => count > 1);
    console.log(repeated.length === 0 ? 'no request repeated' : `repeated: ${repeated.map(([text, count]) => `${count}× ${text}`).join('; ')}`);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
