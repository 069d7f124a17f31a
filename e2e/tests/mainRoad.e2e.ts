/*
 * Plays whole user journeys through the app and checks that what one person does reaches the
 * other. Explorations are seeded through the backend, then each person works in a browser session
 * of their own, and the helpers below carry the repeated steps of opening a question, answering
 * and commenting. The journeys depend on strict order: a page is reopened before it is expected to
 * show the other person's latest step. The last test stands apart, with its own account, and
 * follows a sign-in through a reload.
 */
import type { Page } from 'playwright-core';

import { ADMIN_MATTERS_PAGE_TEST_ID } from '../../src/explorations/admin/adminMattersKeys';
import { EXPLORE_PROGRESS_ANSWERED_TEST_ID, EXPLORE_PROGRESS_APPROVED_TEST_ID, issueCardTestId } from '../../src/explorations/components/testIds';
import { EXPLORE_PAGE_TEST_ID, matterRowCountTestId, matterRowTestId, rowQuestionTestId } from '../../src/explorations/explore/exploreKeys';
import {
  EXPLORE_REVIEW_ANSWER_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_SUB_TEXT_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TITLE_TEST_ID,
  REVIEWER_CAROUSEL_CHECK_TEST_ID,
  REVIEWER_INPUT_FIELD_KEY,
  REVIEWER_INPUT_SUBMIT_TEST_ID,
  REVIEWER_INPUT_TEST_ID,
  reviewSheetOtherActionTestId,
} from '../../src/explorations/review/testIds';
import {
  EXPLORATION_HOME_PAGE_TEST_ID,
  SUGGEST_DESCRIPTION_FIELD_KEY,
  SUGGEST_DONE_BUTTON_TEST_ID,
  SUGGEST_INPUT_PAGE_TEST_ID,
  SUGGEST_MATTER_BUTTON_TEST_ID,
  SUGGEST_NAME_FIELD_KEY,
  SUGGEST_TOGGLE_DETAILS_KEY,
  suggestionCardTestId,
} from '../../src/explorations/sourcing/sourcingKeys';
import { HOME_OPENING_LINK_TAKEN_TEST_ID, HOME_PAGE_TEST_ID, TITLE_AREA_TEST_ID } from '../../src/home/homeKeys';
import { ALERT_TEST_ID } from '../../src/kit/alerts/testIds';
import { TEXT_INPUT_MODAL_ACTION_TEST_ID, TEXT_INPUT_MODAL_FIELD_KEY } from '../../src/kit/next/peopleKeys';
import { MatterRows } from '../../src/model/issue';
import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../../src/onboarding/authKeys';
import { WALKTHROUGH_PAGE_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, createConfirmedAccount, freshBusinessEmail } from '../support/accounts';
import { browserSuite, byTestId } from '../support/app';
import { openExplorationFromHome, text, waitForText } from '../support/explorationPages';
import { type Person, openAs, seedExploration, seedSourcingExploration, seededPerson } from '../support/explorationSeed';
import { openFreshApp } from '../support/journeys';
import { call } from '../support/seed';

// The main road walked as new users would, two people side by side where two take part.

const WAIT = { timeout: 20000 };

/** Leaves the exploration for the home page and opens it again, as a user comes back to it. */
async function reopen(page: Page, explorationId: string, name: string, shownTestId: string): Promise<void> {
  // The title area leads back to the home page, which is where openExplorationFromHome starts.
  // Coming back this way is how a page picks up what the other person did meanwhile.
  await byTestId(page, TITLE_AREA_TEST_ID).click();
  await openExplorationFromHome(page, explorationId, name, shownTestId);
}

/** Opens the row and taps the question in it, which opens the review sheet over the row. */
async function openQuestion(page: Page, matterId: string, row: MatterRows, questionId: string): Promise<void> {
  // Expects exactly one question in the row. Waiting for the count first means the row is opened
  // only after the question has arrived in it. The label keeps its plural for one.
  await waitForText(page, matterRowCountTestId(matterId, row), '1 Questions');
  await byTestId(page, matterRowTestId(matterId, row)).click();
  await byTestId(page, rowQuestionTestId(row, questionId)).click();
  await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
}

/** Writes in the text input the sheet opened and sends it. */
async function writeAnswer(page: Page, answer: string): Promise<void> {
  await byTestId(page, TEXT_INPUT_MODAL_FIELD_KEY).fill(answer);
  await byTestId(page, TEXT_INPUT_MODAL_ACTION_TEST_ID).click();
  // Waits only for the input to go, not for the sheet. After a first answer the sheet closes as
  // well, but after a revised one it stays open, so the caller checks that part.
  await byTestId(page, TEXT_INPUT_MODAL_FIELD_KEY).waitFor({ state: 'hidden', ...WAIT });
}

/** Writes the reviewer's comment in the input the sheet opened and sends it; the row's one question leaves the sheet closed. */
async function respond(page: Page, comment: string): Promise<void> {
  await byTestId(page, REVIEWER_INPUT_TEST_ID).waitFor(WAIT);
  await byTestId(page, REVIEWER_INPUT_FIELD_KEY).fill(comment);
  await byTestId(page, REVIEWER_INPUT_SUBMIT_TEST_ID).click();
  // Holds only while the row has a single question, as in these tests. The hidden sheet tells that
  // the response went through and the page can be used again.
  await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
}

