// One workspace record behind the REST workspace and the "workspaces" document: what is written
// through either face is what both answer.
import { type Session, TestApi } from '../../test/api';
import { StoreClient } from '../../test/store';

let api: TestApi;
let store: StoreClient;
/** Owner of the workspace. */
let ada: Session;
/** Made one of its other owners by the stored document. */
let otto: Session;
/** Member. */
let mia: Session;
/** Not in the workspace until an admin adds her. */
let bea: Session;
/**
 * Set anew before each test. The helpers below read it when called, so they work only inside a
 * test.
 */
let workspaceId: string;

/**
 * The empty id and names match the entry that a read builds for a REST member added by e-mail
 * alone, so the two can be compared with toEqual.
 */
const contact = (session: Session, firstName = '') => ({ firstName, lastName: '', email: session.email, id: '' });

/** The document as the app writes it, with the classic keys the REST shape lacks. */
const document = (extra: Record<string, unknown> = {}) => ({
  name: 'Launch',
  id: workspaceId,
  desc: 'Launch plans',
  taskOwner: null,
  owner: contact(ada),
  otherOwners: [contact(otto)],
  members: [contact(otto), contact(mia)],
  docs: { Plan: '[{"insert":"Plan\\n"}]' },
  docLastViewed: {},
  sprintDoc: {},
  milestones: { Beta: { id: '', name: '', state: 'SUGGESTED', milestone: { name: 'Beta' }, start: '2024-04-01T00:00:00.000' } },
  collaborators: [],
  draftWorkstreamIssues: { Marketing: { i1: { id: 'i1', name: 'Pricing page', state: 'SUGGESTED' } } },
  clickedTimes: 2,
  liveSprintNumber: 3,
  ...extra,
});

const restWorkspace = async (as: Session = ada) => (await api.get(`ws/v1/workspaces/${workspaceId}`, as)).body.data as Record<string, unknown>;
/**
 * The document as a read answers it, with unlisted REST members appended, which can differ from
 * the stored row.
 */
const storedDocument = async (as: Session = ada) => (await store.get(as, 'workspaces', workspaceId)).body.data as Record<string, unknown>;
const memberEmails = async () => ((await restWorkspace()).members as { member_id: string }[]).map((member) => member.member_id);

