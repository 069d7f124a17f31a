import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { MIN_TOUCH_TARGET, PAGE_INSET } from '../../src/kit/tokens/spacing';

/** The free space text keeps from the left and right edges of the screen, in CSS pixels: the kit's page inset. */
export const EDGE_SPACE = PAGE_INSET;

const ARTIFACTS = path.resolve(__dirname, '../artifacts');

/** The smallest side of a tappable control's target, in CSS pixels. */
export const MIN_TARGET = MIN_TOUCH_TARGET;

/** The least height, in CSS pixels, a box that scrolls its content up and down keeps on the screen: two or three lines. */
export const MIN_SCROLLER_HEIGHT = 64;

/**
 * What is wrong with the page's layout as drawn now, one line a fault: an element that runs past the
 * left or right edge of the viewport (except inside a horizontal scroller, whose content is meant to
 * reach past it), text cut off by the box it is in or by the screen (except text that ends in an
 * ellipsis, and text a scroller can bring into view), text closer than EDGE_SPACE to either edge,
 * a control a finger can tap (a button, a link, anything focusable but a field) smaller than
 * MIN_TARGET on a side, and a box whose content scrolls up and down squeezed below
 * MIN_SCROLLER_HEIGHT, so that what it holds is hardly seen. Only what is visible counts: what the boxes around it cut away is not.
 * Plain JavaScript, as the page runs it.
 */
const LAYOUT_FAULTS = `(() => {
  const EDGE = ${EDGE_SPACE};
  const TARGET = ${MIN_TARGET};
  const SCROLLER = ${MIN_SCROLLER_HEIGHT};
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const faults = [];
  const seen = new Set();
  const fault = (line) => {
    if (!seen.has(line)) faults.push(line);
    seen.add(line);
  };
  const testIdOf = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const id = at.getAttribute && at.getAttribute('data-testid');
      if (id) return id;
    }
    return null;
  };
  const name = (el) => {
    const id = testIdOf(el);
    if (id === null) return el.tagName.toLowerCase();
    return el.getAttribute('data-testid') === id ? '"' + id + '"' : '"' + id + '" > ' + el.tagName.toLowerCase();
  };
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // The part of the screen the element's ancestors let show, whether one of them scrolls sideways,
  // and whether the text in it ends in an ellipsis when it is too long.
  const clipOf = (el) => {
    const clip = { left: 0, right: width, top: 0, bottom: height, scroller: false, yScroller: false, ellipsis: false };
    for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') clip.ellipsis = true;
      if (at === el) continue;
      const box = at.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && at.scrollWidth > at.clientWidth + 1) clip.scroller = true;
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      if (style.overflowY !== 'visible') {
        if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && at.scrollHeight > at.clientHeight + 1) clip.yScroller = true;
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
    }
    return clip;
  };
  const visibleIn = (box, clip) => Math.min(box.right, clip.right) - Math.max(box.left, clip.left) >= 1 && Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top) >= 1;
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const clip = clipOf(el);
    if (!visibleIn(box, clip) || clip.scroller) continue;
    if (box.left < -1 || box.right > width + 1) {
      fault(name(el) + ' runs past the edge: ' + Math.round(box.left) + '..' + Math.round(box.right) + ' of ' + width);
    }
    const style = getComputedStyle(el);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && el.clientHeight < SCROLLER) {
      fault(name(el) + ' scrolls its content in ' + el.clientHeight + ' high');
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (text === '' || !el || !shown(el)) continue;
    const clip = clipOf(el);
    // Word by word: the spaces a line ends with may hang past its box, and are not drawn.
    const lines = [];
    for (const word of node.textContent.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      lines.push(...range.getClientRects());
    }
    for (const line of lines) {
      if (line.width < 1 || !visibleIn(line, clip)) continue;
      const left = Math.max(line.left, clip.left);
      const right = Math.min(line.right, clip.right);
      const quoted = '"' + text.slice(0, 40) + '" in ' + name(el);
      const cutSideways = !clip.scroller && (line.left < clip.left - 1 || line.right > clip.right + 1);
      const cutAcross = !clip.yScroller && (line.top < clip.top - 1 || line.bottom > clip.bottom + 1);
      if (!clip.ellipsis && (cutSideways || cutAcross)) {
        const where = (a, b, c, d) => Math.round(a) + '..' + Math.round(b) + ' shown ' + Math.round(c) + '..' + Math.round(d);
        fault(quoted + ' is cut off: ' + (cutSideways ? where(line.left, line.right, clip.left, clip.right) : 'rows ' + where(line.top, line.bottom, clip.top, clip.bottom)));
      } else if (left < EDGE || right > width - EDGE) {
        fault(quoted + ' touches the edge: ' + Math.round(left) + '..' + Math.round(right) + ' of ' + width);
      }
    }
  }
  const controls = '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="slider"], a[href], button, [tabindex="0"]';
  for (const el of document.body.querySelectorAll(controls)) {
    if (el.matches('input, textarea') || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || !visibleIn(box, clipOf(el))) continue;
    if (box.width < TARGET - 0.5 || box.height < TARGET - 0.5) {
      const label = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30) || el.tagName.toLowerCase();
      const id = testIdOf(el);
      fault('the control "' + label + '"' + (id === null ? '' : ' in "' + id + '"') + ' is ' + Math.round(box.width) + ' x ' + Math.round(box.height));
    }
  }
  return faults;
})()`;

