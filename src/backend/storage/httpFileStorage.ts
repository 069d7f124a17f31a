import type { AxiosAdapter } from 'axios';

import { DEFAULT_TIMEOUT_MS, joinUrl } from '../http/httpBasics';
import { LazyAxios, isAxiosFailure } from '../http/lazyAxios';
import { checkSegment } from '../documents/documentPath';
import {
  type FileStorage,
  type StoragePath,
  type StoredFile,
  StoredFileNotFoundException,
  type UploadMetadata,
  type UploadProgress,
} from './fileStorage';
import { checkStoragePath } from './storageName';
import type { Uploader, UploadReply } from './uploader';

/** The session whose id token goes along. */
export interface StorageSession {
  /**
   * Sends with the session's id token; a reply of 401 renews the token through the session's one
   * shared renewal and sends once more. An ended session fails with `SessionEndedException`.
   */
  sendWithRenewal<R extends { readonly status: number }>(send: (token: string | undefined) => Promise<R>, options: { read: boolean }): Promise<R>;
}

/** The file storage refused a request or gave an answer without what was asked. */
export class FileStorageException extends Error {
  constructor(
    message: string,
    /** The reply's status; undefined when no reply came. */
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = 'FileStorageException';
  }
}

export interface HttpFileStorageOptions {
  /** The storage's base address, e.g. "http://127.0.0.1:8787/storage". */
  baseUrl: string;
  /** Asked at each request, so that the session may be made after the storage. */
  session: () => StorageSession;
  uploader: Uploader;
  /** Replaces axios's default network adapter for the reads (tests use Node's). */
  adapter?: AxiosAdapter;
  timeoutMs?: number;
}

/** Each segment percent-encoded, joined with "/": the server splits on "/" before decoding. */
const encodePath = (path: StoragePath) => path.map((segment) => encodeURIComponent(checkSegment(segment, 'The storage name'))).join('/');

function messageOf(reply: UploadReply): string {
  try {
    const parsed = JSON.parse(reply.body) as { message?: unknown };
    if (typeof parsed.message === 'string' && parsed.message !== '') return parsed.message;
  } catch {
    // Not JSON: the status says it.
  }
  return `The file storage answered ${reply.status}.`;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * The local backend's file storage over HTTP. Uploads go through the uploader,
 * which reports the bytes sent so far; a refused id token is renewed through
 * the session's shared renewal and the request sent once more.
 */
export class HttpFileStorage implements FileStorage {
  private readonly axios: LazyAxios;

  constructor(private readonly options: HttpFileStorageOptions) {
    this.axios = new LazyAxios(() => ({
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    }));
  }

  async upload(
    path: StoragePath,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void> {
    const url = joinUrl(this.options.baseUrl, `o/${encodePath(checkStoragePath(path))}`);
    const totalBytes = bytes.length;
    const reply = await this.authorized({ read: false }, async (headers) => {
      if (metadata.contentType !== undefined) headers['Content-Type'] = metadata.contentType;
      return this.options.uploader.put({ url, headers, body: bytes }, (sent) => {
        onProgress?.({ state: 'running', bytesTransferred: Math.min(sent, totalBytes), totalBytes });
      });
    });
    if (!isSuccess(reply.status)) {
      onProgress?.({ state: 'error', bytesTransferred: 0, totalBytes });
      throw new FileStorageException(messageOf(reply), reply.status);
    }
    onProgress?.({ state: 'success', bytesTransferred: totalBytes, totalBytes });
  }

  async downloadUrl(path: StoragePath): Promise<string> {
    const reply = await this.read(`o/${encodePath(checkStoragePath(path))}`);
    if (reply.status === 404) throw new StoredFileNotFoundException(path);
    const url = this.json(reply).downloadUrl;
    if (typeof url !== 'string' || url === '') throw new FileStorageException('The file storage answered no download address.', reply.status);
    return url;
  }

  async listFolder(folder: StoragePath): Promise<StoredFile[]> {
    const reply = await this.read(`list/${encodePath(folder)}`);
    const items = this.json(reply).items;
    if (!Array.isArray(items)) throw new FileStorageException('The file storage answered no listing.', reply.status);
    return items.map((item: unknown) => {
      const { name, path } = (item ?? {}) as { name?: unknown; path?: unknown };
      if (typeof name !== 'string' || typeof path !== 'string') throw new FileStorageException('The file storage answered a listing without names.', reply.status);
      return { name, path: path.split('/') };
    });
  }

  private async read(path: string): Promise<UploadReply> {
    const url = joinUrl(this.options.baseUrl, path);
    return this.authorized({ read: true }, async (headers) => {
      try {
        const { instance } = await this.axios.get();
        const reply = await instance.get<string>(url, { headers });
        return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
      } catch (error) {
        // Only the description: the request config holds the bearer token.
        throw new FileStorageException(isAxiosFailure(error) ? error.message : String(error), undefined);
      }
    });
  }

  private json(reply: UploadReply): Record<string, unknown> {
    if (!isSuccess(reply.status)) throw new FileStorageException(messageOf(reply), reply.status);
    try {
      const parsed: unknown = JSON.parse(reply.body);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      // Reported below.
    }
    throw new FileStorageException('The file storage answered something that is not JSON.', reply.status);
  }

  /** Sends with the session's id token, renewed through the session after a 401. */
  private authorized(options: { read: boolean }, send: (headers: Record<string, string>) => Promise<UploadReply>): Promise<UploadReply> {
    return this.options.session().sendWithRenewal((token) => {
      const headers: Record<string, string> = {};
      if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
      return send(headers);
    }, options);
  }
}
