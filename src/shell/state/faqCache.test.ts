/*
 * Checks the question cache of the central state, nested by workspace id, then sprint name, then
 * group key, and the stream that reads and refills it. The selected workspace decides which entry
 * `getCachedFaqs` and `setCachedFaqs` reach, while a stream names its workspace itself. A stream
 * starts its fetch when it is created, delivers the cached list or an empty one, and then the
 * fetched list, which is also stored. The last group covers the single refresh after a newly
 * created question is tapped.
 */
import { Contact } from '../../model/contact';
import { Faq } from '../../model/faq';
import { Issue, IssueId } from '../../model/issue';
import { Sprint } from '../../model/sprint';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { AWSClientException } from '../../backend/client/errors';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import { type CentralStateSetup, flush, makeCentralState, makeUser } from './centralStateTesting';
import { faqWith } from '../../model/testing/faqFixture';

afterEach(() => setGuardedScopeHandler(undefined));

/**
 * Task and workstream are null unless given; only a question that has to be filed into an issue
 * needs them.
 */
function faq(id: string, sprint = Sprint.Live(), task: string | null = null, workstream: string | null = null): Faq {
  return faqWith({ question: `question ${id}`, sprint, workstreamTask: task, workstream, id });
}

/**
 * Selects a workspace id but leaves `state.workspace` unset, so tests that need a held workspace
 * assign one.
 */
async function current(id: string): Promise<CentralStateSetup> {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['w1', 'w2'] });
  setup.state.selectedWorkspaceId = id;
  return setup;
}

describe('the cache', () => {
  test('stores under the current workspace and the sprint name, replacing, and reads back only there', async () => {
    const { state } = await current('w1');
    const first = new Map([['Live Sprint', [faq('a')]]]);
    const second = new Map([['Live Sprint', [faq('b')]]]);
    state.setCachedFaqs(Sprint.Live(), first);
    state.setCachedFaqs(Sprint.Live(), second);
    // Identity, not equality: the second map takes the place of the first and is handed back as
    // is, with no merging.
    expect(state.getCachedFaqs(Sprint.Live())).toBe(second);
    expect(state.getCachedFaqs(Sprint.Backlog())).toBeNull();
    state.selectedWorkspaceId = 'w2';
    expect(state.getCachedFaqs(Sprint.Live())).toBeNull();
    // Looking up `w2` above must not leave an empty entry behind.
    expect([...state.faqCache.keys()]).toEqual(['w1']);
  });

  test('refreshCachedFaqs files the fetched questions into the held workspace once, then caches them', async () => {
    const setup = await current('w1');
    const { state, client } = setup;
    const workspace = new Workspace({ id: 'w1', name: 'One' });
    const workstream = new Workstream({ id: 'x1' });
    const issue = new Issue(new IssueId('m1'), new Contact('A', 'L', 'ann@example.com', ''));
    workstream.createIssue(issue);
    workspace.workstreamList.set('x1', workstream);
    state.workspace = workspace;
    // `m1` and `x1` on the question are what lead it to the issue created above.
    const live = new Map([['Live Sprint', [faq('q1', Sprint.Live(), 'm1', 'x1')]]]);
    client.faqs.set('w1/Live Sprint', live);
    await state.refreshCachedFaqs();
    // The same question arrives a second time, yet the issue must still list `q1` once.
    await state.refreshCachedFaqs();
    expect(issue.faqs.map((f) => f.id)).toEqual(['q1']);
    expect(state.getCachedFaqs(Sprint.Live())).toBe(live);
    expect(client.calls).toEqual(['getFaqs w1/Live Sprint', 'getFaqs w1/Backlog', 'getFaqs w1/Live Sprint', 'getFaqs w1/Backlog']);
  });

  test('a failed backlog fetch keeps the live list stored', async () => {
    const setup = await current('w1');
    setup.state.workspace = new Workspace({ id: 'w1', name: 'One' });
    const live = new Map([['Live Sprint', [faq('q1')]]]);
    setup.client.faqs.set('w1/Live Sprint', live);
    // Gates are used up in call order: the first lets the live fetch through, the second fails the
    // backlog fetch. `client.fail` would not do here, as it applies to every call of the method.
    setup.client.hold('getFaqs').resolve();
    setup.client.hold('getFaqs').reject(new AWSClientException('down'));
    await expect(setup.state.refreshCachedFaqs()).rejects.toThrow('down');
    // The live list is stored before the backlog reply is known, so a refresh may take effect in
    // part.
    expect(setup.state.getCachedFaqs(Sprint.Live())).toBe(live);
    expect(setup.state.getCachedFaqs(Sprint.Backlog())).toBeNull();
  });
});

