// The classic edition's main road in Chromium: the tabbed home, creating a workspace with a
// collaborator from the drawer, editing it, and logging out; a matter with a collaborator and a
// sourcing period on the planning board, kept over a reload; a question added and assigned on its
// issue page, the sourcing ended, the matter scheduled and its sprint started, its card on the live
// sprint board, kept over a reload.
import type { Browser, Page } from 'playwright-core';

import { FULLSCREEN_DESCRIPTION_KEY, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../../../src/classic/composer/composerKeys';
import {
  ADD_BUTTON_KEY,
  COLLABORATORS_PAGE_TEST_ID,
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_MENU_BUTTON_TEST_ID,
  HOME_WORKSPACE_TITLE_TEST_ID,
  LEARN_TAB,
  LOG_OUT,
  NEXT_BUTTON_KEY,
  TABBED_HOME_PAGE_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  drawerTextButtonTestId,
  homeTabTestId,
} from '../../../src/classic/home/homeKeys';
import { CARD_DAYS_TEST_ID, LIVE_BOARD_TEST_ID } from '../../../src/classic/live/liveKeys';
import { DAYS_LEFT_TEST_ID, END_SOURCING_KEY, QUESTION_COUNT_TEST_ID } from '../../../src/classic/planning/issuePageKeys';
import { SELECTED_WORKSPACE_KEY } from '../../../src/classic/planning/planningKeys';
import { SETUP_NAME_ROW_TEST_ID, WORKSPACE_SETUP_PAGE_TEST_ID } from '../../../src/classic/workspace/setupKeys';
import { MODAL_APP_BAR_TEST_ID } from '../../../src/kit/app/testIds';
import { CLASSIC_WELCOME_PAGE_TEST_ID } from '../../../src/classic/onboarding/onboardingKeys';
import { type Session, createConfirmedAccount, freshBusinessEmail } from '../../support/accounts';
import { byTestId, launchBrowser } from '../../support/app';
import {
  type Invitee,
  addAssignedQuestion,
  addMatter,
  endSourcing,
  fillField,
  fullName,
  inviteInPicker,
  liveCardName,
  openClassicHome,
  openMatter,
  walkToStartedSprint,
} from '../../support/classicWalk';
import { storedWorkspace } from '../../support/homeFixture';
import { call } from '../../support/seed';

/**
 * Filled in by beforeAll and shared by the tests below, so browser and ann can be read only inside
 * hooks, tests and the helpers they call, not while the module loads.
 */
let browser: Browser;
let ann: Session & { workspaceId: string };
/**
 * Kept in lower case because the first test searches the stored members for exactly this string,
 * and toContain is case-sensitive.
 */
const bobEmail = freshBusinessEmail('bob').toLowerCase();
const bob: Invitee = { email: bobEmail, firstName: 'Bob', lastName: 'Ray' };

beforeAll(async () => {
  browser = await launchBrowser();
  ann = await createConfirmedAccount(freshBusinessEmail('Ann'), { firstName: 'Ann', lastName: 'Lee', workspace: 'Acme' });
});

afterAll(async () => {
  // The hook also runs when the launch itself failed; browser is then still undefined, and the ?.
  // keeps a second error from covering the first.
  await browser?.close();
});

/**
 * Opens Ann's first workspace by its id, so the title is "Acme" here whatever other workspaces she
 * has gained. The first test renames only the "Launch" it created, which keeps this wait valid for
 * the test after it. The caller has to call close, hence the try/finally in the tests.
 */
async function openHome(): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await openClassicHome(browser, ann, ann.workspaceId);
  await waitForTitle(opened.page, 'Acme');
  return opened;
}

/** Waits until the home's title names the workspace `name`. */
async function waitForTitle(page: Page, name: string): Promise<void> {
  // The callback runs inside the page and can't see this module's constants, so both strings go in
  // as an argument. The whole text is compared: "Launch" does not pass while the title reads
  // "Launch 2025", nor the other way round. A title not drawn yet gives undefined, and the polling
  // goes on.
  await page.waitForFunction(
    ({ testId, text }) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    { testId: HOME_WORKSPACE_TITLE_TEST_ID, text: name },
    { timeout: 20000 },
  );
}

