// The classic edition's calls through the app's own client against the local backend: workstreams
// and draft issues under the app's own ids, a workspace saved whole as its document and read back
// through REST by a fresh client, live issues, the sprint start (refused to a member inside its
// transaction; after an owner's, a fresh central state loads the issue live), and the template
// library function.
import { FetchHttpClient } from '../../src/shell/services/plainHttpClient';
import { overrideSettings, settings } from '../../src/lib/settings';
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId } from '../../src/model/issue';
import { Milestone } from '../../src/model/milestone';
import { mapValue } from '../../src/model/json';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../src/model/sprint';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import { liveIssueKey } from '../src/store/classicRights';
import { AWKWARD_NAMES } from '../test/awkwardKeys';
import { signedInState } from './centralState';
import { type ContractServer, failureOf, present } from './harness';
import { contactOf, type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';
import { reopenWithStore } from './storeAccount';

// The central state reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// Jest hoists jest.mock calls above the imports, so the app modules imported at the top already
// load these fakes in place of the real packages.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * One server and one pair of accounts serve the whole file. The tests stay apart because each one
 * makes its own workspace or, for the templates, its own account.
 */
let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;

// The outer parentheses make this an assignment to the three variables above. Without them the
// braces would be read as the function's body and the variables would stay unset.
beforeAll(async () => ({ server, owner, member } = await startWithOwnerAndMember()));
afterAll(() => server.stop());

describe('a classic workspace', () => {
  test('a workstream, a question on a draft issue and the saved workspace come back to a fresh client', async () => {
    const workspace = await workspaceWithMember({ owner, member }, 'Launch');
    const workstream = new Workstream({ id: 'Go-to-market?' });
    // toBe compares identity, so the client has to hand back the very object it was given and not
    // an equal copy.
    expect(await owner.client.updateWorkstream(workspace, workstream)).toBe(workstream);

    const issue = new Issue(new IssueId(''), new Contact('Mia', 'Member', member.email, ''), { name: 'Pricing page' });
    // Runs before the question is built, because the question takes issue.id.value as its task and
    // the lookups below use the same value. An id that changed in between would leave the question
    // pointing at nothing.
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
    // The id comes from the answer to the create call, as the question was built without one. It
    // is compared again at the end with the id a fresh client lists.
    expect(created.id).toMatch(/^[A-Za-z0-9]{20}$/);

    workspace.milestones.set('Beta', new Issue(new IssueId(''), null, { milestone: new Milestone('Beta'), start: DateTime.local(2024, 4, 1), deadline: DateTime.local(2024, 4, 1) }));
    // The value is JSON kept as text. The doubled backslash leaves a backslash and an n in the
    // string, which is JSON's own escape; a real line break inside the quotes would not be valid
    // JSON.
    workspace.docs.set('Plan', '[{"insert":"Launch plan\\n"}]');
    workspace.liveSprintNumber = 2;
    // The milestone, the document and the sprint number have so far been set only on the object in
    // memory. This one save has to carry them together with the draft.
    await owner.client.updateWorkspace(workspace);

    // Reading through a newly opened client means that nothing checked below can come from the
    // workspace object that was edited above.
    const fresh = reopenWithStore(server, owner);
    const read = await fresh.getWorkspace(workspace.id);
    const drafts = present(read.draftWorkstreamIssues.get(workstream.id), 'the workstream’s drafts');
    expect(present(drafts.get(issue.id.value)).name).toBe('Pricing page');
    expect([...read.milestones.keys()]).toEqual(['Beta']);
    expect(read.docs.get('Plan')).toBe('[{"insert":"Launch plan\\n"}]');
    expect(read.liveSprintNumber).toBe(2);
    const filed = present(read.workstreamList.get(workstream.id), 'the classic workstream');
    expect(filed.name).toBe('Go-to-market?');
    // The draft, the workspace and the workstream passed here are all ones just read back, so the
    // question is found only if its stored links match the stored draft.
    const questions = await fresh.listQuestions(present(drafts.get(issue.id.value)), read, filed);
    expect(questions.map((faq) => [faq.id, faq.question])).toEqual([[created.id, 'Who buys first?']]);
  });

  test('workstreams, draft issues, milestones and documents named like object internals come back to a fresh client as named', async () => {
    const workspace = await workspaceWithMember({ owner, member }, 'Odd names');
    const viewed = DateTime.local(2024, 3, 7, 10);
    // Each name is used in every role at once: workstream id, draft key, issue id and name,
    // milestone, document and last-viewed key. The save of each workstream is awaited before the
    // next, so they are written in list order, which is the order the checks expect.
    for (const name of AWKWARD_NAMES) {
      await owner.client.updateWorkstream(workspace, new Workstream({ id: name }));
      // Maps hold such names as ordinary keys. On a plain object, assigning to a key like
      // __proto__ would set the prototype instead of adding an entry.
      workspace.draftWorkstreamIssues.set(name, new Map([[name, new Issue(new IssueId(name), null, { name })]]));
      workspace.milestones.set(name, new Issue(new IssueId(''), null, { milestone: new Milestone(name), start: viewed, deadline: viewed }));
      // JSON.stringify quotes the name and escapes its line break, so the text stays valid JSON
      // whatever characters the name has. The name a gives [{"insert":"a\n"}], with the break
      // written as an escape.
      workspace.docs.set(name, `[{"insert":${JSON.stringify(`${name}\n`)}}]`);
      workspace.docLastViewed.set(name, viewed);
    }
    await owner.client.updateWorkspace(workspace);

    const read = await reopenWithStore(server, member).getWorkspace(workspace.id);
    expect([...read.workstreamList.keys()]).toEqual(AWKWARD_NAMES);
    // Flattens the nested maps to pairs of workstream and issue names. A name n must come back as
    // [n, [n]], so an entry lost or misfiled at either level shows.
    expect([...read.draftWorkstreamIssues].map(([id, issues]) => [id, [...issues.values()].map((issue) => issue.name)])).toEqual(AWKWARD_NAMES.map((name) => [name, [name]]));
    expect([...read.milestones.keys()]).toEqual(AWKWARD_NAMES);
    // Compares whole entries, so the text of each document is checked along with its name; the
    // neighbouring checks look at keys only.
    expect([...read.docs]).toEqual([...workspace.docs]);
    expect([...read.docLastViewed.keys()]).toEqual(AWKWARD_NAMES);
  });

  test('renamed through its document, it shows the new name in the workspace list', async () => {
    const workspace = await workspaceWithMember({ owner, member }, 'Old name');
    workspace.name = 'New name';
    await owner.client.updateWorkspace(workspace);
    const listed = await reopenWithStore(server, member).getWorkspaces();
    // If the workspace is not in the list, find gives undefined and so does the name, so a missing
    // entry fails here just like an old name.
    expect(listed.find((entry) => entry.id === workspace.id)?.name).toBe('New name');
    // Asks the client that made the change as well, which would reveal an old name still held in
    // it.
    expect((await owner.client.getWorkspaces()).find((entry) => entry.id === workspace.id)?.name).toBe('New name');
  });

  test('a live issue is written and listed by the workspace’s people through the app’s client; a member cannot start one', async () => {
    const workspace = await workspaceWithMember({ owner, member }, 'Live');
    const live = new Issue(new IssueId('i-1'), null, { name: 'Pricing page', start: DateTime.local(2024, 3, 7) });
    await owner.client.updateLiveIssue(workspace, 'Go-to-market?', live);
    const listed = await member.client.getLiveIssues(workspace.id);
    // The member lists what the owner wrote. The workstream id must come back as typed, question
    // mark included, although the entry's key is built from it by liveIssueKey.
    expect(listed.map((entry) => [entry.key, entry.workstreamId, entry.issue.name, entry.issue.start])).toEqual([
      [liveIssueKey('Go-to-market?', 'i-1'), 'Go-to-market?', 'Pricing page', DateTime.local(2024, 3, 7)],
    ]);
    // Uses a new issue id, so what is refused is adding a live issue and not changing the one the
    // owner wrote.
    expect(await failureOf(member.client.updateLiveIssue(workspace, 'Go-to-market?', new Issue(new IssueId('i-2'), null)))).toMatchObject({ status: 403 });
  });
});

/** A workstream name as typed. */
const WORKSTREAM = 'Go-to-market: Q3/Q4?';
/**
 * Both moments carry a time of day, 16:45 here and 9:30 below. The owner's start must store plain
 * dates, so the live issue is expected to run from 3 May to 17 May, each at midnight.
 */
const DUE = DateTime.local(2024, 5, 17, 16, 45);
const NOW = DateTime.local(2024, 5, 3, 9, 30);

/**
 * A new workspace with Mia's draft issue "Pricing page" under `WORKSTREAM`
 * with two backlog questions for Mia, each stored as its document; the workspace saved with the draft.
 * The questions are created through the REST API, which files the workstream there, unless
 * `storeOnly`: then the REST API learns the workstream only from the sprint start's own save.
 */
async function plannedIssue(name: string, { storeOnly = false } = {}) {
  const workspace = await workspaceWithMember({ owner, member }, name);
  const mia = contactOf(member);
  const issue = new Issue(new IssueId(''), mia, { name: 'Pricing page' });
  IssueMethods.createIssue(workspace, WORKSTREAM, issue, []);
  issue.deadline = DUE;
  await owner.client.updateWorkspace(workspace);
  const faqs: Faq[] = [];
  for (const [index, question] of ['Who buys first?', 'Which tier sells?'].entries()) {
    const faq = new Faq({ assignee: mia, created: NOW, deadline: null, owner: mia, question, sprint: Sprint.Backlog(), workspaceId: workspace.id, workstreamTask: issue.id.value, workstream: WORKSTREAM });
    // With storeOnly the id is made up here from the workspace name, for example "Refused true-q0"
    // and "Refused true-q1". Otherwise it is the id that the create call returned.
    const id = storeOnly ? `${name}-q${index}` : (await member.client.createFaq(faq, workspace)).id;
    // Writes the question's document under that id in both modes and keeps the returned object, so
    // the list holds questions with their final ids in the order they were asked.
    faqs.push(present(await member.client.updateFaq(id, faq, workspace)));
  }
  return { workspace, issue, faqs };
}

/** The stored state of the sprint's documents: each question's sprint, the draft in the workspace record, the live issues. */
async function stored(workspaceId: string, issueId: string, faqIds: string[]) {
  const repository = owner.client.repository;
  const sprints = [];
  // Reads the documents straight from the repository, one by one, so the sprint ids come out in
  // the order of faqIds and owe nothing to question objects in memory.
  for (const id of faqIds) sprints.push(mapValue((await repository.collection('faq').doc(id).get()).data?.get('sprint'), 'sprint').get('id'));
  const record = (await repository.collection('workspaces').doc(workspaceId).get()).data;
  // When the record has no drafts for this workstream, an empty map stands in, so the issue counts
  // as no longer a draft.
  const drafts = mapValue(mapValue(record?.get('draftWorkstreamIssues'), 'drafts').get(WORKSTREAM) ?? new Map(), 'the drafts');
  const live = await owner.client.getLiveIssues(workspaceId);
  return { sprints, draft: drafts.has(issueId), live: live.map((entry) => [entry.workstreamId, entry.issue.id.value]) };
}

describe('starting a sprint', () => {
  test.each<[string, boolean, string]>([
    ['its questions filed through the REST API', false, 'Only an admin of this workspace can start a sprint'],
    ['the store refuses the live issue', true, 'Only an admin of this workspace can start a sprint'],
  ])('a member\'s start is refused inside the transaction (%s): no question, workspace record or live issue changes', async (_case, storeOnly, message) => {
    const { workspace, issue, faqs } = await plannedIssue(`Refused ${String(storeOnly)}`, { storeOnly });
    const before = await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id));
    // The member works on a workspace loaded through their own client, not on the object the
    // owner's client has been changing.
    const asMember = await member.client.getWorkspace(workspace.id);
    const failure = await failureOf(member.client.startSprint(asMember, new Workstream({ id: WORKSTREAM }), issue, DUE, faqs, NOW));
    expect(failure).toMatchObject({ status: 403, message });
    // Pins the starting state in full. Without it the next check would also pass if the questions
    // or the draft had never been stored, since nothing would equal nothing.
    expect(before).toEqual({ sprints: [BACKLOG_SPRINT, BACKLOG_SPRINT], draft: true, live: [] });
    expect(await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id))).toEqual(before);
  });

  test('an owner\'s start: a fresh central state loading the workspace shows the issue live, with its dates and questions', async () => {
    const { workspace, issue, faqs } = await plannedIssue('Started');
    await owner.client.startSprint(workspace, new Workstream({ id: WORKSTREAM }), issue, DUE, faqs, NOW);
    expect(await stored(workspace.id, issue.id.value, faqs.map((faq) => faq.id))).toEqual({
      sprints: [LIVE_SPRINT, LIVE_SPRINT],
      draft: false,
      live: [[WORKSTREAM, issue.id.value]],
    });

    // Another device of Olivia's, as after a restart.
    const { state } = await signedInState(reopenWithStore(server, owner), owner.device.localStore);
    await state.setCurrentInitiative(workspace.id);
    const loaded = present(state.workspace, 'the loaded workspace');
    // The issue must have moved and not been copied: it is gone from the drafts here and found
    // among the workstream's live issues next.
    expect(IssueMethods.draftIssue(loaded, WORKSTREAM, issue.id)).toBeUndefined();
    const live = present(loaded.workstreamList.get(WORKSTREAM)?.issues.get(issue.id.value), 'the live issue');
    expect([live.name, live.start, live.deadline]).toEqual(['Pricing page', DateTime.local(2024, 5, 3), DateTime.local(2024, 5, 17)]);
    expect(loaded.liveIssues).toEqual([live]);
    // Both lists are sorted because the order of an issue's questions is not part of what is
    // checked.
    expect(live.faqs.map((faq) => faq.id).sort()).toEqual(faqs.map((faq) => faq.id).sort());
  });
});

