import type { Database } from 'better-sqlite3';
import { TreeCloner } from '../shared/treeCloner.ts';

/** The seller that `--scale` grows; its demo member signs in as usual. */
export const SCALE_SELLER = 'sel_sanjeevani';
const DAY_MS = 86_400_000;
// Clones are spread this far back, so a date window holds a share of them as it would in use.
const SPREAD_DAYS = 365;

export interface ScaleCounts {
  orders: number;
  offers: number;
  inventoryItems: number;
}

/**
 * Grows the seller to at least `n` orders, offers and inventory items by copying its seeded
 * orders and products with everything that hangs off them (lines, fulfilments, payments,
 * variants, stock levels), each copy moved back in time by a share of a year. Works from the
 * foreign keys of whatever the schema holds, so the feature seeds need not know about it.
 */
export function seedAtScale(db: Database, n: number): ScaleCounts {
  const cloner = new TreeCloner(db);
  const count = (sql: string) => db.prepare(sql).pluck().get(SCALE_SELLER) as number;
  const ordersNow = () => count('SELECT COUNT(*) FROM orders WHERE seller_id = ?');
  const offersNow = () => count('SELECT COUNT(*) FROM offers WHERE seller_id = ?');
  const itemsNow = () => count('SELECT COUNT(*) FROM inventory_items WHERE seller_id = ?');

  db.transaction(() => {
    const orders = db
      .prepare('SELECT id FROM orders WHERE seller_id = ? ORDER BY created_at, id')
      .pluck()
      .all(SCALE_SELLER) as string[];
    const missingOrders = n - ordersNow();
    for (let k = 0; k < missingOrders; k++) {
      const shift = -((k + 1) / missingOrders) * SPREAD_DAYS * DAY_MS;
      cloner.clone('orders', orders[k % orders.length], `s${k}`, shift);
    }

    // Products whose every variant has both an offer and an item grow both counts alike.
    const products = db
      .prepare(
        `SELECT p.id FROM products p JOIN product_variants v ON v.product_id = p.id
           LEFT JOIN offers o ON o.variant_id = v.id LEFT JOIN inventory_items i ON i.variant_id = v.id
          WHERE p.seller_id = ?
          GROUP BY p.id HAVING COUNT(o.id) = COUNT(*) AND COUNT(i.id) = COUNT(*)
          ORDER BY p.created_at, p.id`,
      )
      .pluck()
      .all(SCALE_SELLER) as string[];
    if (products.length === 0) throw new Error(`${SCALE_SELLER} has no product to copy`);
    let offers = offersNow();
    let items = itemsNow();
    for (let k = 0; Math.min(offers, items) < n; k++) {
      const shift = -((k % 1000) / 1000) * SPREAD_DAYS * DAY_MS;
      const added = cloner.clone('products', products[k % products.length], `s${k}`, shift);
      offers += added.get('offers') ?? 0;
      items += added.get('inventory_items') ?? 0;
    }
  })();
  return { orders: ordersNow(), offers: offersNow(), inventoryItems: itemsNow() };
}
