import type { JsonMap, JsonValue } from '../../model/json';
import { type CollectionPath, type DocumentPath, checkSegment } from './documentPath';
import type { DocumentQuery, DocumentSnapshot, DocumentStore, DocumentTransaction } from './documentStore';

/** A collection of the store; ids are checked as path segments when used. */
export class CollectionReference {
  constructor(
    private readonly store: DocumentStore,
    readonly path: CollectionPath,
  ) {}

  /** The document with that id, or a new id when none is given. */
  doc(id?: string): DocumentReference {
    return new DocumentReference(this.store, [...this.path, checkSegment(id ?? this.store.newId(this.path))]);
  }

  where(field: string, value: JsonValue): Query {
    return new Query(this.store, this.path, { where: [{ field, value }] });
  }

  /** Every document of the collection. */
  get(): Promise<DocumentSnapshot[]> {
    return this.store.list(this.path);
  }
}

export class Query {
  constructor(
    private readonly store: DocumentStore,
    readonly collection: CollectionPath,
    readonly query: DocumentQuery,
  ) {}

  where(field: string, value: JsonValue): Query {
    return new Query(this.store, this.collection, { ...this.query, where: [...this.query.where, { field, value }] });
  }

  limit(count: number): Query {
    return new Query(this.store, this.collection, { ...this.query, limit: count });
  }

  get(): Promise<DocumentSnapshot[]> {
    return this.store.query(this.collection, this.query);
  }
}

export class DocumentReference {
  constructor(
    private readonly store: DocumentStore,
    readonly path: DocumentPath,
  ) {}

  get id(): string {
    return this.path[this.path.length - 1];
  }

  collection(name: string): CollectionReference {
    return new CollectionReference(this.store, [...this.path, checkSegment(name, 'The name')]);
  }

  get(): Promise<DocumentSnapshot> {
    return this.store.get(this.path);
  }

  /** Replaces the whole document. */
  set(data: JsonMap): Promise<void> {
    return this.store.set(this.path, data);
  }

  delete(): Promise<void> {
    return this.store.delete(this.path);
  }

  /** Sets one text entry of the document in one atomic step; see `DocumentStore.setEntry`. */
  setEntry(key: string, text: string): Promise<void> {
    return this.store.setEntry(this.path, key, text);
  }
}

/** The handle a transaction's handler receives. */
export class ClientTransaction {
  constructor(private readonly tx: DocumentTransaction) {}

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.tx.get(ref.path);
  }

  /** Replaces the whole document when the transaction commits. */
  set(ref: DocumentReference, data: JsonMap): void {
    this.tx.set(ref.path, data);
  }

  delete(ref: DocumentReference): void {
    this.tx.delete(ref.path);
  }
}
