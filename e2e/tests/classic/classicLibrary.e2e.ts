// The classic edition's knowledge library and booklets in Chromium: from a started sprint's approved
// questions on the home, through the library's select mode and the booklet sheet, to the booklet as
// the backend stores it, the mail that links to it, and the booklet viewer with its paged reader.
import type { Browser, Locator, Page } from 'playwright-core';

import { APPROVED_FAQS_BUTTON_KEY, LEARN_TAB, TABBED_HOME_PAGE_TEST_ID, homeTabTestId } from '../../../src/classic/home/homeKeys';
import {
  BOOKLET_READER_TEST_ID,
  BOOKLET_TITLE_TEST_ID,
  BOTTOM_BAR_TEXT_TEST_ID,
  COLLABORATORS_CHECKBOX_KEY,
  COUNT_MATTERS_TEST_ID,
  COUNT_QUESTIONS_TEST_ID,
  PREVIEW_BUTTON_KEY,
  PREVIEW_SHEET_TEST_ID,
  READER_BACK_ZONE_KEY,
  READER_FORWARD_ZONE_KEY,
  READER_PAGE_NUMBER_TEST_ID,
  SEND_LINK_KEY,
  SHARE_KEY,
  bookletIssueTestId,
  issueCardTestId,
  milestoneTileTestId,
  questionCheckboxTestId,
  readerPageTestId,
} from '../../../src/classic/library/libraryKeys';
import { ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_MODAL_TEST_ID } from '../../../src/classic/shared/people/assignFaqKeys';
import { BACK_BUTTON_KEY, dotTestId } from '../../../src/kit/next/testIds';
import { outboxFor } from '../../support/accounts';
import { baseUrl, byTestId, launchBrowser } from '../../support/app';
import { type StartedSprint, seedStartedSprint, storedCollection } from '../../support/classicSeed';
import { openWithSession } from '../../support/homeFixture';

/** The progress colours of a matter read in part (0xFFFEAE00) and read to its end (0xFF1FAF9F). */
const ORANGE = 'rgb(254, 174, 0)';
const GREEN = 'rgb(31, 175, 159)';

let browser: Browser;
let sprint: StartedSprint;
/** What the road stores, for the steps after it. */
const shared: { bookletId?: string; sentBookletId?: string } = {};

beforeAll(async () => {
  browser = await launchBrowser();
  sprint = await seedStartedSprint({
    workspace: 'Acme',
    workstream: 'Pricing',
    milestone: 'Beta',
    issue: 'Pricing page',
    questions: [
      { question: 'Which plans do we offer?', answer: 'Starter and Team, billed monthly.' },
      { question: 'Is there a free trial?', answer: 'Fourteen days, no card needed.' },
      { question: 'Who signs off a discount?', answer: 'The head of sales.' },
    ],
  });
});

afterAll(async () => {
  await browser?.close();
});

