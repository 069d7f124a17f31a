/*
 * Exercises the `ex/v1` routes end to end: explorations, the opening of matter sourcing,
 * collaborators and matters. Each test gets a new server with Ada as the owner of a workspace and
 * Bob as a plain member of it, so most refusals are tried as Bob. Writes go through small helpers,
 * and their effect is then checked by reading the lists back as the app would. Tests of refused
 * calls compare a snapshot, a row count or the listed value instead, to show that nothing was
 * stored.
 */
import { DAY, type Session, TestApi } from '../../test/api';

let api: TestApi;
let ada: Session;
let bob: Session;
let workspaceId: string;
/**
 * The query that most routes here need, since an exploration's id has meaning only within its
 * workspace.
 */
let q: string;

beforeEach(async () => {
  api = new TestApi();
  ada = await api.user('ada', { first: 'Ada', last: 'Lovelace' });
  bob = await api.user('bob', { first: 'Bob', last: 'Babbage' });
  const ws = await api.post('ws/v1/workspaces', { name: 'Launch', description: '' }, ada);
  workspaceId = (ws.body.data as { id: string }).id;
  q = `?workspace_id=${workspaceId}`;
  // Bob is added by e-mail as a member and gets no admin rights, which the 403 cases below depend
  // on.
  await api.post(`ws/v1/workspaces/members${q}`, { first_name: 'Bob', last_name: 'Babbage', member_id: 'bob@example.com', type: 'member' }, ada);
});

afterEach(() => api.close());

/**
 * Creates as Ada and returns the id, which this route answers at the top level of the body and not
 * under `data`.
 */
const createExploration = async (name = 'Pricing', description = 'What to charge') => {
  const reply = await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name, description }, ada);
  return reply.body.id as string;
};

/**
 * The whole list of the workspace, so a test can also see that no extra exploration has appeared.
 */
const explorations = async (as: Session = ada) => (await api.get(`ex/v1/workspaces/${workspaceId}/exploration`, as)).body.data as Record<string, unknown>[];

describe('creating and updating an exploration', () => {
  test('creation answers the id at the top level and the exploration as the app reads it', async () => {
    const reply = await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name: 'Pricing', description: 'What to charge' }, ada);
    expect(reply.status).toBe(200);
    // The id is made by the server: 20 letters and digits, which need no encoding in a path.
    expect(reply.body.id).toEqual(expect.stringMatching(/^[A-Za-z0-9]{20}$/));
    expect(reply.body.data).toEqual({
      id: reply.body.id,
      workspace_id: workspaceId,
      name: 'Pricing',
      description: 'What to charge',
      state: 'NOT_STARTED',
      created_by: 'ada@example.com',
      // Local time without a zone: the app adds the sourcing period to it as a local time.
      created_at: '2024-03-07T10:00:00',
      owner: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', id: ada.userId },
      members: [],
    });
    // The list must give the same object as the creation did, field for field, so the two answers
    // cannot drift apart.
    expect(await explorations()).toEqual([reply.body.data]);
  });

  test('an update changes name and description', async () => {
    const id = await createExploration();
    const reply = await api.put(`ex/v1/workspaces/${workspaceId}/explorations/${id}`, { name: 'Prices', description: '' }, ada);
    expect(reply.status).toBe(200);
    expect(await explorations()).toEqual([expect.objectContaining({ id, name: 'Prices', description: '' })]);
  });

  // The users are wrapped in functions because this table is built before `beforeEach` has signed
  // anyone in; a bare `bob` would be undefined here.
  test.each([
    ['a member', () => bob, 403],
    ['the owner, with a blank name', () => ada, 400],
  ])('%s is refused and nothing changes', async (_case, who, status) => {
    const id = await createExploration();
    const before = api.snapshot();
    // Each case has one reason to fail: Ada may write but sends a blank name (400), while Bob
    // sends a valid name but lacks the rights (403).
    const name = status === 400 ? ' ' : 'Taken over';
    expect((await api.post(`ex/v1/workspaces/${workspaceId}/explorations`, { name, description: '' }, who())).status).toBe(status);
    expect((await api.put(`ex/v1/workspaces/${workspaceId}/explorations/${id}`, { name, description: '' }, who())).status).toBe(status);
    // Covers both requests above, the creation and the update.
    expect(api.snapshot()).toBe(before);
  });

  test('an exploration id is scoped to its workspace: read under another one it is 404, saved there it is another exploration', async () => {
    const id = await createExploration();
    const other = await api.post('ws/v1/workspaces', { name: 'Other', description: '' }, ada);
    const otherId = (other.body.data as { id: string }).id;
    // Ada owns both workspaces, so this 404 comes from the lookup by workspace and id together and
    // not from missing access.
    expect((await api.get(`ex/v1/explorations/${id}/issues?workspace_id=${otherId}`, ada)).status).toBe(404);
    // The same id is unknown in the other workspace, so the save files a new exploration there and
    // leaves "Pricing" alone, as the two lists below show.
    expect((await api.put(`ex/v1/workspaces/${otherId}/explorations/${id}`, { name: 'X', description: '' }, ada)).status).toBe(200);
    expect(await explorations()).toEqual([expect.objectContaining({ id, name: 'Pricing' })]);
    const others = (await api.get(`ex/v1/workspaces/${otherId}/exploration`, ada)).body.data;
    expect(others).toEqual([expect.objectContaining({ id, name: 'X', workspace_id: otherId })]);
  });
});

