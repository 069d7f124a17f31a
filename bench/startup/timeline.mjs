// When each of the first screen's steps happens in one unthrottled load (ms from navigation start).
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
const IDS = ['blank-title', 'welcome page', 'walkthrough page', 'home page', 'home loading', 'workspace load failure'];
const backend = await startBackend({ webDir });
const browser = await chromium.launch(launchOptions());
try {
  let session, workspace;
  if (road === 'restored') { session = await confirmedSession(backend.address); workspace = await workspaceWithExplorations(backend.address, session, 1000); }
  for (let run = 0; run < 4; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    if (road === 'restored') await storeSession(context, session, workspace.id);
    await context.addInitScript((ids) => {
      const seen = (window.__seen = {});
      const watch = () => { for (const id of ids) if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now(); const c = document.querySelector('[data-testid^="home exploration card"]'); if (c && !('card' in seen)) seen.card = performance.now(); };
      new MutationObserver(watch).observe(document, { subtree: true, childList: true });
      document.addEventListener('DOMContentLoaded', () => (seen.domContentLoaded = performance.now()));
    }, IDS);
    const page = await context.newPage();
    await page.goto(`${backend.address}/`, { waitUntil: 'commit' });
    const target = road === 'restored' ? '[data-testid^="home exploration card"]' : road === 'blank' ? '[data-testid="blank-title"]' : '[data-testid="walkthrough page"]';
    await page.locator(target).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => window.__seen);
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'fetch').map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(/^.*\//, '').slice(0, 50)}`));
    if (run > 0) console.log(JSON.stringify(Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, Math.round(v)]))));
    if (run > 0) console.log(scripts.slice(0, 6).join('\n'));
    await context.close();
  }
} finally { await browser.close(); await backend.stop(); }
