/*
 * Walks the app in a real browser at small-phone size and checks how its pages are laid out. A
 * LayoutReport is tied to one browser page: a test drives the app to a page, calls look to collect
 * what is wrong there, moves on, and asserts once at the end, so one run can list the faults of
 * several pages. Data comes either from the forms the test fills in or from seeding done before
 * the browser opens. Two further tests check text shown during a slow load and the look of
 * keyboard focus. The browser context is closed in a finally block, so a failed step does not
 * leave it open.
 */
import type { Page } from 'playwright-core';

import { ADMIN_MATTERS_PAGE_TEST_ID } from '../../src/explorations/admin/adminMattersKeys';
import { SOURCING_DAYS_PAGE_TEST_ID } from '../../src/explorations/admin/daysPageKeys';
import { LOADING_PAGE_TEST_ID, SUMMARY_PAGE_TEST_ID, SUMMARY_START_SOURCING_TEST_ID } from '../../src/explorations/adminPage/summaryKeys';
import { REVIEW_PROGRESS_COUNT_TEST_ID, issueCardTestId } from '../../src/explorations/components/testIds';
import { EXPLORE_PAGE_TEST_ID, matterRowTestId, rowQuestionTestId } from '../../src/explorations/explore/exploreKeys';
import { MATTER_PAGE_TEST_ID } from '../../src/explorations/matter/matterKeys';
import { ADMIN_QUESTIONS_PAGE_TEST_ID } from '../../src/explorations/questions/questionKeys';
import { REVIEW_SHEET_DISMISS_TEST_ID, REVIEW_SHEET_PRIMARY_TEST_ID, REVIEW_SHEET_TEST_ID } from '../../src/explorations/review/testIds';
import { EXPLORATION_HOME_PAGE_TEST_ID, SUGGEST_INPUT_PAGE_TEST_ID, SUGGEST_MATTER_BUTTON_TEST_ID } from '../../src/explorations/sourcing/sourcingKeys';
import { ADD_COLLABORATOR_FORM_TEST_ID, ADD_COLLABORATORS_PAGE_BUTTON_KEY, ADD_COLLABORATORS_PAGE_TEST_ID } from '../../src/home/collaboratorKeys';
import { WORKSPACE_SUMMARY_PAGE_TEST_ID } from '../../src/home/creation/creationKeys';
import { ABOUT_PAGE_TEST_ID, DRAWER_MENU_PAGE_TEST_ID, FAQ_TITLE, menuItemTestId } from '../../src/home/drawer/drawerKeys';
import {
  BUILD_AN_EXPLORATION_TEST_ID,
  CREATE_PROJECT_TEST_ID,
  DRAWER_FIRST_PAGE_TEST_ID,
  EMPTY_HOME_PAGE_TEST_ID,
  HOME_PAGE_TEST_ID,
  PROFILE_BUTTON_KEY,
  SELECTED_WORKSPACE_KEY,
  WORKSPACE_LOADING_PAGE_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeExplorationCardTestId,
  workspaceRowTestId,
} from '../../src/home/homeKeys';
import { PROFILE_PAGE_TEST_ID } from '../../src/home/profile/profileKeys';
import { SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../src/kit/app/sliderKeys';
import { PROGRESS_INDICATOR_TEST_ID } from '../../src/kit/loading/loadingKeys';
import {
  ADD_COLLABORATORS_DISMISS_TEST_ID,
  ADD_COLLABORATORS_MODAL_TEST_ID,
  ADD_COLLABORATORS_SEARCH_TEST_ID,
  INVITE_CONTACT_ID,
  TEXT_INPUT_MODAL_FIELD_KEY,
} from '../../src/kit/next/peopleKeys';
import { BACK_BUTTON_KEY, MODAL_CLOSE_KEY, dotTestId } from '../../src/kit/next/testIds';
import { WORKSPACE_DESCRIPTION_FIELD_KEY, WORKSPACE_INPUT_NEXT_TEST_ID, WORKSPACE_NAME_FIELD_KEY } from '../../src/kit/next/workspaceInputKeys';
import { Colors, hex } from '../../src/kit/tokens/colors';
import { MatterRows } from '../../src/model/issue';
import { FORCE_UPDATE_PAGE_KEY } from '../../src/shell/update/forceUpdateKeys';
import { CODE_INPUT_KEY, CODE_MAIN_BUTTON_TEST_ID, EMAIL_FIELD_KEY, SIGN_IN_BUTTON_KEY, SIGNUP_FIELD_TEST_ID } from '../../src/onboarding/authKeys';
import { BUSINESS_EMAIL_HEADING, CODE_STEP_HEADING, SIGNUP_NEXT_TEST_ID } from '../../src/onboarding/signup/signupKeys';
import { WALKTHROUGH_PAGE_TEST_ID, WALKTHROUGH_SKIP_TEST_ID, WELCOME_PAGE_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, freshBusinessEmail, lastCodeFor } from '../support/accounts';
import { SMALL_PHONE, browserSuite, byTestId, openApp } from '../support/app';
import { accountWithoutWorkspace, workspaceWithMembers } from '../support/creationFixture';
import { openExplorationFromHome, waitForText } from '../support/explorationPages';
import { type Person, seedExploration, seedMatterStage, seedSourcingExploration, seededPerson } from '../support/explorationSeed';
import { openWithSession } from '../support/homeFixture';
import { emptyPictures, keepScreenshot, layoutFaults, recordPictureFailures } from '../support/layout';
import { seedQuestionStage } from '../support/questionSeed';
import { requiredUpdate, restartWithRemoteConfig } from '../support/remoteConfig';
import { createExploration } from '../support/seed';

/**
 * The limit in milliseconds for waits that pass it. It is spread beside a state where the wait is
 * for something other than plain visibility, as in { state: 'detached', ...WAIT }.
 */
const WAIT = { timeout: 20000 };

/** The pages whose screenshots are kept under these names for people to look at. */
const KEPT = new Map([
  ['welcome', 'welcome'],
  ['home', 'home'],
  ['explore', 'explore'],
]);

/**
 * The layout faults found on each page a browser page showed, by the page's name, and the pictures
 * that failed to load there; `expectNothingWrong` reports them all at once.
 */
class LayoutReport {
  /**
   * Holds an entry only for a page that had faults, so an empty map means a good run. The name is
   * the key, so two looks in one report need different names: a second faulty look under the same
   * name would replace the first.
   */
  private readonly faults = new Map<string, string[]>();
  /**
   * One list for the whole browser page, not split by look. It is handed over at construction and
   * read only in expectNothingWrong, so a picture that fails between two looks still counts.
   */
  private readonly pictureFailures: string[];

  /**
   * Build the report right after the page is opened and before the first look, since the recording
   * of picture failures starts here.
   */
  constructor(private readonly page: Page) {
    this.pictureFailures = recordPictureFailures(page);
  }

  /** Looks at the page once `shownTestId` (if any) is visible and its animations have come to rest. */
  async look(name: string, shownTestId?: string): Promise<void> {
    // last() settles on the last match in document order. Without it Playwright's strict mode
    // would throw if the test id matched more than one element.
    if (shownTestId !== undefined) await byTestId(this.page, shownTestId).last().waitFor({ state: 'visible', ...WAIT });
    // A fixed pause, so a page must stay up for longer than this after it becomes visible. One
    // that leaves sooner would be measured half gone, which is why the workspace switch below is
    // slowed by 1500 ms per request.
    await this.page.waitForTimeout(700);
    // Both checks give plain strings, so they share one list. An empty picture contributes its box
    // followed by "drew nothing".
    const found = [...(await layoutFaults(this.page)), ...(await emptyPictures(this.page)).map((box) => `${box} drew nothing`)];
    // Taken before the faults are stored and whether or not there are any, so a faulty page has
    // its picture too. For example 'home' is kept as 'home', while 'sign-in' is not in KEPT and
    // becomes 'small-phone-sign-in'.
    await keepScreenshot(this.page, KEPT.get(name) ?? `small-phone-${name}`);
    if (found.length > 0) this.faults.set(name, found);
  }

  /**
   * Compares everything in one assertion, so the failure message shows the faults grouped by page
   * next to the picture failures. It has to be called explicitly at the end of the steps. A step
   * that times out earlier ends the test with its own error instead.
   */
  expectNothingWrong(): void {
    expect({ faults: Object.fromEntries(this.faults), pictures: this.pictureFailures }).toEqual({ faults: {}, pictures: [] });
  }
}

/** The computed outline of the element that has the focus. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is usually the body, and it can be null. The null result then
    // fails a toMatchObject check on an outline instead of passing by accident.
    const focused = document.activeElement;
    if (focused === null) return null;
    const style = getComputedStyle(focused);
    // Reads the computed values, so the width comes back in pixels such as '2px' and the colour in
    // rgb form whatever the stylesheet wrote. tagName is upper case for HTML elements, hence the
    // lowering.
    return { tag: focused.tagName.toLowerCase(), style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });

/** "#1faf9f" as the browser writes a computed colour. */
function rgb(colour: string): string {
  // Drops the leading "#" and keeps six hex digits, so anything after them is ignored. "#1faf9f"
  // splits into 0x1f, 0xaf and 0x9f and gives "rgb(31, 175, 159)", with the comma and space that
  // computed styles use.
  const value = parseInt(colour.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

describe('the layout on a small phone', () => {
  const suite = browserSuite();

  // One unbroken chain: each step needs the state the step before it left, from the new account to
  // its first workspace. Moving a look is fine only while its page is still the one on show.
  test('a first visit: the walkthrough, welcome, sign-in, the sign-up steps, the empty home page and a new workspace', async () => {
    // The same lowered address is typed into the form and later used to look up the code, so the
    // two cannot differ by case.
    const email = freshBusinessEmail('Look').toLowerCase();
    const { context, page } = await openApp(suite.browser, '/', SMALL_PHONE);
    const report = new LayoutReport(page);
    try {
      await report.look('walkthrough', WALKTHROUGH_PAGE_TEST_ID);
      await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).click();
      await report.look('welcome', WELCOME_PAGE_TEST_ID);
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      await report.look('sign-in', SIGN_IN_BUTTON_KEY);
      await page.getByRole('button', { name: 'New to Quorel? Signup' }).click();
      // This look passes no test id, so the heading is waited for here. Without the wait the look
      // could measure the sign-in page it came from.
      await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
      await report.look('sign-up');
      await byTestId(page, SIGNUP_FIELD_TEST_ID('Business Email')).fill(email);
      await byTestId(page, SIGNUP_FIELD_TEST_ID('Password')).fill(GOOD_PASSWORD);
      await byTestId(page, SIGNUP_NEXT_TEST_ID).click();
      await page.getByText(CODE_STEP_HEADING, { exact: true }).waitFor(WAIT);
      await report.look('sign-up-code');
      // The code is looked up only once the code step is showing, because submitting the previous
      // step is what leads to it. Asking sooner could find no code for this new address.
      await byTestId(page, CODE_INPUT_KEY).fill(await lastCodeFor(email));
      await byTestId(page, CODE_MAIN_BUTTON_TEST_ID).click();
      await report.look('sign-up-details', SIGNUP_FIELD_TEST_ID('First name'));
      await byTestId(page, SIGNUP_FIELD_TEST_ID('First name')).fill('Nia');
      await byTestId(page, SIGNUP_FIELD_TEST_ID('Last name')).fill('Okafor');
      await byTestId(page, SIGNUP_FIELD_TEST_ID('Organization Name')).fill('Quorel Labs');
      await byTestId(page, SIGNUP_NEXT_TEST_ID).last().click();
      await report.look('empty-home', EMPTY_HOME_PAGE_TEST_ID);
      await byTestId(page, CREATE_PROJECT_TEST_ID).click();
      await report.look('workspace-name', WORKSPACE_NAME_FIELD_KEY);
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).fill('First launch');
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      await report.look('workspace-description', WORKSPACE_DESCRIPTION_FIELD_KEY);
      await byTestId(page, WORKSPACE_DESCRIPTION_FIELD_KEY).fill('Everything for the first launch');
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      await report.look('add-collaborators', ADD_COLLABORATORS_PAGE_TEST_ID);
      await byTestId(page, ADD_COLLABORATORS_PAGE_BUTTON_KEY).click();
      await report.look('collaborator-picker', ADD_COLLABORATORS_MODAL_TEST_ID);
      await byTestId(page, ADD_COLLABORATORS_SEARCH_TEST_ID).fill(freshBusinessEmail('Guest').toLowerCase());
      await byTestId(page, INVITE_CONTACT_ID).click();
      await report.look('collaborator-form', ADD_COLLABORATOR_FORM_TEST_ID);
      // The back button's key is shared by several pages, the profile and about pages among them,
      // so it is searched for inside the form. An unscoped search could match the button of a page
      // underneath.
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      // The form has to be out of the document before the picker under it is dismissed. 'detached'
      // asks for removal, while the 'hidden' used for the picker also accepts an element that
      // stays in the document unseen.
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      await byTestId(page, ADD_COLLABORATORS_DISMISS_TEST_ID).click();
      await byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      // Closing this page, rather than inviting somebody, is what leads on to the workspace
      // summary looked at next.
      await byTestId(page, ADD_COLLABORATORS_PAGE_TEST_ID).locator(`[data-testid="${MODAL_CLOSE_KEY}"]`).click();
      await report.look('workspace-summary', WORKSPACE_SUMMARY_PAGE_TEST_ID);
      report.expectNothingWrong();
    } finally {
      await context.close();
    }
  });

  test('a signed-in owner: home, the drawer and its pages, a new exploration with its summary and the days slider', async () => {
    const owner = await accountWithoutWorkspace('Owner', 'Ada', 'Lee');
    const workspaceId = await workspaceWithMembers(owner, 'Launch', [{ email: freshBusinessEmail('mia').toLowerCase(), firstName: 'Mia', lastName: 'Chen' }]);
    await createExploration(owner.idToken, workspaceId, 'Pricing', 'Which price works for the first customers');
    // The second workspace is there to be switched to from the drawer. It is created before the
    // browser opens, and the session starts in the first one.
    const otherWorkspaceId = await workspaceWithMembers(owner, 'Research', []);
    const { context, page } = await openWithSession(suite.browser, owner, workspaceId, '/', undefined, SMALL_PHONE);
    const report = new LayoutReport(page);
    try {
      await report.look('home', HOME_PAGE_TEST_ID);
      await byTestId(page, WORKSPACE_SETTINGS_ICON_KEY).click();
      await report.look('workspace-settings', WORKSPACE_SUMMARY_PAGE_TEST_ID);
      await byTestId(page, WORKSPACE_SUMMARY_PAGE_TEST_ID).locator(`[data-testid="${MODAL_CLOSE_KEY}"]`).click();
      // Wait for the settings to be gone before opening the menu. Otherwise the closing page could
      // still lie over the menu button and take the tap.
      await byTestId(page, WORKSPACE_SUMMARY_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await report.look('drawer', SELECTED_WORKSPACE_KEY);
      // The switch to another workspace, its loading page kept up by a slow backend.
      let slow = true;
      // The handler reads the slow flag anew for each request, so clearing it later ends the delay
      // without removing the route. fallback passes the request on to handlers registered earlier,
      // where continue would bypass them.
      await page.route('**/api/**', async (route) => {
        // 1500 ms is longer than the 700 ms pause in look, so the loading page is still up when it
        // is measured.
        if (slow) await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fallback();
      });
      await byTestId(page, workspaceRowTestId(otherWorkspaceId)).click();
      await report.look('workspace-loading', WORKSPACE_LOADING_PAGE_TEST_ID);
      // Cleared only after the look. Requests already being held still wait out their 1500 ms, and
      // later ones pass straight through.
      slow = false;
      await byTestId(page, WORKSPACE_LOADING_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor(WAIT);
      await byTestId(page, DRAWER_FIRST_PAGE_TEST_ID).locator(`[data-testid="${PROFILE_BUTTON_KEY}"]`).click();
      await report.look('profile', PROFILE_PAGE_TEST_ID);
      await byTestId(page, PROFILE_PAGE_TEST_ID).locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await byTestId(page, PROFILE_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      // Moves the drawer from its first page, which holds the profile button, to the menu page
      // with the about entry.
      await byTestId(page, dotTestId(1)).click();
      await report.look('drawer-menu', DRAWER_MENU_PAGE_TEST_ID);
      await byTestId(page, menuItemTestId(FAQ_TITLE)).click();
      await report.look('about', ABOUT_PAGE_TEST_ID);
      await byTestId(page, ABOUT_PAGE_TEST_ID).locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await byTestId(page, ABOUT_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      // Starts again from a fresh load, with the drawer no longer in the way of the home page's
      // button. The route survives the reload, but slow is false by now, so nothing is held back.
      await page.reload();
      await byTestId(page, BUILD_AN_EXPLORATION_TEST_ID).click();
      // A new exploration is named and described through the same input keys as a workspace, so
      // the waits and fills match those of the first test.
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).waitFor(WAIT);
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).fill('Pricing for the first customers of the launch');
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      await byTestId(page, WORKSPACE_DESCRIPTION_FIELD_KEY).fill('Which plan sells best, and to whom, before the launch in spring?');
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      await report.look('exploration-summary', SUMMARY_PAGE_TEST_ID);
      await byTestId(page, SUMMARY_START_SOURCING_TEST_ID).click();
      await report.look('sourcing-days', SOURCING_DAYS_PAGE_TEST_ID);

      // The slider takes the keyboard once it has the focus.
      await byTestId(page, SPRINT_SLIDER_TRACK_TEST_ID).focus();
      // Three steps up and one down make a net change of two, so '03 Days' expects a start at one
      // day. Each press is awaited in turn to keep the order.
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) await page.keyboard.press(key);
      await waitForText(page, SPRINT_SLIDER_VALUE_TEST_ID, '03 Days');
      // End jumps to the top of the range, which is 30 days here.
      await page.keyboard.press('End');
      await waitForText(page, SPRINT_SLIDER_VALUE_TEST_ID, '30 Days');

      // A required update covers everything, on the next start.
      await restartWithRemoteConfig(page, requiredUpdate('Faster sync for every workspace\\nNew boards'));
      // Kept as the last look, since the pages underneath cannot be reached once this one covers
      // them.
      await report.look('force-update', FORCE_UPDATE_PAGE_KEY);
      report.expectNothingWrong();
    } finally {
      await context.close();
    }
  });

  test('each stage of an exploration: sourcing, a matter, the loading page, the admin reviews, the explore page and its sheet', async () => {
    // Both people are shared by all the seeded explorations below. The prefixes differ from those
    // of the slow-page test, which has its own pair.
    const ada: Person = await seededPerson('lada', 'Ada', 'Stone');
    const rex: Person = await seededPerson('lrex', 'Rex', 'Moor');
    const sourcing = await seedSourcingExploration(ada, rex, 'Sourcing', ['Which tiers do we keep for the new customers?']);
    // Seeded without matters, so the exploration home is empty and offers the button for
    // suggesting one.
    const openSourcing = await seedSourcingExploration(ada, rex, 'Open sourcing');
    const matters = await seedMatterStage(ada, rex, 'Matters', ['Which tiers?', 'Which regions?']);
    const questions = await seedQuestionStage(ada, rex, 'Questions', 'Which tiers?', ['Which tiers do we keep?']);
    const explore = await seedExploration(ada, [rex], 'Explore', [
      { name: 'Which tiers?', state: 'ACCEPTED', questions: [{ text: 'Which tiers do we keep?', assignee: ada, reviewers: [rex] }] },
    ]);

    // Each seeded exploration brings its own workspace id, so each is looked at in a session of
    // its own, opened with that workspace as the current one and with its own report.
    const asRex = await openWithSession(suite.browser, rex, sourcing.workspaceId, '/', undefined, SMALL_PHONE);
    const rexReport = new LayoutReport(asRex.page);
    try {
      await openExplorationFromHome(asRex.page, sourcing.explorationId, 'Sourcing', EXPLORATION_HOME_PAGE_TEST_ID);
      await rexReport.look('exploration-home', EXPLORATION_HOME_PAGE_TEST_ID);
      await byTestId(asRex.page, issueCardTestId(sourcing.matterIds[0])).click();
      await rexReport.look('matter', MATTER_PAGE_TEST_ID);
      rexReport.expectNothingWrong();
    } finally {
      await asRex.context.close();
    }
    const suggesting = await openWithSession(suite.browser, rex, openSourcing.workspaceId, '/', undefined, SMALL_PHONE);
    const suggestReport = new LayoutReport(suggesting.page);
    try {
      await openExplorationFromHome(suggesting.page, openSourcing.explorationId, 'Open sourcing', EXPLORATION_HOME_PAGE_TEST_ID);
      await suggestReport.look('exploration-home-empty', SUGGEST_MATTER_BUTTON_TEST_ID);
      await byTestId(suggesting.page, SUGGEST_MATTER_BUTTON_TEST_ID).click();
      await suggestReport.look('suggest-input', SUGGEST_INPUT_PAGE_TEST_ID);
      suggestReport.expectNothingWrong();
    } finally {
      await suggesting.context.close();
    }

    // card names the issue card to tap for the two admin stages. undefined marks the explore
    // stage, where a question is reached through a matter's row instead.
    const stages = [
      { name: 'admin-matters', seeded: matters, shown: ADMIN_MATTERS_PAGE_TEST_ID, card: issueCardTestId(matters.matterIds[0]) },
      { name: 'admin-questions', seeded: questions, shown: ADMIN_QUESTIONS_PAGE_TEST_ID, card: issueCardTestId(questions.matterId) },
      { name: 'explore', seeded: explore, shown: EXPLORE_PAGE_TEST_ID, card: undefined },
    ];
    for (const { name, seeded, shown, card } of stages) {
      const opened = await openWithSession(suite.browser, ada, seeded.workspaceId, '/', undefined, SMALL_PHONE);
      const report = new LayoutReport(opened.page);
      try {
        // Tapped straight after opening, so the home page may still be loading its cards. The
        // longer limit covers that.
        await byTestId(opened.page, homeExplorationCardTestId(seeded.explorationId)).getByRole('button').first().click(WAIT);
        // Nothing is tapped between these two looks: the loading page gives way by itself, and the
        // second look waits until the stage page is visible.
        await report.look(`${name}-loading`, LOADING_PAGE_TEST_ID);
        await report.look(name, shown);
        if (card !== undefined) {
          // The stage's review sheet, over the page.
          await byTestId(opened.page, card).click();
          await report.look(`${name}-review-sheet`, REVIEW_SHEET_TEST_ID);
          await byTestId(opened.page, REVIEW_SHEET_DISMISS_TEST_ID).click();
          await byTestId(opened.page, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
        } else {
          // Reads explore directly rather than seeded, because only that seed has matters with
          // question ids. The question is assigned to the signed-in person, so it sits in the
          // Answering row and the sheet's primary button opens the answer input.
          await byTestId(opened.page, matterRowTestId(explore.matters[0].id, MatterRows.Answering)).click();
          await byTestId(opened.page, rowQuestionTestId(MatterRows.Answering, explore.matters[0].questionIds[0])).click();
          await report.look('review-sheet', REVIEW_SHEET_TEST_ID);
          await byTestId(opened.page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
          await report.look('answer-input', TEXT_INPUT_MODAL_FIELD_KEY);
        }
        report.expectNothingWrong();
      } finally {
        await opened.context.close();
      }
    }
  });

  test('a slow admin page shows the progress indicator in place of its counts, and never "0/0"', async () => {
    const ada = await seededPerson('sada', 'Ada', 'Stone');
    const mia = await seededPerson('smia', 'Mia', 'Moor');
    const seeded = await seedMatterStage(ada, mia, 'Slow matters', ['Which tiers?', 'Which regions?']);
    // The hook given here has to put its route and its script in place before the app loads,
    // because an init script takes effect only on later page loads.
    const { context, page } = await openWithSession(
      suite.browser,
      ada,
      seeded.workspaceId,
      '/',
      async (opened) => {
        // The stage's lists answer two seconds late; everything else as usual.
        await opened.context.route(/\/api\/ex\/v1\/explorations\/[^/]+\/issues/, async (route) => {
          // Only reads are held back. Any other method to the same address goes through without
          // delay.
          if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 2000));
          await route.continue();
        });
        // Every text the page ever shows, as it is drawn.
        await opened.context.addInitScript(() => {
          // Runs in the browser ahead of the page's own scripts, so the first text drawn is caught
          // too. The set hangs on window, because that is the one place the test can read it from
          // later.
          const seen = new Set<string>();
          (window as unknown as { shownTexts: Set<string> }).shownTexts = seen;
          new MutationObserver(() => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            // Each batch of changes walks the whole body again, and the set drops repeats.
            // Trimming lets a count match by its bare text.
            for (let node = walker.nextNode(); node; node = walker.nextNode()) seen.add((node.textContent ?? '').trim());
          }).observe(document, { childList: true, subtree: true, characterData: true });
        });
      },
      SMALL_PHONE,
    );
    try {
      await byTestId(page, homeExplorationCardTestId(seeded.explorationId)).getByRole('button').first().click(WAIT);
      // A tap closes the loading page at once, uncovering the stage while it still loads.
      await byTestId(page, LOADING_PAGE_TEST_ID).click();
      // Searched for inside the admin page, so an indicator elsewhere cannot satisfy the wait. It
      // has to be seen before the two-second delay ends.
      await byTestId(page, ADMIN_MATTERS_PAGE_TEST_ID).locator(`[data-testid="${PROGRESS_INDICATOR_TEST_ID}"]`).waitFor({ state: 'visible', ...WAIT });
      await keepScreenshot(page, 'small-phone-admin-matters-slow');
      // Two matters were seeded and none has been reviewed, hence 0 of 2. This wait also marks the
      // end of the slow load, after which no indicator may be left.
      await waitForText(page, REVIEW_PROGRESS_COUNT_TEST_ID, '0/2');
      await expect(byTestId(page, PROGRESS_INDICATOR_TEST_ID).count()).resolves.toBe(0);
      // Spread into an array so that the texts come back from the browser as plain data.
      const shown = await page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);
      // Shows that the recorder really caught counts, without which the absence of '0/0' would
      // prove nothing. Entries are compared whole, so '10/0' would not be taken for '0/0'.
      expect(shown).toContain('0/2');
      expect(shown).not.toContain('0/0');
    } finally {
      await context.close();
    }
  });

  test('focus in the app’s own look: none of the browser’s outline inside a field, the primary ring on a control reached by the keyboard', async () => {
    const { context, page } = await openApp(suite.browser, '/', SMALL_PHONE);
    try {
      await byTestId(page, WALKTHROUGH_SKIP_TEST_ID).click();
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      await byTestId(page, EMAIL_FIELD_KEY).click();
      // Browsers treat a text field as focus-visible even after a click, so their default outline
      // would show here if the app's styles did not remove it.
      await expect(focusedOutline(page)).resolves.toMatchObject({ tag: 'input', style: 'none' });
      await page.keyboard.press('Tab');
      // Two presses are needed to get from the email field to a control that is not an input,
      // which the next check confirms before the ring is compared.
      await page.keyboard.press('Tab');
      const ring = await focusedOutline(page);
      expect(ring).not.toMatchObject({ tag: 'input' });
      expect(ring).toMatchObject({ style: 'solid', width: '2px', color: rgb(hex(Colors.primary)) });
    } finally {
      await context.close();
    }
  });
});
