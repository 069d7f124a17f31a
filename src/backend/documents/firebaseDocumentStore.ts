/*
 * Translates between the app's JSON maps with segment paths and the plain objects and references
 * of the Firestore SDK. Data passes through `toFirestore` on its way in and `fromFirestore` on its
 * way out, and paths are checked before a reference is made from them. Transactions go through
 * `runBufferedTransaction`, which reads with `get` and hands the kept writes to `commit`. The
 * store holds no state of its own beyond the database handle.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type QueryConstraint,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  runTransaction,
  setDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import type { JsonMap, JsonValue } from '../../model/json';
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

/** A JSON value in the plain form the SDK stores: maps become objects. */
function toFirestore(value: JsonValue): unknown {
  // Maps are converted first, at any depth, also inside arrays; texts, numbers, booleans and null
  // pass through unchanged.
  if (value instanceof Map) return toFirestoreMap(value);
  if (Array.isArray(value)) return value.map(toFirestore);
  return value;
}

/**
 * A map of `a` to a map of `b` to 1 becomes the object `{a: {b: 1}}`, and an empty map an empty
 * object.
 */
function toFirestoreMap(map: JsonMap): DocumentData {
  const data: DocumentData = {};
  for (const [key, entry] of map) data[key] = toFirestore(entry);
  return data;
}

/** The SDK's plain data as JSON values; anything that JSON lacks (times, references) is refused. */
function fromFirestore(value: unknown, label: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map((entry, index) => fromFirestore(entry, `${label}[${index}]`));
  // Only objects made as plain literals pass. SDK values such as timestamps and references are
  // instances of classes with another prototype, so they fall through to the error.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return fromFirestoreMap(value as DocumentData, label);
  throw new TypeError(`The stored value at "${label}" is not a JSON value`);
}

/**
 * The label grows with the depth so that an error names the exact spot: the second entry of a list
 * `tags` is reported as `data.tags[1]`.
 */
function fromFirestoreMap(data: DocumentData, label = 'data'): JsonMap {
  const map: JsonMap = new Map();
  for (const [key, entry] of Object.entries(data)) map.set(key, fromFirestore(entry, `${label}.${key}`));
  return map;
}

/**
 * The document store on Cloud Firestore. Transactions run the handler once and make its writes
 * as one write batch: a Firestore transaction may run its handler again, and the app's handlers
 * make REST calls that must not be repeated. Only `setEntry` uses a Firestore transaction, and it
 * holds nothing but the read, the check and the write of that one document.
 */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  private ref(path: DocumentPath): DocumentReference {
    // The check guarantees at least two segments, so `first` is set. It also has to come before
    // `doc`, because the SDK splits its arguments at "/" and a slash in an id would address
    // another document.
    const [first, ...rest] = checkDocumentPath(path);
    return doc(this.db, first, ...rest);
  }

  private collectionRef(path: CollectionPath) {
    const [first, ...rest] = checkCollectionPath(path);
    return collection(this.db, first, ...rest);
  }

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    const snapshot = await getDoc(this.ref(path));
    const data = snapshot.data();
    // The SDK answers undefined data for a missing document; the snapshot then still carries its
    // id and path. The path is copied so that a later change to the caller's array does not reach
    // it.
    return { id: snapshot.id, path: [...path], data: data === undefined ? undefined : fromFirestoreMap(data) };
  }

  async set(path: DocumentPath, data: JsonMap): Promise<void> {
    await setDoc(this.ref(path), toFirestoreMap(data));
  }

  async delete(path: DocumentPath): Promise<void> {
    await deleteDoc(this.ref(path));
  }

  async setEntry(path: DocumentPath, key: string, text: string): Promise<void> {
    const ref = this.ref(path);
    // The SDK may run this function again when the document changed meanwhile, so it starts from a
    // fresh read each time and touches nothing outside.
    await runTransaction(this.db, async (tx) => {
      const snapshot = await tx.get(ref);
      const entries: DocumentData = { ...(snapshot.data() ?? {}) };
      // Every stored value is checked, including one that `key` would replace. Throwing here ends
      // the transaction before its write.
      for (const [name, value] of Object.entries(entries)) {
        if (typeof value !== 'string') throw new EntryValueException(path, name);
      }
      entries[key] = text;
      // This replaces the whole document, so the entries read above are written back along with
      // the new one.
      tx.set(ref, entries);
    });
  }

  async query(path: CollectionPath, request: DocumentQuery): Promise<DocumentSnapshot[]> {
    // The SDK joins the constraints with "and"; an empty `where` matches the whole collection.
    const constraints: QueryConstraint[] = request.where.map((condition) => where(condition.field, '==', toFirestore(condition.value)));
    if (request.limit !== undefined) constraints.push(limit(request.limit));
    const snapshot = await getDocs(query(this.collectionRef(path), ...constraints));
    return snapshot.docs.map((document) => ({ id: document.id, path: [...path, document.id], data: fromFirestoreMap(document.data()) }));
  }

  async list(path: CollectionPath): Promise<DocumentSnapshot[]> {
    const snapshot = await getDocs(this.collectionRef(path));
    return snapshot.docs.map((document) => ({ id: document.id, path: [...path, document.id], data: fromFirestoreMap(document.data()) }));
  }

  newId(path: CollectionPath): string {
    // A reference without a given id gets a random one from the SDK on the spot, with no request
    // and no document created.
    return doc(this.collectionRef(path)).id;
  }

  runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
    // Reads inside the handler use the ordinary `get`, so they do not see writes that the same
    // transaction has kept back.
    return runBufferedTransaction(handler, options, (path) => this.get(path), (writes) => this.commit(writes));
  }

  private async commit(writes: readonly BufferedWrite[]): Promise<void> {
    // A write batch is atomic: either all the writes are made or none. They are added in the
    // handler's order, so for two writes to one path the later one counts.
    const batch = writeBatch(this.db);
    for (const write of writes) {
      if (write.op === 'set') batch.set(this.ref(write.path), toFirestoreMap(write.data));
      else batch.delete(this.ref(write.path));
    }
    await batch.commit();
  }
}

/** The document store of the Firebase app. */
export function firebaseDocumentStore(app: FirebaseApp): FirebaseDocumentStore {
  return new FirebaseDocumentStore(getFirestore(app));
}
