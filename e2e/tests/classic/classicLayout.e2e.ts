// The classic edition's pages on a small phone (360 by 740) show no layout fault (see
// e2e/support/layout.ts for what counts as one): the welcome page, the tabbed home on each of its
// pages, the open drawer with both its pages, the workspace setup page, a new workspace's name,
// description and collaborators pages and the invite form, the contact picker, the planning board with a matter
// (as a grid, as a list and while deleting) and the matter's issue page before and after a question
// is added, the sign-up's steps, and with a started sprint the live sprint board, the milestones,
// the knowledge library in select mode, the booklet sheet, the booklet viewer and its reader.
// The screenshots of the home and the drawer are kept for people to look at.
import type { Browser, Page } from 'playwright-core';

import { FAQ_TITLE } from '../../../src/home/drawer/drawerKeys';
import {
  ADD_BUTTON_KEY,
  APPROVED_FAQS_BUTTON_KEY,
  CLASSIC_MENU_PAGE_TEST_ID,
  COLLABORATORS_PAGE_TEST_ID,
  CREATE_WORKSPACE_BUTTON_KEY,
  DRAWER_MENU_BUTTON_TEST_ID,
  LEFT_SIDE_PAGE_TEST_ID,
  LEARN_TAB,
  LIST_ICON_TEST_ID,
  PLAN_TAB,
  TABBED_HOME_PAGE_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeTabTestId,
} from '../../../src/classic/home/homeKeys';
import { FULLSCREEN_DESCRIPTION_KEY, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../../../src/classic/composer/composerKeys';
import { INVITE_PAGE_TEST_ID } from '../../../src/classic/invite/inviteKeys';
import { MODAL_APP_BAR_TEST_ID } from '../../../src/kit/app/testIds';
import { WORKSPACE_SETUP_PAGE_TEST_ID } from '../../../src/classic/workspace/setupKeys';
import {
  BOOKLET_READER_TEST_ID,
  COLLABORATORS_CHECKBOX_KEY,
  PREVIEW_BUTTON_KEY,
  PREVIEW_SHEET_TEST_ID,
  READER_FORWARD_ZONE_KEY,
  READER_PAGE_NUMBER_TEST_ID,
  SHARE_KEY,
  bookletIssueTestId,
  issueCardTestId,
  milestoneTileTestId,
  questionCheckboxTestId,
} from '../../../src/classic/library/libraryKeys';
import { CARD_NAME_TEST_ID, LIVE_BOARD_TEST_ID } from '../../../src/classic/live/liveKeys';
import {
  CLASSIC_CODE_NEXT_TEST_ID,
  CLASSIC_GET_STARTED_TEST_ID,
  CLASSIC_SIGNUP_NEXT_TEST_ID,
  CLASSIC_WELCOME_PAGE_TEST_ID,
} from '../../../src/classic/onboarding/onboardingKeys';
import { CODE_INPUT_KEY } from '../../../src/onboarding/authKeys';
import { WALKTHROUGH_SKIP_TEST_ID } from '../../../src/onboarding/welcomeKeys';
import {
  ADD_ISSUE_NAME_FIELD_KEY,
  ADD_ISSUE_SAVE_TEST_ID,
  COLLABORATORS_ADD_KEY,
  COLLABORATORS_NEXT_KEY,
  SWITCH_TO_GRID_KEY,
  SWITCH_TO_LIST_KEY,
} from '../../../src/classic/planning/boardKeys';
import { ISSUE_TITLE_TEST_ID } from '../../../src/classic/planning/issuePageKeys';
import { ADD_TASK_KEY, GRID_TILE_TEST_ID, SELECTED_WORKSPACE_KEY } from '../../../src/classic/planning/planningKeys';
import { ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_MODAL_TEST_ID, ASSIGN_FAQ_SEARCH_KEY } from '../../../src/classic/shared/people/assignFaqKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../../src/explorations/admin/daysPageKeys';
import { APP_USER_TILE_PENDING_TEST_ID } from '../../../src/kit/app/classicKitKeys';
import { dotTestId } from '../../../src/kit/next/testIds';
import { type Session, createConfirmedAccount, freshBusinessEmail, lastCodeFor } from '../../support/accounts';
import { SMALL_PHONE, byTestId, launchBrowser, openApp } from '../../support/app';
import { seedStartedSprint } from '../../support/classicSeed';
import { addAssignedQuestion, fillField } from '../../support/classicWalk';
import { openWithSession } from '../../support/homeFixture';
import { keepScreenshot, layoutFaults } from '../../support/layout';
import { addMember } from '../../support/seed';

/**
 * Spread next to a state for waitFor, and passed as it is to waitForFunction. The first wait after
 * a cold start of the app mostly gets 30 seconds instead.
 */
const WAIT = { timeout: 20000 };

/**
 * One account serves all the tests but the sign-up, the welcome page and the started sprint. What
 * a test adds to her workspace stays for those after it, so the matter "Pricing page" is there
 * from the contact picker test on.
 */
let browser: Browser;
let ann: Session & { workspaceId: string };

beforeAll(async () => {
  browser = await launchBrowser();
  ann = await createConfirmedAccount(freshBusinessEmail('Ann'), { firstName: 'Ann', lastName: 'Lee', workspace: 'Acme' });
  // A member without an account yet: the contact picker shows the invitation as pending.
  await addMember(ann.idToken, ann.workspaceId, { email: freshBusinessEmail('cy').toLowerCase(), firstName: 'Cyrus', lastName: 'Montgomery-Hall' });
});

afterAll(async () => {
  await browser?.close();
});

/** The layout faults of each page looked at, by the page's name; a test expects them all empty at its end. */
class LayoutReport {
  /**
   * Keyed by the page's name: a second look under the same name would replace the first one's
   * faults, so names have to differ within a report.
   */
  private readonly faults = new Map<string, string[]>();

  constructor(private readonly page: Page) {}

  /**
   * Measures the page as it stands and records the result without failing, so one faulty page
   * doesn't keep the later ones from being looked at. The caller has to let animations finish
   * first. Only a page with faults gets a screenshot here; "home plan" is kept as
   * "classic-home-plan".
   */
  async look(name: string): Promise<void> {
    const faults = await layoutFaults(this.page);
    if (faults.length > 0) await keepScreenshot(this.page, `classic-${name.replace(/ /g, '-')}`);
    this.faults.set(name, faults);
  }

  /**
   * Compares the faults with an object of the same names and empty lists, so a failure shows the
   * faulty pages together, each under its name. It belongs after the last look: pages looked at
   * later are not covered, and a report without any look passes.
   */
  expectNothingWrong(): void {
    const names = [...this.faults.keys()];
    expect(Object.fromEntries(this.faults)).toEqual(Object.fromEntries(names.map((name) => [name, []])));
  }
}

/**
 * The short form for a test that looks at a single page.
 */
async function expectNoFaults(page: Page, name: string): Promise<void> {
  const report = new LayoutReport(page);
  await report.look(name);
  report.expectNothingWrong();
}

/** Whether the drawer's workspace list lies fully on the screen. */
async function drawerInView(page: Page): Promise<boolean> {
  // Answers for this very moment and does not wait, unlike waitForDrawer. The test id is passed in
  // because the callback runs inside the page.
  return page.evaluate((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    // An element that is not laid out has a box of zeros, whose edges would pass as on the screen;
    // the width check rules it out. On a screen 360 wide, a list from 0 to 300 is in view and one
    // from -300 to 0 is not.
    return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }, SELECTED_WORKSPACE_KEY);
}

/** Waits until the drawer has slid fully in, or fully out, and its animation is over. */
async function waitForDrawer(page: Page, open: boolean): Promise<void> {
  // Used for both directions, and each wait is met at once if the drawer already is where it is
  // wanted. A caller that expects a movement therefore has to wait for the opposite state first.
  await page.waitForFunction(
    ({ testId, wanted }) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      const inView = box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      // Not being fully in view isn't enough for closed: a list from -120 to 180 is still sliding,
      // and its right edge at 180 keeps the wait going. It counts as closed with the right edge at
      // 0 or less, or when the list is gone from the page.
      return inView === wanted && (wanted || box === undefined || box.right <= 0);
    },
    { testId: SELECTED_WORKSPACE_KEY, wanted: open },
    WAIT,
  );
  // The edges can reach their place a little before the movement has settled, and the layout is
  // measured right after this.
  await page.waitForTimeout(400);
}

