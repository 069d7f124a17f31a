import { Contact } from '../../model/contact';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { LiveIssue } from '../../model/liveIssue';
import { Sprint } from '../../model/sprint';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { DefaultDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { InMemoryPreferencesBackend } from '../../backend/keyValue/preferencesBackend';
import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { SendGrid } from '../../backend/mail/emailClient';
import { DefaultEmailSender } from '../../backend/mail/emailSender';
import { MailTransportException } from '../../backend/mail/mailFailures';
import { AWSClientException } from '../../backend/client/errors';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import { RecordingPerformanceService } from '../performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../performance/performanceTraces';
import { FakeCentralStateClient } from './centralStateFakes';
import { type CentralStateSetup, NOW, flush, makeCentralState, makeUser, withWorkspaces } from './centralStateTesting';
import { UnsetFieldException } from './homeStateBase';
import { HomeStateNotifier } from './homeStateNotifier';
import { faqWith } from '../../model/testing/faqFixture';
import { Booklet } from '../../model/booklet';

const bob = new Contact('Bob', 'Ray', 'bob@example.com', 'u2');

afterEach(() => setGuardedScopeHandler(undefined));

function present<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw new Error('expected a value');
  return value;
}

function faq(id: string): Faq {
  return faqWith({ question: `question ${id}`, sprint: Sprint.Live(), id });
}

/** Signed in with workspace "w1" (their own) current; creating a workspace makes "ws-created". */
async function signedInToOwnWorkspace(): Promise<CentralStateSetup> {
  const setup = await makeCentralState({ currentInitiative: 'w1' });
  const owned = new Workspace({ id: 'w1', name: 'One' });
  owned.owner = makeUser();
  setup.client.workspaces.set('w1', owned);
  setup.client.workspaces.set('ws-created', new Workspace({ id: 'ws-created', name: 'Team' }));
  await setup.state.setUser(makeUser({ own: ['w1'], accessible: ['w1'] }));
  await flush();
  return setup;
}

/** Signed in with workspaces w1 and w2 that the user may open; no workspace selected yet. */
async function signedIn(preferences: Record<string, string | boolean> = {}): Promise<CentralStateSetup> {
  const setup = await makeCentralState(preferences);
  withWorkspaces(setup, 'w1', 'w2');
  setup.state.user = makeUser({ accessible: ['w1', 'w2'] });
  return setup;
}

describe('construction', () => {
  test('sets every field the screens read, points the e-mail client back and leaves the flags unset', async () => {
    const store = new DefaultLocalKeyValueStore(new InMemoryPreferencesBackend());
    const client = new FakeCentralStateClient();
    const emailClient = new SendGrid(new DefaultEmailSender());
    const monitor = new QuorelPerformanceMonitor(new RecordingPerformanceService());
    const state = new HomeStateNotifier(client, client, emailClient, store, monitor, null);
    expect(emailClient.homeState).toBe(state);
    expect(state.client).toBe(client);
    expect(state.dataClient).toBe(client);
    expect(state.localStore).toBe(store);
    expect(state.performanceMonitor).toBe(monitor);
    expect(state.acl.homeState).toBe(state);
    expect(state.access).toBe(state.acl);
    expect(state.dateTimeProvider).toBeInstanceOf(DefaultDateTimeProvider);
    expect(state.emailSender).toBeInstanceOf(DefaultEmailSender);
    expect([state.featureFlags, state.user, state.workspace, state.currentInitiative]).toEqual([null, undefined, undefined, null]);
    expect(state.faqCache.size).toBe(0);
    expect(state.version).toBe(0);
  });

  test('the HTTP client is set before use: reading it unset fails by name', async () => {
    const { state } = await makeCentralState();
    expect(() => state.httpClient).toThrow(UnsetFieldException);
    expect(() => state.httpClient).toThrow("The central state's HTTP client is not set yet.");
  });
});

