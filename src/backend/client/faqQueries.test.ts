import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Sprint } from '../../model/sprint';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { type YourAction, YourActionArea, YourActionType } from '../../model/yourAction';
import { DefaultClientRepository } from '../documents/clientRepository';
import { FixedDateTimeProvider } from '../homeState/dateTimeProvider';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { ClientCache } from './clientCache';
import type { DataStream } from './dataStream';
import { DefaultClient } from './defaultClient';
import { type FaqPermissions, pendingActions } from './faqQueries';
import { RecordingDocumentStore } from './testing/recordingDocumentStore';

const NOW = DateTime.local(2024, 3, 9, 12);
const clock = new FixedDateTimeProvider(NOW);
const boss = new Contact('Bo', 'Boss', 'bo@acme.test', 'bo-id');

function annUser(): User {
  return new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'ann-id' });
}

function setup() {
  const store = new RecordingDocumentStore();
  const client = new DefaultClient(new DefaultClientRepository(store), new ClientCache(), {
    fileStorage: new InMemoryFileStorage(),
    buildInfo: fixedBuildInfo('42'),
  });
  return { store, client };
}

interface FaqSpec {
  workspaceId?: string | null;
  sprint?: Sprint | null;
  assignee?: Contact | null;
  owner?: Contact | null;
  workstream?: string | null;
  task?: string | null;
}

function faqOf(id: string, spec: FaqSpec = {}): Faq {
  return new Faq({
    id,
    question: `question ${id}`,
    assignee: spec.assignee ?? null,
    owner: spec.owner ?? null,
    created: null,
    deadline: null,
    sprint: spec.sprint === undefined ? Sprint.Live() : spec.sprint,
    workspaceId: spec.workspaceId === undefined ? 'W' : spec.workspaceId,
    workstream: spec.workstream ?? null,
    workstreamTask: spec.task ?? null,
  });
}

async function put(store: RecordingDocumentStore, ...faqs: Faq[]): Promise<void> {
  for (const faq of faqs) await store.inner.set(['faq', faq.id], faq.toJson());
}

const idsByGroup = (groups: Map<string | null, Faq[]>) =>
  [...groups].map(([key, faqs]) => [key, faqs.map((faq) => faq.id)]);

