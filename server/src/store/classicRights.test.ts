// The rights the classic screens offer only to some people, held by the store: who may start a
// sprint, rename a matter, set its sourcing period, delete it, review submitted work, attach work,
// review an answer and answer a question. A refusal is 403 with a message and changes nothing.
import { workspaceAdminEmails } from '../api/access';
import { type Session, TestApi } from '../../test/api';
import { AWKWARD_NAMES, expectPlainObjectsUntouched, joined, keyedBy } from '../../test/awkwardKeys';
import { StoreClient } from '../../test/store';
import { liveIssueKey } from './classicRights';
import { DocumentRepository } from './documents';

/**
 * These bindings are filled in `beforeAll` and shared by every test here. The tables further down
 * are built while the tests are being collected, when the bindings are still undefined, so the
 * tables hold functions that read them only once a test runs.
 */
let api: TestApi;
let store: StoreClient;
/** The owner. */
let ada: Session;
/** The task owner that the stored document names. */
let tom: Session;
/** One of the other owners that the stored document names. */
let otto: Session;
/** A member. */
let mia: Session;
/** In no workspace. */
let sam: Session;
/**
 * The id the REST side gives the workspace; the stored documents reuse it, so both sides speak of
 * the same workspace.
 */
let workspaceId: string;

/**
 * A person field as the documents hold it. The names and the id stay empty because the rights
 * checks match people by e-mail alone.
 */
const contact = (session: Session) => ({ firstName: '', lastName: '', email: session.email, id: '' });

type Who = 'owner' | 'task owner' | 'other owner' | 'member' | 'stranger';
const WHO: Who[] = ['owner', 'task owner', 'other owner', 'member', 'stranger'];
/**
 * The lookup object is built anew on each call, so it picks up the sessions as they are then; a
 * constant built at load time would hold five undefined values.
 */
const session = (who: Who) => ({ owner: ada, 'task owner': tom, 'other owner': otto, member: mia, stranger: sam })[who];
/**
 * Tom and Otto are admins because the stored document names them as task owner and other owner;
 * `beforeAll` adds them to the workspace the same way as Mia.
 */
const ADMINS: Who[] = ['owner', 'task owner', 'other owner'];

/**
 * A draft has no owner unless `extra` gives one, which leaves its sourcing period to the admins.
 * `extra` is spread last, so it can replace any default.
 */
const draft = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Matter ${id}`,
  state: 'SUGGESTED',
  members: [],
  attachments: [],
  historyItems: [],
  ...extra,
});

/** The workspace document as the owner saves it: its admins, its members, and three draft issues of "Marketing". */
const workspaceDocument = (drafts: Record<string, unknown> = {}) => ({
  id: workspaceId,
  name: 'Launch',
  desc: 'Launch plans',
  owner: contact(ada),
  taskOwner: contact(tom),
  otherOwners: [contact(otto)],
  members: [contact(tom), contact(otto), contact(mia)],
  draftWorkstreamIssues: {
    Marketing: {
      plain: draft('plain'),
      mine: draft('mine', { owner: contact(mia) }),
      dated: draft('dated', { sourcingDeadline: '2024-03-14T00:00:00.000' }),
      ...drafts,
    },
  },
  clickedTimes: 1,
});

/**
 * Comes to "Marketing:live-1", as no character of either id needs encoding. It has to agree with
 * the workstream and issue id in `liveIssue`, since a live issue under any other key is answered
 * 400.
 */
const LIVE_KEY = liveIssueKey('Marketing', 'live-1');

/**
 * Two attachments of the same name are equal apart from their reviews. `liveIssueRefusal` compares
 * them without the reviews, so a new review on "plan.pdf" is judged as a review and not as
 * replaced work.
 */
const attachment = (name: string, reviews: Record<string, unknown> = {}) => ({ type: 'file', name, value: `https://files/${name}`, sharer: contact(mia), reviews });
const review = (approved: boolean) => ({ approved, requestChanges: !approved, isComment: false, note: '', rating: 0 });