describe('notifications', () => {
  // Counted once everything the operation started has run.
  test.each<[string, (s: CentralStateSetup) => unknown, number]>([
    ['refresh with a current workspace', async (s) => {
      s.state.workspace = s.client.workspaces.get('w1');
      s.state.selectedWorkspaceId = 'w1';
      s.state.lastLoadedWorkspaceId = 'w1';
      await s.state.refresh();
    }, 1],
    ['refresh with no current workspace', async (s) => {
      s.state.user = undefined;
      await s.state.refresh();
    }, 1],
    ['setCurrentInitiative switching to w1 (itself, then the refresh after the fetch)', (s) => s.state.setCurrentInitiative('w1'), 2],
    ['setCurrentInitiative with a refused id', (s) => s.state.setCurrentInitiative('w9'), 0],
    ['setCurrentInitiative(null)', (s) => s.state.setCurrentInitiative(null), 0],
    ['setUser with no workspace it may open', (s) => s.state.setUser(makeUser({ accessible: ['w1'], openable: [] })), 0],
    ['signOut', (s) => s.state.signOut(), 0],
    ['setCachedFaqs', (s) => s.state.setCachedFaqs(Sprint.Live(), new Map()), 0],
    ['updatedWorkspace', (s) => s.state.updatedWorkspace(new Workspace({ id: 'w1', name: 'x' })), 0],
    ['createIssue', async (s) => {
      s.state.workspace = new Workspace({ id: 'w1', name: 'One' });
      await s.state.createIssue('x1', new Issue(new IssueId(''), null), []);
    }, 0],
    ['addAnswer', (s) => s.state.addAnswer('text', new Issue(new IssueId('m'), null), faq('q'), new Workspace({ id: 'w1', name: 'x' })), 0],
    ['updateAnswer', (s) => s.state.updateAnswer('text', 'a1', faq('q'), new Workspace({ id: 'w1', name: 'x' })), 0],
    ['reviewerResponse', (s) => s.state.reviewerResponse('ok', new Workstream({ id: 'x1' }), faq('q'), 'APPROVED', new Workspace({ id: 'w1', name: 'x' })), 0],
  ])('%s: %i', async (_name, act, expected) => {
    const setup = await signedIn();
    await act(setup);
    await flush();
    expect(setup.notifications()).toBe(expected);
  });

  test('createWorkspace itself notifies nobody; the switch it starts notifies when done', async () => {
    const setup = await signedIn();
    const hold = setup.client.hold('getWorkspace');
    setup.client.workspaces.set('ws-created', new Workspace({ id: 'ws-created', name: 'Team' }));
    await setup.state.createWorkspace('Team', 'd');
    expect(setup.notifications()).toBe(0);
    hold.resolve();
    await flush();
    expect(setup.notifications()).toBe(2);
  });
});

describe('refresh', () => {
  test('reloads both lists of the current workspace into the cache, re-checks the workspace, then notifies', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    const live = new Map([['Live Sprint', [faq('l1')]]]);
    const backlog = new Map([['Backlog', [faq('b1')]]]);
    client.faqs.set('w1/Live Sprint', live);
    client.faqs.set('w1/Backlog', backlog);
    state.selectedWorkspaceId = 'w1';
    await state.refresh();
    expect(client.calls.slice(0, 3)).toEqual(['getFaqs w1/Live Sprint', 'getFaqs w1/Backlog', 'getWorkspace w1']);
    expect(state.getCachedFaqs(Sprint.Live())).toBe(live);
    expect(state.getCachedFaqs(Sprint.Backlog())).toBe(backlog);
    expect(setup.notifications()).toBe(1);
    await flush();
    // The workspace fetch starts one more refresh, which finds the workspace loaded: the chain ends there.
    expect(client.count('getWorkspace')).toBe(1);
    expect(client.count('getFaqs')).toBe(4);
    expect(setup.notifications()).toBe(2);
  });

  test('a failing fetch completes with its failure, notifies nobody and does not re-check the workspace', async () => {
    const setup = await signedIn();
    setup.state.selectedWorkspaceId = 'w1';
    setup.client.fail('getFaqs', new AWSClientException('down'));
    await expect(setup.state.refresh()).rejects.toThrow('down');
    await flush();
    expect(setup.notifications()).toBe(0);
    expect(setup.client.count('getWorkspace')).toBe(0);
  });
});

