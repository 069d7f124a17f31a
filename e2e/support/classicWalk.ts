import type { Page } from 'playwright-core';

import { byTestId } from './app';

/**
 * A step of the classic edition's walk that waits for a page not in this build yet: skipped, its
 * name saying what it waits for, so that it is switched on once that page is merged.
 */
export function fixme(name: string, waitsFor: string, run: () => Promise<void>): void {
  test.skip(`${name} (fixme: waits for ${waitsFor})`, run);
}

/** Types into the text field `testId` and waits until the field holds the text. */
export async function fillField(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.waitFor({ state: 'visible', timeout: 20000 });
  await field.fill(text);
}
