/*
 * Walks a visitor through the walkthrough and the welcome page beneath it, then on to sign-up or
 * sign-in. Two helpers check that each page is complete, and the tests call them again after a
 * reload or a logout to see which page comes up. The first two tests open the app with the
 * walkthrough showing and dismiss it themselves; the last two use openFreshApp and start directly
 * from the welcome page's buttons. Each test closes its own context, so a dismissed walkthrough is
 * not carried over to another.
 */
import type { Page } from 'playwright-core';

import { BUSINESS_EMAIL_HEADING } from '../../src/onboarding/signup/signupKeys';
import { DRAWER_BUTTON_TEST_ID, HOME_PAGE_TEST_ID, LOGOUT_TEST_ID } from '../../src/home/homeKeys';
import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../../src/onboarding/authKeys';
import { WALKTHROUGH_SLIDES } from '../../src/onboarding/walkthroughSlides';
import {
  ALREADY_HAVE_AN_ACCOUNT,
  PAGE_VIEW_KEY,
  WALKTHROUGH_GET_STARTED_TEST_ID,
  WALKTHROUGH_PAGE_TEST_ID,
  WALKTHROUGH_SKIP_TEST_ID,
  WELCOME_ANIMATION,
  WELCOME_GET_STARTED_TEST_ID,
  WELCOME_LOGO,
  WELCOME_PAGE_TEST_ID,
  WELCOME_SIGN_IN_TEST_ID,
  WELCOME_TAGLINE,
} from '../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, createConfirmedAccount, freshBusinessEmail } from '../support/accounts';
import { baseUrl, browserSuite, byTestId, openApp } from '../support/app';
import { openFreshApp } from '../support/journeys';

const WAIT = { timeout: 20000 };

async function expectWelcomePage(page: Page): Promise<void> {
  const welcome = byTestId(page, WELCOME_PAGE_TEST_ID);
  await welcome.waitFor(WAIT);
  // The inner parts are looked up within the welcome page, so the same content elsewhere in the
  // document cannot satisfy the check.
  await welcome.locator(`[data-testid="${WELCOME_ANIMATION}"]`).waitFor();
  await welcome.locator(`[data-testid="${WELCOME_LOGO}"]`).waitFor();
  await welcome.getByText(WELCOME_TAGLINE, { exact: true }).waitFor();
  await byTestId(page, WELCOME_GET_STARTED_TEST_ID).waitFor(WAIT);
  expect(await byTestId(page, WELCOME_GET_STARTED_TEST_ID).textContent()).toBe('Get Started');
  // Without the exact option, getByText matches part of a text and ignores case, so the phrase is
  // found even when its element holds more around it.
  await welcome.getByText(ALREADY_HAVE_AN_ACCOUNT.trim()).waitFor();
  expect(await byTestId(page, WELCOME_SIGN_IN_TEST_ID).textContent()).toBe('Sign In');
}

async function expectWalkthrough(page: Page): Promise<void> {
  const walkthrough = byTestId(page, WALKTHROUGH_PAGE_TEST_ID);
  await walkthrough.waitFor(WAIT);
  await walkthrough.locator(`[data-testid="${PAGE_VIEW_KEY}"]`).waitFor();
  // Playwright refuses to wait on a locator that matches several elements; first() keeps this
  // working if the slide's text is in the document more than once.
  await walkthrough.getByText(WALKTHROUGH_SLIDES[0].title, { exact: true }).first().waitFor();
  await walkthrough.getByText(WALKTHROUGH_SLIDES[0].body, { exact: true }).first().waitFor();
  expect(await byTestId(page, WALKTHROUGH_GET_STARTED_TEST_ID).textContent()).toBe('Get Started');
  expect(await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).textContent()).toBe('Skip');
}

describe('the welcome page and the walkthrough', () => {
  const suite = browserSuite();

  test('a first visit: the walkthrough covers the welcome page; "Skip" uncovers it and a reload brings the walkthrough back', async () => {
    const { context, page } = await openApp(suite.browser);
    const foreign: string[] = [];
    const origin = new URL(baseUrl()).origin;
    // Requests are heard from this point on, and the reload below gives the listener a full page
    // load to check.
    page.on('request', (request) => {
      const url = request.url();
      // A data: URL has the origin "null" and would count as foreign although nothing is fetched
      // from another host. Origins compare scheme, host and port, so the same host on a different
      // port is foreign too.
      if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin) foreign.push(url);
    });
    try {
      await expectWalkthrough(page);
      await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).click();
      // "hidden" is met both by an element that is invisible and by one that has left the
      // document.
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ state: 'hidden' });
      await expectWelcomePage(page);
      // "Skip" holds only for the current page load, unlike "Get Started" in the next test.
      await page.reload();
      await expectWalkthrough(page);
      // The animation player and every picture come from the app's own origin.
      expect(foreign).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('the walkthrough’s "Get Started" uncovers the welcome page; no walkthrough after a reload, nor after signing in and out', async () => {
    const email = freshBusinessEmail('welcome').toLowerCase();
    // The account must exist before the sign-in further down; the steps up to there need none.
    await createConfirmedAccount(email);
    const { context, page } = await openApp(suite.browser);
    try {
      await expectWalkthrough(page);
      await byTestId(page, WALKTHROUGH_GET_STARTED_TEST_ID).click();
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ state: 'hidden' });
      await expectWelcomePage(page);
      // The reload stays in the same context, so what the browser stored is still there for the
      // app to read.
      await page.reload();
      await expectWelcomePage(page);
      // count() answers at once without waiting, so it has to follow expectWelcomePage, which lets
      // the page settle first. Zero means the walkthrough is not in the document at all, not
      // merely hidden.
      expect(await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).toBe(0);

      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      await byTestId(page, EMAIL_FIELD_KEY).fill(email);
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, DRAWER_BUTTON_TEST_ID).click();
      await byTestId(page, LOGOUT_TEST_ID).click();
      // Logging out must lead to the welcome page itself, with the earlier dismissal still in
      // force.
      await expectWelcomePage(page);
      expect(await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('"Get Started" opens the sign-up page', async () => {
    const { context, page } = await openFreshApp(suite.browser);
    try {
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).click();
      // The sign-up page is recognised by its heading, matched as a whole text.
      await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  test('"Sign In" opens the sign-in page', async () => {
    const { context, page } = await openFreshApp(suite.browser);
    try {
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      // The submit button stands for the whole sign-in page here; its label is read only once it
      // is visible.
      await byTestId(page, SIGN_IN_BUTTON_KEY).waitFor(WAIT);
      expect(await byTestId(page, SIGN_IN_BUTTON_KEY).textContent()).toBe('Sign In');
    } finally {
      await context.close();
    }
  });
});
