import type { JsonMap } from '../../model/json';
import { type CollectionPath, type DocumentPath, checkCollectionPath, checkDocumentPath } from './documentPath';
import {
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentTransaction,
  EntryValueException,
  type TransactionOptions,
  TransactionClosedException,
  TransactionTimeoutException,
} from './documentStore';
import { copyJson, jsonEquals } from './jsonCopy';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type Write = { path: DocumentPath; data: JsonMap | undefined };

/**
 * Documents in memory, for tests and offline runs. Collections list their
 * documents in id order. Segments are taken as given (no "/" can occur in one),
 * so a path's key is its segments joined with "/".
 */
export class InMemoryDocumentStore implements DocumentStore {
  /** Collection path to (id to data). */
  private readonly collections = new Map<string, Map<string, JsonMap>>();

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.read(checkDocumentPath(path));
  }

  async set(path: DocumentPath, data: JsonMap): Promise<void> {
    this.apply([{ path: checkDocumentPath(path), data: copyJson(data) }]);
  }

  async delete(path: DocumentPath): Promise<void> {
    this.apply([{ path: checkDocumentPath(path), data: undefined }]);
  }

  async setEntry(path: DocumentPath, key: string, text: string): Promise<void> {
    checkDocumentPath(path);
    // Read, check and write without a pause between them, so no other call can come in between.
    const stored = this.collections.get(path.slice(0, -1).join('/'))?.get(path[path.length - 1]);
    const entries: JsonMap = stored === undefined ? new Map() : copyJson(stored);
    for (const [name, value] of entries) {
      if (typeof value !== 'string') throw new EntryValueException(path, name);
    }
    entries.set(key, text);
    this.apply([{ path, data: entries }]);
  }

  async query(collection: CollectionPath, query: DocumentQuery): Promise<DocumentSnapshot[]> {
    const matches = this.snapshots(checkCollectionPath(collection)).filter((snapshot) =>
      query.where.every((condition) => jsonEquals(snapshot.data?.get(condition.field), condition.value)),
    );
    return query.limit === undefined ? matches : matches.slice(0, Math.max(0, query.limit));
  }

  async list(collection: CollectionPath): Promise<DocumentSnapshot[]> {
    return this.snapshots(checkCollectionPath(collection));
  }

  newId(collection: CollectionPath): string {
    const documents = this.collections.get(checkCollectionPath(collection).join('/'));
    for (;;) {
      let id = '';
      for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
      if (!documents?.has(id)) return id;
    }
  }

  runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
    const writes: Write[] = [];
    let open = true;
    const tx: DocumentTransaction = {
      get: async (path) => this.read(checkDocumentPath(path)),
      set: (path, data) => {
        if (!open) throw new TransactionClosedException();
        writes.push({ path: checkDocumentPath(path), data: copyJson(data) });
      },
      delete: (path) => {
        if (!open) throw new TransactionClosedException();
        writes.push({ path: checkDocumentPath(path), data: undefined });
      },
    };
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!open) return;
        open = false;
        reject(new TransactionTimeoutException(options.timeoutMs));
      }, options.timeoutMs);
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        if (!open) return;
        open = false;
        outcome();
      };
      Promise.resolve()
        .then(() => handler(tx))
        .then(
          (result) =>
            finish(() => {
              this.apply(writes);
              resolve(result);
            }),
          (error: unknown) => finish(() => reject(error)),
        );
    });
  }

  private read(path: DocumentPath): DocumentSnapshot {
    const data = this.collections.get(path.slice(0, -1).join('/'))?.get(path[path.length - 1]);
    return { id: path[path.length - 1], path: [...path], data: data === undefined ? undefined : copyJson(data) };
  }

  private snapshots(collection: CollectionPath): DocumentSnapshot[] {
    const documents = this.collections.get(collection.join('/'));
    if (documents === undefined) return [];
    return [...documents.keys()].sort().map((id) => this.read([...collection, id]));
  }

  private apply(writes: readonly Write[]): void {
    for (const { path, data } of writes) {
      const key = path.slice(0, -1).join('/');
      const id = path[path.length - 1];
      if (data === undefined) {
        this.collections.get(key)?.delete(id);
        continue;
      }
      let documents = this.collections.get(key);
      if (documents === undefined) {
        documents = new Map();
        this.collections.set(key, documents);
      }
      documents.set(id, data);
    }
  }
}
