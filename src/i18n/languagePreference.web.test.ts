/*
 * Tests the browser's store, imported by its `.web` name so that the platform does not decide
 * which version runs. Reading is synchronous here and hides failures; writing lets them through.
 */
import {
  readLanguagePreference,
  storedLanguageNow,
  writeLanguagePreference,
} from './languagePreference.web';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe('the language remembered by the browser', () => {
  test('is read at once, and what was written is read back', async () => {
    expect(storedLanguageNow()).toBeNull();
    await writeLanguagePreference('hi');
    expect(storedLanguageNow()).toBe('hi');
    await expect(readLanguagePreference()).resolves.toBe('hi');
    expect(sessionStorage.length).toBe(0);
  });

  test.each([['fr'], [''], ['HI'], ['<script>']])('a stored %j is no language', (stored) => {
    // 'HI' fails because stored values are compared exactly; only device tags are lowercased.
    localStorage.setItem('kestrine.language', stored);
    expect(storedLanguageNow()).toBeNull();
  });

  test('a browser that refuses its storage follows the device, and a refused write fails', async () => {
    // Spied on the prototype, where the storage methods live.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(storedLanguageNow()).toBeNull();
    // The rejection lets the caller tell that the choice was not kept.
    await expect(writeLanguagePreference('hi')).rejects.toThrow('QuotaExceededError');
  });
});
