import { secureStorage } from './secureStorage.web';

/**
 * Follows the browser's contract where the tests rely on it: a missing key reads as null, not
 * undefined.
 */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, String(value)),
  };
}

describe('web secureStorage', () => {
  let session: Storage;
  let local: Storage;

  beforeEach(() => {
    session = memoryStorage();
    local = memoryStorage();
    // Must be configurable, or the next test's setup could not define the property again.
    Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
    Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  });

  test('keeps the token in sessionStorage under the prefix and never in localStorage', async () => {
    await secureStorage.setItem('medusa_auth_token', 'tok');
    expect(session.getItem('kestrine_vendor.medusa_auth_token')).toBe('tok');
    expect(local.length).toBe(0);
    await expect(secureStorage.getItem('medusa_auth_token')).resolves.toBe('tok');
  });

  test('reads null for an entry that was never written or was removed', async () => {
    await expect(secureStorage.getItem('medusa_auth_token')).resolves.toBeNull();
    session.setItem('kestrine_vendor.medusa_auth_token', 'tok');
    // A neighbour with the same name but no prefix shows that reads and removals stay within the
    // namespace.
    session.setItem('medusa_auth_token', 'outside the namespace');
    await secureStorage.removeItem('medusa_auth_token');
    await expect(secureStorage.getItem('medusa_auth_token')).resolves.toBeNull();
    expect(session.getItem('medusa_auth_token')).toBe('outside the namespace');
  });

  test('a write is in place before the promise it returns is awaited', () => {
    // Nothing is awaited before the check, so the write has to happen during the call itself.
    void secureStorage.setItem('medusa_auth_token', 'now');
    expect(session.getItem('kestrine_vendor.medusa_auth_token')).toBe('now');
  });

  test('a failing browser store reaches the caller', async () => {
    // The browser store throws synchronously; the caller must receive that as a rejected promise.
    jest.spyOn(session, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(secureStorage.setItem('medusa_auth_token', 'tok')).rejects.toThrow(
      'QuotaExceededError',
    );
  });
});
