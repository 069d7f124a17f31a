import { deviceBearerToken } from './deviceServices';
import { InMemorySecureStore } from './session/secureStore';
import { ID_TOKEN_KEY } from './session/tokenSession';

describe('the stored id token handed to the start-up mail sender', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['a stored token goes along', 'id-token-1', 'id-token-1'],
    ['an empty stored text counts as none', '', undefined],
    ['no stored token gives none', undefined, undefined],
  ])('%s', async (_label, stored, expected) => {
    const secureStore = new InMemorySecureStore();
    if (stored !== undefined) await secureStore.setItem(ID_TOKEN_KEY, stored);
    await expect(deviceBearerToken(secureStore).getBearerToken()).resolves.toBe(expected);
  });

  test('a token stored after the sender was made is read at sending time', async () => {
    const secureStore = new InMemorySecureStore();
    const source = deviceBearerToken(secureStore);
    await secureStore.setItem(ID_TOKEN_KEY, 'later');
    await expect(source.getBearerToken()).resolves.toBe('later');
  });
});
