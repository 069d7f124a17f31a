import type { JsonMap, JsonValue } from '../../model/json';
import type { CollectionPath, DocumentPath } from './documentPath';

export interface DocumentSnapshot {
  /** The document's id: the last segment of its path. */
  id: string;
  path: DocumentPath;
  /** The document's data, a copy; undefined when the document does not exist. */
  data: JsonMap | undefined;
}

/** Documents whose top-level `field` equals `value`. */
export interface EqualityCondition {
  field: string;
  value: JsonValue;
}

export interface DocumentQuery {
  /** All must hold. */
  where: readonly EqualityCondition[];
  limit?: number;
}

/**
 * Writes made inside a transaction: reads see the committed store, writes are
 * kept back and made together when the handler's result has come.
 */
export interface DocumentTransaction {
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  set(path: DocumentPath, data: JsonMap): void;
  delete(path: DocumentPath): void;
}

export interface TransactionOptions {
  /** The transaction fails, writing nothing, when its handler takes longer. */
  timeoutMs: number;
}

/**
 * A store of JSON documents by path. Every write replaces the whole document.
 * Paths hold ids as they are; implementations that send paths over the wire
 * percent-encode each segment and query value themselves.
 */
export interface DocumentStore {
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  set(path: DocumentPath, data: JsonMap): Promise<void>;
  delete(path: DocumentPath): Promise<void>;
  query(collection: CollectionPath, query: DocumentQuery): Promise<DocumentSnapshot[]>;
  /**
   * Sets one text entry of a document whose values are all texts, creating the document when
   * it is missing, as one atomic step: concurrent calls for different keys keep every entry.
   * Fails with `EntryValueException`, writing nothing, when a stored value is not a text.
   */
  setEntry(path: DocumentPath, key: string, text: string): Promise<void>;
  /** Every document directly in the collection. */
  list(collection: CollectionPath): Promise<DocumentSnapshot[]>;
  /** A new id, unused in the collection. */
  newId(collection: CollectionPath): string;
  runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T>;
}

export class TransactionTimeoutException extends Error {
  constructor(timeoutMs: number) {
    super(`The transaction did not complete within ${timeoutMs / 1000} seconds; nothing was written.`);
    this.name = 'TransactionTimeoutException';
  }
}

export class TransactionClosedException extends Error {
  constructor() {
    super('The transaction has ended; it takes no more writes.');
    this.name = 'TransactionClosedException';
  }
}

/** A document that `setEntry` changes holds a value that is not a text. */
export class EntryValueException extends Error {
  constructor(path: DocumentPath, key?: string) {
    const where = key === undefined ? '' : ` under "${key}"`;
    super(`The document "${path.join('/')}" holds a value${where} that is not a text; nothing was written.`);
    this.name = 'EntryValueException';
  }
}
