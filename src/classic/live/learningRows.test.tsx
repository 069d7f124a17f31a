/*
 * Renders the questions, revisions and answers rows on seeded data and checks which FAQs they list
 * and which texts and buttons a signed-in Ann gets. Every test goes through `showRow`, which fills
 * the issue before it renders; the checks then find nodes by test id, within one FAQ's block where
 * several could match. Timers are fake throughout, so tests that open a dialog or load a preview
 * must let time pass or settle before they look.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { addDays } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { FULLSCREEN_PROMPT_TEST_ID } from '../composer';
import { passTime, settle } from '../faq/testing/faqTesting';
import { reviewChoiceTestId } from '../faq/faqKeys';
import { ANN, BOB, CARA, NOW, renderClassic, seedWorkspace } from '../testing/classicHarness';
import { AnswerRevisionsTile } from './AnswerRevisionsTile';
import { AnswersTile } from './AnswersTile';
import {
  ANSWER,
  ANSWERED_BY_TEST_ID,
  ANSWERS_APPROVED_ANIMATION,
  ANSWER_SUBMITTED_ANIMATION,
  APPROVE,
  COMMENT_AUTHOR_TEST_ID,
  FAQ_STATUS_TEST_ID,
  READ_COMMENTS_TEST_ID,
  REQUEST_AUTHOR_TEST_ID,
  REQUEST_NOTE_TEST_ID,
  REVIEWED_BY_TEST_ID,
  REVIEW_COUNT_TEST_ID,
  REVISE,
  REVISION_REQUEST_ANIMATION,
  YOUR_REVIEW_CHIP_TEST_ID,
  faqBlockTestId,
} from './liveKeys';
import { QuestionsAskedTile } from './QuestionsAskedTile';
import { answer, comment, liveFaq, liveIssue, review } from './testing/liveTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The expected texts below spell out "Due Mar 12", so a change to `NOW` or to the 3 days has to be
 * made there too.
 */
const DUE = addDays(NOW, 3); // Mar 12

/** Draws the row over an issue "Launch" of "Growth" that `fill` gives its questions; Ann is signed in and owns the workspace. */
async function showRow(row: (issue: Issue) => ReactElement, fill: (issue: Issue, workspace: Workspace) => void) {
  const workspace = seedWorkspace();
  const issue = liveIssue(workspace, 'Growth', 'Launch');
  // Runs before the render: the models are plain objects changed in place, and a question added
  // later would not by itself redraw the row.
  fill(issue, workspace);
  return renderClassic(row(issue), { workspace });
}

