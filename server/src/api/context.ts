import type { AuthLimits } from '../auth/attempts';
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
  /** How many failed sign-ins, mailed codes and wrong codes are let through. */
  authLimits: AuthLimits;
}
