// A stand-in for the parts of 'firebase/firestore' that the document store uses, recording each
// call; tests install it with jest.mock. Documents live in `fakeFirestore.documents` by path.
type Data = Record<string, unknown>;

interface DocRef {
  type: 'document';
  path: string;
  id: string;
}
interface CollectionRef {
  type: 'collection';
  path: string;
}
type Constraint = { kind: 'where'; field: string; op: string; value: unknown } | { kind: 'limit'; count: number };
interface Query {
  type: 'query';
  collection: CollectionRef;
  constraints: Constraint[];
}

export const fakeFirestore = {
  documents: new Map<string, Data>(),
  /** Each SDK call, e.g. "getDoc faq/f1", "batch.set faq/f1", "batch.commit 2". */
  calls: [] as string[],
  autoIds: 0,
  reset(): void {
    this.documents.clear();
    this.calls.length = 0;
    this.autoIds = 0;
  },
};

const copy = (data: Data): Data => JSON.parse(JSON.stringify(data)) as Data;
const snapshotOf = (ref: DocRef) => {
  const data = fakeFirestore.documents.get(ref.path);
  return { id: ref.id, exists: () => data !== undefined, data: () => (data === undefined ? undefined : copy(data)) };
};

export function getFirestore(app: unknown) {
  fakeFirestore.calls.push('getFirestore');
  return { app };
}

export function doc(parent: unknown, ...segments: string[]): DocRef {
  const base = (parent as { type?: string }).type === 'collection' ? [(parent as CollectionRef).path] : [];
  const all = [...base, ...segments];
  if (segments.length === 0) all.push(`auto${++fakeFirestore.autoIds}`);
  const path = all.join('/');
  return { type: 'document', path, id: path.split('/').pop() ?? '' };
}

export function collection(_db: unknown, ...segments: string[]): CollectionRef {
  return { type: 'collection', path: segments.join('/') };
}

export const where = (field: string, op: string, value: unknown): Constraint => ({ kind: 'where', field, op, value });
export const limit = (count: number): Constraint => ({ kind: 'limit', count });
export const query = (col: CollectionRef, ...constraints: Constraint[]): Query => ({ type: 'query', collection: col, constraints });

export async function getDoc(ref: DocRef) {
  fakeFirestore.calls.push(`getDoc ${ref.path}`);
  return snapshotOf(ref);
}

export async function setDoc(ref: DocRef, data: Data) {
  fakeFirestore.calls.push(`setDoc ${ref.path}`);
  fakeFirestore.documents.set(ref.path, copy(data));
}

export async function deleteDoc(ref: DocRef) {
  fakeFirestore.calls.push(`deleteDoc ${ref.path}`);
  fakeFirestore.documents.delete(ref.path);
}

export async function getDocs(target: CollectionRef | Query) {
  const q: Query = target.type === 'query' ? target : { type: 'query', collection: target, constraints: [] };
  const described = q.constraints.map((c) => (c.kind === 'where' ? `${c.field}${c.op}${String(c.value)}` : `limit ${c.count}`));
  fakeFirestore.calls.push(`getDocs ${q.collection.path}${described.length ? ` ${described.join(' ')}` : ''}`);
  let docs = [...fakeFirestore.documents.keys()]
    .filter((path) => path.startsWith(`${q.collection.path}/`) && !path.slice(q.collection.path.length + 1).includes('/'))
    .map((path) => snapshotOf({ type: 'document', path, id: path.split('/').pop() ?? '' }));
  for (const c of q.constraints) {
    if (c.kind === 'where') docs = docs.filter((d) => d.data()?.[c.field] === c.value);
    else docs = docs.slice(0, c.count);
  }
  return { docs };
}

export function writeBatch(_db: unknown) {
  fakeFirestore.calls.push('writeBatch');
  const writes: (() => void)[] = [];
  return {
    set(ref: DocRef, data: Data) {
      fakeFirestore.calls.push(`batch.set ${ref.path}`);
      const kept = copy(data);
      writes.push(() => fakeFirestore.documents.set(ref.path, kept));
    },
    delete(ref: DocRef) {
      fakeFirestore.calls.push(`batch.delete ${ref.path}`);
      writes.push(() => fakeFirestore.documents.delete(ref.path));
    },
    async commit() {
      fakeFirestore.calls.push(`batch.commit ${writes.length}`);
      writes.forEach((write) => write());
    },
  };
}

export async function runTransaction<T>(_db: unknown, update: (tx: unknown) => Promise<T>): Promise<T> {
  fakeFirestore.calls.push('runTransaction');
  const writes: (() => void)[] = [];
  const tx = {
    get: async (ref: DocRef) => {
      fakeFirestore.calls.push(`tx.get ${ref.path}`);
      return snapshotOf(ref);
    },
    set: (ref: DocRef, data: Data) => {
      fakeFirestore.calls.push(`tx.set ${ref.path}`);
      const kept = copy(data);
      writes.push(() => fakeFirestore.documents.set(ref.path, kept));
      return tx;
    },
  };
  const result = await update(tx);
  writes.forEach((write) => write());
  return result;
}