describe('opening matter sourcing', () => {
  let id: string;

  beforeEach(async () => {
    id = await createExploration();
  });

  // The period is typed `unknown` so that the tests can also send values a correct client would
  // not.
  const open = (period: unknown, as = ada) => api.post(`ex/v1/explorations/${id}/sourcing/open${q}`, { sourcing_period: period }, as);

  // Opened at the time of creation, no days have passed, so the period comes back as it was sent:
  // 7.
  test('moves the state to ISSUE_SOURCING and answers the period with the creation time', async () => {
    const reply = await open(7);
    expect(reply.status).toBe(200);
    const [exploration] = await explorations();
    expect(exploration).toMatchObject({ state: 'ISSUE_SOURCING', sourcing_period_issue: 7, created_at: '2024-03-07T10:00:00' });
  });

  test('opened days after the creation, the period still ends on the chosen day', async () => {
    api.clock.advance(2 * DAY);
    // Id tokens last for a limited time only, so Ada signs in again once the clock has moved two
    // days ahead.
    ada = await api.signIn('ada@example.com');
    // The app counts the period from the creation. Answered as 3, it would end on 10 March, two
    // days too early, so the two days already gone are added.
    await open(3);
    // 7 March + 5 days = 12 March = 9 March (when it opened) + 3 days.
    expect((await explorations())[0]).toMatchObject({ created_at: '2024-03-07T10:00:00', sourcing_period_issue: 5 });
  });

  // Zero, a negative number, a fraction, a number sent as text and null: the period has to be a
  // whole number of at least 1.
  test.each([0, -2, 2.5, '3', null])('a period of %j is refused with 400 and changes nothing', async (period) => {
    const before = api.snapshot();
    const reply = await open(period);
    expect(reply.status).toBe(400);
    // The message has to name the field, so that the caller can tell which value was refused.
    expect(reply.body.message).toMatch(/sourcing_period/);
    expect(api.snapshot()).toBe(before);
    // A period that was never set is left out of the answer altogether, not sent as null or 0.
    expect((await explorations())[0]).not.toHaveProperty('sourcing_period_issue');
  });

  test('only the owner opens it', async () => {
    expect((await open(7, bob)).status).toBe(403);
    // The state is read back as well, since a 403 alone would not show that the opening had no
    // effect.
    expect((await explorations())[0].state).toBe('NOT_STARTED');
  });
});

describe('collaborators', () => {
  test('are added idempotently and listed as contacts with their account ids', async () => {
    const id = await createExploration();
    const add = (email: string, first: string) => api.post(`ex/v1/explorations/${id}/collaborators${q}`, { member_id: email, first_name: first, last_name: 'X' }, ada);
    expect((await add('bob@example.com', 'Bob')).body.message).toBe('Collaborator added');
    // The same person in capitals and with another first name: e-mails are compared without regard
    // to case, and the repeat does not overwrite the name given first.
    expect((await add('BOB@example.com', 'Robert')).body.message).toBe('Already a collaborator');
    // Zoe has no account in this test, yet she can be added by her e-mail.
    await add('zoe@example.com', 'Zoe');
    // The last name is the `X` sent with the request, not the `Babbage` of Bob's account. The id
    // does come from the account, so it is an empty string for Zoe.
    expect((await explorations())[0].members).toEqual([
      { firstName: 'Bob', lastName: 'X', email: 'bob@example.com', id: bob.userId },
      { firstName: 'Zoe', lastName: 'X', email: 'zoe@example.com', id: '' },
    ]);
  });

  test('only the owner adds them', async () => {
    const id = await createExploration();
    const reply = await api.post(`ex/v1/explorations/${id}/collaborators${q}`, { member_id: 'zoe@example.com', first_name: '', last_name: '' }, bob);
    expect(reply.status).toBe(403);
    // Counts the stored rows, so a collaborator saved in spite of the 403 would be noticed.
    expect(api.counts().exploration_collaborators).toBe(0);
  });
});

