import type { AxiosAdapter } from 'axios';

import { type JsonValue, parseJson } from '../../model/json';
import { type EarlyReply, dropEarlyReplies, takeEarlyReply } from './earlyReplies';
import { DEFAULT_TIMEOUT_MS, joinUrl, withQuery } from './httpBasics';
import { LazyAxios, isAxiosFailure } from './lazyAxios';
import { type FailedReply, QuorelError } from './transportException';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Relative to the client's base address; may carry its own query text. */
  path: string;
  headers: Readonly<Record<string, string>>;
  /** The JSON text sent as the body. */
  body?: string;
  /** Appended to the path's query, each key and value percent-encoded. */
  query?: Readonly<Record<string, string>>;
}

export interface HttpReply {
  status: number;
  body: JsonValue | string | undefined;
}

/** Sends one request; a status outside 200 to 299, a time-out or no connection fails with `QuorelError`. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

export interface HttpClientOptions {
  baseUrl: string;
  /**
   * Longest time without progress: the wait for the connection and the first reply data, and
   * each pause in the download after that. A reply that keeps coming may take longer.
   */
  timeoutMs?: number;
  /** Replaces axios's own network adapter (tests use a fake one). */
  adapter?: AxiosAdapter;
}

/** Reply text decoded as JSON, keeping key order; text that is not JSON stays text; no text is undefined. */
export function decodeBody(data: unknown): JsonValue | string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data !== 'string') return undefined;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/**
 * The one HTTP layer of the REST API, over axios (loaded at the first request).
 * Nothing here logs: requests, replies and headers never reach a log line.
 */
export class AxiosHttpClient implements HttpClient {
  private readonly axios: LazyAxios;

  constructor(private readonly options: HttpClientOptions) {
    const timeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.axios = new LazyAxios((parts) => ({
      timeout,
      // Bodies go out as the JSON text we built and come back as text that we
      // decode ourselves, so that key order survives (plain objects reorder keys).
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // The API takes bearer tokens, never an XSRF cookie; axios would otherwise read that cookie
      // through the browser's asynchronous cookie store first, which holds every request back a task.
      withXSRFToken: false,
      adapter: parts.idleTimeoutAdapter(options.adapter),
    }));
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const url = joinUrl(this.options.baseUrl, withQuery(request.path, request.query));
    if (request.method !== 'GET') {
      dropEarlyReplies();
    } else {
      // Only a request that has a reply fetched ahead waits for it; the others go out in this turn.
      const early = takeEarlyReply(url, request.headers);
      const reply = early === undefined ? undefined : await early;
      if (reply !== undefined) return answerOf(reply);
    }
    let axios;
    try {
      axios = await this.axios.get();
    } catch (error) {
      // The HTTP layer itself could not be loaded: as good as no connection.
      throw new QuorelError(error instanceof Error ? error.message : String(error), undefined);
    }
    const { instance } = axios;
    try {
      const reply = await instance.request<string>({
        method: request.method,
        url,
        headers: { ...request.headers },
        data: request.body,
      });
      return { status: reply.status, body: decodeBody(reply.data) };
    } catch (error) {
      if (!isAxiosFailure(error)) throw error;
      const failed: FailedReply | undefined =
        error.response === undefined
          ? undefined
          : { status: error.response.status, body: decodeBody(error.response.data) };
      throw new QuorelError(error.message ?? '', failed);
    }
  }
}

/** A reply fetched ahead, answered as axios's own reply to the request would be. */
function answerOf(early: EarlyReply): HttpReply {
  const body = decodeBody(early.text);
  if (early.status >= 200 && early.status < 300) return { status: early.status, body };
  throw new QuorelError(`Request failed with status code ${early.status}`, { status: early.status, body });
}