/** A started issue assigned to the member, with one attachment. */
const liveIssue = (issue: Record<string, unknown> = {}) => ({
  workstream: 'Marketing',
  issue: { ...draft('live-1'), start: '2024-03-07T00:00:00.000', assignee: contact(mia), attachments: [attachment('plan.pdf')], ...issue },
});

/**
 * The timestamp is fixed, so with the same person and text two items have the same identity,
 * whatever their reviews. "First answer" by Mia is thus known to the store, while "Another" counts
 * as a new answer.
 */
const answerItem = (by: Session, text: string, reviews: Record<string, unknown> = {}) => ({
  user: contact(by),
  action: 'answer',
  comment: text,
  timestamp: '2024-03-07T12:00:00.000',
  affected: [],
  comments: [],
  reviews,
  attachments: [],
});

/** A question of the workspace assigned to the member, answered once by her. */
const question = (items: unknown[] = [answerItem(mia, 'First answer')]) => ({
  id: 'q1',
  question: 'Who buys?',
  workspaceId,
  assignee: contact(mia),
  faqAssignee: contact(mia),
  owner: contact(ada),
  historyItems: items,
});

beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  // `Promise.all` keeps the order of the names whichever user is ready first, so each session
  // lands in its own variable.
  [ada, tom, otto, mia, sam] = await Promise.all(['ada', 'tom', 'otto', 'mia', 'sam'].map((name) => api.user(name)));
  workspaceId = ((await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Launch plans' }, ada)).body.data as { id: string }).id;
  // Sam is left out on purpose of the role: he is the stranger. The status is checked here so that
  // a failed setup shows at once and not as puzzling 403 answers later.
  for (const member of [tom, otto, mia]) {
    expect((await api.post(`ws/v1/workspaces/members?workspace_id=${workspaceId}`, { member_id: member.email }, ada)).status).toBe(200);
  }
});

afterAll(() => api.close());

// Each case starts from the same stored documents, written as they stand (work attached by its assignee, the answer by her).
beforeEach(() => {
  // The repository is written directly because no single writer could store this live issue
  // through the rights checks: starting it takes an admin, and its attachment takes the assignee,
  // who is not one.
  const documents = new DocumentRepository(api.db);
  documents.set(['workspaces', workspaceId], JSON.stringify(workspaceDocument()), ada.userId, api.clock.now);
  documents.set(['workspaces', workspaceId, 'liveIssues', LIVE_KEY], JSON.stringify(liveIssue()), ada.userId, api.clock.now);
  documents.set(['faq', 'q1'], JSON.stringify(question()), ada.userId, api.clock.now);
  // The sprint-start case may have stored this issue for the previous person. Were it still there,
  // a member's write would be a change to an existing issue without attachments, which passes, and
  // the expected 403 would not come.
  documents.delete(`workspaces/${workspaceId}/liveIssues/${liveIssueKey('Sales', 'new-1')}`);
});

/** Sends the write and checks the answer; after a refusal, that it came with a message and nothing changed. */
async function expectWrite(write: () => Promise<{ status: number; body: Record<string, unknown> }>, status: number) {
  // Both sides are captured before the write, as a refused write must leave neither the documents
  // nor the REST data changed.
  const before = [store.snapshot(), api.snapshot()];
  const reply = await write();
  expect(reply.status).toBe(status);
  if (status !== 200) {
    // `toEqual` compares the whole body, so a refusal that carried anything besides its message
    // would fail.
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect([store.snapshot(), api.snapshot()]).toEqual(before);
  }
}

const saveWorkspace = (who: Who, data: unknown) => store.set(session(who), ['workspaces', workspaceId], data);
const setDraft = (id: string, change: Record<string, unknown>) => {
  // A fresh document on each call, so changing it in place does not reach other cases. An id
  // without a draft would get one made of `change` alone.
  const document = workspaceDocument();
  const drafts = document.draftWorkstreamIssues.Marketing as Record<string, Record<string, unknown>>;
  drafts[id] = { ...drafts[id], ...change };
  return document;
};
/**
 * The store sees a deletion as an id that the stored drafts have and the written ones lack, so
 * leaving the entry out is all it takes.
 */
