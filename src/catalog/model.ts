/*
 * Turns the backend's untyped offer payloads into `Offer` records. A list answer and a detail
 * answer both end in `parseOffer`, which refuses a payload that is no record or has no id. It
 * picks out the variant and product records first, then fills the remaining fields from several
 * possible places. The order in which those places are tried decides which value wins, so
 * reordering a fallback changes what the screens show. No state is kept between calls.
 */
import {
  asNumber,
  asString,
  isPresent,
  isRecord,
  isSet,
  nonEmptyString,
  optionalString,
  type WireRecord,
} from '@/api/wire';
import { t } from '@/i18n';
import { UNTITLED_OFFER } from './fallbackNames';

/**
 * A missing value takes one of two forms: `status` and the product, variant and inventory ids are
 * left off the object, while the nullable fields hold null.
 */
export interface Offer {
  id: string;
  status?: string;
  title: string;
  variant_title: string | null;
  sku: string | null;
  /** In the currency's main unit (rupees, not paise). */
  price: number | null;
  currency_code: string;
  /**
   * Null means the payload gave no quantity, which differs from 0, an offer that is out of stock.
   */
  available_quantity: number | null;
  product_id?: string;
  variant_id?: string;
  inventory_item_id?: string;
  thumbnail: string | null;
}

export interface OfferListPage {
  offers: Offer[];
  count: number;
  offset: number;
  limit: number;
}

/**
 * The amount of the entry in the lookup currency, else of the first entry. An entry that names
 * no amount at all gives nothing, so the caller can go on to the next source.
 */
function pickListedAmount(prices: unknown, currency: string): number | undefined {
  if (!Array.isArray(prices)) return undefined;
  const entries = prices.filter(isRecord);
  const wanted = currency.toLowerCase();
  // Both sides are lowercased, so with 'inr' the list [usd 4, INR 299] gives the second entry.
  // With 'eur' nothing matches and the first entry, 4, is taken.
  const chosen =
    (wanted !== '' &&
      entries.find((entry) => asString(entry.currency_code).toLowerCase() === wanted)) ||
    entries[0];
  if (!chosen) return undefined;
  if (isPresent(chosen.amount)) return asNumber(chosen.amount);
  if (isPresent(chosen.calculated_amount)) return asNumber(chosen.calculated_amount);
  return undefined;
}

/**
 * Amounts on the offer itself come first, then its calculated price, then its price list, and last
 * the variant's price set. The first source that has an amount ends the search, and null means
 * that none had.
 */
function readPrice(offer: WireRecord, variant: WireRecord | undefined): number | null {
  if (isPresent(offer.price)) return asNumber(offer.price);
  if (isPresent(offer.calculated_amount)) return asNumber(offer.calculated_amount);
  const calculated = offer.calculated_price;
  if (isRecord(calculated) && isPresent(calculated.calculated_amount)) {
    return asNumber(calculated.calculated_amount);
  }
  const currency = optionalString(offer.currency_code) ?? 'inr';
  const listed = pickListedAmount(offer.prices, currency);
  // Compared with undefined rather than tested for truth, because a listed amount of 0 is a real
  // price and must not fall through to the price set.
  if (listed !== undefined) return listed;
  const priceSet = variant?.price_set;
  if (isRecord(priceSet)) return pickListedAmount(priceSet.prices, currency) ?? null;
  return null;
}

function readCurrencyCode(offer: WireRecord): string {
  // Once the offer has its own currency field, the calculated price is not consulted, even if that
  // field yields no usable text.
  if (isSet(offer.currency_code)) return optionalString(offer.currency_code) ?? 'inr';
  const calculated = offer.calculated_price;
  return (isRecord(calculated) && nonEmptyString(calculated.currency_code)) || 'inr';
}

function readAvailableQuantity(offer: WireRecord): number | null {
  if (isPresent(offer.available_quantity)) return asNumber(offer.available_quantity);
  if (isPresent(offer.inventory_quantity)) return asNumber(offer.inventory_quantity);
  return null;
}

/**
 * A string id on the offer wins. The single `inventory_item` is reached only when
 * `inventory_items` is no array or does not start with a record, as with an empty array.
 */
function readInventoryItemId(offer: WireRecord): string | undefined {
  if (typeof offer.inventory_item_id === 'string') return offer.inventory_item_id;
  const items = offer.inventory_items;
  // The first listed item decides, even when its id is unusable.
  if (Array.isArray(items) && isRecord(items[0])) return optionalString(items[0].id);
  return isRecord(offer.inventory_item) ? optionalString(offer.inventory_item.id) : undefined;
}

export function parseOffer(payload: unknown): Offer {
  if (!isRecord(payload)) throw new Error(t('catalog.parse.invalidOffer'));
  const id = nonEmptyString(payload.id);
  if (id === undefined) throw new Error(t('catalog.parse.offerIdRequired'));

  // `product_variant` wins over `variant`, and a product nested in the chosen variant wins over
  // one beside it.
  const variant = isRecord(payload.product_variant)
    ? payload.product_variant
    : isRecord(payload.variant)
      ? payload.variant
      : undefined;
  const product = isRecord(variant?.product)
    ? variant.product
    : isRecord(payload.product)
      ? payload.product
      : undefined;

  const status = optionalString(payload.status);
  const productId = optionalString(payload.product_id) ?? optionalString(product?.id);
  const variantId = optionalString(payload.variant_id) ?? optionalString(variant?.id);
  const inventoryItemId = readInventoryItemId(payload);
  // The conditional spreads keep unknown optional keys off the object altogether, instead of
  // storing them as undefined.
  return {
    id,
    ...(status === undefined ? {} : { status }),
    title:
      nonEmptyString(product?.title) ??
      nonEmptyString(variant?.title) ??
      optionalString(payload.title) ??
      UNTITLED_OFFER,
    variant_title: nonEmptyString(variant?.title) ?? null,
    sku: optionalString(variant?.sku) ?? optionalString(payload.sku) ?? null,
    price: readPrice(payload, variant),
    currency_code: readCurrencyCode(payload),
    available_quantity: readAvailableQuantity(payload),
    ...(productId === undefined ? {} : { product_id: productId }),
    ...(variantId === undefined ? {} : { variant_id: variantId }),
    ...(inventoryItemId === undefined ? {} : { inventory_item_id: inventoryItemId }),
    thumbnail: optionalString(product?.thumbnail) ?? optionalString(payload.thumbnail) ?? null,
  };
}

export function parseOfferList(payload: unknown): OfferListPage {
  if (!isRecord(payload) || !Array.isArray(payload.offers)) {
    throw new Error(t('catalog.parse.invalidOfferList'));
  }
  // One entry that `parseOffer` refuses throws out of the map, so the whole page fails rather than
  // losing that offer silently.
  return {
    offers: payload.offers.map(parseOffer),
    count: asNumber(payload.count),
    offset: asNumber(payload.offset),
    limit: asNumber(payload.limit, 20),
  };
}

/** Answers come both wrapped as `{ offer }` and bare. */
export function parseOfferDetail(payload: unknown): Offer {
  // A payload that is no record is passed on as it is, and `parseOffer` refuses it.
  return parseOffer(isRecord(payload) && isSet(payload.offer) ? payload.offer : payload);
}
