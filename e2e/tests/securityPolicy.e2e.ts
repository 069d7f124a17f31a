/*
 * Runs the app in a browser under the policy its server sends, and fails if the browser refuses
 * anything on the way from the walkthrough to home. A listener installed before the app's scripts
 * gathers refusals in an array on the window while the test watches the animation draw and signs
 * in. The array is read only at the end, so it covers the whole path.
 */
import type { Page } from 'playwright-core';

import { HOME_PAGE_TEST_ID } from '../../src/home/homeKeys';
import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../../src/onboarding/authKeys';
import { WALKTHROUGH_PAGE_TEST_ID, WALKTHROUGH_SKIP_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, createConfirmedAccount, freshBusinessEmail } from '../support/accounts';
import { PHONE, baseUrl, browserSuite, byTestId } from '../support/app';

const WAIT = { timeout: 20000 };

/**
 * The array is written by the init script and read by the test through page.evaluate, so both need
 * the type on Window.
 */
declare global {
  interface Window {
    __policyViolations: string[];
  }
}

/** The number of painted pixels of the most painted canvas: the animation player draws into one. */
function paintedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    let most = 0;
    for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
      // getImageData throws for a canvas of zero width or height, and getContext gives null when
      // the canvas already holds another kind of context. Both cases count as nothing painted.
      const data = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data : undefined;
      let painted = 0;
      // Each pixel takes four bytes with alpha last, so the loop reads indexes 3, 7, 11 and so on.
      // Two pixels with alpha 255 and 0 count as one painted.
      if (data) for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
      most = Math.max(most, painted);
    }
    return most;
  });
}

/**
 * The condition is checked before the deadline, so one that already holds returns at once. A
 * running check is not interrupted, so the wait can last somewhat longer than the 20 seconds.
 */
async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the app under its Content-Security-Policy', () => {
  const suite = browserSuite();

  test('the walkthrough’s animation loads its WebAssembly and draws, signing in reaches home, and the policy refuses nothing', async () => {
    const email = freshBusinessEmail('policy').toLowerCase();
    await createConfirmedAccount(email);
    const context = await suite.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    // Every refusal of the page, from before its first script on.
    await context.addInitScript(() => {
      // The array belongs to one document, and a full page load would start it empty again. The
      // steps after goto must stay within the same document for the final check to cover them all.
      window.__policyViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => window.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const page = await context.newPage();
    globalThis.__openPages.add(page);
    try {
      // This is the HTTP response, not the DOM document. goto can return null, hence the optional
      // chaining, and the header assertion then fails.
      const document = await page.goto(baseUrl());
      expect(document?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor(WAIT);
      // The walkthrough's element can be there before its animation, so only painted pixels show
      // that the player really runs.
      await waitUntil('the animation draws', async () => (await paintedPixels(page)) > 0);

      await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).click();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      await byTestId(page, EMAIL_FIELD_KEY).fill(email);
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);

      expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
    } finally {
      globalThis.__openPages.delete(page);
      await context.close();
    }
  });
});
