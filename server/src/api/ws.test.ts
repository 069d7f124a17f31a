/*
 * Drives the workspace endpoints over HTTP-style calls: creating, listing own and shared
 * workspaces, reading one, and adding members. Before each test a new TestApi is built and Ada and
 * Bob get accounts; Ada usually owns the workspace and Bob is the one it is shared with. The two
 * helpers post to the same routes that are under test, so ids come from real replies. Refusals are
 * mostly checked twice, by the reply's status and then by row counts or a snapshot showing that
 * nothing was stored.
 */
import { type Session, TestApi } from '../../test/api';

/**
 * Reassigned before each test, so row counts start from the two sign-ups alone. Several tests
 * expect zero workspaces, so signing up must not create one.
 */
let api: TestApi;
let ada: Session;
let bob: Session;

beforeEach(async () => {
  api = new TestApi();
  ada = await api.user('ada', { first: 'Ada', last: 'Lovelace' });
  bob = await api.user('bob', { first: 'Bob', last: 'Babbage' });
});

afterEach(() => api.close());

/**
 * Hands back only the id and does not check the status. A refused creation has no "data" in its
 * reply, so reading the id throws and the calling test stops there.
 */
const createWorkspace = async (as: Session, name = 'Launch', description = 'Product launch') => {
  const reply = await api.post('ws/v1/workspaces', { name, description }, as);
  return (reply.body.data as { id: string }).id;
};

/**
 * Returns the whole reply, so callers can assert refusals as well. The name sent is Bob Babbage
 * whatever the address, and the id is encoded because a personal id contains "@".
 */
const addMember = (workspaceId: string, email: string, as: Session) =>
  api.post(`ws/v1/workspaces/members?workspace_id=${encodeURIComponent(workspaceId)}`, { first_name: 'Bob', last_name: 'Babbage', member_id: email, type: 'member' }, as);

describe('creating a workspace', () => {
  test('answers the new workspace under "data" with its id', async () => {
    const reply = await api.post('ws/v1/workspaces', { name: 'Launch', description: 'Product launch' }, ada);
    expect(reply.status).toBe(200);
    // toEqual compares the whole object, so an extra field in the reply fails here too. The exact
    // created_at holds only while the clock given to the routes stands at that instant.
    expect(reply.body.data).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
      name: 'Launch',
      description: 'Product launch',
      created_by: 'ada@example.com',
      created_at: '2024-03-07T15:00:00.000Z',
      members: [],
    });
  });

  // Three spaces count as an empty name, while an empty description is no reason to refuse. The
  // array and the null depend on type coercion being off in buildApp: with it on, null would turn
  // into an empty string and be accepted.
  test.each([
    [{ name: '   ', description: '' }, /name must not be empty/],
    [{ description: 'no name' }, /name/],
    [{ name: ['Launch'], description: '' }, /name/],
    [{ name: 'Launch', description: null }, /description/],
  ])('refuses %j with 400 and stores nothing', async (body, message) => {
    const reply = await api.post('ws/v1/workspaces', body, ada);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(api.counts().workspaces).toBe(0);
  });
});

describe('the own and shared lists', () => {
  test('a new account has neither own nor shared workspaces', async () => {
    expect((await api.get('ws/v1/workspaces', ada)).body).toEqual({ data: [] });
    expect((await api.get('ws/v1/workspaces/shared', ada)).body).toEqual({ data: [] });
  });

  test("own workspaces in the REST shape, the personal one first once made; shared ones as the app reads them, never a personal one", async () => {
    const launch = await createWorkspace(ada, 'Launch');
    await createWorkspace(ada, 'Hiring');
    // Reading the personal id is what creates the workspace. It is made last here yet expected
    // first in the list, whereas Launch stays ahead of Hiring in order of creation.
    await api.get(`ws/v1/workspaces/${encodeURIComponent('ada@example.com-General')}`, ada);
    await addMember(launch, 'bob@example.com', ada);

    const own = await api.get('ws/v1/workspaces', ada);
    expect((own.body.data as { id: string; name: string }[]).map((w) => [w.id, w.name])).toEqual([
      ['ada@example.com-General', 'General'],
      [launch, 'Launch'],
      [expect.any(String), 'Hiring'],
    ]);
    // Index 1, because the personal workspace takes index 0.
    expect((own.body.data as object[])[1]).toEqual({
      id: launch,
      name: 'Launch',
      description: 'Product launch',
      created_by: 'ada@example.com',
      created_at: expect.any(String),
      members: [{ member_id: 'bob@example.com', first_name: 'Bob', last_name: 'Babbage', type: 'member' }],
    });
    // Ada has shared Launch with Bob, but sharing her own workspace does not put it in her shared
    // list.
    expect((await api.get('ws/v1/workspaces/shared', ada)).body.data).toEqual([]);

    expect((await api.get('ws/v1/workspaces', bob)).body.data).toEqual([]);
    // This list uses other keys than the REST shape: workspace_id, desc and camel-case names. The
    // owner carries a user id, but a member's id is an empty string even though Bob has an
    // account.
    expect((await api.get('ws/v1/workspaces/shared', bob)).body.data).toEqual([
      {
        workspace_id: launch,
        workspace_name: 'Launch',
        desc: 'Product launch',
        created_by: 'ada@example.com',
        owner: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', id: ada.userId },
        members: [{ firstName: 'Bob', lastName: 'Babbage', email: 'bob@example.com', id: '' }],
      },
    ]);
  });
});