const block = (faq: Faq) => within(screen.getByTestId(faqBlockTestId(faq.id)));
/**
 * Reads the raw `children` prop, so a trailing space counts in comparisons. The cast holds for
 * nodes whose child is one single string. When nothing matches the result is an empty array, which
 * tests use to show absence.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children as string);

describe('the questions row', () => {
  // Columns: case, preparation, status text, whether "Answer" shows. The first case prepares
  // nothing, so `liveFaq` without an assignee gives the question to Ann. Someone else's answer
  // leaves it open for her: the status stays "Assigned to You" and the button remains.
  test.each<[string, (faq: Faq) => void, string, boolean]>([
    ['assigned to me, not answered', () => undefined, 'Assigned to You \u00b7 Due Mar 12', true],
    ['assigned to me, answered by me', (faq) => answer(faq, ANN, [BOB]), 'You answered  \u00b7 Due Mar 12', false],
    ['assigned to me, answered by someone else', (faq) => answer(faq, BOB, [ANN]), 'Assigned to You \u00b7 Due Mar 12', true],
    ['assigned to Bob', (faq) => (faq.faqAssignee = BOB), 'Assigned to Bob Ray \u00b7 Due Mar 12', false],
  ])('a question %s', async (_case, prepare, status, answers) => {
    let faq: Faq | undefined;
    await showRow((issue) => <QuestionsAskedTile issue={issue} />, (issue) => {
      faq = liveFaq(issue, 'Growth', 'q-1', { deadline: DUE });
      prepare(faq);
    });
    // The cast is needed because `faq` is set inside the callback, where the compiler cannot
    // follow it; `showRow` has already run that callback here.
    const shown = block(faq as Faq);
    expect(shown.getByTestId(FAQ_STATUS_TEST_ID)).toHaveTextContent(status);
    expect(shown.queryByText(ANSWER) !== null).toBe(answers);
  });

  test('"Answer" opens the composer on the question it stands under', async () => {
    await showRow((issue) => <QuestionsAskedTile issue={issue} />, (issue) => {
      liveFaq(issue, 'Growth', 'q-1', { assignee: BOB });
      liveFaq(issue, 'Growth', 'q-2', { question: 'Who buys first?' });
    });
    // Looks inside the second block, so the composer must show "Who buys first?" and not the text
    // of `q-1`, the question before it.
    fireEvent.press(within(screen.getByTestId(faqBlockTestId('q-2'))).getByText(ANSWER));
    await passTime(400);
    expect(screen.getByTestId(FULLSCREEN_PROMPT_TEST_ID)).toHaveTextContent('Who buys first?');
  });

  test('my own answer without a due date reads "You answered " alone', async () => {
    await showRow((issue) => <QuestionsAskedTile issue={issue} />, (issue) => answer(liveFaq(issue, 'Growth', 'q-1'), ANN, [BOB]));
    expect(texts(FAQ_STATUS_TEST_ID)).toEqual(['You answered ']);
  });
});

describe('the revisions row', () => {
  test('without a change request it shows its animation', async () => {
    await showRow((issue) => <AnswerRevisionsTile issue={issue} />, (issue) => answer(liveFaq(issue, 'Growth', 'q-1'), BOB, [ANN]));
    expect(screen.getByTestId(REVISION_REQUEST_ANIMATION)).toBeTruthy();
  });

  // Reviews are added Cara first, although Bob was asked first, and the notes are expected in the
  // order they were added. Cara is named because `otherOwners` makes her an admin; Bob is not one,
  // so his line is a bare "- ". `q-2` has no answer and must not be listed.
  test.each<[string, typeof ANN, number]>([
    ['the author sees a "Revise" under each request', ANN, 2],
    ['anyone else sees none', BOB, 0],
  ])('two change requests on one answer: both notes, with the admin\'s name or nothing; %s', async (_case, author, revises) => {
    await showRow((issue) => <AnswerRevisionsTile issue={issue} />, (issue, workspace) => {
      workspace.otherOwners = [CARA];
      const faq = liveFaq(issue, 'Growth', 'q-1');
      answer(faq, author, [BOB, CARA]);
      review(faq, CARA, 'changes', 'Say why');
      review(faq, BOB, 'changes', 'Name the month');
      liveFaq(issue, 'Growth', 'q-2');
    });
    expect(texts(REQUEST_NOTE_TEST_ID)).toEqual(['Say why', 'Name the month']);
    expect(texts(REQUEST_AUTHOR_TEST_ID)).toEqual(['- Cara Diaz', '- ']);
    expect(screen.queryAllByText(REVISE)).toHaveLength(revises);
    expect(screen.queryByTestId(faqBlockTestId('q-2'))).toBeNull();
  });
});

describe('the answers rows', () => {
  test.each([
    [false, ANSWER_SUBMITTED_ANIMATION],
    [true, ANSWERS_APPROVED_ANIMATION],
  ])('with nothing to list (approved %s) the row shows its animation', async (approved, animation) => {
    // One unanswered question serves both cases: `LearningLists.answers` drops FAQs without answer
    // text before it compares the approval, so neither row has anything to list.
    await showRow((issue) => <AnswersTile issue={issue} approved={approved} />, (issue) => liveFaq(issue, 'Growth', 'q-1'));
    expect(screen.getByTestId(animation)).toBeTruthy();
  });

  test('"Read Comments (" counts comments, reviews and input requests, and toggles them with their authors', async () => {
    await showRow((issue) => <AnswersTile issue={issue} approved={false} />, (issue) => {
      const faq = liveFaq(issue, 'Growth', 'q-1');
      answer(faq, BOB, [ANN]);
      comment(faq, ANN, 'Which May?');
      comment(faq, BOB, 'Early May', 'reviewed');
      // A comment without an author still counts towards the 3 and is signed "-Some user".
      comment(faq, null, 'Source?', 'requestInput');
    });
    expect(screen.getByTestId(READ_COMMENTS_TEST_ID)).toHaveTextContent('Read Comments (3)');
    expect(texts(COMMENT_AUTHOR_TEST_ID)).toEqual([]);
    fireEvent.press(screen.getByTestId(READ_COMMENTS_TEST_ID));
    expect(texts(COMMENT_AUTHOR_TEST_ID)).toEqual(['-You', '-Bob Ray', '-Some user']);
    fireEvent.press(screen.getByTestId(READ_COMMENTS_TEST_ID));
    expect(texts(COMMENT_AUTHOR_TEST_ID)).toEqual([]);
  });

  // Columns: case, preparation, whether both buttons show, Ann's chip, the count. The count is
  // reviews given out of reviewers asked: two asked and one done makes "1 of 2". It gains the word
  // "Approved" where Ann has no chip of her own, as in the case with Cara's review alone.
  test.each<[string, (faq: Faq) => void, boolean, string | null, string | null]>([
    ['asked and not yet reviewed', (faq) => answer(faq, BOB, [ANN, CARA]), true, null, null],
    ['approved by me, Cara still asked', (faq) => (answer(faq, BOB, [ANN, CARA]), review(faq, ANN, 'approve')), false, 'You approved', '1 of 2'],
    ['changes requested by me', (faq) => (answer(faq, BOB, [ANN, CARA]), review(faq, ANN, 'changes', 'Why?')), false, 'You requested changes', '1 of 2'],
    ['reviewed by Cara only', (faq) => (answer(faq, BOB, [ANN, CARA]), review(faq, CARA, 'approve')), true, null, 'Approved 1 of 2'],
    ['my own answer', (faq) => answer(faq, ANN, [BOB, CARA]), false, null, null],
  ])('the submitted row for an answer %s', async (_case, prepare, buttons, chip, count) => {
    await showRow((issue) => <AnswersTile issue={issue} approved={false} />, (issue) => {
      const faq = liveFaq(issue, 'Growth', 'q-1', { deadline: DUE });
      // Has to follow `prepare`, which creates the answer and its reviews that this condition
      // looks at.
      prepare(faq);
      // A review item makes the status row show.
      if (faq.lastAnswer?.reviews.size !== 0) comment(faq, CARA, 'ok', 'approved');
    });
    expect(screen.queryByText(REVISE) !== null && screen.queryByText(APPROVE) !== null).toBe(buttons);
    const shownChip = screen.queryByTestId(YOUR_REVIEW_CHIP_TEST_ID);
    if (chip === null) expect(shownChip).toBeNull();
    else expect(shownChip).toHaveTextContent(chip);
    if (count === null) expect(screen.queryByTestId(REVIEW_COUNT_TEST_ID)).toBeNull();
    else expect(screen.getByTestId(REVIEW_COUNT_TEST_ID)).toHaveTextContent(count);
  });

  test.each([
    [REVISE, 'Request Changes'],
    [APPROVE, 'Approve'],
  ])('"%s" opens the review dialog preset to "%s"', async (button, choice) => {
    await showRow((issue) => <AnswersTile issue={issue} approved={false} />, (issue) => answer(liveFaq(issue, 'Growth', 'q-1'), BOB, [ANN]));
    fireEvent.press(screen.getByText(button));
    await passTime(400);
    expect(screen.getByTestId(reviewChoiceTestId(choice)).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('an answer\'s first web address gets a preview, fetched once and opened only through the open check', async () => {
    const fetched: string[] = [];
    // Has no Open Graph tags, so `readPreview` falls back to the title element and the plain
    // description.
    const page = '<head><title>Pricing study</title><meta name="description" content="What buyers pay"></head>';
    // The spy is set before the render because `fetchLinkPreview` picks up `globalThis.fetch` at
    // the moment it is called.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      // The content type matters: `fetchLinkPreview` drops a reply whose type does not contain
      // "html", and no card would appear.
      return new Response(page, { headers: { 'content-type': 'text/html' } });
    });
    try {
      const classic = await showRow((issue) => <AnswersTile issue={issue} approved={false} />, (issue) => answer(liveFaq(issue, 'Growth', 'q-1'), BOB, [ANN], 'See https://study.test/pricing.'));
      await settle();
      expect(screen.getByText('Pricing study')).toBeTruthy();
      // Forces a redraw after the preview has arrived; the single entry expected in `fetched`
      // shows that the kept preview is used again. The full stop ending the answer's sentence is
      // not part of that address.
      act(() => classic.state.notifyListeners());
      await settle();
      expect(fetched).toEqual(['https://study.test/pricing']);
      fireEvent.press(screen.getByText('What buyers pay'));
      await settle();
      expect(classic.opener.opened).toEqual(['https://study.test/pricing']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the stubbed `fetch` to
      // later tests.
      fetchMock.mockRestore();
    }
  });

  test('the author line and, in the approved row, the reviewers in the order they were asked', async () => {
    await showRow((issue) => <AnswersTile issue={issue} approved />, (issue) => {
      const faq = liveFaq(issue, 'Growth', 'q-1', { deadline: DUE });
      // Cara is asked first but Ann reviews first; "Cara Diaz, You" therefore proves the order of
      // asking, not of reviewing.
      answer(faq, BOB, [CARA, ANN]);
      review(faq, ANN, 'approve');
      review(faq, CARA, 'approve');
    });
    // Author and due date are separate texts under one node, and their contents are joined without
    // a space.
    expect(screen.getByTestId(ANSWERED_BY_TEST_ID)).toHaveTextContent('Answered by Bob RayDue Mar 12');
    expect(screen.getByTestId(REVIEWED_BY_TEST_ID)).toHaveTextContent('Reviewed by Cara Diaz, You');
    expect(screen.queryByTestId(REVIEW_COUNT_TEST_ID)).toBeNull();
  });
});