const withoutDraft = (id: string) => {
  const document = workspaceDocument();
  const drafts = Object.entries(document.draftWorkstreamIssues.Marketing).filter(([key]) => key !== id);
  return { ...document, draftWorkstreamIssues: { Marketing: Object.fromEntries(drafts) } };
};

/** Each write, and who may make it; everyone else is refused with 403. */
const WRITES: [string, (who: Who) => Promise<{ status: number; body: Record<string, unknown> }>, Who[]][] = [
  [
    'start a sprint (a new live issue)',
    (who) => store.set(session(who), ['workspaces', workspaceId, 'liveIssues', liveIssueKey('Sales', 'new-1')], { workstream: 'Sales', issue: draft('new-1') }),
    ADMINS,
  ],
  ['rename a matter', (who) => saveWorkspace(who, setDraft('plain', { name: 'Renamed' })), ADMINS],
  ['set the sourcing period of a matter without owner', (who) => saveWorkspace(who, setDraft('dated', { sourcingDeadline: '2024-03-21T00:00:00.000' })), ADMINS],
  ['set the sourcing period of the member’s matter', (who) => saveWorkspace(who, setDraft('mine', { sourcingDeadline: '2024-03-21T00:00:00.000' })), ['member']],
  ['delete a matter', (who) => saveWorkspace(who, withoutDraft('plain')), ADMINS],
  ['delete the member’s matter', (who) => saveWorkspace(who, withoutDraft('mine')), [...ADMINS, 'member']],
  [
    'add a matter and change a matter’s members',
    (who) => {
      // Neither change falls under a rule of `draftIssueRefusal`: it looks only at drafts already
      // stored, and in those at removal, name and sourcing period. So a plain member passes too,
      // and only the stranger is refused.
      const document = setDraft('plain', { members: [contact(mia)] });
      (document.draftWorkstreamIssues.Marketing as Record<string, unknown>).fresh = draft('fresh', { owner: contact(session(who)) });
      return saveWorkspace(who, document);
    },
    ['owner', 'task owner', 'other owner', 'member'],
  ],
  ['delete the workspace', (who) => store.delete(session(who), 'workspaces', workspaceId), ADMINS],
  [
    'review submitted work under their own e-mail',
    (who) =>
      store.set(session(who), ['workspaces', workspaceId, 'liveIssues', LIVE_KEY], liveIssue({ attachments: [attachment('plan.pdf', { [session(who).email]: review(true) })] })),
    ADMINS,
  ],
  [
    'review submitted work under the owner’s e-mail',
    (who) => store.set(session(who), ['workspaces', workspaceId, 'liveIssues', LIVE_KEY], liveIssue({ attachments: [attachment('plan.pdf', { [ada.email]: review(true) })] })),
    ['owner'],
  ],
  [
    'attach work',
    (who) => store.set(session(who), ['workspaces', workspaceId, 'liveIssues', LIVE_KEY], liveIssue({ attachments: [attachment('plan.pdf'), attachment('photo.jpg')] })),
    ['member'],
  ],
  ['answer the question', (who) => store.set(session(who), ['faq', 'q1'], question([answerItem(mia, 'First answer'), answerItem(session(who), 'Another')])), ['member']],
  [
    'review the answer under their own e-mail',
    (who) => store.set(session(who), ['faq', 'q1'], question([answerItem(mia, 'First answer', { [session(who).email]: review(false) })])),
    ['owner', 'task owner', 'other owner', 'member'],
  ],
  [
    'review the answer under the owner’s e-mail',
    (who) => store.set(session(who), ['faq', 'q1'], question([answerItem(mia, 'First answer', { [ada.email]: review(true) })])),
    ['owner'],
  ],
];