describe('setUser', () => {
  test('adopts the user, renews the permissions, keeps the e-mail client\'s start-up sender, then restores and loads', async () => {
    const setup = await signedIn({ currentInitiative: 'w2' });
    const { state, client, bugReporter } = setup;
    const steps: string[] = [];
    const previousAcl = state.acl;
    jest.spyOn(setup.emailClient, 'init').mockImplementation((...args) => {
      steps.push(`init ${args.slice(0, 3).join(' ')}`);
      expect(args[3]).toBe(state);
      expect(args[4]).toBe(setup.sender);
    });
    jest.spyOn(bugReporter, 'setUserAttribute').mockImplementation(async (key, value) => {
      steps.push(`attribute ${key}=${value}`);
    });
    jest.spyOn(client, 'getWorkspace').mockImplementation(async (id) => {
      steps.push(`fetch ${id}`);
      return new Workspace({ id, name: 'Two' });
    });
    const user = makeUser({ accessible: ['w1', 'w2'] });
    await state.setUser(user);
    expect(state.user).toBe(user);
    expect(state.acl).not.toBe(previousAcl);
    expect(state.acl.loggedInUser).toBe(user);
    expect(steps).toEqual(['init ann@example.com Ann Lee', 'attribute email=ann@example.com', 'fetch w2']);
    expect(state.workspace?.id).toBe('w2');
  });

  test('without a user the e-mail client gets empty names and nothing is restored', async () => {
    const setup = await makeCentralState();
    const init = jest.spyOn(setup.emailClient, 'init');
    await setup.state.setUser(null);
    expect(init.mock.calls[0].slice(0, 3)).toEqual(['', '', '']);
    expect(setup.bugReporter.calls).toEqual(['set email=']);
    expect(setup.client.calls).toEqual([]);
    expect(setup.state.currentInitiative).toBeNull();
  });

  test('an e-mail client started without a sender gets the one that sends nothing', async () => {
    const store = new DefaultLocalKeyValueStore(new InMemoryPreferencesBackend());
    const client = new FakeCentralStateClient();
    const emailClient = new SendGrid();
    const state = new HomeStateNotifier(client, client, emailClient, store, new QuorelPerformanceMonitor(new RecordingPerformanceService()), null);
    await state.setUser(null);
    expect(emailClient.sender).toBe(state.emailSender);
  });

  // Each action runs after a sign-in, whose sender used to be swapped for one that sends nothing.
  test.each<[string, (s: CentralStateSetup) => Promise<unknown>, string[][]]>([
    ['creating a workspace mails its admins', (s) => s.state.createWorkspace('Team', 'd'), [['ann@example.com']]],
    ['a matter saved in the document store mails its members', async (s) => {
      const issue = new Issue(new IssueId('m1'), null, { name: 'Pricing' });
      issue.members = [bob];
      await s.state.createIssue('x1', issue, [bob], false);
    }, [['bob@example.com']]],
    ['a booklet shared with every collaborator mails each of them', async (s) => {
      const workspace = present(s.state.workspace);
      workspace.members = [bob];
      await s.state.emailClient.sendBookletEmail(workspace, new Booklet({ id: 'b1', faqIds: new Map([['f1', true]]) }), false, present(s.state.user));
    }, [['bob@example.com', 'ann@example.com']]],
  ])('after sign-in, %s through the start-up sender', async (_case, act, recipients) => {
    const setup = await signedInToOwnWorkspace();
    expect(setup.state.workspace?.id).toBe('w1');
    await act(setup);
    expect(setup.sender.sent.map((mail) => mail.to)).toEqual(recipients);
  });

  test.each<[string, (s: CentralStateSetup) => Promise<void>]>([
    ['a new workspace is still switched to', async (s) => {
      const created = await s.state.createWorkspace('Team', 'd');
      expect(created?.id).toBe('ws-created');
      await flush();
      expect(s.state.selectedWorkspaceId).toBe('ws-created');
    }],
    ['a matter saved in the document store is still yielded', async (s) => {
      const issue = new Issue(new IssueId('m1'), null, { name: 'Pricing' });
      issue.members = [bob];
      await expect(s.state.createIssue('x1', issue, [bob], false)).resolves.toBe(issue);
    }],
  ])('with the mail service out of reach, %s and the e-mail failure is told', async (_case, act) => {
    const setup = await signedInToOwnWorkspace();
    const failure = new MailTransportException('Network Error');
    setup.sender.sendFailure = failure;
    await act(setup);
    expect(setup.state.emailClient.failures.take()).toEqual([failure]);
  });

  test('its second workspace load fetches nothing: the restore already loaded that id', async () => {
    const setup = await signedIn();
    await setup.state.setUser(makeUser({ accessible: ['w1', 'w2'] }));
    await flush();
    expect(setup.client.count('getWorkspace')).toBe(1);
    expect(setup.state.workspace?.clickedTimes).toBe(1);
  });
});

