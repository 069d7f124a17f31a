/*
 * Drives a participant's suggestions through the browser, once for matters and once for a question
 * inside a matter. Two people are made once and shared by both tests, while each test seeds its
 * own exploration with them, opens the app as pat and walks from the home page into that
 * exploration. Suggestions are typed on an input page, which must be closed and gone before the
 * list is read.
 */
import type { Page } from 'playwright-core';

import { issueCardTestId } from '../../src/explorations/components/testIds';
import {
  MATTER_PAGE_TEST_ID,
  MATTER_SUGGEST_BUTTON_TEST_ID,
  matterQuestionAssigneeTestId,
  matterQuestionTileTestId,
} from '../../src/explorations/matter/matterKeys';
import {
  EXPLORATION_HOME_PAGE_TEST_ID,
  SUGGEST_DONE_BUTTON_TEST_ID,
  SUGGEST_INPUT_PAGE_TEST_ID,
  SUGGEST_MATTER_BUTTON_TEST_ID,
  SUGGEST_NAME_FIELD_KEY,
  suggestionCardTestId,
} from '../../src/explorations/sourcing/sourcingKeys';
import { browserSuite, byTestId } from '../support/app';
import { openExplorationFromHome } from '../support/explorationPages';
import { type Person, openAs, seedSourcingExploration, seededPerson } from '../support/explorationSeed';

/**
 * Milliseconds. Where a wait also needs a state, this is spread in beside it.
 */
const WAIT = { timeout: 20000 };

/** Types a suggestion and sends it with the keyboard's action key, as on a phone. */
async function typeSuggestion(page: Page, text: string): Promise<void> {
  const field = byTestId(page, SUGGEST_NAME_FIELD_KEY);
  // fill replaces whatever the field holds, so a second suggestion is never appended to the first.
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Names come back in document order, so comparing the arrays checks the order too. evaluateAll
 * does not wait and gives an empty array when nothing matches, hence the wait for the count before
 * each call.
 */
const cardNames = (page: Page) =>
  page.locator('[data-testid^="issue card name "]').evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));

describe('a participant’s sourcing', () => {
  const suite = browserSuite();
  let olga: Person;
  let pat: Person;

  beforeAll(async () => {
    olga = await seededPerson('olga', 'Olga', 'Owner');
    pat = await seededPerson('pat', 'Pat', 'Member');
  }, 60000);

  test('in matter sourcing, a participant suggests two matters and sees them listed', async () => {
    // No matters are passed to the seeding, so the two typed below are the only cards expected.
    const seeded = await seedSourcingExploration(olga, pat, 'Q1 pricing');
    const { context, page } = await openAs(suite.browser, pat, seeded.workspaceId);
    await openExplorationFromHome(page, seeded.explorationId, 'Q1 pricing', EXPLORATION_HOME_PAGE_TEST_ID);
    await byTestId(page, SUGGEST_MATTER_BUTTON_TEST_ID).click();
    await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor(WAIT);
    await typeSuggestion(page, 'Which tiers?');
    await typeSuggestion(page, 'Discounts');
    // Suggestion cards count from 0: card 1 is the second one, and seeing it means both entries
    // were taken in before the page is closed.
    await byTestId(page, suggestionCardTestId(1)).waitFor(WAIT);
    await byTestId(page, SUGGEST_DONE_BUTTON_TEST_ID).click();
    await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
    // The function runs inside the page and cannot see this module's constants, so the selector is
    // written out. The undefined fills the argument slot, which keeps the timeout in third place.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="issue card name "]').length === 2, undefined, WAIT);
    expect(await cardNames(page)).toEqual(['Which tiers?', 'Discounts']);

    // They are the backend's: a reload lists them again.
    await page.reload();
    await openExplorationFromHome(page, seeded.explorationId, 'Q1 pricing', EXPLORATION_HOME_PAGE_TEST_ID);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="issue card name "]').length === 2, undefined, WAIT);
    expect(await cardNames(page)).toEqual(['Which tiers?', 'Discounts']);
    await context.close();
  });

  test('in question sourcing, a participant opens a matter and suggests a question, listed as not assigned', async () => {
    const seeded = await seedSourcingExploration(olga, pat, 'Q2 pricing', ['Churn', 'Upsell']);
    const { context, page } = await openAs(suite.browser, pat, seeded.workspaceId);
    await openExplorationFromHome(page, seeded.explorationId, 'Q2 pricing', EXPLORATION_HOME_PAGE_TEST_ID);
    // In question sourcing the button for suggesting matters is not offered. Waiting for
    // "detached" also succeeds at once if it was never drawn.
    await byTestId(page, SUGGEST_MATTER_BUTTON_TEST_ID).waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, issueCardTestId(seeded.matterIds[0])).click();
    await byTestId(page, MATTER_PAGE_TEST_ID).waitFor(WAIT);
    // The label follows the matter's questions: "Suggest Question" while it has none, "Add
    // Question" at the end of this test, when it has one.
    expect((await byTestId(page, MATTER_SUGGEST_BUTTON_TEST_ID).innerText()).trim()).toBe('Suggest Question');
    await byTestId(page, MATTER_SUGGEST_BUTTON_TEST_ID).click();
    await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor(WAIT);
    await typeSuggestion(page, 'Why do customers leave?');
    await byTestId(page, suggestionCardTestId(0)).waitFor(WAIT);
    await byTestId(page, SUGGEST_DONE_BUTTON_TEST_ID).click();
    await byTestId(page, SUGGEST_INPUT_PAGE_TEST_ID).waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, matterQuestionTileTestId(0)).waitFor(WAIT);
    expect(await byTestId(page, matterQuestionTileTestId(0)).innerText()).toContain('Why do customers leave?');
    expect((await byTestId(page, matterQuestionAssigneeTestId(0)).innerText()).trim()).toBe('Not Assigned');
    expect((await byTestId(page, MATTER_SUGGEST_BUTTON_TEST_ID).innerText()).trim()).toBe('Add Question');
    await context.close();
  });
});
