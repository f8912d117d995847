import { t } from '@/i18n';

/**
 * Encodes an identifier as exactly one path segment. Identifiers come from the backend and from
 * deep links, so a "/", "?" or "#" inside one must never change which path is requested. URL
 * parsing resolves "." and ".." segments (even percent-encoded ones) and an empty segment drops
 * the resource, so those three are refused rather than sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new Error(t('api.failure.invalidIdentifier'));
  }
  return encodeURIComponent(id);
}
