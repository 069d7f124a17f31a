// Long-list benchmark, in Chromium at a phone viewport, against a blank FlashList drawn by the same web
// export, for two lists:
// - the home page of a workspace with 1,000 explorations, against a blank FlashList of 1,000 rows of the
//   same height;
// - the explore page of an exploration whose one matter holds 5,000 questions, its "answering" row
//   expanded, against a blank FlashList of 5,000 rows of the question's height.
// Not a test: it measures and prints.
//
// Time to first row is measured from the list's mount, with the data already in, so neither start-up nor
// backend requests count:
// - home page: the app is open on the workspace; a card is opened and the title area tapped, which brings
//   the home page's list back (a new mount over the loaded workspace); the clock runs from that tap's
//   pointerdown to the first animation frame in which the first card is visible;
// - explore page: the exploration is open, its matter's "answering" row collapsed; the clock runs from the
//   pointerdown of the tap that expands it to the first frame showing its first question;
// - blank list: the export's bench-only page ("/bench/blank-list", present only in an export made with
//   EXPO_PUBLIC_QUOREL_BENCH=lists) mounts its FlashList at a button's press; same clock.
// Each is measured BENCH_REPEATS times, in turns with its blank list so that a busy machine slows both
// alike, after one unmeasured mount; medians are printed with their range. DOM nodes are counted inside
// the list and in the whole page, at the first row (and for the home page after scrolling to the end, and
// at the end for a second, smaller list (BENCH_SMALL_ROWS), which shows whether the count grows).
//
//   node bench/lists/run.mjs
//   BENCH_ROWS=1000 BENCH_SMALL_ROWS=100 BENCH_QUESTIONS=5000 BENCH_REPEATS=7 BENCH_WEB_DIR=bench/lists/out/web (the default)
//   BENCH_SKIP_BUILD=1 reuses that export
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { confirmedSession, explorationWithQuestions, exportWeb, median, ratios, spread, storeSession, workspaceWithExplorations } from '../support/fixture.mjs';

const require = createRequire(import.meta.url);
const { launchOptions } = require('../../e2e/support/chromium.js');
const { startBackend } = require('../../e2e/support/backend.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench/lists/out');
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
const SMALL_ROWS = Number(process.env.BENCH_SMALL_ROWS ?? 100);
const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 5000);
const REPEATS = Number(process.env.BENCH_REPEATS ?? 7);
const WEB_DIR = path.resolve(root, process.env.BENCH_WEB_DIR ?? 'bench/lists/out/web');
const VIEWPORT = { width: 412, height: 915 };
// The home page's keys, as src/home/homeKeys.ts and src/explorations/adminPage/summaryKeys.ts name them.
const cardTestId = (id) => `home exploration card ${id}`;
const HOME_LIST_TEST_ID = 'home exploration list';
const TITLE_AREA_TEST_ID = 'home title area';
const LOADING_PAGE_TEST_ID = 'exploration loading page';
// The explore page's keys, as src/explorations/explore/exploreKeys.ts names them.
const EXPLORE_PAGE_TEST_ID = 'explore page';
const answeringRowTestId = (matterId) => `explore matter ${matterId} Answering`;
const answeringContentTestId = (matterId) => `explore matter ${matterId} Answering content`;
const answeringQuestionTestId = (questionId) => `row Answering question ${questionId}`;
// The blank list page's address and keys, as bench/lists/blankListPage.tsx names them.
const BLANK_LIST_PATH = '/bench/blank-list';
const BLANK_LIST_TEST_ID = 'blank list';
const BLANK_LIST_SHOW_TEST_ID = 'blank list show';
const blankRowTestId = (row) => `blank row ${row}`;

const byTestId = (page, testId) => page.locator(`[data-testid="${testId}"]`);

/** The app's web export with the bench-only page; its own bundler cache, so the flag never reaches other builds. */
function exportWithBlankList() {
  exportWeb({ projectDir: root, outputDir: WEB_DIR, cacheDir: path.join(out, 'metro-tmp'), env: { EXPO_PUBLIC_QUOREL_BENCH: 'lists' } });
}

/** Element counts of the page and of the list of `listTestId`. */
const nodeCounts = (page, listTestId) =>
  page.evaluate((testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    return { list: list === null ? 0 : list.querySelectorAll('*').length, page: document.querySelectorAll('*').length };
  }, listTestId);

/** Waits for a quiet moment (two frames and a short pause), so one measurement's leftovers do not bleed into the next. */
async function settle(page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
}

/**
 * Clicks `triggerTestId` and answers, in milliseconds from its pointerdown, when `rowTestId` is first drawn
 * (in the page, inside the viewport, not hidden by an ancestor's opacity): `ready`, at the end of the work
 * that made it so (a mutation observer's check, before that frame's paint), and `frame`, at the first
 * animation frame that finds it so (one frame's precision).
 */
