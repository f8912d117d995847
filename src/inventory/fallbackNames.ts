import { t } from '@/i18n';

// The parser names an item that has no title with this word, so that records stay data and
// match across languages; the screens show it in the language of the moment.
export const UNTITLED_ITEM = 'Item';

export function shownItemTitle(title: string): string {
  return title === UNTITLED_ITEM ? t('inventory.fallback.item') : title;
}