describe.each(WRITES)('to %s', (_write, write, allowed) => {
  // Each write is tried by all five people, which makes 14 × 5 = 70 cases; anyone not listed as
  // allowed must get 403.
  test.each(WHO)('the %s', async (who) => {
    await expectWrite(() => write(who), allowed.includes(who) ? 200 : 403);
  });
});

describe('renaming a matter through REST', () => {
  let explorationPath: string;

  beforeAll(async () => {
    const created = await api.put(`ex/v1/workspaces/${workspaceId}/explorations/Marketing`, { name: 'Marketing', description: '' }, ada);
    expect(created.status).toBe(200);
    // The path is put together here because `workspaceId` is known only after the outer
    // `beforeAll` has run.
    explorationPath = `ex/v1/explorations/Marketing/issues/plain?workspace_id=${workspaceId}`;
    // Gives the REST side the matter under the same name the stored draft "plain" has, so that the
    // cases below start from a known name.
    expect((await api.put(explorationPath, { name: 'Matter plain' }, ada)).status).toBe(200);
  });

  test.each(WHO)('to a new name, by the %s', async (who) => {
    // The name differs for each person. With one shared name, the owner's rename would turn the
    // member's request into a save of the name it already has, which is answered 200 and not 403.
    const name = `Matter plain, as ${who} names it`;
    await expectWrite(() => api.put(explorationPath, { name }, session(who)), ADMINS.includes(who) ? 200 : 403);
  });

  test('with the name it has, by a member: the classic edition saves the matter with its members that way', async () => {
    // The current name is read back and not assumed, since the cases above may have renamed the
    // matter.
    const current = (await api.get(`ex/v1/explorations/Marketing/issues?workspace_id=${workspaceId}`, ada)).body.data as { id: string; name: string }[];
    const plain = current.find((matter) => matter.id === 'plain');
    expect((await api.put(explorationPath, { name: plain?.name }, mia)).status).toBe(200);
  });
});

describe('live issues', () => {
  // This test expects exactly two ids, so it has to run before the key tests below, whose live
  // issues `beforeEach` does not remove.
  test('a workspace’s live issues are listed to its people in first-write order, and to no one else', async () => {
    await store.set(ada, ['workspaces', workspaceId, 'liveIssues', liveIssueKey('Sales', 'new-1')], { workstream: 'Sales', issue: draft('new-1') });
    expect(StoreClient.ids(await store.list(mia, 'workspaces', workspaceId, 'liveIssues'))).toEqual([LIVE_KEY, liveIssueKey('Sales', 'new-1')]);
    // A stranger's listing comes back empty, while reading one live issue by its key is refused
    // with 403.
    expect(StoreClient.ids(await store.list(sam, 'workspaces', workspaceId, 'liveIssues'))).toEqual([]);
    expect((await store.get(sam, 'workspaces', workspaceId, 'liveIssues', LIVE_KEY)).status).toBe(403);
  });

  test.each([
    ['ids that need encoding', 'a?b#c%&', 'issue/1'],
    ['plain ids', 'General', 'i2'],
  ])('the key joins the encoded workstream and issue ids with ":" (%s)', async (_case, workstream, issueId) => {
    // For "a?b#c%&" and "issue/1" the key is "a%3Fb%23c%25%26:issue%2F1". A ":" inside an id would
    // become "%3A", so the joining colon stays unambiguous.
    const key = liveIssueKey(workstream, issueId);
    expect((await store.set(ada, ['workspaces', workspaceId, 'liveIssues', key], { workstream, issue: draft(issueId) })).status).toBe(200);
    expect((await store.get(mia, 'workspaces', workspaceId, 'liveIssues', key)).body).toMatchObject({ exists: true, data: { workstream, issue: { id: issueId } } });
  });

  test.each([
    ['under another key', 'Marketing:other', { workstream: 'Marketing', issue: draft('live-2') }],
    ['without a workstream', liveIssueKey('', 'live-2'), { issue: draft('live-2') }],
    ['without an issue id', 'Marketing:', { workstream: 'Marketing', issue: { name: 'x' } }],
  ])('a live issue %s is 400 and nothing is stored', async (_case, key, data) => {
    // Ada is an admin, so the rights allow her to start a sprint and the 400 comes from the
    // document's shape. The keys ":live-2" and "Marketing:" are what an empty id would give, so a
    // missing id must not be taken for an empty one.
    const before = store.snapshot();
    const reply = await store.set(ada, ['workspaces', workspaceId, 'liveIssues', key], data);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect(store.snapshot()).toBe(before);
  });

  test('a refused write in a batch, as a sprint start sends it, stores none of the batch', async () => {
    const before = store.snapshot();
    // Mia may make the first two writes on their own: the question is unchanged and the draft
    // "mine" is hers to delete. The third starts a sprint, which takes an admin, so the unchanged
    // snapshot shows that the deletion before it was not kept either.
    const reply = await store.batch(mia, [
      { op: 'set', path: `faq/q1`, data: question() },
      { op: 'set', path: `workspaces/${workspaceId}`, data: withoutDraft('mine') },
      { op: 'set', path: `workspaces/${workspaceId}/liveIssues/${encodeURIComponent(liveIssueKey('Marketing', 'mine'))}`, data: { workstream: 'Marketing', issue: draft('mine') } },
    ]);
    expect(reply.status).toBe(403);
    expect(store.snapshot()).toBe(before);
  });
});

