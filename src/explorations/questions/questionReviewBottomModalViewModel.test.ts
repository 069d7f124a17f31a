/*
 * Exercises the question review sheet's view model without a page: paging, the four actions,
 * dismissed dialogs, refused requests and the sub-text. Most tests build a sheet with open(),
 * trigger an action by its label through run(), then compare the returned close flag, the index,
 * the question objects and the requests recorded by the fake client. The picker and the editor are
 * stubs that settle at once with a preset answer, so a test chooses between a choice and a
 * dismissal by the options it passes.
 */
import { AWSClientException } from '../../backend/client/errors';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { Reviewer } from '../../model/reviewer';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { matter, person, question } from '../components/explorationFixtures';
import { NoCurrentWorkspaceException } from '../components/explorationFailures';
import {
  ACCEPT_QUESTION_TEXT,
  ASSIGN_QUESTION_TEXT,
  QuestionReviewBottomModalViewModel,
  REQUEST_REVIEWER_TEXT,
  REVISE_QUESTION_TEXT,
  type ReviseQuestion,
  type SelectContact,
  questionSubText,
} from './questionReviewBottomModalViewModel';
import { FakeQuestionClient } from './questionTesting';

const ann = person('Ann', 'Lee');
const bo = person('Bo', 'Yu');
const cy = person('Cy', 'Ng');
const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });
const workspace = new Workspace({ id: 'ws-1', name: 'One' });

interface Sheet {
  viewModel: QuestionReviewBottomModalViewModel;
  client: FakeQuestionClient;
  faqs: Faq[];
  picks: string[];
  revisions: number[];
}

/** A sheet over a matter of three questions; the picker gives `picked` and the editor `revised`. */
function open(options: { picked?: Contact; revised?: string; withWorkspace?: boolean; count?: number } = {}): Sheet {
  // The same question objects go into the matter and back to the test, so changes made by the view
  // model show up in faqs. A count of 1 makes the first question also the last.
  const faqs = ['One?', 'Two?', 'Three?'].slice(0, options.count ?? 3).map((text) => question(text));
  const subject = matter('m-1', 'Prices', undefined, faqs);
  const client = new FakeQuestionClient();
  // An explicit false is needed to drop the workspace; leaving the option out keeps the shared
  // one.
  const homeState = { client, workspace: options.withWorkspace === false ? undefined : workspace };
  const picks: string[] = [];
  const revisions: number[] = [];
  // Without a preset person this resolves to undefined, which the view model takes as a dismissed
  // picker. The title is recorded first, so picks also shows calls that were dismissed.
  const select: SelectContact = (title) => {
    picks.push(title);
    return Promise.resolve(options.picked);
  };
  const revise: ReviseQuestion = (index) => {
    revisions.push(index);
    return Promise.resolve(options.revised);
  };
  const viewModel = new QuestionReviewBottomModalViewModel(faqs[0], exploration, homeState, subject, select, revise);
  return { viewModel, client, faqs, picks, revisions };
}

/**
 * Assign and accept have getters of their own that return a function, hence the second pair of
 * parentheses; the rest are looked up in the map by label. An unknown label throws, so a misspelt
 * one cannot pass as an action that did nothing.
 */
const run = (viewModel: QuestionReviewBottomModalViewModel, label: string) => {
  if (label === ASSIGN_QUESTION_TEXT) return viewModel.primaryAction();
  if (label === ACCEPT_QUESTION_TEXT) return viewModel.topRightAction();
  const action = viewModel.otherAction.get(label);
  if (action === undefined) throw new Error(`no action ${label}`);
  return action();
};

describe('the sheet over a matter of three questions', () => {
  test('opens on the first question with its labels, and pages within the list', () => {
    const { viewModel } = open();
    expect([viewModel.currentIndex, viewModel.itemCount, viewModel.currentTitle]).toEqual([0, 3, 'One?']);
    expect(viewModel.primaryActionText).toBe('Assign Question');
    expect(viewModel.otherActionTexts).toEqual(['Revise Question', 'Request Reviewer']);
    expect(viewModel.topRightActionText).toBe('Accept');
    viewModel.previous();
    // Going back from 0 is clamped: the larger of -1 and 0 is 0.
    expect(viewModel.currentIndex).toBe(0);
    expect([viewModel.next(), viewModel.next(), viewModel.currentTitle]).toEqual([false, false, 'Three?']);
    // With three questions the last index is 2, so a third step returns true, meaning close, and
    // leaves the index where it is.
    expect([viewModel.next(), viewModel.currentIndex]).toEqual([true, 2]);
    viewModel.previous();
    expect(viewModel.currentTitle).toBe('Two?');
  });
});

