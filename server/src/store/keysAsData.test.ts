// The names people give workstreams, milestones and documents are keys of the documents the app
// saves. Whatever they spell, they are stored, answered and listed exactly as written.
import { AWKWARD_NAMES, expectPlainObjectsUntouched, joined, keyedBy } from '../../test/awkwardKeys';
import { type Session, TestApi } from '../../test/api';
import { encodePath, StoreClient } from '../../test/store';
import { isQueryable } from './documents';

/**
 * One server and one workspace serve the whole run, so tests overwrite the same workspace
 * document; each saves its own content before it compares anything.
 */
let api: TestApi;
let store: StoreClient;
/** Owner of the workspace. */
let ada: Session;
/** A member of it. */
let bo: Session;
/**
 * Filled in `beforeAll`, so `workspaceDocument` has to be called inside a test body; called while
 * the test tables are being built, it would put undefined in `id`.
 */
let workspaceId: string;

// The order matters: both sessions exist before the workspace is created, and bo is added to it
// before the tests write and read as a member.
beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  ada = await api.user('ada');
  bo = await api.user('bo');
  workspaceId = ((await api.post('ws/v1/workspaces', { name: 'Launch' }, ada)).body.data as { id: string }).id;
  expect((await api.post(`ws/v1/workspaces/members?workspace_id=${workspaceId}`, { member_id: bo.email }, ada)).status).toBe(200);
});

// Runs after each test and not once at the end, so a failure is reported against the test that has
// just run.
afterEach(() => expectPlainObjectsUntouched());
afterAll(() => api.close());

/**
 * The name is both `id` and `name` here and also the key the matter is filed under, so one awkward
 * spelling is tried as key and as value.
 */
const matter = (name: string) => ({ id: name, name, state: 'SUGGESTED', members: [], attachments: [], historyItems: [] });

/** A workspace document whose workstreams, matters, milestones and documents are called `names`; each workstream also has a matter "prototype". */
const workspaceDocument = (names: readonly string[]) => ({
  id: workspaceId,
  milestones: keyedBy(names, (name) => ({ ...matter(name), milestone: name })),
  docs: keyedBy(names, (name) => `[{"insert":"${name.replace(/"/g, '\\"')}\\n"}]`),
  docLastViewed: keyedBy(names, () => '2024-03-07T10:00:00.000'),
  sprintDoc: keyedBy(names, (name) => name),
  draftWorkstreamIssues: keyedBy(names, () => keyedBy([...new Set([...names, 'prototype'])], matter)),
  clickedTimes: 3,
});

/**
 * Reads the column straight from the database, past the HTTP answer, so a change made on writing
 * can be told from one made on reading. Gives undefined when no row has that path.
 */
const storedText = (...segments: string[]) =>
  (api.db.prepare('SELECT data FROM documents WHERE path = ?').get(segments.join('/')) as { data: string } | undefined)?.data;

describe.each(AWKWARD_NAMES)('named %j', (name) => {
  // The writers are functions because this table is built before `beforeAll` has run; `ada` and
  // `bo` themselves would still be undefined here.
  test.each([
    ['the owner', () => ada],
    ['a member', () => bo],
  ])('a workspace document saved by %s is stored, answered and listed exactly as written', async (_who, writer) => {
    const document = workspaceDocument([name]);
    expect((await store.set(writer(), ['workspaces', workspaceId], document)).status).toBe(200);
    // Comparing JSON text and not objects makes key order count too, and an own key spelled
    // "__proto__" shows up in the text like any other.
    expect(storedText('workspaces', workspaceId)).toBe(JSON.stringify(document));
    expect(JSON.stringify((await store.get(bo, 'workspaces', workspaceId)).body.data)).toBe(JSON.stringify(document));
    const listed = (await store.list(bo, 'workspaces')).body.documents as { id: string; data: unknown }[];
    expect(JSON.stringify(listed.find((entry) => entry.id === workspaceId)?.data)).toBe(JSON.stringify(document));
  });

  // The stored `members` list is empty although bo belongs to the workspace through REST, so the
  // expected answer holds bo with blank name fields. The owner is not in that list.
  test('a document that lists no members yet is answered with the REST members added, every key as written', async () => {
    const document = joined(keyedBy([name], () => 'top'), workspaceDocument([name]), { members: [] });
    expect((await store.set(ada, ['workspaces', workspaceId], document)).status).toBe(200);
    const answered = joined(document, { members: [{ firstName: '', lastName: '', email: bo.email, id: '' }] });
    expect(JSON.stringify((await store.get(bo, 'workspaces', workspaceId)).body.data)).toBe(JSON.stringify(answered));
  });

  test('the REST workspace carries the document’s maps under the same keys', async () => {
    const document = workspaceDocument([name]);
    expect((await store.set(ada, ['workspaces', workspaceId], document)).status).toBe(200);
    const rest = (await api.get(`ws/v1/workspaces/${workspaceId}`, bo)).body.data as Record<string, unknown>;
    for (const key of ['milestones', 'docs', 'docLastViewed', 'sprintDoc', 'draftWorkstreamIssues'] as const) {
      expect(JSON.stringify(rest[key])).toBe(JSON.stringify(document[key]));
    }
  });

  // The name is used as the last path segment, as a top-level key and as the value of the data's
  // own `id`; the reply's `id` must come from the path.
  test('a document named so, and a top-level key named so, are kept', async () => {
    const data = keyedBy([name, 'id'], (key) => (key === 'id' ? name : { kept: true }));
    expect((await store.set(ada, ['workspaces', workspaceId, 'booklet', name], data)).status).toBe(200);
    expect(storedText('workspaces', workspaceId, 'booklet', name)).toBe(JSON.stringify(data));
    const read = await store.get(bo, 'workspaces', workspaceId, 'booklet', name);
    expect(read.body).toMatchObject({ exists: true, id: name });
    expect(JSON.stringify(read.body.data)).toBe(JSON.stringify(data));
  });
});