describe('getFaqs', () => {
  test('without a user nothing is queried', async () => {
    const { store, client } = setup();
    await put(store, faqOf('f1'));
    await expect(client.getFaqs(undefined, [], 'W')).resolves.toEqual(new Map());
    await expect(client.getFaqs(null, [], null)).resolves.toEqual(new Map());
    expect(store.calls).toEqual([]);
  });

  test('the filter compares sprint ids, the groups are sprint names', async () => {
    const { store, client } = setup();
    const seven = new Sprint({ id: 's-7', name: 'Sprint 7' });
    await put(store, faqOf('a', { sprint: seven }), faqOf('b', { sprint: Sprint.Backlog() }), faqOf('c'), faqOf('other', { workspaceId: 'V' }));
    const user = annUser();
    expect(idsByGroup(await client.getFaqs(user, [new Sprint({ id: 's-7' })], 'W'))).toEqual([['Sprint 7', ['a']]]);
    expect(idsByGroup(await client.getFaqs(user, [new Sprint({ id: 'Sprint 7' })], 'W'))).toEqual([]);
    expect(idsByGroup(await client.getFaqs(user, [Sprint.Backlog()], 'W'))).toEqual([['Backlog', ['b']]]);
    expect(idsByGroup(await client.getFaqs(user, [], 'W'))).toEqual([
      ['Sprint 7', ['a']],
      ['Backlog', ['b']],
      ['Live Sprint', ['c']],
    ]);
    expect(idsByGroup(await client.getFaqs(user, [], null))).toEqual([
      ['Sprint 7', ['a']],
      ['Backlog', ['b']],
      ['Live Sprint', ['c', 'other']],
    ]);
    expect(store.reads).toEqual(['faq?workspaceId=W', 'faq?workspaceId=W', 'faq?workspaceId=W', 'faq?workspaceId=W', 'faq*']);
  });

  test('a FAQ without sprint fails a sprint filter and is grouped under null without one', async () => {
    const { store, client } = setup();
    await put(store, faqOf('none', { sprint: null }), faqOf('live'));
    const user = annUser();
    expect(idsByGroup(await client.getFaqs(user, [Sprint.Live()], 'W'))).toEqual([['Live Sprint', ['live']]]);
    expect(idsByGroup(await client.getFaqs(user, [], 'W'))).toEqual([
      ['Live Sprint', ['live']],
      [null, ['none']],
    ]);
  });

  test('the personal workspace adds its linked workstreams and the FAQs filed under the user, whatever their sprint', async () => {
    const { store, client } = setup();
    const user = annUser();
    const generalId = 'ann@acme.test-General';
    const general = new Workspace({ id: generalId, name: 'General' });
    general.linkedWorkstreams.set('bob@acme.test', new Workstream({ id: 'bob@acme.test' }));
    user.accessibleWorkspaces.set(generalId, general);
    const completed = new Sprint({ id: 'done', name: 'Completed' });
    await put(
      store,
      faqOf('mine', { workspaceId: generalId, workstream: user.email }),
      faqOf('mineDone', { workspaceId: generalId, sprint: completed }),
      faqOf('bobs', { workspaceId: 'bob@acme.test-General', sprint: completed }),
      faqOf('filed', { workspaceId: 'X', workstream: user.email, sprint: Sprint.Backlog() }),
    );
    const groups = await client.getFaqs(user, [Sprint.Live()], generalId);
    // "mine" is met twice, by workspace id and by the user's e-mail, and listed once
    expect(idsByGroup(groups)).toEqual([
      ['Live Sprint', ['mine']],
      ['Completed', ['bobs']],
      ['Backlog', ['filed']],
    ]);
    expect(store.reads).toEqual([
      `faq?workspaceId=${generalId}`,
      'faq?workspaceId=bob@acme.test-General',
      'faq?workstream=ann@acme.test',
    ]);
    expect(store.maxQueriesInFlight).toBe(1);
  });

  test('without the personal workspace among the accessible ones only the FAQs filed under the user are added', async () => {
    const { store, client } = setup();
    await put(store, faqOf('filed', { workspaceId: 'X', workstream: 'ann@acme.test' }));
    const groups = await client.getFaqs(annUser(), [], 'ann@acme.test-General');
    expect(idsByGroup(groups)).toEqual([['Live Sprint', ['filed']]]);
    expect(store.reads).toEqual(['faq?workspaceId=ann@acme.test-General', 'faq?workstream=ann@acme.test']);
  });

  test('a failing query fails the operation', async () => {
    const { store, client } = setup();
    store.failWhen = (call) => call.kind === 'query';
    await expect(client.getFaqs(annUser(), [], 'W')).rejects.toThrow('store failure');
  });

  test('lists of one workspace asked side by side share one query, each with records of its own; a later one asks again', async () => {
    const { store, client } = setup();
    await put(store, faqOf('live'), faqOf('later', { sprint: Sprint.Backlog() }), faqOf('elsewhere', { workspaceId: 'V' }));
    const user = annUser();
    const [live, backlog, all, other] = await Promise.all([
      client.getFaqs(user, [Sprint.Live()], 'W'),
      client.getFaqs(user, [Sprint.Backlog()], 'W'),
      client.getFaqs(user, [], 'W'),
      client.getFaqs(user, [], 'V'),
    ]);
    expect([live, backlog, all, other].map(idsByGroup)).toEqual([
      [['Live Sprint', ['live']]],
      [['Backlog', ['later']]],
      [['Backlog', ['later']], ['Live Sprint', ['live']]],
      [['Live Sprint', ['elsewhere']]],
    ]);
    expect(all.get('Live Sprint')?.[0]).not.toBe(live.get('Live Sprint')?.[0]);
    expect(store.reads).toEqual(['faq?workspaceId=W', 'faq?workspaceId=V']);
    await put(store, faqOf('new'));
    expect(idsByGroup(await client.getFaqs(user, [Sprint.Live()], 'W'))).toEqual([['Live Sprint', ['live', 'new']]]);
    expect(store.reads).toHaveLength(3);
  });

  test('a shared query that fails fails each list that shares it', async () => {
    const { store, client } = setup();
    store.failWhen = (call) => call.kind === 'query';
    const lists = [client.getFaqs(annUser(), [Sprint.Live()], 'W'), client.getFaqs(annUser(), [Sprint.Backlog()], 'W')];
    await expect(Promise.allSettled(lists)).resolves.toEqual([
      { status: 'rejected', reason: expect.objectContaining({ message: expect.stringContaining('store failure') }) },
      { status: 'rejected', reason: expect.objectContaining({ message: expect.stringContaining('store failure') }) },
    ]);
    expect(store.reads).toHaveLength(1);
  });
});

