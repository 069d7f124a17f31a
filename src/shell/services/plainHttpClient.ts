import { DEFAULT_TIMEOUT_MS } from '../../backend/http/httpBasics';

export interface PlainHttpReply {
  status: number;
  body: string;
}

/** Single requests outside the REST API: no token renewal, the body read as text. */
export interface PlainHttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpReply>;
}

export class PlainHttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlainHttpException';
  }
}

type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; signal: AbortSignal }) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** Over `fetch`, with the app's request time-out; a transport failure names neither the address nor its headers. */
export class FetchHttpClient implements PlainHttpClient {
  constructor(
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
    private readonly timeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<PlainHttpReply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const reply = await this.fetchImpl(url, { method: 'GET', headers: { ...headers }, signal: abort.signal });
      return { status: reply.status, body: await reply.text() };
    } catch {
      throw new PlainHttpException(abort.signal.aborted ? 'The request timed out.' : 'The request could not be sent.');
    } finally {
      clearTimeout(timer);
    }
  }
}
