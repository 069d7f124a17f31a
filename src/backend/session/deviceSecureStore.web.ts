import type { SecureStore } from './secureStore';

/**
 * Browsers have no secure credential store, so the session tokens live in
 * sessionStorage: they survive a reload of the tab but not a closed browser
 * (or tab), and other tabs do not see them. Never localStorage, which would
 * keep the tokens on disk with no end.
 */
export function deviceSecureStore(storage: Storage = globalThis.sessionStorage): SecureStore {
  return {
    async getItem(key) {
      return storage.getItem(key) ?? undefined;
    },
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
  };
}
