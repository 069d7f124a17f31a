import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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

/** Reply data that comes in `pieces`, each `everyMs` after the one before. */
export interface Trickle {
  pieces: number;
  everyMs: number;
}

export type FakeReply =
  /** With `trickle`, the reply is whole once its last piece has come. */
  | { status: number; body?: unknown; trickle?: Trickle }
  /**
   * No (more) reply data comes, after the pieces of `trickle` if any: the request fails after its
   * time-out, or when it is aborted.
   */
  | { hang: true; trickle?: Trickle }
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

    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const delivery = (async () => {
      if (reply.trickle !== undefined) await trickle(config, reply.trickle);
      // No (more) data: only an abort, or axios's own time-out below, ends the wait.
      if ('hang' in reply) await aborted(config);
    })();
    // Axios's own time-out, as its network adapters keep it, counts the whole request.
    await (recorded.timeoutMs > 0 ? withinTimeout(delivery, config, recorded.timeoutMs) : delivery);
    if ('hang' in reply) throw new CanceledError(undefined, undefined, config);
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

/** Waits `ms` (forever when undefined); fails as axios does when the request is aborted first. */
function aborted(config: InternalAxiosRequestConfig, ms?: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const signal = config.signal;
    const timer = ms === undefined ? undefined : setTimeout(resolve, ms);
    const cancel = () => {
      clearTimeout(timer);
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) cancel();
    else signal?.addEventListener?.('abort', cancel);
  });
}

/** `work`, or a time-out failure when it takes longer than `ms`. */
async function withinTimeout(work: Promise<void>, config: InternalAxiosRequestConfig, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config)), ms);
  });
  try {
    await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reports the reply's pieces to the request's download listener, `everyMs` apart. */
async function trickle(config: InternalAxiosRequestConfig, { pieces, everyMs }: Trickle): Promise<void> {
  for (let piece = 1; piece <= pieces; piece++) {
    await aborted(config, everyMs);
    config.onDownloadProgress?.({ loaded: piece, total: pieces, bytes: 1, lengthComputable: true, download: true });
  }
}
