import { checkSegment } from './documentPath';
import type { DocumentStore } from './documentStore';
import { ClientTransaction, CollectionReference } from './references';

/** Transactions that have not completed by then fail and write nothing. */
export const TRANSACTION_TIMEOUT_MS = 60_000;

/** Every document-store access of the client goes through this. */
export interface ClientRepository {
  /** The top-level collection of that name. */
  collection(name: string): CollectionReference;
  /** Runs `handler` inside a transaction; completes with what the handler completes with. */
  runTransaction<T>(handler: (tx: ClientTransaction) => Promise<T> | T): Promise<T>;
}

export class DefaultClientRepository implements ClientRepository {
  constructor(private readonly store: DocumentStore) {}

  collection(name: string): CollectionReference {
    return new CollectionReference(this.store, [checkSegment(name, 'The name')]);
  }

  runTransaction<T>(handler: (tx: ClientTransaction) => Promise<T> | T): Promise<T> {
    return this.store.runTransaction((tx) => handler(new ClientTransaction(tx)), {
      timeoutMs: TRANSACTION_TIMEOUT_MS,
    });
  }
}
