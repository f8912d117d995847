import type { Database } from 'better-sqlite3';
import { HttpError } from '../http.ts';
import { TreeCloner } from '../shared/treeCloner.ts';

export interface ArrivedOrder {
  id: string;
  display_id: number;
}

/**
 * A new order for the seller, placed now as a customer would place it: a copy of the seller's
 * newest order still waiting for fulfilment, with its lines and payment, under a number of its
 * own. The stand-in has no storefront, so the browser suite makes orders arrive this way.
 */
export function placeArrivingOrder(db: Database, sellerId: string, now = new Date()): ArrivedOrder {
  const model = db
    .prepare(
      `SELECT id, created_at FROM orders
        WHERE seller_id = ? AND status = 'pending' AND fulfillment_status = 'not_fulfilled'
        ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(sellerId) as { id: string; created_at: string } | undefined;
  if (!model) throw new HttpError(404, `Seller ${sellerId} has no unfulfilled order to copy`);
  const suffix = `arrived${db.prepare('SELECT COUNT(*) FROM orders').pluck().get() as number}`;
  const id = `${model.id}_${suffix}`;
  db.transaction(() => {
    new TreeCloner(db).clone(
      'orders',
      model.id,
      suffix,
      now.getTime() - Date.parse(model.created_at),
    );
  })();
  const placed = db.prepare('SELECT id, display_id FROM orders WHERE id = ?').get(id);
  return placed as ArrivedOrder;
}