/** Opens the drawer and waits until it has slid in; opens it again when a rebuild of the home closed it on the way. */
async function openDrawer(page: Page): Promise<void> {
  // The loop has no condition of its own: it ends by the return once the drawer has stayed in
  // view, or by the throw after the third try.
  for (let attempt = 0; ; attempt += 1) {
    await byTestId(page, DRAWER_MENU_BUTTON_TEST_ID).click();
    // For Playwright, "visible" only means drawn with a size, even beyond the edge of the screen.
    // That is why the position is checked separately below.
    await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor({ state: 'visible', timeout: 20000 });
    // A timeout turns into false instead of failing the test, so that the loop can press the menu
    // button again. A list that starts at -40 is still sliding and does not count as in view.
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
      // The drawer may have been in view just for a moment before a rebuild closed it, so it is
      // looked at again after a short pause. A list that has gone from the page counts as -1, that
      // is, as closed.
      await page.waitForTimeout(300);
      if (await page.evaluate((testId) => (document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left ?? -1) >= 0, SELECTED_WORKSPACE_KEY)) return;
    }
    // Attempts count from 0, so this gives up after the third opening.
    if (attempt >= 2) throw new Error('The drawer did not stay open');
  }
}

/** The composer's two steps: a name, then a description. */
async function typeNameAndDescription(page: Page, name: string, description: string): Promise<void> {
  // Both steps use the same key for their next button, so the description has to be filled in
  // between the two clicks. Creating a workspace and editing one both go through here.
  await fillField(page, FULLSCREEN_INPUT_KEY, name);
  await byTestId(page, FULLSCREEN_NEXT_KEY).click();
  await fillField(page, FULLSCREEN_DESCRIPTION_KEY, description);
  await byTestId(page, FULLSCREEN_NEXT_KEY).click();
}

