import { dropEarlyReplies, takeEarlyReply } from '../../backend/http/earlyReplies';
import type { StoredSessionAtOnce } from '../../backend/session/tokenSession';
import { sendStoredSessionReads } from './storedSessionReads';

const BASE = { restApiBaseUrl: 'http://api.test/api', documentStoreUrl: 'http://api.test/store', documentStoreMode: 'local' as const };
const SESSION: StoredSessionAtOnce = { idToken: 'token-1', userId: 'user/1', workspaceId: 'ws 1' };
const HEADERS = { 'content-type': 'application/json', authorization: 'Bearer token-1' };

const USER = 'http://api.test/api/um/v1/users/user%2F1';
const WORKSPACE = 'http://api.test/api/ws/v1/workspaces/ws%201';
const LIVE_ISSUES = 'http://api.test/store/collections/workspaces/ws%201/liveIssues';
const WORKSPACE_LISTS = ['http://api.test/api/ws/v1/workspaces', 'http://api.test/api/ws/v1/workspaces/shared'];
const EXPLORATION_LISTS = ['http://api.test/api/ex/v1/workspaces/ws%201/exploration', 'http://api.test/api/ex/v1/workspaces/ws%201/exploration/shared'];

/** A network that answers each address with its status (200 unless given), and records what was asked with which headers. */
function network(statuses: Record<string, number> = {}) {
  const asked: { url: string; headers: unknown }[] = [];
  const send: typeof fetch = async (url, init) => {
    asked.push({ url: String(url), headers: init?.headers });
    return new Response('{"data":{}}', { status: statuses[String(url)] ?? 200 });
  };
  return { asked, send, urls: () => asked.map((request) => request.url) };
}

/** Lets the replies come and the reads that follow them go out. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  dropEarlyReplies();
  jest.useRealTimers();
});

describe("a restored session's first reads, sent before the app's code is in", () => {
  test("in the backend client's order: the user, the workspace and its live issues at once; the lists once those are answered", async () => {
    const net = network();
    sendStoredSessionReads(SESSION, BASE, net.send);
    expect(net.urls()).toEqual([USER, WORKSPACE, LIVE_ISSUES]);
    await settle();
    expect(net.urls().slice(3).sort()).toEqual([...WORKSPACE_LISTS, ...EXPLORATION_LISTS].sort());
    // Each with the session's token, as the client sends it, and each kept for the client's own request.
    expect(net.asked.every((request) => JSON.stringify(request.headers) === JSON.stringify(HEADERS))).toBe(true);
    for (const url of net.urls()) expect(takeEarlyReply(url, HEADERS)).toBeDefined();
  });

  test.each<[string, Record<string, number>, string[]]>([
    ['a refused user asks no workspace lists', { [USER]: 401 }, EXPLORATION_LISTS],
    ['a refused workspace asks no exploration lists', { [WORKSPACE]: 404 }, WORKSPACE_LISTS],
  ])('%s', async (_case, statuses, followUps) => {
    const net = network(statuses);
    sendStoredSessionReads(SESSION, BASE, net.send);
    await settle();
    expect(net.urls().slice(3).sort()).toEqual([...followUps].sort());
  });

  test.each<[string, StoredSessionAtOnce | undefined, typeof BASE | (Omit<typeof BASE, 'documentStoreMode'> & { documentStoreMode: 'firebase' }), string[]]>([
    ['no stored session sends nothing', undefined, BASE, []],
    ['no stored workspace: the user and its workspace lists only', { ...SESSION, workspaceId: undefined }, BASE, [USER, ...WORKSPACE_LISTS]],
    ['documents in Firebase: no live issues from the local store', SESSION, { ...BASE, documentStoreMode: 'firebase' }, [USER, WORKSPACE, ...WORKSPACE_LISTS, ...EXPLORATION_LISTS]],
    ['a workspace id that cannot name a store path: no live issues', { ...SESSION, workspaceId: '..' }, BASE, [USER, 'http://api.test/api/ws/v1/workspaces/..', ...WORKSPACE_LISTS, 'http://api.test/api/ex/v1/workspaces/../exploration', 'http://api.test/api/ex/v1/workspaces/../exploration/shared']],
  ])('%s', async (_case, session, base, urls) => {
    const net = network();
    sendStoredSessionReads(session, base, net.send);
    await settle();
    expect(net.urls().sort()).toEqual([...urls].sort());
  });
});
