import type { AxiosAdapter } from 'axios';

import type { JsonMap } from '../../model/json';
import { settings } from '../../lib/settings';
import { DefaultClientRepository } from '../documents/clientRepository';
import type { DocumentStore } from '../documents/documentStore';
import { type HttpClient, AxiosHttpClient, DEFAULT_TIMEOUT_MS } from '../http/httpClient';
import { QuorelError, TransportException } from '../http/transportException';
import type { LocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { deviceSecureStore } from '../session/deviceSecureStore';
import { type RequestBody, RestTransport } from '../session/restTransport';
import type { SecureStore } from '../session/secureStore';
import { TokenSession } from '../session/tokenSession';
import { ClientCache } from './clientCache';
import { type DefaultClientServices, DefaultClient } from './defaultClient';
import { AWSClientException } from './errors';

export interface AWSQuorelClientServices extends DefaultClientServices {
  documentStore: DocumentStore;
  /** The device's secure credential store unless given. */
  secureStore?: SecureStore;
  /** The REST API's base address; the settings' unless given. */
  restApiBaseUrl?: string;
  /** Replaces the network under the HTTP client (tests use a fake one). */
  httpAdapter?: AxiosAdapter;
}

/**
 * A transport failure as the REST operations report it: an `AWSClientException`
 * with the server's "message", or else the failure's description. Every other
 * failure is returned unchanged.
 */
export function standardFailure(error: unknown): unknown {
  if (!(error instanceof TransportException)) return error;
  const message = error instanceof QuorelError ? error.quorelError : undefined;
  return new AWSClientException(message ?? error.description, error.status);
}

/**
 * The backend client: the REST API's operations over an authorised JSON
 * transport with its token session, on top of the document-store client.
 * The REST operations are methods of this class, each built on `get`, `post`
 * and `put`.
 */
export class AWSQuorelClient extends DefaultClient {
  readonly localStore: LocalKeyValueStore;
  /** The user id of the last sign-up confirmation; when set, the profile save uses it. */
  confirmedUserId = '';
  protected readonly session: TokenSession;
  private _apiClient: HttpClient | undefined;
  private readonly transport: RestTransport;
  private readonly restApiBaseUrl: string | undefined;
  private readonly httpAdapter: AxiosAdapter | undefined;

  constructor(localStore: LocalKeyValueStore, services: AWSQuorelClientServices) {
    super(new DefaultClientRepository(services.documentStore), new ClientCache(), services);
    this.localStore = localStore;
    this.session = new TokenSession(services.secureStore ?? deviceSecureStore(), localStore);
    this.restApiBaseUrl = services.restApiBaseUrl;
    this.httpAdapter = services.httpAdapter;
    this.transport = new RestTransport(() => this.apiClient(), this.session);
  }

  /** Renewals since the last successful GET; no renewal starts while it is 1 or more. */
  get refreshFailures(): number {
    return this.transport.refreshFailures;
  }

  /** The REST API's HTTP client, built at its first use and kept for the run. */
  protected apiClient(): HttpClient {
    this._apiClient ??= new AxiosHttpClient({
      baseUrl: this.restApiBaseUrl ?? settings().restApiBaseUrl,
      timeoutMs: DEFAULT_TIMEOUT_MS,
      adapter: this.httpAdapter,
    });
    return this._apiClient;
  }

  getBearerToken(): Promise<string | undefined> {
    return this.session.getBearerToken();
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.session.getRefreshToken();
  }

  getEmail(): Promise<string | undefined> {
    return this.session.getEmail();
  }

  getUserId(): Promise<string | undefined> {
    return this.session.getUserId();
  }

  /** POST with `body` as JSON ("{}" without one) and `query` appended to the path. */
  post(path: string, options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {}): Promise<JsonMap | undefined> {
    return this.transport.post(path, options);
  }

  get(path: string): Promise<JsonMap | undefined> {
    return this.transport.get(path);
  }

  /** PUT with `body` as JSON ("{}" without one). */
  put(path: string, options: { body?: RequestBody } = {}): Promise<JsonMap | undefined> {
    return this.transport.put(path, options);
  }

  /** Renews the id token; see `RestTransport.performRefresh`. */
  performRefresh(): Promise<boolean> {
    return this.transport.performRefresh();
  }

  /** Runs `operation`, turning a transport failure into an `AWSClientException`. */
  protected async withStandardFailures<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw standardFailure(error);
    }
  }
}