describe('the main road', () => {
  const suite = browserSuite();
  let ada: Person;
  let rex: Person;

  // The two people are created once and shared, while each test that uses them seeds its own
  // exploration. The hook gets 60 seconds.
  beforeAll(async () => {
    ada = await seededPerson('road-ada', 'Ada', 'Stone');
    rex = await seededPerson('road-rex', 'Rex', 'Moor');
  }, 60000);

  test('the review loop finishes: an answer, a request for changes, the revision back in review, an approval, approved for both', async () => {
    const name = 'Review loop';
    // The question is assigned to one person and reviewed by the other, so the first can answer
    // and the second can approve or ask for changes. It starts unanswered in an accepted matter.
    const seeded = await seedExploration(ada, [rex], name, [
      { name: 'Which tiers?', state: 'ACCEPTED', questions: [{ text: 'Which tiers do we keep?', assignee: rex, reviewers: [ada] }] },
    ]);
    const matterId = seeded.matters[0].id;
    const questionId = seeded.matters[0].questionIds[0];
    // Separate contexts keep the two sign-ins apart, so both people can be at work at the same
    // time in one browser.
    const collaborator = await openAs(suite.browser, rex, seeded.workspaceId);
    const admin = await openAs(suite.browser, ada, seeded.workspaceId);
    const [them, us] = [collaborator.page, admin.page];
    try {
      // The collaborator answers; the counter follows at once.
      await openExplorationFromHome(them, seeded.explorationId, name, EXPLORE_PAGE_TEST_ID);
      await waitForText(them, EXPLORE_PROGRESS_ANSWERED_TEST_ID, '0/1');
      await openQuestion(them, matterId, MatterRows.Answering, questionId);
      await byTestId(them, REVIEW_SHEET_PRIMARY_TEST_ID).click();
      await writeAnswer(them, 'Keep three tiers.');
      // The counter is read after the sheet has closed. It goes from '0/1' to '1/1' without the
      // page being reopened.
      await byTestId(them, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      await waitForText(them, EXPLORE_PROGRESS_ANSWERED_TEST_ID, '1/1');

      // The admin asks for changes.
      await openExplorationFromHome(us, seeded.explorationId, name, EXPLORE_PAGE_TEST_ID);
      await openQuestion(us, matterId, MatterRows.InReview, questionId);
      // text reads the sheet once, which is enough because openQuestion has already waited for the
      // sheet to be there.
      expect(await text(us, EXPLORE_REVIEW_ANSWER_TEST_ID)).toBe('Keep three tiers.');
      await byTestId(us, reviewSheetOtherActionTestId('Revise')).click();
      await respond(us, 'Name the source of the prices.');
      // The question has left the InReview row for InRevision on the reviewer's own page, so the
      // request is in place before the other person comes back to look for it.
      await waitForText(us, matterRowCountTestId(matterId, MatterRows.InRevision), '1 Questions');

      // The collaborator revises the answer, ticks the request off and submits the revision.
      await reopen(them, seeded.explorationId, name, EXPLORE_PAGE_TEST_ID);
      await openQuestion(them, matterId, MatterRows.InRevision, questionId);
      await byTestId(them, reviewSheetOtherActionTestId('Revise Answer')).click();
      await writeAnswer(them, 'Keep three tiers, as the 2024 survey shows.');
      // The sheet is still open and now shows the new answer. Waiting for it keeps the next tap
      // from landing while the old answer is on show.
      await waitForText(them, EXPLORE_REVIEW_ANSWER_TEST_ID, 'Keep three tiers, as the 2024 survey shows.');
      await byTestId(them, REVIEWER_CAROUSEL_CHECK_TEST_ID).click();
      // The label counts the requests ticked off, so one request with one tick reads 1 of 1.
      // Submitting comes after the tick for that reason.
      await waitForText(them, REVIEW_SHEET_PRIMARY_TEST_ID, 'Submit Revision ( 1 of 1 )');
      await byTestId(them, REVIEW_SHEET_PRIMARY_TEST_ID).click();
      await byTestId(them, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      // Back in review at once, on the collaborator's own card too.
      await waitForText(them, matterRowCountTestId(matterId, MatterRows.InReview), '1 Questions');
      // Both rows are checked, because the question has to move and not appear in two places.
      await waitForText(them, matterRowCountTestId(matterId, MatterRows.InRevision), '0 Questions');

      // The admin finds the revision in review, with the new answer, and approves it.
      await reopen(us, seeded.explorationId, name, EXPLORE_PAGE_TEST_ID);
      // An empty InRevision row shows that the reopened page has the latest state, so the question
      // is then looked for in InReview.
      await waitForText(us, matterRowCountTestId(matterId, MatterRows.InRevision), '0 Questions');
      await openQuestion(us, matterId, MatterRows.InReview, questionId);
      expect(await text(us, EXPLORE_REVIEW_ANSWER_TEST_ID)).toBe('Keep three tiers, as the 2024 survey shows.');
      expect(await text(us, REVIEW_SHEET_PRIMARY_TEST_ID)).toBe('Approve');
      // The primary button opens the comment input too, so an approval goes through the same
      // respond step as a request for changes.
      await byTestId(us, REVIEW_SHEET_PRIMARY_TEST_ID).click();
      await respond(us, 'Clear and sourced.');
      await waitForText(us, matterRowCountTestId(matterId, MatterRows.Completed), '1 Questions');
      await waitForText(us, EXPLORE_PROGRESS_APPROVED_TEST_ID, '1/1');

      // Approved for both.
      await reopen(them, seeded.explorationId, name, EXPLORE_PAGE_TEST_ID);
      // Only the collaborator's page was reopened. The reviewer's page is checked as its own
      // approval left it, and neither may show an alert at the end.
      for (const page of [them, us]) {
        await waitForText(page, matterRowCountTestId(matterId, MatterRows.Completed), '1 Questions');
        await waitForText(page, EXPLORE_PROGRESS_APPROVED_TEST_ID, '1/1');
        await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);
      }
    } finally {
      await collaborator.context.close();
      await admin.context.close();
    }
  });

  test('a matter suggested with a description shows it to the admin in the review sheet', async () => {
    const name = 'Described matters';
    // Seeded without matters, so the one suggested below is the only one in the exploration.
    const seeded = await seedSourcingExploration(ada, rex, name);
    const participant = await openAs(suite.browser, rex, seeded.workspaceId);
    try {
      const page = participant.page;
      await openExplorationFromHome(page, seeded.explorationId, name, EXPLORATION_HOME_PAGE_TEST_ID);
      await byTestId(page, SUGGEST_MATTER_BUTTON_TEST_ID).click();
      await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, SUGGEST_NAME_FIELD_KEY).fill('Which regions?');
      // The description field is opened by this toggle, so it has to be tapped before the field is
      // filled.
      await byTestId(page, SUGGEST_TOGGLE_DETAILS_KEY).click();
      await byTestId(page, SUGGEST_DESCRIPTION_FIELD_KEY).fill('Where we sell first, and why');
      // Enter sends the suggestion. The card with index 0 is the first in the list and shows that
      // it was taken, and only then is the page left with Done.
      await byTestId(page, SUGGEST_DESCRIPTION_FIELD_KEY).press('Enter');
      await byTestId(page, suggestionCardTestId(0)).waitFor(WAIT);
      await byTestId(page, SUGGEST_DONE_BUTTON_TEST_ID).click();
      await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
      // Counts the cards by the start of their test id, because the id of the new matter is not
      // known here. The undefined fills the argument slot of waitForFunction, so that WAIT is
      // taken as its options.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="issue card name "]').length === 1, undefined, WAIT);
    } finally {
      await participant.context.close();
    }

    const admin = await openAs(suite.browser, ada, seeded.workspaceId);
    try {
      const page = admin.page;
      // The same exploration opens on the admin's matters page for this person, where the
      // participant got the exploration home.
      await openExplorationFromHome(page, seeded.explorationId, name, ADMIN_MATTERS_PAGE_TEST_ID);
      // The matter as the backend keeps it, description and all.
      const listed = await call('GET', `/api/ex/v1/explorations/${seeded.explorationId}/issues?workspace_id=${seeded.workspaceId}`, ada.idToken);
      // The matter was made through the page, so its id has to be fetched before its card can be
      // found. Checking the stored texts first also separates a fault in saving from one in
      // showing them.
      const [matter] = listed.data as { id: string; name: string; description: string }[];
      expect([matter.name, matter.description]).toEqual(['Which regions?', 'Where we sell first, and why']);
      await byTestId(page, issueCardTestId(matter.id)).click();
      await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
      expect(await text(page, REVIEW_SHEET_TITLE_TEST_ID)).toBe('Which regions?');
      expect(await text(page, REVIEW_SHEET_SUB_TEXT_TEST_ID)).toBe('Where we sell first, and why');
    } finally {
      await admin.context.close();
    }
  });

  test('a signed-in user who left the walkthrough with "Skip" reloads the home page with no walkthrough over it', async () => {
    const email = freshBusinessEmail('skipper').toLowerCase();
    await createConfirmedAccount(email, { workspace: 'Skipper Workspace' });
    const { context, page } = await openFreshApp(suite.browser);
    try {
      // openFreshApp has to leave the page at the welcome step with the walkthrough gone, since
      // its sign-in button is tapped at once.
      await byTestId(page, WELCOME_SIGN_IN_TEST_ID).click();
      await byTestId(page, EMAIL_FIELD_KEY).fill(email);
      // The account was created without naming a password here, so this relies on
      // createConfirmedAccount using the same constant.
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
      await page.reload();
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
      // count below does not wait, so it needs a moment when start-up has settled. This marker
      // comes late enough, and 'attached' is asked for because it need not be visible.
      await byTestId(page, HOME_OPENING_LINK_TAKEN_TEST_ID).waitFor({ state: 'attached', ...WAIT });
      // The welcome page and its walkthrough check came and went while the session was restored.
      expect(await byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