describe('restoring the current workspace', () => {
  test.each<[string, Record<string, string>, Parameters<typeof makeUser>[0], string | null]>([
    ['the stored id when the user may open it', { currentInitiative: 'w2' }, { own: ['w1'], accessible: ['w1', 'w2'] }, 'w2'],
    ['the first own workspace when the stored id is refused', { currentInitiative: 'gone' }, { own: ['w1'], accessible: ['w1', 'w2'] }, 'w1'],
    ['the first accessible one when the own one is refused too', { currentInitiative: 'gone' }, { own: ['mine'], accessible: ['w2', 'w1'], openable: ['w1', 'w2'] }, 'w2'],
    ['the first accessible one when nothing is stored and nothing is owned', {}, { accessible: ['w2', 'w1'] }, 'w2'],
    ['the first own one when the stored id is empty', { currentInitiative: '' }, { own: ['w1'], accessible: ['w2', 'w1'] }, 'w1'],
    ['none when the user may open none of them', { currentInitiative: 'w1' }, { own: ['w1'], accessible: ['w2'], openable: [] }, null],
  ])('restores %s', async (_case, preferences, userSetup, expected) => {
    const setup = await makeCentralState(preferences);
    withWorkspaces(setup, 'w1', 'w2', 'mine', 'gone');
    await setup.state.setUser(makeUser(userSetup));
    await flush();
    expect(setup.state.selectedWorkspaceId).toBe(expected);
    expect(setup.state.workspace?.id).toBe(expected ?? undefined);
    // Only a workspace that passes is ever fetched.
    expect(setup.client.calls.filter((c) => c.startsWith('getWorkspace'))).toEqual(expected === null ? [] : [`getWorkspace ${expected}`]);
  });

  test.each<[string, boolean, string | undefined]>([
    ['a list that could not be loaded keeps the stored choice for the next start', false, 'w1'],
    ['a loaded list that lacks the stored id forgets it', true, undefined],
  ])('with nothing the user may open, %s', async (_case, listLoaded, kept) => {
    const setup = await makeCentralState({ currentInitiative: 'w1' });
    await setup.state.setUser(makeUser({ accessible: [], listLoaded }));
    await flush();
    expect([setup.state.selectedWorkspaceId, setup.state.workspace]).toEqual([null, undefined]);
    expect(setup.store.getString('currentInitiative')).toBe(kept);
    expect(setup.client.count('getWorkspace')).toBe(0);
  });

  test('getCurrentInitiative keeps its order: stored, first own, first accessible; none without a user', async () => {
    const setup = await makeCentralState({ currentInitiative: 'stored' });
    expect(await setup.state.getCurrentInitiative()).toBeNull();
    setup.state.user = makeUser({ own: ['o1'], accessible: ['a1'] });
    expect(await setup.state.getCurrentInitiative()).toBe('stored');
    await setup.store.setString('currentInitiative', '');
    expect(await setup.state.getCurrentInitiative()).toBe('o1');
    setup.state.user = makeUser({ accessible: ['a1', 'a2'] });
    expect(await setup.state.getCurrentInitiative()).toBe('a1');
  });
});

describe('the stored workspace asked for beside the user fetch', () => {
  const workspaceCalls = (setup: CentralStateSetup) => setup.client.calls.filter((c) => c.startsWith('getWorkspace') || c.startsWith('getLiveIssues'));

  test('is asked at once, before any user, and the restore takes its answer instead of asking again', async () => {
    const setup = await makeCentralState({ currentInitiative: 'w2' });
    withWorkspaces(setup, 'w1', 'w2');
    setup.client.liveIssues.set('w2', [new LiveIssue('x1', new Issue(new IssueId('m1'), null, { name: 'Pricing' }))]);
    setup.state.prefetchStoredWorkspace();
    expect(workspaceCalls(setup)).toEqual(['getWorkspace w2', 'getLiveIssues w2']);
    await setup.state.setUser(makeUser({ accessible: ['w1', 'w2'] }));
    await flush();
    expect(workspaceCalls(setup)).toEqual(['getWorkspace w2', 'getLiveIssues w2']);
    expect(setup.state.workspace?.id).toBe('w2');
    expect(setup.state.workspace?.workstreamList.get('x1')?.issues.size).toBe(1);
    expect(setup.state.workspace?.clickedTimes).toBe(1);
  });

  test.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['the stored choice is empty', { currentInitiative: '' }],
  ])('asks nothing when %s', async (_case, preferences) => {
    const setup = await makeCentralState(preferences);
    setup.state.prefetchStoredWorkspace();
    expect(setup.client.calls).toEqual([]);
  });

  test.each<[string, (setup: CentralStateSetup) => Promise<unknown>, string]>([
    ['the user may not open it: the workspace restored instead is fetched', (s) => s.state.setUser(makeUser({ own: ['w1'], accessible: ['w1', 'w2'], openable: ['w1'] })), 'w1'],
    ['the session was signed out: the next user fetches it anew', async (s) => {
      await s.state.signOut();
      await s.store.setString('currentInitiative', 'w2');
      await s.state.setUser(makeUser({ accessible: ['w2'] }));
    }, 'w2'],
    ['the user had no workspace to open: a later switch to it fetches it anew', async (s) => {
      await s.state.setUser(makeUser({ accessible: ['w2'], openable: [] }));
      s.state.user?.setAccessibleWorkspaceIds(['w2']);
      await s.state.setCurrentInitiative('w2');
    }, 'w2'],
  ])('is dropped, not used, when %s', async (_case, act, fetched) => {
    const setup = await makeCentralState({ currentInitiative: 'w2' });
    withWorkspaces(setup, 'w1', 'w2');
    setup.state.prefetchStoredWorkspace();
    await act(setup);
    await flush();
    expect(setup.client.calls.filter((c) => c.startsWith('getWorkspace'))).toEqual(['getWorkspace w2', `getWorkspace ${fetched}`]);
    expect(setup.state.workspace?.id).toBe(fetched);
  });

  test('a failed early answer is the load failure the home page shows, and its retry asks again', async () => {
    const setup = await makeCentralState({ currentInitiative: 'w2' });
    withWorkspaces(setup, 'w2');
    setup.client.fail('getWorkspace', new AWSClientException('offline'));
    setup.state.prefetchStoredWorkspace();
    setup.client.succeed('getWorkspace');
    await expect(setup.state.setUser(makeUser({ accessible: ['w2'] }))).rejects.toThrow('offline');
    expect(setup.state.workspaceLoad.failure).toEqual(new AWSClientException('offline'));
    await setup.state.reloadWorkspace();
    expect(setup.client.count('getWorkspace')).toBe(2);
    expect(setup.state.workspace?.id).toBe('w2');
  });
});

