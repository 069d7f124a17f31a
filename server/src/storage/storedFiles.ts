import type { Db } from '../database';

export interface StoredFileRow {
  path: string;
  folder: string;
  name: string;
  owner_id: string;
  content_type: string | null;
  size: number;
  download_token: string;
  created_at: number;
  updated_at: number;
}

export interface NewStoredFile {
  path: string;
  folder: string;
  name: string;
  ownerId: string;
  contentType: string | null;
  size: number;
  /** Used only when the path has no file yet. */
  token: string;
  now: number;
}

/** The uploaded files' records: who stored what where, with its content type and download token. */
export class StoredFileRepository {
  private readonly byPath;
  private readonly inFolder;
  private readonly upsert;

  constructor(db: Db) {
    this.byPath = db.prepare<[string], StoredFileRow>('SELECT * FROM stored_files WHERE path = ?');
    this.inFolder = db.prepare<[string], StoredFileRow>('SELECT * FROM stored_files WHERE folder = ? ORDER BY created_at, rowid');
    this.upsert = db.prepare<[NewStoredFile]>(
      `INSERT INTO stored_files (path, folder, name, owner_id, content_type, size, download_token, created_at, updated_at)
       VALUES (@path, @folder, @name, @ownerId, @contentType, @size, @token, @now, @now)
       ON CONFLICT (path) DO UPDATE SET content_type = @contentType, size = @size, updated_at = @now`,
    );
  }

  find(path: string): StoredFileRow | undefined {
    return this.byPath.get(path);
  }

  /** The folder's direct children, in the order they were first stored. */
  list(folder: string): StoredFileRow[] {
    return this.inFolder.all(folder);
  }

  /** Records the upload; a replaced file keeps its first token and creation time. Returns the stored row. */
  put(file: NewStoredFile): StoredFileRow {
    this.upsert.run(file);
    return this.byPath.get(file.path) as StoredFileRow;
  }
}
