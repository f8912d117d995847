// Helpers for tests that depend on the language shown or on the time zone.
import { act } from '@testing-library/react-native';

import { appI18n } from './i18n';
import type { Language } from './languages';
import { forgetChosenLanguage } from './useLanguage';

/** Shows the app in a language from now on, as the account page's choice would. */
export async function showIn(language: Language): Promise<void> {
  await act(async () => {
    await appI18n.changeLanguage(language);
  });
}

/** Back to the device's language (English under Jest) with no choice remembered. */
export function resetLanguage(): void {
  forgetChosenLanguage();
}

// For the `*.zoned.test.ts` suites, which `npm test` runs under each of these zones: Asia/Kolkata
// (east of UTC, no daylight saving), Europe/London (UTC, with daylight saving), America/Sao_Paulo
// (west, none since 2019) and America/Los_Angeles (west, with it).
export type Zone = 'Asia/Kolkata' | 'Europe/London' | 'America/Sao_Paulo' | 'America/Los_Angeles';

export const ZONES: readonly Zone[] = [
  'Asia/Kolkata',
  'Europe/London',
  'America/Sao_Paulo',
  'America/Los_Angeles',
];

/** The zone the suite runs in. */
export const zone = process.env.TZ as Zone;

/** The entry of a per-zone table for the zone the suite runs in. */
export function inZone<T>(table: Record<Zone, T>): T {
  return table[zone];
}