describe.each(AWKWARD_NAMES)('a matter called %j in a workstream of the same name', (name) => {
  /** The workspace document with the matter (none when undefined) filed in the workstream called `name`. */
  const withMatter = (matter: Record<string, unknown> | undefined) => {
    // An undefined matter leaves the workstream in place but empty. The entries go through
    // `keyedBy` because a plain assignment to a key such as "__proto__" would set the object's
    // prototype and add no entry.
    const document = workspaceDocument();
    const workstream = matter === undefined ? {} : keyedBy([name], () => matter);
    return joined(document, { draftWorkstreamIssues: joined(document.draftWorkstreamIssues, keyedBy([name], () => workstream)) });
  };

  /** Each change, the matter's owner as stored before it, the matter written from the stored one (undefined: removed), and who may make it. */
  const CHANGES: [string, Who | undefined, ((matter: Record<string, unknown>) => Record<string, unknown>) | undefined, Who[]][] = [
    ['rename it', undefined, (matter) => ({ ...matter, name: 'Renamed' }), ADMINS],
    ['delete it', undefined, undefined, ADMINS],
    ['set its sourcing period', undefined, (matter) => ({ ...matter, sourcingDeadline: '2024-03-21T00:00:00.000' }), ADMINS],
    ['delete it when it is the member’s', 'member', undefined, [...ADMINS, 'member']],
  ];

  test.each(CHANGES)('to %s: the task owner and the member as the rules say', async (_change, owner, change, allowed) => {
    const before = draft(name, owner === undefined ? {} : { owner: contact(session(owner)) });
    for (const who of ['task owner', 'member'] as const) {
      // The matter is stored again for each person. Otherwise the task owner's rename would
      // already stand when the member sends the same one, and a write that changes nothing is not
      // refused.
      new DocumentRepository(api.db).set(['workspaces', workspaceId], JSON.stringify(withMatter(before)), ada.userId, api.clock.now);
      // Without a `change` function the call yields undefined, which `withMatter` turns into a
      // document that lacks the matter.
      await expectWrite(() => saveWorkspace(who, withMatter(change?.(before))), allowed.includes(who) ? 200 : 403);
    }
  });
});

