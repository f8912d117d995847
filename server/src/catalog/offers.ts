import type { Database } from 'better-sqlite3';

import { HttpError, type RouteContext, type Router } from '../http.ts';
import {
  productVariantSearch,
  productVariantSearchValues,
  readPageRequest,
  readSearchText,
  trigramPhrase,
} from '../shared/listQuery.ts';
import { isRecord, readBodyFields } from '../shared/requestBody.ts';
import { prepared, preparedRows } from '../shared/statements.ts';

interface OfferRow {
  id: string;
  seller_id: string;
  variant_id: string;
  status: string;
  price_paise: number | null;
  currency_code: string;
  wire_form: OfferWireForm;
  created_at: string;
  updated_at: string;
  variant_title: string;
  sku: string;
  manage_inventory: number;
  requires_shipping: number;
  product_id: string;
  product_title: string;
  subtitle: string | null;
  dosage_form: string;
  thumbnail: string | null;
  inventory_item_id: string | null;
  available_quantity: number | null;
}

const OFFER_COLUMNS = `o.id, o.seller_id, o.variant_id, o.status, o.price_paise, o.currency_code, o.wire_form,
       o.created_at, o.updated_at, v.title AS variant_title, v.sku, v.manage_inventory, v.requires_shipping,
       p.id AS product_id, p.title AS product_title, p.subtitle, p.dosage_form, p.thumbnail,
       i.id AS inventory_item_id,
       CASE WHEN i.id IS NULL THEN NULL ELSE
         (SELECT COALESCE(SUM(l.stocked_quantity - l.reserved_quantity), 0)
            FROM inventory_levels l WHERE l.inventory_item_id = i.id)
       END AS available_quantity`;
const OFFER_JOINS = `FROM offers o
  JOIN product_variants v ON v.id = o.variant_id
  JOIN products p ON p.id = v.product_id
  LEFT JOIN inventory_items i ON i.variant_id = v.id`;
const OFFER_SELECT = `SELECT ${OFFER_COLUMNS} ${OFFER_JOINS}`;

export type OfferWireForm = 'expanded' | 'price_list' | 'calculated' | 'price_set';

/** Reference prices for buyers abroad, listed beside the seller's price; only that one is stored. */
const REFERENCE_RATES = [
  ['usd', 0.012],
  ['eur', 0.011],
] as const;

function referencePrices(paise: number) {
  return REFERENCE_RATES.map(([currency_code, rate]) => ({
    currency_code,
    amount: Math.round(paise * rate) / 100,
  }));
}

function wireProduct(row: OfferRow, withThumbnail = true) {
  return {
    id: row.product_id,
    title: row.product_title,
    subtitle: row.subtitle,
    ...(withThumbnail ? { thumbnail: row.thumbnail } : {}),
    metadata: { dosage_form: row.dosage_form },
  };
}

function wireVariant(row: OfferRow, withSku = true) {
  return {
    id: row.variant_id,
    title: row.variant_title,
    ...(withSku ? { sku: row.sku } : {}),
    product_id: row.product_id,
    manage_inventory: row.manage_inventory === 1,
    requires_shipping: row.requires_shipping === 1,
  };
}

/**
 * The offer as the backend version its `wire_form` stands for answers it (the app's field list
 * asks for the variant, its product and the inventory items; older versions place them elsewhere):
 * - expanded: the price and stock on the offer, the product inside the variant, an item list;
 * - price_list: no own price, a list in several currencies with the seller's last and its code in
 *   capitals, stock as `inventory_quantity`, one `inventory_item`;
 * - calculated: the price and its currency only in `calculated_price`, the variant as `variant`
 *   and the product beside it, the item as `inventory_item_id`;
 * - price_set: the price only in the variant's price set, as a calculated amount; the SKU and the
 *   picture on the offer rather than on the variant and product.
 */
