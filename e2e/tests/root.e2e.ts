/*
 * Checks how the app starts in three situations: with nothing stored, with a session whose user
 * request fails, and with a user id left behind without tokens. The tests share one browser but
 * open a context each, so storage and routes do not leak between them. For the stored sessions,
 * the context is prepared on a blank page first and the app is loaded afterwards, so that its
 * first script already finds the session and its first requests already meet the routes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../src/kit/alerts/testIds';
import { WELCOME_GET_STARTED_TEST_ID, WELCOME_PAGE_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { byTestId, launchBrowser, openApp } from '../support/app';
import { openFreshApp } from '../support/journeys';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/**
 * Matches a URL that ends in a single segment after "users/": ".../users/abc" matches, while
 * ".../users/abc/x" and ".../users/abc?x=1" do not, so requests below a user are left alone.
 */
const USER_REQUEST = /\/api\/um\/v1\/users\/[^/?]+$/;

interface StoredSession {
  /** The tokens, kept in sessionStorage as the web build keeps them; none when the browser was closed. */
  tokens?: { idToken: string; refreshToken: string };
}

/**
 * A browser context whose pages start with a stored session: the user id and
 * e-mail in the preferences (localStorage, as JSON), the walkthrough marked
 * seen, and the tokens, when given, in sessionStorage only.
 */
async function openWithSession(browser: Browser, session: StoredSession, prepare?: (context: BrowserContext) => Promise<void>) {
  // Init scripts apply to later navigations only, so the app must not be loaded yet. The caller
  // navigates once this function has returned.
  const opened = await openApp(browser, 'about:blank');
  await prepare?.(opened.context);
  // The function runs inside the page and cannot see variables of the test, so the session is
  // passed as an argument. It runs again for every new document of the context, so a reload would
  // store the session anew.
  await opened.context.addInitScript((stored: StoredSession) => {
    // The quotes that JSON adds are part of the stored value, whereas the tokens below are stored
    // as plain text.
    window.localStorage.setItem('UserId', JSON.stringify('user-seeded'));
    window.localStorage.setItem('UserEmail', JSON.stringify('ann@example.com'));
    window.localStorage.setItem('seenWalkthrough', 'true');
    if (stored.tokens !== undefined) {
      window.sessionStorage.setItem('IdToken', stored.tokens.idToken);
      window.sessionStorage.setItem('RefreshToken', stored.tokens.refreshToken);
    }
  }, session);
  return opened;
}

async function goHome(page: Page): Promise<void> {
  await page.goto(new URL('/', process.env.QUOREL_E2E_BASE_URL).toString());
}

describe('the application root', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a failed launch, where browser is still undefined and a second
    // error would hide the first.
    await browser?.close();
  });

  test('boots to the welcome page with both actions and no alert', async () => {
    const { context, page, errors } = await openFreshApp(browser);
    try {
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).waitFor();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).waitFor();
      // An absent alert gives nothing to wait for, so the test allows half a second for a late one
      // before counting.
      await page.waitForTimeout(500);
      await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('a stored session whose user request fails shows the alert with "OK", and "OK" fetches again', async () => {
    let userRequests = 0;
    const { context, page } = await openWithSession(browser, { tokens: { idToken: 'id-token', refreshToken: 'refresh-token' } }, async (ctx) => {
      // The route answers by itself, so the made-up tokens do not reach a server with this
      // request.
      await ctx.route(USER_REQUEST, async (route) => {
        userRequests += 1;
        await route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Service unavailable' }) });
      });
    });
    try {
      await goHome(page);
      const alert = byTestId(page, ALERT_TEST_ID);
      await alert.waitFor({ timeout: 20000 });
      await expect(alert.count()).resolves.toBe(1);
      const ok = alert.getByRole('button', { name: 'OK' });
      await expect(ok.isVisible()).resolves.toBe(true);
      const before = userRequests;
      // At least one request, not exactly one: the test does not fix how many the app makes before
      // it shows the alert. The count taken here is the baseline for the retry.
      expect(before).toBeGreaterThanOrEqual(1);
      // Registered before the click so that a quick retry is not missed.
      const retried = page.waitForRequest(USER_REQUEST, { timeout: 10000 });
      await ok.click();
      await retried;
      expect(userRequests).toBeGreaterThan(before);
      // The retry fails as well: the alert is back, one at a time, over the welcome page.
      await alert.waitFor();
      await expect(alert.count()).resolves.toBe(1);
      await expect(byTestId(page, WELCOME_PAGE_TEST_ID).count()).resolves.toBe(1);
    } finally {
      await context.close();
    }
  });

  test('a session whose tokens are gone, with the user id still stored, boots to the welcome page with both actions and one alert', async () => {
    // Without tokens only the user id, the e-mail and the walkthrough flag are stored.
    const { context, page } = await openWithSession(browser, {});
    try {
      await goHome(page);
      const title = byTestId(page, ALERT_TITLE_TEST_ID);
      await title.waitFor({ timeout: 20000 });
      await expect(title.textContent()).resolves.toBe(SESSION_ENDED);
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).waitFor();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).waitFor();
      // One alert is already showing, so the pause is there to catch a second one.
      await page.waitForTimeout(500);
      await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(1);
      await byTestId(page, ALERT_TEST_ID).getByRole('button', { name: 'OK' }).click();
      // Waits until the element has left the document, and the pause after it would expose an
      // alert that comes back.
      await byTestId(page, ALERT_TEST_ID).waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);
      await expect(byTestId(page, WELCOME_SIGN_IN_TEST_ID).isVisible()).resolves.toBe(true);
      // The sign-out removed the stale user id.
      await expect(page.evaluate(() => window.localStorage.getItem('UserId'))).resolves.toBeNull();
    } finally {
      await context.close();
    }
  });
});
