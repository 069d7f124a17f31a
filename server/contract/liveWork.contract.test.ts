// Work on a live task through the app's own attach-work flow and work review model against the
// local backend: the upload reports its progress, attachments and reviews are stored in the issue's
// live-issue document and come back when a fresh central state loads the workspace, and a review
// by someone who may not review work is refused with 403, shown and taken back.
import { clientFailureText } from '../../src/backend/clientFailureText';
import { type AttachWorkUi, attachWork } from '../../src/classic/live/work/attachWork';
import { TaskReviewDialogModel } from '../../src/classic/live/work/taskReviewDialogModel';
import type { ReviewContext } from '../../src/classic/faq/reviewDialogModel';
import { Contact } from '../../src/model/contact';
import { Issue, IssueId } from '../../src/model/issue';
import { ReviewState } from '../../src/model/review';
import { AttachmentType, TaskAttachment } from '../../src/model/taskAttachment';
import { Workspace } from '../../src/model/workspace';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { signedInState } from './centralState';
import { type Account, ContractServer, present } from './harness';
import { startedWithQuestion } from './liveIssueSeed';
import { serverFileStorage } from './storageAccount';
import { type MoreServices, reopenWithStore, storeAccount } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The review model's base, without the FAQ screens that the feature's index also exports.
jest.mock('../../src/classic/faq', () => jest.requireActual('../../src/classic/faq/reviewDialogModel'));

const CHUNK = 4 * 1024;
const WORKSTREAM = 'Launch';

let server: ContractServer;
let owner: Account;
let member: Account;

const withStorage: MoreServices = (client) => ({ fileStorage: serverFileStorage(server, client, CHUNK) });

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount(server, 'olivia', { firstName: 'Olivia', lastName: 'Owner' }, withStorage);
  member = await storeAccount(server, 'mia', { firstName: 'Mia', lastName: 'Member' }, withStorage);
});

afterAll(() => server.stop());

/** Olivia's workspace with Mia as member, whose issue "Pricing page", assigned to Mia, has been started. */
async function startedIssue(): Promise<{ workspace: Workspace; issueId: string }> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Live work' })));
  const olivia = new Contact('Olivia', 'Owner', owner.email, owner.userId);
  const mia = new Contact('Mia', 'Member', member.email, member.userId);
  await owner.client.addMemberToWorkspace(mia, workspace);
  const issue = new Issue(new IssueId(''), olivia, { name: 'Pricing page', assignee: mia });
  await startedWithQuestion(owner, workspace, WORKSTREAM, issue, mia);
  return { workspace, issueId: issue.id.value };
}

/** The account's central state on a device of its own, the workspace loaded; its live issue and workstream. */
async function loaded(account: Account, workspaceId: string, issueId: string) {
  const { state } = await signedInState(reopenWithStore(server, account, withStorage), account.device.localStore);
  await state.setCurrentInitiative(workspaceId);
  const workstream = present(state.workspace?.workstreamList.get(WORKSTREAM), 'the live workstream');
  const issue = present(workstream.issues.get(issueId), 'the live issue');
  return { state, workstream, issue };
}

const reviewContext = (state: HomeStateNotifier, alerts: string[]): ReviewContext => ({ homeState: state, showAlert: (title) => alerts.push(title), failureText: clientFailureText });

async function review(account: Account, workspaceId: string, issueId: string, alerts: string[]) {
  const { state, workstream, issue } = await loaded(account, workspaceId, issueId);
  const attachment = issue.attachments[0];
  const closed: string[] = [];
  const model = new TaskReviewDialogModel(attachment, () => closed.push('done'), state, () => undefined, issue, workstream);
  model.choose(ReviewState.Approved);
  await model.next(reviewContext(state, alerts));
  return { attachment, closed };
}

describe('work on a live task', () => {
  test('a file uploaded with progress and its approval come back from the live-issue document; a member\'s review is refused with 403 and taken back', async () => {
    const { workspace, issueId } = await startedIssue();
    const content = Uint8Array.from({ length: 3 * CHUNK + 5 }, (_, i) => i % 251);

    // Mia attaches her plan.
    const attaching = await loaded(member, workspace.id, issueId);
    const progress: number[] = [];
    const alerts: string[] = [];
    const shown: string[] = [];
    const picked = new TaskAttachment(AttachmentType.File, { name: 'plan.pdf', bytes: content, bytesTransferred: 0 });
    const ui: AttachWorkUi = {
      openSheet: async () => picked,
      showSubmitted: () => shown.push('submitted'),
      showAlert: (text) => alerts.push(text),
      failureText: clientFailureText,
    };
    await attachWork(
      { task: attaching.issue, workstream: attaching.workstream, homeState: attaching.state, notifyListeners: () => progress.push(picked.bytesTransferred ?? 0) },
      ui,
    );
    expect(alerts).toEqual([]);
    expect(shown).toEqual(['submitted']);
    expect(progress.filter((sent) => sent > 0).at(-1)).toBe(content.length);
    const address = present(picked.value, 'the download address');
    expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(content);

    // Mia may not review her own work: the backend refuses, the dialog shows it and takes it back.
    const refused: string[] = [];
    const byMember = await review(member, workspace.id, issueId, refused);
    expect(refused).toEqual(['Only an admin of this workspace can review submitted work']);
    expect(byMember.attachment.reviews.size).toBe(0);
    expect(byMember.closed).toEqual([]);

    // Olivia approves it.
    const approving: string[] = [];
    const byOwner = await review(owner, workspace.id, issueId, approving);
    expect(approving).toEqual([]);
    expect(byOwner.closed).toEqual(['done']);

    const again = await loaded(member, workspace.id, issueId);
    expect(again.issue.attachments.map((attachment) => [attachment.name, attachment.value])).toEqual([['plan.pdf', address]]);
    expect(again.issue.attachments[0].reviewBy(owner.email)?.approved).toBe(true);
    expect(again.issue.isFullyApproved(present(again.state.workspace))).toBe(true);
  });
});
