export type Language = 'en' | 'hi';

export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Each language named in its own script, so a reader finds theirs whichever is shown. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The first of the device's languages (BCP 47 tags, most preferred first) that the app is
 * written in; English when it has none of them.
 */
export function preferredLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

/**
 * The locale of dates and month names. Latin digits in both languages: sellers read order
 * numbers, amounts and dates side by side, and mixed digit systems are harder to compare.
 */
export function dateLocale(language: Language): string {
  return language === 'hi' ? 'hi-IN-u-nu-latn' : 'en-IN';
}
