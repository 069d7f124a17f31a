import type { Browser, BrowserContext, Page } from 'playwright-core';

import { WALKTHROUGH_PAGE_TEST_ID, WALKTHROUGH_SKIP_TEST_ID, WELCOME_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { type Viewport, byTestId, openApp } from './app';

/**
 * Opens the app as a first-time visitor (a fresh browser context) and leaves
 * the walkthrough that covers the welcome page with "Skip", so a journey
 * starts on the real first screen. Nothing is recorded: a reload brings the
 * walkthrough back. If the walkthrough never shows, the page stays open for
 * the failure's screenshot and closes with the browser.
 */
export async function openFreshApp(
  browser: Browser,
  route = '/',
  viewport?: Viewport,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await openApp(browser, route, viewport);
  const walkthrough = byTestId(opened.page, WALKTHROUGH_PAGE_TEST_ID);
  await walkthrough.waitFor({ timeout: 20000 });
  await byTestId(opened.page, WALKTHROUGH_SKIP_TEST_ID).click();
  await walkthrough.waitFor({ state: 'hidden' });
  await byTestId(opened.page, WELCOME_PAGE_TEST_ID).waitFor();
  return opened;
}
