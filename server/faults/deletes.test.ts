// Deletes follow the rights of writes: a workspace document and its booklets go only by an admin of
// the workspace as stored, a question by the people who may change it; a refused batch changes nothing.
import { seedExploration, type Session, TestApi } from '../test/api';
import { encodePath, StoreClient } from '../test/store';

let api: TestApi;
let store: StoreClient;
/** Owner of the workspace. */
let ada: Session;
/** Member, and one of the other owners that the stored document names. */
let eve: Session;
/** Member. */
let bo: Session;
/** Assigned a question of one of its explorations, and nothing else. */
let cy: Session;
/** In no workspace. */
let dee: Session;
let workspaceId: string;

const contact = (email: string) => ({ firstName: '', lastName: '', email, id: '' });
const workspaceDoc = () => ['workspaces', workspaceId];
const bookletDoc = () => ['workspaces', workspaceId, 'booklet', 'b1'];
const faqDoc = ['faq', 'q1'];

beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  [ada, eve, bo, cy, dee] = await Promise.all(['ada', 'eve', 'bo', 'cy', 'dee'].map((name) => api.user(name)));
  const ids = await seedExploration(api, ada);
  workspaceId = ids.workspaceId;
  for (const member of ['eve@example.com', 'bo@example.com']) {
    expect((await api.post(`ws/v1/workspaces/members${ids.q}`, { member_id: member }, ada)).status).toBe(200);
  }
  const assigned = await api.post(`qa/v1/explorations/${ids.explorationId}/questions/${ids.questionId}/assign/question${ids.q}`, { email_id: 'cy@example.com' }, ada);
  expect(assigned.status).toBe(200);
});

afterAll(() => api.close());

/** The workspace's document naming its other owner, one booklet and one question, as the owner writes them. */
async function seed(): Promise<void> {
  const workspace = { name: 'Launch', owner: contact('ada@example.com'), otherOwners: [contact('eve@example.com')], members: [contact('eve@example.com'), contact('bo@example.com')] };
  for (const [segments, data] of [
    [workspaceDoc(), workspace],
    [bookletDoc(), { id: 'b1' }],
    [faqDoc, { workspaceId, question: 'Who buys?' }],
  ] as const) {
    expect((await store.set(ada, [...segments], data)).status).toBe(200);
  }
}

const deleteOne = (who: Session, segments: string[]) => store.delete(who, ...segments);
const deleteInBatch = (who: Session, segments: string[]) => store.batch(who, [{ op: 'delete', path: encodePath(...segments) }]);

type Who = [string, () => Session];
const PEOPLE: Who[] = [
  ['the owner', () => ada],
  ['another owner', () => eve],
  ['a member', () => bo],
  ['someone only assigned a question', () => cy],
  ['a stranger', () => dee],
];

/** Who may delete each target; everyone else is refused. */
const RIGHTS: [string, () => string[], (who: Session) => boolean][] = [
  ['the workspace document', workspaceDoc, (who) => who === ada || who === eve],
  ['a booklet', bookletDoc, (who) => who === ada || who === eve],
  ['a question', () => faqDoc, (who) => who !== dee],
];

describe.each(RIGHTS)('deleting %s', (_target, segments, allowed) => {
  describe.each([
    ['alone', deleteOne],
    ['in a batch', deleteInBatch],
  ])('%s', (_how, remove) => {
    test.each(PEOPLE)('by %s', async (_who, who) => {
      await seed();
      const before = store.snapshot();
      const reply = await remove(who(), segments());
      if (allowed(who())) {
        expect(reply.status).toBe(200);
        expect((await store.get(ada, ...segments())).body).toEqual({ exists: false });
      } else {
        expect(reply.status).toBe(403);
        expect(reply.body).toEqual({ message: expect.any(String) });
        expect(store.snapshot()).toBe(before);
      }
    });
  });
});

test('a batch with one refused delete writes none of its other writes', async () => {
  await seed();
  const before = store.snapshot();
  const reply = await store.batch(bo, [
    { op: 'set', path: encodePath(...faqDoc), data: { workspaceId, question: 'Changed' } },
    { op: 'delete', path: encodePath(...workspaceDoc()) },
  ]);
  expect(reply.status).toBe(403);
  expect(store.snapshot()).toBe(before);
});

test('after a member’s refused delete the other owner keeps the admin rights the document gives', async () => {
  await seed();
  expect((await deleteOne(bo, workspaceDoc())).status).toBe(403);
  const created = await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Hiring' }, eve);
  expect(created.status).toBe(200);
});

test('a member’s save takes the admins of the stored document, so it cannot make itself one to delete', async () => {
  await seed();
  const takeover = { name: 'Launch', owner: contact('bo@example.com'), otherOwners: [contact('bo@example.com')] };
  expect((await store.batch(bo, [
    { op: 'set', path: encodePath(...workspaceDoc()), data: takeover },
    { op: 'delete', path: encodePath(...workspaceDoc()) },
  ])).status).toBe(403);
  expect((await store.get(ada, ...workspaceDoc())).body).toMatchObject({ exists: true });
});
