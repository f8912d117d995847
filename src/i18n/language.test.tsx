/*
 * Tests how the device's languages are matched and how a chosen language is applied, stored,
 * restored or ignored. The choice and the one-time read live in module variables of
 * useLanguage.ts, shared by the tests, so each test has to start from a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appI18n } from './i18n';
import { preferredLanguage } from './languages';
import { resetLanguage } from './testing';
import { useLanguage, useLanguageSettled } from './useLanguage';

afterEach(async () => {
  // Also drops the finished read; without that, the next hook would reuse it and miss the value
  // its test stored.
  resetLanguage();
  await AsyncStorage.clear();
});

describe('preferredLanguage', () => {
  // Only the part before the first '-' or '_' counts, in lower case: 'HI_in' gives 'hi'. 'mr' is
  // skipped, so 'hi-IN' behind it wins.
  test.each([
    [['hi-IN'], 'hi'],
    [['hi'], 'hi'],
    [['mr-IN', 'hi-IN', 'en-IN'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['HI_in'], 'hi'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(preferredLanguage(tags)).toBe(language);
  });
});

describe('the chosen language', () => {
  test('applies at once and is remembered on the device outside the secure store', async () => {
    const { result } = renderHook(() => useLanguage());
    expect(result.current.language).toBe('en');
    // Awaited because the choice resolves after the write, which the storage check below depends
    // on.
    await act(() => result.current.chooseLanguage('hi'));
    expect(result.current.language).toBe('hi');
    expect(appI18n.t('api.labelFallback.payment')).toBe('भुगतान');
    expect(await AsyncStorage.getItem('kestrine.language')).toBe('hi');
  });

  test('is restored before the app counts its language as settled', async () => {
    await AsyncStorage.setItem('kestrine.language', 'hi');
    const { result } = renderHook(() => ({ settled: useLanguageSettled(), ...useLanguage() }));
    await waitFor(() => expect(result.current.settled).toBe(true));
    expect(result.current.language).toBe('hi');
  });

  // The read turns these values into null, so no choice is made.
  test.each([['fr'], [''], ['<b>']])(
    'a stored value that is no language (%j) leaves the device language',
    async (stored) => {
      await AsyncStorage.setItem('kestrine.language', stored);
      const { result } = renderHook(() => ({ settled: useLanguageSettled(), ...useLanguage() }));
      await waitFor(() => expect(result.current.settled).toBe(true));
      expect(result.current.language).toBe('en');
    },
  );

  test('an unreadable store still settles, in the device language', async () => {
    // Rejects one read only; the restore swallows the error and still resolves.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => ({ settled: useLanguageSettled(), ...useLanguage() }));
    await waitFor(() => expect(result.current.settled).toBe(true));
    expect(result.current.language).toBe('en');
  });
});
