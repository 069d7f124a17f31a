/*
 * Tests how the home page loads a large workspace when the list request is refused, and when
 * network and processor are slow. A single account with 1000 explorations is seeded once and
 * shared, which works because neither test changes it. Each test opens its own context, sets up
 * its routes or throttling in the callback passed on opening, and hands the page to a helper that
 * closes the context again.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import {
  EMPTY_HOME_PAGE_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEST_ID,
  WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID,
  WORKSPACE_LOAD_RETRY_TEST_ID,
  homeExplorationCardTestId,
} from '../../src/home/homeKeys';
import { createConfirmedAccount, freshBusinessEmail } from '../support/accounts';
import { browserSuite, byTestId } from '../support/app';
import { openWithSession, type Session } from '../support/homeFixture';
import { call, createExploration } from '../support/seed';

/**
 * The seeding loop, the hook's time limit and the second test's title and limits go with this
 * number, so raising it may mean raising the limits.
 */
const EXPLORATIONS = 1000;
/** The mobile profile of the start-up benchmark: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** The workspace's exploration list, not its shared list. */
const explorationList = (workspaceId: string) => new RegExp(`/api/ex/v1/workspaces/${workspaceId}/exploration$`);

describe('the home page on a slow or failing network', () => {
  const suite = browserSuite();
  let owner: Session;
  let workspaceId: string;
  let firstId: string;

  beforeAll(async () => {
    const account = await createConfirmedAccount(freshBusinessEmail('Slow').toLowerCase(), { workspace: 'Many explorations' });
    owner = account;
    workspaceId = account.workspaceId;
    // The explorations are created one after another, each request waiting for the one before.
    for (let i = 0; i < EXPLORATIONS; i += 1) await createExploration(owner.idToken, workspaceId, `Exploration ${i + 1}`, `Seeded exploration ${i + 1}`);
    const listed = await call('GET', `/api/ex/v1/workspaces/${workspaceId}/exploration`, owner.idToken);
    // The id comes from the list itself, so the tests look for the card of whichever exploration
    // the server lists first, not necessarily "Exploration 1".
    firstId = (listed.data as { id: string }[])[0].id;
  }, 180_000);

  // The context is closed whether the run succeeds or throws, and an error from the run still
  // reaches the test.
  async function closing(opened: { context: BrowserContext; page: Page }, run: (page: Page) => Promise<void>): Promise<void> {
    try {
      await run(opened.page);
    } finally {
      await opened.context.close();
    }
  }

  test('a refused exploration list shows the load failure with a retry, not the empty page; the retry loads the workspace', async () => {
    let refusing = true;
    // The handler reads the flag on each request, so setting it to false later lets the retry
    // through to the server without removing the route.
    const refuse = async (route: Route) => {
      if (!refusing) return route.continue();
      return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'The list is not available' }) });
    };
    const opened = await openWithSession(suite.browser, owner, workspaceId, '/', async ({ context }) => {
      await context.route(explorationList(workspaceId), refuse);
    });
    await closing(opened, async (page) => {
      await byTestId(page, WORKSPACE_LOAD_FAILURE_TEST_ID).waitFor({ timeout: 30_000 });
      await expect(byTestId(page, WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID).textContent()).resolves.toContain('The list is not available');
      // Meaningful only after the wait for the failure above, as neither page would be there while
      // the list is still loading.
      await expect(byTestId(page, EMPTY_HOME_PAGE_TEST_ID).count()).resolves.toBe(0);
      refusing = false;
      await byTestId(page, WORKSPACE_LOAD_RETRY_TEST_ID).click();
      await byTestId(page, homeExplorationCardTestId(firstId)).waitFor({ timeout: 30_000 });
      await expect(byTestId(page, WORKSPACE_LOAD_FAILURE_TEST_ID).count()).resolves.toBe(0);
    });
  }, 90_000);

  test(`on a slow phone's network and processor, a restored session's workspace of ${EXPLORATIONS} explorations loads`, async () => {
    const opened = await openWithSession(suite.browser, owner, workspaceId, '/', async ({ context, page }) => {
      // The DevTools protocol session belongs to this page and exists only in Chromium-based
      // browsers. Rate 4 below slows the processor four times.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    });
    await closing(opened, async (page) => {
      const card = byTestId(page, homeExplorationCardTestId(firstId));
      const failure = byTestId(page, WORKSPACE_LOAD_FAILURE_TEST_ID);
      // Waiting for either outcome lets a failed load end the wait early and report its own text,
      // instead of running into the 150 seconds. first() keeps the wait valid should both elements
      // be present.
      await card.or(failure).first().waitFor({ timeout: 150_000 });
      if ((await failure.count()) > 0) throw new Error(`The workspace did not load: ${await byTestId(page, WORKSPACE_LOAD_FAILURE_TEXT_TEST_ID).textContent()}`);
    });
  }, 240_000);
});
