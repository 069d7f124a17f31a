/*
 * Starts the app and follows it to the walkthrough page, checking the stored IsQuorelAWS flag, the
 * font files requested on the way and the errors collected. One browser serves the whole suite,
 * but each test closes the context it opened, so a flag stored by one test does not reach the
 * next.
 */
import type { Browser } from 'playwright-core';

import { WALKTHROUGH_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { byTestId, launchBrowser, openApp, PHONE } from '../support/app';

describe('start-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed, browser is still unset when this hook runs.
    await browser?.close();
  });

  test('the real start-up boots to the first screen and marks the preferences', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ timeout: 20000 });
      const flag = await page.evaluate(() => window.localStorage.getItem('IsQuorelAWS'));
      expect(flag).toBe('true');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('the first screen draws with the platform font while the faces are held back, and asks only for the faces it uses', async () => {
    const faces: string[] = [];
    const { context, page } = await openApp(browser, '/', PHONE, async (held) => {
      // The faces never arrive: nothing on the way to the first screen may wait for them.
      await held.route('**/*.woff2', (request) => {
        // The handler records the path and never continues, fulfils or aborts the request, which
        // therefore stays pending.
        faces.push(new URL(request.request().url()).pathname);
      });
    });
    try {
      const walkthrough = byTestId(page, WALKTHROUGH_PAGE_TEST_ID);
      await walkthrough.waitFor({ timeout: 20000 });
      const family = await walkthrough.evaluate((element) => {
        // Takes the first element that has text and no child elements, since a container's font
        // may differ from that of the text inside it.
        const text = [...element.querySelectorAll('div, span')].find((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
        return text === undefined ? '' : getComputedStyle(text).fontFamily;
      });
      // A value such as HelveticaNeue-500, followed by fallbacks ending in sans-serif, passes. The
      // fallbacks are what the browser can draw with while the named face is pending.
      expect(family).toMatch(/^"?(HelveticaNeue|ProximaNova|AvenirNext)-\d00"?, .*sans-serif$/);
      expect(faces.length).toBeGreaterThan(0);
      expect(faces.length).toBeLessThan(12);
      expect(faces.every((face) => face.endsWith('.woff2'))).toBe(true);
    } finally {
      await context.close();
    }
  });

  test('"IsQuorelAWS" is true again after a start over a stored false', async () => {
    const { context, page } = await openApp(browser);
    try {
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ timeout: 20000 });
      // Written after the first start has finished, so only the start caused by the reload can
      // turn it back to true.
      await page.evaluate(() => window.localStorage.setItem('IsQuorelAWS', 'false'));
      await page.reload();
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ timeout: 20000 });
      await expect(page.evaluate(() => window.localStorage.getItem('IsQuorelAWS'))).resolves.toBe('true');
    } finally {
      await context.close();
    }
  });
});
