// A classic question's answer and review through the app's own answer use case and review dialog
// model, against the local backend: both come back from getFaqs, and a review written under
// another person's e-mail is refused with the server's message, which the dialog shows.
import { clientFailureText } from '../../src/backend/clientFailureText';
import { FaqReviewDialogModel, type ReviewContext } from '../../src/classic/faq/reviewDialogModel';
import { Faq } from '../../src/model/faq';
import { ReviewState } from '../../src/model/review';
import { BACKLOG_SPRINT, Sprint } from '../../src/model/sprint';
import type { User } from '../../src/model/user';
import { Workspace } from '../../src/model/workspace';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { AddAnswerUseCase } from '../../src/shell/usecases/addAnswerUseCase';
import { stateInWorkspace } from './centralState';
import { type Account, type ContractServer, present } from './harness';
import { contactOf, type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;

beforeAll(async () => ({ server, owner, member } = await startWithOwnerAndMember()));
afterAll(() => server.stop());

/** The question as the account reads it back from the workspace's backlog. */
async function readBack(account: Account, user: User, workspace: Workspace, id: string): Promise<Faq> {
  const backlog = (await account.client.getFaqs(user, [Sprint.Backlog()], workspace.id)).get(BACKLOG_SPRINT) ?? [];
  return present(backlog.find((faq) => faq.id === id), `the question ${id}`);
}

function reviewContext(state: HomeStateNotifier, alerts: string[], as: { user: User } = { user: present(state.user) }): ReviewContext {
  // Another user object in place of the signed-in one makes the model write a review under that person's e-mail.
  const homeState = Object.create(state, { user: { value: as.user } }) as HomeStateNotifier;
  return { homeState, showAlert: (title) => alerts.push(title), failureText: clientFailureText };
}

describe('answering and reviewing a classic question', () => {
  test("the assignee's answer and an asked reviewer's review come back from getFaqs; a review under another e-mail is refused and shown", async () => {
    const workspace = await workspaceWithMember({ owner, member }, 'Launch');
    const mia = contactOf(member);
    const olivia = contactOf(owner);
    const question = new Faq({ assignee: mia, created: null, deadline: null, owner: olivia, question: 'Who buys first?', sprint: Sprint.Backlog(), workspaceId: workspace.id, workstreamTask: null });
    await owner.client.updateFaq('who-buys', question, workspace);

    // Mia answers, asking Olivia to review.
    const answering = await stateInWorkspace(member, workspace.id);
    const asked = await readBack(member, answering.user, workspace, 'who-buys');
    await new AddAnswerUseCase({ faq: asked, user: answering.user, answer: 'Teams of five', homeState: answering.state, affected: [olivia] }).execute();

    // Olivia reviews the answer she reads back.
    const reviewing = await stateInWorkspace(owner, workspace.id);
    const toReview = await readBack(owner, reviewing.user, workspace, 'who-buys');
    const alerts: string[] = [];
    const closed = jest.fn();
    const model = new FaqReviewDialogModel(closed, toReview, () => undefined, { currentReview: ReviewState.Comment });
    model.commentController.setText('Name them');
    await model.next(reviewContext(reviewing.state, alerts));
    expect(alerts).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);

    const read = await readBack(member, answering.user, workspace, 'who-buys');
    expect(read.answer).toBe('Teams of five');
    expect([read.lastAnswer?.user?.email, read.lastAnswer?.comment, read.lastAnswer?.affected.map((person) => person?.email)]).toEqual([member.email, 'Teams of five', [owner.email]]);
    expect(read.lastAnswer?.reviews.get(owner.email)).toMatchObject({ approved: true, requestChanges: false, note: 'Name them' });
    expect(read.historyItems.map((item) => [item.action, item.user?.email])).toEqual([
      ['assign', owner.email],
      ['answer', member.email],
      ['approved', owner.email],
    ]);

    // Mia's device writes a request for changes under Olivia's e-mail.
    const forged = new FaqReviewDialogModel(() => undefined, read, () => undefined, { currentReview: ReviewState.RequestChanges });
    forged.commentController.setText('Redo it');
    const refused: string[] = [];
    await forged.next(reviewContext(answering.state, refused, { user: reviewing.user }));
    expect(refused).toEqual(['A review can be stored only under your own e-mail address']);
    expect(forged.commentController.text).toBe('Redo it');
    const after = await readBack(owner, reviewing.user, workspace, 'who-buys');
    expect(after.lastAnswer?.reviews.get(owner.email)).toMatchObject({ approved: true, note: 'Name them' });
  });
});
