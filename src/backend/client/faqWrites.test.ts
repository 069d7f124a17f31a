import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { mapValue, textValue } from '../../model/json';
import { Sprint } from '../../model/sprint';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { DefaultClientRepository } from '../documents/clientRepository';
import { PathSegmentException } from '../documents/documentPath';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { ClientCache } from './clientCache';
import { DefaultClient } from './defaultClient';
import { RecordingDocumentStore } from './testing/recordingDocumentStore';

const ann = new Contact('Ann', 'Lee', 'ann@acme.test', 'ann-id');
const cy = new Contact('Cy', 'Cole', 'cy@acme.test', 'cy-id');

/** The document-store client with the two REST updates faked. */
class SprintTestClient extends DefaultClient {
  readonly restCalls: string[] = [];
  failing: 'updateWorkstream' | 'updateLiveTask' | undefined;

  override async updateWorkstream(_workspace: Workspace | undefined, workstream: Workstream): Promise<Workstream> {
    this.restCalls.push(`updateWorkstream ${workstream.id}`);
    if (this.failing === 'updateWorkstream') throw new Error('REST failure');
    return workstream;
  }

  override async updateLiveTask(issue: Issue, _workspace: Workspace | undefined, _workstream: Workstream): Promise<Issue> {
    this.restCalls.push(`updateLiveTask ${issue.id.value}`);
    if (this.failing === 'updateLiveTask') throw new Error('REST failure');
    return issue;
  }
}

function setup() {
  const store = new RecordingDocumentStore();
  const reported: unknown[] = [];
  const client = new SprintTestClient(new DefaultClientRepository(store), new ClientCache(), {
    fileStorage: new InMemoryFileStorage(),
    buildInfo: fixedBuildInfo('42'),
    reportError: (error) => reported.push(error),
  });
  return { store, client, reported };
}

function faqOf(id: string, faqAssignee: Contact | null): Faq {
  return new Faq({
    id,
    question: `question ${id}`,
    assignee: faqAssignee,
    owner: ann,
    created: null,
    deadline: null,
    sprint: Sprint.Backlog(),
    workspaceId: null,
    workstreamTask: null,
  });
}

function plan() {
  const workspace = new Workspace({ id: 'W', name: 'Plan', members: [ann] });
  const workstream = new Workstream({ id: 'ws1', name: 'Discovery' });
  const matter = new Issue(new IssueId('m1'), ann, { name: 'Pricing' });
  workspace.draftWorkstreamIssues.set('ws1', new Map([['m1', matter]]));
  return { workspace, workstream, matter };
}

const writes = (store: RecordingDocumentStore) =>
  store.calls.filter((call) => call.kind !== 'query' && call.kind !== 'list' && call.kind !== 'get').map((call) => `${call.kind} ${'path' in call ? call.path : ''}`);

const memberEmails = (data: Map<string, unknown> | undefined) =>
  (data?.get('members') as unknown[]).map((member, index) => textValue(mapValue(member, `m${index}`).get('email'), 'email'));

