import type { JsonMap } from '../../model/json';
import { type BufferedWrite, runBufferedTransaction } from './bufferedTransaction';
import { type CollectionPath, type DocumentPath, checkCollectionPath, checkDocumentPath } from './documentPath';
import {
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentTransaction,
  EntryValueException,
  type TransactionOptions,
} from './documentStore';
import { copyJson, jsonEquals } from './jsonCopy';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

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
    this.apply([{ op: 'set', path: checkDocumentPath(path), data: copyJson(data) }]);
  }

  async delete(path: DocumentPath): Promise<void> {
    this.apply([{ op: 'delete', path: checkDocumentPath(path) }]);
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
    this.apply([{ op: 'set', path, data: entries }]);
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
    return runBufferedTransaction(handler, options, (path) => this.get(path), async (writes) => this.apply(writes));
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

  private apply(writes: readonly BufferedWrite[]): void {
    for (const write of writes) {
      const key = write.path.slice(0, -1).join('/');
      const id = write.path[write.path.length - 1];
      if (write.op === 'delete') {
        this.collections.get(key)?.delete(id);
        continue;
      }
      let documents = this.collections.get(key);
      if (documents === undefined) {
        documents = new Map();
        this.collections.set(key, documents);
      }
      documents.set(id, write.data);
    }
  }
}
