/*
 * Serves a seller's inventory over HTTP: paged items, a single item, a new stocked quantity for
 * one item at one location, and the seller's stock locations. Items are read as flat joined rows
 * and turned into nested responses, with their levels fetched by a separate query per item.
 * Lookups are tied to the seller id of the request context, and a failed one ends in a 404. The
 * update checks the new quantity against the reserved units inside a transaction, then builds its
 * answer from levels read again after the write.
 */
import type { Database } from 'better-sqlite3';

import { HttpError, type RouteContext, type Router } from '../http.ts';
import {
  productVariantSearch,
  productVariantSearchValues,
  readPageRequest,
  readSearchText,
} from '../shared/listQuery.ts';
import { readBodyFields } from '../shared/requestBody.ts';
import { findSellerLocation } from './stock.ts';
import { prepared, preparedRows } from '../shared/statements.ts';

interface ItemRow {
  id: string;
  created_at: string;
  variant_id: string;
  variant_title: string;
  sku: string;
  /**
   * SQLite has no boolean type: this arrives as 0 or 1 and becomes a boolean in `toWireItem`.
   */
  requires_shipping: number;
  product_id: string;
  product_title: string;
  thumbnail: string | null;
}

/**
 * One item's stock at one location. The table's checks keep all quantities at 0 or more and
 * reserved no higher than stocked, so stocked minus reserved is never negative.
 */
interface LevelRow {
  id: string;
  inventory_item_id: string;
  location_id: string;
  location_name: string;
  stocked_quantity: number;
  reserved_quantity: number;
  incoming_quantity: number;
  updated_at: string;
  /**
   * Result of an SQL comparison, 1 or 0: whether this is the seller's earliest created location,
   * with the lower id winning a tie.
   */
  at_main_location: number;
}

/**
 * Has no WHERE, so callers append their own using the aliases i, v and p. An item has exactly one
 * variant and a variant one product, so the joins yield one row per item.
 */
const ITEM_SELECT = `
SELECT i.id, i.created_at, v.id AS variant_id, v.title AS variant_title, v.sku, v.requires_shipping,
       p.id AS product_id, p.title AS product_title, p.thumbnail
  FROM inventory_items i
  JOIN product_variants v ON v.id = i.variant_id
  JOIN products p ON p.id = v.product_id`;

// The same rows for a page: walked from the seller's products in title order (CROSS JOIN fixes
// the order of the joins), so that a page is read off the title indexes instead of sorting all.
const ITEM_PAGE_SELECT = `
SELECT i.id, i.created_at, v.id AS variant_id, v.title AS variant_title, v.sku, v.requires_shipping,
       p.id AS product_id, p.title AS product_title, p.thumbnail
  FROM products p
  CROSS JOIN product_variants v ON v.product_id = p.id
  CROSS JOIN inventory_items i ON i.variant_id = v.id`;

const AT_LOCATION = `EXISTS (SELECT 1 FROM inventory_levels l
  WHERE l.inventory_item_id = i.id AND l.location_id = @locationId)`;

/**
 * Levels come in order of location creation, the main location first if the item has a level
 * there. An item without levels gives an empty list.
 */
function readLevels(db: Database, itemId: string): LevelRow[] {
  return preparedRows<LevelRow>(
    db,
    `SELECT l.id, l.inventory_item_id, l.location_id, s.name AS location_name, l.stocked_quantity,
              l.reserved_quantity, l.incoming_quantity, l.updated_at,
              s.id = (SELECT m.id FROM stock_locations m WHERE m.seller_id = s.seller_id
                       ORDER BY m.created_at, m.id LIMIT 1) AS at_main_location
         FROM inventory_levels l JOIN stock_locations s ON s.id = l.location_id
        WHERE l.inventory_item_id = ?
        ORDER BY s.created_at, s.id`,
  ).all(itemId);
}

/**
 * Levels come in the two shapes that backends of different ages send: the seller's main location
 * as `location`, the others as `stock_location` only; an incoming quantity only when units are on
 * their way.
 */
