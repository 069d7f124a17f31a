// Long-list benchmark: the home page of a workspace with 1,000 explorations against a blank virtualized
// list of 1,000 rows of the same height, both in Chromium at a phone viewport. Prints, for both, the time
// from navigation to the first row and the DOM node count at the first row and after scrolling to the
// end, with their ratios. Not a test: it measures and prints.
//
//   node bench/lists/run.mjs            (BENCH_ROWS=1000, BENCH_WEB_DIR=<an existing web export> to skip that export)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');
const { startBackend } = require('../../e2e/support/backend.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench/lists/out');
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
const PASSWORD = 'Quorel-bench-99';
const VIEWPORT = { width: 412, height: 915 };
// The home page's keys, as src/home/homeKeys.ts names them.
const cardTestId = (id) => `home exploration card ${id}`;
const LIST_TEST_ID = 'home exploration list';

function exportWeb(projectDir, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** A blank Expo app showing one virtualized list; the row count and height come from the address. */
function makeBlankListApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorel-blank-list-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank-list', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'BlankList', slug: 'blank-list', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';
const query = new URLSearchParams(globalThis.location?.search ?? '');
const rows = Array.from({ length: Number(query.get('n') ?? 1000) }, (_, i) => String(i));
const height = Number(query.get('h') ?? 120);
function App() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="blank list"
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <View testID={'row ' + item} style={{ height }}><Text>{item}</Text></View>}
      />
    </View>
  );
}
registerRootComponent(App);
`,
  );
  return dir;
}

function serve(dir) {
  const types = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.wasm': 'application/wasm' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function call(base, method, route, token, body) {
  const headers = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(new URL(route, base), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${route} failed with ${reply.status}: ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

/** A confirmed user owning one workspace with `rows` explorations; answers the session and the ids. */
async function makeFixture(base, rows) {
  const email = `bench${Date.now().toString(36)}@quorelbench.test`;
  await call(base, 'POST', '/api/um/v1/user', undefined, { email_id: email, password: PASSWORD });
  const outbox = await call(base, 'GET', `/_dev/outbox?to=${encodeURIComponent(email)}`);
  const code = outbox.data.filter((mail) => mail.kind === 'signup_code').at(-1).code;
  const confirmed = await call(base, 'POST', '/api/um/v1/user/signup/confirm', undefined, { email_id: email, confirmation_code: code });
  const login = await call(base, 'POST', '/api/um/v1/login', undefined, { email_id: email, password: PASSWORD });
  const session = { email, userId: confirmed.user_id, idToken: login.data.idToken, refreshToken: login.data.refreshToken };
  await call(base, 'PUT', `/api/um/v1/users/${session.userId}`, session.idToken, { first_name: 'Bench', last_name: 'User' });
  const workspace = (await call(base, 'POST', '/api/ws/v1/workspaces', session.idToken, { name: 'Long list', description: `${rows} explorations` })).data;
  const ids = [];
  for (let i = 0; i < rows; i += 1) {
    const created = await call(base, 'POST', `/api/ex/v1/workspaces/${workspace.id}/explorations`, session.idToken, {
      name: `Exploration ${i + 1}`,
      description: `The question behind exploration ${i + 1}`,
    });
    ids.push(created.id);
  }
  return { session, workspaceId: workspace.id, ids };
}

const nodeCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Scrolls the scroll view inside the element of `listTestId` to its end until `lastTestId` is drawn. */
async function scrollToEnd(page, listTestId, lastTestId) {
  for (let round = 0; round < 2000; round += 1) {
    if ((await page.locator(`[data-testid="${lastTestId}"]`).count()) > 0) return;
    await page.evaluate((testId) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      const scrollers = [list, ...(list ? list.querySelectorAll('*') : [])].filter((node) => node && node.scrollHeight > node.clientHeight + 1);
      const scroller = scrollers[0];
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    }, listTestId);
    await page.waitForTimeout(30);
  }
  throw new Error(`${lastTestId} was never drawn`);
}

async function measureHome(browser, base, fixture) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((stored) => {
    if (window.localStorage.getItem('benchSeeded') !== null) return;
    window.sessionStorage.setItem('IdToken', stored.session.idToken);
    window.sessionStorage.setItem('RefreshToken', stored.session.refreshToken);
    window.localStorage.setItem('UserId', JSON.stringify(stored.session.userId));
    window.localStorage.setItem('UserEmail', JSON.stringify(stored.session.email));
    window.localStorage.setItem('currentInitiative', JSON.stringify(stored.workspaceId));
    window.localStorage.setItem('seenWalkthrough', 'true');
    window.localStorage.setItem('benchSeeded', 'true');
  }, fixture);
  const page = await context.newPage();
  try {
    await page.goto(base);
    const first = page.locator(`[data-testid="${cardTestId(fixture.ids[0])}"]`);
    await first.waitFor({ state: 'visible', timeout: 60000 });
    const firstRowMs = await page.evaluate(() => performance.now());
    const rowHeight = (await first.boundingBox())?.height ?? 120;
    const nodesAtFirstRow = await nodeCount(page);
    await scrollToEnd(page, LIST_TEST_ID, cardTestId(fixture.ids.at(-1)));
    return { firstRowMs, rowHeight, nodesAtFirstRow, nodesAtEnd: await nodeCount(page) };
  } finally {
    await context.close();
  }
}

async function measureBlank(browser, base, rows, rowHeight) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await page.goto(`${base}?n=${rows}&h=${Math.round(rowHeight)}`);
    await page.locator('[data-testid="row 0"]').waitFor({ state: 'visible', timeout: 60000 });
    const firstRowMs = await page.evaluate(() => performance.now());
    const nodesAtFirstRow = await nodeCount(page);
    await scrollToEnd(page, 'blank list', `row ${rows - 1}`);
    return { firstRowMs, rowHeight, nodesAtFirstRow, nodesAtEnd: await nodeCount(page) };
  } finally {
    await context.close();
  }
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const appOut = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : path.join(out, 'app');
  if (!process.env.BENCH_WEB_DIR) {
    console.log('Exporting the app…');
    exportWeb(root, appOut);
  }
  const blankOut = path.join(out, 'blank-list');
  console.log('Exporting a blank list app…');
  const blankDir = makeBlankListApp();
  try {
    exportWeb(blankDir, blankOut);
  } finally {
    fs.rmSync(blankDir, { recursive: true, force: true });
  }

  const backend = await startBackend({ webDir: appOut });
  const blankServer = await serve(blankOut);
  const browser = await chromium.launch(launchOptions());
  try {
    console.log(`Creating a workspace with ${ROWS} explorations…`);
    const fixture = await makeFixture(backend.address, ROWS);
    const home = await measureHome(browser, `${backend.address}/`, fixture);
    const blank = await measureBlank(browser, `http://127.0.0.1:${blankServer.address().port}/`, ROWS, home.rowHeight);
    const ratio = (a, b) => (a / b).toFixed(2);
    console.log(`\n${ROWS} rows of ${Math.round(home.rowHeight)} px      home page    blank list   home/blank`);
    console.log(`time to first row          ${`${home.firstRowMs.toFixed(0)} ms`.padEnd(12)} ${`${blank.firstRowMs.toFixed(0)} ms`.padEnd(12)} ${ratio(home.firstRowMs, blank.firstRowMs)}`);
    console.log(`DOM nodes at first row     ${String(home.nodesAtFirstRow).padEnd(12)} ${String(blank.nodesAtFirstRow).padEnd(12)} ${ratio(home.nodesAtFirstRow, blank.nodesAtFirstRow)}`);
    console.log(`DOM nodes at the end       ${String(home.nodesAtEnd).padEnd(12)} ${String(blank.nodesAtEnd).padEnd(12)} ${ratio(home.nodesAtEnd, blank.nodesAtEnd)}`);
    console.log('(target: time at most 1.5x; node counts that do not grow between the first row and the end)');
  } finally {
    await browser.close();
    blankServer.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
