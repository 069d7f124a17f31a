/*
 * Checks the store that speaks to the local backend by the requests it sends and by what it makes
 * of the replies. A recording transport takes the place of the session's: it logs each request and
 * answers with whatever the test's `reply` returns, or throws it when it is an error. The first
 * group covers single requests, their encoding and refusals. The second follows transactions,
 * where the log must show nothing but reads until the handler has finished, and no batch after a
 * failure or a time-out.
 */
import { type JsonMap, type JsonValue, parseJson, stringifyJson } from '../../model/json';
import { installModelPlatform, resetModelPlatform } from '../../model/platform';
import { QuorelError } from '../http/transportException';
import type { RequestBody } from '../session/restTransport';
import { PathSegmentException } from './documentPath';
import { EntryValueException, TransactionTimeoutException } from './documentStore';
import { type AuthorizedTransport, DocumentStoreException, HttpDocumentStore } from './httpDocumentStore';

interface Sent {
  method: string;
  path: string;
  /**
   * The body as JSON text, so that comparing it also compares the order of the keys.
   */
  body?: string;
  query?: Readonly<Record<string, string>>;
}

const doc = (entries: Record<string, JsonValue>): JsonMap => new Map(Object.entries(entries));

/** A transport that records what the store sends and answers with `reply`. */
function setup(reply: (sent: Sent) => JsonValue | Error = () => doc({ message: 'ok' })) {
  const sent: Sent[] = [];
  const transport: AuthorizedTransport = {
    sendVia: async (_via, method, path, options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {}) => {
      // An absent body stays undefined, which tells a request without a body from one that sends
      // an empty map.
      const request: Sent = { method, path, body: options.body === undefined ? undefined : stringifyJson(options.body as JsonMap), query: options.query };
      sent.push(request);
      const answer = reply(request);
      // Returning an error from `reply` stands for a failed request; it is thrown here, where the
      // store would meet it.
      if (answer instanceof Error) throw answer;
      return answer as JsonMap;
    },
  };
  const store = new HttpDocumentStore({ baseUrl: 'http://backend/store', transport: () => transport });
  return { store, sent };
}

// Fixed bytes in place of random ones: a request for three gives 0, 37 and 74. `randomDocumentId`
// asks for one byte at a time, so with this source it gets 0 each time.
beforeEach(() => installModelPlatform({ randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 37) % 256) }));
afterEach(() => resetModelPlatform());