function toWireLevel(level: LevelRow) {
  // Sent under exactly one of two keys, picked by `at_main_location` below.
  const place = { id: level.location_id, name: level.location_name };
  return {
    id: level.id,
    inventory_item_id: level.inventory_item_id,
    location_id: level.location_id,
    stocked_quantity: level.stocked_quantity,
    reserved_quantity: level.reserved_quantity,
    available_quantity: level.stocked_quantity - level.reserved_quantity,
    ...(level.incoming_quantity > 0 ? { incoming_quantity: level.incoming_quantity } : {}),
    updated_at: level.updated_at,
    ...(level.at_main_location ? { location: place } : { stock_location: place }),
  };
}

/** The item with its variant, product and levels (with their locations) expanded. */
function toWireItem(db: Database, item: ItemRow) {
  const levels = readLevels(db, item.id);
  // Totals span all the item's locations: 10 and 4 stocked give 14, and no levels give 0. A
  // location filter on the list picks items but does not narrow these sums.
  const sum = (pick: (level: LevelRow) => number) =>
    levels.reduce((total, level) => total + pick(level), 0);
  return {
    id: item.id,
    sku: item.sku,
    title: item.product_title,
    requires_shipping: item.requires_shipping === 1,
    stocked_quantity: sum((level) => level.stocked_quantity),
    reserved_quantity: sum((level) => level.reserved_quantity),
    created_at: item.created_at,
    variants: [
      {
        id: item.variant_id,
        title: item.variant_title,
        sku: item.sku,
        product_id: item.product_id,
        product: { id: item.product_id, title: item.product_title, thumbnail: item.thumbnail },
      },
    ],
    location_levels: levels.map(toWireLevel),
  };
}

function requireSellerLocation(db: Database, sellerId: string, locationId: string) {
  const location = findSellerLocation(db, sellerId, locationId);
  if (!location) throw new HttpError(404, `Stock location ${locationId} not found`);
  return location;
}

function listInventoryItems({ db, sellerId, query }: RouteContext) {
  const { offset, limit } = readPageRequest(query);
  const search = readSearchText(query);
  // An empty value counts as no filter, because `||` turns it into undefined.
  const locationId = query.get('location_levels.location_id') || undefined;
  if (locationId !== undefined) requireSellerLocation(db, sellerId, locationId);
  const conditions = ['i.seller_id = @sellerId'];
  if (search !== undefined) conditions.push(productVariantSearch(search));
  if (locationId !== undefined) conditions.push(AT_LOCATION);
  const where = conditions.join(' AND ');
  // Shared by the count and the page query. better-sqlite3 ignores named values a statement does
  // not use but throws when one is missing, so each condition added above needs its value here.
  const parameters = {
    sellerId,
    ...(search === undefined ? {} : productVariantSearchValues(search)),
    ...(locationId === undefined ? {} : { locationId }),
  };
  const { count } = prepared<[typeof parameters], { count: number }>(
    db,
    // Every item has its variant and product, so without a search the items alone are counted.
    search !== undefined
      ? `SELECT COUNT(*) AS count FROM (${ITEM_SELECT} WHERE ${where})`
      : locationId !== undefined
        ? // The location is the seller's (checked above) and holds an item at most once, so its
          // levels count the items, off the location index.
          `SELECT COUNT(*) AS count FROM inventory_levels WHERE location_id = @locationId`
        : `SELECT COUNT(*) AS count FROM inventory_items i WHERE ${where}`,
  ).get(parameters)!;
  // The seller is also matched on the product, which lets SQLite enter through the index on seller
  // and title. The final `i.id` settles equal titles, so items neither repeat nor go missing
  // between pages of unchanged data.
  const rows = preparedRows<ItemRow>(
    db,
    `${ITEM_PAGE_SELECT} WHERE p.seller_id = @sellerId AND ${where}
        ORDER BY p.title COLLATE NOCASE, v.title COLLATE NOCASE, i.id LIMIT @limit OFFSET @offset`,
  ).all({ ...parameters, limit, offset });
  // An offset past the last match gives an empty list with the full count.
  return {
    inventory_items: rows.map((row) => toWireItem(db, row)),
    count,
    offset,
    limit,
  };
}