describe('actions', () => {
  // Assigning keeps the sheet on its question, even on the last one. Requesting a reviewer and
  // accepting end in next(), so from index 0 they move to 1 and from index 2 they close the sheet
  // without moving.
  test.each([
    // label, index before, closes, index after, request
    [ASSIGN_QUESTION_TEXT, 0, false, 0, 'assignQuestion bo@example.com exp-1 q-One? ws-1'],
    [ASSIGN_QUESTION_TEXT, 2, false, 2, 'assignQuestion bo@example.com exp-1 q-Three? ws-1'],
    [REQUEST_REVIEWER_TEXT, 0, false, 1, 'requestReview bo@example.com exp-1 q-One? ws-1'],
    [REQUEST_REVIEWER_TEXT, 2, true, 2, 'requestReview bo@example.com exp-1 q-Three? ws-1'],
    [ACCEPT_QUESTION_TEXT, 0, false, 1, 'reviewQuestion exp-1 m-1 q-One? ACCEPTED ws-1'],
    [ACCEPT_QUESTION_TEXT, 2, true, 2, 'reviewQuestion exp-1 m-1 q-Three? ACCEPTED ws-1'],
  ])('%s on question %i: closes %s, then at %i, after %s', async (label, start, closes, after, request) => {
    const { viewModel, client } = open({ picked: bo });
    viewModel.currentIndex = start;
    await expect(run(viewModel, label)).resolves.toBe(closes);
    expect(viewModel.currentIndex).toBe(after);
    // The request names the question that was current at the start, because the index moves only
    // after the request has succeeded.
    expect(client.calls).toEqual([request]);
  });

  test('"Assign Question" sets the assignee at once, and the sub-text names the person', async () => {
    const { viewModel, faqs, picks } = open({ picked: bo });
    await viewModel.primaryAction();
    expect(picks).toEqual(['Select an assignee']);
    expect(faqs[0].assignee).toBe(bo);
    expect(viewModel.currentSubText).toBe('Assigned to Bo Yu');
  });

  test('"Request Reviewer" adds the person as a reviewer who has not responded, once per e-mail, and still asks again', async () => {
    const { viewModel, faqs, picks, client } = open({ picked: bo });
    await viewModel.otherAction.get(REQUEST_REVIEWER_TEXT)?.();
    // The first request moved the sheet to index 1, so it has to step back for the second one to
    // concern the same question.
    viewModel.previous();
    await viewModel.otherAction.get(REQUEST_REVIEWER_TEXT)?.();
    expect(picks).toEqual(['Select a reviewer', 'Select a reviewer']);
    // The second pick finds the e-mail already in the list and adds no entry, while the request
    // goes out both times.
    expect(faqs[0].reviewer).toHaveLength(1);
    const [added] = faqs[0].reviewer;
    expect(added).toBeInstanceOf(Reviewer);
    expect([added.firstName, added.lastName, added.email, added.response, added.comment, added.updatedAt]).toEqual(['Bo', 'Yu', 'bo@example.com', '', '', undefined]);
    expect(client.calls).toEqual(['requestReview bo@example.com exp-1 q-One? ws-1', 'requestReview bo@example.com exp-1 q-One? ws-1']);
  });

  test('"Revise Question" hands the editor the index, takes the saved text and moves on; it sends nothing itself', async () => {
    const { viewModel, faqs, revisions, client } = open({ revised: 'Two, better?' });
    viewModel.currentIndex = 1;
    await expect(viewModel.otherAction.get(REVISE_QUESTION_TEXT)?.()).resolves.toBe(false);
    expect(revisions).toEqual([1]);
    expect(faqs[1].question).toBe('Two, better?');
    expect(viewModel.currentIndex).toBe(2);
    // The editor handed in by the page is responsible for saving, so a request from the sheet
    // would send the text a second time.
    expect(client.calls).toEqual([]);
  });

  test('"Revise Question" on the last question closes the sheet', async () => {
    const { viewModel } = open({ revised: 'Better?', count: 1 });
    // With one question, index 0 is already the last, so next() returns true.
    await expect(viewModel.otherAction.get(REVISE_QUESTION_TEXT)?.()).resolves.toBe(true);
  });

  test('"Accept" leaves the type in memory as it was', async () => {
    const { viewModel, faqs } = open();
    await viewModel.topRightAction();
    // The accepted state travels only as an argument of the request; the question object keeps the
    // null type it came with.
    expect(faqs[0].type).toBeNull();
  });
});

