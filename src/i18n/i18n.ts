import './pluralRules';

import { createInstance } from 'i18next';
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import { en } from './catalogue/en';
import { hi } from './catalogue/hi';
import { storedLanguageNow } from './languagePreference';
import { isLanguage, LANGUAGES, preferredLanguage, type Language } from './languages';

// `{count, number}` writes a number with Indian digit grouping and Latin digits in both
// languages (1,23,456), whatever the language's own number style would be.
const grouped = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

export function deviceLanguage(): Language {
  return preferredLanguage(getLocales().map((locale) => locale.languageTag));
}

function markDocumentLanguage(language: string) {
  if (typeof document === 'undefined') return;
  // Screen readers and the browser's own hyphenation read the page's language from here.
  document.documentElement.lang = language;
  document
    .querySelector('meta[name="description"]')
    ?.setAttribute('content', appI18n.t('shell.description', { lng: language }));
}

export const appI18n = createInstance();

appI18n.use(initReactI18next).init({
  lng: storedLanguageNow() ?? deviceLanguage(),
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  resources: { en: { translation: en }, hi: { translation: hi } },
  // The catalogues are in the bundle, so the first render already has its texts.
  initAsync: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
  react: { useSuspense: false },
});
appI18n.services.formatter?.add('number', (value) =>
  typeof value === 'number' ? grouped.format(value) : String(value),
);
markDocumentLanguage(appI18n.language);
appI18n.on('languageChanged', markDocumentLanguage);

export function currentLanguage(): Language {
  return isLanguage(appI18n.language) ? appI18n.language : 'en';
}

/** A text of the catalogue in the current language, for code outside a component. */
export const t = appI18n.t;