/**
 * Ann is a member of Alpha ("A") and Beta ("B"); Bo owns both. Zeta ("Z") is
 * not hers. Alpha has the own workstream "ws1" holding the started "live1",
 * drafts of "ws1" ("live1" again, "draft1", "soon" and "past" with sourcing
 * deadlines later today and earlier today, "asked" holding a question of
 * Ann's) and drafts of "loose" ("orphan", holding a question without owner).
 * Beta has the draft "b1" whose sourcing period ends right now.
 */
function world() {
  const user = annUser();
  const ann = user.toContact();
  const alpha = new Workspace({ id: 'A', name: 'Alpha', members: [ann] });
  alpha.owner = boss;
  const ws1 = new Workstream({ id: 'ws1', name: 'Discovery' });
  const issue = (id: string, options: ConstructorParameters<typeof Issue>[2] = {}) => new Issue(new IssueId(id), boss, options);
  const issues = {
    live1: issue('live1', { start: DateTime.local(2024, 3, 1) }),
    draft1: issue('draft1'),
    soon: issue('soon', { sourcingDeadline: DateTime.local(2024, 3, 9, 18) }),
    past: issue('past', { sourcingDeadline: DateTime.local(2024, 3, 9, 11) }),
    asked: issue('asked'),
    orphan: issue('orphan'),
    b1: issue('b1', { sourcingDeadline: NOW }),
  };
  issues.asked.faqs.push(faqOf('earlier', { owner: ann }));
  issues.orphan.faqs.push(faqOf('ownerless', { owner: null }));
  ws1.createIssue(issues.live1);
  alpha.workstreamList.set('ws1', ws1);
  alpha.draftWorkstreamIssues.set(
    'ws1',
    new Map(['live1', 'draft1', 'soon', 'past', 'asked'].map((id) => [id, issues[id as keyof typeof issues]])),
  );
  alpha.draftWorkstreamIssues.set('loose', new Map([['orphan', issues.orphan]]));
  const beta = new Workspace({ id: 'B', name: 'Beta', members: [ann] });
  beta.owner = boss;
  beta.draftWorkstreamIssues.set('wb', new Map([['b1', issues.b1]]));
  user.accessibleWorkspaces = new Map([
    ['A', alpha],
    ['B', beta],
  ]);
  user.setAccessibleWorkspaceIds(['A', 'B', 'A']);
  const allowed = new Set(['live1', 'draft1', 'soon', 'asked', 'orphan']);
  const permissions: FaqPermissions = { canAddFaq: (held) => allowed.has(held.id.value) };
  return { user, ann, alpha, beta, ws1, issues, permissions };
}

/** The store's FAQs: to answer in Alpha (live sprint and backlog), in Beta, and ones that give no action. */
async function storeFaqs(store: RecordingDocumentStore, ann: Contact): Promise<void> {
  const toAnn = { assignee: ann };
  await put(
    store,
    faqOf('f0', { ...toAnn, workspaceId: 'A', sprint: Sprint.Backlog(), owner: ann, workstream: 'ws1', task: 'draft1' }),
    faqOf('f1', { ...toAnn, workspaceId: 'B' }),
    faqOf('f9', { ...toAnn, workspaceId: 'A' }),
    faqOf('fz', { ...toAnn, workspaceId: 'Z' }),
    faqOf('fc', { ...toAnn, workspaceId: 'A', sprint: new Sprint({ id: 'Completed', name: 'Completed' }) }),
    faqOf('fn', { ...toAnn, workspaceId: 'A', sprint: null }),
    faqOf('fx', { workspaceId: 'A' }),
  );
}