describe('matters', () => {
  let id: string;

  beforeEach(async () => {
    id = await createExploration();
  });

  // Name and type are `unknown` so that wrong types can be sent; leaving the type out gives a
  // valid suggestion.
  const suggest = (name: unknown, as: Session, type: unknown = 'SUGGESTED') => api.post(`ex/v1/explorations/${id}/issues${q}`, { name, type }, as);
  const matters = async () => (await api.get(`ex/v1/explorations/${id}/issues${q}`, ada)).body.data as Record<string, unknown>[];

  test('a suggestion answers its id at the top level and is listed as the app reads it, in order', async () => {
    // Bob is no admin: suggesting a matter takes no more than membership.
    const first = await suggest('Competitors', bob);
    expect(first.status).toBe(200);
    expect(typeof first.body.id).toBe('string');
    await suggest('Costs', ada);
    const list = await matters();
    expect(list.map((m) => m.name)).toEqual(['Competitors', 'Costs']);
    // The clock has not moved, yet a matter's time is in UTC with a `Z` (15:00) while the
    // exploration's is local time without a zone (10:00). The two fields differ in form and must
    // not be compared as text.
    expect(list[0]).toEqual({
      id: first.body.id,
      exploration_id: id,
      name: 'Competitors',
      description: '',
      type: 'SUGGESTED',
      created_by: 'bob@example.com',
      created_at: '2024-03-07T15:00:00.000Z',
      owner: { firstName: 'Bob', lastName: 'Babbage', email: 'bob@example.com', id: bob.userId },
    });
  });

  // All three are sent by Bob, who may suggest, so the 400 is about the values. The last case
  // keeps a member from filing a matter that is already accepted.
  test.each([
    ['a blank name', ' ', 'SUGGESTED'],
    ['a name of the wrong type', 12, 'SUGGESTED'],
    ['a state other than SUGGESTED', 'Competitors', 'ACCEPTED'],
  ])('%s is refused with 400', async (_case, name, type) => {
    expect((await suggest(name, bob, type)).status).toBe(400);
    expect(api.counts().matters).toBe(0);
  });

  test('a matter keeps the description it is suggested with; a save without one keeps it, a save with one changes it', async () => {
    const matterId = (await api.post(`ex/v1/explorations/${id}/issues${q}`, { name: 'Competitors', description: 'Who sells the same', type: 'SUGGESTED' }, bob)).body
      .id as string;
    expect((await matters())[0]).toMatchObject({ name: 'Competitors', description: 'Who sells the same' });
    const save = (body: Record<string, string>, as: Session) => api.put(`ex/v1/explorations/${id}/issues/${matterId}${q}`, body, as);
    // A missing description means "leave it as it is", not "clear it".
    expect((await save({ name: 'Rivals' }, bob)).status).toBe(200);
    expect((await matters())[0]).toMatchObject({ name: 'Rivals', description: 'Who sells the same' });
    expect((await save({ name: 'Rivals', description: 'And for how much' }, ada)).status).toBe(200);
    expect((await matters())[0]).toMatchObject({ name: 'Rivals', description: 'And for how much' });
    const carol = await api.user('carol');
    // Carol is made a member first, so she is refused for being neither the matter's author nor an
    // admin, and not for being a stranger.
    await api.post(`ws/v1/workspaces/members${q}`, { member_id: 'carol@example.com', first_name: '', last_name: '', type: 'member' }, ada);
    expect((await save({ name: 'Rivals', description: 'Carol was here' }, carol)).status).toBe(403);
  });

  test('the owner and the author rename a matter; another member may not', async () => {
    const matterId = (await suggest('Competitors', bob)).body.id as string;
    const rename = (name: string, as: Session) => api.put(`ex/v1/explorations/${id}/issues/${matterId}${q}`, { name }, as);
    expect((await rename('Rivals', bob)).status).toBe(200);
    expect((await rename('Competition', ada)).status).toBe(200);
    const carol = await api.user('carol');
    await api.post(`ws/v1/workspaces/members${q}`, { member_id: 'carol@example.com', first_name: '', last_name: '', type: 'member' }, ada);
    expect((await rename('Mine now', carol)).status).toBe(403);
    // The last allowed rename stands, so Carol's attempt has left no trace.
    expect((await matters())[0].name).toBe('Competition');
  });

  test('the owner reviews a matter; a member may not; an unknown state is 400', async () => {
    const matterId = (await suggest('Competitors', bob)).body.id as string;
    const review = (state: string, as: Session) => api.put(`ex/v1/explorations/${id}/issues/${matterId}/review${q}`, { state }, as);
    // Bob wrote this matter and may rename it, but that does not let him accept it himself.
    expect((await review('ACCEPTED', bob)).status).toBe(403);
    // Sent as Ada, who may review, so the 400 can only be about the state.
    expect((await review('DONE', ada)).status).toBe(400);
    // Checked after both refusals and before the valid review, so that review cannot hide a change
    // made by either of them.
    expect((await matters())[0].type).toBe('SUGGESTED');
    const reply = await review('BACKLOG', ada);
    expect(reply.status).toBe(200);
    expect((await matters())[0].type).toBe('BACKLOG');
  });

  test('an unknown matter is 404', async () => {
    // The exploration exists and Ada may review in it, so only the matter is unknown. Unlike a
    // save, a review does not create the matter it names.
    expect((await api.put(`ex/v1/explorations/${id}/issues/nope/review${q}`, { state: 'ACCEPTED' }, ada)).status).toBe(404);
  });
});
