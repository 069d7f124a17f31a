import type { JsonValue } from '../../model/json';
import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import { FakeHttpAdapter, type FakeReply, inTurn } from '../http/fakeHttpAdapter';
import { QuorelError, TransportException } from '../http/transportException';
import { DefaultLocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../keyValue/preferencesBackend';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemorySecureStore } from '../session/secureStore';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { AWSQuorelClient, standardFailure } from './awsQuorelClient';
import { AWSClientException, SessionEndedException } from './errors';

const BASE = 'https://api.example.test/api/';
const REFRESH = 'um/v1/refresh_token';

/** null: nothing stored under the key. */
interface Setup {
  idToken?: string | null;
  refreshToken?: string | null;
  email?: string;
  /** A document-store sign-in beside the app's session. */
  identity?: { currentIdToken(): Promise<string | undefined> };
}

async function setup({ idToken = 'old-token', refreshToken = 'refresh-1', email = 'ann@example.com', identity }: Setup = {}) {
  const net = new FakeHttpAdapter(BASE);
  const secure = new InMemorySecureStore();
  if (idToken !== null) secure.values.set('IdToken', idToken);
  if (refreshToken !== null) secure.values.set('RefreshToken', refreshToken);
  const prefs = new InMemoryPreferencesBackend();
  prefs.values.set('UserEmail', email);
  const store = new DefaultLocalKeyValueStore(prefs);
  await store.init();
  const client = new AWSQuorelClient(store, {
    documentStore: new InMemoryDocumentStore(),
    fileStorage: new InMemoryFileStorage(),
    secureStore: secure,
    restApiBaseUrl: BASE,
    httpAdapter: net.adapter,
    buildInfo: fixedBuildInfo('7'),
    identity,
  });
  return { net, secure, client };
}

const ok = (body: unknown = {}): FakeReply => ({ status: 200, body });
const renewed = (token = 'new-token'): FakeReply => ok({ id_token: token });

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return value;
}

describe('userIdToken', () => {
  const firebase = { currentIdToken: async () => 'firebase-token' };

  test.each([
    ['the session token, also beside a document-store sign-in', 'tok-1', firebase, 'tok-1'],
    ['"" without a session, whatever the document store holds', null, firebase, ''],
    ['the session token without a document-store sign-in', 'tok-1', undefined, 'tok-1'],
  ])('is %s', async (_case, idToken, identity, expected) => {
    const { client } = await setup({ idToken, identity });
    await expect(client.userIdToken()).resolves.toBe(expected);
  });
});

