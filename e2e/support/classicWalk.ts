// Steps of the classic edition's walk in Chromium, from the planning board to a started sprint, for
// the classic suites to share. Each step starts on the page the step before left open and waits
// for what it is sure of, never a fixed time.
import type { Browser, Page } from 'playwright-core';

import { FULLSCREEN_ASSIGN_TEST_ID, FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY } from '../../src/classic/composer/composerKeys';
import { TABBED_HOME_PAGE_TEST_ID } from '../../src/classic/home/homeKeys';
import { INVITE_FIRST_NAME_FIELD, INVITE_LAST_NAME_FIELD, INVITE_PAGE_TEST_ID } from '../../src/classic/invite/inviteKeys';
import { CARD_NAME_TEST_ID, LIVE_BOARD_TEST_ID } from '../../src/classic/live/liveKeys';
import { LEARNING_SPRINT_ITEM_KEY, MILESTONE_DATE_KEY, PURPOSE_DROPDOWN_KEY, SAVE_MILESTONE_KEY } from '../../src/classic/milestones/milestoneKeys';
import { ADD_ISSUE_NAME_FIELD_KEY, ADD_ISSUE_SAVE_TEST_ID, COLLABORATORS_ADD_KEY, COLLABORATORS_NEXT_KEY } from '../../src/classic/planning/boardKeys';
import { ADD_FAQ_KEY, END_SOURCING_KEY, ISSUE_TITLE_TEST_ID, MILESTONE_BAR_KEY, SCHEDULE_KEY, START_SPRINT_KEY } from '../../src/classic/planning/issuePageKeys';
import { ADD_TASK_KEY } from '../../src/classic/planning/planningKeys';
import { ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_MODAL_TEST_ID, ASSIGN_FAQ_SEARCH_KEY } from '../../src/classic/shared/people/assignFaqKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../src/explorations/admin/daysPageKeys';
import { SNACKBAR_ACTION_TEST_ID, SNACKBAR_TEST_ID } from '../../src/kit/alerts/testIds';
import { WEB_DATE_DIALOG_TEST_ID, WEB_DATE_INPUT_TEST_ID, WEB_DATE_OK_TEST_ID } from '../../src/kit/dates/deviceDatePicker.web';
import type { Session } from './accounts';
import { byTestId } from './app';
import { openWithSession } from './homeFixture';

const STEP_TIMEOUT = 20000;

/**
 * A step of the classic edition's walk that waits for a page not in this build yet: skipped, its
 * name saying what it waits for, so that it is switched on once that page is merged.
 */
export function fixme(name: string, waitsFor: string, run: () => Promise<void>): void {
  test.skip(`${name} (fixme: waits for ${waitsFor})`, run);
}

/** Types into the text field `testId` and waits until the field holds the text. */
export async function fillField(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await field.fill(text);
}

/** Someone invited into the walk by e-mail address. */
export interface Invitee {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

export const fullName = (person: Invitee) => `${person.firstName} ${person.lastName}`;

/** Opens the classic home signed in as `session` with the workspace current, and waits for its tabs. */
export async function openClassicHome(browser: Browser, session: Session, workspaceId: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openWithSession(browser, session, workspaceId);
  await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ timeout: 30000 });
  return { page, close: () => context.close() };
}

