import { Contact } from '../../model/contact';
import { Issue, IssueId } from '../../model/issue';
import { LibraryProjectType } from '../../model/libraryProjectType';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { MissingSettingException, overrideSettings, settings } from '../../lib/settings';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import type { PlainHttpClient, PlainHttpReply } from '../services/plainHttpClient';
import { NOW, flush, makeCentralState, makeUser } from './centralStateTesting';
import { HomeStateNotifier } from './homeStateNotifier';

afterEach(() => setGuardedScopeHandler(undefined));

const ann = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');
const bob = new Contact('Bob', 'King', 'bob@example.com', 'u2');

async function signedIn(role: 'owner' | 'member' | 'outsider') {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['w1'] });
  const workspace = new Workspace({ id: 'w1', name: 'One', members: role === 'member' ? [ann] : [] });
  workspace.owner = role === 'owner' ? ann : bob;
  setup.state.workspace = workspace;
  return setup;
}

describe('permission queries', () => {
  test.each([
    ['owner', true, true],
    ['member', false, true],
    ['outsider', false, false],
  ] as const)('a workspace %s: manages sprints %s, collaborates %s', async (role, owner, collaborator) => {
    const { state } = await signedIn(role);
    expect([state.canStartSprint(), state.canManageSprint(), state.isCollaborator()]).toEqual([owner, owner, collaborator]);
  });

  test.each([
    ['the owner, for an issue without members', 'owner', [], null, true],
    ['an outsider who is one of the members', 'outsider', [ann], bob, true],
    ['an outsider who owns the issue', 'outsider', [], ann, true],
    ['an outsider with no part in the issue', 'outsider', [bob], bob, false],
  ] as const)('canAddFaq for %s', async (_case, role, members, owner, expected) => {
    const { state } = await signedIn(role);
    const issue = new Issue(new IssueId('m1'), owner, { members: [...members] });
    expect(state.canAddFaq(issue)).toBe(expected);
  });

  test('canEditSourcingPeriod: the issue owner, or the workspace owner for an issue without one', async () => {
    const { state } = await signedIn('owner');
    expect(state.canEditSourcingPeriod(new Issue(new IssueId('m1'), null))).toBe(true);
    expect(state.canEditSourcingPeriod(new Issue(new IssueId('m1'), bob))).toBe(false);
  });

  test.each([
    ['no deadline', null, false],
    ['a deadline at this very instant', NOW, false],
    ['a deadline a millisecond later', NOW.add(1), true],
    ['a deadline that passed', NOW.add(-1), false],
  ])('isSourcingPeriod with %s', async (_case, deadline, expected) => {
    const { state } = await signedIn('owner');
    expect(state.isSourcingPeriod(new Issue(new IssueId('m1'), null, { sourcingDeadline: deadline }))).toBe(expected);
  });

  test('canAddMilestone: an owner, a current workspace and a name no linked workstream has', async () => {
    const { state } = await signedIn('owner');
    expect(state.canAddMilestone('Launch')).toBe(true);
    state.workspace?.linkedWorkstreams.set('Launch', new Workstream({ id: 'Launch' }));
    expect(state.canAddMilestone('Launch')).toBe(false);
    state.workspace = undefined;
    expect(state.canAddMilestone('Other')).toBe(false);
  });
});

describe('opening workstreams and the preferences', () => {
  test.each([
    ['openWorkstream', (s: HomeStateNotifier) => s.openWorkstream('x1'), 'openedWorkstream'],
    ['openPlanningWorkstream', (s: HomeStateNotifier) => s.openPlanningWorkstream('x1'), 'openedPlanningWorkstream'],
  ] as const)('%s with the id already opened still refreshes once', async (_name, open, field) => {
    const setup = await makeCentralState();
    setup.state[field] = 'x1';
    open(setup.state);
    await flush();
    expect(setup.state[field]).toBe('x1');
    expect(setup.notifications()).toBe(1);
  });

  test('hasSeenWalkthrough is false until written; setHasSeenTemplate writes and waits', async () => {
    const setup = await makeCentralState();
    expect(setup.state.hasSeenWalkthrough()).toBe(false);
    await setup.store.setBool('seenWalkthrough', true);
    expect(setup.state.hasSeenWalkthrough()).toBe(true);
    await setup.state.setHasSeenTemplate();
    expect(setup.prefs.values.get('seenTemplate')).toBe(true);
  });
});

class RecordingHttpClient implements PlainHttpClient {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  constructor(public reply: PlainHttpReply) {}
  async get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpReply> {
    this.requests.push({ url, headers });
    return this.reply;
  }
}

describe('getTemplates', () => {
  const saved = settings();
  afterEach(() => overrideSettings(saved));

  async function withHost(body: string, status = 200, cloudFunctionsUrl = 'https://functions.example.test') {
    overrideSettings({ cloudFunctionsUrl, templatesPath: 'getTemplates' });
    const setup = await makeCentralState();
    setup.state.user = makeUser();
    const http = new RecordingHttpClient({ status, body });
    const state = new HomeStateNotifier(setup.client, setup.client, setup.emailClient, setup.store, setup.state.performanceMonitor, null);
    state.user = setup.state.user;
    state.httpClient = http;
    return { state, http, client: setup.client };
  }

  test('sends the id token as a bearer header, never in the address, and reads each project type in order', async () => {
    const { state, http } = await withHost('[{"id":"p1","type":"Launch","domains":["a"]},{"id":"p2","type":"Grow"}]');
    const types = await state.getTemplates();
    expect(http.requests).toEqual([
      { url: 'https://functions.example.test/getTemplates?email=ann%40example.com', headers: { Authorization: 'Bearer id-token-1' } },
    ]);
    expect(http.requests[0].url).not.toContain('id-token-1');
    expect(types.map((t) => [t.id, t.type])).toEqual([
      ['p1', 'Launch'],
      ['p2', 'Grow'],
    ]);
    expect(types[0]).toBeInstanceOf(LibraryProjectType);
  });

  test('the address keeps the configured scheme, so a local backend over plain HTTP is reached', async () => {
    const { state, http } = await withHost('[]', 200, 'http://127.0.0.1:8787/functions');
    await state.getTemplates();
    expect(http.requests.map((request) => request.url)).toEqual(['http://127.0.0.1:8787/functions/getTemplates?email=ann%40example.com']);
  });

  test('without an id token nothing is sent: an empty bearer is never offered', async () => {
    const { state, http, client } = await withHost('[]');
    client.idToken = '';
    await expect(state.getTemplates()).rejects.toThrow('The template library needs a signed-in user.');
    expect(http.requests).toEqual([]);
  });

  test.each([
    ['a body that is not a list', '{"id":"p1"}', 200, 'did not answer with a list'],
    ['a list holding a non-object', '[{"id":"p1"}, 3]', 200, 'Element 1 of the template library is not an object.'],
    ['a refused request', '[]', 403, 'answered with status 403'],
  ])('fails on %s', async (_case, body, status, message) => {
    const { state } = await withHost(body, status);
    await expect(state.getTemplates()).rejects.toThrow(message);
  });

  test('fails without a user before any request, and without a configured host by naming the setting', async () => {
    const { state, http } = await withHost('[]');
    state.user = undefined;
    await expect(state.getTemplates()).rejects.toThrow('needs a signed-in user');
    overrideSettings({ cloudFunctionsUrl: '' });
    const setup = await makeCentralState();
    setup.state.user = makeUser();
    setup.state.httpClient = http;
    await expect(setup.state.getTemplates()).rejects.toThrow(MissingSettingException);
    expect(http.requests).toEqual([]);
  });
});