describe('updateFaq', () => {
  test('writes the whole stamped document under the given id and yields the FAQ', async () => {
    const { store, client } = setup();
    const faq = faqOf('old', ann);
    await expect(client.updateFaq('f1', faq, plan().workspace)).resolves.toBe(faq);
    expect(faq.id).toBe('f1');
    const data = (await store.inner.get(['faq', 'f1'])).data;
    expect([data?.get('id'), data?.get('updatedBy'), data?.get('updatedByEmail'), data?.get('buildVersion')]).toEqual(['f1', 'app', 'app', 42]);
    expect(writes(store)).toEqual(['set faq/f1']);
  });

  test('an empty id writes nothing and yields nothing', async () => {
    const { store, client } = setup();
    const faq = faqOf('old', cy);
    await expect(client.updateFaq('', faq, plan().workspace)).resolves.toBeUndefined();
    expect(faq.id).toBe('');
    expect(writes(store)).toEqual([]);
  });

  test('an id that cannot be a document name is refused before anything is written', async () => {
    const { store, client } = setup();
    await expect(client.updateFaq('a/b', faqOf('x', ann), plan().workspace)).rejects.toThrow(PathSegmentException);
    expect(writes(store)).toEqual([]);
  });

  test('a FAQ assignee who is not a member joins the workspace, which is rewritten', async () => {
    const { store, client } = setup();
    const { workspace } = plan();
    await client.updateFaq('f1', faqOf('f1', cy), workspace);
    expect(workspace.isMember(cy.email)).toBe(true);
    expect(writes(store)).toEqual(['set faq/f1', 'set workspaces/W']);
    expect(memberEmails((await store.inner.get(['workspaces', 'W'])).data)).toEqual([ann.email, cy.email]);
  });

  test('given a transaction, the FAQ and the workspace go through it', async () => {
    const { store, client } = setup();
    const { workspace } = plan();
    await client.repository.runTransaction(async (tx) => {
      await client.updateFaq('f1', faqOf('f1', cy), workspace, { tx });
      expect((await store.inner.get(['faq', 'f1'])).data).toBeUndefined();
    });
    expect(writes(store)).toEqual(['tx.set faq/f1', 'tx.set workspaces/W']);
    expect((await store.inner.get(['workspaces', 'W'])).data?.get('updatedBy')).toBe('app');
  });
});