describe('setCurrentInitiative', () => {
  test('null clears the workspace and the cache and removes the preference, without notifying', async () => {
    const setup = await signedIn({ currentInitiative: 'w1' });
    const { state, store } = setup;
    state.selectedWorkspaceId = 'w1';
    state.workspace = new Workspace({ id: 'w1', name: 'One' });
    state.setCachedFaqs(Sprint.Live(), new Map());
    await expect(state.setCurrentInitiative(null)).resolves.toBe(false);
    await flush();
    expect([state.selectedWorkspaceId, state.workspace, state.faqCache.size]).toEqual([null, undefined, 0]);
    expect(store.getString('currentInitiative')).toBeUndefined();
    expect(setup.notifications()).toBe(0);
  });

  test('"" is written and read back as the current id, after which refresh fetches nothing', async () => {
    const setup = await signedIn({ currentInitiative: 'w1' });
    const { state, store, client } = setup;
    await expect(state.setCurrentInitiative('')).resolves.toBe(false);
    await flush();
    expect(state.selectedWorkspaceId).toBe('');
    expect(state.currentInitiative).toBe('');
    expect(store.getString('currentInitiative')).toBe('');
    await state.refresh();
    expect(client.calls).toEqual([]);
    expect(setup.notifications()).toBe(1);
  });

  test('a refused id changes nothing and fetches nothing', async () => {
    const setup = await signedIn({ currentInitiative: 'w1' });
    setup.state.selectedWorkspaceId = 'w1';
    await expect(setup.state.setCurrentInitiative('w9')).resolves.toBe(false);
    await flush();
    expect(setup.state.selectedWorkspaceId).toBe('w1');
    expect(setup.store.getString('currentInitiative')).toBe('w1');
    expect(setup.client.calls).toEqual([]);
  });

  test('a new id is selected before the fetch, loaded with its lists, clears the opened workstream and notifies', async () => {
    const setup = await signedIn();
    const { state, client, store } = setup;
    state.openedWorkstream = 'x1';
    const hold = client.hold('getWorkspace');
    const switched = state.setCurrentInitiative('w2');
    expect(state.selectedWorkspaceId).toBe('w2');
    hold.resolve();
    await expect(switched).resolves.toBe(true);
    expect(client.calls.slice(0, 4)).toEqual(['getWorkspace w2', 'getLiveIssues w2', 'getFaqs w2/Live Sprint', 'getFaqs w2/Backlog']);
    expect(state.workspace?.id).toBe('w2');
    expect(state.openedWorkstream).toBeNull();
    expect(store.getString('currentInitiative')).toBe('w2');
    // Once for the switch, once for the refresh that the workspace fetch started.
    expect(setup.notifications()).toBe(2);
  });

  test('a switch to a workspace not held asks each question list once, and caches both', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    const live = new Map([['Live Sprint', [faq('l1')]]]);
    const backlog = new Map([['Backlog', [faq('b1')]]]);
    client.faqs.set('w2/Live Sprint', live);
    client.faqs.set('w2/Backlog', backlog);
    await state.setCurrentInitiative('w2');
    await flush();
    expect(client.calls.filter((call) => call.startsWith('getFaqs'))).toEqual(['getFaqs w2/Live Sprint', 'getFaqs w2/Backlog']);
    expect(state.getCachedFaqs(Sprint.Live())).toBe(live);
    expect(state.getCachedFaqs(Sprint.Backlog())).toBe(backlog);
  });

  test('the id already held is not fetched again; its lists are reloaded and listeners hear once', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    await state.setCurrentInitiative('w1');
    await flush();
    client.calls.length = 0;
    state.openedWorkstream = 'x1';
    const before = setup.notifications();
    await expect(state.setCurrentInitiative('w1')).resolves.toBe(true);
    await flush();
    expect(client.calls).toEqual(['getFaqs w1/Live Sprint', 'getFaqs w1/Backlog']);
    expect(state.openedWorkstream).toBeNull();
    expect(setup.notifications() - before).toBe(1);
  });

  test('a failed fetch fails the switch without notifying; the new id stays selected and stored', async () => {
    const setup = await signedIn();
    setup.client.fail('getWorkspace', new AWSClientException('No access'));
    await expect(setup.state.setCurrentInitiative('w2')).rejects.toThrow('No access');
    await flush();
    expect(setup.state.selectedWorkspaceId).toBe('w2');
    expect(setup.store.getString('currentInitiative')).toBe('w2');
    expect(setup.client.count('getFaqs')).toBe(0);
    expect(setup.notifications()).toBe(0);
  });
});

