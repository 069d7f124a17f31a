// Renders the artwork to PNG contact sheets for people to look at: pictures as
// SVG in Chromium, animations through the browser player the web build uses,
// each at a few moments of its run.
//
//   npx tsx scripts/artwork/preview.ts [name filter ...] [--frames 0,0.3,0.6,1] [--zoom 1]
//
// Sheets are written to scripts/artwork/out/.

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CATALOGUE } from './catalogue';
import { lottieText, svgText } from './build';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS helper shared with the end-to-end tests
const { launchOptions } = require('../../e2e/support/chromium.js') as { launchOptions: () => Parameters<typeof chromium.launch>[0] };

/**
 * Paths start from the script's own folder, so it can be run from any working directory.
 */
const root = path.resolve(__dirname, '../..');
const out = path.join(__dirname, 'out');
const player = path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist');

/**
 * The value must be the next argument: `--zoom 2` works, while `--zoom=2` is not recognised and
 * leaves the fallback in force.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

/**
 * Options that take a value. A new one has to be listed here too, or its value would be read as a
 * name filter.
 */
const flags = new Set(['--frames', '--zoom']);
/**
 * `all` is the list after slicing, so `index - 1` refers to the same list. `logo --zoom 2` leaves
 * just `logo`.
 */
const filters = process.argv.slice(2).filter((arg, index, all) => !arg.startsWith('--') && !flags.has(all[index - 1]));
/**
 * Fractions of an animation's run, each of which gets its own canvas.
 */
const moments = option('--frames', '0,0.25,0.5,0.75,1').split(',').map(Number);
const zoom = Number(option('--zoom', '1'));

/**
 * A name is kept if it contains at least one filter, with case counting; without filters the whole
 * catalogue is kept.
 */
const chosen = [...CATALOGUE].filter(([name]) => filters.length === 0 || filters.some((filter) => name.includes(filter)));

function escapeHtml(text: string): string {
  // The ampersand goes first; otherwise the one in a fresh `&lt;` would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function pictureSheet(): string {
  const cells = chosen
    .filter(([, artwork]) => artwork.kind === 'picture')
    .map(([name, artwork]) => {
      // Never taken after the filter above; it narrows the type so that `draw` can be called.
      if (artwork.kind !== 'picture') return '';
      const drawing = artwork.draw();
      // Pictures up to 32 wide are shown at least three times their size, the others at least at
      // their own. At zoom 2 a 24 wide icon becomes 72 wide and a 130 wide logo 260.
      const scale = Math.max(zoom, drawing.width <= 32 ? 3 : 1);
      // Without the global flag only the first width and height pair is replaced, so the sizes of
      // shapes further on stay as drawn.
      const svg = svgText(artwork).replace(/width="[\d.]+" height="[\d.]+"/, `width="${drawing.width * scale}" height="${drawing.height * scale}"`);
      return `<figure>${svg}<figcaption>${escapeHtml(name)}</figcaption></figure>`;
    });
  return `<!doctype html><meta charset="utf-8"><style>body{margin:12px;font:11px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;padding:8px;border:1px solid #eee;display:flex;flex-direction:column;align-items:center;gap:6px}</style>${cells.join('')}`;
}