/**
 * Another seller's item gives the same 404 as an unknown id.
 */
function findSellerItem(db: Database, sellerId: string, itemId: string): ItemRow {
  const row = prepared<[string, string], ItemRow>(
    db,
    `${ITEM_SELECT} WHERE i.id = ? AND i.seller_id = ?`,
  ).get(itemId, sellerId);
  if (!row) throw new HttpError(404, `Inventory item ${itemId} not found`);
  return row;
}

function getInventoryItem({ db, sellerId, params }: RouteContext) {
  return { inventory_item: toWireItem(db, findSellerItem(db, sellerId, params.id)) };
}

/** No shelf holds ten million packs of one item; a larger number is a typing slip. */
const MAX_STOCKED_QUANTITY = 10_000_000;

/**
 * With 5 reserved, 4 is refused, while 5 is accepted and leaves 0 available. Numeric strings and
 * fractions fail the first check.
 */
function readStockedQuantity(body: unknown, reserved: number): number {
  const { stocked_quantity: quantity } = readBodyFields(body, ['stocked_quantity']);
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
    throw new HttpError(400, 'Stocked quantity must be a whole number of 0 or more');
  }
  if (quantity > MAX_STOCKED_QUANTITY) {
    throw new HttpError(400, `Stocked quantity cannot exceed ${MAX_STOCKED_QUANTITY}`);
  }
  if (quantity < reserved) {
    throw new HttpError(400, `Stocked quantity cannot be below reserved (${reserved})`);
  }
  return quantity;
}

function updateLocationLevel({ db, sellerId, params, body }: RouteContext) {
  // The reserved quantity is read and the new stock written in one transaction, so the check still
  // holds at the write. Any throw inside rolls back.
  return db.transaction(() => {
    const item = findSellerItem(db, sellerId, params.id);
    const location = requireSellerLocation(db, sellerId, params.location_id);
    // Item and location are unique together, so at most one level matches. A missing level is
    // refused, not created.
    const level = readLevels(db, item.id).find((entry) => entry.location_id === location.id);
    if (!level)
      throw new HttpError(404, `${item.product_title} is not stocked at ${location.name}`);
    const quantity = readStockedQuantity(body, level.reserved_quantity);
    prepared<[number, string, string]>(
      db,
      'UPDATE inventory_levels SET stocked_quantity = ?, updated_at = ? WHERE id = ?',
    ).run(quantity, new Date().toISOString(), level.id);
    // The update touches only the level, so the item row read earlier is still good, and
    // `toWireItem` reads the levels afresh. Setting 12 with 5 reserved answers with 7 available
    // there.
    return { inventory_item: toWireItem(db, item) };
  })();
}

function listStockLocations({ db, sellerId, query }: RouteContext) {
  const { offset, limit } = readPageRequest(query);
  const { count } = prepared<[string], { count: number }>(
    db,
    'SELECT COUNT(*) AS count FROM stock_locations WHERE seller_id = ?',
  ).get(sellerId)!;
  // Uses the same order that picks the main location in `readLevels`, so that one opens the first
  // page. The city moves into a nested address with a fixed country code.
  const stockLocations = prepared<
    [string, number, number],
    { id: string; name: string; city: string; created_at: string }
  >(
    db,
    `SELECT id, name, city, created_at FROM stock_locations WHERE seller_id = ?
        ORDER BY created_at, id LIMIT ? OFFSET ?`,
  )
    .all(sellerId, limit, offset)
    .map(({ city, ...location }) => ({ ...location, address: { city, country_code: 'in' } }));
  return { stock_locations: stockLocations, count, offset, limit };
}

/**
 * Handlers read `params.id` and `params.location_id`, so the placeholders in these paths must keep
 * those names.
 */
export function registerInventoryRoutes(router: Router): void {
  router.get('/vendor/inventory-items', listInventoryItems, 'seller', { reusable: true });
  router.get('/vendor/inventory-items/:id', getInventoryItem, 'seller', { reusable: true });
  router.post('/vendor/inventory-items/:id/location-levels/:location_id', updateLocationLevel);
  router.get('/vendor/stock-locations', listStockLocations);
}