function toWireOffer(row: OfferRow) {
  const paise = row.price_paise;
  const price = paise === null ? null : paise / 100;
  const itemId = row.inventory_item_id;
  const common = {
    id: row.id,
    seller_id: row.seller_id,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  switch (row.wire_form) {
    case 'price_list': {
      const currency = row.currency_code.toUpperCase();
      return {
        ...common,
        product_id: row.product_id,
        variant_id: row.variant_id,
        currency_code: currency,
        prices:
          paise === null
            ? []
            : [...referencePrices(paise), { currency_code: currency, amount: price }],
        ...(row.available_quantity === null ? {} : { inventory_quantity: row.available_quantity }),
        product_variant: { ...wireVariant(row), product: wireProduct(row) },
        ...(itemId ? { inventory_item: { id: itemId, sku: row.sku } } : {}),
      };
    }
    case 'calculated':
      return {
        ...common,
        variant_id: row.variant_id,
        calculated_price:
          paise === null ? null : { calculated_amount: price, currency_code: row.currency_code },
        available_quantity: row.available_quantity,
        ...(itemId ? { inventory_item_id: itemId } : {}),
        variant: wireVariant(row),
        product: wireProduct(row),
      };
    case 'price_set':
      return {
        ...common,
        product_id: row.product_id,
        variant_id: row.variant_id,
        currency_code: row.currency_code,
        sku: row.sku,
        thumbnail: row.thumbnail,
        available_quantity: row.available_quantity,
        product_variant: {
          ...wireVariant(row, false),
          price_set: {
            prices:
              paise === null
                ? []
                : [
                    ...referencePrices(paise),
                    { currency_code: row.currency_code, amount: null, calculated_amount: price },
                  ],
          },
          product: wireProduct(row, false),
        },
        inventory_items: itemId ? [{ id: itemId, sku: row.sku }] : [],
      };
    default:
      return {
        ...common,
        product_id: row.product_id,
        variant_id: row.variant_id,
        price,
        currency_code: row.currency_code,
        prices: price === null ? [] : [{ amount: price, currency_code: row.currency_code }],
        available_quantity: row.available_quantity,
        product_variant: { ...wireVariant(row), product: wireProduct(row) },
        inventory_items: itemId ? [{ id: itemId, sku: row.sku }] : [],
      };
  }
}

function listOffers({ db, sellerId, query }: RouteContext) {
  const { offset, limit } = readPageRequest(query);
  const search = readSearchText(query);
  const order = 'ORDER BY o.created_at DESC, o.id';
  if (search === undefined) {
    // Every offer has its variant and product, so without a search the offers alone are counted.
    const { count } = prepared<[string], { count: number }>(
      db,
      'SELECT COUNT(*) AS count FROM offers o WHERE o.seller_id = ?',
    ).get(sellerId)!;
    const rows = preparedRows<OfferRow>(
      db,
      `${OFFER_SELECT} WHERE o.seller_id = @sellerId ${order} LIMIT @limit OFFSET @offset`,
    ).all({ sellerId, limit, offset });
    return { offers: rows.map(toWireOffer), count, offset, limit };
  }

  const phrase = trigramPhrase(search);
  // With the index's candidates to read from, the + keeps SQLite off the seller's index.
  const matches = `FROM offers o
      JOIN product_variants v ON v.id = o.variant_id
      JOIN products p ON p.id = v.product_id
     WHERE ${phrase === undefined ? 'o' : '+o'}.seller_id = @sellerId AND ${productVariantSearch(search)}`;
  const parameters = { sellerId, ...productVariantSearchValues(search) };
  // One pass over the matches both counts them and picks the page's offers; only the page's
  // rows then read their item and stock.
  const rows = preparedRows<OfferRow & { match_count: number }>(
    db,
    `SELECT ${OFFER_COLUMNS}, page.match_count ${OFFER_JOINS}
       JOIN (SELECT o.rowid AS offer_rowid, COUNT(*) OVER () AS match_count ${matches}
              ${order} LIMIT @limit OFFSET @offset) page ON page.offer_rowid = o.rowid
      ${order}`,
  ).all({ ...parameters, limit, offset });
  // A page past the last match has no row to carry the count.
  const count =
    rows[0]?.match_count ??
    prepared<[typeof parameters], { count: number }>(db, `SELECT COUNT(*) AS count ${matches}`).get(
      parameters,
    )!.count;
  return { offers: rows.map(toWireOffer), count, offset, limit };
}

function findSellerOffer(db: Database, sellerId: string, offerId: string): OfferRow {
  const row = prepared<[string, string], OfferRow>(
    db,
    `${OFFER_SELECT} WHERE o.id = ? AND o.seller_id = ?`,
  ).get(offerId, sellerId);
  if (!row) throw new HttpError(404, `Offer ${offerId} not found`);
  return row;
}

function getOffer({ db, sellerId, params }: RouteContext) {
  return { offer: toWireOffer(findSellerOffer(db, sellerId, params.id)) };
}

/** A listing price above one crore rupees is a typing slip, not a medicine. */
const MAX_PRICE_PAISE = 1_000_000_000;

/** Reads `{ prices: [{ amount, currency_code }] }` into paise, checked against the offer's currency. */
function readPriceUpdate(body: unknown, offerCurrency: string): number {
  const { prices } = readBodyFields(body, ['prices']);
  if (!Array.isArray(prices) || prices.length !== 1) {
    throw new HttpError(400, 'prices must be a list of exactly one price');
  }
  const [entry] = prices as unknown[];
  if (!isRecord(entry)) throw new HttpError(400, 'A price needs an amount and a currency code');
  const { amount, currency_code: currency } = entry;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new HttpError(400, 'Price amount must be a number');
  }
  if (amount < 0) throw new HttpError(400, 'Price must be zero or greater');
  const paise = Math.round(amount * 100);
  // Stored as whole paise: an amount that does not come back from them unchanged (12.345, or
  // 5e-9, which would be stored as ₹0) is refused rather than rounded.
  if (paise / 100 !== amount) {
    throw new HttpError(400, 'Enter a valid decimal price');
  }
  if (paise > MAX_PRICE_PAISE) throw new HttpError(400, 'Price cannot exceed ₹1,00,00,000');
  if (typeof currency !== 'string' || currency.toLowerCase() !== offerCurrency.toLowerCase()) {
    throw new HttpError(400, `Price currency must be ${offerCurrency.toUpperCase()}`);
  }
  return paise;
}

function updateOffer({ db, sellerId, params, body }: RouteContext) {
  return db.transaction(() => {
    const offer = findSellerOffer(db, sellerId, params.id);
    const paise = readPriceUpdate(body, offer.currency_code);
    prepared<[number, string, string, string]>(
      db,
      'UPDATE offers SET price_paise = ?, updated_at = ? WHERE id = ? AND seller_id = ?',
    ).run(paise, new Date().toISOString(), offer.id, sellerId);
    return { offer: toWireOffer(findSellerOffer(db, sellerId, offer.id)) };
  })();
}

export function registerOfferRoutes(router: Router): void {
  router.get('/vendor/offers', listOffers, 'seller', { reusable: true });
  router.get('/vendor/offers/:id', getOffer, 'seller', { reusable: true });
  router.post('/vendor/offers/:id', updateOffer);
}