/** The home of Ann's workspace, once its hint has shown the drawer and closed it again. */
async function openHome(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openWithSession(browser, ann, ann.workspaceId, '/', undefined, SMALL_PHONE);
  await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ state: 'visible', ...WAIT });
  // The order matters. Waiting only for the closed drawer would succeed straight away, before the
  // hint has opened it, and the drawer would then slide through whatever the test does next.
  await waitForDrawer(page, true);
  await waitForDrawer(page, false);
  // Closing the context also ends its page and drops its storage, so the next test starts without
  // them.
  return { page, close: () => context.close() };
}

/** Where the element's box lies on the screen. */
async function boxOf(page: Page, selector: string): Promise<{ left: number; right: number; top: number; bottom: number }> {
  // Takes any Playwright selector, including the chained ">>" form used for the texts inside a
  // pending tile. An element that is there but not drawn has no box, and the error names the
  // selector instead of failing on null later.
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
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

test('the tabbed home on each of its pages, and the open drawer, on a small phone', async () => {
  const { page, close } = await openHome();
  const report = new LayoutReport(page);
  try {
    await report.look('home plan');
    // Kept whether or not there are faults, unlike the screenshots that look takes.
    await keepScreenshot(page, 'classic-home');

    await byTestId(page, homeTabTestId(LEARN_TAB)).click();
    // The change of page offers no single element to wait for here, so a fixed pause lets it
    // settle before measuring.
    await page.waitForTimeout(600);
    await report.look('home learn');

    await byTestId(page, LIST_ICON_TEST_ID).click();
    await page.waitForTimeout(600);
    await report.look('home milestones');

    await byTestId(page, homeTabTestId(PLAN_TAB)).click();
    await page.waitForTimeout(600);
    await byTestId(page, DRAWER_MENU_BUTTON_TEST_ID).click();
    await waitForDrawer(page, true);
    await report.look('drawer');
    await keepScreenshot(page, 'classic-drawer');

    // The search stays within the drawer, so dots of other paged views can't match. This dot leads
    // to the menu, whose FAQ entry is waited for next.
    await byTestId(page, LEFT_SIDE_PAGE_TEST_ID).locator(`[data-testid="${dotTestId(1)}"]`).click();
    await byTestId(page, CLASSIC_MENU_PAGE_TEST_ID).getByText(FAQ_TITLE).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('drawer menu');
    // Stands inside the try, so the page is closed even when faults make it throw.
    report.expectNothingWrong();
  } finally {
    await close();
  }
});

test('the workspace pages on a small phone: its setup page, and creating one from the drawer with a person invited', async () => {
  const { page, close } = await openHome();
  const report = new LayoutReport(page);
  try {
    await byTestId(page, WORKSPACE_SETTINGS_ICON_KEY).click();
    const setup = byTestId(page, WORKSPACE_SETUP_PAGE_TEST_ID);
    await setup.waitFor({ state: 'visible', ...WAIT });
    // Without this wait the page could be measured before its members are listed, and the long
    // name is the part most likely to strain the narrow layout.
    await setup.getByText('Cyrus Montgomery-Hall').first().waitFor({ state: 'visible', ...WAIT });
    await report.look('workspace setup');
    await byTestId(page, MODAL_APP_BAR_TEST_ID).getByRole('button', { name: 'Done' }).click();
    await setup.waitFor({ state: 'detached', ...WAIT });

    await byTestId(page, DRAWER_MENU_BUTTON_TEST_ID).click();
    await waitForDrawer(page, true);
    await byTestId(page, CREATE_WORKSPACE_BUTTON_KEY).click();
    await fillField(page, FULLSCREEN_INPUT_KEY, 'Launch');
    // The name page opens from the drawer; while the drawer is still sliding out, it would be
    // measured along with the page.
    await waitForDrawer(page, false);
    await report.look('workspace name');
    await byTestId(page, FULLSCREEN_NEXT_KEY).click();
    await fillField(page, FULLSCREEN_DESCRIPTION_KEY, 'The autumn launch');
    await report.look('workspace description');
    await byTestId(page, FULLSCREEN_NEXT_KEY).click();

    await byTestId(page, COLLABORATORS_PAGE_TEST_ID).waitFor({ state: 'visible', ...WAIT });
    await report.look('workspace collaborators');
    await byTestId(page, ADD_BUTTON_KEY).click();
    const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
    // A fresh address matches nobody in the picker, which then offers a row to add it. That row
    // leads to the invite form.
    const newcomer = freshBusinessEmail('dee').toLowerCase();
    await picker.locator(`[data-testid="${ASSIGN_FAQ_SEARCH_KEY}"]`).fill(newcomer);
    await picker.getByText(`Add ${newcomer}`).click();
    await byTestId(page, INVITE_PAGE_TEST_ID).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(400);
    // The walk ends here: the form is only looked at, and no invitation is sent from it.
    await report.look('invite');
    report.expectNothingWrong();
  } finally {
    await close();
  }
});

test('the drawer opened while its hint shows stays open after the hint is over', async () => {
  // Opened without openHome, which would wait until the hint is over, while this test has to act
  // during it.
  const { context, page } = await openWithSession(browser, ann, ann.workspaceId, '/', undefined, SMALL_PHONE);
  try {
    await waitForDrawer(page, true);
    // The user closes the hint's drawer and opens it again.
    await page.mouse.click(SMALL_PHONE.width - 10, SMALL_PHONE.height / 2);
    // The drawer has to be fully out first; otherwise the wait after the click could be met by the
    // hint's drawer that is still there.
    await waitForDrawer(page, false);
    await byTestId(page, DRAWER_MENU_BUTTON_TEST_ID).click();
    await waitForDrawer(page, true);
    // Gives the hint time to run out. If it still closed the drawer on its own schedule, the
    // reopened one would be gone by the check below, which looks once.
    await page.waitForTimeout(4000);
    expect(await drawerInView(page)).toBe(true);
  } finally {
    await context.close();
  }
});

test('the contact picker, the planning board with a matter and its issue page on a small phone', async () => {
  const { page, close } = await openHome();
  const report = new LayoutReport(page);
  try {
    await page.getByText('general', { exact: true }).click();
    await byTestId(page, ADD_TASK_KEY).click();
    await byTestId(page, ADD_ISSUE_NAME_FIELD_KEY).fill('Pricing page');
    await byTestId(page, ADD_ISSUE_SAVE_TEST_ID).click();

    await byTestId(page, COLLABORATORS_ADD_KEY).click();
    const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
    // The tile comes from the member added in beforeAll, who has no account yet.
    const pending = picker.locator(`[data-testid="${APP_USER_TILE_PENDING_TEST_ID}"]`).first();
    await pending.waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(300);
    await report.look('contact picker');
    // "Pending" and "Resend Invite" side by side, neither over the other.
    const label = await boxOf(page, `[data-testid="${APP_USER_TILE_PENDING_TEST_ID}"] >> text=Pending`);
    const resend = await boxOf(page, `[data-testid="${APP_USER_TILE_PENDING_TEST_ID}"] >> text=Resend Invite`);
    // Compares the sides only: with "Pending" ending at 130, "Resend Invite" has to start at 130
    // or further right. Touching is allowed, overlapping is not.
    expect(resend.left).toBeGreaterThanOrEqual(label.right);
    await picker.getByText('Cyrus Montgomery-Hall').click();
    await byTestId(page, ASSIGN_FAQ_DONE_KEY).click();
    // The collaborators page lies behind the picker, so the picker has to be gone before that page
    // is measured.
    await picker.waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, COLLABORATORS_NEXT_KEY).waitFor({ state: 'visible', ...WAIT });
    await report.look('matter collaborators');
    await byTestId(page, COLLABORATORS_NEXT_KEY).click();

    // The days page is confirmed just as it opens, without choosing another number of days.
    await byTestId(page, SOURCING_DAYS_BUTTON_TEST_ID).click();
    await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Pricing page').first().waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('planning board');

    await byTestId(page, SWITCH_TO_LIST_KEY).click();
    // The button that leads back to the grid stands as the sign that the list is showing.
    await byTestId(page, SWITCH_TO_GRID_KEY).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(300);
    await report.look('planning board as a list');
    await byTestId(page, SWITCH_TO_GRID_KEY).click();
    // A long press on a tile marks the matters for deleting; a tap beside them ends it.
    const tile = await boxOf(page, `[data-testid="${GRID_TILE_TEST_ID}"]`);
    // A point 20 pixels in from the tile's lower left corner; y grows downwards, so the bottom
    // edge is reduced.
    await page.mouse.move(tile.left + 20, tile.bottom - 20);
    await page.mouse.down();
    // The button stays down without moving for 900 ms, long enough to count as a long press rather
    // than a tap.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // Matches by the start of the test id, so the marks are found whatever follows "delete " in
    // it.
    const deleteMarks = page.locator('[data-testid^="delete "]');
    await deleteMarks.first().waitFor({ state: 'visible', ...WAIT });
    await report.look('planning board deleting');
    // A point in the middle near the lower edge, at 180 and 700 on a screen of 360 by 740, where
    // no tile is expected.
    await page.mouse.click(SMALL_PHONE.width / 2, SMALL_PHONE.height - 40);
    // first() is looked up anew on each try, so this waits until no mark is left at all. Only then
    // does the next tap open the matter instead of falling into the deleting state.
    await deleteMarks.first().waitFor({ state: 'detached', ...WAIT });

    await page.getByText('Pricing page').first().click();
    await byTestId(page, ISSUE_TITLE_TEST_ID).getByText('Pricing page').waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('issue page');

    // Cyrus was picked as the matter's collaborator above, and the question is assigned to him by
    // his full name.
    await addAssignedQuestion(page, 'Which plans do we offer?', 'Cyrus Montgomery-Hall');
    await page.waitForTimeout(600);
    await report.look('issue page with a question');
    report.expectNothingWrong();
  } finally {
    await close();
  }
});

