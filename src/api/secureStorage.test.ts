/*
 * Checks the key prefix, the call order and the error handling of the native store wrapper. The
 * native module is replaced by a map whose operations finish after chosen delays, so calls that
 * ran side by side would finish in the wrong order and show it. Faked timers make those delays
 * pass at once.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const native = jest.mocked(SecureStore);

/** A native store whose calls each finish after a delay of our choosing. */
function slowStore(delays: { set?: number; get?: number; delete?: number }) {
  const entries = new Map<string, string>();
  // The work runs when the timer fires, not when the call is made; otherwise a slow write would be
  // visible immediately and the order tests would prove nothing.
  const later = <T>(ms: number | undefined, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), ms ?? 0));
  native.setItemAsync.mockImplementation((key, value) =>
    later(delays.set, () => void entries.set(key, value)),
  );
  native.getItemAsync.mockImplementation((key) =>
    later(delays.get, () => entries.get(key) ?? null),
  );
  native.deleteItemAsync.mockImplementation((key) =>
    later(delays.delete, () => void entries.delete(key)),
  );
  return entries;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('native secureStorage', () => {
  test('keeps every entry under the kestrine_vendor. prefix, which the native store accepts', async () => {
    const entries = slowStore({});
    // Started without being awaited, because its steps wait on faked timers that move only once
    // the test runs them.
    const done = (async () => {
      await secureStorage.setItem('medusa_auth_token', 'tok');
      const read = await secureStorage.getItem('medusa_auth_token');
      await secureStorage.removeItem('other');
      return read;
    })();
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBe('tok');
    expect([...entries.keys()]).toEqual(['kestrine_vendor.medusa_auth_token']);
    expect(native.deleteItemAsync).toHaveBeenCalledWith('kestrine_vendor.other');
    expect([...entries.keys()][0]).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('a read that is not awaited after a slow write still sees the write', async () => {
    // Run side by side, the read would finish at 1 ms and find nothing, 49 ms before the write
    // lands.
    slowStore({ set: 50, get: 1 });
    void secureStorage.setItem('medusa_auth_token', 'fresh');
    const read = secureStorage.getItem('medusa_auth_token');
    await jest.runAllTimersAsync();
    await expect(read).resolves.toBe('fresh');
  });

  test('a delete issued after a slow write is not overtaken by it', async () => {
    // An overtaking delete would clear an empty map, and the late write would then leave the token
    // behind.
    const entries = slowStore({ set: 50, delete: 1 });
    void secureStorage.setItem('medusa_auth_token', 'issued');
    const removed = secureStorage.removeItem('medusa_auth_token');
    await jest.runAllTimersAsync();
    await removed;
    expect(entries.size).toBe(0);
  });

  test('a failing call reaches its caller and does not block the next one', async () => {
    slowStore({});
    native.deleteItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    // Both calls are issued before the first fails, so the read is already queued behind the
    // failure. Nothing was written, hence the null.
    const removed = secureStorage.removeItem('medusa_auth_token');
    const read = secureStorage.getItem('medusa_auth_token');
    await jest.runAllTimersAsync();
    await expect(removed).rejects.toThrow('Keystore unavailable');
    await expect(read).resolves.toBeNull();
  });
});
