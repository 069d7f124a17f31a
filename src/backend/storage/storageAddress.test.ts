import { readSettings } from '../../lib/settings';
import { isOwnFileStorageAddress, ownFileStorageAddresses } from './storageAddress';

const local = ownFileStorageAddresses({ ...readSettings({}), documentStoreMode: 'local', fileStorageUrl: 'http://127.0.0.1:8787/storage' });

describe('the app\'s own file storage addresses', () => {
  test.each<[string, string, boolean]>([
    ['a download of the local backend', 'http://127.0.0.1:8787/storage/download/files/u1/a.pdf?token=t', true],
    ['the host in capitals', 'HTTP://127.0.0.1:8787/storage/download/files/u1/a.pdf', true],
    ['another port', 'http://127.0.0.1:9999/storage/download/files/u1/a.pdf', false],
    ['https where the storage speaks http', 'https://127.0.0.1:8787/storage/download/files/u1/a.pdf', false],
    ['another host', 'http://files.example.com/storage/download/a.pdf', false],
    ['credentials before the host', 'http://127.0.0.1:8787@files.example.com/storage/download/a.pdf', false],
    ['a user name before the own host', 'http://someone@127.0.0.1:8787/storage/download/a.pdf', false],
    ['the storage outside its download path', 'http://127.0.0.1:8787/storage/o/files/u1/a.pdf', false],
    ['dot segments climbing out of it', 'http://127.0.0.1:8787/storage/download/../../api/x', false],
    ['encoded dot segments', 'http://127.0.0.1:8787/storage/download/%2e%2E/x', false],
    ['a backslash', 'http://127.0.0.1:8787\\@files.example.com/storage/download/a', false],
    ['white space', 'http://127.0.0.1:8787/storage/download/a.pdf\n', false],
    ['another scheme', 'file:///storage/download/a.pdf', false],
    ['a script', 'javascript://127.0.0.1:8787/storage/download/%0aalert(1)', false],
    ['no address at all', '', false],
  ])('%s: %s', (_name, address, own) => {
    expect(isOwnFileStorageAddress(address, local)).toBe(own);
  });

  test.each<[string, Parameters<typeof ownFileStorageAddresses>[0], string[]]>([
    ['the local backend', { ...readSettings({}), documentStoreMode: 'local', fileStorageUrl: 'https://quorel.test/storage' }, ['https://quorel.test/storage/download/']],
    ['Firebase', { ...readSettings({}), documentStoreMode: 'firebase', firebase: { apiKey: 'k', projectId: 'p', appId: 'a', storageBucket: 'p.appspot.com' } }, ['https://firebasestorage.googleapis.com/v0/b/p.appspot.com/o/']],
    ['Firebase without a bucket', { ...readSettings({}), documentStoreMode: 'firebase' }, []],
    ['the in-memory store', { ...readSettings({}), documentStoreMode: 'memory' }, []],
  ])('%s hands out its own prefix', (_name, base, prefixes) => {
    expect(ownFileStorageAddresses(base)).toEqual(prefixes);
  });
});
