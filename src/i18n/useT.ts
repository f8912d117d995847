import { useTranslation } from 'react-i18next';

/**
 * The catalogue's texts in the current language. A component that shows a text of its own
 * calls this, which also draws it again when the language changes.
 */
export function useT() {
  return useTranslation().t;
}
