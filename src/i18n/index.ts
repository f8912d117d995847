export { currentLanguage, t } from './i18n';
export { dateLocale, LANGUAGE_NAMES, LANGUAGES, type Language } from './languages';
export { appLanguage, useLanguage, useLanguageSettled } from './useLanguage';
export { useT } from './useT';
