import type { JsonMap } from '../../model/json';
import { randomDocumentId } from './documentIds';
import { type CollectionPath, type DocumentPath, checkCollectionPath } from './documentPath';
import type { DocumentQuery, DocumentSnapshot, DocumentStore, DocumentTransaction, TransactionOptions } from './documentStore';

/**
 * A document store whose implementation is loaded at its first use, so that a large SDK stays
 * out of the start-up bundle. A failed load fails that call and is tried again at the next.
 */
export class DeferredDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | undefined;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  private store(): Promise<DocumentStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    return (await this.store()).get(path);
  }

  async set(path: DocumentPath, data: JsonMap): Promise<void> {
    return (await this.store()).set(path, data);
  }

  async delete(path: DocumentPath): Promise<void> {
    return (await this.store()).delete(path);
  }

  async setEntry(path: DocumentPath, key: string, text: string): Promise<void> {
    return (await this.store()).setEntry(path, key, text);
  }

  async query(collection: CollectionPath, query: DocumentQuery): Promise<DocumentSnapshot[]> {
    return (await this.store()).query(collection, query);
  }

  async list(collection: CollectionPath): Promise<DocumentSnapshot[]> {
    return (await this.store()).list(collection);
  }

  /** Made here, so that it needs no loaded store: the same form as the stores' own ids. */
  newId(collection: CollectionPath): string {
    checkCollectionPath(collection);
    return randomDocumentId();
  }

  async runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
    return (await this.store()).runTransaction(handler, options);
  }
}
