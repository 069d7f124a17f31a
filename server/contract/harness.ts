// The app's own REST client, in Node over in-memory stores, against the local backend listening on a
// loopback port with a fresh data folder and a clock the test moves by hand.
import type { AxiosAdapter } from 'axios';

import { type AWSQuorelClientServices, AWSQuorelClient } from '../../src/backend/client/awsQuorelClient';
import { InMemoryDocumentStore } from '../../src/backend/documents/memoryDocumentStore';
import { DefaultLocalKeyValueStore } from '../../src/backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../src/backend/keyValue/preferencesBackend';
import { fixedBuildInfo } from '../../src/backend/platform/buildInfo';
import { InMemorySecureStore } from '../../src/backend/session/secureStore';
import { InMemoryFileStorage } from '../../src/backend/storage/memoryFileStorage';
import { installModelPlatform, resetModelPlatform } from '../../src/model/platform';
import { installPreferences } from '../../src/model/preferences';
import { User } from '../../src/model/user';
import { PASSWORD, TestApi } from '../test/api';

export { PASSWORD } from '../test/api';

/** axios's adapter over Node's http module, whichever build of axios the resolver picked. */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build is reachable only by its file
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  return nodeAxios.getAdapter('http');
}

/** One device: a client with its own preferences, secure store and document store. */
export interface Device {
  client: AWSQuorelClient;
  secure: InMemorySecureStore;
  localStore: DefaultLocalKeyValueStore;
  /** Failures of work the client started without waiting. */
  reported: unknown[];
}

export interface Account {
  device: Device;
  client: AWSQuorelClient;
  email: string;
  userId: string;
}

interface OutboxMail {
  to: string[];
  kind: string;
  code?: string;
}

export class ContractServer {
  /** The model's debug lines; a failure that the model swallows shows up here. */
  readonly debugLines: string[] = [];
  /** Every request the server answered, in order, as "<method> <path without query> <status>". */
  readonly requests: string[] = [];
  private address = '';

  private constructor(
    readonly api: TestApi,
    /** How long the server's id tokens stay valid, in seconds. */
    readonly idTokenTtlSeconds: number,
  ) {}

  static async start(options: { idTokenTtlSeconds?: number; readThreads?: number } = {}): Promise<ContractServer> {
    const ttl = options.idTokenTtlSeconds ?? 3600;
    const server = new ContractServer(new TestApi({ idTokenTtlSeconds: ttl, devRoutes: true, readThreads: options.readThreads }), ttl);
    // Recorded before the reply leaves, so a request is listed by the time the client has its answer.
    server.api.app.addHook('onSend', async (request, reply) => {
      server.requests.push(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
    server.address = await server.api.app.listen({ host: '127.0.0.1', port: 0 });
    installModelPlatform({ debugLog: (line) => server.debugLines.push(line) });
    return server;
  }

  async stop(): Promise<void> {
    installPreferences(undefined);
    resetModelPlatform();
    await this.api.close();
  }

  get clock() {
    return this.api.clock;
  }

  /** Where the server listens, e.g. `http://127.0.0.1:41234`; the REST API is under `/api`. */
  get origin(): string {
    return this.address;
  }

  /** Moves the server's clock past the lifetime of every id token issued so far. */
  expireIdTokens(): void {
    this.clock.advance((this.idTokenTtlSeconds + 1) * 1000);
  }

  /**
   * A fresh device whose client talks to this server at `<origin>/api`.
   * `services` replaces any of the client's in-memory services (a document store or file storage over the server, say).
   */
  async device(services: Partial<AWSQuorelClientServices> = {}): Promise<Device> {
    const localStore = new DefaultLocalKeyValueStore(new InMemoryPreferencesBackend());
    await localStore.init();
    return this.clientOver(localStore, new InMemorySecureStore(), services);
  }

  /**
   * The same device after the app was started again: a new client over the device's preferences and
   * secure store, so it finds the session they hold. Other services are new unless given.
   */
  reopen(device: Device, services: Partial<AWSQuorelClientServices> = {}): Device {
    return this.clientOver(device.localStore, device.secure, services);
  }

  private clientOver(localStore: DefaultLocalKeyValueStore, secure: InMemorySecureStore, services: Partial<AWSQuorelClientServices>): Device {
    // The records read the device preferences through the model; the last device built is the one they see.
    installPreferences(localStore);
    const reported: unknown[] = [];
    const client = new AWSQuorelClient(localStore, {
      documentStore: new InMemoryDocumentStore(),
      fileStorage: new InMemoryFileStorage(),
      buildInfo: fixedBuildInfo('1'),
      secureStore: secure,
      restApiBaseUrl: `${this.address}/api`,
      httpAdapter: nodeHttpAdapter(),
      reportError: (error) => reported.push(error),
      ...services,
    });
    return { client, secure, localStore, reported };
  }

  /** The requests answered while `work` ran, as in `requests`. */
  async requestsDuring(work: () => Promise<unknown>): Promise<string[]> {
    const start = this.requests.length;
    await work();
    return this.requests.slice(start);
  }

  /** The mails of the outbox sent to `email`, oldest first, as a developer reads them. */
  async outbox(email: string): Promise<OutboxMail[]> {
    const reply = await fetch(`${this.address}/_dev/outbox?to=${encodeURIComponent(email)}`);
    if (reply.status !== 200) throw new Error(`the outbox answered ${reply.status}`);
    return ((await reply.json()) as { data: OutboxMail[] }).data;
  }

  /** The last code of the kind (a sign-up code unless named) mailed to `email`. */
  async lastCode(email: string, kind: 'signup_code' | 'reset_code' = 'signup_code'): Promise<string> {
    const codes = (await this.outbox(email)).filter((mail) => mail.kind === kind).map((mail) => mail.code);
    const code = codes[codes.length - 1];
    if (code === undefined) throw new Error(`no code was mailed to ${email}`);
    return code;
  }

  /**
   * Signs up `<name>@example.com` through the app's client, confirms with the mailed code, saves the
   * names when given (as the profile page does) and signs in.
   */
  async account(
    name: string,
    options: { firstName?: string; lastName?: string; services?: Partial<AWSQuorelClientServices> } = {},
  ): Promise<Account> {
    const device = await this.device(options.services);
    const { client } = device;
    const email = `${name}@example.com`;
    await client.createUserWithEmailAndPassword(email, PASSWORD);
    await client.isValidCode(email, await this.lastCode(email));
    const signedIn = await client.signInWithEmailAndPassword(email, PASSWORD);
    if (options.firstName !== undefined || options.lastName !== undefined) {
      const user = (await client.getUser()) ?? new User({ email });
      user.firstName = options.firstName ?? '';
      user.lastName = options.lastName ?? '';
      await client.updateUser(user);
    }
    return { device, client, email, userId: signedIn.uid };
  }
}

/** What a promise failed with; fails the test when it did not fail. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/** The value, which the test needs to be there; fails the test when it is not. */
export function present<T>(value: T | null | undefined, what = 'the value'): T {
  if (value === undefined || value === null) throw new Error(`expected ${what} to be there`);
  return value;
}
