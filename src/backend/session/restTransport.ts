import { type JsonMap, type JsonValue, stringifyJson } from '../../model/json';
import { AWSClientException, SessionEndedException } from '../client/errors';
import type { HttpClient, HttpMethod } from '../http/httpClient';
import { QuorelError, TransportException } from '../http/transportException';
import { authorizedHeaders } from './authorizedHeaders';
import type { TokenSession } from './tokenSession';

export type RequestBody = JsonMap | { readonly [key: string]: JsonValue };

export const REFRESH_TOKEN_PATH = 'um/v1/refresh_token';

type Outcome =
  | { refused: false; body: JsonMap | undefined }
  /** The id token was refused; `generation` is the renewal count when the request was sent. */
  | { refused: true; failure: QuorelError; generation: number };

/** The failure of a refused request as the REST operations report it. */
export function refusalException(failure: TransportException): AWSClientException {
  const message = failure instanceof QuorelError ? failure.quorelError : undefined;
  return new AWSClientException(message ?? failure.description, failure.status);
}

/**
 * Authorised JSON requests to the REST API with the id-token renewal rule:
 * a request refused with 401 or 500 (or a POST whose 2xx body says
 * "statusCode" 500) renews the id token once and is sent once more. Requests
 * refused while a renewal runs wait for it rather than start another.
 * `refreshFailures` counts renewals since the last successful GET; while it is
 * 1 or more no renewal starts and a refused request fails.
 */
export class RestTransport {
  refreshFailures = 0;
  private renewals = 0;
  private renewal: Promise<void> | undefined;

  constructor(
    private readonly http: () => HttpClient,
    private readonly session: TokenSession,
  ) {}

  post(path: string, options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {}): Promise<JsonMap | undefined> {
    return this.request('POST', path, stringifyJson(options.body ?? new Map()), options.query);
  }

  get(path: string): Promise<JsonMap | undefined> {
    return this.request('GET', path);
  }

  put(path: string, options: { body?: RequestBody } = {}): Promise<JsonMap | undefined> {
    return this.request('PUT', path, stringifyJson(options.body ?? new Map()));
  }

  /**
   * A request through another HTTP client (another base address: the document store, file
   * storage) with this session's id token and the same renewal rule, renewals shared.
   */
  sendVia(
    via: HttpClient,
    method: HttpMethod,
    path: string,
    options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {},
  ): Promise<JsonMap | undefined> {
    return this.request(method, path, options.body === undefined ? undefined : stringifyJson(options.body), options.query, via);
  }

  /**
   * A request of a client that is not JSON over HTTP (file storage, its uploads among them), sent
   * by `send` with this session's id token. A reply of 401 renews the token through the one
   * renewal every client of the session shares, so that refusals side by side start one, and the
   * request is sent once more. When no renewal can be had the 401 reply is answered, except that
   * an ended session fails with `SessionEndedException`. A read that is answered counts as a
   * successful read for the renewal rule.
   */
  async sendWithRenewal<R extends { readonly status: number }>(send: (token: string | undefined) => Promise<R>, options: { read: boolean }): Promise<R> {
    const attempt = async () => {
      const generation = this.renewals;
      const reply = await send(await this.session.getBearerToken());
      if (options.read && reply.status !== 401) this.refreshFailures = 0;
      return { reply, generation };
    };
    const first = await attempt();
    if (first.reply.status !== 401) return first.reply;
    try {
      await this.renewAfter({ refused: true, failure: new QuorelError('The id token was refused', { status: 401, body: undefined }), generation: first.generation });
    } catch (error) {
      if (error instanceof SessionEndedException) throw error;
      return first.reply;
    }
    return (await attempt()).reply;
  }

  /**
   * Renews the id token and stores it. It never starts a renewal of its own.
   * With no refresh token, or when the refresh token is refused (401 or 400),
   * fails with `SessionEndedException`; other transport failures pass on.
   */
  async performRefresh(): Promise<boolean> {
    const refreshToken = await this.session.getRefreshToken();
    if (refreshToken === undefined) throw new SessionEndedException();
    const email = await this.session.getEmail();
    const body = stringifyJson(new Map<string, JsonValue>([['refresh_token', refreshToken], ['email', email ?? null]]));
    let outcome: Outcome;
    try {
      outcome = await this.attempt('POST', REFRESH_TOKEN_PATH, body);
    } catch (error) {
      if (error instanceof TransportException && error.status === 400) throw new SessionEndedException(400);
      throw error;
    }
    if (outcome.refused) {
      if (outcome.failure.status === 401) throw new SessionEndedException(401);
      throw outcome.failure;
    }
    const idToken = outcome.body?.get('id_token');
    if (typeof idToken !== 'string' || idToken === '') {
      throw new AWSClientException('The session could not be renewed: the reply holds no "id_token".');
    }
    await this.session.storeIdToken(idToken);
    return true;
  }

  private async request(
    method: HttpMethod,
    path: string,
    body?: string,
    query?: Readonly<Record<string, string>>,
    via?: HttpClient,
  ): Promise<JsonMap | undefined> {
    const first = await this.attempt(method, path, body, query, via);
    if (!first.refused) return first.body;
    await this.renewAfter(first);
    const second = await this.attempt(method, path, body, query, via);
    if (!second.refused) return second.body;
    throw refusalException(second.failure);
  }

  /** Completes once a token newer than the refused one is stored, or fails. */
  private renewAfter(refusal: Extract<Outcome, { refused: true }>): Promise<void> {
    if (this.renewal !== undefined) return this.renewal;
    // A renewal finished after this request went out: its token is already newer.
    if (this.renewals !== refusal.generation) return Promise.resolve();
    if (this.refreshFailures >= 1) return Promise.reject(refusalException(refusal.failure));
    this.renewal = this.performRefresh()
      .then(() => {
        this.refreshFailures += 1;
        this.renewals += 1;
      })
      .finally(() => {
        this.renewal = undefined;
      });
    return this.renewal;
  }

  private async attempt(
    method: HttpMethod,
    path: string,
    body?: string,
    query?: Readonly<Record<string, string>>,
    via?: HttpClient,
  ): Promise<Outcome> {
    const generation = this.renewals;
    const token = await this.session.getBearerToken();
    const headers = authorizedHeaders(token);
    let reply;
    try {
      reply = await (via ?? this.http()).send({ method, path, headers, body, query });
    } catch (error) {
      if (error instanceof QuorelError && (error.status === 401 || error.status === 500)) {
        return { refused: true, failure: error, generation };
      }
      throw error;
    }
    const replyBody = reply.body instanceof Map ? reply.body : undefined;
    if (method === 'POST' && replyBody?.get('statusCode') === 500) {
      // The API also reports a refused token as a 2xx reply whose body says so.
      const failure = new QuorelError('The reply reports statusCode 500', { status: 500, body: replyBody });
      return { refused: true, failure, generation };
    }
    if (method === 'GET') this.refreshFailures = 0;
    return { refused: false, body: replyBody };
  }
}
