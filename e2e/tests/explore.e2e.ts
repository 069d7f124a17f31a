import { ALERT_TEST_ID } from '../../src/kit/alerts/testIds';
import { TEXT_INPUT_MODAL_ACTION_TEST_ID, TEXT_INPUT_MODAL_FIELD_KEY, TEXT_INPUT_MODAL_TITLE_TEST_ID } from '../../src/kit/next/peopleKeys';
import {
  EXPLORE_PROGRESS_ANSWERED_TEST_ID,
  EXPLORE_PROGRESS_APPROVED_TEST_ID,
  TIMELINE_MATTERS_TEST_ID,
} from '../../src/explorations/components/testIds';
import {
  EXPLORE_PAGE_TEST_ID,
  exploreMatterTileTestId,
  matterRowContentTestId,
  matterRowCountTestId,
  matterRowTestId,
  rowAnsweredByTestId,
  rowQuestionTestId,
  rowReviewsContentTestId,
} from '../../src/explorations/explore/exploreKeys';
import {
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEWER_INPUT_FIELD_KEY,
  REVIEWER_INPUT_SUBMIT_TEST_ID,
  REVIEWER_INPUT_TEST_ID,
} from '../../src/explorations/review/testIds';
import { MatterRows } from '../../src/model/issue';
import { browserSuite, byTestId } from '../support/app';
import { openExplorationFromHome, text } from '../support/explorationPages';
import { type Person, type SeededExploration, openAs, seedExploration, seededPerson } from '../support/explorationSeed';

const WAIT = { timeout: 20000 };
const EXPLORATION = 'Q1 pricing';

describe('the explore stage', () => {
  const suite = browserSuite();
  let ada: Person;
  let rex: Person;
  let seeded: SeededExploration;

  beforeAll(async () => {
    ada = await seededPerson('ada', 'Ada', 'Stone');
    rex = await seededPerson('rex', 'Rex', 'Moor');
    seeded = await seedExploration(ada, [rex], EXPLORATION, [
      {
        name: 'Which tiers?',
        state: 'ACCEPTED',
        questions: [
          { text: 'Which tiers do we keep?', assignee: ada, reviewers: [rex] },
          { text: 'Who decides the prices?', assignee: rex, reviewers: [ada] },
        ],
      },
      { name: 'Discounts', state: 'ACCEPTED', questions: [{ text: 'Do students pay less?', assignee: rex, reviewers: [] }] },
      { name: 'Free plan', state: 'SUGGESTED', questions: [] },
    ]);
  }, 60000);

  test('an assignee answers, a reviewer approves with a comment, and both show after a reload with the counters moved', async () => {
    const [tiers, discounts, free] = seeded.matters;
    const questionId = tiers.questionIds[0];

    // The assignee: the accepted matters, the timeline and the counters of the seeded data.
    const assignee = await openAs(suite.browser, ada, seeded.workspaceId);
    let page = assignee.page;
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, EXPLORE_PAGE_TEST_ID);
    await byTestId(page, exploreMatterTileTestId(discounts.id)).waitFor(WAIT);
    await expect(byTestId(page, exploreMatterTileTestId(tiers.id)).count()).resolves.toBe(1);
    await expect(byTestId(page, exploreMatterTileTestId(free.id)).count()).resolves.toBe(0);
    expect(await text(page, TIMELINE_MATTERS_TEST_ID)).toBe('2 Matters');
    expect(await text(page, EXPLORE_PROGRESS_ANSWERED_TEST_ID)).toBe('0/3');
    expect(await text(page, matterRowCountTestId(tiers.id, MatterRows.Answering))).toBe('2 Questions');

    await byTestId(page, matterRowTestId(tiers.id, MatterRows.Answering)).click();
    await byTestId(page, rowQuestionTestId(MatterRows.Answering, questionId)).click();
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
    await byTestId(page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
    expect(await text(page, TEXT_INPUT_MODAL_TITLE_TEST_ID)).toBe('Add Answer');
    await byTestId(page, TEXT_INPUT_MODAL_FIELD_KEY).fill('Keep three tiers.');
    await byTestId(page, TEXT_INPUT_MODAL_ACTION_TEST_ID).click();
    // The next question of the row is not the assignee's: the sheet stays on it with nothing to do, and is closed above.
    await byTestId(page, TEXT_INPUT_MODAL_FIELD_KEY).waitFor({ state: 'hidden', ...WAIT });
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '1 Questions',
      matterRowCountTestId(tiers.id, MatterRows.Answering),
      WAIT,
    );

    await page.reload();
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, EXPLORE_PAGE_TEST_ID);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '1/3',
      EXPLORE_PROGRESS_ANSWERED_TEST_ID,
      WAIT,
    );
    await assignee.context.close();

    // The reviewer approves with a comment.
    const reviewer = await openAs(suite.browser, rex, seeded.workspaceId);
    page = reviewer.page;
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, EXPLORE_PAGE_TEST_ID);
    await byTestId(page, exploreMatterTileTestId(tiers.id)).waitFor(WAIT);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '1 Questions',
      matterRowCountTestId(tiers.id, MatterRows.InReview),
      WAIT,
    );
    await byTestId(page, matterRowTestId(tiers.id, MatterRows.InReview)).click();
    await byTestId(page, rowQuestionTestId(MatterRows.InReview, questionId)).click();
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
    expect(await text(page, REVIEW_SHEET_PRIMARY_TEST_ID)).toBe('Approve');
    await byTestId(page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
    await byTestId(page, REVIEWER_INPUT_TEST_ID).waitFor(WAIT);
    await byTestId(page, REVIEWER_INPUT_FIELD_KEY).fill('Clear and sourced.');
    await byTestId(page, REVIEWER_INPUT_SUBMIT_TEST_ID).click();
    // One question in the row: the approval closes the sheet.
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });

    await page.reload();
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, EXPLORE_PAGE_TEST_ID);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '1/1',
      EXPLORE_PROGRESS_APPROVED_TEST_ID,
      WAIT,
    );
    expect(await text(page, EXPLORE_PROGRESS_ANSWERED_TEST_ID)).toBe('1/3');
    await byTestId(page, matterRowTestId(tiers.id, MatterRows.Completed)).click();
    const completed = byTestId(page, matterRowContentTestId(tiers.id, MatterRows.Completed));
    await completed.waitFor(WAIT);
    expect(await text(page, rowQuestionTestId(MatterRows.Completed, questionId))).toBe('Keep three tiers.');
    expect(await text(page, rowAnsweredByTestId(MatterRows.Completed, questionId))).toBe('Answered by Ada Stone');
    const reviews = await text(page, rowReviewsContentTestId(MatterRows.Completed, questionId));
    expect(reviews).toContain('Rex Moor');
    expect(reviews).toContain('Clear and sourced.');
    await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);
    await reviewer.context.close();
  });
});