test('the sign-up steps on a small phone: the address, the code and the details', async () => {
  const { context, page } = await openApp(browser, '/', SMALL_PHONE);
  const report = new LayoutReport(page);
  try {
    await byTestId(page, CLASSIC_WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
    const skip = byTestId(page, WALKTHROUGH_SKIP_TEST_ID);
    // The walkthrough may or may not appear. It gets five seconds, and a timeout counts as "not
    // there" instead of failing the test.
    if (await skip.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await skip.click();
    await byTestId(page, CLASSIC_GET_STARTED_TEST_ID).click();
    const email = freshBusinessEmail('Cleo');
    await fillField(page, 'Business Email', email);
    await page.waitForTimeout(300);
    await report.look('sign-up address');

    await byTestId(page, CLASSIC_SIGNUP_NEXT_TEST_ID).click();
    // The code page is waited for before the code is read further down, so that the request for it
    // has gone out by then.
    await byTestId(page, CLASSIC_CODE_NEXT_TEST_ID).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('sign-up code');

    // The address was typed with its capital letter, but the code is looked up under the
    // lower-case form.
    await byTestId(page, CODE_INPUT_KEY).fill(await lastCodeFor(email.toLowerCase()));
    await byTestId(page, CLASSIC_CODE_NEXT_TEST_ID).click();
    await byTestId(page, 'First name').waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('sign-up details');
    // The sign-up is left at its details step; only its layout matters here.
    report.expectNothingWrong();
  } finally {
    await context.close();
  }
});

test('with a started sprint: the live sprint board, the milestones, the library, the booklet sheet and the booklet viewer with its reader on a small phone', async () => {
  // Seeds an owner and a workspace of its own, so Ann's board stays without a sprint. The second
  // question is long on purpose of measuring: it has to wrap on a narrow screen.
  const sprint = await seedStartedSprint({
    workspace: 'Acme',
    workstream: 'Pricing',
    milestone: 'Beta',
    issue: 'Pricing page',
    questions: [
      { question: 'Which plans do we offer?', answer: 'Starter and Team, billed monthly.' },
      { question: 'Who signs off a discount on a yearly plan for a large team?', answer: 'The head of sales, after a talk with finance.' },
    ],
  });
  // The owner has seen the live board's invitation to write a document.
  const { context, page } = await openWithSession(
    browser,
    sprint.owner,
    sprint.workspace.id,
    '/',
    async ({ context: opened }) => {
      // An init script runs before the page's own scripts on each load, so the flag is already
      // there when the app starts. Setting it after the page has opened could come too late.
      await opened.addInitScript(() => window.localStorage.setItem('seenTemplate', 'true'));
    },
    SMALL_PHONE,
  );
  const report = new LayoutReport(page);
  try {
    await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 30000 });
    // The same wait for the hint as in openHome, which can't be used here because it is tied to
    // Ann's session.
    await waitForDrawer(page, true);
    await waitForDrawer(page, false);
    await byTestId(page, homeTabTestId(LEARN_TAB)).click();
    // Filtered by the issue's name, so the board is looked at only once the seeded card is on it,
    // not while it is still empty.
    await byTestId(page, LIVE_BOARD_TEST_ID).locator(`[data-testid="${CARD_NAME_TEST_ID}"]`, { hasText: sprint.issue.name }).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('live sprint board');

    await byTestId(page, LIST_ICON_TEST_ID).click();
    await page.waitForTimeout(600);
    await report.look('milestones with a sprint');
    // Returns from the milestones to the live board, where the way into the library is taken next.
    await byTestId(page, homeTabTestId(LEARN_TAB)).click();
    await page.waitForTimeout(600);

    await byTestId(page, APPROVED_FAQS_BUTTON_KEY).click();
    await byTestId(page, milestoneTileTestId(sprint.milestone)).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('library');
    // The issue's tile is unfolded first, as the question's checkbox is reached through it.
    await byTestId(page, `${issueCardTestId(sprint.issue.id)} tile toggle`).click();
    await byTestId(page, questionCheckboxTestId(sprint.faqs[1].id)).click();
    await page.waitForTimeout(300);
    await report.look('library with a question picked');

    await byTestId(page, PREVIEW_BUTTON_KEY).click();
    const sheet = byTestId(page, PREVIEW_SHEET_TEST_ID);
    await sheet.waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('booklet sheet');
    await byTestId(page, COLLABORATORS_CHECKBOX_KEY).click();
    await byTestId(page, SHARE_KEY).click();
    // The viewer is looked at only after the sheet has left the page, so the two are not measured
    // together.
    await sheet.waitFor({ state: 'detached', ...WAIT });

    const card = byTestId(page, bookletIssueTestId(sprint.issue.id));
    await card.waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('booklet viewer');
    await card.click();
    const reader = byTestId(page, BOOKLET_READER_TEST_ID);
    await reader.waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await report.look('booklet reader');
    // Two taps forward, with the page number expected to read "1" and then "2". Waiting for the
    // number after each tap makes sure a page has turned before the next tap is sent.
    for (const shown of ['1', '2']) {
      await reader.locator(`[data-testid="${READER_FORWARD_ZONE_KEY}"]`).click();
      // Compares the whole text, so "1" would not be met by "10", and a number not drawn yet just
      // keeps the wait going.
      await page.waitForFunction(
        ({ id, expected }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
        { id: READER_PAGE_NUMBER_TEST_ID, expected: shown },
        WAIT,
      );
    }
    // The number can change before the page has finished turning, so the layout gets time to
    // settle before the last look.
    await page.waitForTimeout(600);
    await report.look('booklet reader on a question');
    report.expectNothingWrong();
  } finally {
    await context.close();
  }
});