describe('the template library', () => {
  // Runs while the tests are being registered, before any of them, so it captures the settings as
  // they were before the override. They are shared across the module, hence the restore
  // afterwards.
  const saved = settings();
  afterAll(() => overrideSettings(saved));

  test("getTemplates is answered over the backend's own scheme with the session's id token as a bearer header; the token in the address is refused", async () => {
    // Done inside the test because the server's origin is known only once beforeAll has run, and
    // before getTemplates, which must reach this server.
    overrideSettings({ cloudFunctionsUrl: `${server.origin}/functions`, templatesPath: 'getTemplates' });
    const reader = await server.account('tess');
    const { state } = await signedInState(reader.client, reader.device.localStore);
    state.httpClient = new FetchHttpClient();
    const types = await state.getTemplates();
    expect(types.map((type) => [type.type, type.domains])).toEqual([
      ['Product discovery', ['Customer problem', 'Pricing']],
      ['Market entry', ['Competitors', 'Regulation']],
      ['Operations', ['Hiring']],
    ]);

    const token = present(await reader.client.getBearerToken());
    // Sends a token of the same session with no headers, so the 400 concerns where the token was
    // put and not whose it is.
    const inAddress = await new FetchHttpClient().get(`${server.origin}/functions/getTemplates?email=${encodeURIComponent(reader.email)}&token=${token}`, {});
    expect(inAddress.status).toBe(400);
  });
});
