/*
 * Checks over the test API who counts as an admin of a workspace and what that lets them do. Each
 * test starts with a new server and three signed-in users; `launch` then builds a workspace whose
 * stored document names Eve among its other owners, while Bo is a plain member. `explorationSteps`
 * sends the same four writes as a given user and gives back their statuses, so that Eve's and Bo's
 * runs can be compared as lists.
 */
import { type Session, TestApi } from '../../test/api';
import { StoreClient } from '../../test/store';

let api: TestApi;
let store: StoreClient;
/** Owner of "Launch". */
let ada: Session;
/** Member of "Launch", named one of its other owners in the stored document. */
let eve: Session;
/** Member of "Launch" and nothing more. */
let bo: Session;

/**
 * A contact as the workspace document holds it. The id may stay blank because admins are matched
 * by e-mail alone.
 */
const person = (firstName: string, email: string) => ({ firstName, lastName: '', email, id: '' });

beforeEach(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  ada = await api.user('ada', { first: 'Ada' });
  eve = await api.user('eve', { first: 'Eve' });
  bo = await api.user('bo', { first: 'Bo' });
});

afterEach(() => api.close());

/** "Launch" with Eve and Bo as members, and its document naming Eve among the other owners. */
async function launch(): Promise<string> {
  // Ada creates the workspace and so becomes its owner by account id, whatever the document says
  // later.
  const id = ((await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Launch plans' }, ada)).body.data as { id: string }).id;
  // Both are real members first, so a later 403 can only come from missing admin rights and not
  // from missing membership. Checking the status here makes a broken setup fail at once.
  for (const member of ['eve@example.com', 'bo@example.com']) {
    expect((await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: member }, ada)).status).toBe(200);
  }
  const document = {
    name: 'Launch',
    desc: 'Launch plans',
    owner: person('Ada', 'ada@example.com'),
    otherOwners: [person('Eve', 'EVE@example.com')],
    members: [person('Eve', 'eve@example.com'), person('Bo', 'bo@example.com')],
  };
  // The path `workspaces/<id>` is where the admin check looks the document up, so Eve is an admin
  // from this write on.
  expect((await store.set(ada, ['workspaces', id], document)).status).toBe(200);
  return id;
}

/** The requests of an exploration's creation and first saves, in the app's order; each answer's status. */
async function explorationSteps(workspaceId: string, as: Session): Promise<number[]> {
  // Only the status of this creation is used; a refused caller gets no exploration to go on with.
  const created = await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Pricing', description: 'Which plan sells?' }, as);
  // Every later step works on an exploration the owner made, so that each is refused or allowed on its own.
  const explorationId = ((await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Scope' }, ada)).body as { id: string }).id;
  const saved = await api.put(`ex/v1/workspaces/${workspaceId}/explorations/${explorationId}`, { name: 'Scope', description: 'What is in?' }, as);
  const sourcing = await api.post(`ex/v1/explorations/${explorationId}/sourcing/open?workspace_id=${workspaceId}`, { sourcing_period: 7 }, as);
  const collaborator = await api.post(
    `ex/v1/explorations/${explorationId}/collaborators?workspace_id=${workspaceId}`,
    { member_id: 'cy@example.com', first_name: 'Cy', last_name: '' },
    as,
  );
  // The order is create, save, open sourcing, add collaborator; the expected lists below rely on
  // it.
  return [created.status, saved.status, sourcing.status, collaborator.status];
}

describe('admins of a workspace', () => {
  test('another owner named in the stored document adds members and creates, saves and staffs explorations', async () => {
    const id = await launch();
    const added = await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'cy@example.com', first_name: 'Cy' }, eve);
    expect(added.status).toBe(200);
    expect(added.body.message).toBe('Member added');
    // Eve does not own the workspace, so all four pass through the stored document alone.
    expect(await explorationSteps(id, eve)).toEqual([200, 200, 200, 200]);
  });

  test('a member who is no admin is refused each of these with 403 and its message', async () => {
    const id = await launch();
    const added = await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'cy@example.com' }, bo);
    expect(added.status).toBe(403);
    expect(added.body.message).toBe('Only an admin of this workspace can add members');
    expect(await explorationSteps(id, bo)).toEqual([403, 403, 403, 403]);
  });

  test('a member who writes themself into the other owners of the document is refused and is still no admin', async () => {
    const id = await launch();
    // The list keeps Eve and adds Bo, next to a harmless change of `clickedTimes`. The forbidden
    // field is enough to have the write refused.
    const grab = { name: 'Launch', otherOwners: [person('Eve', 'eve@example.com'), person('Bo', 'bo@example.com')], clickedTimes: 1 };
    const refused = await store.set(bo, ['workspaces', id], grab);
    expect([refused.status, refused.body.message]).toEqual([403, 'Only an admin of this workspace can change its other owners']);
    // Admin rights are read from the stored document on each request, so this 403 shows that the
    // refused write did not reach it.
    expect((await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'cy@example.com' }, bo)).status).toBe(403);
  });

  // With no document the list of named admins is empty: Eve, though a member, is refused, while
  // Ada passes by her account id.
  test('without a stored document only the owner is an admin', async () => {
    const id = ((await api.post('ws/v1/workspaces', { name: 'Bare' }, ada)).body.data as { id: string }).id;
    await api.post(`ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'eve@example.com' }, ada);
    expect((await api.post(`ex/v1/workspaces/${id}/explorations`, { name: 'Pricing' }, eve)).status).toBe(403);
    expect((await api.post(`ex/v1/workspaces/${id}/explorations`, { name: 'Pricing' }, ada)).status).toBe(200);
  });
});
