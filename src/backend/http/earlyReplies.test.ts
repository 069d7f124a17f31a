/*
 * Exercises the hand-over between fetchEarly, which stores a reply under its address and headers,
 * and AxiosHttpClient.send, which looks there before a GET goes out. The early fetch uses a fetch
 * function passed in, while the client's own requests pass through FakeHttpAdapter, so
 * net.requests counts only what the HTTP layer sent itself. The bodies "ahead" and "network" tell
 * which way an answer came. Stored replies are module state shared by the tests, and time is faked
 * throughout, so time-outs and the lifetime pass only when a test advances the clock.
 */
import { EARLY_REPLY_LIFETIME_MS, dropEarlyReplies, fetchEarly } from './earlyReplies';
import { FakeHttpAdapter } from './fakeHttpAdapter';
import { AxiosHttpClient } from './httpClient';
import { QuorelError } from './transportException';

const BASE = 'http://api.test';
const HEADERS = { 'content-type': 'application/json', authorization: 'Bearer token-1' };
const URL_OF_LIST = `${BASE}/list`;

/** A fetch that answers every address with `status` and `body` at once. */
const answering =
  (status: number, body: unknown): typeof fetch =>
  async () =>
    new Response(JSON.stringify(body), { status });

/**
 * A fetch whose reply body comes as `pieces`, each `everyMs` after the one before, and then ends, or
 * stalls when `stall`; an abort fails the read as the browser's does.
 */
function trickling(pieces: string[], everyMs: number, stall = false): typeof fetch {
  return async (_url, init) => {
    const signal = init?.signal ?? undefined;
    const encoder = new TextEncoder();
    let next = 0;
    const reader = {
      read: () =>
        new Promise<ReadableStreamReadResult<Uint8Array>>((resolve, reject) => {
          // Without this, a stalled read would stay pending after the abort and fetchText would
          // never settle. On a read that has already resolved, the late reject does nothing.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          if (next === pieces.length) {
            if (!stall) resolve({ done: true, value: undefined });
            return;
          }
          setTimeout(() => resolve({ done: false, value: encoder.encode(pieces[next++]) }), everyMs);
        }),
    };
    // Holds just what fetchText and readText touch: the status and a body with a reader.
    return { status: 200, body: { getReader: () => reader } } as unknown as Response;
  };
}

function client() {
  const net = new FakeHttpAdapter(BASE).on('GET', 'list', () => ({ status: 200, body: { from: 'network' } })).on('POST', 'list', () => ({ status: 201 }));
  return { net, http: new AxiosHttpClient({ baseUrl: BASE, adapter: net.adapter }) };
}

const get = (headers: Record<string, string> = HEADERS) => ({ method: 'GET' as const, path: 'list', headers });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // An untaken reply would otherwise stay for the next test, since the faked timer that ends its
  // lifetime no longer runs once real timers are back.
  dropEarlyReplies();
  jest.useRealTimers();
});