/**
 * The button is looked for only inside the modal's app bar, so a "Done" elsewhere on the page
 * can't be hit.
 */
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
      // Bob is invited from the picker by his address, and picked with that.
      await inviteInPicker(page, bob);
      await byTestId(page, NEXT_BUTTON_KEY).click();

      await byTestId(page, WORKSPACE_SETUP_PAGE_TEST_ID).getByText('Bob Ray').first().waitFor({ state: 'visible', timeout: 20000 });
      await tapDone(page);
      // The title belongs to the home, so the setup page has to be gone before the home is judged.
      await byTestId(page, WORKSPACE_SETUP_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: 20000 });
      await waitForTitle(page, 'Launch');

      // Asks the server directly, as the title only proves what the page shows. The new
      // workspace's id isn't known here, so it is found by name; Ann's account is fresh, and this
      // test alone creates a "Launch".
      const listed = (await call('GET', '/api/ws/v1/workspaces', ann.idToken)).data as { id: string; name: string }[];
      const launch = listed.find((entry) => entry.name === 'Launch');
      expect(launch).toBeDefined();
      // The toBeDefined above has already failed the test when nothing was found; the fallback is
      // only there for the type.
      const stored = await storedWorkspace(ann, launch?.id ?? '');
      // Searching the serialized members finds the address without relying on how a member is laid
      // out.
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
      await addMatter(page, { workstream: 'general', name: 'Pricing page', collaborator: bob });
      await openMatter(page, 'Pricing page');
      // The button to end the sourcing is the sign that the matter opened with its sourcing period
      // running.
      await byTestId(page, END_SOURCING_KEY).waitFor({ state: 'visible', timeout: 20000 });

      // Any digit will do, so the check doesn't depend on the length of the period or the time of
      // day.
      expect(await byTestId(page, DAYS_LEFT_TEST_ID).textContent()).toMatch(/\d/);
    } finally {
      await close();
    }
  });

  test('after a reload the matter is still on the planning board', async () => {
    // This walk and the ones after it run on accounts of their own, so the matters they look for
    // can't come from another test.
    await walkAs('Reload', async (page, walker) => {
      await addMatter(page, { workstream: 'general', name: 'Onboarding', collaborator: walker.collaborator });
      await page.reload();
      await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ timeout: 30000 });
      // The reloaded home is walked from its start: the workstream is tapped again before the
      // matter is opened.
      await page.getByText('general', { exact: true }).click();
      await openMatter(page, 'Onboarding');
      expect(await byTestId(page, DAYS_LEFT_TEST_ID).textContent()).toMatch(/\d/);
    });
  });

  test('adds and assigns a question on the issue page, and ends the sourcing', async () => {
    await walkAs('Sourcing', async (page, walker) => {
      await addMatter(page, { workstream: 'general', name: 'Churn', collaborator: walker.collaborator });
      await openMatter(page, 'Churn');
      // The counter is already drawn once before there is a question; the check after adding one
      // reads its text. count() looks once and does not wait.
      expect(await byTestId(page, QUESTION_COUNT_TEST_ID).count()).toBe(1);
      await addAssignedQuestion(page, 'Why do teams leave in the first month?', fullName(walker.collaborator));
      expect(await byTestId(page, QUESTION_COUNT_TEST_ID).textContent()).toContain('1');
      await endSourcing(page);
      // The question's own text serves as its test id. This wait also has to come before the next
      // check, since count() answers at once and could still see the page as it was before the
      // sourcing ended.
      await byTestId(page, 'Why do teams leave in the first month?').waitFor({ state: 'visible', timeout: 20000 });
      expect(await byTestId(page, DAYS_LEFT_TEST_ID).count()).toBe(0);

      const stored = await storedWorkspace(walker, walker.workspaceId);
      // The matter has to remain in the stored draft issues after its sourcing has ended, not just
      // on the page.
      expect(JSON.stringify(stored?.draftWorkstreamIssues)).toContain('Churn');
    });
  });

  test('schedules a milestone and a due date and starts the sprint; "VIEW" shows the card', async () => {
    await walkAs('Sprint', async (page, walker) => {
      // The walk hands back the due day it picked, as year-month-day, so the check compares with
      // that day rather than working it out again.
      const dueDay = await walkToStartedSprint(page, { ...SPRINT, collaborator: walker.collaborator });
      await expectCardDue(page, dueDay);
      await byTestId(page, LIVE_BOARD_TEST_ID).getByText(`Assigned to ${fullName(walker.collaborator)}`, { exact: false }).first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  test('after a reload the card and its due date remain', async () => {
    await walkAs('Live', async (page, walker) => {
      const dueDay = await walkToStartedSprint(page, { ...SPRINT, collaborator: walker.collaborator });
      await page.reload();
      await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ timeout: 30000 });
      // The reloaded home does not have to come back on the live board, so its tab is tapped
      // first.
      await byTestId(page, homeTabTestId(LEARN_TAB)).click();
      await expectCardDue(page, dueDay);
    });
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has loaded. The due day, 10 days ahead, falls before the milestone at 14. The card is
 * expected to read "9 DAYS": at 15:00 today, midnight of the tenth day is 9 days and 9 hours away,
 * and only the full days count.
 */
const SPRINT = { workstream: 'general', name: 'Pricing tiers', question: 'Which plan do small teams pick?', milestoneInDays: 14, dueInDays: 10 };

type Walker = Session & { workspaceId: string; collaborator: Invitee };

/** Runs `walk` on the classic home of a fresh owner of the workspace "Acme", who will invite the collaborator named. */
async function walkAs(prefix: string, walk: (page: Page, walker: Walker) => Promise<void>): Promise<void> {
  const owner = await createConfirmedAccount(freshBusinessEmail(prefix), { firstName: 'Eve', lastName: 'Hart', workspace: 'Acme' });
  // The session's fields are spread in, so a walker can be passed wherever a session is wanted,
  // such as storedWorkspace. The prefix keeps the two addresses of a walk apart, as in "Live" and
  // "LivePeer".
  const walker = { ...owner, collaborator: { email: freshBusinessEmail(`${prefix}Peer`).toLowerCase(), firstName: 'Cy', lastName: 'Moss' } };
  const { page, close } = await openClassicHome(browser, walker, walker.workspaceId);
  // The page is closed even when the walk throws, because the browser is shared with the other
  // tests.
  try {
    await walk(page, walker);
  } finally {
    await close();
  }
}

/** The live board's card of the sprint's matter, with its due date ("MMM d") on its timeline. */
async function expectCardDue(page: Page, dueDay: string): Promise<void> {
  const card = liveCardName(page, SPRINT.name);
  await card.waitFor({ state: 'visible', timeout: 20000 });
  // Taken apart by hand because new Date("2025-03-10") would mean midnight UTC, which is still
  // March 9 in zones west of it. Months count from 0, so the parts 2025, 3 and 10 become new
  // Date(2025, 2, 10) and the label "Mar 10".
  const [year, month, day] = dueDay.split('-').map(Number);
  const label = new Date(year, month - 1, day).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  await byTestId(page, LIVE_BOARD_TEST_ID).getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
  // The due date is midnight of that day: less than the days ahead, by a part of today.
  expect(await byTestId(page, LIVE_BOARD_TEST_ID).locator(`[data-testid="${CARD_DAYS_TEST_ID}"]`).first().textContent()).toBe(`${SPRINT.dueInDays - 1} DAYS`);
}