beforeEach(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  // Promise.all keeps the order of the names, so each session lands in its own variable whichever
  // sign-up finishes first.
  [ada, otto, mia, bea] = await Promise.all(['ada', 'otto', 'mia', 'bea'].map((name) => api.user(name)));
  workspaceId = ((await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Launch plans' }, ada)).body.data as { id: string }).id;
  // Added one after the other, Otto before Mia, because later tests compare the member list in
  // that order.
  for (const member of [otto, mia]) await api.post(`ws/v1/workspaces/members?workspace_id=${workspaceId}`, { member_id: member.email }, ada);
});

afterEach(() => api.close());

test('the REST workspace, alone and in the lists, carries the document’s keys that its own shape lacks', async () => {
  expect(await restWorkspace()).not.toHaveProperty('draftWorkstreamIssues');
  expect((await store.set(ada, ['workspaces', workspaceId], document())).status).toBe(200);
  // Only keys present in the document are carried over: taskOwner appears although it is null,
  // while guests and workspaceDoc, which document() does not set, are not expected.
  const classic = {
    taskOwner: null,
    otherOwners: [contact(otto)],
    docs: document().docs,
    docLastViewed: {},
    sprintDoc: {},
    milestones: document().milestones,
    draftWorkstreamIssues: document().draftWorkstreamIssues,
    clickedTimes: 2,
    liveSprintNumber: 3,
  };
  expect(await restWorkspace()).toMatchObject({ name: 'Launch', description: 'Launch plans', created_by: ada.email, ...classic });
  expect(((await api.get('ws/v1/workspaces', ada)).body.data as unknown[])[0]).toMatchObject(classic);
  expect(((await api.get('ws/v1/workspaces/shared', mia)).body.data as unknown[])[0]).toMatchObject({ workspace_name: 'Launch', ...classic });
});

describe('an admin’s save of the document', () => {
  // The sessions do not exist yet when this table is built, so each case holds a function that is
  // called inside the test.
  test.each([
    ['the owner', () => ada],
    ['another owner', () => otto],
  ])('by %s renames the workspace and changes its description on the REST side too, in the lists as well', async (_who, admin) => {
    // Makes Otto an admin before he writes, as only the stored otherOwners gives him that role.
    await store.set(ada, ['workspaces', workspaceId], document());
    expect((await store.set(admin(), ['workspaces', workspaceId], document({ name: 'Go to market', desc: 'Second try' }))).status).toBe(200);
    expect(await restWorkspace(mia)).toMatchObject({ name: 'Go to market', description: 'Second try' });
    expect(((await api.get('ws/v1/workspaces', ada)).body.data as unknown[])[0]).toMatchObject({ name: 'Go to market' });
    expect(((await api.get('ws/v1/workspaces/shared', mia)).body.data as unknown[])[0]).toMatchObject({ workspace_name: 'Go to market' });
  });

  // The stored document lists Otto and Mia, the new one Otto and Bea. Mia was listed and is now
  // left out, so she leaves the REST members. Bea joins them, and Otto, who is added again, keeps
  // his place.
  test('makes the people it adds members, who then read the workspace, and removes those it takes out', async () => {
    await store.set(ada, ['workspaces', workspaceId], document());
    // Shows that Bea is refused before the save, so the later 200 can only come from it.
    expect((await api.get(`ws/v1/workspaces/${workspaceId}`, bea)).status).toBe(403);
    await store.set(ada, ['workspaces', workspaceId], document({ members: [contact(otto), contact(bea, 'Bea')] }));
    expect(await memberEmails()).toEqual([otto.email, bea.email]);
    expect((await api.get(`ws/v1/workspaces/${workspaceId}`, bea)).status).toBe(200);
    expect((await api.get(`ws/v1/workspaces/${workspaceId}`, mia)).status).toBe(403);
    expect((await store.get(mia, 'workspaces', workspaceId)).status).toBe(403);
  });

  // Removal goes through the people of the previously stored document, here Otto and Mia. Bea is
  // known to REST only, so leaving her out does not remove her. If the copy with REST members
  // appended were taken as the earlier document, she would count as listed and be removed.
  test('keeps the people added through REST that no saved document listed yet', async () => {
    await store.set(ada, ['workspaces', workspaceId], document());
    await api.post(`ws/v1/workspaces/members?workspace_id=${workspaceId}`, { member_id: bea.email, first_name: 'Bea' }, ada);
    // The app adds people through REST without adding them to the copy it then saves.
    await store.set(ada, ['workspaces', workspaceId], document({ clickedTimes: 3 }));
    expect(await memberEmails()).toEqual([otto.email, mia.email, bea.email]);
  });

  // The sync with REST stops early for a personal workspace, so Bea may stand in the document's
  // members without becoming a REST member.
  test('of the personal workspace touches no REST members', async () => {
    // The id contains an e-mail address, so it is encoded in REST URLs but passed as it is to the
    // store client.
    const personal = `${ada.email}-General`;
    await api.get(`ws/v1/workspaces/${encodeURIComponent(personal)}`, ada);
    expect((await store.set(ada, ['workspaces', personal], { name: 'General', members: [contact(bea)] })).status).toBe(200);
    expect(((await api.get(`ws/v1/workspaces/${encodeURIComponent(personal)}`, ada)).body.data as { members: unknown[] }).members).toEqual([]);
  });
});

test('the people added through REST are in the document read, after those it lists', async () => {
  // Lists Mia only. Otto stays a REST member because no earlier document had listed him, so the
  // read puts him back, ahead of Bea who is added later.
  await store.set(ada, ['workspaces', workspaceId], document({ members: [contact(mia)] }));
  // The mixed-case address comes back as bea.email, so differing case does not make a second
  // person.
  await api.post(`ws/v1/workspaces/members?workspace_id=${workspaceId}`, { member_id: 'Bea@Example.com', first_name: 'Bea', last_name: 'Ray' }, ada);
  const addedThroughRest = [contact(otto), { firstName: 'Bea', lastName: 'Ray', email: bea.email, id: '' }];
  expect((await storedDocument(mia)).members).toEqual([contact(mia), ...addedThroughRest]);
  const listed = (await store.list(mia, 'workspaces')).body.documents as { id: string; data: { members: { email: string }[] } }[];
  expect(listed.find((entry) => entry.id === workspaceId)?.data.members.map((member) => member.email)).toEqual([mia.email, otto.email, bea.email]);
  // Stored as written: reading adds them, and the next save that lists them stores them.
  expect(JSON.parse((api.db.prepare('SELECT data FROM documents WHERE path = ?').get(`workspaces/${workspaceId}`) as { data: string }).data).members).toEqual([contact(mia)]);
});

describe('a member’s save of the document', () => {
  // The people case drops Otto while adding Bea, and the removal is what makes it a refused
  // change. Functions are used because the contacts need sessions made in beforeEach.
  test.each([
    ['name and description', () => ({ name: 'Mine', desc: 'Taken over' })],
    ['task owner and other owners', () => ({ taskOwner: contact(mia), otherOwners: [contact(mia)] })],
    ['people, one removed and one added', () => ({ members: [contact(mia), contact(bea)] })],
  ])('changing the %s is refused with 403 and a message, and changes nothing on either side', async (_what, change) => {
    await store.set(ada, ['workspaces', workspaceId], document());
    // The whole REST reply is kept so that any difference after the refused write shows, not just
    // one in the fields it tried to change.
    const rest = await restWorkspace();
    const reply = await store.set(mia, ['workspaces', workspaceId], document({ ...change(), clickedTimes: 9 }));
    expect(reply.status).toBe(403);
    expect(reply.body.message).toEqual(expect.stringContaining('Only an admin of this workspace'));
    expect(await storedDocument()).toEqual(document());
    expect(await restWorkspace()).toEqual(rest);
  });

  // Bea is added and nobody is removed, so the write is accepted, but her entry is left out of the
  // result. A member's save cannot bring someone in, and only the click count changes on both
  // sides.
  test('a count update that leaves the rest as stored passes; people it adds join only through REST', async () => {
    await store.set(ada, ['workspaces', workspaceId], document());
    const rest = await restWorkspace();
    const withBea = document().members.concat(contact(bea));
    expect((await store.set(mia, ['workspaces', workspaceId], document({ members: withBea, clickedTimes: 9 }))).status).toBe(200);
    expect(await storedDocument()).toEqual(document({ clickedTimes: 9 }));
    expect(await restWorkspace()).toEqual({ ...rest, clickedTimes: 9 });
  });

  // Otto is another owner only in the stored document, so losing it would take his rights with it.
  // His request afterwards checks that they survived the refused delete.
  test('cannot delete the workspace document, and the other owner’s rights stay', async () => {
    await store.set(ada, ['workspaces', workspaceId], document());
    expect((await store.delete(mia, 'workspaces', workspaceId)).status).toBe(403);
    expect((await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Hiring' }, otto)).status).toBe(200);
  });
});
