/*
 * Moves units in and out of sellers' stock and lists the variants a seller has on offer. Both
 * movements check the quantity first, then work inside one transaction: they resolve the variant
 * to its seller and inventory item, confirm that the location belongs to that seller, and change
 * the matching row of inventory_levels. Input that fails a check raises an HttpError with status
 * 400 before anything is written. Reserved quantities of existing rows are read to work out what
 * is available but are not changed here.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { HttpError } from '../http.ts';
import { prepared } from '../shared/statements.ts';

/** One sellable variant of a seller, as the order seed needs it to build believable lines. */
export interface SeedVariant {
  variant_id: string;
  product_id: string;
  product_title: string;
  variant_title: string;
  sku: string;
  /** Rupees. */
  price: number;
  currency_code: string;
  thumbnail: string | null;
  requires_shipping: boolean;
}

export interface StockMovement {
  variantId: string;
  locationId: string;
  quantity: number;
}

/**
 * Matches id and seller together, so another seller's location gives undefined, exactly like an id
 * that does not exist.
 */
export function findSellerLocation(
  db: Database,
  sellerId: string,
  locationId: string,
): { id: string; name: string } | undefined {
  return prepared<[string, string], { id: string; name: string }>(
    db,
    'SELECT id, name FROM stock_locations WHERE id = ? AND seller_id = ?',
  ).get(locationId, sellerId);
}

interface VariantStock {
  /**
   * Product and variant title joined for error messages: "Balm" and "50 g" become "Balm (50 g)".
   */
  label: string;
  /**
   * SQLite hands the flag back as a number; 0 means the variant's stock is not tracked.
   */
  manage_inventory: number;
  seller_id: string;
  /**
   * Null when the LEFT JOIN finds no inventory item. takeStock refuses such a variant if it is
   * managed, while returnStock passes over it.
   */
  inventory_item_id: string | null;
}

function readVariantStock(db: Database, variantId: string): VariantStock {
  const variant = prepared<[string], VariantStock>(
    db,
    `SELECT p.title || ' (' || v.title || ')' AS label, v.manage_inventory, p.seller_id,
              i.id AS inventory_item_id
         FROM product_variants v
         JOIN products p ON p.id = v.product_id
         LEFT JOIN inventory_items i ON i.variant_id = v.id
        WHERE v.id = ?`,
  ).get(variantId);
  if (!variant) throw new HttpError(400, `Variant ${variantId} is not in the catalogue`);
  return variant;
}

/** The location must belong to the same seller as the stock; another seller's location never matches. */
function readLocationName(db: Database, sellerId: string, locationId: string): string {
  const location = findSellerLocation(db, sellerId, locationId);
  if (!location) throw new HttpError(400, `Stock location ${locationId} not found`);
  return location.name;
}

/**
 * Also turns away NaN, infinities and fractions such as 1.5. The sign matters as much: a quantity
 * of -3 would pass the availability test in takeStock, and subtracting it would add three units.
 */
function assertMovementQuantity(quantity: number): void {
  if (!Number.isSafeInteger(quantity) || quantity <= 0) {
    throw new HttpError(400, 'Quantity must be a whole number greater than zero');
  }
}

interface LevelRow {
  id: string;
  stocked_quantity: number;
  reserved_quantity: number;
}

function findLevel(db: Database, inventoryItemId: string, locationId: string) {
  return prepared<[string, string], LevelRow>(
    db,
    `SELECT id, stocked_quantity, reserved_quantity FROM inventory_levels
        WHERE inventory_item_id = ? AND location_id = ?`,
  ).get(inventoryItemId, locationId);
}

/**
 * Removes shipped units from a location's stock. Reserved units belong to other open orders, so
 * only the available part (stocked minus reserved) can be taken. Variants whose stock is not
 * managed have nothing to take.
 */
