// The classic edition's pages on a small phone (360 by 740) show no layout fault (see
// e2e/support/layout.ts for what counts as one): the welcome page.
import type { Browser, Page } from 'playwright-core';

import { CLASSIC_WELCOME_PAGE_TEST_ID } from '../../../src/classic/onboarding/onboardingKeys';
import { SMALL_PHONE, byTestId, launchBrowser, openApp } from '../../support/app';
import { keepScreenshot, layoutFaults } from '../../support/layout';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function expectNoFaults(page: Page, name: string): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length > 0) await keepScreenshot(page, `classic-${name}`);
  expect({ [name]: faults }).toEqual({ [name]: [] });
}

test('the welcome page on a small phone', async () => {
  const { context, page } = await openApp(browser, '/', SMALL_PHONE);
  try {
    await byTestId(page, CLASSIC_WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
    const skip = page.getByTestId('walkthrough skip');
    if (await skip.isVisible()) await skip.click();
    await expectNoFaults(page, 'welcome');
  } finally {
    await context.close();
  }
});