/** In the open contact picker: invites `person` by address from the search field, then picks them. */
export async function inviteInPicker(page: Page, person: Invitee): Promise<void> {
  const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
  await picker.locator(`[data-testid="${ASSIGN_FAQ_SEARCH_KEY}"]`).fill(person.email);
  await picker.getByText(`Add ${person.email}`).click();
  const invite = byTestId(page, INVITE_PAGE_TEST_ID);
  await invite.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await invite.locator(`[data-testid="${INVITE_FIRST_NAME_FIELD}"]`).fill(person.firstName);
  await invite.locator(`[data-testid="${INVITE_LAST_NAME_FIELD}"]`).fill(person.lastName);
  await invite.getByRole('button', { name: 'Send' }).click();
  await invite.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** In the open contact picker: picks the person listed under `name`; a picker of several people then takes "Done". */
export async function pickInPicker(page: Page, name: string): Promise<void> {
  const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
  await picker.getByText(name, { exact: true }).first().click();
  const done = picker.locator(`[data-testid="${ASSIGN_FAQ_DONE_KEY}"]`);
  if ((await done.count()) > 0) await done.click();
  await picker.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

export interface NewMatter {
  /** The workstream it is filed under, as the board's picker names it. */
  readonly workstream: string;
  readonly name: string;
  /** Invited from the collaborators page by e-mail address. */
  readonly collaborator: Invitee;
}

/**
 * On the planning board: picks the workstream (which has no matters yet), adds the matter with its
 * collaborator and the sourcing period the days page offers (one day), and waits for it on the board.
 */
export async function addMatter(page: Page, matter: NewMatter): Promise<void> {
  await page.getByText(matter.workstream, { exact: true }).click();
  await byTestId(page, ADD_TASK_KEY).click();
  await fillField(page, ADD_ISSUE_NAME_FIELD_KEY, matter.name);
  await byTestId(page, ADD_ISSUE_SAVE_TEST_ID).click();

  await byTestId(page, COLLABORATORS_ADD_KEY).click();
  await inviteInPicker(page, matter.collaborator);
  await byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID).getByText('Done', { exact: true }).click();
  await byTestId(page, COLLABORATORS_NEXT_KEY).click();

  await byTestId(page, SOURCING_DAYS_BUTTON_TEST_ID).click();
  await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await page.getByText(matter.name, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** From the planning board: opens the matter's issue page. */
export async function openMatter(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).first().click();
  await byTestId(page, ISSUE_TITLE_TEST_ID).getByText(name).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** On the issue page: adds the question through "Question", assigned in the composer to the person listed as `assignee`. */
export async function addAssignedQuestion(page: Page, question: string, assignee: string): Promise<void> {
  await byTestId(page, ADD_FAQ_KEY).click();
  await fillField(page, FULLSCREEN_INPUT_KEY, question);
  await byTestId(page, FULLSCREEN_ASSIGN_TEST_ID).click();
  await pickInPicker(page, assignee);
  await byTestId(page, FULLSCREEN_ASSIGN_TEST_ID).getByText(assignee).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, FULLSCREEN_NEXT_KEY).click();
  await byTestId(page, FULLSCREEN_INPUT_KEY).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await byTestId(page, question).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** On the issue page: ends the sourcing period and waits for the reopened page's "Schedule". */
export async function endSourcing(page: Page): Promise<void> {
  await byTestId(page, END_SOURCING_KEY).click();
  await byTestId(page, SCHEDULE_KEY).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** A day as the browser's date field takes it, "yyyy-MM-dd", `days` after today in the browser's zone. */
export function browserDay(page: Page, days: number): Promise<string> {
  return page.evaluate((ahead) => {
    const day = new Date();
    day.setDate(day.getDate() + ahead);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

/** Picks `day` ("yyyy-MM-dd") in the browser's date dialog, which the step before opened. */
export async function pickDay(page: Page, day: string): Promise<void> {
  await byTestId(page, WEB_DATE_INPUT_TEST_ID).fill(day);
  await byTestId(page, WEB_DATE_OK_TEST_ID).click();
  await byTestId(page, WEB_DATE_DIALOG_TEST_ID).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * On the issue page after the sourcing: "Schedule" with the milestone "Run A Learning Sprint" due
 * on `milestoneDay`, then the due date `dueDay` from the header timeline; waits for "Start Sprint".
 */
export async function schedule(page: Page, milestoneDay: string, dueDay: string): Promise<void> {
  await byTestId(page, SCHEDULE_KEY).click();
  // The home's own drop-downs stay in the page under it.
  await byTestId(page, PURPOSE_DROPDOWN_KEY).filter({ visible: true }).click();
  await byTestId(page, LEARNING_SPRINT_ITEM_KEY).click();
  await byTestId(page, MILESTONE_DATE_KEY).click();
  await pickDay(page, milestoneDay);
  await byTestId(page, SAVE_MILESTONE_KEY).click();
  await byTestId(page, SAVE_MILESTONE_KEY).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await byTestId(page, START_SPRINT_KEY).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, MILESTONE_BAR_KEY).click();
  await pickDay(page, dueDay);
}

/** On the issue page: starts the sprint and opens the live sprint board through the snackbar's "VIEW". */
export async function startSprintAndView(page: Page, matter: string): Promise<void> {
  await byTestId(page, START_SPRINT_KEY).click();
  const snackbar = byTestId(page, SNACKBAR_TEST_ID);
  await snackbar.getByText('Sprint started').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await snackbar.locator(`[data-testid="${SNACKBAR_ACTION_TEST_ID}"]`).click();
  await liveCardName(page, matter).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** The name on the live sprint board's card of the matter. */
export const liveCardName = (page: Page, matter: string) => byTestId(page, LIVE_BOARD_TEST_ID).locator(`[data-testid="${CARD_NAME_TEST_ID}"]`, { hasText: matter });

export interface SprintWalk extends NewMatter {
  readonly question: string;
  /** Days from today to the milestone and to the due date. */
  readonly milestoneInDays: number;
  readonly dueInDays: number;
}

/**
 * From the planning board to a started sprint shown on the live sprint board: the matter with its
 * collaborator, a question assigned to the collaborator, the sourcing ended, the milestone and due
 * date set, the sprint started and "VIEW" tapped. Answers the due day ("yyyy-MM-dd").
 */
export async function walkToStartedSprint(page: Page, walk: SprintWalk): Promise<string> {
  await addMatter(page, walk);
  await openMatter(page, walk.name);
  await addAssignedQuestion(page, walk.question, fullName(walk.collaborator));
  await endSourcing(page);
  const dueDay = await browserDay(page, walk.dueInDays);
  await schedule(page, await browserDay(page, walk.milestoneInDays), dueDay);
  await startSprintAndView(page, walk.name);
  return dueDay;
}