test('one batch writes a workspace and booklets keyed by every such name at once, as written', async () => {
  const workspace = workspaceDocument(AWKWARD_NAMES);
  const booklet = (id: string) => ({ faqIds: keyedBy(AWKWARD_NAMES, (name) => `${name} question`), members: keyedBy(AWKWARD_NAMES, () => true), id });
  // Batch paths are decoded segment by segment like URL paths, so each name is encoded here while
  // the stored row and the listing carry it decoded.
  const writes = [
    { op: 'set', path: `workspaces/${workspaceId}`, data: workspace },
    ...AWKWARD_NAMES.map((id) => ({ op: 'set', path: `workspaces/${workspaceId}/booklet/${encodeURIComponent(id)}`, data: booklet(id) })),
  ];
  const reply = await store.batch(ada, writes);
  expect(reply).toEqual({ status: 200, body: { message: 'Batch written', writes: writes.length } });
  expect(storedText('workspaces', workspaceId)).toBe(JSON.stringify(workspace));
  const booklets = (await store.list(bo, 'workspaces', workspaceId, 'booklet')).body.documents as { id: string; data: unknown }[];
  for (const id of AWKWARD_NAMES) {
    expect(JSON.stringify(booklets.find((entry) => entry.id === id)?.data)).toBe(JSON.stringify(booklet(id)));
  }
});

test('the body itself may hold such keys beside "data"; they are refused as unknown, not as broken JSON', async () => {
  // Written as text because `__proto__:` in an object literal sets the prototype instead of adding
  // a key, and JSON.stringify would then leave it out.
  const body = `{"data":{"id":"x"},"__proto__":{"data":{"id":"y"}}}`;
  const reply = await store.call('PUT', `documents/${encodePath('workspaces', workspaceId)}`, { as: ada, body });
  expect(reply.status).toBe(400);
  expect(reply.body.message).not.toBe('Request body is not valid JSON');
});

test('a FAQ is found by its own "workstream" only, never by keys that spell a path to one', async () => {
  const faq = (id: string, data: Record<string, unknown>) => store.set(ada, ['faq', id], joined({ id, workspaceId, question: id }, data));
  expect((await faq('exact', { workstream: bo.email })).status).toBe(200);
  // Each lookalike holds bo's address under a key that resembles JSON path syntax or a quoted
  // name. A query that took such keys for `workstream` would return more than "exact".
  for (const key of ['workstream.x', '"workstream"', 'workstream[0]', '$.workstream', '__proto__']) {
    expect((await faq(`lookalike ${key}`, keyedBy([key], () => bo.email))).status).toBe(200);
  }
  // Here a real `workstream` key exists, but one level down under "__proto__"; reading it through
  // a prototype would wrongly make it a top-level field.
  expect((await faq('nested', keyedBy(['__proto__'], () => ({ workstream: bo.email })))).status).toBe(200);
  // The query is sent as bo because the route accepts a `workstream` value only when it is the
  // caller's own address.
  expect(StoreClient.ids(await store.query(bo, 'faq', 'workstream', bo.email))).toEqual(['exact']);
});

// Both arguments are tried: a plain lookup on an object would also find inherited names such as
// "constructor", which are neither collections nor fields.
test.each(AWKWARD_NAMES)('no collection is queryable under %j', (name) => {
  expect(isQueryable(name, 'email')).toBe(false);
  expect(isQueryable('users', name)).toBe(false);
});
