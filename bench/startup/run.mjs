// Start-up benchmark: the app's web export against a blank one-screen Expo app built from the same
// dependencies. Prints gzip JavaScript bytes and navigation-to-first-screen time (median of 5), and ratios.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const out = path.join(root, 'bench/startup/out');

function exportWeb(projectDir, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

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
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID="blank-title">Blank</Text></View>;
}
registerRootComponent(App);
`,
  );
  return dir;
}

function serve(dir) {
  const types = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, url, testId) {
  const bytes = [];
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    const started = performance.now();
    await page.goto(url);
    await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'visible', timeout: 30000 });
    times.push(performance.now() - started);
    const bodies = await Promise.all(scripts);
    bytes.push(bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0));
    await context.close();
  }
  return { bytes: median(bytes), ms: median(times) };
}

async function main() {
  fs.rmSync(out, { recursive: true, force: true });
  const appOut = path.join(out, 'app');
  const blankOut = path.join(out, 'blank');
  console.log('Exporting the app…');
  exportWeb(root, appOut);
  console.log('Exporting a blank Expo app…');
  const blankDir = makeBlankApp();
  try {
    exportWeb(blankDir, blankOut);
  } finally {
    fs.rmSync(blankDir, { recursive: true, force: true });
  }

  const appServer = await serve(appOut);
  const blankServer = await serve(blankOut);
  const browser = await chromium.launch(launchOptions());
  try {
    const address = (server) => `http://127.0.0.1:${server.address().port}/`;
    // A first-time visitor's first screen is the walkthrough over the welcome page (WALKTHROUGH_PAGE_TEST_ID).
    const app = await measure(browser, address(appServer), 'walkthrough page');
    const blank = await measure(browser, address(blankServer), 'blank-title');
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`\nmedian of ${RUNS} runs each       app          blank        app/blank`);
    console.log(`JavaScript shipped (gzip)   ${kb(app.bytes).padEnd(12)} ${kb(blank.bytes).padEnd(12)} ${(app.bytes / blank.bytes).toFixed(2)}`);
    console.log(`first screen visible        ${`${app.ms.toFixed(0)} ms`.padEnd(12)} ${`${blank.ms.toFixed(0)} ms`.padEnd(12)} ${(app.ms / blank.ms).toFixed(2)}`);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
