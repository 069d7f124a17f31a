/*
 * Follows an admin through the question stage: assign and accept two questions, schedule the
 * exploration, and land on the explore page with the chosen days counting. One exploration seeded
 * in beforeAll carries the whole test, and its stage moves forward as the steps run, so they
 * depend on their order. The assign-and-accept helper expects the review sheet to be open already
 * and leaves the check of what comes next to its caller. The request that starts the stage is
 * inspected too, which ties the slider's value to what is sent.
 */
import type { Page } from 'playwright-core';

import { DAYS_REMAINING_TEST_ID, REVIEW_PROGRESS_COUNT_TEST_ID, issueCardTestId } from '../../src/explorations/components/testIds';
import { EXPLORE_PAGE_TEST_ID } from '../../src/explorations/explore/exploreKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../src/explorations/admin/daysPageKeys';
import { ADMIN_QUESTIONS_PAGE_TEST_ID, SCHEDULE_EXPLORATION_TEST_ID } from '../../src/explorations/questions/questionKeys';
import { SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../src/kit/app/sliderKeys';
import {
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_SUB_TEXT_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TITLE_TEST_ID,
  REVIEW_SHEET_TOP_RIGHT_TEST_ID,
} from '../../src/explorations/review/testIds';
import { ALERT_TEST_ID } from '../../src/kit/alerts/testIds';
import { ADD_COLLABORATORS_MODAL_TEST_ID } from '../../src/kit/next/peopleKeys';
import { browserSuite, byTestId } from '../support/app';
import { openExplorationFromHome, text, waitForText } from '../support/explorationPages';
import { type Person, openAs, seededPerson } from '../support/explorationSeed';
import { type QuestionStageExploration, seedQuestionStage } from '../support/questionSeed';

const WAIT = { timeout: 20000 };
const EXPLORATION = 'Q2 pricing';

/** "Assign Question" with the member picked, then "Accept". */
async function assignAndAccept(page: Page, member: Person): Promise<void> {
  await byTestId(page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
  const picker = byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID);
  await picker.waitFor(WAIT);
  // first() is needed because a Playwright click fails when its locator matches several elements,
  // and the name may appear more than once in the picker.
  await picker.getByText(`${member.firstName} ${member.lastName}`).first().click();
  await picker.waitFor({ state: 'hidden', ...WAIT });
  // Acceptance waits until the sheet names the assignee, so the question is not accepted before
  // the assignment has reached the page.
  await waitForText(page, REVIEW_SHEET_SUB_TEXT_TEST_ID, `Assigned to ${member.firstName} ${member.lastName}`);
  await byTestId(page, REVIEW_SHEET_TOP_RIGHT_TEST_ID).click();
}

describe('the admin question review', () => {
  const suite = browserSuite();
  let ada: Person;
  let rex: Person;
  let seeded: QuestionStageExploration;

  beforeAll(async () => {
    ada = await seededPerson('qada', 'Ada', 'Stone');
    rex = await seededPerson('qrex', 'Rex', 'Moor');
    // The first question title is asserted on the sheet below, and the number of titles sets the
    // totals "0/2" and "2 of 2".
    seeded = await seedQuestionStage(ada, rex, EXPLORATION, 'Which tiers?', ['Which tiers do we keep?', 'Who decides the prices?']);
  }, 60000);

  test('an admin assigns and accepts the suggested questions and schedules the exploration for 14 days: the explore page follows at once, 14 days remaining', async () => {
    const { page, context } = await openAs(suite.browser, ada, seeded.workspaceId);
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, ADMIN_QUESTIONS_PAGE_TEST_ID);
    await waitForText(page, REVIEW_PROGRESS_COUNT_TEST_ID, '0/2');
    // Not every question is reviewed: "Schedule Exploration" is disabled, for screen readers too, and opens nothing.
    expect(await byTestId(page, SCHEDULE_EXPLORATION_TEST_ID).getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's checks that an element is ready for a click, which could otherwise
    // hold this one until it timed out on a disabled button.
    await byTestId(page, SCHEDULE_EXPLORATION_TEST_ID).click({ force: true });

    await byTestId(page, issueCardTestId(seeded.matterId)).click();
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
    // Counted only once the review sheet is open, which gives a days page wrongly opened by the
    // forced click time to appear.
    await expect(byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).count()).resolves.toBe(0);
    expect(await text(page, REVIEW_SHEET_COUNTER_TEST_ID)).toBe('1 of 2');
    expect(await text(page, REVIEW_SHEET_TITLE_TEST_ID)).toBe('Which tiers do we keep?');
    await assignAndAccept(page, rex);
    // Moving on to the second question is the sign that the first was accepted. The helper does
    // not wait for it, so a second call made too soon could act on the old question.
    await waitForText(page, REVIEW_SHEET_COUNTER_TEST_ID, '2 of 2');
    await assignAndAccept(page, rex);
    // Accepting the last question closes the sheet, and the page loads again.
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
    await waitForText(page, REVIEW_PROGRESS_COUNT_TEST_ID, '2/2');

    await byTestId(page, SCHEDULE_EXPLORATION_TEST_ID).click();
    await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor(WAIT);
    expect(await text(page, SOURCING_DAYS_PAGE_TEST_ID)).toContain('How many days will the team have for exploration?');
    // The eighth of the eleven stops is 14 days.
    const track = byTestId(page, SPRINT_SLIDER_TRACK_TEST_ID);
    const box = await track.boundingBox();
    if (box === null) throw new Error('the slider is not laid out');
    // Taken as the thumb's width in pixels. The click below is computed from it, so it has to
    // match the slider's layout.
    const thumb = 20;
    // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
    // right one, and eleven stops leave ten gaps. The eighth stop has index 7, so a track 320 wide
    // gives 10 + 300 * 7 / 10 = 220.
    await track.click({ position: { x: thumb / 2 + ((box.width - thumb) * 7) / 10, y: box.height / 2 } });
    await waitForText(page, SPRINT_SLIDER_VALUE_TEST_ID, '14 Days');
    expect(await text(page, SOURCING_DAYS_BUTTON_TEST_ID)).toBe('Start Exploration');
    // Listening starts before the click and is awaited after it, since a request sent before the
    // listener exists would be missed.
    const start = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/sourcing/answer/start'), WAIT);
    await byTestId(page, SOURCING_DAYS_BUTTON_TEST_ID).click();
    // toEqual also rejects additional fields with a value, so the body must carry the period and
    // nothing else, as the number 14 and not the text "14 Days".
    expect((await start).postDataJSON()).toEqual({ sourcing_period: 14 });
    await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
    // "Start Exploration" moves the page on to the explore stage, counting the days of the period just chosen.
    await byTestId(page, EXPLORE_PAGE_TEST_ID).waitFor(WAIT);
    await waitForText(page, DAYS_REMAINING_TEST_ID, '14');
    await expect(byTestId(page, ADMIN_QUESTIONS_PAGE_TEST_ID).count()).resolves.toBe(0);
    await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);

    await page.reload();
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, EXPLORE_PAGE_TEST_ID);
    // Read again after the reload, so the remaining days cannot come from what the page remembered
    // of the slider.
    await waitForText(page, DAYS_REMAINING_TEST_ID, '14');
    await context.close();
  });
});
