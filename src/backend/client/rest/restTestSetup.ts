// The REST client over a fake network, for the tests of the REST operations.
import { Contact } from '../../../model/contact';
import { Faq } from '../../../model/faq';
import { Issue, IssueId } from '../../../model/issue';
import { Workspace } from '../../../model/workspace';
import { Workstream } from '../../../model/workstream';
import { InMemoryDocumentStore } from '../../documents/memoryDocumentStore';
import { FakeHttpAdapter, type FakeReply, inTurn } from '../../http/fakeHttpAdapter';
import { DefaultLocalKeyValueStore } from '../../keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../keyValue/preferencesBackend';
import { fixedBuildInfo } from '../../platform/buildInfo';
import { InMemorySecureStore } from '../../session/secureStore';
import { InMemoryFileStorage } from '../../storage/memoryFileStorage';
import { AWSQuorelClient } from '../awsQuorelClient';

export const BASE = 'https://api.example.test/api/';
export const REFRESH = 'um/v1/refresh_token';

/** The session stored before the test; null leaves a key out. */
export interface StoredSession {
  idToken?: string | null;
  refreshToken?: string | null;
  userId?: string | null;
  email?: string | null;
}

export async function restClient(stored: StoredSession = {}) {
  const { idToken = 'id-1', refreshToken = 'refresh-1', userId = 'u-1', email = 'ann@acme.test' } = stored;
  const net = new FakeHttpAdapter(BASE);
  const secure = new InMemorySecureStore();
  if (idToken !== null) secure.values.set('IdToken', idToken);
  if (refreshToken !== null) secure.values.set('RefreshToken', refreshToken);
  const prefs = new InMemoryPreferencesBackend();
  if (userId !== null) prefs.values.set('UserId', userId);
  if (email !== null) prefs.values.set('UserEmail', email);
  const localStore = new DefaultLocalKeyValueStore(prefs);
  await localStore.init();
  const reported: unknown[] = [];
  const client = new AWSQuorelClient(localStore, {
    documentStore: new InMemoryDocumentStore(),
    fileStorage: new InMemoryFileStorage(),
    buildInfo: fixedBuildInfo('7'),
    secureStore: secure,
    restApiBaseUrl: BASE,
    httpAdapter: net.adapter,
    reportError: (error) => reported.push(error),
  });
  return { net, secure, prefs, localStore, client, reported };
}

export type Net = FakeHttpAdapter;

/** A route answered with `replies` in turn, the last one from then on. */
export type Route = [method: string, path: string, ...replies: FakeReply[]];

export function serve(net: Net, routes: readonly Route[]): void {
  for (const [method, path, ...replies] of routes) net.on(method, path, inTurn(...replies));
}

export const ok = (body?: unknown): FakeReply => (body === undefined ? { status: 200 } : { status: 200, body });

/** Each request as method, address below the base (with its query) and body text. */
export function sent(net: Net): [string, string, string | undefined][] {
  return net.requests.map((request) => [
    request.method,
    request.url.startsWith(BASE) ? request.url.slice(BASE.length) : request.url,
    request.body,
  ]);
}

/** What the operation left behind when it failed, or its result. */
export async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return error;
  }
}

// Ids that a path must not take apart: each holds a character that would end a segment or a query value.
export const WORKSPACE_ID = 'w&1';
export const EXPLORATION_ID = 'e/1';
export const MATTER_ID = 'm?1';
export const QUESTION_ID = 'q#1';
export const ANSWER_ID = 'a%1';
// ... and how they travel.
export const W = 'w%261';
export const E = 'e%2F1';
export const M = 'm%3F1';
export const Q = 'q%231';
export const A = 'a%251';

export const bob = () => new Contact('Bob', 'Ray', 'bob@acme.test', 'bob-id');
export const cy = () => new Contact('Cy', 'Dee', 'cy@acme.test', 'cy-id');

export function workspace(): Workspace {
  return new Workspace({ id: WORKSPACE_ID, name: 'Launch', description: 'Go to market' });
}

export function exploration(): Workstream {
  return new Workstream({ id: EXPLORATION_ID, name: 'Pricing', keyResults: 'Know the price' });
}

export function matter(): Issue {
  return new Issue(new IssueId(MATTER_ID), bob(), { name: 'Cost', description: 'What it costs' });
}

export function question(): Faq {
  return new Faq({
    id: QUESTION_ID,
    question: 'What does it cost?',
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    sprint: null,
    workspaceId: WORKSPACE_ID,
    workstreamTask: MATTER_ID,
    workstream: EXPLORATION_ID,
  });
}
