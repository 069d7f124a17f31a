/*
 * Checks the lazy client from outside: which calls start a load, how many loads happen, and
 * whether arguments, results and failures come through unchanged. The client gets an
 * implementation that records its calls, a made-up stored session and a loader that needs one
 * timer turn, so a test can act while the load is still under way. The loader's counter and error
 * live in one object shared with the test, which sets or clears the error between calls to make a
 * load fail or succeed.
 */
import { User } from '../../model/user';
import { type DataStream, StreamController } from './dataStream';
import { LazyQuorelClient, type StoredSessionProbe } from './lazyQuorelClient';
import type { QuorelClient } from './quorelClient';

/**
 * A timer turn comes after the promise callbacks already queued, so awaiting this lets pending
 * `then` steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An implementation that answers every operation with its name and the arguments it was given. */
function echoingClient(calls: [string, unknown[]][]): QuorelClient {
  return new Proxy({} as QuorelClient, {
    get: (_target, name) => {
      // `then` must read as undefined: the loader returns this object from an async function, and
      // a `then` method would make it look like a promise. It would be called, recorded as an
      // operation and never settle the load.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([name, args]);
        return Promise.resolve(`${name} done`);
      };
    },
  });
}

function storedSession(userId: string | undefined): StoredSessionProbe {
  // With '' the two answers differ: there is an entry, yet no user id. With undefined both say
  // that nothing is stored.
  return { hasUserIdEntry: () => userId !== undefined, getUserId: async () => (userId === '' ? undefined : userId) };
}

/** A lazy client over `implementation`, its loads counted and failing while `failing` holds an error. */
function lazyOver(implementation: QuorelClient, session: StoredSessionProbe = storedSession('u-1')) {
  // The loader reads `failing` only after its wait, so a test may still set it once the call is
  // made. Failed loads are counted too.
  const loads = { count: 0, failing: undefined as Error | undefined };
  const client = new LazyQuorelClient(async () => {
    loads.count += 1;
    await settle();
    if (loads.failing !== undefined) throw loads.failing;
    return implementation;
  }, session);
  return { client, loads };
}

/**
 * Taking the names from the prototype means that a newly added operation is tested without being
 * listed here. The excluded ones are not plain forwards.
 */
const operations = Object.getOwnPropertyNames(LazyQuorelClient.prototype).filter(
  (name) => !['constructor', 'load', 'run', 'isLoggedIn', 'getUser', 'yourActions'].includes(name),
);

describe('the lazily loaded backend client', () => {
  test.each(operations)('%s runs on the implementation with the arguments it was given', async (name) => {
    const calls: [string, unknown[]][] = [];
    const { client } = lazyOver(echoingClient(calls));
    const operation = (client as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[name];
    // `length` is the number of declared parameters, optional ones included, so getWorkspace gets
    // ['first'] and startSprint all six values. An argument dropped while forwarding then shows up
    // in the recorded call.
    const args = ['first', 2, { third: true }, 'fourth', 5, ['sixth']].slice(0, operation.length);
    await expect(operation.apply(client, args)).resolves.toBe(`${name} done`);
    expect(calls).toEqual([[name, args]]);
  });

  test.each([
    ['no user id stored', undefined, false],
    ['an empty user id stored', '', true],
  ])('with %s, start-up learns that nobody is signed in without loading anything', async (_case, userId, entry) => {
    const calls: [string, unknown[]][] = [];
    const { client, loads } = lazyOver(echoingClient(calls), storedSession(userId));
    await expect(client.isLoggedIn()).resolves.toBe(entry);
    await expect(client.getUser()).resolves.toBeUndefined();
    expect(loads.count).toBe(0);
    expect(calls).toEqual([]);
  });

  test('with a stored user the fetch loads the implementation once for all callers, and later calls go straight there', async () => {
    const calls: [string, unknown[]][] = [];
    const { client, loads } = lazyOver(echoingClient(calls));
    // getWorkspace starts the load at once, while getUser first awaits the stored id and then
    // joins that same load, hence a count of 1.
    await expect(Promise.all([client.getUser(), client.getWorkspace('w-1')])).resolves.toEqual(['getUser done', 'getWorkspace done']);
    expect(loads.count).toBe(1);
    // Once it is in, the call reaches the implementation in the same turn.
    void client.getWorkspaces();
    // Nothing is awaited since the call, so this would fail if a loaded client still went through
    // a promise first.
    expect(calls.at(-1)).toEqual(['getWorkspaces', []]);
    await expect(client.isLoggedIn()).resolves.toBe('isLoggedIn done');
    expect(loads.count).toBe(1);
  });

  test('an operation whose part could not be loaded fails with that failure, and the next one loads it again', async () => {
    const calls: [string, unknown[]][] = [];
    const { client, loads } = lazyOver(echoingClient(calls));
    loads.failing = new Error('The part could not be fetched');
    await expect(client.signInWithEmailAndPassword('a@b.test', 'pw')).rejects.toThrow('The part could not be fetched');
    expect(calls).toEqual([]);
    loads.failing = undefined;
    await expect(client.signInWithEmailAndPassword('a@b.test', 'pw')).resolves.toBe('signInWithEmailAndPassword done');
    // One failed load and one successful load; the failure was not kept.
    expect(loads.count).toBe(2);
  });

  describe('the pending actions stream asked before the part is in', () => {
    const user = new User({ email: 'ann@example.com' });
    const clock = { now: () => new Date() } as never;
    const permissions = {} as never;

    function listen(stream: DataStream<unknown>) {
      const events: unknown[] = [];
      stream.subscribe(
        (value) => events.push(value),
        (error) => events.push(`error: ${(error as Error).message}`),
        () => events.push('done'),
      );
      return events;
    }

    test('relays the implementation stream: the cached and fresh lists, then its end', async () => {
      const inner = new StreamController<never[]>();
      const implementation = { yourActions: () => inner.stream } as unknown as QuorelClient;
      const { client } = lazyOver(implementation);
      const events = listen(client.yourActions(user, clock, permissions));
      // These events are added before the load has ended and so before the relay subscribes. The
      // test needs the inner stream to hold them until then.
      inner.add([]);
      inner.addError(new Error('offline'));
      inner.close();
      await settle();
      await settle();
      expect(events).toEqual([[], 'error: offline', 'done']);
    });

    test('a failed load is the stream failure, then its end', async () => {
      const { client, loads } = lazyOver(echoingClient([]));
      loads.failing = new Error('The part could not be fetched');
      const events = listen(client.yourActions(user, clock, permissions));
      await settle();
      await settle();
      expect(events).toEqual(['error: The part could not be fetched', 'done']);
    });
  });
});