const describeAction = (action: YourAction) => [
  action.type ?? 'faq',
  action.projectId,
  action.faq?.id ?? action.issue?.id.value,
  action.workstream?.id,
];

describe('yourActionsFuture', () => {
  test('answer actions (live sprint first), then add-a-question, then sourcing, each once', async () => {
    const { store, client } = setup();
    const { user, ann, ws1, issues, permissions } = world();
    await storeFaqs(store, ann);
    const actions = await client.yourActionsFuture(user, clock, permissions);
    expect(actions.map(describeAction)).toEqual([
      ['faq', 'A', 'f9', undefined],
      ['faq', 'B', 'f1', undefined],
      ['faq', 'A', 'f0', undefined],
      [YourActionType.AddQuestion, 'A', 'live1', 'ws1'],
      [YourActionType.AddQuestion, 'A', 'soon', ''],
      [YourActionType.AddQuestion, 'A', 'orphan', ''],
      [YourActionType.Sourcing, 'A', 'soon', ''],
    ]);
    expect(actions.every((action) => action.area === YourActionArea.Learn && !action.hidden)).toBe(true);
    expect(actions.map((action) => action.project)).toEqual(['Alpha', 'Beta', 'Alpha', 'Alpha', 'Alpha', 'Alpha', 'Alpha']);
    expect(actions[3].workstream).toBe(ws1);
    // a matter in no workstream gets a fresh default one
    expect(actions[5].workstream).toEqual(new Workstream());
    expect(actions[5].issue).toBe(issues.orphan);
    expect(client.cache.getActionsCache(user)).toBe(actions);
  });

  test('a candidate is filed into the draft issue it names, once, and its owner then counts as having asked', async () => {
    const { store, client } = setup();
    const { user, ann, issues, permissions } = world();
    await storeFaqs(store, ann);
    await client.yourActionsFuture(user, clock, permissions);
    const again = await client.yourActionsFuture(user, clock, permissions);
    expect(issues.draft1.faqs.map((faq) => faq.id)).toEqual(['f0']);
    expect(again.some((action) => action.issue === issues.draft1)).toBe(false);
    expect(again.some((action) => action.issue === issues.asked)).toBe(false);
  });

  test('a question without owner is nobody\'s: its matter still takes a question, the rest goes on', async () => {
    const { client } = setup();
    const { user, issues, permissions } = world();
    issues.soon.faqs.push(faqOf('anonymous', { owner: null }));
    const actions = await client.yourActionsFuture(user, clock, permissions);
    const addQuestion = actions.filter((action) => action.type === YourActionType.AddQuestion);
    expect(addQuestion.map((action) => action.issue?.id.value)).toEqual(['live1', 'draft1', 'soon', 'orphan']);
    expect(actions.some((action) => action.type === YourActionType.Sourcing)).toBe(true);
  });

  test('it queries only the accessible workspaces, each once, in order', async () => {
    const { store, client } = setup();
    const { user, ann, permissions } = world();
    await storeFaqs(store, ann);
    await client.yourActionsFuture(user, clock, permissions);
    expect(store.reads).toEqual(['faq?workspaceId=A', 'faq?workspaceId=B']);
  });

  test('gives the actions of the every-document form; only the order of the FAQ actions differs', async () => {
    const { store, client } = setup();
    const focused = world();
    await storeFaqs(store, focused.ann);
    const actions = await client.yourActionsFuture(focused.user, clock, focused.permissions);
    const reference = world();
    const everyDocument = await client.getFaqs(reference.user, [Sprint.Backlog(), Sprint.Live()], null);
    const expected = pendingActions(everyDocument, reference.user, clock, reference.permissions);
    const faqOnes = (list: YourAction[]) => list.filter((action) => action.faq !== undefined).map(describeAction);
    const issueOnes = (list: YourAction[]) => list.filter((action) => action.faq === undefined).map(describeAction);
    expect(faqOnes(expected)).toEqual([
      ['faq', 'B', 'f1', undefined],
      ['faq', 'A', 'f9', undefined],
      ['faq', 'A', 'f0', undefined],
    ]);
    expect(new Set(faqOnes(actions).map(String))).toEqual(new Set(faqOnes(expected).map(String)));
    expect(issueOnes(actions)).toEqual(issueOnes(expected));
    expect(reference.issues.draft1.faqs.map((faq) => faq.id)).toEqual(['f0']);
  });

  test('a failing query fails the computation and leaves the cache alone', async () => {
    const { store, client } = setup();
    const { user, permissions } = world();
    store.failWhen = (call) => call.kind === 'query';
    await expect(client.yourActionsFuture(user, clock, permissions)).rejects.toThrow('store failure');
    expect(client.cache.getActionsCache(user)).toBeUndefined();
  });
});

