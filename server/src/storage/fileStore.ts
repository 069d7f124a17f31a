import { randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Clock } from '../clock';
import type { Db } from '../database';
import { type StoredFileRow, StoredFileRepository } from './storedFiles';
import { fileInside, profileImagePath, type StorageSegments } from './storagePath';

/** Where temporary upload files are written before they are renamed into place. */
export const TEMP_FOLDER = '.uploads';

export type ProfileImageListener = (uid: string, downloadUrl: string) => void;

/** The address under which the stored file can be fetched without a bearer token. */
export function downloadUrlOf(origin: string, row: Pick<StoredFileRow, 'path' | 'download_token'>): string {
  const encoded = row.path.split('/').map(encodeURIComponent).join('/');
  return `${origin.replace(/\/+$/, '')}/storage/download/${encoded}?token=${encodeURIComponent(row.download_token)}`;
}

/**
 * Uploaded files: the bytes under the storage root, their records in SQLite.
 * A replacement is written to a temporary file and renamed over the old one
 * inside the transaction that records it, so a reader sees the old file or
 * the new one, never part of one, and a failed rename leaves the record as it was.
 */
export class FileStore {
  readonly files: StoredFileRepository;
  private readonly profileListeners: ProfileImageListener[] = [];

  constructor(
    private readonly db: Db,
    readonly root: string,
    private readonly clock: Clock,
  ) {
    this.files = new StoredFileRepository(db);
  }

  /**
   * Removes the temporary upload files last written before `before` (epoch ms): what a run that was
   * killed mid-upload left behind. Call at start-up, before this run takes uploads.
   */
  removeStaleUploads(before: number): void {
    const tempDir = path.join(this.root, TEMP_FOLDER);
    let names: string[];
    try {
      names = fs.readdirSync(tempDir);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    for (const name of names) {
      const file = path.join(tempDir, name);
      const stat = fs.lstatSync(file, { throwIfNoEntry: false });
      if (stat?.isFile() && stat.mtimeMs < before) fs.rmSync(file, { force: true });
    }
  }

  /**
   * Called, inside the upload's transaction, when an upload makes a user's profile photo exist for
   * the first time; a listener that throws refuses the upload.
   */
  onProfileImage(listener: ProfileImageListener): void {
    this.profileListeners.push(listener);
  }

  /** The download address of `uid`'s profile photo, when there is one. */
  profileImageUrl(uid: string, origin: string): string | undefined {
    const row = this.files.find(profileImagePath(uid));
    return row ? downloadUrlOf(origin, row) : undefined;
  }

  async put(segments: StorageSegments, ownerId: string, bytes: Buffer, contentType: string | null, origin: string): Promise<StoredFileRow> {
    const file = fileInside(this.root, segments);
    const tempDir = path.join(this.root, TEMP_FOLDER);
    await fs.promises.mkdir(tempDir, { recursive: true });
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    const temp = path.join(tempDir, randomBytes(12).toString('hex'));
    const key = segments.join('/');
    try {
      await fs.promises.writeFile(temp, bytes, { flag: 'wx' });
      return this.db.transaction(() => {
        const firstProfileImage = key === profileImagePath(ownerId) && this.files.find(key) === undefined;
        const stored = this.files.put({
          path: key,
          folder: segments.slice(0, -1).join('/'),
          name: segments[segments.length - 1],
          ownerId,
          contentType,
          size: bytes.length,
          token: randomBytes(24).toString('base64url'),
          now: this.clock(),
        });
        // The listeners write in this same transaction: their failure stores nothing.
        if (firstProfileImage) {
          const url = downloadUrlOf(origin, stored);
          for (const listener of this.profileListeners) listener(ownerId, url);
        }
        fs.renameSync(temp, file);
        return stored;
      })();
    } finally {
      await fs.promises.rm(temp, { force: true });
    }
  }

  /** The stored file at `segments` when `token` is its download token; undefined otherwise. */
  byToken(segments: StorageSegments, token: string): { row: StoredFileRow; file: string } | undefined {
    const row = this.files.find(segments.join('/'));
    if (row === undefined) return undefined;
    const given = Buffer.from(token);
    const expected = Buffer.from(row.download_token);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    return { row, file: fileInside(this.root, segments) };
  }
}
