import { isLanguage, type Language } from './languages';

// A preference of the browser's user, not a secret, so it may outlive the tab (the session's
// token does not: it is in sessionStorage). Read at once, so the first screen is drawn in it.
const KEY = 'kestrine.language';

/** The remembered language; null when there is none or the browser keeps no storage. */
export function storedLanguageNow(): Language | null {
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    return isLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

export async function readLanguagePreference(): Promise<Language | null> {
  return storedLanguageNow();
}

export async function writeLanguagePreference(language: Language): Promise<void> {
  localStorage.setItem(KEY, language);
}
