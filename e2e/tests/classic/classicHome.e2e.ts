// The classic edition's main road in Chromium: the tabbed home, creating a workspace with a
// collaborator from the drawer, editing it, and logging out; a matter with a collaborator and a
// sourcing period on the planning board. The steps not walked yet are marked fixme with what they wait for.
import type { Browser, Page } from 'playwright-core';

import { INVITE_FIRST_NAME_FIELD, INVITE_LAST_NAME_FIELD, INVITE_PAGE_TEST_ID } from '../../../src/classic/invite/inviteKeys';
import { ASSIGN_FAQ_MODAL_TEST_ID, ASSIGN_FAQ_SEARCH_KEY } from '../../../src/classic/shared/people/assignFaqKeys';
import { FULLSCREEN_DESCRIPTION_KEY, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../../../src/classic/composer/composerKeys';
import {
  ADD_BUTTON_KEY,
  COLLABORATORS_PAGE_TEST_ID,
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_MENU_BUTTON_TEST_ID,
  HOME_WORKSPACE_TITLE_TEST_ID,
  LOG_OUT,
  NEXT_BUTTON_KEY,
  TABBED_HOME_PAGE_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  drawerTextButtonTestId,
} from '../../../src/classic/home/homeKeys';
import { ADD_ISSUE_NAME_FIELD_KEY, ADD_ISSUE_SAVE_TEST_ID, COLLABORATORS_ADD_KEY, COLLABORATORS_NEXT_KEY } from '../../../src/classic/planning/boardKeys';
import { DAYS_LEFT_TEST_ID, END_SOURCING_KEY, ISSUE_TITLE_TEST_ID } from '../../../src/classic/planning/issuePageKeys';
import { ADD_TASK_KEY, SELECTED_WORKSPACE_KEY } from '../../../src/classic/planning/planningKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID as SOURCING_DAYS_BUTTON, SOURCING_DAYS_PAGE_TEST_ID as SOURCING_DAYS_PAGE } from '../../../src/explorations/admin/daysPageKeys';
import { SETUP_NAME_ROW_TEST_ID, WORKSPACE_SETUP_PAGE_TEST_ID } from '../../../src/classic/workspace/setupKeys';
import { MODAL_APP_BAR_TEST_ID } from '../../../src/kit/app/testIds';
import { CLASSIC_WELCOME_PAGE_TEST_ID } from '../../../src/classic/onboarding/onboardingKeys';
import { type Session, createConfirmedAccount, freshBusinessEmail } from '../../support/accounts';
import { byTestId, launchBrowser } from '../../support/app';
import { fillField, fixme } from '../../support/classicWalk';
import { openWithSession, storedWorkspace } from '../../support/homeFixture';
import { call } from '../../support/seed';

let browser: Browser;
let ann: Session & { workspaceId: string };
const bobEmail = freshBusinessEmail('bob').toLowerCase();

beforeAll(async () => {
  browser = await launchBrowser();
  ann = await createConfirmedAccount(freshBusinessEmail('Ann'), { firstName: 'Ann', lastName: 'Lee', workspace: 'Acme' });
});

afterAll(async () => {
  await browser?.close();
});

async function openHome(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openWithSession(browser, ann, ann.workspaceId);
  await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ timeout: 30000 });
  await waitForTitle(page, 'Acme');
  return { page, close: () => context.close() };
}

/** Waits until the home's title names the workspace `name`. */
async function waitForTitle(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, text }) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    { testId: HOME_WORKSPACE_TITLE_TEST_ID, text: name },
    { timeout: 20000 },
  );
}

/** Opens the drawer and waits until it has slid in; opens it again when a rebuild of the home closed it on the way. */
async function openDrawer(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    await byTestId(page, DRAWER_MENU_BUTTON_TEST_ID).click();
    await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor({ state: 'visible', timeout: 20000 });
    const inView = await page
      .waitForFunction(
        (testId) => {
          const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
          return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
        },
        SELECTED_WORKSPACE_KEY,
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    if (inView) {
      await page.waitForTimeout(300);
      if (await page.evaluate((testId) => (document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left ?? -1) >= 0, SELECTED_WORKSPACE_KEY)) return;
    }
    if (attempt >= 2) throw new Error('The drawer did not stay open');
  }
}

/** The composer's two steps: a name, then a description. */
async function typeNameAndDescription(page: Page, name: string, description: string): Promise<void> {
  await fillField(page, FULLSCREEN_INPUT_KEY, name);
  await byTestId(page, FULLSCREEN_NEXT_KEY).click();
  await fillField(page, FULLSCREEN_DESCRIPTION_KEY, description);
  await byTestId(page, FULLSCREEN_NEXT_KEY).click();
}

async function tapDone(page: Page): Promise<void> {
  await byTestId(page, MODAL_APP_BAR_TEST_ID).getByRole('button', { name: 'Done' }).click();
}

