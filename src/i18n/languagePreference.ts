import AsyncStorage from '@react-native-async-storage/async-storage';

import { isLanguage, type Language } from './languages';

// A preference of the device's user, not a secret: it stays out of the session's secure store
// and survives signing out.
const KEY = 'kestrine.language';

/** The device's store answers only asynchronously: nothing is known before the first read. */
export function storedLanguageNow(): undefined {
  return undefined;
}

export async function readLanguagePreference(): Promise<Language | null> {
  const stored = await AsyncStorage.getItem(KEY);
  return isLanguage(stored) ? stored : null;
}

export async function writeLanguagePreference(language: Language): Promise<void> {
  await AsyncStorage.setItem(KEY, language);
}
