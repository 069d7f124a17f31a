/*
 * Opens the issue detail page through its route inside the documents harness and checks what it
 * shows and what it exports. Each test hands over its own Issue object, and some go on changing
 * that same object. Exports run through the real buttons and are read back from the harness
 * device, which records shared texts, shared files and conversions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import {
  ANSWERED_BY_TEST_ID,
  APPROVED_FAQS_BUTTON_KEY,
  ISSUE_DETAIL_ADDED_TEST_ID,
  ISSUE_DETAIL_MILESTONE_TEST_ID,
  ISSUE_DETAIL_NAME_TEST_ID,
  issueDetailFaqTestId,
} from './documentKeys';
import { KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE } from './documentRoute';
import { ANN, BOB, closeExportSheet, exportSheetOpened, question, renderDocuments, settle } from './testing/documentsHarness';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Returns a new issue per call because tests push questions onto its list. The date is built in
 * local time, matching the day expected in the heading.
 */
function pricing(): Issue {
  const issue = new Issue(new IssueId('pricing'), ANN, { name: 'Pricing', milestone: new Milestone('Launch'), start: DateTime.local(2024, 3, 4, 9) });
  return issue;
}

/**
 * Waiting for the name lets callers use synchronous queries straight afterwards.
 */
async function openIssue(issue: Issue) {
  const app = await renderDocuments();
  await app.open(KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE, { issue });
  await screen.findByTestId(ISSUE_DETAIL_NAME_TEST_ID);
  return app;
}

/**
 * Expects the page to be open with no export sheet over it; a test that exports twice closes the
 * sheet in between.
 */
async function shareAsText() {
  fireEvent.press(screen.getByTestId(APPROVED_FAQS_BUTTON_KEY));
  await exportSheetOpened();
  fireEvent.press(screen.getByText('Share as text in a doc'));
  await settle();
}

describe('the knowledge centre\u2019s issue detail', () => {
  test('heads the page with the issue, its milestone and the day it was added', async () => {
    await openIssue(pricing());
    expect(screen.getByTestId(ISSUE_DETAIL_NAME_TEST_ID)).toHaveTextContent('Pricing');
    // Label and value are nested texts under one test id, so they are compared as a single string.
    expect(screen.getByTestId(ISSUE_DETAIL_MILESTONE_TEST_ID)).toHaveTextContent('Prepared for Launch');
    expect(screen.getByTestId(ISSUE_DETAIL_ADDED_TEST_ID)).toHaveTextContent('Issue Added March 4, 2024');
  });

  test('lists each question with its answer and who answered it', async () => {
    const issue = pricing();
    issue.faqs.push(
      question('Who buys?', 'Teams of five', 'Growth', 'pricing', { answerer: ANN }),
      question('At what price?', 'Ten a seat', 'Growth', 'pricing', { answerer: BOB }),
      question('Why now?', null, 'Growth', 'pricing'),
    );
    await openIssue(issue);
    const blocks = [0, 1, 2].map((index) => screen.getByTestId(issueDetailFaqTestId(index)));
    // The same block also contains the answerer line, hence the partial match.
    expect(blocks[0]).toHaveTextContent('Who buys?Teams of five', { exact: false });
    const answeredBy = screen.getAllByTestId(ANSWERED_BY_TEST_ID);
    expect(answeredBy).toHaveLength(3);
    // Ann is the logged-in user and reads as "You". The third question has no answerer, which
    // leaves the bare label.
    ['Answered by You', 'Answered by Bob Ray', 'Answered by'].forEach((line, index) => expect(answeredBy[index]).toHaveTextContent(line));
  });

  test('an issue without questions exports the workspace name heading alone', async () => {
    const app = await openIssue(pricing());
    await shareAsText();
    expect(app.device.sharedTexts).toEqual(['Acme']);
  });

  test('each export lays out the issue\u2019s questions as they are at that moment', async () => {
    const issue = pricing();
    issue.faqs.push(question('Who buys?', 'Teams', 'Growth', 'pricing'));
    const app = await openIssue(issue);
    await shareAsText();
    await closeExportSheet();
    // This changes the array behind the open page without reopening it, so the second export shows
    // that the list is read at the press. The group and issue headings still appear once for both
    // questions.
    issue.faqs.push(question('Why now?', null, 'Growth', 'pricing'));
    await shareAsText();
    expect(app.device.sharedTexts).toEqual([
      'Acme\nGrowth\n________________\npricing\n\nWho buys?\nTeams\n',
      'Acme\nGrowth\n________________\npricing\n\nWho buys?\nTeams\n\nWhy now?\nApproved answer will appear here\n',
    ]);
  });

  test('a second "Generate a PDF" while the first converts is ignored', async () => {
    const app = await openIssue(pricing());
    // Conversions must be held before the first press; otherwise the first could finish before the
    // second press arrives.
    const release = app.device.holdConversions();
    fireEvent.press(screen.getByTestId(APPROVED_FAQS_BUTTON_KEY));
    await exportSheetOpened();
    fireEvent.press(screen.getByText('Generate a PDF'));
    fireEvent.press(screen.getByText('Generate a PDF'));
    await settle();
    act(() => release());
    await settle();
    expect(app.device.conversions).toBe(1);
    expect(app.device.sharedFiles).toEqual([`${app.device.directory}/document.pdf`]);
  });

  test('without its issue the page says what is missing', async () => {
    // Installed before the page opens, so that errors logged while it fails to build stay out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderDocuments();
    await app.open(KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE, {});
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route argument "issue" is missing');
    quiet.mockRestore();
  });
});
