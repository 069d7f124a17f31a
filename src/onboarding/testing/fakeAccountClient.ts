import { AWSQuorelClientUser, type ClientUser } from '../../backend/client/rest/authOperations';
import type { AccountOperations } from '../../backend/client/quorelClient';
import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { Contact } from '../../model/contact';
import { User } from '../../model/user';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';

export type AccountMethod = keyof AccountOperations;

/** The signed-in user that `getUser` answers unless told otherwise. */
export function signedInUser(): User {
  return new User({ email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', id: 'u-ann' });
}

/**
 * The backend client of the sign-in and sign-up tests: the central state's
 * fake plus the account operations, each recorded in `calls` as
 * "<method> <arguments>". Any of them can be made to fail or to wait.
 */
export class FakeAccountClient extends FakeCentralStateClient {
  uid = 'u-ann';
  user: User | undefined = signedInUser();
  codeAnswer = true;
  inviter: Contact | undefined = undefined;
  source: string | undefined = undefined;
  private readonly accountFailures = new Map<AccountMethod, unknown>();
  private readonly accountHolds = new Map<AccountMethod, Deferred<void>[]>();

  failAccount(method: AccountMethod, error: unknown): void {
    this.accountFailures.set(method, error);
  }

  succeedAccount(method: AccountMethod): void {
    this.accountFailures.delete(method);
  }

  /** The next call of `method` waits for the returned gate. */
  holdAccount(method: AccountMethod): Deferred<void> {
    const gate = new Deferred<void>();
    const gates = this.accountHolds.get(method) ?? [];
    gates.push(gate);
    this.accountHolds.set(method, gates);
    return gate;
  }

  /** The recorded calls of the account operations, in order. */
  accountCalls(...methods: AccountMethod[]): string[] {
    return this.calls.filter((call) => methods.some((method) => call === method || call.startsWith(`${method} `)));
  }

  private async reply<T>(method: AccountMethod, args: readonly string[], value: () => T): Promise<T> {
    this.calls.push([method, ...args].join(' '));
    const gate = this.accountHolds.get(method)?.shift();
    if (gate !== undefined) await gate.promise;
    if (this.accountFailures.has(method)) throw this.accountFailures.get(method);
    return value();
  }

  override signInWithEmailAndPassword(email: string, password: string): Promise<ClientUser> {
    return this.reply('signInWithEmailAndPassword', [email, password], () => new AWSQuorelClientUser(this.uid));
  }

  override createUserWithEmailAndPassword(email: string, password: string): Promise<ClientUser> {
    return this.reply('createUserWithEmailAndPassword', [email, password], () => new AWSQuorelClientUser(''));
  }

  override isValidCode(email: string, code: string): Promise<boolean> {
    return this.reply('isValidCode', [email, code], () => this.codeAnswer);
  }

  override getUser(): Promise<User | undefined> {
    return this.reply('getUser', [], () => this.user);
  }

  override updateUser(user: User): Promise<void> {
    return this.reply('updateUser', [user.firstName, user.lastName], () => undefined);
  }

  override sendSignupCode(email: string): Promise<void> {
    return this.reply('sendSignupCode', [email], () => undefined);
  }

  override resendOtp(email: string): Promise<void> {
    return this.reply('resendOtp', [email], () => undefined);
  }

  override forgotPassword(email: string): Promise<void> {
    return this.reply('forgotPassword', [email], () => undefined);
  }

  override resetPassword(email: string, code: string, password: string): Promise<void> {
    return this.reply('resetPassword', [email, code, password], () => undefined);
  }

  override getInviterForDynamicLink(user: User): Promise<Contact | undefined> {
    return this.reply('getInviterForDynamicLink', [user.email], () => this.inviter);
  }

  override getSourceForDynamicLink(_homeState: HomeStateInterface): Promise<string | undefined> {
    return this.reply('getSourceForDynamicLink', [], () => this.source);
  }
}