type Event<T> = ['data', T] | ['error', unknown] | ['done'];

function recorded<T>(stream: DataStream<T>): Promise<Event<T>[]> {
  return new Promise((resolve) => {
    const events: Event<T>[] = [];
    stream.subscribe(
      (value) => events.push(['data', value]),
      (error) => events.push(['error', error]),
      () => {
        events.push(['done']);
        resolve(events);
      },
    );
  });
}

const faqIdsOf = (events: Event<YourAction[]>[]) =>
  events.map((event) => (event[0] === 'data' ? event[1].map((action) => action.faq?.id ?? action.type) : event[0]));

describe('yourActions', () => {
  // without FAQs in the store: "live1", "draft1", "soon" and "orphan" take a question, "soon" is sourcing
  const issueActions = [...Array(4).fill(YourActionType.AddQuestion), YourActionType.Sourcing];

  test('the first stream delivers the fresh list; later ones the cached list first', async () => {
    const { store, client } = setup();
    const { user, ann, permissions } = world();
    await put(store, faqOf('f9', { assignee: ann, workspaceId: 'A' }));
    const first = await recorded(client.yourActions(user, clock, permissions));
    await put(store, faqOf('f1', { assignee: ann, workspaceId: 'B' }));
    const second = await recorded(client.yourActions(user, clock, permissions));
    const rest = issueActions;
    expect(faqIdsOf(first)).toEqual([['f9', ...rest], 'done']);
    expect(faqIdsOf(second)).toEqual([['f9', ...rest], ['f9', 'f1', ...rest], 'done']);
  });

  test('after the cache forgets the user only the fresh list comes', async () => {
    const { store, client } = setup();
    const { user, ann, permissions } = world();
    await put(store, faqOf('f9', { assignee: ann, workspaceId: 'A' }));
    await recorded(client.yourActions(user, clock, permissions));
    client.cache.signOut(user);
    const events = await recorded(client.yourActions(user, clock, permissions));
    expect(events.filter((event) => event[0] === 'data')).toHaveLength(1);
  });

  test('a failed computation is an error event after the cached list, and the cache keeps that list', async () => {
    const { store, client } = setup();
    const { user, permissions } = world();
    const first = await client.yourActionsFuture(user, clock, permissions);
    store.failWhen = (call) => call.kind === 'query';
    const events = await recorded(client.yourActions(user, clock, permissions));
    expect(events.map((event) => event[0])).toEqual(['data', 'error', 'done']);
    expect((events[1][1] as Error).message).toMatch('store failure');
    expect(client.cache.getActionsCache(user)).toBe(first);
  });

  test('removed actions are left out of every delivery', async () => {
    const { store, client } = setup();
    const { user, ann, permissions } = world();
    await put(store, faqOf('f9', { assignee: ann, workspaceId: 'A' }));
    const computed = await client.yourActionsFuture(user, clock, permissions);
    client.cache.removedActionsCache.set(user.email, [computed[0]]);
    const events = await recorded(client.yourActions(user, clock, permissions));
    expect(faqIdsOf(events)).toEqual([issueActions, issueActions, 'done']);
  });
});
