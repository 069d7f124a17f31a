// The classic edition's calls through the app's own client against the local backend: workstreams
// and draft issues under the app's own ids, a workspace saved whole as its document and read back
// through REST by a fresh client, live issues, and the template library function.
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { FetchHttpClient } from '../../src/shell/services/plainHttpClient';
import { overrideSettings, settings } from '../../src/lib/settings';
import { SendGrid } from '../../src/backend/mail/emailClient';
import { RecordingEmailSender } from '../../src/backend/mail/recordingEmailSender';
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId } from '../../src/model/issue';
import { Milestone } from '../../src/model/milestone';
import { Sprint } from '../../src/model/sprint';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { RecordingPerformanceService } from '../../src/shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../src/shell/performance/performanceTraces';
import { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { liveIssueKey } from '../src/store/classicRights';
import { type Account, ContractServer, failureOf, present } from './harness';
import { reopenWithStore, storeAccount } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: Account;
let member: Account;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await storeAccount(server, 'olivia', { firstName: 'Olivia', lastName: 'Owner' });
  member = await storeAccount(server, 'mia', { firstName: 'Mia', lastName: 'Member' });
});

afterAll(() => server.stop());

async function newWorkspace(name: string): Promise<Workspace> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name, description: `${name} plans` })));
  await owner.client.addMemberToWorkspace(new Contact('Mia', 'Member', member.email, ''), workspace);
  return workspace;
}

describe('a classic workspace', () => {
  test('a workstream, a question on a draft issue and the saved workspace come back to a fresh client', async () => {
    const workspace = await newWorkspace('Launch');
    const workstream = new Workstream({ id: 'Go-to-market?' });
    expect(await owner.client.updateWorkstream(workspace, workstream)).toBe(workstream);

    const issue = new Issue(new IssueId(''), new Contact('Mia', 'Member', member.email, ''), { name: 'Pricing page' });
    IssueMethods.createIssue(workspace, workstream.id, issue, []);
    const question = new Faq({
      assignee: null,
      created: null,
      deadline: null,
      owner: null,
      question: 'Who buys first?',
      sprint: Sprint.Backlog(),
      workspaceId: workspace.id,
      workstreamTask: issue.id.value,
      workstream: workstream.id,
    });
    // A member files the question, and with it the draft issue's matter.
    const created = await member.client.createFaq(question, workspace);
    expect(created.id).toMatch(/^[A-Za-z0-9]{20}$/);

    workspace.milestones.set('Beta', new Issue(new IssueId(''), null, { milestone: new Milestone('Beta'), start: DateTime.local(2024, 4, 1), deadline: DateTime.local(2024, 4, 1) }));
    workspace.docs.set('Plan', '[{"insert":"Launch plan\\n"}]');
    workspace.liveSprintNumber = 2;
    await owner.client.updateWorkspace(workspace);

    const fresh = reopenWithStore(server, owner);
    const read = await fresh.getWorkspace(workspace.id);
    const drafts = present(read.draftWorkstreamIssues.get(workstream.id), 'the workstream’s drafts');
    expect(present(drafts.get(issue.id.value)).name).toBe('Pricing page');
    expect([...read.milestones.keys()]).toEqual(['Beta']);
    expect(read.docs.get('Plan')).toBe('[{"insert":"Launch plan\\n"}]');
    expect(read.liveSprintNumber).toBe(2);
    const filed = present(read.workstreamList.get(workstream.id), 'the classic workstream');
    expect(filed.name).toBe('Go-to-market?');
    const questions = await fresh.listQuestions(present(drafts.get(issue.id.value)), read, filed);
    expect(questions.map((faq) => [faq.id, faq.question])).toEqual([[created.id, 'Who buys first?']]);
  });

  test('renamed through its document, it shows the new name in the workspace list', async () => {
    const workspace = await newWorkspace('Old name');
    workspace.name = 'New name';
    await owner.client.updateWorkspace(workspace);
    const listed = await reopenWithStore(server, member).getWorkspaces();
    expect(listed.find((entry) => entry.id === workspace.id)?.name).toBe('New name');
    expect((await owner.client.getWorkspaces()).find((entry) => entry.id === workspace.id)?.name).toBe('New name');
  });

  test('a live issue is written and listed by the workspace’s people through the app’s client; a member cannot start one', async () => {
    const workspace = await newWorkspace('Live');
    const live = new Issue(new IssueId('i-1'), null, { name: 'Pricing page', start: DateTime.local(2024, 3, 7) });
    await owner.client.updateLiveIssue(workspace, 'Go-to-market?', live);
    const listed = await member.client.getLiveIssues(workspace.id);
    expect(listed.map((entry) => [entry.key, entry.workstreamId, entry.issue.name, entry.issue.start])).toEqual([
      [liveIssueKey('Go-to-market?', 'i-1'), 'Go-to-market?', 'Pricing page', DateTime.local(2024, 3, 7)],
    ]);
    expect(await failureOf(member.client.updateLiveIssue(workspace, 'Go-to-market?', new Issue(new IssueId('i-2'), null)))).toMatchObject({ status: 403 });
  });
});

describe('the template library', () => {
  const saved = settings();
  afterAll(() => overrideSettings(saved));

  /** The local backend speaks plain HTTP; the app asks the functions host over HTTPS. */
  const overPlainHttp = new FetchHttpClient((url, init) => fetch(url.replace(/^https:/, 'http:'), init));

  test('getTemplates is answered with the id token as a bearer header; the token in the address is refused', async () => {
    overrideSettings({ cloudFunctionsHost: `${new URL(server.origin).host}/functions`, templatesPath: 'getTemplates' });
    // The identity whose token the central state sends: the device's signed-in session.
    const built: { client?: AWSQuorelClient } = {};
    const reader = await server.account('tess', { services: { identity: { currentIdToken: () => present(built.client).getBearerToken() } } });
    built.client = reader.client;
    const state = new HomeStateNotifier(reader.client, reader.client, new SendGrid(new RecordingEmailSender()), reader.device.localStore, new QuorelPerformanceMonitor(new RecordingPerformanceService()), null);
    state.user = present(await reader.client.getUser());
    state.httpClient = overPlainHttp;
    const types = await state.getTemplates();
    expect(types.map((type) => [type.type, type.domains])).toEqual([
      ['Product discovery', ['Customer problem', 'Pricing']],
      ['Market entry', ['Competitors', 'Regulation']],
      ['Operations', ['Hiring']],
    ]);

    const token = present(await reader.client.getBearerToken());
    const inAddress = await overPlainHttp.get(`${server.origin}/functions/getTemplates?email=${encodeURIComponent(reader.email)}&token=${token}`, {});
    expect(inAddress.status).toBe(400);
  });
});