describe('reading one workspace', () => {
  test('answers it to its owner and members, and 403 to anyone else', async () => {
    const id = await createWorkspace(ada);
    const carol = await api.user('carol');
    await addMember(id, 'bob@example.com', ada);
    // toMatchObject leaves the remaining fields open; this test is about who may read, not about
    // the full shape.
    expect((await api.get(`ws/v1/workspaces/${id}`, ada)).body.data).toMatchObject({ id, name: 'Launch' });
    expect((await api.get(`ws/v1/workspaces/${id}`, bob)).body.data).toMatchObject({ id, name: 'Launch' });
    const stranger = await api.get(`ws/v1/workspaces/${id}`, carol);
    expect(stranger.status).toBe(403);
    expect(typeof stranger.body.message).toBe('string');
  });

  test('an unknown id is 404', async () => {
    const reply = await api.get('ws/v1/workspaces/nothing-here', ada);
    expect(reply).toEqual({ status: 404, body: { message: 'Workspace not found' } });
  });

  describe('the personal workspace', () => {
    // The "@" becomes "%40", giving ada%40example.com-General in the path; replies carry the
    // decoded id.
    const general = encodeURIComponent('ada@example.com-General');

    test('is made for its user when first asked for, once', async () => {
      const first = await api.get(`ws/v1/workspaces/${general}`, ada);
      expect(first.status).toBe(200);
      expect(first.body.data).toMatchObject({ id: 'ada@example.com-General', name: 'General', created_by: 'ada@example.com', members: [] });
      // An equal body, created_at included, together with a count of one shows that the second
      // read found the stored row and did not make another.
      expect((await api.get(`ws/v1/workspaces/${general}`, ada)).body).toEqual(first.body);
      expect(api.counts().workspaces).toBe(1);
    });

    test('is not made for anyone else, and stays closed to them once it exists', async () => {
      const notYet = await api.get(`ws/v1/workspaces/${general}`, bob);
      expect(notYet.status).toBe(404);
      expect(api.counts().workspaces).toBe(0);
      await api.get(`ws/v1/workspaces/${general}`, ada);
      expect((await api.get(`ws/v1/workspaces/${general}`, bob)).status).toBe(403);
    });

    test('cannot be shared', async () => {
      await api.get(`ws/v1/workspaces/${general}`, ada);
      // Ada owns this workspace and so passes the admin check; the 403 comes from the workspace
      // being personal.
      const reply = await addMember('ada@example.com-General', 'bob@example.com', ada);
      expect(reply.status).toBe(403);
      expect(api.counts().workspace_members).toBe(0);
    });
  });
});

describe('adding a member', () => {
  let id: string;

  beforeEach(async () => {
    id = await createWorkspace(ada);
  });

  test('by e-mail, idempotently, only once per address whatever its case', async () => {
    // Mixed case first, lower case second: if addresses were compared as sent, this would end with
    // two members.
    const first = await addMember(id, 'Bob@Example.com', ada);
    expect(first.status).toBe(200);
    expect(first.body.message).toBe('Member added');
    const again = await addMember(id, 'bob@example.com', ada);
    expect(again.status).toBe(200);
    expect(again.body.message).toBe('Already a member');
    expect((again.body.data as { members: unknown[] }).members).toHaveLength(1);
  });

  test('an address without an account becomes a member too, and sees it after signing up', async () => {
    expect((await addMember(id, 'dora@example.com', ada)).status).toBe(200);
    // Dora signs up only after being added, so the membership has to be found through her address,
    // not a user id.
    const dora = await api.user('dora');
    expect((await api.get('ws/v1/workspaces/shared', dora)).body.data).toHaveLength(1);
    expect((await api.get(`ws/v1/workspaces/${id}`, dora)).status).toBe(200);
  });

  test('the owner is not listed as a member of their own workspace', async () => {
    // The owner's address is skipped without an error, so only the member count shows the outcome.
    await addMember(id, 'ada@example.com', ada);
    expect(api.counts().workspace_members).toBe(0);
  });

  test('without a stored document only the owner may add members: a member and a stranger get 403', async () => {
    await addMember(id, 'bob@example.com', ada);
    const carol = await api.user('carol');
    // Taken after Bob was added and Carol signed up, so any difference later can come only from
    // the two refused calls.
    const before = api.snapshot();
    for (const who of [bob, carol]) {
      const reply = await addMember(id, 'eve@example.com', who);
      expect(reply.status).toBe(403);
      expect(reply.body.message).toMatch(/Only an admin of this workspace/);
    }
    expect(api.snapshot()).toBe(before);
  });

  // Paths are functions because this table is built while the tests are being collected, before
  // beforeEach has assigned id; a plain template string would contain "undefined".
  test.each([
    ['an unknown workspace', () => `ws/v1/workspaces/members?workspace_id=nope`, { member_id: 'bob@example.com' }, 404],
    ['no workspace_id', () => 'ws/v1/workspaces/members', { member_id: 'bob@example.com' }, 400],
    ['an empty workspace_id', () => 'ws/v1/workspaces/members?workspace_id=', { member_id: 'bob@example.com' }, 400],
    ['a member_id that is no e-mail', () => `ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'bob' }, 400],
    ['another type', () => `ws/v1/workspaces/members?workspace_id=${id}`, { member_id: 'bob@example.com', type: 'admin' }, 400],
  ])('%s is refused', async (_case, path, body, status) => {
    const reply = await api.post(path(), body, ada);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    expect(api.counts().workspace_members).toBe(0);
  });
});