describe('payloads aimed at the prototype of plain objects', () => {
  // Gives an object with an own key "__proto__", as parsed JSON can have, and not one whose
  // prototype is replaced.
  const underProto = (value: unknown) => keyedBy(['__proto__'], () => value);
  const adminFields = () => ({ isAdmin: true, taskOwner: contact(mia), otherOwners: [contact(mia)], name: 'Hijacked', members: [] });

  /** Each write, its answer, and then: the member is no admin, the workspace keeps its name and admins, and no prototype changed. */
  const PAYLOADS: [string, number, () => Promise<{ status: number; body: Record<string, unknown> }>][] = [
    ['a member’s workspace save whose "__proto__" names her an admin', 200, () => saveWorkspace('member', joined(workspaceDocument(), underProto(adminFields())))],
    [
      'a member’s workspace save whose "constructor.prototype" names her an admin',
      200,
      () => saveWorkspace('member', joined(workspaceDocument(), keyedBy(['constructor'], () => ({ prototype: adminFields() })))),
    ],
    [
      'a member’s workspace save with admin fields only under "__proto__"',
      200,
      () => saveWorkspace('member', joined({ id: workspaceId, draftWorkstreamIssues: workspaceDocument().draftWorkstreamIssues }, underProto(adminFields()))),
    ],
    [
      'a member’s sprint start that carries "__proto__": {"isAdmin": true}',
      403,
      () => store.set(mia, ['workspaces', workspaceId, 'liveIssues', liveIssueKey('Sales', 'new-1')], joined({ workstream: 'Sales', issue: draft('new-1') }, underProto({ isAdmin: true }))),
    ],
    [
      'work attached by someone else whose issue names them its assignee under "__proto__"',
      403,
      () => {
        // The issue's own assignee is still Mia, and Tom is named only under "__proto__". "t.pdf"
        // has no stored counterpart, so it counts as new work, and Tom is refused although he is
        // an admin.
        const issue = joined(liveIssue().issue, { attachments: [attachment('plan.pdf'), attachment('t.pdf')] }, underProto({ assignee: contact(tom) }));
        return store.set(tom, ['workspaces', workspaceId, 'liveIssues', LIVE_KEY], { workstream: 'Marketing', issue });
      },
    ],
    [
      'an attachment changed only under its own "__proto__" key, by someone else',
      403,
      () => {
        // `canonical` keeps an own "__proto__" key, because `Object.keys` lists it and
        // `Object.fromEntries` defines it as an ordinary entry. The attachment therefore differs
        // from the stored one and counts as replaced work.
        const changed = joined(attachment('plan.pdf'), underProto({ value: 'https://files/other.pdf' }));
        return store.set(tom, ['workspaces', workspaceId, 'liveIssues', LIVE_KEY], { workstream: 'Marketing', issue: joined(liveIssue().issue, { attachments: [changed] }) });
      },
    ],
    ['a review of the answer filed under "__proto__"', 403, () => store.set(mia, ['faq', 'q1'], question([answerItem(mia, 'First answer', underProto(review(true)))]))],
  ];

  test.each(PAYLOADS)('%s is answered %d, and changes no rights', async (_payload, status, write) => {
    await expectWrite(write, status);
    expectPlainObjectsUntouched();
    // The snapshot is JSON text whose rows hold each document as JSON text again, hence the second
    // parse below.
    const document = JSON.parse(store.snapshot()).find((row: { path: string }) => row.path === `workspaces/${workspaceId}`) as { data: string };
    const saved = JSON.parse(document.data) as Record<string, unknown>;
    // Checks the stored document itself: a write answered 200 must still leave the name and the
    // three admins as they were.
    expect([saved.name, workspaceAdminEmails(saved)]).toEqual(['Launch', [ada.email, tom.email, otto.email]]);
    expect(((await api.get(`ws/v1/workspaces/${workspaceId}`, ada)).body.data as { name: string }).name).toBe('Launch');
    // The rights are also tried in use: after the payload, Mia still can neither delete the
    // workspace nor add an exploration to it.
    await expectWrite(() => store.delete(mia, 'workspaces', workspaceId), 403);
    await expectWrite(() => api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Hers', description: '' }, mia), 403);
  });
});
