import { t } from '@/i18n';

// The parser names an offer that has no title with this word, so that records stay data and
// match across languages; the screens show it in the language of the moment.
export const UNTITLED_OFFER = 'Offer';

export function shownOfferTitle(title: string): string {
  return title === UNTITLED_OFFER ? t('catalog.fallback.offer') : title;
}
