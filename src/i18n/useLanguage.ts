import { useLocales } from 'expo-localization';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appI18n, currentLanguage, deviceLanguage } from './i18n';
import { preferredLanguage, type Language } from './languages';
import {
  readLanguagePreference,
  storedLanguageNow,
  writeLanguagePreference,
} from './languagePreference';

// The language chosen on the account page, once read from the device; null follows the device.
// A browser answers at once (and the catalogue starts in that language); a phone after a read.
const storedAtStart = storedLanguageNow();
let chosen: Language | null = storedAtStart ?? null;
let restoring: Promise<void> | null = storedAtStart === undefined ? null : Promise.resolve();

function restoreLanguagePreference(): Promise<void> {
  restoring ??= readLanguagePreference().then(
    (language) => {
      // A choice made while the stored one was being read is the newer one.
      chosen ??= language;
      if (chosen) void appI18n.changeLanguage(chosen);
    },
    // An unreadable store leaves the app following the device, as before any choice.
    () => {},
  );
  return restoring;
}

/**
 * True once the remembered language is applied, so the first screen is drawn in it; also keeps
 * following the device's languages while no language has been chosen.
 */
export function useLanguageSettled(): boolean {
  const [settled, setSettled] = useState(storedAtStart !== undefined);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void restoreLanguagePreference().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);

  const device = preferredLanguage(useLocales().map((locale) => locale.languageTag));
  useEffect(() => {
    if (settled && !chosen && appI18n.language !== device) void appI18n.changeLanguage(device);
  }, [device, settled]);
  return settled;
}

/** The language the app is shown in, and the account page's choice of it. */
export function useLanguage(): {
  language: Language;
  chooseLanguage: (language: Language) => Promise<void>;
} {
  // Subscribes the caller to changes of language.
  useTranslation();
  const chooseLanguage = useCallback(async (language: Language) => {
    chosen = language;
    await appI18n.changeLanguage(language);
    await writeLanguagePreference(language);
  }, []);
  return { language: currentLanguage(), chooseLanguage };
}

/**
 * The language the app speaks in, for work done without its screens (a check the phone runs in
 * the background): the choice made on the account page, else the device's.
 */
export async function appLanguage(): Promise<Language> {
  if (chosen) return chosen;
  try {
    return (await readLanguagePreference()) ?? deviceLanguage();
  } catch {
    return deviceLanguage();
  }
}

/** Forgets any chosen language and follows the device again (for tests). */
export function forgetChosenLanguage(): void {
  chosen = null;
  restoring = null;
  void appI18n.changeLanguage(deviceLanguage());
}