describe('updateWorkspace', () => {
  test.each([
    ['its owner', (w: Workspace) => (w.owner = new Contact('A', 'L', 'ann@example.com', ''))],
    ['its task owner when it has no owner', (w: Workspace) => (w.taskOwner = new Contact('A', 'L', 'ann@example.com', ''))],
  ])('a workspace whose %s has the user e-mail gets the user object as owner', async (_case, arrange) => {
    const setup = await signedIn();
    arrange(present(setup.client.workspaces.get('w1')));
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    expect(setup.state.workspace?.owner).toBe(setup.state.user);
  });

  test('an owner with another e-mail is kept', async () => {
    const setup = await signedIn();
    const owner = new Contact('B', 'K', 'bob@example.com', '');
    present(setup.client.workspaces.get('w1')).owner = owner;
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    expect(setup.state.workspace?.owner).toBe(owner);
  });

  test('a personal workspace takes the linked workstreams of the accessible copy; others do not', async () => {
    const setup = await makeCentralState();
    const user = makeUser({ accessible: ['w1', 'w2'] });
    const general = present(user.accessibleWorkspaces.get('w1'));
    general.name = 'General';
    general.linkedWorkstreams.set('bob@example.com', new Workstream({ id: 'bob@example.com' }));
    present(user.accessibleWorkspaces.get('w2')).linkedWorkstreams.set('x', new Workstream({ id: 'x' }));
    setup.state.user = user;
    withWorkspaces(setup, 'w1', 'w2');
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    expect([...present(setup.state.workspace).linkedWorkstreams.keys()]).toEqual(['bob@example.com']);
    setup.state.selectedWorkspaceId = 'w2';
    await setup.state.updateWorkspace();
    expect(present(setup.state.workspace).linkedWorkstreams.size).toBe(0);
  });

  test('counts the visit once; a second call for the same id fetches nothing, also while the first is pending', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    state.selectedWorkspaceId = 'w1';
    await state.updateWorkspace();
    const hold = client.hold('getWorkspace');
    state.selectedWorkspaceId = 'w2';
    const first = state.updateWorkspace();
    expect(state.lastLoadedWorkspaceId).toBe('w2');
    const second = state.updateWorkspace();
    hold.resolve();
    await Promise.all([first, second]);
    await flush();
    expect(client.calls.filter((c) => c.startsWith('getWorkspace'))).toEqual(['getWorkspace w1', 'getWorkspace w2']);
    expect(state.workspace?.clickedTimes).toBe(1);
  });

  test('a late answer for a workspace that is no longer current replaces nothing', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    const hold = client.hold('getWorkspace');
    state.selectedWorkspaceId = 'w1';
    const stale = state.updateWorkspace();
    state.selectedWorkspaceId = 'w2';
    // The held gate is taken by the first call; the second answers at once.
    await state.updateWorkspace();
    expect(state.workspace?.id).toBe('w2');
    hold.resolve();
    await stale;
    await flush();
    expect(state.workspace?.id).toBe('w2');
    expect(state.workspace?.clickedTimes).toBe(1);
    expect(present(client.workspaces.get('w1')).clickedTimes).toBe(0);
  });

  test('files each live issue under its workstream: an own workstream keeps its entry, a missing one is added, the drafts stay', async () => {
    const setup = await signedIn();
    const fetched = present(setup.client.workspaces.get('w1'));
    const growth = new Workstream({ id: 'Growth', keyResults: 'more users' });
    fetched.workstreamList.set('Growth', growth);
    const draft = new Issue(new IssueId('d1'), null, { name: 'Draft' });
    fetched.draftWorkstreamIssues.set('Growth', new Map([['d1', draft]]));
    const pricing = new Issue(new IssueId('i1'), null, { name: 'Pricing', start: NOW, deadline: NOW });
    const churn = new Issue(new IssueId('i2'), null, { name: 'Churn', start: NOW });
    setup.client.liveIssues.set('w1', [new LiveIssue('Growth', pricing), new LiveIssue('Q3: retention', churn)]);
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    const workspace = present(setup.state.workspace);
    expect([...workspace.workstreamList.keys()]).toEqual(['Growth', 'Q3: retention']);
    expect(workspace.workstreamList.get('Growth')).toBe(growth);
    expect([...growth.issues.values()]).toEqual([pricing]);
    expect([...present(workspace.workstreamList.get('Q3: retention')).issues.values()]).toEqual([churn]);
    expect(workspace.liveIssues).toEqual([pricing, churn]);
    expect([...present(workspace.draftWorkstreamIssues.get('Growth')).values()]).toEqual([draft]);
  });

  test('reading the current workspace again after a stage moved on keeps its live issues filed', async () => {
    const setup = await signedIn();
    const pricing = new Issue(new IssueId('i1'), null, { name: 'Pricing', start: NOW });
    setup.client.liveIssues.set('w1', [new LiveIssue('Growth', pricing)]);
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    const fresh = new Workspace({ id: 'w1', name: 'fetched w1' });
    setup.client.workspaces.set('w1', fresh);
    await setup.state.reloadCurrentWorkspace();
    const workspace = present(setup.state.workspace);
    expect(workspace).toBe(fresh);
    expect(workspace.liveIssues).toEqual([pricing]);
    expect([...present(workspace.workstreamList.get('Growth')).issues.values()]).toEqual([pricing]);
  });

  test('the live issues are asked while the workspace is on its way; a failed workspace is the failure shown, whatever the live issues did', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    state.selectedWorkspaceId = 'w1';
    const hold = client.hold('getWorkspace');
    const loaded = state.updateWorkspace();
    expect(client.calls).toEqual(['getWorkspace w1', 'getLiveIssues w1']);
    hold.resolve();
    await loaded;
    expect(state.workspace?.id).toBe('w1');

    const failure = new AWSClientException('timeout of 5000ms exceeded');
    client.fail('getWorkspace', failure);
    client.fail('getLiveIssues', new AWSClientException('no access'));
    state.selectedWorkspaceId = 'w2';
    await expect(state.updateWorkspace()).rejects.toBe(failure);
    expect(state.workspaceLoad.failure).toBe(failure);
  });

  test('a failed read of the live issues fails the load and leaves the workspace held before', async () => {
    const setup = await signedIn();
    setup.state.selectedWorkspaceId = 'w1';
    await setup.state.updateWorkspace();
    const held = setup.state.workspace;
    setup.client.fail('getLiveIssues', new AWSClientException('no access'));
    setup.state.selectedWorkspaceId = 'w2';
    await expect(setup.state.updateWorkspace()).rejects.toThrow('no access');
    expect(setup.state.workspace).toBe(held);
    expect(setup.state.workspaceLoad.failure).toEqual(new AWSClientException('no access'));
  });

  test('a failed fetch is held for the home page until a fetch succeeds; a stale one is not', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    const failure = new AWSClientException('timeout of 5000ms exceeded');
    client.fail('getWorkspace', failure);
    state.selectedWorkspaceId = 'w1';
    await expect(state.updateWorkspace()).rejects.toBe(failure);
    expect(state.workspaceLoad.failure).toBe(failure);
    expect(state.workspaceLoad.loading).toBe(false);

    client.succeed('getWorkspace');
    await state.reloadWorkspace();
    expect(state.workspace?.id).toBe('w1');
    expect(state.workspaceLoad.failure).toBeUndefined();

    // A fetch for a workspace that is no longer current fails without a failure to show.
    state.workspace = undefined;
    const hold = client.hold('getWorkspace');
    const stale = state.updateWorkspace();
    expect(state.workspaceLoad.loading).toBe(true);
    state.selectedWorkspaceId = 'w2';
    hold.reject(failure);
    await expect(stale).rejects.toBe(failure);
    expect(state.workspaceLoad.failure).toBeUndefined();
    expect(state.workspaceLoad.loading).toBe(false);
    await flush();
    expect(setup.notifications()).toBe(1);
  });

  test('an id the user may not open is never fetched', async () => {
    const setup = await signedIn();
    setup.state.selectedWorkspaceId = 'w9';
    await setup.state.updateWorkspace();
    expect(setup.client.calls).toEqual([]);
    expect(setup.state.workspace).toBeUndefined();
  });
});

