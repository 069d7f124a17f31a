import type { AxiosAdapter } from 'axios';

import type { JsonMap, JsonValue } from '../../model/json';
import { DEFAULT_TIMEOUT_MS } from '../http/httpBasics';
import { AxiosHttpClient, type HttpClient, type HttpMethod } from '../http/httpClient';
import { QuorelError, TransportException } from '../http/transportException';
import type { RequestBody } from '../session/restTransport';
import { type BufferedWrite, runBufferedTransaction } from './bufferedTransaction';
import { randomDocumentId } from './documentIds';
import { type CollectionPath, type DocumentPath, checkCollectionPath, checkDocumentPath, encodeStorePath } from './documentPath';
import {
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentTransaction,
  type TransactionOptions,
  EntryValueException,
} from './documentStore';
import { copyJson } from './jsonCopy';
import { DocumentStoreException } from './documentStoreException';

export { DocumentStoreException };

/** Sends a request with the session's id token and its renewal rule (the REST transport does). */
export interface AuthorizedTransport {
  sendVia(
    via: HttpClient,
    method: HttpMethod,
    path: string,
    options?: { body?: RequestBody; query?: Readonly<Record<string, string>> },
  ): Promise<JsonMap | undefined>;
}

/** A reply that lacks what the store answers. */
export class MalformedStoreReplyException extends Error {
  constructor(what: string) {
    super(`The document store's reply holds no ${what}.`);
    this.name = 'MalformedStoreReplyException';
  }
}

export interface HttpDocumentStoreOptions {
  /** The store's base address, e.g. "http://127.0.0.1:8787/store". */
  baseUrl: string;
  /** The session's transport; asked at each request, so that it may be made after the store. */
  transport: () => AuthorizedTransport;
  /** Replaces axios's default network adapter (tests use a fake one or Node's). */
  adapter?: AxiosAdapter;
}

/**
 * The document store of the local backend over HTTP. Transactions run their handler once,
 * reading the committed store and keeping the writes back; the writes go out as one batch,
 * which the server makes in one transaction. A failed or timed-out handler sends nothing.
 */
export class HttpDocumentStore implements DocumentStore {
  private http: HttpClient | undefined;

  constructor(private readonly options: HttpDocumentStoreOptions) {}

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    checkDocumentPath(path);
    const reply = await this.send('GET', `documents/${encodeStorePath(path)}`);
    const id = path[path.length - 1];
    if (reply.get('exists') !== true) return { id, path: [...path], data: undefined };
    return { id, path: [...path], data: mapOf(reply.get('data'), 'document data') };
  }

  async set(path: DocumentPath, data: JsonMap): Promise<void> {
    checkDocumentPath(path);
    await this.send('PUT', `documents/${encodeStorePath(path)}`, { body: new Map([['data', copyJson(data)]]) });
  }

  async delete(path: DocumentPath): Promise<void> {
    checkDocumentPath(path);
    // The transport labels every request as JSON, and an empty JSON body is refused.
    await this.send('DELETE', `documents/${encodeStorePath(path)}`, { body: new Map() });
  }

  async setEntry(path: DocumentPath, key: string, text: string): Promise<void> {
    checkDocumentPath(path);
    try {
      await this.send('POST', `entries/${encodeStorePath(path)}`, { body: new Map([['key', key], ['text', text]]) });
    } catch (error) {
      // The server checks the stored values in the same transaction as the write.
      if (error instanceof DocumentStoreException && error.status === 409) throw new EntryValueException(path);
      throw error;
    }
  }

  async query(collection: CollectionPath, query: DocumentQuery): Promise<DocumentSnapshot[]> {
    checkCollectionPath(collection);
    // The server answers one equality condition, on the fields that it allows.
    if (query.where.length !== 1) throw new DocumentStoreException('The document store answers queries on exactly one field', undefined);
    const [{ field, value }] = query.where;
    if (typeof value !== 'string') throw new DocumentStoreException(`The document store compares texts only; "${field}" was given a ${typeof value}`, undefined);
    const params: Record<string, string> = { field, value };
    if (query.limit !== undefined) params.limit = String(Math.max(0, Math.floor(query.limit)));
    return this.documents(collection, params);
  }

  list(collection: CollectionPath): Promise<DocumentSnapshot[]> {
    checkCollectionPath(collection);
    return this.documents(collection);
  }

  newId(collection: CollectionPath): string {
    checkCollectionPath(collection);
    return randomDocumentId();
  }

  runTransaction<T>(handler: (tx: DocumentTransaction) => Promise<T> | T, options: TransactionOptions): Promise<T> {
    return runBufferedTransaction(handler, options, (path) => this.get(path), (writes) => this.commit(writes));
  }

  private async commit(writes: readonly BufferedWrite[]): Promise<void> {
    const body = new Map<string, JsonValue>([
      [
        'writes',
        writes.map((write) => {
          const entry = new Map<string, JsonValue>([
            ['op', write.op],
            ['path', encodeStorePath(write.path)],
          ]);
          if (write.op === 'set') entry.set('data', write.data);
          return entry;
        }),
      ],
    ]);
    await this.send('POST', 'batch', { body });
  }

  private async documents(collection: CollectionPath, query?: Record<string, string>): Promise<DocumentSnapshot[]> {
    const reply = await this.send('GET', `collections/${encodeStorePath(collection)}`, { query });
    const documents = reply.get('documents');
    if (!Array.isArray(documents)) throw new MalformedStoreReplyException('"documents" list');
    return documents.map((entry) => {
      const map = mapOf(entry, 'document');
      const id = map.get('id');
      if (typeof id !== 'string') throw new MalformedStoreReplyException('document id');
      return { id, path: [...collection, id], data: mapOf(map.get('data'), 'document data') };
    });
  }

  private async send(
    method: HttpMethod,
    path: string,
    options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {},
  ): Promise<JsonMap> {
    this.http ??= new AxiosHttpClient({ baseUrl: this.options.baseUrl, timeoutMs: DEFAULT_TIMEOUT_MS, adapter: this.options.adapter });
    let reply: JsonMap | undefined;
    try {
      reply = await this.options.transport().sendVia(this.http, method, path, options);
    } catch (error) {
      if (error instanceof TransportException) {
        const message = error instanceof QuorelError ? error.quorelError : undefined;
        throw new DocumentStoreException(message ?? error.description, error.status);
      }
      throw error;
    }
    if (reply === undefined) throw new MalformedStoreReplyException('JSON object');
    return reply;
  }
}

function mapOf(value: JsonValue | undefined, what: string): JsonMap {
  if (!(value instanceof Map)) throw new MalformedStoreReplyException(what);
  return value;
}
