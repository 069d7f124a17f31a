// Where the first screen's time goes: one load of the app's export in headless Chromium with the
// JavaScript profiler on, printing self time by script and by function until the screen is drawn.
//   node bench/startup/profile.mjs [welcome|restored]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { confirmedSession, storeSession, workspaceWithExplorations } from '../support/fixture.mjs';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');
const { startBackend } = require('../../e2e/support/backend.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const road = process.argv[2] ?? 'welcome';
const webDir = process.env.BENCH_WEB_DIR ?? path.join(root, 'bench/startup/out/app');

async function once(browser, backend, setup) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const target = await setup(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${backend.address}/`, { waitUntil: 'commit' });
  await page.locator(`[data-testid="${target}"]`).waitFor({ timeout: 60_000 });
  const drawnAt = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  const { profile } = await cdp.send('Profiler.stop');
  if (process.env.BENCH_PROFILE_OUT) (await import('node:fs')).writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const marks = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'fetch').map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(/^.*\//, '').slice(0, 60)}`));
  await context.close();
  return { profile, drawnAt, marks };
}

function summarize(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const byScript = new Map();
  const byFn = new Map();
  for (const [id, us] of self) {
    const n = byId.get(id);
    const url = n.callFrame.url.replace(/^.*\//, '') || `(${n.callFrame.functionName || 'program'})`;
    byScript.set(url, (byScript.get(url) ?? 0) + us);
    const fn = `${n.callFrame.functionName || '(anon)'} ${url}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    byFn.set(fn, (byFn.get(fn) ?? 0) + us);
  }
  const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([name, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`).join('\n');
  return `by script:\n${top(byScript, 15)}\nby function:\n${top(byFn, 40)}`;
}

const backend = await startBackend({ webDir });
const browser = await chromium.launch(launchOptions());
try {
  let setup = async () => (road === 'blank' ? 'blank-title' : 'walkthrough page');
  if (road === 'restored') {
    const session = await confirmedSession(backend.address);
    const workspace = await workspaceWithExplorations(backend.address, session, 1000);
    setup = async (context) => {
      await storeSession(context, session, workspace.id);
      return `home exploration card ${workspace.ids[0]}`;
    };
  }
  await once(browser, backend, setup); // warm-up
  const { profile, drawnAt, marks } = await once(browser, backend, setup);
  console.log(`drawn at ${drawnAt.toFixed(0)} ms`);
  console.log(marks.join('\n'));
  console.log(summarize(profile));
} finally {
  await browser.close();
  await backend.stop();
}
