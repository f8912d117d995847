// For tests that run the real backend client with only the device store and the network replaced.

/** What the in-memory device store holds, for a test to set or read a token. */
export const stored = new Map<string, string>();

/**
 * The device's secure store is native; in a test it lives in memory:
 * `jest.mock('@/api/secureStorage', () => jest.requireActual('@/api/testing/wire').memorySecureStorage())`.
 */
export function memorySecureStorage() {
  return {
    secureStorage: {
      getItem: async (key: string) => stored.get(key) ?? null,
      setItem: async (key: string, value: string) => void stored.set(key, value),
      removeItem: async (key: string) => void stored.delete(key),
    },
  };
}

/**
 * A mock in place of `fetch` for the file's tests; before each test it and the store are emptied.
 */
export function fakeNetwork() {
  const network = jest.fn<Promise<Response>, [URL, RequestInit]>();
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = network as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    stored.clear();
    network.mockReset();
  });
  return network;
}