async function waitForText(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** The text of the element `testId` once it reads `text`. */
async function waitForExactText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(({ id, expected }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected, { id: testId, expected: text }, { timeout: 20000 });
}

/** The booklet link as the booklet mail carries it: the web app's address, "/#" and the viewer's path with its query. */
const bookletLink = (workspaceId: string, bookletId: string) =>
  `${baseUrl().replace(/\/$/, '')}/#/booklet?workspaceId=${encodeURIComponent(workspaceId)}&bookletId=${encodeURIComponent(bookletId)}`;

/** Waits until dot `index` of the matter's card on the booklet page has the colour. */
async function waitForDotColour(page: Page, issueId: string, index: number, colour: string): Promise<void> {
  await page.waitForFunction(
    ({ cardId, dotId, expected }) => {
      const dot = document.querySelector(`[data-testid="${cardId}"] [data-testid="${dotId}"]`);
      return dot !== null && getComputedStyle(dot).backgroundColor === expected;
    },
    { cardId: bookletIssueTestId(issueId), dotId: dotTestId(index), expected: colour },
    { timeout: 20000 },
  );
}

const dotColour = (card: Locator, index: number) => card.locator(`[data-testid="${dotTestId(index)}"]`).evaluate((dot) => getComputedStyle(dot).backgroundColor);

/** Opens the home as the sprint's owner (who has seen the live board's invitation to write a document) and its library in select mode. */
async function openLibrary(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openWithSession(browser, sprint.owner, sprint.workspace.id, '/', async ({ context: opened }) => {
    await opened.addInitScript(() => window.localStorage.setItem('seenTemplate', 'true'));
  });
  try {
    await byTestId(page, TABBED_HOME_PAGE_TEST_ID).waitFor({ timeout: 30000 });
    await byTestId(page, homeTabTestId(LEARN_TAB)).click();
    await byTestId(page, APPROVED_FAQS_BUTTON_KEY).click();
    await byTestId(page, milestoneTileTestId(sprint.milestone)).waitFor({ state: 'visible', timeout: 20000 });
  } catch (error) {
    await context.close();
    throw error;
  }
  return { page, close: () => context.close() };
}

describe('the classic knowledge library', () => {
  test('picks two approved questions of a started sprint, shares them as a booklet with the collaborators and reads it', async () => {
    const { owner, workspace, issue, faqs } = sprint;
    const { page, close } = await openLibrary();
    try {
      // The library in select mode: the milestone's tile with its one matter of three questions.
      const milestone = byTestId(page, milestoneTileTestId(sprint.milestone));
      await waitForText(milestone, 'BETA');
      expect(await milestone.locator('[data-testid="Questions count"]').first().textContent()).toBe('3');
      await byTestId(page, `${issueCardTestId(issue.id)} tile toggle`).click();
      await byTestId(page, questionCheckboxTestId(faqs[0].id)).click();
      await byTestId(page, questionCheckboxTestId(faqs[2].id)).click();
      await waitForExactText(page, BOTTOM_BAR_TEXT_TEST_ID, '1 issues / 2 questions');

      await byTestId(page, PREVIEW_BUTTON_KEY).click();
      const sheet = byTestId(page, PREVIEW_SHEET_TEST_ID);
      await sheet.waitFor({ state: 'visible', timeout: 20000 });
      const share = byTestId(page, SHARE_KEY);
      // Until the collaborators are chosen "Share" is disabled, for screen readers too, and a click
      // on it does nothing: only one booklet is stored below.
      expect(await share.getAttribute('aria-disabled')).toBe('true');
      await share.click({ force: true });
      await byTestId(page, COLLABORATORS_CHECKBOX_KEY).click();
      expect(await share.getAttribute('aria-disabled')).toBeNull();
      await share.click();
      await sheet.waitFor({ state: 'detached', timeout: 20000 });

      // The viewer of the stored booklet: one matter, the two questions picked.
      await waitForExactText(page, BOOKLET_TITLE_TEST_ID, workspace.name);
      await waitForExactText(page, COUNT_QUESTIONS_TEST_ID, '2');
      await waitForExactText(page, COUNT_MATTERS_TEST_ID, '1');

      const booklets = await storedCollection(owner.idToken, 'workspaces', workspace.id, 'booklet');
      expect(booklets).toHaveLength(1);
      const [stored] = booklets;
      // "Share" goes to every collaborator: the booklet names nobody.
      expect(stored.data).toEqual({ faqIds: { [faqs[0].id]: true, [faqs[2].id]: true }, id: stored.id });

      shared.bookletId = stored.id;

      // The matter's card counts all of its questions; its reader pages forward and back.
      const card = byTestId(page, bookletIssueTestId(issue.id));
      await waitForText(card, 'Questions 3');
      await waitForText(card, '0 min');
      await card.click();
      const reader = byTestId(page, BOOKLET_READER_TEST_ID);
      await reader.waitFor({ state: 'visible', timeout: 20000 });
      await waitForText(reader.locator(`[data-testid="${readerPageTestId(0)}"]`), 'tap here');
      const forward = async () => reader.locator(`[data-testid="${READER_FORWARD_ZONE_KEY}"]`).click();
      await forward();
      await waitForExactText(page, READER_PAGE_NUMBER_TEST_ID, '1');
      await forward();
      await waitForExactText(page, READER_PAGE_NUMBER_TEST_ID, '2');
      const firstQuestion = reader.locator(`[data-testid="${readerPageTestId(2)}"]`);
      await waitForText(firstQuestion, faqs[0].answer);
      await waitForText(firstQuestion, 'Answered by Bob Ray');
      await waitForText(firstQuestion, 'Reviewed by You');
      await forward();
      await waitForExactText(page, READER_PAGE_NUMBER_TEST_ID, '3');
      await reader.locator(`[data-testid="${READER_BACK_ZONE_KEY}"]`).click();
      await waitForExactText(page, READER_PAGE_NUMBER_TEST_ID, '2');

      // Back on the card, the questions reached with the forward control are read: two of three.
      await reader.locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await reader.waitFor({ state: 'detached', timeout: 20000 });
      await waitForDotColour(page, issue.id, 1, ORANGE);
      expect(await dotColour(card, 0)).toBe(ORANGE);
      expect(await dotColour(card, 2)).not.toBe(ORANGE);

      // Read again to the last question (a forward tap there stays on it): all three read, in green.
      await card.click();
      await reader.waitFor({ state: 'visible', timeout: 20000 });
      for (const shown of ['1', '2', '3', '4', '4']) {
        await forward();
        await waitForExactText(page, READER_PAGE_NUMBER_TEST_ID, shown);
      }
      await waitForText(reader.locator(`[data-testid="${readerPageTestId(4)}"]`), faqs[2].question);
      await reader.locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await reader.waitFor({ state: 'detached', timeout: 20000 });
      await waitForDotColour(page, issue.id, 2, GREEN);
    } finally {
      await close();
    }
  });

  test('sends the link of a booklet to a collaborator picked by name: the booklet names them', async () => {
    const { owner, member, workspace, issue, faqs } = sprint;
    const { page, close } = await openLibrary();
    try {
      await byTestId(page, `${issueCardTestId(issue.id)} tile toggle`).click();
      await byTestId(page, questionCheckboxTestId(faqs[1].id)).click();
      await byTestId(page, PREVIEW_BUTTON_KEY).click();
      await byTestId(page, SEND_LINK_KEY).click();
      const picker = byTestId(page, ASSIGN_FAQ_MODAL_TEST_ID);
      await picker.getByText('Bob Ray').first().click();
      await picker.locator(`[data-testid="${ASSIGN_FAQ_DONE_KEY}"]`).click();
      await byTestId(page, PREVIEW_SHEET_TEST_ID).waitFor({ state: 'detached', timeout: 20000 });
      await waitForExactText(page, COUNT_QUESTIONS_TEST_ID, '1');
      await waitForExactText(page, COUNT_MATTERS_TEST_ID, '1');

      // A booklet of its own beside the one shared before, naming Bob.
      const booklets = await storedCollection(owner.idToken, 'workspaces', workspace.id, 'booklet');
      const sent = booklets.filter((booklet) => booklet.id !== shared.bookletId);
      expect(sent).toHaveLength(1);
      expect(sent[0].data).toEqual({ faqIds: { [faqs[1].id]: true }, members: { [member.email]: true }, id: sent[0].id });
      shared.sentBookletId = sent[0].id;
    } finally {
      await close();
    }
  });

  test('opens the booklet link of the mail in the app: the booklet viewer of that booklet', async () => {
    const { owner, workspace, issue } = sprint;
    expect(shared.bookletId).toBeDefined();
    const { context, page } = await openWithSession(browser, owner, workspace.id, bookletLink(workspace.id, shared.bookletId ?? ''));
    try {
      await waitForExactText(page, COUNT_QUESTIONS_TEST_ID, '2');
      await waitForText(byTestId(page, bookletIssueTestId(issue.id)), 'Questions 3');
    } finally {
      await context.close();
    }
  });

  test('mails each booklet\'s link, its query values percent-encoded: the shared one to every collaborator, the sent one to the person picked', async () => {
    const { owner, member, workspace, issue, milestone } = sprint;
    const mailed = async (email: string, bookletId: string | undefined) =>
      (await outboxFor(email)).filter((mail) => typeof mail.template_data === 'string' && mail.template_data.includes(`bookletId=${bookletId}`));
    for (const collaborator of [member.email, owner.email]) {
      const mails = await mailed(collaborator, shared.bookletId);
      expect(mails).toHaveLength(1);
      expect(JSON.parse(mails[0].template_data as string)).toMatchObject({ deeplink: bookletLink(workspace.id, shared.bookletId ?? ''), initiative: issue.name, milestone });
    }
    expect(await mailed(member.email, shared.sentBookletId)).toHaveLength(1);
    expect(await mailed(owner.email, shared.sentBookletId)).toEqual([]);
  });
});
