import { Contact } from '../../model/contact';
import { YourAction } from '../../model/yourAction';
import { InMemoryDocumentStore } from '../documents/memoryDocumentStore';
import { DefaultLocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../keyValue/preferencesBackend';
import { fixedBuildInfo } from '../platform/buildInfo';
import { InMemorySecureStore } from '../session/secureStore';
import { SessionEndException } from '../session/tokenSession';
import { InMemoryFileStorage } from '../storage/memoryFileStorage';
import { AWSQuorelClient } from './awsQuorelClient';

const ann = new Contact('Ann', 'Lee', 'ann@example.com', 'u1');

async function signedInClient() {
  const secure = new InMemorySecureStore();
  secure.values.set('IdToken', 'id-1');
  secure.values.set('RefreshToken', 'refresh-1');
  const prefs = new InMemoryPreferencesBackend();
  prefs.values.set('UserEmail', 'ann@example.com');
  prefs.values.set('UserId', 'u1');
  const store = new DefaultLocalKeyValueStore(prefs);
  await store.init();
  const client = new AWSQuorelClient(store, {
    documentStore: new InMemoryDocumentStore(),
    fileStorage: new InMemoryFileStorage(),
    secureStore: secure,
    restApiBaseUrl: 'https://api.example.test/api/',
    buildInfo: fixedBuildInfo('7'),
  });
  client.cache.setActionsCache(ann, [] as YourAction[]);
  client.confirmedUserId = 'u-old';
  return { client, secure, prefs };
}

describe('AWSQuorelClient.signOut', () => {
  test('removes both tokens, the e-mail and the user id, clears the cache and the confirmed account', async () => {
    const { client, secure, prefs } = await signedInClient();
    await client.signOut(ann);
    expect([secure.values.size, prefs.values.has('UserEmail'), prefs.values.has('UserId')]).toEqual([0, false, false]);
    expect(client.cache.actionsCache.get('ann@example.com')).toBeUndefined();
    expect(client.confirmedUserId).toBe('');
  });

  test('a token that cannot be removed leaves no other key behind and still clears the cache, then fails naming it', async () => {
    const { client, secure, prefs } = await signedInClient();
    jest.spyOn(secure, 'removeItem').mockImplementation(async (key) => {
      if (key === 'IdToken') throw new Error('keychain locked');
      secure.values.delete(key);
    });
    const signedOut = client.signOut(ann);
    await expect(signedOut).rejects.toThrow(SessionEndException);
    await expect(signedOut).rejects.toThrow('IdToken (keychain locked)');
    expect([...secure.values.keys()]).toEqual(['IdToken']);
    expect([prefs.values.has('UserEmail'), prefs.values.has('UserId')]).toEqual([false, false]);
    expect(client.cache.actionsCache.has('ann@example.com')).toBe(true);
    expect(client.cache.actionsCache.get('ann@example.com')).toBeUndefined();
  });
});
