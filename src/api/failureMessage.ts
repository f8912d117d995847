import { t } from '@/i18n';

/** The failure's own message, or the screen's words for a failure that carries none. */
export function failureMessage(
  failure: unknown,
  fallback: string = t('api.failure.generic'),
): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
