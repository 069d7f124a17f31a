import type { AWSQuorelClient } from '../backend/client/awsQuorelClient';
import { FakeCentralStateClient } from '../shell/state/centralStateFakes';
import { type AccountClient, NoAccountClientException, accountClientOf } from './accountClient';
import { FakeAccountClient } from './testing/fakeAccountClient';

// The app's backend client is an account client; this stops compiling if they part.
export const appClientFits = (client: AWSQuorelClient): AccountClient => client;

describe('accountClientOf', () => {
  test('takes a client that offers the account operations as it is', () => {
    const client = new FakeAccountClient();
    expect(accountClientOf(client)).toBe(client);
  });

  test.each<[string, unknown]>([
    ['a client without them', new FakeCentralStateClient()],
    ['nothing', undefined],
  ])('refuses %s clearly', (_label, client) => {
    expect(() => accountClientOf(client)).toThrow(NoAccountClientException);
    expect(() => accountClientOf(client)).toThrow('The backend client offers no account operations');
  });
});
