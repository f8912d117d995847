/*
 * Checks that the backend client reads, writes and clears its token through the secure store,
 * which is mocked so that the key and the failures can be observed.
 */
import { sdk } from './sdk';
import { secureStorage } from './secureStorage';

jest.mock('./secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

const storage = jest.mocked(secureStorage);

// Resets implementations as well as recorded calls, so a prepared token or refusal does not reach
// the next test.
beforeEach(() => {
  jest.resetAllMocks();
});

describe("the client's token store", () => {
  test('keeps the token in the secure store under its key', async () => {
    storage.getItem.mockResolvedValue('tok');
    await sdk.client.setToken('tok');
    expect(storage.setItem).toHaveBeenCalledWith('medusa_auth_token', 'tok');
    await expect(sdk.client.getToken()).resolves.toBe('tok');
    await sdk.client.clearToken();
    expect(storage.removeItem).toHaveBeenCalledWith('medusa_auth_token');
  });

  // The client does not wait for this write: a rejection here would be an unhandled one.
  test('a refused write does not reject', async () => {
    storage.setItem.mockRejectedValue(new Error('The quota has been exceeded.'));
    await expect(sdk.client.setToken('tok')).resolves.toBeUndefined();
  });
});
