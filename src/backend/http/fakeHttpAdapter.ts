import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A request as the fake network saw it; header names are lower case. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The URL without the base address and query, e.g. "um/v1/users/7". */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  timeoutMs: number;
}

export type FakeReply =
  | { status: number; body?: unknown }
  /** No reply data ever comes: fails after the request's time-out. */
  | { hang: true }
  /** The connection cannot be made. */
  | { networkError: true };

export type FakeHandler = (request: RecordedRequest, count: number) => FakeReply | Promise<FakeReply>;

/** A handler that gives the replies in turn and then keeps giving the last one. */
export function inTurn(...replies: FakeReply[]): FakeHandler {
  return (_request, count) => replies[Math.min(count, replies.length - 1)];
}

/**
 * A stand-in for the network under axios: routes by method and path, records
 * every request, and fails as axios's own adapters do (status outside 2xx,
 * time-out, no connection).
 */
export class FakeHttpAdapter {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, { handler: FakeHandler; count: number }>();

  constructor(private readonly baseUrl: string) {}

  /** Answers `method` requests to `path` (without query) with `handler`. */
  on(method: string, path: string, handler: FakeHandler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, { handler, count: 0 });
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = config.url ?? '';
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    const base = this.baseUrl.replace(/\/+$/, '') + '/';
    const withoutBase = url.startsWith(base) ? url.slice(base.length) : url;
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: withoutBase.split('?')[0],
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
      timeoutMs: config.timeout ?? 0,
    };
    this.requests.push(recorded);
    const route = this.routes.get(`${recorded.method} ${recorded.path}`);
    const reply: FakeReply = route === undefined ? { status: 404, body: { message: 'no such route' } } : await route.handler(recorded, route.count++);

    if ('hang' in reply) {
      await new Promise((resolve) => setTimeout(resolve, recorded.timeoutMs));
      throw new AxiosError(`timeout of ${recorded.timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const data = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    const response: AxiosResponse = { data, status: reply.status, statusText: '', headers: {}, config, request: {} };
    const accept = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (accept(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
