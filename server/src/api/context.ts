import type { Clock } from '../clock';
import type { Repositories } from '../repos';

/** What the REST API's handlers share. */
export interface ApiContext {
  repos: Repositories;
  clock: Clock;
  /** The id token signing secret. */
  secret: Buffer;
  idTokenTtlSeconds: number;
  /** scrypt's cost for new password hashes. */
  passwordCost: number;
}
