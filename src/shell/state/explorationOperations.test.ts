/*
 * Exercises the central state's writing operations on answers, reviewer responses, issues, members
 * and questions against a fake backend client, and pins down how each backend call relates to the
 * change of the local model. `inWorkspace` builds the starting point afresh for each test, so the
 * objects that the operations change in place are never shared between tests. A test acts through
 * the state, then compares the changed model objects and the fake's `calls` list, where the order
 * of entries matters. Failures that nobody awaits are read from `uncaught`, and only after `flush`
 * has let the pending promise reactions run.
 */
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Sprint } from '../../model/sprint';
import { Reviewer } from '../../model/reviewer';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { Answer } from '../../model/answer';
import { AWSClientException } from '../../backend/client/errors';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import { type CentralStateSetup, NOW, flush, makeCentralState, makeUser } from './centralStateTesting';

// `makeCentralState` installs a handler for the whole module that collects into its own setup's
// `uncaught`. Without this reset the handler of a finished test would stay installed.
afterEach(() => setGuardedScopeHandler(undefined));

const bob = new Contact('Bob', 'King', 'bob@example.com', 'u2');

/**
 * Built anew on each call because the operations push into its answer and reviewer lists. Both
 * lists start empty, which the tests on a first answer and a first response rely on.
 */
function question(): Faq {
  return new Faq({
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    question: 'Why?',
    sprint: Sprint.Backlog(),
    workspaceId: 'w1',
    workstreamTask: 'm1',
    id: 'q1',
  });
}

/**
 * The id is `a0` for every answer made here, so two of them in one question differ only by their
 * text.
 */
function answer(text: string): Answer {
  return new Answer({ answer: text, answerBy: 'bob@example.com', id: 'a0', answeredAt: NOW, updatedAt: NOW });
}

/** Signed in, workspace w1 current with exploration x1 holding draft matter m1. */
async function inWorkspace(): Promise<CentralStateSetup & { workspace: Workspace; matter: Issue; exploration: Workstream }> {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['w1'] });
  const workspace = new Workspace({ id: 'w1', name: 'One' });
  const exploration = new Workstream({ id: 'x1' });
  workspace.workstreamList.set('x1', exploration);
  const matter = new Issue(new IssueId('m1'), bob);
  // Operations that look an issue up by `x1` and `m1` must reach this very object, since the tests
  // assert on `matter` and do not look it up again.
  workspace.draftWorkstreamIssues.set('x1', new Map([['m1', matter]]));
  exploration.createIssue(matter);
  // Assigned directly, not fetched, so `client.calls` is still empty when a test begins and can be
  // compared as a whole list.
  setup.state.workspace = workspace;
  setup.state.selectedWorkspaceId = 'w1';
  return { ...setup, workspace, matter, exploration };
}