describe('getFaqsStream', () => {
  test('with nothing cached: an empty list first, then the fetched one, which is cached by sprint id', async () => {
    const { state, client } = await current('w1');
    const fetched = [faq('f1')];
    client.faqs.set('w1/Live Sprint', new Map([['Live Sprint', fetched]]));
    const { lists, error } = await state.getFaqsStream('w1', Sprint.Live()).collect();
    expect(lists).toEqual([[], fetched]);
    expect(error).toBeUndefined();
    // `getCachedFaqs` may return null, and the fallback turns that into a plain mismatch instead
    // of a spread error.
    expect([...(state.getCachedFaqs(Sprint.Live()) ?? [])]).toEqual([['Live Sprint', fetched]]);
  });

  test('reads the cache after starting the fetch and before any reply', async () => {
    const { state, client } = await current('w1');
    const cached = [faq('c1')];
    state.setCachedFaqs(Sprint.Live(), new Map([['Live Sprint', cached]]));
    const hold = client.hold('getFaqs');
    const stream = state.getFaqsStream('w1', Sprint.Live());
    // Nobody listens yet, so creating the stream is enough to start the fetch.
    expect(client.calls).toEqual(['getFaqs w1/Live Sprint']);
    const heard: string[][] = [];
    stream.listen({ onData: (list) => heard.push(list.map((f) => f.id)) });
    // The cached list arrives during `listen` itself, with the reply still held back.
    expect(heard).toEqual([['c1']]);
    hold.resolve();
    await flush();
    // The fake has no reply set for this key and answers with an empty map, which reaches the
    // listener as an empty list.
    expect(heard).toEqual([['c1'], []]);
  });

  test('another workspace reads and fills its own entry; the current one is untouched', async () => {
    const { state, client } = await current('w1');
    const mine = [faq('w1-q')];
    const theirs = [faq('w2-old')];
    state.setCachedFaqs(Sprint.Backlog(), new Map([['Backlog', mine]]));
    // Written straight into the map because `setCachedFaqs` reaches only the selected workspace,
    // here `w1`.
    state.faqCache.set('w2', new Map([['Backlog', new Map([['Backlog', theirs]])]]));
    const fetched = [faq('w2-new')];
    client.faqs.set('w2/Backlog', new Map([['Backlog', fetched]]));
    const { lists } = await state.getFaqsStream('w2', Sprint.Backlog()).collect();
    expect(lists).toEqual([theirs, fetched]);
    expect(state.faqCache.get('w2')?.get('Backlog')?.get('Backlog')).toBe(fetched);
    expect(state.getCachedFaqs(Sprint.Backlog())?.get('Backlog')).toBe(mine);
  });

  test('a failed fetch arrives as an error after the cached list and leaves the cache as it was', async () => {
    const { state, client } = await current('w1');
    const cached = new Map([['Live Sprint', [faq('c1')]]]);
    state.setCachedFaqs(Sprint.Live(), cached);
    client.fail('getFaqs', new AWSClientException('down'));
    const events: string[] = [];
    state.getFaqsStream('w1', Sprint.Live()).listen({
      onData: (list) => events.push(`data ${list.length}`),
      onError: (error) => events.push(`error ${(error as Error).message}`),
      onDone: () => events.push('done'),
    });
    await flush();
    // The error does not replace the cached list already delivered, and the stream still closes
    // after it.
    expect(events).toEqual(['data 1', 'error down', 'done']);
    expect(state.getCachedFaqs(Sprint.Live())).toBe(cached);
  });

  test('after switching away and back, the first event is the list cached for that workspace', async () => {
    const { state, client } = await current('w1');
    const a = [faq('a1')];
    client.faqs.set('w1/Live Sprint', new Map([['Live Sprint', a]]));
    await state.getFaqsStream('w1', Sprint.Live()).collect();
    state.selectedWorkspaceId = 'w2';
    await state.getFaqsStream('w2', Sprint.Live()).collect();
    state.selectedWorkspaceId = 'w1';
    // This gate is never opened, so the list read below can come only from the cache filled by the
    // first stream.
    client.hold('getFaqs');
    expect(state.getFaqsStream('w1', Sprint.Live()).cached).toBe(a);
  });
});

describe('faqTapped', () => {
  test('only the FAQ just created refreshes, once, and is forgotten', async () => {
    const setup = await current('w1');
    setup.state.tappedFaqId = 'new';
    setup.state.faqTapped('other');
    // Gives a delayed notification time to show up, so a count of zero means none was sent, not
    // that it was read too early.
    await flush();
    expect(setup.notifications()).toBe(0);
    setup.state.faqTapped('new');
    await flush();
    expect(setup.state.tappedFaqId).toBeNull();
    expect(setup.notifications()).toBe(1);
  });
});
