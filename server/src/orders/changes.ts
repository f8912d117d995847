/*
 * Writes and reads the activity of an order: recordOrderChange adds one row per event, and
 * listOrderChanges returns an order's rows with their count.
 */
import type { Database } from 'better-sqlite3';
import { newId } from './ids.ts';
import { prepared } from '../shared/statements.ts';

export interface OrderChangeInput {
  orderId: string;
  changeType: string;
  /**
   * Stored as 'confirmed' when left out.
   */
  status?: string;
  memberId?: string | null;
  at: string;
  id?: string;
}

/** Every action leaves a line in the order's activity. */
export function recordOrderChange(db: Database, change: OrderChangeInput): void {
  prepared(
    db,
    `INSERT INTO order_changes (id, order_id, change_type, status, created_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    change.id ?? newId('ordch'),
    change.orderId,
    change.changeType,
    change.status ?? 'confirmed',
    change.memberId ?? null,
    change.at,
  );
}

/** Newest first, as an activity feed reads. */
export function listOrderChanges(db: Database, orderId: string) {
  // Events of one action can share a created_at, as a refund and its cancellation do; rowid then
  // puts the later insert first.
  const changes = prepared(
    db,
    `SELECT id, order_id, change_type, status, created_by, created_at FROM order_changes
        WHERE order_id = ? ORDER BY created_at DESC, rowid DESC`,
  ).all(orderId);
  return { order_changes: changes, count: changes.length };
}
