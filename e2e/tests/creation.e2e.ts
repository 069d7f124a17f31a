/*
 * Drives the web build through creating workspaces and explorations and editing a workspace's
 * settings, and checks both what the pages show and what the app sends. Each test works with an
 * account of its own and closes its browser context in a finally block, while the browser belongs
 * to the suite. The app's requests are recorded from before the test's first step, so later checks
 * can look up bodies, counts and order in one list. The helpers hold the recurring steps, such as
 * the two-step name input and the collaborator picker, and they expect the right page to be open
 * already.
 */
import type { Page } from 'playwright-core';

import { ADMIN_MATTERS_STAND_IN_TEST_ID } from '../../src/explorations/adminPage/adminPageKeys';
import { SOURCING_DAYS_BUTTON_TEST_ID, SOURCING_DAYS_PAGE_TEST_ID } from '../../src/explorations/admin/daysPageKeys';
import { LOADING_PAGE_TEST_ID, SUMMARY_PAGE_TEST_ID, SUMMARY_START_SOURCING_TEST_ID } from '../../src/explorations/adminPage/summaryKeys';
import {
  ADD_COLLABORATOR_EMAIL_KEY,
  ADD_COLLABORATOR_FIRST_NAME_KEY,
  ADD_COLLABORATOR_FORM_TEST_ID,
  ADD_COLLABORATOR_LAST_NAME_KEY,
  ADD_COLLABORATOR_SUBMIT_KEY,
  ADD_COLLABORATORS_PAGE_BUTTON_KEY,
  ADD_COLLABORATORS_PAGE_TEST_ID,
} from '../../src/home/collaboratorKeys';
import {
  SUMMARY_ADD_ADMIN_TEST_ID,
  SUMMARY_ADD_COLLABORATORS_TEST_ID,
  SUMMARY_NAME_TEST_ID,
  SUMMARY_NEXT_TEST_ID,
  WORKSPACE_SUMMARY_PAGE_TEST_ID,
  summaryDeleteTestId,
  summaryMemberRowTestId,
} from '../../src/home/creation/creationKeys';
import {
  BUILD_AN_EXPLORATION_TEST_ID,
  CREATE_PROJECT_TEST_ID,
  CREATE_WORKSPACE_BUTTON_KEY,
  EMPTY_HOME_PAGE_TEST_ID,
  HOME_WORKSPACE_NAME_TEST_ID,
  SELECTED_WORKSPACE_KEY,
  TITLE_AREA_TEST_ID,
  TITLE_EXPLORATION_NAME_TEST_ID,
  TITLE_WORKSPACE_NAME_TEST_ID,
  WORKSPACE_SETTINGS_ICON_KEY,
  homeExplorationCardTestId,
} from '../../src/home/homeKeys';
import {
  ADD_COLLABORATORS_CONFIRM_TEST_ID,
  ADD_COLLABORATORS_DISMISS_TEST_ID,
  ADD_COLLABORATORS_MODAL_TEST_ID,
  ADD_COLLABORATORS_SEARCH_TEST_ID,
  INVITE_CONTACT_ID,
  USER_TILE_NAME_TEST_ID,
  USER_TILE_YOU_TEST_ID,
} from '../../src/kit/next/peopleKeys';
import { SPRINT_SLIDER_TRACK_TEST_ID, SPRINT_SLIDER_VALUE_TEST_ID } from '../../src/kit/app/sliderKeys';
import { BACK_BUTTON_KEY, MODAL_CLOSE_KEY } from '../../src/kit/next/testIds';
import {
  WORKSPACE_DESCRIPTION_FIELD_KEY,
  WORKSPACE_INPUT_BUSY_TEST_ID,
  WORKSPACE_INPUT_NEXT_TEST_ID,
  WORKSPACE_INPUT_PROMPT_TEST_ID,
  WORKSPACE_INPUT_TITLE_TEST_ID,
  WORKSPACE_NAME_FIELD_KEY,
} from '../../src/kit/next/workspaceInputKeys';
import { CODE_INPUT_KEY, CODE_MAIN_BUTTON_TEST_ID, SIGNUP_FIELD_TEST_ID } from '../../src/onboarding/authKeys';
import { BUSINESS_EMAIL_HEADING, CODE_STEP_HEADING, SIGNUP_NEXT_TEST_ID } from '../../src/onboarding/signup/signupKeys';
import { WELCOME_GET_STARTED_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { GOOD_PASSWORD, freshBusinessEmail, lastCodeFor } from '../support/accounts';
import { browserSuite, byTestId } from '../support/app';
import { accountWithoutWorkspace, recordApiRequests, sentTo, waitForSent, workspaceWithMembers } from '../support/creationFixture';
import { openWithSession } from '../support/homeFixture';
import { openFreshApp } from '../support/journeys';
import { addMember } from '../support/seed';

/**
 * The limit for steps that wait on a backend reply or a page change. It is spread beside a state
 * where one is needed, as in { state: 'hidden', ...WAIT }.
 */
const WAIT = { timeout: 20000 };

/** Polls `read` until it gives `expected` (compared as JSON), failing after the wait. */
async function eventually<T>(read: () => T | Promise<T>, expected: T, timeoutMs = 20000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    // Comparing as JSON makes key order count and ignores fields that are undefined. That suits
    // the lists of names and the plain counts polled here.
    if (JSON.stringify(value) === JSON.stringify(expected)) return;
    if (Date.now() > until) {
      // Past the deadline the matcher makes the failure, so the report shows the last value beside
      // the expected one. The return after it is reached only when toEqual accepts what the JSON
      // comparison refused, such as the same keys in another order.
      expect(value).toEqual(expected);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Escapes the characters that mean something in a regular expression and anchors both ends. A
 * plain string would match as a substring, so "Gamma" would also accept "Gamma two";
 * exactly('Gamma') gives /^Gamma$/, which does not.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * The name is part of the locator, so a home that still shows another workspace keeps the wait
 * going instead of ending it. The second test relies on this when the current workspace has to
 * change from "Home base" to "Alpha".
 */
async function waitForHome(page: Page, workspaceName: string): Promise<void> {
  await byTestId(page, HOME_WORKSPACE_NAME_TEST_ID).filter({ hasText: exactly(workspaceName) }).waitFor(WAIT);
}

/** Both steps of the name input; "Next" is disabled, for screen readers too, and does nothing while the step's field is empty. */
async function enterNameAndDescription(page: Page, name: string, description: string): Promise<void> {
  await byTestId(page, WORKSPACE_NAME_FIELD_KEY).waitFor(WAIT);
  expect(await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).getAttribute('aria-disabled')).toBe('true');
  // With force the click does not wait for the button to become enabled, which it cannot do while
  // the field is empty. The description field must then still be absent.
  await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click({ force: true });
  await expect(byTestId(page, WORKSPACE_DESCRIPTION_FIELD_KEY).count()).resolves.toBe(0);
  await byTestId(page, WORKSPACE_NAME_FIELD_KEY).fill(name);
  await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
  await byTestId(page, WORKSPACE_DESCRIPTION_FIELD_KEY).waitFor();
  await expect(byTestId(page, WORKSPACE_INPUT_BUSY_TEST_ID).count()).resolves.toBe(0);
  await byTestId(page, WORKSPACE_DESCRIPTION_FIELD_KEY).fill(description);
  // The same button key serves both steps: the first click leads on to the description, this one
  // submits. The helper does not wait for the outcome, so callers wait for the request or the next
  // page themselves.
  await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
}

/** Slides the row to the left, pressing and dragging as a finger would. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  // boundingBox gives null for an element that is not visible; the error then names the row.
  if (box === null) throw new Error(`${testId} is not drawn`);
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and runs 20 steps of 12 pixels, 240 in all. A
  // row at x 0 that is 400 wide is dragged from 380 to 140.
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(start - step * 12, y);
    // A pause of about one frame between moves spreads the drag over at least 320 ms, so the page
    // sees a series of moves and not a single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Whether the row has been slid aside from its place. */
async function revealed(page: Page, testId: string): Promise<boolean> {
  // The function runs in the page, where this module's constants cannot be reached, so the test id
  // is handed over as an argument.
  return page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`)?.parentElement;
    // The transform is read from the parent of the element that carries the test id. m41 is its
    // horizontal shift in pixels, so -240 counts as slid aside while -12 does not. Without a
    // transform the shift is 0, and a missing row also gives false.
    return row !== null && row !== undefined && new DOMMatrix(getComputedStyle(row).transform).m41 < -40;
  }, testId);
}

/** Signs a new account up through the app's three steps, from the welcome page to home. */
async function signUp(page: Page, email: string, firstName: string, lastName: string): Promise<void> {
  await byTestId(page, WELCOME_GET_STARTED_TEST_ID).click();
  await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
  await byTestId(page, SIGNUP_FIELD_TEST_ID('Business Email')).fill(email);
  await byTestId(page, SIGNUP_FIELD_TEST_ID('Password')).fill(GOOD_PASSWORD);
  await byTestId(page, SIGNUP_NEXT_TEST_ID).click();
  await page.getByText(CODE_STEP_HEADING, { exact: true }).waitFor(WAIT);
  // The code is asked for only once the code step shows, since by then the address has been
  // submitted.
  await byTestId(page, CODE_INPUT_KEY).fill(await lastCodeFor(email));
  await byTestId(page, CODE_MAIN_BUTTON_TEST_ID).click();
  await byTestId(page, SIGNUP_FIELD_TEST_ID('First name')).waitFor(WAIT);
  await byTestId(page, SIGNUP_FIELD_TEST_ID('First name')).fill(firstName);
  await byTestId(page, SIGNUP_FIELD_TEST_ID('Last name')).fill(lastName);
  await byTestId(page, SIGNUP_FIELD_TEST_ID('Organization Name')).fill('Quorel Labs');
  // A click throws when its locator matches several elements. last() takes the one latest in the
  // document, should the first step's "Next" still be mounted beneath.
  await byTestId(page, SIGNUP_NEXT_TEST_ID).last().click();
}

async function openDrawer(page: Page): Promise<void> {
  const shown = await byTestId(page, SELECTED_WORKSPACE_KEY).boundingBox();
  // An element laid out beyond the left edge still has a box, so having one does not prove that
  // the drawer is open. With x at -280 the menu button is clicked; with x at 0 or more the drawer
  // is taken as open and left alone, which makes a second call harmless.
  if (shown !== null && shown.x >= 0) return;
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor({ state: 'visible' });
}

/**
 * Needs the add-collaborators page to be showing. The settings page reaches the same modal through
 * a button of its own, so the settings test does not use this helper.
 */
async function openPicker(page: Page): Promise<void> {
  await byTestId(page, ADD_COLLABORATORS_PAGE_BUTTON_KEY).click();
  await byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).waitFor(WAIT);
}

/**
 * The search stays inside the modal because the same name can also stand on a page beneath it, and
 * the whole text must match.
 */
function pickerRow(page: Page, name: string) {
  return byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).getByText(exactly(name));
}

/** Invites a new person from the picker's search through the add-collaborator form. */
async function inviteFromPicker(page: Page, email: string, firstName: string, lastName: string): Promise<void> {
  await byTestId(page, ADD_COLLABORATORS_SEARCH_TEST_ID).fill(email);
  await byTestId(page, INVITE_CONTACT_ID).click();
  await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor(WAIT);
  // The address typed into the search has to arrive in the form, which is why just the two names
  // are filled in below.
  await expect(byTestId(page, ADD_COLLABORATOR_EMAIL_KEY).inputValue()).resolves.toBe(email);
  await byTestId(page, ADD_COLLABORATOR_FIRST_NAME_KEY).fill(firstName);
  await byTestId(page, ADD_COLLABORATOR_LAST_NAME_KEY).fill(lastName);
  await byTestId(page, ADD_COLLABORATOR_SUBMIT_KEY).click();
  // The state "hidden" is also met by an element that has left the document, so this holds whether
  // the form is unmounted or merely concealed.
  await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
}

async function summaryNames(page: Page): Promise<string[]> {
  const summary = byTestId(page, WORKSPACE_SUMMARY_PAGE_TEST_ID);
  // allTextContents does not wait and gives an empty array when nothing matches, so the page has
  // to be there first. Where a list has just been changed, the settings test polls this helper
  // through eventually.
  await summary.waitFor(WAIT);
  // Matching on the start of the test id takes in the member rows whatever their index, and the
  // names come back in document order, which the expected arrays rely on.
  return summary.locator('[data-testid^="workspace summary member "] [data-testid="collaborator tile name"]').allTextContents();
}

describe('creating workspaces and explorations', () => {
  const suite = browserSuite();

  test('after signing up, from the empty home page: both steps, the request, the collaborators page closed, the read-only summary, and its close makes the workspace current', async () => {
    const email = freshBusinessEmail('Empty').toLowerCase();
    const { context, page } = await openFreshApp(suite.browser);
    const requests = recordApiRequests(page);
    try {
      await signUp(page, email, 'Nia', 'Okafor');
      await byTestId(page, EMPTY_HOME_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, CREATE_PROJECT_TEST_ID).click();
      await expect(byTestId(page, WORKSPACE_INPUT_TITLE_TEST_ID).textContent(WAIT)).resolves.toBe('Workspace');
      await expect(byTestId(page, WORKSPACE_INPUT_PROMPT_TEST_ID).textContent()).resolves.toBe('Give your objective or project a name');
      await enterNameAndDescription(page, 'First launch', 'Everything for the first launch');
      // The pattern is anchored at its end, so a request to the longer members path does not count
      // as the creation.
      const [created] = await waitForSent(requests, 'POST', /^\/api\/ws\/v1\/workspaces$/);
      expect(created.postDataJSON()).toEqual({ name: 'First launch', description: 'Everything for the first launch' });

      await byTestId(page, ADD_COLLABORATORS_PAGE_TEST_ID).waitFor(WAIT);
      // Closing this page in place of confirming it must still lead on to the summary, with nobody
      // added. The close key is looked up within the page because the summary has a button of the
      // same key.
      await byTestId(page, ADD_COLLABORATORS_PAGE_TEST_ID).locator(`[data-testid="${MODAL_CLOSE_KEY}"]`).click();
      await expect(summaryNames(page)).resolves.toEqual([]);
      await expect(byTestId(page, SUMMARY_NAME_TEST_ID).textContent()).resolves.toBe('First launch');
      await expect(byTestId(page, SUMMARY_ADD_COLLABORATORS_TEST_ID).count()).resolves.toBe(0);
      await byTestId(page, SUMMARY_NEXT_TEST_ID).waitFor();
      // The list holds what the page has sent since before the sign-up, so an empty result means
      // that no member was posted at any point so far.
      expect(sentTo(requests, 'POST', /^\/api\/ws\/v1\/workspaces\/members$/)).toEqual([]);

      await byTestId(page, WORKSPACE_SUMMARY_PAGE_TEST_ID).locator(`[data-testid="${MODAL_CLOSE_KEY}"]`).click();
      await waitForHome(page, 'First launch');
      // The close has to end the whole flow, so the name input it began with may not be left
      // mounted under the home.
      await expect(byTestId(page, WORKSPACE_NAME_FIELD_KEY).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  test('from "Create Workspace Button": a person invited through the form, added once; "Next: Build Exploration" goes on; after a reload settings lists the person', async () => {
    const owner = await accountWithoutWorkspace('Drawer', 'Ada', 'Lee');
    // With a workspace in place the account starts on the normal home and not on the empty one,
    // and creation can begin from the drawer.
    const homeId = await workspaceWithMembers(owner, 'Home base', []);
    const bo = freshBusinessEmail('bo').toLowerCase();
    const { context, page } = await openWithSession(suite.browser, owner, homeId);
    const requests = recordApiRequests(page);
    try {
      await waitForHome(page, 'Home base');
      await openDrawer(page);
      await byTestId(page, CREATE_WORKSPACE_BUTTON_KEY).click();
      await enterNameAndDescription(page, 'Alpha', 'The alpha team');
      const [created] = await waitForSent(requests, 'POST', /^\/api\/ws\/v1\/workspaces$/);
      expect(created.postDataJSON()).toEqual({ name: 'Alpha', description: 'The alpha team' });
      await byTestId(page, ADD_COLLABORATORS_PAGE_TEST_ID).waitFor(WAIT);
      await openPicker(page);
      await inviteFromPicker(page, bo, 'Bo', 'Ray');
      await byTestId(page, ADD_COLLABORATORS_CONFIRM_TEST_ID).click();
      await expect(summaryNames(page)).resolves.toEqual(['Bo Ray']);
      await expect(byTestId(page, SUMMARY_ADD_COLLABORATORS_TEST_ID).count()).resolves.toBe(0);
      // The form has added Bo already; nobody is added twice.
      expect(sentTo(requests, 'POST', /^\/api\/ws\/v1\/workspaces\/members$/).map((request) => request.postDataJSON().member_id)).toEqual([bo]);

      await byTestId(page, SUMMARY_NEXT_TEST_ID).click();
      // The exploration is named in the same two-step input as the workspace; the prompt and the
      // title, which is now the new workspace's name, tell the two uses apart.
      await expect(byTestId(page, WORKSPACE_INPUT_PROMPT_TEST_ID).textContent(WAIT)).resolves.toBe('Provide a name for the exploration');
      await expect(byTestId(page, WORKSPACE_INPUT_TITLE_TEST_ID).textContent()).resolves.toBe('Alpha');
      // Pages further down may have back buttons of the same key, so the last one in the document
      // is pressed. Leaving the exploration unnamed must still end on the home of the new
      // workspace.
      await byTestId(page, BACK_BUTTON_KEY).last().click();
      await waitForHome(page, 'Alpha');

      // A reload drops what the page held in memory, so the current workspace and its member list
      // have to come from what was stored.
      await page.reload();
      await waitForHome(page, 'Alpha');
      await byTestId(page, WORKSPACE_SETTINGS_ICON_KEY).click();
      await expect(summaryNames(page)).resolves.toEqual(['Bo Ray']);
    } finally {
      await context.close();
    }
  });

  test('creating an exploration: both steps, the summary, 7 days opening sourcing, two people, the card, its page under its title', async () => {
    const owner = await accountWithoutWorkspace('Explorer', 'Ada', 'Lee');
    const workspaceId = await workspaceWithMembers(owner, 'Launch', [
      { email: freshBusinessEmail('mia').toLowerCase(), firstName: 'Mia', lastName: 'Chen' },
      { email: freshBusinessEmail('carl').toLowerCase(), firstName: 'Carl', lastName: 'Diaz' },
    ]);
    const { context, page } = await openWithSession(suite.browser, owner, workspaceId);
    const requests = recordApiRequests(page);
    try {
      await waitForHome(page, 'Launch');
      await byTestId(page, BUILD_AN_EXPLORATION_TEST_ID).click();
      await expect(byTestId(page, WORKSPACE_INPUT_TITLE_TEST_ID).textContent(WAIT)).resolves.toBe('Launch');
      await enterNameAndDescription(page, 'Pricing', 'Which plan sells best?');
      const [created] = await waitForSent(requests, 'POST', new RegExp(`^/api/ex/v1/workspaces/${workspaceId}/explorations$`));
      expect(created.postDataJSON()).toEqual({ name: 'Pricing', description: 'Which plan sells best?' });
      // The id is made by the backend and read from its reply. The request patterns below and the
      // test id of the home card are built from it.
      const explorationId = ((await (await created.response())?.json()) as { id: string }).id;

      await byTestId(page, SUMMARY_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, SUMMARY_START_SOURCING_TEST_ID).click();
      await byTestId(page, SOURCING_DAYS_PAGE_TEST_ID).waitFor(WAIT);
      // The seventh of the slider's eleven stops is 7 days.
      const track = byTestId(page, SPRINT_SLIDER_TRACK_TEST_ID);
      const box = await track.boundingBox();
      if (box === null) throw new Error('the slider is not laid out');
      const thumb = 20;
      // Eleven stops leave ten gaps, spread over the track's width less one thumb, since the
      // thumb's centre runs from 10 pixels inside one end to 10 inside the other. The seventh stop
      // is six gaps along: on a track 320 wide that is 10 + 300 * 6 / 10 = 190.
      await track.click({ position: { x: thumb / 2 + ((box.width - thumb) * 6) / 10, y: box.height / 2 } });
      // Waiting for the label proves that the click landed on the intended stop before the value
      // is sent.
      await byTestId(page, SPRINT_SLIDER_VALUE_TEST_ID).filter({ hasText: '07 Days' }).waitFor(WAIT);
      await byTestId(page, SOURCING_DAYS_BUTTON_TEST_ID).click();
      const [sourcing] = await waitForSent(requests, 'POST', new RegExp(`^/api/ex/v1/explorations/${explorationId}/sourcing/open$`));
      expect(sourcing.postDataJSON()).toEqual({ sourcing_period: 7 });
      // The exploration is named in the path, but the workspace travels in the query, so it is
      // checked separately.
      expect(new URL(sourcing.url()).searchParams.get('workspace_id')).toBe(workspaceId);

      await byTestId(page, ADD_COLLABORATORS_PAGE_TEST_ID).waitFor(WAIT);
      await openPicker(page);
      await pickerRow(page, 'Mia Chen').click();
      await pickerRow(page, 'Carl Diaz').click();
      await byTestId(page, ADD_COLLABORATORS_CONFIRM_TEST_ID).click();
      // Two people were ticked, so two requests are awaited, and they must go out in the order of
      // the ticking.
      const collaborators = await waitForSent(requests, 'POST', new RegExp(`^/api/ex/v1/explorations/${explorationId}/collaborators$`), 2);
      expect(collaborators.map((request) => request.postDataJSON().first_name)).toEqual(['Mia', 'Carl']);
      // This is a look at the recorded list, not a wait. It can be taken now because both saves
      // have to precede the collaborator requests, which have already been seen.
      const saves = sentTo(requests, 'PUT', new RegExp(`^/api/ex/v1/workspaces/${workspaceId}/explorations/${explorationId}$`));
      expect(saves).toHaveLength(2);
      // Positions in the recorded list stand for the order of sending: the second save of the
      // exploration must go out before the first collaborator is added.
      expect(requests.indexOf(saves[1])).toBeLessThan(requests.indexOf(collaborators[0]));

      const card = byTestId(page, homeExplorationCardTestId(explorationId));
      await card.waitFor(WAIT);
      await card.click();
      // The loading page has to be seen on the way, so it is waited for before the page that
      // follows it.
      await byTestId(page, LOADING_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, ADMIN_MATTERS_STAND_IN_TEST_ID).waitFor(WAIT);
      await expect(byTestId(page, TITLE_EXPLORATION_NAME_TEST_ID).textContent()).resolves.toBe('Pricing');
      await expect(byTestId(page, TITLE_WORKSPACE_NAME_TEST_ID).textContent()).resolves.toBe('Launch');
      // The title doubles as the way back: a click on it returns to the home of the same
      // workspace.
      await byTestId(page, TITLE_AREA_TEST_ID).click();
      await waitForHome(page, 'Launch');
    } finally {
      await context.close();
    }
  });

  test('settings as the owner: the sheet with the members ticked, search text pre-filling the form, saving and removing people, the admin picker, a rename', async () => {
    const owner = await accountWithoutWorkspace('Settings', 'Ada', 'Lee');
    const mia = freshBusinessEmail('mia').toLowerCase();
    const workspaceId = await workspaceWithMembers(owner, 'Gamma', [{ email: mia, firstName: 'Mia', lastName: 'Chen' }]);
    const dee = freshBusinessEmail('dee').toLowerCase();
    const { context, page } = await openWithSession(suite.browser, owner, workspaceId);
    const requests = recordApiRequests(page);
    // Holds the bodies of the writes to the stored workspace documents, beside the general request
    // list. The steps below check its running total: 1 after Dee is added, 2 after she is removed,
    // still 2 after the admin picker is dismissed, and 3 after the rename. A write without a body
    // is kept as an empty string so that it still counts.
    const storeWrites: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname.includes('/store/documents/workspaces/')) storeWrites.push(request.postData() ?? '');
    });
    try {
      await waitForHome(page, 'Gamma');
      await byTestId(page, WORKSPACE_SETTINGS_ICON_KEY).click();
      await expect(summaryNames(page)).resolves.toEqual(['Mia Chen']);
      await byTestId(page, SUMMARY_ADD_ADMIN_TEST_ID).waitFor();
      // The same summary page serves creation and settings; "Next" belongs to creation alone.
      await expect(byTestId(page, SUMMARY_NEXT_TEST_ID).count()).resolves.toBe(0);

      await byTestId(page, SUMMARY_ADD_COLLABORATORS_TEST_ID).click();
      await byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).waitFor(WAIT);
      await byTestId(page, ADD_COLLABORATORS_SEARCH_TEST_ID).fill(dee);
      await byTestId(page, INVITE_CONTACT_ID).click();
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor(WAIT);
      await expect(byTestId(page, ADD_COLLABORATOR_EMAIL_KEY).inputValue()).resolves.toBe(dee);
      // An address in the search fills the e-mail field and leaves the names empty.
      await expect(byTestId(page, ADD_COLLABORATOR_FIRST_NAME_KEY).inputValue()).resolves.toBe('');
      // The form is left without submitting, which returns to the open picker for a search with a
      // name in place of an address.
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      await byTestId(page, ADD_COLLABORATORS_SEARCH_TEST_ID).fill('Dee Fox');
      await byTestId(page, INVITE_CONTACT_ID).click();
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor(WAIT);
      // Search text that is a name is split between the two name fields: "Dee Fox" gives "Dee" and
      // "Fox", and the e-mail is left to be typed.
      await expect(byTestId(page, ADD_COLLABORATOR_FIRST_NAME_KEY).inputValue()).resolves.toBe('Dee');
      await expect(byTestId(page, ADD_COLLABORATOR_LAST_NAME_KEY).inputValue()).resolves.toBe('Fox');
      await byTestId(page, ADD_COLLABORATOR_EMAIL_KEY).fill(dee);
      await byTestId(page, ADD_COLLABORATOR_SUBMIT_KEY).click();
      const [added] = await waitForSent(requests, 'POST', /^\/api\/ws\/v1\/workspaces\/members$/);
      expect(added.postDataJSON()).toEqual({ first_name: 'Dee', last_name: 'Fox', member_id: dee, type: 'member' });
      await byTestId(page, ADD_COLLABORATOR_FORM_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      await byTestId(page, ADD_COLLABORATORS_CONFIRM_TEST_ID).click();
      // The member is posted by the form, and the workspace document is written once besides. Both
      // the list and the write can lag behind the click, so they are polled.
      await eventually(() => summaryNames(page), ['Mia Chen', 'Dee Fox']);
      await eventually(() => storeWrites.length, 1);

      // In the web build the first drag after the picker sheet has closed is not taken up, so the row is slid a second time.
      await swipeLeft(page, summaryMemberRowTestId(1));
      // The row is checked before the drag is repeated, so one that has already moved aside is not
      // dragged again.
      if (!(await revealed(page, summaryMemberRowTestId(1)))) await swipeLeft(page, summaryMemberRowTestId(1));
      // Rows count from 0, so row 1 is Dee, the second member. The test id of the delete button is
      // derived from that of its row.
      await byTestId(page, summaryDeleteTestId(summaryMemberRowTestId(1))).click();
      await eventually(() => summaryNames(page), ['Mia Chen']);
      await eventually(() => storeWrites.length, 2);

      await byTestId(page, SUMMARY_ADD_ADMIN_TEST_ID).click();
      await byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).waitFor(WAIT);
      // The admin picker offers the owner too, as its first tile and with the mark for oneself.
      await expect(byTestId(page, USER_TILE_NAME_TEST_ID).first().textContent()).resolves.toContain('Ada Lee');
      await byTestId(page, USER_TILE_YOU_TEST_ID).first().waitFor();
      await byTestId(page, ADD_COLLABORATORS_DISMISS_TEST_ID).click();
      await byTestId(page, ADD_COLLABORATORS_MODAL_TEST_ID).waitFor({ state: 'hidden', ...WAIT });
      // Dismissing the picker must save nothing, so the total is still the 2 left by the adding
      // and the removal.
      expect(storeWrites).toHaveLength(2);

      await byTestId(page, SUMMARY_NAME_TEST_ID).click();
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).waitFor(WAIT);
      // A click on the name opens the input already filled with the current name, unlike the empty
      // field of a creation.
      await expect(byTestId(page, WORKSPACE_NAME_FIELD_KEY).inputValue()).resolves.toBe('Gamma');
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).fill('Gamma two');
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      // The first click accepts the new name and moves on to the description; this one finishes
      // with the description left as it was.
      await byTestId(page, WORKSPACE_INPUT_NEXT_TEST_ID).click();
      await byTestId(page, WORKSPACE_NAME_FIELD_KEY).waitFor({ state: 'detached', ...WAIT });
      await expect(byTestId(page, SUMMARY_NAME_TEST_ID).textContent()).resolves.toBe('Gamma two');
      await eventually(() => storeWrites.length, 3);
    } finally {
      await context.close();
    }

    // A member of the same workspace sees the page read-only, under the name the owner gave it.
    const member = await accountWithoutWorkspace('Member', 'Mo', 'Gee');
    // The member joins after the owner's session has ended and the rename was written, so the
    // title "Gamma two" awaited below has to come from the stored workspace.
    await addMember(owner.idToken, workspaceId, { email: member.email, firstName: 'Mo', lastName: 'Gee' });
    const asMember = await openWithSession(suite.browser, member, workspaceId);
    try {
      await waitForHome(asMember.page, 'Gamma two');
      await byTestId(asMember.page, WORKSPACE_SETTINGS_ICON_KEY).click();
      await byTestId(asMember.page, WORKSPACE_SUMMARY_PAGE_TEST_ID).waitFor(WAIT);
      await expect(byTestId(asMember.page, SUMMARY_ADD_COLLABORATORS_TEST_ID).count()).resolves.toBe(0);
      await expect(byTestId(asMember.page, SUMMARY_NEXT_TEST_ID).count()).resolves.toBe(0);
      await byTestId(asMember.page, SUMMARY_NAME_TEST_ID).click();
      // An ignored click gives no signal to wait for. Half a second lets the name input appear if
      // it is going to, since count() looks just once and would otherwise pass too early.
      await asMember.page.waitForTimeout(500);
      await expect(byTestId(asMember.page, WORKSPACE_NAME_FIELD_KEY).count()).resolves.toBe(0);
    } finally {
      await asMember.context.close();
    }
  });
});