export function takeStock(db: Database, movement: StockMovement): void {
  const { variantId, locationId, quantity } = movement;
  assertMovementQuantity(quantity);
  // The availability check and the update share one transaction, so a throw leaves the stock as it
  // was. better-sqlite3 returns a function here, which the trailing call runs; inside a
  // transaction that is already open it becomes a savepoint.
  db.transaction(() => {
    const variant = readVariantStock(db, variantId);
    // Leaves before the location is looked up, so for an unmanaged variant the location id is not
    // checked.
    if (!variant.manage_inventory) return;
    const locationName = readLocationName(db, variant.seller_id, locationId);
    // A variant without an inventory item and one without a level at this location end in the same
    // "not stocked" error.
    const level = variant.inventory_item_id
      ? findLevel(db, variant.inventory_item_id, locationId)
      : undefined;
    if (!level) throw new HttpError(400, `${variant.label} is not stocked at ${locationName}`);
    // With 10 stocked and 4 reserved, 6 are available: taking 6 passes and leaves the 4 reserved
    // units, taking 7 is refused.
    const available = level.stocked_quantity - level.reserved_quantity;
    if (available < quantity) {
      throw new HttpError(
        400,
        `Not enough stock of ${variant.label} at ${locationName}: ${available} available, ${quantity} needed`,
      );
    }
    prepared<[number, string, string]>(
      db,
      `UPDATE inventory_levels SET stocked_quantity = stocked_quantity - ?, updated_at = ?
        WHERE id = ?`,
    ).run(quantity, new Date().toISOString(), level.id);
  })();
}

/** Puts units back on a location's shelf (a cancelled fulfilment); opens a level when the location had none. */
export function returnStock(db: Database, movement: StockMovement): void {
  const { variantId, locationId, quantity } = movement;
  assertMovementQuantity(quantity);
  db.transaction(() => {
    const variant = readVariantStock(db, variantId);
    // Without an inventory item there is nothing a level could be attached to, so the return ends
    // quietly instead of failing.
    if (!variant.manage_inventory || !variant.inventory_item_id) return;
    // Called only for its check; the name it returns is not needed. It keeps units from being
    // booked to another seller's location.
    readLocationName(db, variant.seller_id, locationId);
    const now = new Date().toISOString();
    const level = findLevel(db, variant.inventory_item_id, locationId);
    if (level) {
      prepared<[number, string, string]>(
        db,
        `UPDATE inventory_levels SET stocked_quantity = stocked_quantity + ?, updated_at = ?
          WHERE id = ?`,
      ).run(quantity, now, level.id);
      return;
    }
    // The new level starts with nothing reserved or incoming, so the returned units are all
    // available at once.
    prepared<[string, string, string, number, string]>(
      db,
      `INSERT INTO inventory_levels
         (id, inventory_item_id, location_id, stocked_quantity, reserved_quantity, incoming_quantity, updated_at)
       VALUES (?, ?, ?, ?, 0, 0, ?)`,
    ).run(`ilev_${randomUUID()}`, variant.inventory_item_id, locationId, quantity, now);
  })();
}

interface SeedVariantRow extends Omit<SeedVariant, 'price' | 'requires_shipping'> {
  price_paise: number;
  requires_shipping: number;
}

/** The seller's variants that a customer could have bought: listed (published or active) and priced. */
export function listSellerVariants(db: Database, sellerId: string): SeedVariant[] {
  // The seller is matched on the offer here, whereas the stock movements use the seller of the
  // product. Each matching offer gives one row, and sorting by variant id keeps the order steady.
  const rows = prepared<[string], SeedVariantRow>(
    db,
    `SELECT v.id AS variant_id, p.id AS product_id, p.title AS product_title,
              v.title AS variant_title, v.sku, o.price_paise, o.currency_code, p.thumbnail,
              v.requires_shipping
         FROM offers o
         JOIN product_variants v ON v.id = o.variant_id
         JOIN products p ON p.id = v.product_id
        WHERE o.seller_id = ? AND o.status IN ('published', 'active') AND o.price_paise IS NOT NULL
        ORDER BY v.id`,
  ).all(sellerId);
  // Takes the two raw columns out of the row and puts converted values in their place: 12550 paise
  // becomes a price of 125.5. The query has already dropped null prices, so the division has a
  // real number to work on.
  return rows.map(({ price_paise, requires_shipping, ...row }) => ({
    ...row,
    price: price_paise / 100,
    requires_shipping: requires_shipping === 1,
  }));
}