function animationSheet(): { html: string; data: Record<string, unknown> } {
  const data: Record<string, unknown> = {};
  const rows = chosen
    .filter(([, artwork]) => artwork.kind === 'animation')
    .map(([name, artwork]) => {
      if (artwork.kind !== 'animation') return '';
      const spec = artwork.animate();
      // Parsed back into an object so that the page receives nested JSON, not a string. The key is
      // the unescaped name, which is also what the browser returns from `data-name`.
      data[name] = JSON.parse(lottieText(spec));
      const size = `width="${spec.width * zoom}" height="${spec.height * zoom}"`;
      const canvases = moments.map((moment) => `<canvas data-name="${escapeHtml(name)}" data-moment="${moment}" ${size}></canvas>`).join('');
      return `<section><h4>${escapeHtml(name)} (${spec.frames} frames)</h4><div>${canvases}</div></section>`;
    });
  // Runs in the page, as a module because it uses imports and top-level await. A moment is scaled
  // to the last frame: 0.5 of 61 frames gives frame 30. The 100 ms pause leaves time for the frame
  // to be painted. A load error also resolves, so one bad animation shows its message without
  // holding up the sheet, and `ready` is set once all canvases have settled.
  const script = `
import { DotLottie } from '/player/index.js';
DotLottie.setWasmUrl('/player/dotlottie-player.wasm');
const data = await (await fetch('/data.json')).json();
const canvases = [...document.querySelectorAll('canvas')];
await Promise.all(canvases.map((canvas) => new Promise((resolve) => {
  const animation = new DotLottie({ canvas, data: data[canvas.dataset.name], autoplay: false, loop: false, renderConfig: { devicePixelRatio: 1, autoResize: false } });
  animation.addEventListener('load', () => {
    const last = animation.totalFrames - 1;
    animation.setFrame(Math.min(last, Number(canvas.dataset.moment) * last));
    setTimeout(resolve, 100);
  });
  animation.addEventListener('loadError', (event) => { document.body.append('load error ' + canvas.dataset.name + ' ' + event.error); resolve(); });
})));
document.body.dataset.ready = 'yes';
`;
  return {
    html: `<!doctype html><meta charset="utf-8"><style>body{margin:12px;font:11px sans-serif;background:#fff}section{display:inline-block;vertical-align:top;margin:0 14px 10px 0}h4{margin:2px 0}canvas{border:1px solid #eee;margin-right:6px}</style>${rows.join('')}<script type="module">${script}</script>`,
    data,
  };
}

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  // Both sheets are built before the server and browser start, so an error in a drawing ends the
  // run early.
  const pictures = pictureSheet();
  const animations = animationSheet();
  // The animation page needs HTTP for its module import, its data and the player's WebAssembly
  // file.
  const server = http.createServer((request, response) => {
    const url = (request.url ?? '/').split('?')[0];
    const send = (type: string, body: string | Buffer) => {
      response.writeHead(200, { 'content-type': type });
      response.end(body);
    };
    if (url === '/pictures.html') return send('text/html', pictures);
    if (url === '/animations.html') return send('text/html', animations.html);
    if (url === '/data.json') return send('application/json', JSON.stringify(animations.data));
    if (url.startsWith('/player/')) {
      // Only the last part of the URL is used, so files are looked up directly in the player's
      // folder.
      const file = path.join(player, path.basename(url));
      // Browsers insist on a JavaScript type for modules, and on `application/wasm` for streaming
      // compilation. A file that does not exist falls through to the 404.
      if (fs.existsSync(file)) return send(file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript', fs.readFileSync(file));
    }
    response.writeHead(404);
    response.end();
  });
  // Port 0 lets the system choose a free one. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 1500, height: 800 } });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    // With no picture chosen the sheet is skipped, and a `pictures.png` from an earlier run stays
    // as it is.
    if (pictures.includes('<figure>')) {
      await page.goto(`${base}/pictures.html`);
      await page.screenshot({ path: path.join(out, 'pictures.png'), fullPage: true });
      console.log(`wrote ${path.relative(root, path.join(out, 'pictures.png'))}`);
    }
    if (Object.keys(animations.data).length > 0) {
      await page.goto(`${base}/animations.html`);
      // The page's load event comes too early, as the players are still working then. If the flag
      // is not set within 60 seconds this throws and no animation sheet is written.
      await page.waitForSelector('body[data-ready="yes"]', { timeout: 60000 });
      await page.screenshot({ path: path.join(out, 'animations.png'), fullPage: true });
      console.log(`wrote ${path.relative(root, path.join(out, 'animations.png'))}`);
    }
  } finally {
    // Runs after a failure as well. A server left listening would keep the process alive after a
    // successful run.
    await browser.close();
    server.close();
  }
}

// The explicit exit reports failure to the shell, and ends the process even if the browser failed
// to launch while the server was already listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