describe('startSprint', () => {
  const deadline = DateTime.local(2024, 4, 30, 17, 45);
  const now = DateTime.local(2024, 4, 2, 9, 15);

  test('moves the FAQs into the live sprint, dates the matter and writes the workspace last, in one transaction', async () => {
    const { store, client } = setup();
    const { workspace, workstream, matter } = plan();
    const faqs = [faqOf('f1', cy), faqOf('f2', ann), faqOf('', ann)];
    await expect(client.startSprint(workspace, workstream, matter, deadline, faqs, now)).resolves.toBe(workspace);

    for (const faq of faqs) {
      expect([faq.sprint?.toJson(), faq.workspaceId, faq.workstreamTask, faq.workstream]).toEqual([
        Sprint.Live().toJson(),
        'W',
        'm1',
        'ws1',
      ]);
    }
    expect(matter.start).toEqual(DateTime.local(2024, 4, 2));
    expect(matter.deadline).toEqual(DateTime.local(2024, 4, 30));
    expect(workspace.workstreamList.get('ws1')).toBe(workstream);
    expect(workstream.issues.get('m1')).toBe(matter);
    expect(workspace.draftWorkstreamIssues.get('ws1')?.has('m1')).toBe(false);

    expect(client.restCalls).toEqual(['updateWorkstream ws1', 'updateLiveTask m1']);
    expect(store.transactionsRun).toBe(1);
    // the FAQ without id is not written; the new assignee's membership is written with its FAQ; the live issue, then the workspace last
    expect(writes(store)).toEqual(['tx.set faq/f1', 'tx.set workspaces/W', 'tx.set faq/f2', 'tx.set workspaces/W/liveIssues/ws1:m1', 'tx.set workspaces/W']);
    const live = (await store.inner.get(['workspaces', 'W', 'liveIssues', 'ws1:m1'])).data;
    expect(live?.get('workstream')).toBe('ws1');
    expect(Issue.fromJson(live?.get('issue'))).toMatchObject({ name: 'Pricing', start: DateTime.local(2024, 4, 2), deadline: DateTime.local(2024, 4, 30) });
    const stored = (await store.inner.get(['workspaces', 'W'])).data;
    expect(memberEmails(stored)).toEqual([ann.email, cy.email]);
    expect([...mapValue(mapValue(stored?.get('draftWorkstreamIssues'), 'drafts').get('ws1'), 'ws1').keys()]).toEqual([]);
    expect(mapValue((await store.inner.get(['faq', 'f2'])).data?.get('sprint'), 'sprint').get('name')).toBe('Live Sprint');
  });

  test('a workstream the workspace does not hold yet is added to it', async () => {
    const { client } = setup();
    const { workspace, matter } = plan();
    const fresh = new Workstream({ id: 'ws2' });
    await client.startSprint(workspace, fresh, matter, deadline, [], now);
    expect([...workspace.workstreamList.keys()]).toEqual(['ws2']);
    expect(fresh.issues.get('m1')).toBe(matter);
  });

  test('a typed workstream name and issue id are percent-encoded in the live issue\'s key, which reads back as the same pair', async () => {
    const { store, client } = setup();
    const { workspace, matter } = plan();
    matter.id = new IssueId('m:1');
    await client.startSprint(workspace, new Workstream({ id: 'Q3/Q4: 50% & more' }), matter, deadline, [], now);
    expect(writes(store)).toContain('tx.set workspaces/W/liveIssues/Q3%2FQ4%3A%2050%25%20%26%20more:m%3A1');
    const [read] = await client.getLiveIssues('W');
    expect([read.workstreamId, read.issue.id.value, read.key]).toEqual(['Q3/Q4: 50% & more', 'm:1', 'Q3%2FQ4%3A%2050%25%20%26%20more:m%3A1']);
  });

  test.each<['updateWorkstream' | 'updateLiveTask', string[]]>([
    ['updateWorkstream', ['updateWorkstream ws1']],
    ['updateLiveTask', ['updateWorkstream ws1', 'updateLiveTask m1']],
  ])('a failing %s commits nothing; the handler ran once', async (failing, restCalls) => {
    const { store, client } = setup();
    client.failing = failing;
    const { workspace, workstream, matter } = plan();
    await expect(client.startSprint(workspace, workstream, matter, deadline, [faqOf('f1', cy)], now)).rejects.toThrow('REST failure');
    expect(store.transactionsRun).toBe(1);
    expect(client.restCalls).toEqual(restCalls);
    expect(await store.inner.list(['faq'])).toEqual([]);
    expect(await store.inner.list(['workspaces'])).toEqual([]);
    expect(await store.inner.list(['workspaces', 'W', 'liveIssues'])).toEqual([]);
    // what was done in memory before the failure stays
    expect(workstream.issues.get('m1')).toBe(matter);
    expect(matter.start).toEqual(DateTime.local(2024, 4, 2));
  });

  test.each(['faq/f2', 'workspaces/W'])('a failed write of %s commits none of the earlier writes either', async (failing) => {
    const { store, client } = setup();
    store.failWhen = (call) => call.kind === 'tx.set' && call.path === failing;
    const { workspace, workstream, matter } = plan();
    await expect(client.startSprint(workspace, workstream, matter, deadline, [faqOf('f1', ann), faqOf('f2', ann)], now)).rejects.toThrow(
      'store failure',
    );
    expect(await store.inner.list(['faq'])).toEqual([]);
    expect(await store.inner.list(['workspaces'])).toEqual([]);
    expect(await store.inner.list(['workspaces', 'W', 'liveIssues'])).toEqual([]);
  });
});

describe('getLiveIssues', () => {
  test('reads each live issue with its workstream, in store order; a document that is not one is left out and reported', async () => {
    const { store, client, reported } = setup();
    const { workspace, matter } = plan();
    const second = new Issue(new IssueId('m2'), ann, { name: 'Churn' });
    await client.updateLiveIssue(workspace, 'ws1', matter);
    await store.inner.set(['workspaces', 'W', 'liveIssues', 'broken'], new Map([['workstream', 'ws1']]));
    await client.updateLiveIssue(workspace, 'ws2', second);
    const read = await client.getLiveIssues('W');
    expect(read.map((live) => [live.workstreamId, live.issue.id.value, live.issue.name])).toEqual([
      ['ws1', 'm1', 'Pricing'],
      ['ws2', 'm2', 'Churn'],
    ]);
    expect(reported).toHaveLength(1);
  });
});
