import type { Page } from 'playwright-core';

import { HOME_PAGE_TEST_ID, homeExplorationCardTestId } from '../../src/home/homeKeys';
import { byTestId } from './app';

const WAIT = { timeout: 20000 };

/** The trimmed text of the first element with `testId`. */
export const text = async (page: Page, testId: string): Promise<string> => (await byTestId(page, testId).first().innerText()).trim();

/** Waits until the first element with `testId` reads `expected`, trimmed. */
export async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    // A plain function of one object: the page runs it as written, without the test's transpiled helpers.
    (arg: { id: string; want: string }) => document.querySelector(`[data-testid="${arg.id}"]`)?.textContent?.trim() === arg.want,
    { id: testId, want: expected },
    WAIT,
  );
}

/**
 * From the home page into the exploration by its card (the one whose button names `name`), until
 * `shownTestId` shows: the loading page covers it for a few seconds, and clicks after this wait until it has gone.
 */
export async function openExplorationFromHome(page: Page, explorationId: string, name: string, shownTestId: string): Promise<void> {
  await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
  await byTestId(page, homeExplorationCardTestId(explorationId)).getByRole('button', { name: new RegExp(name) }).first().click();
  await byTestId(page, shownTestId).waitFor(WAIT);
}
