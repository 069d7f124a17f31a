/*
 * Checks the web token store through a full set, read and remove cycle, with both browser storages
 * replaced by in-memory ones on the global object.
 */
import { deviceSecureStore } from './deviceSecureStore.web';

class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

test('on web the tokens live in sessionStorage and never in localStorage', async () => {
  const session = new MemoryStorage();
  const local = new MemoryStorage();
  // Must run before deviceSecureStore() is called, because its default parameter reads
  // globalThis.sessionStorage at that moment.
  Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  try {
    const store = deviceSecureStore();
    await store.setItem('IdToken', 't-1');
    expect(session.getItem('IdToken')).toBe('t-1');
    // Checking the length rather than one key catches a write to localStorage under any name.
    expect(local.length).toBe(0);
    await expect(store.getItem('IdToken')).resolves.toBe('t-1');
    await store.removeItem('IdToken');
    await expect(store.getItem('IdToken')).resolves.toBeUndefined();
  } finally {
    Reflect.deleteProperty(globalThis, 'sessionStorage');
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
});
