import { t } from '@/i18n';

// The parsers fill a missing customer name or line title with these words, so that records stay
// data and match across languages; the screens show them in the language of the moment.
export const UNNAMED_CUSTOMER = 'Customer';
export const UNTITLED_ITEM = 'Item';
// A return or exchange the backend sent without a status; shown like one sent as open.
export const UNSET_RMA_STATUS = 'open';

export function shownCustomerName(name: string): string {
  return name === UNNAMED_CUSTOMER ? t('orders.fallback.customer') : name;
}

export function shownItemTitle(title: string): string {
  return title === UNTITLED_ITEM ? t('orders.fallback.item') : title;
}
