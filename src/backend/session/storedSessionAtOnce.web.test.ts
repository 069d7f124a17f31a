/*
 * Checks how a stored session is pieced together synchronously from two browser storages: the id
 * token from sessionStorage, the user and workspace ids from localStorage. Each case installs its
 * own storages as globals, reads once and compares the whole result.
 */
import { readStoredSessionAtOnce } from './storedSessionAtOnce.web';

function storage(entries: Record<string, string>): Storage {
  return { getItem: (key: string) => entries[key] ?? null } as Storage;
}

// Removes the globals so that no case reads entries left by the one before.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe("the stored session read at once from the browser's storage", () => {
  // Columns are the case name, the sessionStorage entries, the localStorage entries and the
  // expected result. Preferences are stored as JSON text, so '"u-1"' reads as u-1, while a bare
  // u-1 yields no user id and therefore no session.
  test.each<[string, Record<string, string>, Record<string, string>, ReturnType<typeof readStoredSessionAtOnce>]>([
    ['a whole session', { IdToken: 't-1' }, { UserId: '"u-1"', currentInitiative: '"w-1"' }, { idToken: 't-1', userId: 'u-1', workspaceId: 'w-1' }],
    ['no current workspace', { IdToken: 't-1' }, { UserId: '"u-1"' }, { idToken: 't-1', userId: 'u-1', workspaceId: undefined }],
    ['an empty current workspace', { IdToken: 't-1' }, { UserId: '"u-1"', currentInitiative: '""' }, { idToken: 't-1', userId: 'u-1', workspaceId: undefined }],
    ['no id token (another tab, a closed browser)', {}, { UserId: '"u-1"' }, undefined],
    ['an empty id token', { IdToken: '' }, { UserId: '"u-1"' }, undefined],
    ['no user id', { IdToken: 't-1' }, {}, undefined],
    ['a user id the preference store would not read', { IdToken: 't-1' }, { UserId: 'u-1' }, undefined],
  ])('%s', (_case, session, local, expected) => {
    Object.assign(globalThis, { sessionStorage: storage(session), localStorage: storage(local) });
    expect(readStoredSessionAtOnce()).toEqual(expected);
  });

  test('a browser that refuses its storage tells nothing', () => {
    const refusing = {
      getItem: () => {
        // Thrown by the read itself, so it exercises the catch around the id token, which returns
        // before any preference is read.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as Storage;
    Object.assign(globalThis, { sessionStorage: refusing, localStorage: refusing });
    expect(readStoredSessionAtOnce()).toBeUndefined();
  });
});