describe('signOut', () => {
  test('clears the session on the device and in memory, without notifying', async () => {
    const setup = await signedIn({ UserUid: 'u1', currentInitiative: 'w1' });
    const { state, client, store, bugReporter } = setup;
    await state.setCurrentInitiative('w1');
    await flush();
    state.showSignupModal = true;
    const before = setup.notifications();
    await state.signOut();
    await flush();
    expect(client.calls).toContain('signOut ann@example.com');
    expect([state.user, state.workspace, state.faqCache.size, state.selectedWorkspaceId, state.showSignupModal]).toEqual([
      undefined,
      undefined,
      0,
      null,
      false,
    ]);
    expect([store.getString('UserUid'), store.getString('currentInitiative')]).toEqual([undefined, undefined]);
    expect(bugReporter.calls).toEqual(['remove email']);
    expect(setup.notifications()).toBe(before);
    expect(setup.uncaught).toEqual([]);
  });

  test('a failing client sign-out is still tried after a failing uid removal; both are recorded and the rest runs', async () => {
    const setup = await signedIn({ UserUid: 'u1', currentInitiative: 'w1' });
    const { state, client, prefs } = setup;
    jest.spyOn(prefs, 'remove').mockImplementation(async (key) => {
      if (key === 'UserUid') throw new Error('disk full');
      prefs.values.delete(key);
    });
    client.fail('signOut', new Error('The session could not be fully removed: IdToken (keychain locked)'));
    state.workspace = new Workspace({ id: 'w1', name: 'One' });
    await expect(state.signOut()).resolves.toBeUndefined();
    await flush();
    expect(client.count('signOut')).toBe(1);
    expect([state.user, state.workspace, state.faqCache.size]).toEqual([undefined, undefined, 0]);
    expect(setup.store.getString('currentInitiative')).toBeUndefined();
    expect(setup.uncaught.map((e) => (e as Error).message).sort()).toEqual([
      'The session could not be fully removed: IdToken (keychain locked)',
      'disk full',
    ]);
  });

  test('setLoggedInUserUid waits for a write but not for a removal', async () => {
    const setup = await makeCentralState({ UserUid: 'old' });
    let finish: () => void = () => undefined;
    jest.spyOn(setup.prefs, 'write').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.spyOn(setup.prefs, 'remove').mockImplementation(() => new Promise<void>(() => undefined));
    let written = false;
    const writing = setup.state.setLoggedInUserUid('u2').then(() => (written = true));
    await flush();
    expect(written).toBe(false);
    finish();
    await writing;
    expect(setup.store.getString('UserUid')).toBe('u2');
    await expect(setup.state.setLoggedInUserUid(null)).resolves.toBeUndefined();
  });
});

