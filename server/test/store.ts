// Requests to the document store under /store/, for server tests.
import type { InjectOptions } from 'fastify';

import type { Reply, Session, TestApi } from './api';

export type StoreMethod = 'GET' | 'PUT' | 'DELETE' | 'POST';

/** Percent-encodes each segment and joins them with "/". */
export const encodePath = (...segments: string[]) => segments.map(encodeURIComponent).join('/');

export class StoreClient {
  constructor(private readonly api: TestApi) {}

  /** Sends to `/store/<path>` as it stands (already encoded); `as` adds that session's bearer token. */
  async call(method: StoreMethod, path: string, options: { as?: Session | string; body?: unknown } = {}): Promise<Reply> {
    const headers: Record<string, string> = {};
    const token = typeof options.as === 'string' ? options.as : options.as?.idToken;
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const inject: InjectOptions = { method, url: `/store/${path}`, headers };
    if (options.body !== undefined) {
      inject.payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['content-type'] = 'application/json';
    }
    const reply = await this.api.app.inject(inject);
    return { status: reply.statusCode, body: reply.body === '' ? {} : (reply.json() as Record<string, unknown>) };
  }

  get(as: Session | undefined, ...segments: string[]): Promise<Reply> {
    return this.call('GET', `documents/${encodePath(...segments)}`, { as });
  }

  set(as: Session | undefined, segments: string[], data: unknown): Promise<Reply> {
    return this.call('PUT', `documents/${encodePath(...segments)}`, { as, body: { data } });
  }

  delete(as: Session | undefined, ...segments: string[]): Promise<Reply> {
    return this.call('DELETE', `documents/${encodePath(...segments)}`, { as });
  }

  list(as: Session | undefined, ...segments: string[]): Promise<Reply> {
    return this.call('GET', `collections/${encodePath(...segments)}`, { as });
  }

  query(as: Session | undefined, collection: string, field: string, value: string, limit?: number): Promise<Reply> {
    const q = `field=${encodeURIComponent(field)}&value=${encodeURIComponent(value)}${limit === undefined ? '' : `&limit=${limit}`}`;
    return this.call('GET', `collections/${encodeURIComponent(collection)}?${q}`, { as });
  }

  batch(as: Session | undefined, writes: unknown[]): Promise<Reply> {
    return this.call('POST', 'batch', { as, body: { writes } });
  }

  setEntry(as: Session | undefined, segments: string[], key: string, text: string): Promise<Reply> {
    return this.call('POST', `entries/${encodePath(...segments)}`, { as, body: { key, text } });
  }

  /** Every stored document in first-write order, to show that a refused request changed nothing. */
  snapshot(): string {
    return JSON.stringify(this.api.db.prepare('SELECT path, data, created_by FROM documents ORDER BY rowid').all());
  }

  /** The data of the listed or queried documents of a reply, by id. */
  static ids(reply: Reply): string[] {
    return (reply.body.documents as { id: string }[]).map((d) => d.id);
  }
}