describe('the classic edition', () => {
  test('creates a workspace with a collaborator from the drawer, edits it, and logs out to the welcome page', async () => {
    const { page, close } = await openHome();
    try {
      await openDrawer(page);
      await byTestId(page, CREATE_WORKSPACE_BUTTON_KEY).click();
      await typeNameAndDescription(page, 'Launch', 'The autumn launch');

      const collaborators = byTestId(page, COLLABORATORS_PAGE_TEST_ID);
      await collaborators.waitFor({ state: 'visible', timeout: 20000 });
      await byTestId(page, ADD_BUTTON_KEY).click();
      const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
      // Bob is invited from the picker by his address, and picked with that.
      await picker.locator(`[data-testid="${ASSIGN_FAQ_SEARCH_KEY}"]`).fill(bobEmail);
      await picker.getByText(`Add ${bobEmail}`).click();
      const invite = byTestId(page, INVITE_PAGE_TEST_ID);
      await invite.waitFor({ state: 'visible', timeout: 20000 });
      await invite.locator(`[data-testid="${INVITE_FIRST_NAME_FIELD}"]`).fill('Bob');
      await invite.locator(`[data-testid="${INVITE_LAST_NAME_FIELD}"]`).fill('Ray');
      await invite.getByRole('button', { name: 'Send' }).click();
      await invite.waitFor({ state: 'detached', timeout: 20000 });
      await byTestId(page, NEXT_BUTTON_KEY).click();

      await byTestId(page, WORKSPACE_SETUP_PAGE_TEST_ID).getByText('Bob Ray').first().waitFor({ state: 'visible', timeout: 20000 });
      await tapDone(page);
      await byTestId(page, WORKSPACE_SETUP_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: 20000 });
      await waitForTitle(page, 'Launch');

      const listed = (await call('GET', '/api/ws/v1/workspaces', ann.idToken)).data as { id: string; name: string }[];
      const launch = listed.find((entry) => entry.name === 'Launch');
      expect(launch).toBeDefined();
      const stored = await storedWorkspace(ann, launch?.id ?? '');
      expect(JSON.stringify(stored?.members)).toContain(bobEmail);

      await byTestId(page, WORKSPACE_SETTINGS_ICON_KEY).click();
      await byTestId(page, SETUP_NAME_ROW_TEST_ID).click();
      await typeNameAndDescription(page, 'Launch 2025', 'The spring launch');
      await tapDone(page);
      await waitForTitle(page, 'Launch 2025');

      await openDrawer(page);
      await byTestId(page, drawerTextButtonTestId(LOG_OUT)).click();
      await byTestId(page, CLASSIC_WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 20000 });
    } finally {
      await close();
    }
  });

  test('adds a matter with a collaborator and a sourcing period on the planning board, and opens its issue page', async () => {
    const { page, close } = await openHome();
    try {
      await page.getByText('general', { exact: true }).click();
      await byTestId(page, ADD_TASK_KEY).click();
      await fillField(page, ADD_ISSUE_NAME_FIELD_KEY, 'Pricing page');
      await byTestId(page, ADD_ISSUE_SAVE_TEST_ID).click();

      await byTestId(page, COLLABORATORS_ADD_KEY).click();
      const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
      await picker.locator(`[data-testid="${ASSIGN_FAQ_SEARCH_KEY}"]`).fill(bobEmail);
      await picker.getByText(`Add ${bobEmail}`).click();
      const invite = byTestId(page, INVITE_PAGE_TEST_ID);
      await invite.waitFor({ state: 'visible', timeout: 20000 });
      await invite.locator(`[data-testid="${INVITE_FIRST_NAME_FIELD}"]`).fill('Bob');
      await invite.locator(`[data-testid="${INVITE_LAST_NAME_FIELD}"]`).fill('Ray');
      await invite.getByRole('button', { name: 'Send' }).click();
      await invite.waitFor({ state: 'detached', timeout: 20000 });
      await picker.getByText('Done', { exact: true }).click();
      await byTestId(page, COLLABORATORS_NEXT_KEY).click();

      await byTestId(page, SOURCING_DAYS_BUTTON).click();
      await byTestId(page, SOURCING_DAYS_PAGE).waitFor({ state: 'detached', timeout: 20000 });
      await page.getByText('Pricing page').first().click();
      await byTestId(page, ISSUE_TITLE_TEST_ID).getByText('Pricing page').waitFor({ state: 'visible', timeout: 20000 });
      await byTestId(page, END_SOURCING_KEY).waitFor({ state: 'visible', timeout: 20000 });

      expect(await byTestId(page, DAYS_LEFT_TEST_ID).textContent()).toMatch(/\d/);
    } finally {
      await close();
    }
  });

  fixme(
    'after a reload the matter is still on the planning board',
    'the board to show the matters saved through the explorations API after a reload (it shows none today)',
    async () => undefined,
  );
  fixme('adds and assigns a question on the issue page, and ends the sourcing', 'a way to drive the issue page\'s "+ Question" in the web build', async () => undefined);
  fixme('schedules a milestone and a due date and starts the sprint; "VIEW" shows the card', 'the question step before it', async () => undefined);
  fixme('after a reload the card and its due date remain', 'the sprint step before it', async () => undefined);
});
