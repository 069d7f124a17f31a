import type { JsonMap, JsonValue } from '../../model/json';
import { DefaultClientRepository } from './clientRepository';
import { PathSegmentException } from './documentPath';
import { TransactionClosedException, TransactionTimeoutException } from './documentStore';
import { InMemoryDocumentStore } from './memoryDocumentStore';

const doc = (entries: Record<string, JsonValue>): JsonMap => new Map(Object.entries(entries));

describe('InMemoryDocumentStore', () => {
  test('a set replaces the whole document, and neither side shares its maps', async () => {
    const store = new InMemoryDocumentStore();
    const data = doc({ a: 1, nested: doc({ x: 'y' }) });
    await store.set(['faq', 'f1'], data);
    await store.set(['faq', 'f1'], doc({ b: 2 }));
    expect([...((await store.get(['faq', 'f1'])).data?.keys() ?? [])]).toEqual(['b']);

    await store.set(['faq', 'f2'], data);
    (data.get('nested') as JsonMap).set('x', 'changed');
    const read = (await store.get(['faq', 'f2'])).data;
    expect((read?.get('nested') as JsonMap).get('x')).toBe('y');
    read?.set('a', 99);
    expect((await store.get(['faq', 'f2'])).data?.get('a')).toBe(1);
  });

  test('a missing document reads as a snapshot without data; delete removes', async () => {
    const store = new InMemoryDocumentStore();
    expect(await store.get(['users', 'nobody'])).toEqual({ id: 'nobody', path: ['users', 'nobody'], data: undefined });
    await store.set(['users', 'u'], doc({}));
    await store.delete(['users', 'u']);
    expect((await store.get(['users', 'u'])).data).toBeUndefined();
  });

  test('equality queries match exact values, combine conditions and honour the limit', async () => {
    const store = new InMemoryDocumentStore();
    await store.set(['users', 'b'], doc({ email: 'o.neil+x@example.com', role: 'x' }));
    await store.set(['users', 'a'], doc({ email: 'o.neil+x@example.com', role: 'y' }));
    await store.set(['users', 'c'], doc({ email: 'O.NEIL+X@example.com' }));
    const email = 'o.neil+x@example.com';
    expect((await store.query(['users'], { where: [{ field: 'email', value: email }] })).map((s) => s.id)).toEqual(['a', 'b']);
    expect((await store.query(['users'], { where: [{ field: 'email', value: email }], limit: 1 })).map((s) => s.id)).toEqual(['a']);
    const both = await store.query(['users'], {
      where: [
        { field: 'email', value: email },
        { field: 'role', value: 'x' },
      ],
    });
    expect(both.map((s) => s.id)).toEqual(['b']);
  });

  test('a collection lists only its own documents', async () => {
    const store = new InMemoryDocumentStore();
    await store.set(['workspaces', 'w1'], doc({}));
    await store.set(['workspaces', 'w1', 'booklet', 'b1'], doc({}));
    expect((await store.list(['workspaces'])).map((s) => s.path)).toEqual([['workspaces', 'w1']]);
    expect((await store.list(['workspaces', 'w1', 'booklet'])).map((s) => s.id)).toEqual(['b1']);
  });

  test.each(['', '.', '..', 'a/b'])('the id %p is refused before anything is stored', async (id) => {
    const store = new InMemoryDocumentStore();
    await expect(store.set(['faq', id], doc({ a: 1 }))).rejects.toBeInstanceOf(PathSegmentException);
    expect(await store.list(['faq'])).toEqual([]);
  });

  test('new ids are not yet used in the collection', () => {
    const store = new InMemoryDocumentStore();
    const ids = new Set(Array.from({ length: 50 }, () => store.newId(['faq'])));
    expect(ids.size).toBe(50);
  });
});

describe('transactions', () => {
  test('writes are made together once the handler completes, and not at all when it fails', async () => {
    const store = new InMemoryDocumentStore();
    const result = await store.runTransaction(
      async (tx) => {
        tx.set(['faq', 'a'], doc({ n: 1 }));
        tx.set(['faq', 'b'], doc({ n: 2 }));
        expect((await tx.get(['faq', 'a'])).data).toBeUndefined();
        return 'done';
      },
      { timeoutMs: 1000 },
    );
    expect(result).toBe('done');
    expect((await store.list(['faq'])).map((s) => s.id)).toEqual(['a', 'b']);

    const failing = store.runTransaction(
      (tx) => {
        tx.delete(['faq', 'a']);
        throw new Error('no');
      },
      { timeoutMs: 1000 },
    );
    await expect(failing).rejects.toThrow('no');
    expect((await store.list(['faq'])).map((s) => s.id)).toEqual(['a', 'b']);
  });

  test('a transaction of the repository that runs 60 seconds fails, writes nothing and takes no more writes', async () => {
    jest.useFakeTimers();
    try {
      const store = new InMemoryDocumentStore();
      const repository = new DefaultClientRepository(store);
      let finish: () => void = () => undefined;
      let late: unknown;
      let settled = false;
      const running = repository
        .runTransaction(async (tx) => {
          const ref = repository.collection('faq').doc('a');
          tx.set(ref, doc({ n: 1 }));
          await new Promise<void>((resolve) => (finish = resolve));
          try {
            tx.set(ref, doc({ n: 2 }));
          } catch (error) {
            late = error;
          }
        })
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await running).toBeInstanceOf(TransactionTimeoutException);
      finish();
      await jest.advanceTimersByTimeAsync(0);
      expect(late).toBeInstanceOf(TransactionClosedException);
      expect(await store.list(['faq'])).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