describe('createWorkspace', () => {
  test('the reply id replaces the provisional one before the workspace is stored, announced or selected', async () => {
    const setup = await signedIn();
    const { state, client, emailClient } = setup;
    client.workspaces.set('ws-created', new Workspace({ id: 'ws-created', name: 'Team' }));
    const tabs: number[] = [];
    state.selectHomeTab = (index) => tabs.push(index);
    const link = jest.spyOn(emailClient, 'generateLink');
    const mail = jest.spyOn(emailClient, 'sendWorkspaceEmail');
    const created = await state.createWorkspace('Team', 'Our team');
    expect(client.calls[0]).toBe('createWorkspace u1-Team');
    expect(created?.id).toBe('ws-created');
    expect([created?.name, created?.description, created?.owner, created?.taskOwner?.email]).toEqual([
      'Team',
      'Our team',
      state.user,
      'ann@example.com',
    ]);
    expect([...present(state.user).accessibleWorkspaces.keys()]).toEqual(['w1', 'w2', 'ws-created']);
    expect(present(state.user).accessibleWorkspaceIds).toEqual(['w1', 'w2', 'ws-created']);
    expect(link).toHaveBeenCalledWith('ws-created', 'workspaceSetup');
    expect(mail.mock.calls[0][2]).toBe(created);
    expect(tabs).toEqual([0]);
    await flush();
    expect(state.selectedWorkspaceId).toBe('ws-created');
  });

  test('a reply without id fails and changes nothing', async () => {
    const setup = await signedIn();
    const { state, client } = setup;
    client.createdWorkspaceId = undefined;
    const tabs: number[] = [];
    state.selectHomeTab = (index) => tabs.push(index);
    await expect(state.createWorkspace('Team', '')).rejects.toThrow(new AWSClientException('Unable to create workspace'));
    await flush();
    expect([...present(state.user).accessibleWorkspaces.keys()]).toEqual(['w1', 'w2']);
    expect(state.selectedWorkspaceId).toBeNull();
    expect(tabs).toEqual([]);
    expect(setup.sender.links).toEqual([]);
  });
});