describe('answers and reviewer responses change the question only after the backend accepted them', () => {
  test('addAnswer appends the answer with its id, the author and the clock time', async () => {
    const { state, workspace, matter } = await inWorkspace();
    const faq = question();
    await state.addAnswer('Because.', matter, faq, workspace);
    // The id `answer-1` is the fake client's reply, so it comes from the backend and is not made
    // up locally. Both dates are the fixed clock's `NOW`.
    expect(faq.answers).toEqual([new Answer({ answer: 'Because.', answerBy: 'ann@example.com', id: 'answer-1', answeredAt: NOW, updatedAt: NOW })]);
  });

  // A missing user does not stop this operation, unlike `reviewerResponse`, which rejects in the
  // same situation.
  test('addAnswer without a user records an empty author', async () => {
    const { state, workspace, matter } = await inWorkspace();
    state.user = undefined;
    const faq = question();
    await state.addAnswer('x', matter, faq, workspace);
    expect(faq.answers[0].answerBy).toBe('');
  });

  // The last column is a union of literals because `client.fail` takes only names of client
  // methods; a plain `string` would not compile there.
  test.each<[string, (s: Awaited<ReturnType<typeof inWorkspace>>, faq: Faq) => Promise<void>, 'addAnswer' | 'updateAnswer' | 'reviewerResponse']>([
    ['addAnswer', (s, faq) => s.state.addAnswer('new', s.matter, faq, s.workspace), 'addAnswer'],
    ['updateAnswer', (s, faq) => s.state.updateAnswer('revised', 'a0', faq, s.workspace), 'updateAnswer'],
    ['reviewerResponse', (s, faq) => s.state.reviewerResponse('no', s.exploration, faq, 'REVISION_REQUEST', s.workspace), 'reviewerResponse'],
  ])('a refused %s leaves the question as it was', async (_name, act, method) => {
    const setup = await inWorkspace();
    const faq = question();
    // One answer and one reviewer entry for the signed-in user give each operation something to
    // change too early: it would show as ['old', 'new'], as ['revised'] or as the response
    // 'REVISION_REQUEST'.
    faq.answers.push(answer('old'));
    faq.reviewer.push(new Reviewer({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', response: '', comment: '' }));
    setup.client.fail(method, new AWSClientException('Not allowed'));
    await expect(act(setup, faq)).rejects.toThrow('Not allowed');
    expect(faq.answers.map((a) => a.answer)).toEqual(['old']);
    expect(faq.reviewer.map((r) => r.response)).toEqual(['']);
  });

  test('updateAnswer sets the last answer text; on a question without answers it only calls the backend', async () => {
    const { state, client, workspace } = await inWorkspace();
    const faq = question();
    // Both answers carry the id `a0`, so ['first', 'revised'] shows that the last entry is
    // rewritten, not the first one whose id matches.
    faq.answers.push(answer('first'), answer('second'));
    await state.updateAnswer('revised', 'a0', faq, workspace);
    expect(faq.answers.map((a) => a.answer)).toEqual(['first', 'revised']);
    const empty = question();
    await state.updateAnswer('x', 'a9', empty, workspace);
    expect(empty.answers).toEqual([]);
    // The fake records the answer id before the text, the reverse of the argument order. The
    // second entry shows that the backend is called even though there is no local answer to
    // change.
    expect(client.calls).toEqual(['updateAnswer a0 revised', 'updateAnswer a9 x']);
  });

  test('a submitted revision leaves "In Revision" for review: the reviewer who asked for it is pending again, an approval stays', async () => {
    const { state, workspace } = await inWorkspace();
    const faq = question();
    faq.answers.push(answer('first'));
    faq.reviewer.push(
      new Reviewer({ email: 'cara@example.com', firstName: 'Cara', lastName: 'Ray', response: 'REVISION_REQUEST', comment: 'Name a source' }),
      new Reviewer({ email: 'dev@example.com', firstName: 'Dev', lastName: 'Ode', response: 'APPROVED', comment: '' }),
    );
    // Saving the new text is what resets Cara: her entry stays in the list with response and
    // comment both emptied, while Dev's is left alone.
    await state.updateAnswer('revised', 'a0', faq, workspace);
    expect(faq.reviewer.map((r) => [r.email, r.response, r.comment])).toEqual([
      ['cara@example.com', '', ''],
      ['dev@example.com', 'APPROVED', ''],
    ]);
    // The two groups are read from an issue, so one holding just this question is enough. Cara's
    // emptied response moves the question out of revision and into review.
    const matter = new Issue(new IssueId('m'), null);
    matter.faqs = [faq];
    expect([matter.inRevisionFaqs, matter.inReviewFaqs]).toEqual([[], [faq]]);
  });

  test('reviewerResponse twice by the same reviewer leaves one entry with the second response', async () => {
    const { state, exploration, workspace } = await inWorkspace();
    const faq = question();
    await state.reviewerResponse('fix it', exploration, faq, 'REVISION_REQUEST', workspace);
    await state.reviewerResponse('good', exploration, faq, 'APPROVED', workspace);
    expect(faq.reviewer.map((r) => [r.email, r.response, r.comment])).toEqual([['ann@example.com', 'APPROVED', 'good']]);
  });

  test('reviewerResponse without a user fails after the backend call', async () => {
    const { state, client, exploration, workspace } = await inWorkspace();
    state.user = undefined;
    await expect(state.reviewerResponse('ok', exploration, question(), 'APPROVED', workspace)).rejects.toThrow('needs a signed-in user');
    // The call is made before the user is required, so this rejection, unlike a refused call, does
    // not mean that nothing was sent.
    expect(client.count('reviewerResponse')).toBe(1);
  });
});

describe('saves that are not waited for report only to the crash reporter', () => {
  test.each<[string, (s: Awaited<ReturnType<typeof inWorkspace>>) => unknown]>([
    ['updateIssue', (s) => s.state.updateIssue('x1', s.matter)],
    ['changeIssueTitle', (s) => s.state.changeIssueTitle('Renamed', s.matter, s.exploration)],
  ])('%s returns at once and its failed save reaches the guarded scope', async (_name, act) => {
    const setup = await inWorkspace();
    // Both operations save through `updateWorkspace`, so failing that one method covers both rows.
    setup.client.fail('updateWorkspace', new AWSClientException('offline'));
    expect(() => act(setup)).not.toThrow();
    // The rejection travels through promise reactions, which run only after the current code
    // yields. Without this wait `uncaught` would still be empty.
    await flush();
    expect(setup.uncaught).toEqual([new AWSClientException('offline')]);
  });

  test('updateIssueDeadline completes before its question saves, whose failure goes to the guarded scope', async () => {
    const setup = await inWorkspace();
    const faq = question();
    setup.matter.faqs.push(faq);
    // Keeps the question save pending. If `updateIssueDeadline` waited for it, the await below
    // would never finish.
    const hold = setup.client.hold('updateFaq');
    const deadline = DateTime.local(2024, 4, 1);
    await setup.state.updateIssueDeadline('x1', new IssueId('m1'), deadline);
    expect(setup.matter.deadline).toBe(deadline);
    // Checked while the save is still held, so the question takes over the deadline without
    // waiting for the backend's answer.
    expect(faq.deadline).toBe(deadline);
    hold.reject(new AWSClientException('offline'));
    await flush();
    expect(setup.uncaught).toEqual([new AWSClientException('offline')]);
  });

  test('updateIssueDeadline hands its running question saves to a follower, which sees their failure', async () => {
    const setup = await inWorkspace();
    setup.matter.faqs.push(question());
    const hold = setup.client.hold('updateFaq');
    const seen: unknown[] = [];
    // The follower handles the rejection itself, which is why `uncaught` stays empty in the end.
    // `void` drops the number returned by `push`, so the result remains a `Promise<void>`.
    const follow = (saves: Promise<void>) => saves.catch((error: unknown) => void seen.push(error));
    await setup.state.updateIssueDeadline('x1', new IssueId('m1'), DateTime.local(2024, 4, 1), follow);
    // The operation has already completed while the save is held, so the follower's promise is not
    // awaited either.
    expect(seen).toEqual([]);
    hold.reject(new AWSClientException('offline'));
    await flush();
    expect([seen, setup.uncaught]).toEqual([[new AWSClientException('offline')], []]);
  });

  test('changeIssueTitle renames the given issue even with no current workspace', async () => {
    const setup = await inWorkspace();
    setup.state.workspace = undefined;
    const issue = new Issue(new IssueId('z'), null, { name: 'Old' });
    // The rename works on the object passed in, not on a look-up, so issue `z` need not belong to
    // any workspace. It is synchronous: the name is checked without an await.
    setup.state.changeIssueTitle('New', issue, new Workstream({ id: 'x1' }));
    expect(issue.name).toBe('New');
  });
});

describe('createIssue', () => {
  test('through the REST API: files the issue in a workstream made for it, then two calls and no e-mail', async () => {
    const { state, client, workspace, sender } = await inWorkspace();
    // The empty id makes the state generate one of 20 characters, and `x2` is not in the workspace
    // yet, so its workstream has to be created as well.
    const issue = new Issue(new IssueId(''), bob, { name: 'Pricing' });
    const result = await state.createIssue('x2', issue, [bob]);
    expect(result).toBe(issue);
    expect(issue.id.value).toHaveLength(20);
    expect(workspace.workstreamList.get('x2')?.issues.get(issue.id.value)).toBe(issue);
    expect(workspace.members.map((m) => m.email)).toEqual(['bob@example.com']);
    // The fake formats this entry at the moment of the call, so the generated id must be in place
    // before the first request; otherwise the entry would hold an empty id.
    expect(client.calls).toEqual([`updateLiveTask ${issue.id.value} x2`, 'updateWorkstream x2']);
    expect(sender.sent).toEqual([]);
  });

  test('through the document store: saves the workspace, then hands the task e-mail to the e-mail client', async () => {
    const { state, client, emailClient } = await inWorkspace();
    // The spy stands in for the real method, so only the handed-over arguments are checked and
    // nothing reaches the recording sender.
    const mail = jest.spyOn(emailClient, 'sendTaskCreateEmail').mockResolvedValue(undefined);
    const issue = new Issue(new IssueId('m2'), bob);
    // The final `false` selects the document store; leaving the argument out, as the test above
    // does, selects the REST API.
    await state.createIssue('x1', issue, [], false);
    expect(client.calls).toEqual(['updateWorkspace w1']);
    expect(mail).toHaveBeenCalledWith(issue, state.user, state.workspace);
  });

  test('with no current workspace it changes nothing and gives the issue back', async () => {
    const { state, client } = await inWorkspace();
    state.workspace = undefined;
    const issue = new Issue(new IssueId(''), null);
    await expect(state.createIssue('x1', issue, [])).resolves.toBe(issue);
    // The id is still empty, so the check for a current workspace comes before an id is generated.
    expect(issue.id.value).toBe('');
    expect(client.calls).toEqual([]);
  });
});

describe('members, questions and linked workspaces', () => {
  test('updateIssueMembers sets the members, adds the new ones to the workspace, then saves', async () => {
    const { state, client, workspace, matter } = await inWorkspace();
    const cy = new Contact('Cy', 'Lo', 'cy@example.com', 'u3');
    // Bob is already on the matter, so of [bob, cy] only Cy counts as new: the matter ends with
    // both, the workspace's member list with Cy alone.
    matter.members = [bob];
    await state.updateIssueMembers('x1', new IssueId('m1'), [bob, cy]);
    expect(matter.members.map((m) => m.email)).toEqual(['bob@example.com', 'cy@example.com']);
    expect(workspace.members.map((m) => m.email)).toEqual(['cy@example.com']);
    expect(client.calls).toEqual(['updateLiveTask m1 x1', 'updateWorkspace w1']);
  });

  test('in the personal workspace a workstream of another workspace is fetched first; a failed fetch changes nothing', async () => {
    const { state, client, workspace, matter } = await inWorkspace();
    // The name alone turns this into the personal workspace; its id stays `w1`.
    workspace.name = 'General';
    client.fail('getWorkspace', new AWSClientException('gone'));
    await expect(state.updateIssueMembers('x1', new IssueId('m1'), [bob])).rejects.toThrow('gone');
    // The id to fetch is the workstream id followed by `-General`. The fetch comes before any
    // change, so the matter still has no members after the failure.
    expect(client.calls).toEqual(['getWorkspace x1-General']);
    expect(matter.members).toEqual([]);
  });

  test('addFaq files the question in its draft issue and saves the workspace', async () => {
    const { state, client, matter } = await inWorkspace();
    const faq = question();
    await state.addFaq('x1', new IssueId('m1'), faq);
    expect(matter.faqs).toEqual([faq]);
    // The question is saved as part of its workspace, without an `updateFaq` call of its own.
    expect(client.calls).toEqual(['updateWorkspace w1']);
  });

  test('updateLocalAndRemote replaces the accessible copy and needs a user', async () => {
    const { state, workspace } = await inWorkspace();
    await state.updateLocalAndRemote(workspace);
    // `makeUser` had put a different object under `w1`, so the identity check proves the
    // replacement.
    expect(state.user?.accessibleWorkspaces.get('w1')).toBe(workspace);
    state.user = undefined;
    await expect(state.updateLocalAndRemote(workspace)).rejects.toThrow('needs a signed-in user');
  });

  test('workstreamWithId and linkedWorkspaceForWorkstream', async () => {
    const { state, client, exploration } = await inWorkspace();
    expect(state.workstreamWithId('x1')).toBe(exploration);
    expect(state.workstreamWithId('nope')).toBeNull();
    const linked = new Workspace({ id: 'bob@example.com-General', name: 'General' });
    state.user?.accessibleWorkspaces.set(linked.id, linked);
    // The e-mail serves as the workstream id, and `-General` is appended to find the linked
    // workspace. It is already among the accessible ones, so no fetch is recorded.
    await expect(state.linkedWorkspaceForWorkstream('bob@example.com')).resolves.toBe(linked);
    expect(client.calls).toEqual([]);
    state.workspace = undefined;
    expect(state.workstreamWithId('x1')).toBeNull();
  });
});
