import type { Db } from '../database';

export interface DocumentRow {
  path: string;
  collection: string;
  id: string;
  /** The document's JSON object text. */
  data: string;
  created_by: string | null;
  created_at: number;
  updated_at: number;
}

/** The fields the app queries by equality, each with a statement of its own; nothing else is queried. */
export const QUERY_FIELDS = {
  users: ['email'],
  faq: ['workspaceId', 'workstream'],
} as const;

export type QueryCollection = keyof typeof QUERY_FIELDS;

export function isQueryable(collection: string, field: string): collection is QueryCollection {
  return Object.hasOwn(QUERY_FIELDS, collection) && (QUERY_FIELDS[collection as QueryCollection] as readonly string[]).includes(field);
}

export class DocumentRepository {
  private readonly byPath;
  private readonly byPaths;
  private readonly inCollection;
  private readonly upsert;
  private readonly remove;
  private readonly queries: Map<string, ReturnType<Db['prepare']>>;

  constructor(db: Db) {
    this.byPath = db.prepare<[string], DocumentRow>('SELECT * FROM documents WHERE path = ?');
    this.byPaths = db.prepare<[string], DocumentRow>('SELECT * FROM documents WHERE path IN (SELECT value FROM json_each(?))');
    this.inCollection = db.prepare<[string], DocumentRow>('SELECT * FROM documents WHERE collection = ? ORDER BY rowid');
    // An update keeps the row (and so its place in first-write order) and its first writer.
    this.upsert = db.prepare<[{ path: string; collection: string; id: string; data: string; by: string | null; now: number }]>(
      `INSERT INTO documents (path, collection, id, data, created_by, created_at, updated_at) VALUES (@path, @collection, @id, @data, @by, @now, @now)
       ON CONFLICT (path) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    );
    this.remove = db.prepare<[string]>('DELETE FROM documents WHERE path = ?');
    const equality = (collection: string, field: string) =>
      db.prepare<[string], DocumentRow>(
        `SELECT * FROM documents WHERE collection = '${collection}' AND json_type(data, '$.${field}') = 'text'
           AND json_extract(data, '$.${field}') = ? ORDER BY rowid`,
      );
    this.queries = new Map([
      ['users.email', equality('users', 'email')],
      ['faq.workspaceId', equality('faq', 'workspaceId')],
      ['faq.workstream', equality('faq', 'workstream')],
    ]);
  }

  find(path: string): DocumentRow | undefined {
    return this.byPath.get(path);
  }

  /** The stored documents among `paths`, in no particular order. */
  findMany(paths: readonly string[]): DocumentRow[] {
    return paths.length === 0 ? [] : this.byPaths.all(JSON.stringify(paths));
  }

  list(collection: string): DocumentRow[] {
    return this.inCollection.all(collection);
  }

  /** The documents of a whitelisted collection whose text field equals `value`, in first-write order. */
  query(collection: QueryCollection, field: string, value: string): DocumentRow[] {
    const statement = this.queries.get(`${collection}.${field}`);
    if (!statement) throw new Error(`No query on ${collection}.${field}`);
    return statement.all(value) as DocumentRow[];
  }

  /** Replaces the whole document; `by` is recorded only when the document is new. */
  set(segments: readonly string[], data: string, by: string | null, now: number): void {
    this.upsert.run({
      path: segments.join('/'),
      collection: segments.slice(0, -1).join('/'),
      id: segments[segments.length - 1],
      data,
      by,
      now,
    });
  }

  delete(path: string): void {
    this.remove.run(path);
  }
}
