/*
 * Sends writes to a workspace document as different users and checks which of them may change its
 * name and people. A test creates its own workspace through REST, usually has the owner store a
 * full document, then sends another person's write and compares both the reply and what is stored
 * afterwards. One server and four sessions serve the whole file, so the tests stay apart only
 * because each works on a workspace id of its own.
 */
import { type Session, TestApi } from '../../test/api';
import { StoreClient } from '../../test/store';

let api: TestApi;
let store: StoreClient;
/** Owner of "Launch". */
let ada: Session;
/** Member of "Launch", made one of its other owners in the stored document. */
let eve: Session;
/** Member of "Launch". */
let bo: Session;
/** In no workspace. */
let dee: Session;

const person = (first: string, email: string) => ({ firstName: first, lastName: '', email, id: '' });

/**
 * Ada creates the workspace and adds Bo and Eve by e-mail alone, so REST knows them as members,
 * without names, before any document is stored. The description follows from the name: "Fresh"
 * gives "Fresh plans", which the first-write test expects back as desc.
 */
async function workspace(name: string): Promise<string> {
  const id = ((await api.post('ws/v1/workspaces', { name, description: `${name} plans` }, ada)).body.data as { id: string }).id;
  for (const member of ['bo@example.com', 'eve@example.com']) {
    expect((await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: member }, ada)).status).toBe(200);
  }
  return id;
}

/**
 * Reads through the store as Ada, so the answer also holds REST members that the document does not
 * list.
 */
async function stored(id: string): Promise<Record<string, unknown>> {
  const reply = await store.get(ada, 'workspaces', id);
  return (reply.body as { data: Record<string, unknown> }).data;
}

/**
 * The members are the two people that workspace() adds through REST, so a read appends no one and
 * can equal this object exactly. A key in extra replaces the whole field: a members list given
 * there is not merged with this one.
 */
const document = (extra: Record<string, unknown> = {}) => ({
  name: 'Launch',
  desc: 'Launch plans',
  owner: person('Ada', 'ada@example.com'),
  otherOwners: [person('Eve', 'eve@example.com')],
  members: [person('Bo', 'bo@example.com'), person('Eve', 'eve@example.com')],
  clickedTimes: 0,
  ...extra,
});

beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  ada = await api.user('ada', { first: 'Ada' });
  bo = await api.user('bo', { first: 'Bo' });
  eve = await api.user('eve', { first: 'Eve' });
  dee = await api.user('dee');
});

afterAll(() => api.close());

describe('who changes a workspace document’s name and people', () => {
  // The sessions are wrapped in functions because this table is built before beforeAll has run,
  // when ada and eve are still undefined.
  test.each([
    ['its owner', () => ada],
    ['one of its other owners', () => eve],
  ])('%s changes the members and the name', async (_who, admin) => {
    const id = await workspace('Launch');
    // This save has to come first: Eve is an admin only because the stored otherOwners names her.
    expect((await store.set(ada, ['workspaces', id], document())).status).toBe(200);
    const changed = document({ name: 'Renamed', members: [person('Bo', 'bo@example.com')], clickedTimes: 4 });
    expect((await store.set(admin(), ['workspaces', id], changed)).status).toBe(200);
    // Eve is gone from members, and the write also removed her from the REST members. Otherwise
    // the read would append her again and the comparison would fail.
    expect(await stored(id)).toEqual(changed);
  });

  // The last case leaves Eve out as well as adding Dee. The removal matters, since a member's
  // write that only adds people is not refused.
  test.each([
    ['the name and description', { name: 'Mine', desc: 'Taken over' }],
    ['the owner', { owner: person('Bo', 'bo@example.com') }],
    ['the task owner and other owners', { taskOwner: person('Bo', 'bo@example.com'), otherOwners: [person('Bo', 'bo@example.com')] }],
    ['the people, leaving someone out', { members: [person('Bo', 'bo@example.com'), person('Dee', 'dee@example.com')], guests: [person('Dee', 'dee@example.com')] }],
  ])('a member’s write that changes %s is refused with 403 and a message, and nothing is stored', async (_what, change) => {
    const id = await workspace('Launch');
    await store.set(ada, ['workspaces', id], document());
    const before = store.snapshot();
    // The click count and suggestion would be accepted by themselves. Sent with a protected change
    // they must be dropped too, so the write is refused as a whole.
    const reply = await store.set(bo, ['workspaces', id], document({ ...change, clickedTimes: 3, suggestion: 'a new idea' }));
    expect(reply.status).toBe(403);
    expect(reply.body.message).toEqual(expect.stringContaining('Only an admin of this workspace'));
    expect(store.snapshot()).toBe(before);
    expect(await stored(id)).toEqual(document());
  });

  test('a member’s write that leaves those fields as stored stores its own click count', async () => {
    const id = await workspace('Launch');
    await store.set(ada, ['workspaces', id], document());
    expect((await store.set(bo, ['workspaces', id], document({ clickedTimes: 3, suggestion: 'a new idea' }))).status).toBe(200);
    expect(await stored(id)).toEqual(document({ clickedTimes: 3, suggestion: 'a new idea' }));
  });

  test('the same holds for each write of a batch', async () => {
    const id = await workspace('Launch');
    await store.set(ada, ['workspaces', id], document());
    // An empty members list takes everyone out. The second batch differs only in keeping the
    // people, which shows that the data is refused and not the batch.
    const refused = await store.batch(bo, [{ op: 'set', path: `workspaces/${id}`, data: document({ members: [], clickedTimes: 9 }) }]);
    expect(refused.status).toBe(403);
    expect(await stored(id)).toEqual(document());
    expect((await store.batch(bo, [{ op: 'set', path: `workspaces/${id}`, data: document({ clickedTimes: 9 }) }])).status).toBe(200);
    expect(await stored(id)).toEqual(document({ clickedTimes: 9 }));
  });

  // With no document to compare with, the name "Fresh" and the REST members are the reference, so
  // a new name with an empty members list is refused.
  test('a member’s first write of a workspace never stored is checked against what the REST side knows', async () => {
    const id = await workspace('Fresh');
    expect((await store.set(bo, ['workspaces', id], { name: 'Mine', members: [], clickedTimes: 1 })).status).toBe(403);
    const attempt = { name: 'Fresh', otherOwners: [], clickedTimes: 1 };
    expect((await store.set(bo, ['workspaces', id], attempt)).status).toBe(200);
    // The fields the write left out are filled from the REST workspace, and the empty otherOwners
    // it sent does not come back.
    expect(await stored(id)).toEqual({
      name: 'Fresh',
      desc: 'Fresh plans',
      owner: { firstName: 'Ada', lastName: '', email: 'ada@example.com', id: ada.userId },
      members: [
        { firstName: '', lastName: '', email: 'bo@example.com', id: '' },
        { firstName: '', lastName: '', email: 'eve@example.com', id: '' },
      ],
      clickedTimes: 1,
    });
  });

  test('a stranger is refused with 403 and a message, and nothing is stored', async () => {
    const id = await workspace('Launch');
    await store.set(ada, ['workspaces', id], document());
    const before = store.snapshot();
    const reply = await store.set(dee, ['workspaces', id], document({ name: 'Stolen' }));
    expect(reply.status).toBe(403);
    expect(typeof reply.body.message).toBe('string');
    expect(store.snapshot()).toBe(before);
  });
});