describe('a dismissed picker or editor', () => {
  test.each([ASSIGN_QUESTION_TEXT, REQUEST_REVIEWER_TEXT, REVISE_QUESTION_TEXT])('%s keeps the sheet on the question and changes nothing', async (label) => {
    const { viewModel, faqs, client } = open();
    // The middle question is used because a wrong step in either direction would show, as 0 or 2.
    viewModel.currentIndex = 1;
    await expect(run(viewModel, label)).resolves.toBe(false);
    expect(viewModel.currentIndex).toBe(1);
    expect([faqs[1].assignee, faqs[1].reviewer, faqs[1].question]).toEqual([null, [], 'Two?']);
    expect(client.calls).toEqual([]);
  });
});

describe('refusals', () => {
  test.each([
    [ASSIGN_QUESTION_TEXT, 'assignQuestion'],
    [REQUEST_REVIEWER_TEXT, 'requestReview'],
    [ACCEPT_QUESTION_TEXT, 'reviewQuestion'],
  ])('%s fails with the refusal and keeps the index; what was set in memory stays', async (label, call) => {
    const { viewModel, client, faqs } = open({ picked: bo });
    const refusal = new AWSClientException('No access');
    // The key is the client method's name, so only that call is refused.
    client.failures.set(call, refusal);
    await expect(run(viewModel, label)).rejects.toBe(refusal);
    // The rejection leaves the action before next() runs, so the admin can try the same question
    // again.
    expect(viewModel.currentIndex).toBe(0);
    // Assignee and reviewer are set before the request is awaited and are not rolled back.
    // Accepting changes nothing in memory, so it has no check here.
    if (label === ASSIGN_QUESTION_TEXT) expect(faqs[0].assignee).toBe(bo);
    if (label === REQUEST_REVIEWER_TEXT) expect(faqs[0].reviewer.map((entry) => entry.email)).toEqual(['bo@example.com']);
  });

  test.each([ASSIGN_QUESTION_TEXT, REQUEST_REVIEWER_TEXT, ACCEPT_QUESTION_TEXT])('%s without a current workspace fails before any request', async (label) => {
    const { viewModel, client } = open({ picked: bo, withWorkspace: false });
    await expect(run(viewModel, label)).rejects.toBeInstanceOf(NoCurrentWorkspaceException);
    // The workspace is read while the request's arguments are being evaluated, so the exception
    // comes before the client method is entered.
    expect(client.calls).toEqual([]);
    expect(viewModel.currentIndex).toBe(0);
  });
});

describe('the sub-text', () => {
  const withReviewers = (...people: Contact[]) => people.map((p) => Reviewer.fromContact(p));
  test.each([
    ['no assignee, no reviewers', null, [], undefined],
    ['an assignee', ann, [], 'Assigned to Ann Lee'],
    ['an assignee and two reviewers', ann, withReviewers(bo, cy), 'Assigned to Ann Lee\n\nRequested Reviewers Bo Yu, Cy Ng'],
    ['a reviewer only', null, withReviewers(bo), '\n\nRequested Reviewers Bo Yu'],
  ])('%s', (_case, assignee, reviewers, expected) => {
    // The blank line belongs to the reviewer part and is added whether or not an assignee precedes
    // it, so a text with reviewers alone starts with two line breaks.
    expect(questionSubText(question('Why?', { assignee, reviewers }))).toBe(expected);
  });
});
