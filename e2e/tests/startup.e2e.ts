import type { Browser } from 'playwright-core';

import { WALKTHROUGH_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { byTestId, launchBrowser, openApp } from '../support/app';

describe('start-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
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

  test('"IsQuorelAWS" is true again after a start over a stored false', async () => {
    const { context, page } = await openApp(browser);
    try {
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ timeout: 20000 });
      await page.evaluate(() => window.localStorage.setItem('IsQuorelAWS', 'false'));
      await page.reload();
      await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).waitFor({ timeout: 20000 });
      await expect(page.evaluate(() => window.localStorage.getItem('IsQuorelAWS'))).resolves.toBe('true');
    } finally {
      await context.close();
    }
  });
});
