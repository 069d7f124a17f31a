/** Folder / … / name, each segment as given; implementations on the wire percent-encode them. */
export type StoragePath = readonly string[];

export type UploadState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadProgress {
  state: UploadState;
  bytesTransferred: number;
  totalBytes: number;
}

export interface UploadMetadata {
  contentType?: string;
}

export interface StoredFile {
  name: string;
  path: StoragePath;
}

/** Stored files by path. */
export interface FileStorage {
  /** Uploads the bytes, replacing any file at the path; reports progress while it runs. */
  upload(
    path: StoragePath,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void>;
  /** The address from which the stored file can be downloaded. */
  downloadUrl(path: StoragePath): Promise<string>;
  /** The files directly in the folder (not in its sub-folders). */
  listFolder(folder: StoragePath): Promise<StoredFile[]>;
}

export class StoredFileNotFoundException extends Error {
  constructor(path: StoragePath) {
    super(`No file is stored at "${path.join('/')}".`);
    this.name = 'StoredFileNotFoundException';
  }
}
