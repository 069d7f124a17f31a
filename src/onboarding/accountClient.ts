import type { ClientUser } from '../backend/client/rest/authOperations';
import type { HomeStateInterface } from '../backend/homeState/homeStateInterface';
import type { Contact } from '../model/contact';
import type { User } from '../model/user';

/** The account operations of the backend client that sign-in and sign-up call. */
export interface AccountClient {
  signInWithEmailAndPassword(email: string, password: string): Promise<ClientUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<ClientUser>;
  isValidCode(email: string, code: string): Promise<boolean>;
  getUser(): Promise<User | undefined>;
  updateUser(user: User): Promise<void>;
  resendOtp(email?: string): Promise<void>;
  forgotPassword(email?: string): Promise<void>;
  getInviterForDynamicLink(user: User): Promise<Contact | undefined>;
  getSourceForDynamicLink(homeState: HomeStateInterface): Promise<string | undefined>;
}

const ACCOUNT_OPERATIONS: readonly (keyof AccountClient)[] = [
  'signInWithEmailAndPassword',
  'createUserWithEmailAndPassword',
  'isValidCode',
  'getUser',
  'updateUser',
  'resendOtp',
  'forgotPassword',
  'getInviterForDynamicLink',
  'getSourceForDynamicLink',
];

/** The central state holds a client without the account operations. */
export class NoAccountClientException extends Error {
  constructor() {
    super('The backend client offers no account operations');
    this.name = 'NoAccountClientException';
  }
}

export function isAccountClient(client: unknown): client is AccountClient {
  if (typeof client !== 'object' || client === null) return false;
  const methods = client as Record<string, unknown>;
  return ACCOUNT_OPERATIONS.every((name) => typeof methods[name] === 'function');
}

/**
 * The central state's backend client seen as the account client it is in the
 * app (`AWSQuorelClient`); any other client fails here rather than later.
 */
export function accountClientOf(client: unknown): AccountClient {
  if (!isAccountClient(client)) throw new NoAccountClientException();
  return client;
}
