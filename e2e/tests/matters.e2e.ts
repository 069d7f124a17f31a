/*
 * Takes an admin in a real browser from two suggested matters to the question review. The suite
 * seeds one exploration at the matter stage, and the single test uses it up: accepting both
 * matters unlocks the way on, choosing a period starts the next stage, and reopening confirms that
 * the stage lasted. Every step depends on the state left by the one before, so the order cannot
 * change. Waiting assertions come first on each new screen, because the plain counts and text
 * reads that follow look only at that moment.
 */
import {
  ADMIN_MATTERS_PAGE_TEST_ID,
  SET_SOURCING_PERIOD_TEST_ID,
  SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID,
  SOURCE_QUESTIONS_MODAL_TEST_ID,
  SOURCE_QUESTIONS_TEST_ID,
} from '../../src/explorations/admin/adminMattersKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../src/explorations/admin/daysPageKeys';
import { REVIEW_PROGRESS_COUNT_TEST_ID, issueCardTestId } from '../../src/explorations/components/testIds';
import { ADMIN_QUESTIONS_PAGE_TEST_ID } from '../../src/explorations/questions/questionKeys';
import {
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TITLE_TEST_ID,
} from '../../src/explorations/review/testIds';
import { TITLE_AREA_TEST_ID } from '../../src/home/homeKeys';
import { ALERT_TEST_ID } from '../../src/kit/alerts/testIds';
import { SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../src/kit/app/sliderKeys';
import { browserSuite, byTestId } from '../support/app';
import { openExplorationFromHome, text, waitForText } from '../support/explorationPages';
import { type MatterStageExploration, type Person, openAs, seedMatterStage, seededPerson } from '../support/explorationSeed';

const WAIT = { timeout: 20000 };
const EXPLORATION = 'Q3 pricing';

describe('the admin matter review', () => {
  const suite = browserSuite();
  let ada: Person;
  let mia: Person;
  let seeded: MatterStageExploration;

  // Both people must exist before the exploration is seeded, as the seed takes them as arguments.
  // The two titles give the "/2" and "of 2" totals expected below, so adding a title here means
  // changing those texts as well.
  beforeAll(async () => {
    ada = await seededPerson('mada', 'Ada', 'Stone');
    mia = await seededPerson('mmia', 'Mia', 'Moor');
    seeded = await seedMatterStage(ada, mia, EXPLORATION, ['Which tiers?', 'Which regions?']);
  }, 60000);

  test('an admin accepts the suggested matters, and each step moves the page on without a reload: the counter, "Next: Source Questions", then the question review', async () => {
    const { page, context } = await openAs(suite.browser, ada, seeded.workspaceId);
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, ADMIN_MATTERS_PAGE_TEST_ID);
    // Waiting for the counter proves that the matters have rendered. Without it the two zero
    // counts below could pass on a page that is still empty, because count() does not wait.
    await waitForText(page, REVIEW_PROGRESS_COUNT_TEST_ID, '0/2');
    // Matter sourcing has its deadline, and matters are still suggested.
    await expect(byTestId(page, SET_SOURCING_PERIOD_TEST_ID).count()).resolves.toBe(0);
    await expect(byTestId(page, SOURCE_QUESTIONS_TEST_ID).count()).resolves.toBe(0);

    await byTestId(page, issueCardTestId(seeded.matterIds[0])).click();
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor(WAIT);
    expect(await text(page, REVIEW_SHEET_COUNTER_TEST_ID)).toBe('1 of 2');
    expect(await text(page, REVIEW_SHEET_TITLE_TEST_ID)).toBe('Which tiers?');
    await byTestId(page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
    // The second click must wait for the counter: the same button serves both matters, so clicking
    // too early could hit the first one again.
    await waitForText(page, REVIEW_SHEET_COUNTER_TEST_ID, '2 of 2');
    await byTestId(page, REVIEW_SHEET_PRIMARY_TEST_ID).click();
    // Accepting the last matter closes the sheet, and the page follows: both reviewed, the way on shown.
    await byTestId(page, REVIEW_SHEET_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
    // Nothing reloads the page here, so the counter has to go from "0/2" to "2/2" through the
    // page's own refresh.
    await waitForText(page, REVIEW_PROGRESS_COUNT_TEST_ID, '2/2');
    expect(await text(page, SOURCE_QUESTIONS_TEST_ID)).toBe('Next: Source Questions');

    await byTestId(page, SOURCE_QUESTIONS_TEST_ID).click();
    await byTestId(page, SOURCE_QUESTIONS_MODAL_TEST_ID).waitFor(WAIT);
    await byTestId(page, SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID).click();
    await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor(WAIT);
    const track = byTestId(page, SPRINT_SLIDER_TRACK_TEST_ID);
    // boundingBox() gives null for an element that is not visible. The click position counts from
    // the track's top left corner, so a track 300 wide is clicked at x 298, just inside its right
    // edge.
    const box = await track.boundingBox();
    if (box === null) throw new Error('the slider is not laid out');
    // The last stop.
    await track.click({ position: { x: box.width - 2, y: box.height / 2 } });
    // The value must show the last stop before the button is pressed, otherwise the stage could
    // start with another period.
    await waitForText(page, SPRINT_SLIDER_VALUE_TEST_ID, '30 Days');
    await byTestId(page, SOURCING_DAYS_BUTTON_TEST_ID).click();
    await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
    // "Start: Source Questions" moves the page on to the question review at once.
    await byTestId(page, ADMIN_QUESTIONS_PAGE_TEST_ID).waitFor(WAIT);
    await expect(byTestId(page, ADMIN_MATTERS_PAGE_TEST_ID).count()).resolves.toBe(0);
    await expect(byTestId(page, ALERT_TEST_ID).count()).resolves.toBe(0);

    // Leaving the exploration and opening it again shows the new stage too, and so does a reload.
    await byTestId(page, TITLE_AREA_TEST_ID).click();
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, ADMIN_QUESTIONS_PAGE_TEST_ID);

    // A reload drops whatever the page held in memory, so finding the question review again shows
    // that the new stage does not live there alone.
    await page.reload();
    await openExplorationFromHome(page, seeded.explorationId, EXPLORATION, ADMIN_QUESTIONS_PAGE_TEST_ID);
    await context.close();
  });
});