/**
 * Pictures that did not draw: a packaged picture or animation whose box stayed empty, or an image
 * element that failed to load. Boxes still loading are waited for up to `timeoutMs`.
 */
const EMPTY_PICTURES = `(() => {
  const empty = [];
  for (const box of document.querySelectorAll('[data-testid^="asset:"]')) {
    if (!box.checkVisibility()) continue;
    const drawn = box.querySelector('svg, canvas, img');
    if (drawn === null || drawn.getBoundingClientRect().width < 1) empty.push(box.getAttribute('data-testid'));
  }
  for (const img of document.querySelectorAll('img')) {
    if (img.checkVisibility() && img.complete && img.naturalWidth === 0) empty.push('img ' + img.currentSrc.slice(0, 80));
  }
  return empty;
})()`;

/**
 * Waits until the boxes with test ids have kept their places for a few frames (a field that grows as it
 * is filled, a page sliding in), at most about a second: a look taken in between sees a frame the user
 * does not stop on.
 */
const LAYOUT_STILL = `new Promise((resolve) => {
  let last = '';
  let still = 0;
  let frames = 60;
  const step = () => {
    const now = Array.from(document.querySelectorAll('[data-testid]'), (el) => {
      const box = el.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map((v) => v.toFixed(1)).join(',');
    }).join(';');
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 3 || --frames <= 0) resolve(undefined);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** The layout faults of the page once it has stopped moving (see LAYOUT_FAULTS). */
export async function layoutFaults(page: Page): Promise<string[]> {
  await page.evaluate(LAYOUT_STILL);
  return page.evaluate<string[]>(LAYOUT_FAULTS);
}

export async function emptyPictures(page: Page, timeoutMs = 5000): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const empty = await page.evaluate<string[]>(EMPTY_PICTURES);
    if (empty.length === 0 || Date.now() > until) return empty;
    await page.waitForTimeout(200);
  }
}

/** Keeps a screenshot of the page in e2e/artifacts for people to look at; nothing compares it. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * Records the page's warnings that a picture could not be shown, and the failed requests of
 * pictures and of the script chunks that carry them.
 */
export function recordPictureFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (/box stays empty|is not packaged/.test(message.text())) failures.push(message.text());
  });
  page.on('requestfailed', (request) => {
    if (['image', 'script', 'fetch', 'xhr'].includes(request.resourceType()) && !new URL(request.url()).pathname.startsWith('/api/')) {
      failures.push(`${request.url()} failed: ${request.failure()?.errorText ?? ''}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && ['image', 'script'].includes(response.request().resourceType())) failures.push(`${response.url()} answered ${response.status()}`);
  });
  return failures;
}
