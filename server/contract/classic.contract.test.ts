// The classic edition's calls through the app's own client against the local backend: workstreams
// and draft issues under the app's own ids, a workspace saved whole as its document and read back
// through REST by a fresh client, live issues, and the template library function.
import type { AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { FetchHttpClient } from '../../src/shell/services/plainHttpClient';
import { overrideSettings, settings } from '../../src/lib/settings';
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId } from '../../src/model/issue';
import type { JsonMap, JsonValue } from '../../src/model/json';
import { Milestone } from '../../src/model/milestone';
import { Sprint } from '../../src/model/sprint';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { liveIssueKey } from '../src/store/classicRights';
import { AWKWARD_NAMES } from '../test/awkwardKeys';
import { type Account, ContractServer, failureOf, present } from './harness';
import { centralStateOn } from './centralState';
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

  test('workstreams, draft issues, milestones and documents named like object internals come back to a fresh client as named', async () => {
    const workspace = await newWorkspace('Odd names');
    const viewed = DateTime.local(2024, 3, 7, 10);
    for (const name of AWKWARD_NAMES) {
      await owner.client.updateWorkstream(workspace, new Workstream({ id: name }));
      workspace.draftWorkstreamIssues.set(name, new Map([[name, new Issue(new IssueId(name), null, { name })]]));
      workspace.milestones.set(name, new Issue(new IssueId(''), null, { milestone: new Milestone(name), start: viewed, deadline: viewed }));
      workspace.docs.set(name, `[{"insert":${JSON.stringify(`${name}\n`)}}]`);
      workspace.docLastViewed.set(name, viewed);
    }
    await owner.client.updateWorkspace(workspace);

    const read = await reopenWithStore(server, member).getWorkspace(workspace.id);
    expect([...read.workstreamList.keys()]).toEqual(AWKWARD_NAMES);
    expect([...read.draftWorkstreamIssues].map(([id, issues]) => [id, [...issues.values()].map((issue) => issue.name)])).toEqual(AWKWARD_NAMES.map((name) => [name, [name]]));
    expect([...read.milestones.keys()]).toEqual(AWKWARD_NAMES);
    expect([...read.docs]).toEqual([...workspace.docs]);
    expect([...read.docLastViewed.keys()]).toEqual(AWKWARD_NAMES);
  });

  test('renamed through its document, it shows the new name in the workspace list', async () => {
    const workspace = await newWorkspace('Old name');
    workspace.name = 'New name';
    await owner.client.updateWorkspace(workspace);
    const listed = await reopenWithStore(server, member).getWorkspaces();
    expect(listed.find((entry) => entry.id === workspace.id)?.name).toBe('New name');
    expect((await owner.client.getWorkspaces()).find((entry) => entry.id === workspace.id)?.name).toBe('New name');
  });

  test('a live issue is written and listed by the workspace’s people; a member cannot start one', async () => {
    const workspace = await newWorkspace('Live');
    const live = new Issue(new IssueId('i-1'), null, { name: 'Pricing page', start: DateTime.local(2024, 3, 7) });
    const key = liveIssueKey('Go-to-market?', 'i-1');
    const issues = (client: typeof owner.client) => client.repository.collection('workspaces').doc(workspace.id).collection('liveIssues');
    const document = (workstream: string, issue: Issue): JsonMap => new Map<string, JsonValue>([['workstream', workstream], ['issue', issue.toJson()]]);
    await issues(owner.client).doc(key).set(document('Go-to-market?', live));
    const listed = await issues(member.client).get();
    expect(listed.map((snapshot) => [snapshot.id, Issue.fromJson(present(snapshot.data).get('issue')).name])).toEqual([[key, 'Pricing page']]);
    const other = liveIssueKey('Go-to-market?', 'i-2');
    expect(await failureOf(issues(member.client).doc(other).set(document('Go-to-market?', new Issue(new IssueId('i-2'), null))))).toMatchObject({ status: 403 });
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
    const state = centralStateOn(reader.device);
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
