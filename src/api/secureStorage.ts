import * as SecureStore from 'expo-secure-store';

import { SECURE_STORAGE_PREFIX } from './config';

/** The device's secure key-value store, seen through the app's namespace. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The backend client starts its token writes without waiting for them, and the native store
// gives no ordering promise between calls. Running every call after the previous one has settled
// means a read sees the write before it, and a delete after a sign-in cannot be overtaken by the
// sign-in's write.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

export const secureStorage: SecureStorage = {
  getItem: (key) => inOrder(() => SecureStore.getItemAsync(SECURE_STORAGE_PREFIX + key)),
  setItem: (key, value) =>
    inOrder(() => SecureStore.setItemAsync(SECURE_STORAGE_PREFIX + key, value)),
  removeItem: (key) => inOrder(() => SecureStore.deleteItemAsync(SECURE_STORAGE_PREFIX + key)),
};
