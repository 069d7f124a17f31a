import type { BrowserContext, Route } from 'playwright-core';

import { EMAIL_FIELD_KEY } from '../../src/onboarding/authKeys';
import { BUSINESS_EMAIL_HEADING } from '../../src/onboarding/signup/signupKeys';
import {
  WALKTHROUGH_GET_STARTED_TEST_ID,
  WALKTHROUGH_PAGE_TEST_ID,
  WALKTHROUGH_SKIP_TEST_ID,
  WELCOME_GET_STARTED_TEST_ID,
  WELCOME_PAGE_TEST_ID,
  WELCOME_SIGN_IN_TEST_ID,
} from '../../src/onboarding/welcomeKeys';
import { browserSuite, byTestId, openApp } from '../support/app';

const WAIT = { timeout: 20000 };

/** Holds every script but the first screen's own (the runtime and the entry file) until `release` is called. */
async function holdTheAppsCode(context: BrowserContext, seenWalkthrough: boolean) {
  const held: Route[] = [];
  let released = false;
  await context.route('**/_expo/static/js/web/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (released || name.startsWith('__expo-metro-runtime') || name.startsWith('index-')) await route.continue();
    else held.push(route);
  });
  if (seenWalkthrough) await context.addInitScript(() => window.localStorage.setItem('seenWalkthrough', 'true'));
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

describe('the first screen, drawn before the app\'s code has arrived', () => {
  const suite = browserSuite();

  test('a first visit draws the walkthrough over the welcome page from the entry file alone; "Skip" works before the app is there', async () => {
    let gate: Awaited<ReturnType<typeof holdTheAppsCode>> | undefined;
    const { context, page, errors } = await openApp(suite.browser, '/', undefined, async (opened) => {
      gate = await holdTheAppsCode(opened, false);
    });
    try {
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, WELCOME_PAGE_TEST_ID).waitFor({ state: 'attached', ...WAIT });
      await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).click();
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).waitFor(WAIT);
      await gate?.release();
      // The app's welcome page takes over and opens no second walkthrough.
      await page.waitForTimeout(500);
      await expect(byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).resolves.toBe(0);
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).click();
      await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('"Get Started" on the walkthrough before the app is there is kept: no walkthrough after a reload', async () => {
    let gate: Awaited<ReturnType<typeof holdTheAppsCode>> | undefined;
    const { context, page } = await openApp(suite.browser, '/', undefined, async (opened) => {
      gate = await holdTheAppsCode(opened, false);
    });
    try {
      await byTestId(page, WALKTHROUGH_GET_STARTED_TEST_ID).click(WAIT);
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      await gate?.release();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).waitFor(WAIT);
      await page.reload();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).waitFor(WAIT);
      await page.waitForTimeout(500);
      await expect(byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  test('"Sign In" tapped before the app is there opens the sign-in page once the app has arrived', async () => {
    let gate: Awaited<ReturnType<typeof holdTheAppsCode>> | undefined;
    const { context, page } = await openApp(suite.browser, '/', undefined, async (opened) => {
      gate = await holdTheAppsCode(opened, true);
    });
    try {
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click(WAIT);
      await gate?.release();
      await byTestId(page, EMAIL_FIELD_KEY).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });
});