describe('requests', () => {
  test('each segment is percent-encoded, so ids keep "/"-free e-mails and reserved characters', async () => {
    const { store, sent } = setup(() => doc({ exists: false }));
    await store.get(['invites', 'o.neil+x@example.com']);
    // Left as they are, "?" and "#" would end the path part of an address and "%" would start an
    // escape, so each must arrive encoded.
    await store.get(['faq', 'q?#&%']);
    expect(sent.map((s) => s.path)).toEqual(['documents/invites/o.neil%2Bx%40example.com', 'documents/faq/q%3F%23%26%25']);
  });

  test('a get answers the data with its key order, or no data for a missing document', async () => {
    // The keys are deliberately out of alphabetical order. The comparison below is made on text
    // because Jest treats maps with the same entries in another order as equal.
    const { store } = setup(() => parseJson('{"exists": true, "id": "f", "data": {"z": 1, "a": {"y": 2, "b": 3}}}'));
    const snapshot = await store.get(['faq', 'f']);
    expect(snapshot.id).toBe('f');
    expect(stringifyJson(snapshot.data as JsonMap)).toBe('{"z":1,"a":{"y":2,"b":3}}');
    // The reply holds nothing but `exists`, so the id and path of the snapshot have to come from
    // the request.
    const missing = setup(() => doc({ exists: false })).store;
    expect(await missing.get(['faq', 'f'])).toEqual({ id: 'f', path: ['faq', 'f'], data: undefined });
  });

  test('set, delete, setEntry, list and query send what the server expects', async () => {
    const { store, sent } = setup((s) => (s.method === 'GET' ? doc({ documents: [doc({ id: 'u', data: doc({ email: 'a@b.c' }) })] }) : doc({})));
    await store.set(['workspaces', 'w'], doc({ name: 'W' }));
    await store.delete(['workspaces', 'w']);
    // Goes out as a single POST with no read before it, which leaves the merging with the stored
    // entries to the server.
    await store.setEntry(['invites', 'a@b.c'], 'uid', 'link');
    const listed = await store.list(['workspaces', 'w', 'booklet']);
    const found = await store.query(['users'], { where: [{ field: 'email', value: 'a@b.c' }], limit: 1 });
    expect(sent).toEqual([
      { method: 'PUT', path: 'documents/workspaces/w', body: '{"data":{"name":"W"}}', query: undefined },
      { method: 'DELETE', path: 'documents/workspaces/w', body: '{}', query: undefined },
      { method: 'POST', path: 'entries/invites/a%40b.c', body: '{"key":"uid","text":"link"}', query: undefined },
      { method: 'GET', path: 'collections/workspaces/w/booklet', body: undefined, query: undefined },
      { method: 'GET', path: 'collections/users', body: undefined, query: { field: 'email', value: 'a@b.c', limit: '1' } },
    ]);
    // The reply gives only the id `u`; the store builds the full path from the collection asked
    // for.
    expect(listed[0].path).toEqual(['workspaces', 'w', 'booklet', 'u']);
    expect(found.map((s) => s.data)).toEqual([doc({ email: 'a@b.c' })]);
  });

  test.each([
    ['an id that cannot be a segment', (store: HttpDocumentStore) => store.set(['faq', 'a/b'], doc({})), PathSegmentException],
    ['two conditions', (store: HttpDocumentStore) => store.query(['faq'], { where: [{ field: 'a', value: 'x' }, { field: 'b', value: 'y' }] }), DocumentStoreException],
    ['a value that is not a text', (store: HttpDocumentStore) => store.query(['faq'], { where: [{ field: 'a', value: 3 }] }), DocumentStoreException],
  ])('%s is refused before anything is sent', async (_case, call, kind) => {
    // The default reply is a success, so the failures can only come from the store's own checks,
    // and the empty log confirms it.
    const { store, sent } = setup();
    await expect(call(store)).rejects.toBeInstanceOf(kind);
    expect(sent).toEqual([]);
  });

  test('a refusal carries the server\u2019s message and status; a 409 on an entry is an entry value failure', async () => {
    // The error's own text is "failed", while the reply's body holds another message; the
    // expectation below is for the one from the body.
    const refusal = (status: number) => new QuorelError('failed', { status, body: doc({ message: 'You are not a member of this workspace' }) });
    const { store } = setup(() => refusal(403));
    await expect(store.set(['workspaces', 'w'], doc({}))).rejects.toMatchObject({ name: 'DocumentStoreException', status: 403, message: 'You are not a member of this workspace' });
    // The same kind of refusal with 409 turns into `EntryValueException` when it answers
    // `setEntry`.
    const entries = setup(() => refusal(409)).store;
    await expect(entries.setEntry(['invites', 'a@b.c'], 'k', 't')).rejects.toBeInstanceOf(EntryValueException);
  });

  test('new ids are 20 letters and digits from the secure source', () => {
    expect(setup().store.newId(['faq'])).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

describe('transactions', () => {
  const options = { timeoutMs: 60_000 };

  test('the handler runs once, reads the store, and its writes go out as one batch after it', async () => {
    const { store, sent } = setup((s) => (s.method === 'GET' ? doc({ exists: true, id: 'w', data: doc({ n: 1 }) }) : doc({})));
    let runs = 0;
    const result = await store.runTransaction(async (tx) => {
      runs += 1;
      const read = await tx.get(['workspaces', 'w']);
      tx.set(['faq', 'f1'], doc({ n: read.data?.get('n') ?? 0 }));
      tx.delete(['faq', 'f2']);
      // The read has gone out as a GET by now; the two writes must not have.
      expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
      return 'done';
    }, options);
    expect([result, runs]).toEqual(['done', 1]);
    // Both writes travel in one request, in the handler's order, each with its path as one joined
    // text.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([
      { method: 'POST', path: 'batch', body: '{"writes":[{"op":"set","path":"faq/f1","data":{"n":1}},{"op":"delete","path":"faq/f2"}]}', query: undefined },
    ]);
  });

  test('a write kept back is a copy: later changes to the map are not sent', async () => {
    const { store, sent } = setup();
    const data = doc({ n: 1 });
    await store.runTransaction((tx) => {
      tx.set(['faq', 'f'], data);
      // Changes the caller's map after it was handed over but before the batch is sent; the body
      // must still hold 1.
      data.set('n', 2);
    }, options);
    expect(sent[0].body).toBe('{"writes":[{"op":"set","path":"faq/f","data":{"n":1}}]}');
  });

  test('a failing handler sends nothing and its failure reaches the caller', async () => {
    const { store, sent } = setup();
    const failure = new Error('REST call failed');
    await expect(
      store.runTransaction(async (tx) => {
        tx.set(['faq', 'f'], doc({}));
        // The test expects this very object back, not an error wrapped around it.
        throw failure;
      }, options),
    ).rejects.toBe(failure);
    expect(sent).toEqual([]);
  });

  test('a refused batch fails the transaction', async () => {
    const { store } = setup(() => new QuorelError('failed', { status: 403, body: doc({ message: 'You cannot change this FAQ' }) }));
    // The handler itself succeeds here, so the failure comes from sending its writes: the result
    // is held back until the batch is accepted.
    await expect(store.runTransaction((tx) => tx.set(['faq', 'f'], doc({})), options)).rejects.toThrow('You cannot change this FAQ');
  });

  test('after the time-out it fails, sends nothing and takes no more writes', async () => {
    // The clock has to be replaced before the transaction starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      const { store, sent } = setup();
      // The placeholders do nothing; the real functions are put in when the promises are created,
      // which lets the test steer the handler from outside.
      let release: () => void = () => undefined;
      let lateWrite: unknown;
      let lateDone: () => void = () => undefined;
      const late = new Promise<void>((resolve) => {
        lateDone = resolve;
      });
      let started: () => void = () => undefined;
      const waiting = new Promise<void>((resolve) => {
        started = resolve;
      });
      const running = store.runTransaction(async (tx) => {
        tx.set(['faq', 'early'], doc({}));
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        started();
        await held;
        // Caught inside the handler because the transaction has already failed by then, and a
        // second failure from the handler would reach nobody.
        try {
          tx.set(['faq', 'late'], doc({}));
        } catch (error) {
          lateWrite = error;
        }
        lateDone();
      }, options);
      // Attached before the clock moves, so the rejection is handled as soon as it happens and
      // becomes a plain value to inspect.
      const outcome = running.catch((error: unknown) => error);
      // The handler starts asynchronously; waiting for it makes sure that the early write has been
      // made before time runs out.
      await waiting;
      jest.advanceTimersByTime(60_000);
      expect(await outcome).toBeInstanceOf(TransactionTimeoutException);
      release();
      // Without this wait, `lateWrite` could still be undefined when it is checked.
      await late;
      expect((lateWrite as Error).name).toBe('TransactionClosedException');
      expect(sent).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that the tests after this one get the real clock
      // back.
      jest.useRealTimers();
    }
  });

  test('a transaction without writes sends no batch', async () => {
    const { store, sent } = setup();
    // The handler may also return a plain value instead of a promise.
    await store.runTransaction(() => 1, options);
    expect(sent).toEqual([]);
  });
});