describe('replies fetched ahead of their requests', () => {
  test('the GET of the same address and headers takes the early reply instead of going out, once', async () => {
    const { net, http } = client();
    // Not awaited: fetchEarly stores its entry before it returns, so the send below finds it while
    // the reply is still on its way.
    void fetchEarly(URL_OF_LIST, HEADERS, { fetch: answering(200, { from: 'ahead', '2': 'kept in order', '1': 'after it' }) });
    const first = await http.send(get());
    expect(first.status).toBe(200);
    // Decoded as the HTTP layer decodes its own replies: key order kept.
    expect(first.body).toEqual(new Map([['from', 'ahead'], ['2', 'kept in order'], ['1', 'after it']]));
    expect(net.requests).toHaveLength(0);
    // Taking the reply removed its entry, so the same GET now finds nothing and reaches the fake
    // network.
    await expect(http.send(get())).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
    expect(net.requests).toHaveLength(1);
  });

  // The address is compared whole, query included, and the headers by number and value. In the
  // last case the one stored header matches the request's, so only the count, 1 against 2, keeps
  // the reply from being taken.
  test.each<[string, string, Record<string, string>]>([
    ['another address', `${BASE}/list?page=2`, HEADERS],
    ["another session's token", URL_OF_LIST, { ...HEADERS, authorization: 'Bearer token-2' }],
    ['a header the request does not send', URL_OF_LIST, { ...HEADERS, 'x-extra': '1' }],
    ['a header fewer', URL_OF_LIST, { authorization: 'Bearer token-1' }],
  ])('a reply fetched for %s is not taken', async (_case, url, headers) => {
    const { net, http } = client();
    void fetchEarly(url, headers, { fetch: answering(200, { from: 'ahead' }) });
    await expect(http.send(get())).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
    expect(net.requests).toHaveLength(1);
  });

  test("a refused early reply is the request's own refusal, as axios reports it", async () => {
    const { net, http } = client();
    void fetchEarly(URL_OF_LIST, HEADERS, { fetch: answering(503, { message: 'The list is not available' }) });
    // Turns the rejection into a value to inspect; had the send succeeded, its reply would land
    // here and fail the instance check.
    const failure: unknown = await http.send(get()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(QuorelError);
    expect((failure as QuorelError).description).toBe('Request failed with status code 503');
    expect((failure as QuorelError).status).toBe(503);
    expect((failure as QuorelError).quorelError).toBe('The list is not available');
    expect(net.requests).toHaveLength(0);
  });

  // A rejected fetch settles the stored promise with undefined instead of an error, which is what
  // makes send carry on to the network.
  test('an early fetch that got no reply leaves the request to go out itself', async () => {
    const { net, http } = client();
    void fetchEarly(URL_OF_LIST, HEADERS, { fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(http.send(get())).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
    expect(net.requests).toHaveLength(1);
  });

  test('a write drops every reply fetched ahead: the next GET goes out', async () => {
    const { net, http } = client();
    void fetchEarly(URL_OF_LIST, HEADERS, { fetch: answering(200, { from: 'ahead' }) });
    await http.send({ method: 'POST', path: 'list', headers: HEADERS, body: '{}' });
    await expect(http.send(get())).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
    // Counts GETs alone, because the POST is recorded in net.requests too.
    expect(net.requestsTo('GET', 'list')).toHaveLength(1);
  });

  test('a reply not taken within its lifetime is dropped', async () => {
    const { net, http } = client();
    void fetchEarly(URL_OF_LIST, HEADERS, { fetch: answering(200, { from: 'ahead' }) });
    await jest.advanceTimersByTimeAsync(EARLY_REPLY_LIFETIME_MS);
    await expect(http.send(get())).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
    expect(net.requests).toHaveLength(1);
  });
});

describe('the time-out of a reply fetched ahead counts time without progress', () => {
  test('a slow reply that keeps coming is taken whole', async () => {
    const reply = fetchEarly(URL_OF_LIST, HEADERS, { fetch: trickling(['{"items":', '[1,', '2]}'], 4900) });
    // 14.7 s in all, nearly three times the 5 s limit, yet no single gap reaches it. The async
    // advance also runs promise callbacks between timers, which the next read needs in order to
    // start its own.
    await jest.advanceTimersByTimeAsync(3 * 4900);
    await expect(reply).resolves.toEqual({ status: 200, text: '{"items":[1,2]}' });
  });

  test('a stalled reply is given up 5 s after its last piece, and the request then goes out itself', async () => {
    const { net, http } = client();
    const reply = fetchEarly(URL_OF_LIST, HEADERS, { fetch: trickling(['{"items":'], 1000, true) });
    // Sent while the early reply is still pending: the request takes the entry and waits for it,
    // so nothing goes out yet.
    const answer = http.send(get());
    // The piece at 1000 ms restarts the 5000 ms limit, so the abort is due at 6000 ms; this stops
    // at 5999.
    await jest.advanceTimersByTimeAsync(1000 + 4999);
    expect(net.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeUndefined();
    await expect(answer).resolves.toEqual({ status: 200, body: new Map([['from', 'network']]) });
  });
});
