import { SECURE_STORAGE_PREFIX } from './config';
import type { SecureStorage } from './secureStorage';

// Browsers have no secure store. sessionStorage is the closest: it ends with the tab and is never
// shared with other tabs, unlike localStorage, which would keep the token on disk indefinitely.
// Each call reaches sessionStorage only when made, so rendering without a window never touches it.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(SECURE_STORAGE_PREFIX + key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(SECURE_STORAGE_PREFIX + key, value);
  },
  async removeItem(key) {
    window.sessionStorage.removeItem(SECURE_STORAGE_PREFIX + key);
  },
};
