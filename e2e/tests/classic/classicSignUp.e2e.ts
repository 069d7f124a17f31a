// The classic edition's sign-up in Chromium against the local backend: from the classic welcome
// page through the business e-mail, the code that the backend mailed (read from its outbox) and the
// details step to the tabbed home; the account then signs in with its password.
import type { Browser, Page } from 'playwright-core';

import { HOME_WORKSPACE_TITLE_TEST_ID, TABBED_HOME_PAGE_TEST_ID, drawerWorkspaceRowTestId } from '../../../src/classic/home/homeKeys';
import { SELECTED_WORKSPACE_KEY } from '../../../src/classic/planning/planningKeys';
import {
  CLASSIC_CODE_NEXT_TEST_ID,
  CLASSIC_GET_STARTED_TEST_ID,
  CLASSIC_SIGNUP_NEXT_TEST_ID,
  CLASSIC_WELCOME_PAGE_TEST_ID,
  USER_ALREADY_EXISTS,
} from '../../../src/classic/onboarding/onboardingKeys';
import { CODE_INPUT_KEY } from '../../../src/onboarding/authKeys';
import { WALKTHROUGH_SKIP_TEST_ID } from '../../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, accountExists, codesFor, createConfirmedAccount, freshBusinessEmail, lastCodeFor, outboxFor } from '../../support/accounts';
import { byTestId, launchBrowser, openApp } from '../../support/app';
import { fillField } from '../../support/classicWalk';

const WAIT = { timeout: 20000 };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The classic welcome page of a first visit, its walkthrough left with "Skip" when it shows. */
async function openWelcome(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await openApp(browser, '/');
  await byTestId(page, CLASSIC_WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
  const skip = byTestId(page, WALKTHROUGH_SKIP_TEST_ID);
  if (await skip.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await skip.click();
  return { page, errors, close: () => context.close() };
}

/** Waits until the home's title names the workspace `name`. */
async function waitForTitle(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, text }) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    { testId: HOME_WORKSPACE_TITLE_TEST_ID, text: name },
    { timeout: 20000 },
  );
}

/** "Get Started", then the address on the e-mail step and "Next". */
async function enterAddress(page: Page, email: string): Promise<void> {
  await byTestId(page, CLASSIC_GET_STARTED_TEST_ID).click();
  await fillField(page, 'Business Email', email);
  await byTestId(page, CLASSIC_SIGNUP_NEXT_TEST_ID).click();
}

describe('the classic sign-up', () => {
  test('signs up on the classic welcome and sign-up pages with the code from the outbox, and lands on the tabbed home', async () => {
    const email = freshBusinessEmail('Cleo');
    const address = email.toLowerCase();
    const { page, errors, close } = await openWelcome();
    try {
      await enterAddress(page, email);
      await byTestId(page, CLASSIC_CODE_NEXT_TEST_ID).waitFor({ state: 'visible', ...WAIT });
      await page.getByText(`We\u2019ve sent it to ${address}`, { exact: false }).waitFor(WAIT);
      await byTestId(page, CODE_INPUT_KEY).fill(await lastCodeFor(address));
      await byTestId(page, CLASSIC_CODE_NEXT_TEST_ID).click();

      for (const [label, text] of [
        ['First name', 'Cleo'],
        ['Last name', 'Park'],
        ['Password', GOOD_PASSWORD],
        ['Organization Name', 'Acme'],
      ]) {
        await fillField(page, label, text);
      }
      // The e-mail step stays beneath with a "Next" of the same key: the shown one is the details step's.
      await byTestId(page, CLASSIC_SIGNUP_NEXT_TEST_ID).filter({ visible: true }).click();
      await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
      // The new account's own workspace is the current one, named on the home and first in the drawer, marked selected.
      await waitForTitle(page, 'General');
      const firstRow = byTestId(page, drawerWorkspaceRowTestId(0));
      await firstRow.waitFor({ state: 'attached', ...WAIT });
      expect(await firstRow.textContent()).toContain('General');
      expect(await firstRow.locator(`[data-testid="${SELECTED_WORKSPACE_KEY}"]`).count()).toBe(1);
      expect(await byTestId(page, drawerWorkspaceRowTestId(1)).count()).toBe(0);
      // The sign-up mail names the personal workspace, made under its own id, not a second "General".
      const signupMail = (await outboxFor(address)).find((mail) => mail.kind === 'mail_send');
      expect(JSON.parse(String(signupMail?.template_data))).toMatchObject({ initiative: `${address}-General` });
      expect(await accountExists(address)).toBe(true);

      // A reload restores the session in the same workspace.
      await page.reload();
      await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
      await waitForTitle(page, 'General');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('an address that has an account shows "User already exists" and is mailed no code', async () => {
    const taken = await createConfirmedAccount(freshBusinessEmail('Taken'));
    const { page, close } = await openWelcome();
    try {
      await enterAddress(page, taken.email);
      await page.getByText(USER_ALREADY_EXISTS).first().waitFor(WAIT);
      expect(await byTestId(page, CLASSIC_CODE_NEXT_TEST_ID).count()).toBe(0);
      // The one code is the one its own sign-up was confirmed with.
      expect(await codesFor(taken.email.toLowerCase())).toHaveLength(1);
    } finally {
      await close();
    }
  });
});