async function timeToRow(page, triggerTestId, rowTestId) {
  await page.evaluate((testId) => {
    window.__benchRow = new Promise((resolve) => {
      let start;
      let ready;
      const drawn = () => {
        const row = document.querySelector(`[data-testid="${testId}"]`);
        if (row === null) return false;
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && row.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      };
      const observer = new MutationObserver(() => {
        if (ready === undefined && drawn()) {
          ready = performance.now() - start;
          observer.disconnect();
        }
      });
      window.addEventListener(
        'pointerdown',
        () => {
          start = performance.now();
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          const frame = () => {
            if (!drawn()) {
              requestAnimationFrame(frame);
              return;
            }
            const frameMs = performance.now() - start;
            observer.disconnect();
            resolve({ ready: ready ?? frameMs, frame: frameMs });
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, rowTestId);
  await byTestId(page, triggerTestId).click();
  return page.evaluate(() => window.__benchRow);
}

/** Scrolls the list of `listTestId` to its end until `lastTestId` is drawn. */
async function scrollToEnd(page, listTestId, lastTestId) {
  for (let round = 0; round < 2000; round += 1) {
    if ((await byTestId(page, lastTestId).count()) > 0) return;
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

async function openHome(browser, base, session, workspace) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await storeSession(context, session, workspace.id);
  const page = await context.newPage();
  await page.goto(base);
  await byTestId(page, cardTestId(workspace.ids[0])).waitFor({ state: 'visible', timeout: 60000 });
  return { context, page };
}

/** Leaves the home page's list for the first card's page, then answers the time to first row of coming back. */
async function homeRemount(page, firstId) {
  await byTestId(page, cardTestId(firstId)).click();
  const loading = byTestId(page, LOADING_PAGE_TEST_ID);
  await loading.waitFor({ state: 'visible' });
  await loading.click();
  await loading.waitFor({ state: 'detached' });
  await byTestId(page, HOME_LIST_TEST_ID).waitFor({ state: 'detached' });
  await settle(page);
  const ms = await timeToRow(page, TITLE_AREA_TEST_ID, cardTestId(firstId));
  await settle(page);
  return ms;
}

/**
 * Times both lists in turns (a home page remount, then a blank list mount), so a busy machine slows both
 * alike; then counts their nodes at the first row and after scrolling to the end.
 */
async function measureBoth(browser, base, session, workspace, rows) {
  const home = await openHome(browser, base, session, workspace);
  const rowHeight = (await byTestId(home.page, cardTestId(workspace.ids[0])).boundingBox())?.height ?? 120;
  const blank = await openBlank(browser, base, rows, rowHeight);
  try {
    await homeRemount(home.page, workspace.ids[0]);
    await blankMount(blank.page);
    await blankUnmount(blank.page);
    const homeTimes = [];
    const blankTimes = [];
    for (let i = 0; i < REPEATS; i += 1) {
      homeTimes.push(await homeRemount(home.page, workspace.ids[0]));
      blankTimes.push(await blankMount(blank.page));
      if (i < REPEATS - 1) await blankUnmount(blank.page);
    }
    const homeAtFirstRow = await nodeCounts(home.page, HOME_LIST_TEST_ID);
    const blankAtFirstRow = await nodeCounts(blank.page, BLANK_LIST_TEST_ID);
    await scrollToEnd(home.page, HOME_LIST_TEST_ID, cardTestId(workspace.ids.at(-1)));
    await settle(home.page);
    await scrollToEnd(blank.page, BLANK_LIST_TEST_ID, blankRowTestId(rows - 1));
    await settle(blank.page);
    return {
      rowHeight,
      home: { times: homeTimes, atFirstRow: homeAtFirstRow, atEnd: await nodeCounts(home.page, HOME_LIST_TEST_ID) },
      blank: { times: blankTimes, atFirstRow: blankAtFirstRow, atEnd: await nodeCounts(blank.page, BLANK_LIST_TEST_ID) },
    };
  } finally {
    await home.context.close();
    await blank.context.close();
  }
}

async function homeNodesAtEnd(browser, base, session, workspace) {
  const { context, page } = await openHome(browser, base, session, workspace);
  try {
    await scrollToEnd(page, HOME_LIST_TEST_ID, cardTestId(workspace.ids.at(-1)));
    await settle(page);
    return await nodeCounts(page, HOME_LIST_TEST_ID);
  } finally {
    await context.close();
  }
}

/** Mounts the blank list at its button and answers the time to its first row; the next press unmounts it. */
async function blankMount(page) {
  const ms = await timeToRow(page, BLANK_LIST_SHOW_TEST_ID, blankRowTestId(0));
  await settle(page);
  return ms;
}

async function blankUnmount(page) {
  await byTestId(page, BLANK_LIST_SHOW_TEST_ID).click();
  await byTestId(page, BLANK_LIST_TEST_ID).waitFor({ state: 'detached' });
  await settle(page);
}

async function openBlank(browser, base, rows, rowHeight) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${base}${BLANK_LIST_PATH}?n=${rows}&h=${Math.round(rowHeight)}`);
  await byTestId(page, BLANK_LIST_SHOW_TEST_ID).waitFor({ state: 'visible', timeout: 60000 });
  await settle(page);
  return { context, page };
}

async function blankNodesAtEnd(browser, base, rows, rowHeight) {
  const { context, page } = await openBlank(browser, base, rows, rowHeight);
  try {
    await byTestId(page, BLANK_LIST_SHOW_TEST_ID).click();
    await scrollToEnd(page, BLANK_LIST_TEST_ID, blankRowTestId(rows - 1));
    await settle(page);
    return await nodeCounts(page, BLANK_LIST_TEST_ID);
  } finally {
    await context.close();
  }
}

/** Opens the exploration of `seeded` from its home card, its matter's "answering" row collapsed and at the top. */
async function openQuestions(browser, base, session, seeded) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await storeSession(context, session, seeded.workspaceId);
  const page = await context.newPage();
  await page.goto(base);
  const card = byTestId(page, cardTestId(seeded.explorationId));
  await card.waitFor({ state: 'visible', timeout: 60000 });
  await card.getByRole('button').first().click();
  await byTestId(page, EXPLORE_PAGE_TEST_ID).waitFor({ timeout: 60000 });
  // The loading page covers the explore page for a moment; taps wait until it has gone.
  await byTestId(page, LOADING_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: 60000 });
  const row = byTestId(page, answeringRowTestId(seeded.matterId));
  await row.waitFor({ timeout: 60000 });
  if ((await byTestId(page, answeringContentTestId(seeded.matterId)).count()) > 0) await collapseQuestions(page, seeded);
  await row.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await settle(page);
  return { context, page };
}

/** Expands the "answering" row and answers the time to its first question. */
async function expandQuestions(page, seeded) {
  const ms = await timeToRow(page, answeringRowTestId(seeded.matterId), answeringQuestionTestId(seeded.questionIds[0]));
  await settle(page);
  return ms;
}

async function collapseQuestions(page, seeded) {
  await byTestId(page, answeringRowTestId(seeded.matterId)).click();
  await byTestId(page, answeringContentTestId(seeded.matterId)).waitFor({ state: 'detached', timeout: 60000 });
  await settle(page);
}

/** Rows drawn (elements whose test id starts with `prefix`) and element counts of the page and of `listTestId`. */
const drawnRows = async (page, listTestId, prefix) => ({
  ...(await nodeCounts(page, listTestId)),
  rows: await page.evaluate((start) => document.querySelectorAll(`[data-testid^="${start}"]`).length, prefix),
});

/** The explore page's row of questions and a blank list of as many rows of the question's height, in turns. */
async function measureQuestions(browser, base, session, seeded) {
  const explore = await openQuestions(browser, base, session, seeded);
  let blank;
  try {
    await expandQuestions(explore.page, seeded);
    const rowHeight = await explore.page.evaluate(
      ([first, second]) => {
        const top = (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().top;
        return top(second) - top(first);
      },
      [answeringQuestionTestId(seeded.questionIds[0]), answeringQuestionTestId(seeded.questionIds[1])],
    );
    await collapseQuestions(explore.page, seeded);
    blank = await openBlank(browser, base, QUESTIONS, rowHeight);
    await blankMount(blank.page);
    await blankUnmount(blank.page);
    const exploreTimes = [];
    const blankTimes = [];
    for (let i = 0; i < REPEATS; i += 1) {
      exploreTimes.push(await expandQuestions(explore.page, seeded));
      if (i < REPEATS - 1) await collapseQuestions(explore.page, seeded);
      blankTimes.push(await blankMount(blank.page));
      if (i < REPEATS - 1) await blankUnmount(blank.page);
    }
    return {
      rowHeight,
      explore: { times: exploreTimes, atFirstRow: await drawnRows(explore.page, EXPLORE_PAGE_TEST_ID, 'row Answering question ') },
      blank: { times: blankTimes, atFirstRow: await drawnRows(blank.page, BLANK_LIST_TEST_ID, 'blank row ') },
    };
  } finally {
    await explore.context.close();
    await blank?.context.close();
  }
}

function reportQuestions({ rowHeight, explore, blank }) {
  const cell = (value) => String(value).padEnd(34);
  const line = (label, a, b, ratio) => console.log(`${label.padEnd(40)}${cell(a)}${cell(b)}${ratio}`);
  const times = (result, key) => result.times.map((time) => time[key]);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const count = (a, b) => (b === 0 ? '-' : `${(a / b).toFixed(2)}×`);
  console.log(`
${QUESTIONS} questions, rows of ${Math.round(rowHeight)} px, median (range) of ${REPEATS}`);
  line('', 'explore row', 'blank list', 'explore/blank, run by run');
  line('first question drawn (from the tap)', spread(times(explore, 'ready'), ms), spread(times(blank, 'ready'), ms), ratios(times(explore, 'ready'), times(blank, 'ready')));
  line('first frame showing it', spread(times(explore, 'frame'), ms), spread(times(blank, 'frame'), ms), ratios(times(explore, 'frame'), times(blank, 'frame')));
  line('rows drawn at the first row', explore.atFirstRow.rows, blank.atFirstRow.rows, count(explore.atFirstRow.rows, blank.atFirstRow.rows));
  line('list nodes at the first row', explore.atFirstRow.list, blank.atFirstRow.list, count(explore.atFirstRow.list, blank.atFirstRow.list));
  line('page nodes at the first row', explore.atFirstRow.page, blank.atFirstRow.page, count(explore.atFirstRow.page, blank.atFirstRow.page));
}

function report(home, blank, homeSmall, blankSmall, rowHeight) {
  const ratio = (a, b) => (b === 0 ? '-' : (a / b).toFixed(2));
  const cell = (value) => String(value).padEnd(14);
  const line = (label, a, b, shownA = a, shownB = b) => console.log(`${label.padEnd(36)}${cell(shownA)}${cell(shownB)}${ratio(a, b)}`);
  const pick = (result, key) => median(result.times.map((time) => time[key]));
  const ms = (value) => `${value.toFixed(1)} ms`;
  const homeReady = pick(home, 'ready');
  const blankReady = pick(blank, 'ready');
  console.log(`\n${ROWS} rows of ${Math.round(rowHeight)} px, median of ${REPEATS}`.padEnd(36) + cell('home page') + cell('blank list') + 'home/blank');
  line('first row drawn (from mount)', homeReady, blankReady, ms(homeReady), ms(blankReady));
  line('first frame showing it', pick(home, 'frame'), pick(blank, 'frame'), ms(pick(home, 'frame')), ms(pick(blank, 'frame')));
  line('list nodes at first row', home.atFirstRow.list, blank.atFirstRow.list);
  line(`list nodes at the end, ${ROWS} rows`, home.atEnd.list, blank.atEnd.list);
  line(`list nodes at the end, ${SMALL_ROWS} rows`, homeSmall.list, blankSmall.list);
  line('page nodes at first row', home.atFirstRow.page, blank.atFirstRow.page);
  line(`page nodes at the end, ${ROWS} rows`, home.atEnd.page, blank.atEnd.page);
  const all = (result) => result.times.map((time) => `${time.ready.toFixed(0)}/${time.frame.toFixed(0)}`).join(' ');
  console.log(`\neach run, drawn/frame ms: home ${all(home)}; blank ${all(blank)}`);
  const grows = (a, b) => (b > a * 1.1 ? 'grows' : 'steady');
  console.log(
    `list nodes, first row -> end -> ${SMALL_ROWS}-row end: home ${home.atFirstRow.list} -> ${home.atEnd.list} -> ${homeSmall.list} (${grows(homeSmall.list, home.atEnd.list)}); ` +
      `blank ${blank.atFirstRow.list} -> ${blank.atEnd.list} -> ${blankSmall.list} (${grows(blankSmall.list, blank.atEnd.list)})`,
  );
  console.log(`target: time at most 1.5x (${homeReady / blankReady <= 1.5 ? 'met' : 'not met'}); node counts that do not grow with the list`);
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(`Exporting the app with its blank list page into ${path.relative(root, WEB_DIR)}…`);
    exportWithBlankList();
  }
  const backend = await startBackend({ webDir: WEB_DIR });
  const browser = await chromium.launch(launchOptions());
  try {
    console.log(`Creating workspaces with ${ROWS} and ${SMALL_ROWS} explorations, and an exploration of ${QUESTIONS} questions…`);
    const session = await confirmedSession(backend.address);
    const large = await workspaceWithExplorations(backend.address, session, ROWS);
    const small = await workspaceWithExplorations(backend.address, session, SMALL_ROWS);
    const questions = await explorationWithQuestions(backend.address, session, QUESTIONS);
    console.log('Measuring the home page and the blank list in turns…');
    const { rowHeight, home, blank } = await measureBoth(browser, backend.address, session, large, ROWS);
    const homeSmall = await homeNodesAtEnd(browser, backend.address, session, small);
    const blankSmall = await blankNodesAtEnd(browser, backend.address, SMALL_ROWS, rowHeight);
    report(home, blank, homeSmall, blankSmall, rowHeight);
    console.log('\nMeasuring the explore page\'s question row and the blank list in turns…');
    reportQuestions(await measureQuestions(browser, backend.address, session, questions));
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
