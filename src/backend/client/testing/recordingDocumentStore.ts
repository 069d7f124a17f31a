import type { JsonMap } from '../../../model/json';
import type { CollectionPath, DocumentPath } from '../../documents/documentPath';
import type {
  DocumentQuery,
  DocumentSnapshot,
  DocumentStore,
  DocumentTransaction,
  TransactionOptions,
} from '../../documents/documentStore';
import { InMemoryDocumentStore } from '../../documents/memoryDocumentStore';

/** One call that reached the store: a read, a query, a listing, or a write (direct or in a transaction). */
export type StoreCall =
  | { kind: 'query'; collection: string; where: string[] }
  | { kind: 'list'; collection: string }
  | { kind: 'get' | 'set' | 'delete' | 'setEntry' | 'tx.set' | 'tx.delete'; path: string };

/**
 * The in-memory store, recording every call, counting queries in flight at
 * once, and failing the calls that `failWhen` picks; for tests.
 */
export class RecordingDocumentStore implements DocumentStore {
  readonly inner = new InMemoryDocumentStore();
  readonly calls: StoreCall[] = [];
  maxQueriesInFlight = 0;
  transactionsRun = 0;
  failWhen: (call: StoreCall) => boolean = () => false;
  private inFlight = 0;

  private record(call: StoreCall): void {
    this.calls.push(call);
    if (this.failWhen(call)) throw new Error(`store failure at ${JSON.stringify(call)}`);
  }

  /** The queries and listings, as "faq?workspaceId=A" and "faq*". */
  get reads(): string[] {
    return this.calls.flatMap((call) => {
      if (call.kind === 'query') return [`${call.collection}?${call.where.join('&')}`];
      if (call.kind === 'list') return [`${call.collection}*`];
      return [];
    });
  }

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    this.record({ kind: 'get', path: path.join('/') });
    return this.inner.get(path);
  }

  async set(path: DocumentPath, data: JsonMap): Promise<void> {
    this.record({ kind: 'set', path: path.join('/') });
    return this.inner.set(path, data);
  }

  async delete(path: DocumentPath): Promise<void> {
    this.record({ kind: 'delete', path: path.join('/') });
    return this.inner.delete(path);
  }

  async setEntry(path: DocumentPath, key: string, text: string): Promise<void> {
    this.record({ kind: 'setEntry', path: path.join('/') });
    return this.inner.setEntry(path, key, text);
  }

  async query(collection: CollectionPath, query: DocumentQuery): Promise<DocumentSnapshot[]> {
    this.inFlight += 1;
    this.maxQueriesInFlight = Math.max(this.maxQueriesInFlight, this.inFlight);
    try {
      this.record({
        kind: 'query',
        collection: collection.join('/'),
        where: query.where.map((condition) => `${condition.field}=${String(condition.value)}`),
      });
      // let any other query start meanwhile, so overlapping queries would show
      await new Promise((resolve) => setTimeout(resolve, 0));
      return await this.inner.query(collection, query);
    } finally {
      this.inFlight -= 1;
    }
  }

  async list(collection: CollectionPath): Promise<DocumentSnapshot[]> {
    this.record({ kind: 'list', collection: collection.join('/') });
    return this.inner.list(collection);
  }

  newId(collection: CollectionPath): string {
    return this.inner.newId(collection);
  }

  runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
    return this.inner.runTransaction((tx) => {
      this.transactionsRun += 1;
      const recorded: DocumentTransaction = {
        get: (path) => tx.get(path),
        set: (path, data) => {
          this.record({ kind: 'tx.set', path: path.join('/') });
          tx.set(path, data);
        },
        delete: (path) => {
          this.record({ kind: 'tx.delete', path: path.join('/') });
          tx.delete(path);
        },
      };
      return handler(recorded);
    }, options);
  }
}