describe('requests', () => {
  test.each([
    ['no id token stored', undefined, undefined],
    ['an empty id token', '', undefined],
    ['a stored id token', 'tok-1', 'Bearer tok-1'],
  ])('with %s the authorization header is %s', async (_case, stored, expected) => {
    const { net, secure, client } = await setup();
    if (stored === undefined) secure.values.delete('IdToken');
    else secure.values.set('IdToken', stored);
    net.on('GET', 'ws/v1/workspaces', () => ok());
    await client.get('ws/v1/workspaces');
    const [request] = net.requests;
    expect(request.headers.authorization).toBe(expected);
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('post and put without a body send "{}", get sends none; a body keeps its key order', async () => {
    const { net, client } = await setup();
    net.on('POST', 'a', () => ok()).on('PUT', 'a', () => ok()).on('GET', 'a', () => ok());
    await client.post('a');
    await client.put('a');
    await client.get('a');
    await client.post('a', { body: new Map<string, JsonValue>([['b', 1], ['a', 'x'], ['10', null]]) });
    expect(net.requests.map((r) => r.body)).toEqual(['{}', '{}', undefined, '{"b":1,"a":"x","10":null}']);
  });

  test.each([
    ['um/v1/users/7', `${BASE}um/v1/users/7`],
    ['/um/v1/users/7', `${BASE}um/v1/users/7`],
    ['ex/v1/x?workspace_id=w1', `${BASE}ex/v1/x?workspace_id=w1`],
  ])('path %s is joined to the base with one "/"', async (path, url) => {
    const { net, client } = await setup();
    await client.get(path).catch(() => undefined);
    expect(net.requests[0].url).toBe(url);
  });

  test('a post query is appended to the path, keys and values percent-encoded', async () => {
    const { net, client } = await setup();
    net.on('POST', 'ws/v1/workspaces/members', () => ok());
    await client.post('ws/v1/workspaces/members', { query: { workspace_id: 'a&b=c/d#e' } });
    expect(net.requests[0].url).toBe(`${BASE}ws/v1/workspaces/members?workspace_id=a%26b%3Dc%2Fd%23e`);
  });

  test('the answer is the whole decoded body in key order; a body that is not an object answers nothing', async () => {
    const { net, client } = await setup();
    net.on('GET', 'obj', () => ok('{"data":{"2":"b","1":"a"},"message":"ok"}')).on('GET', 'list', () => ok([1, 2]));
    const answer = await client.get('obj');
    expect([...(answer?.keys() ?? [])]).toEqual(['data', 'message']);
    expect([...((answer?.get('data') as Map<string, unknown>).keys())]).toEqual(['2', '1']);
    await expect(client.get('list')).resolves.toBeUndefined();
  });

  test('requests time out after 5,000 ms as a transport failure without a reply', async () => {
    jest.useFakeTimers();
    try {
      const { net, client } = await setup();
      net.on('GET', 'slow', () => ({ hang: true }));
      let failure: unknown;
      client.get('slow').catch((error: unknown) => (failure = error));
      await jest.advanceTimersByTimeAsync(4999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(TransportException);
      expect((failure as TransportException).reply).toBeUndefined();
      expect(net.requests).toHaveLength(1);
      const converted = standardFailure(failure);
      expect(converted).toEqual(new AWSClientException('timeout of 5000ms exceeded'));
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused connection fails as a transport failure without a reply', async () => {
    const { net, client } = await setup();
    net.on('PUT', 'x', () => ({ networkError: true }));
    const failure = await client.put('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportException);
    expect((failure as TransportException).status).toBeUndefined();
  });

  test.each([400, 403, 404, 409])('a %i reaches the operation as a transport failure with its body', async (status) => {
    const { net, client } = await setup();
    net.on('GET', 'g', () => ({ status, body: { message: `refused ${status}` } }));
    net.on('POST', 'p', () => ({ status }));
    const withMessage = await client.get('g').catch((error: unknown) => error);
    expect(withMessage).toBeInstanceOf(QuorelError);
    expect((withMessage as QuorelError).status).toBe(status);
    expect(standardFailure(withMessage)).toEqual(new AWSClientException(`refused ${status}`));
    const withoutMessage = await client.post('p').catch((error: unknown) => error);
    expect(standardFailure(withoutMessage)).toEqual(new AWSClientException(`Request failed with status code ${status}`));
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(0);
  });

  test('failures that are not transport failures pass the standard conversion unchanged', () => {
    const error = new TypeError('bad');
    expect(standardFailure(error)).toBe(error);
  });
});

describe('token renewal', () => {
  test.each([
    ['GET', 401],
    ['GET', 500],
    ['POST', 401],
    ['PUT', 500],
  ] as const)('a %s refused with %i renews once, stores the token and is sent once more with it', async (method, status) => {
    const { net, secure, client } = await setup();
    net.on(method, 'r', inTurn({ status }, ok({ saved: true })));
    net.on('POST', REFRESH, () => renewed());
    const send = { GET: () => client.get('r'), POST: () => client.post('r', { body: { a: 1 } }), PUT: () => client.put('r') }[method];
    const answer = await send();
    expect(plain(answer)).toEqual({ saved: true });
    const refresh = net.requestsTo('POST', REFRESH);
    expect(refresh).toHaveLength(1);
    expect(JSON.parse(refresh[0].body ?? '')).toEqual({ refresh_token: 'refresh-1', email: 'ann@example.com' });
    expect(refresh[0].headers.authorization).toBe('Bearer old-token');
    expect(secure.values.get('IdToken')).toBe('new-token');
    const sent = net.requestsTo(method, 'r');
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
    expect(sent[0].body).toBe(sent[1].body);
  });

  test('a 2xx post whose body says "statusCode" 500 renews; the counter stays at 1', async () => {
    const { net, client } = await setup();
    net.on('POST', 'p', inTurn(ok({ statusCode: 500 }), ok({ id: 'x' })));
    net.on('POST', REFRESH, () => renewed());
    expect(plain(await client.post('p'))).toEqual({ id: 'x' });
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(client.refreshFailures).toBe(1);
  });

  test('a get or put whose 2xx body says "statusCode" 500 answers the body', async () => {
    const { net, client } = await setup();
    net.on('GET', 'g', () => ok({ statusCode: 500 }));
    expect(plain(await client.get('g'))).toEqual({ statusCode: 500 });
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(0);
  });

  test('a request refused again after the renewal fails with the server message and no second refresh', async () => {
    const { net, client } = await setup();
    net.on('GET', 'g', () => ({ status: 401, body: { message: 'Unauthorized' } }));
    net.on('POST', REFRESH, () => renewed());
    const failure = await client.get('g').catch((error: unknown) => error);
    expect(failure).toEqual(new AWSClientException('Unauthorized'));
    expect(failure).not.toBeInstanceOf(SessionEndedException);
    expect(net.requestsTo('GET', 'g')).toHaveLength(2);
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  test('after a renewal only a successful get allows the next one', async () => {
    const { net, client } = await setup();
    net.on('POST', 'p', inTurn({ status: 401 }, ok(), ok(), { status: 401, body: { message: 'expired' } }, { status: 401 }, ok()));
    net.on('PUT', 'u', () => ok());
    net.on('GET', 'g', () => ok());
    net.on('POST', REFRESH, () => renewed());
    await client.post('p'); // refused, renewed, re-sent
    expect(client.refreshFailures).toBe(1);
    await client.put('u');
    await client.post('p');
    expect(client.refreshFailures).toBe(1);
    await expect(client.post('p')).rejects.toEqual(new AWSClientException('expired'));
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
    await client.get('g');
    expect(client.refreshFailures).toBe(0);
    await client.post('p'); // refused, renewed again
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(2);
  });

  test('a refresh reply without "id_token" fails the request and leaves the token and the counter', async () => {
    const { net, secure, client } = await setup();
    net.on('GET', 'g', () => ({ status: 401 }));
    net.on('POST', REFRESH, inTurn(ok({ message: 'no token' }), ok({ id_token: '' })));
    for (let i = 0; i < 2; i++) {
      const failure = await client.get('g').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AWSClientException);
      expect(failure).not.toBeInstanceOf(SessionEndedException);
    }
    expect(secure.values.get('IdToken')).toBe('old-token');
    expect(client.refreshFailures).toBe(0);
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(2);
    expect(net.requestsTo('GET', 'g')).toHaveLength(2);
  });

  test.each<[string, Setup, FakeReply | undefined]>([
    ['no refresh token is stored', { refreshToken: null }, undefined],
    ['the stored refresh token is empty', { refreshToken: '' }, undefined],
    ['the refresh call is refused with 401', {}, { status: 401 }],
    ['the refresh call is refused with 400', {}, { status: 400, body: { message: 'invalid refresh token' } }],
  ])('when %s the request fails with SessionEndedException', async (_case, stored, refreshReply) => {
    const { net, secure, client } = await setup(stored);
    net.on('GET', 'g', () => ({ status: 401 }));
    if (refreshReply !== undefined) net.on('POST', REFRESH, () => refreshReply);
    const failure = await client.get('g').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionEndedException);
    expect(failure).toBeInstanceOf(AWSClientException);
    expect((failure as Error).message).toBe('Your session has ended. Please sign in again.');
    expect((failure as Error).name).toBe('SessionEndedException');
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(refreshReply === undefined ? 0 : 1);
    expect(net.requestsTo('GET', 'g')).toHaveLength(1);
    expect(secure.values.get('IdToken')).toBe('old-token');
  });

  test.each<[string, FakeReply]>([
    ['fails to connect', { networkError: true }],
    ['is answered with 500', { status: 500, body: { message: 'server down' } }],
    ['is answered with 403', { status: 403 }],
  ])('a refresh call that %s keeps the ordinary failure and starts no renewal of its own', async (_case, refreshReply) => {
    const { net, client } = await setup();
    net.on('GET', 'g', () => ({ status: 401 }));
    net.on('POST', REFRESH, () => refreshReply);
    const failure = await client.get('g').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportException);
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  test('two requests refused together send one refresh request and are each sent once more', async () => {
    const { net, client } = await setup();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    net.on('GET', 'a', inTurn({ status: 401 }, ok({ n: 'a' })));
    net.on('PUT', 'b', inTurn({ status: 500 }, ok({ n: 'b' })));
    net.on('POST', REFRESH, async () => {
      await gate;
      return renewed();
    });
    const both = Promise.all([client.get('a'), client.put('b')]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    const [a, b] = await both;
    expect([plain(a), plain(b)]).toEqual([{ n: 'a' }, { n: 'b' }]);
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(net.requestsTo('GET', 'a').map((r) => r.headers.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
    expect(net.requestsTo('PUT', 'b').map((r) => r.headers.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
  });

  test('a request sent before a renewal but refused after it is sent again without another refresh', async () => {
    const { net, client } = await setup();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    net.on('GET', 'slow', async (_request, count) => {
      if (count > 0) return ok({ n: 'slow' });
      await gate;
      return { status: 401 };
    });
    net.on('POST', 'fast', inTurn({ status: 401 }, ok()));
    net.on('POST', REFRESH, () => renewed());
    const slow = client.get('slow');
    await client.post('fast');
    release();
    expect(plain(await slow)).toEqual({ n: 'slow' });
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  test('requests waiting for a renewal that fails each fail with its failure', async () => {
    const { net, client } = await setup();
    net.on('GET', 'a', () => ({ status: 401 }));
    net.on('GET', 'b', () => ({ status: 401 }));
    net.on('POST', REFRESH, () => ({ status: 401 }));
    const results = await Promise.allSettled([client.get('a'), client.get('b')]);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(SessionEndedException);
    }
    expect(net.requestsTo('POST', REFRESH)).toHaveLength(1);
  });
});
