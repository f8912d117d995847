/*
 * Answers the paged lists of a seller's returns and exchanges. Both go through pageOf, which
 * counts the matching rows and reads one page of them through a join to orders, since the return
 * and exchange tables hold no seller of their own. Each list then runs its items query for the
 * rows of that page and passes the paging values on unchanged.
 */
import type { Database } from 'better-sqlite3';
import { readPageRequest } from '../shared/listQuery.ts';
import { prepared } from '../shared/statements.ts';

// Returns and exchanges, read only. Both lists are limited to the seller's own orders; an
// `order_id` of another seller simply matches nothing.

interface RmaRow {
  id: string;
  order_id: string;
  display_id: number | string;
  status: string | null;
  created_at: string;
}

/**
 * The table and columns become part of the SQL text, so callers pass fixed literals; the seller
 * and order ids are bound as parameters. T is only a cast: the columns must really include its
 * fields.
 */
function pageOf<T extends RmaRow>(
  db: Database,
  table: 'order_returns' | 'order_exchanges',
  columns: string,
  sellerId: string,
  query: URLSearchParams,
) {
  const { offset, limit } = readPageRequest(query);
  const orderId = query.get('order_id');
  const where = `o.seller_id = @sellerId${orderId !== null ? ' AND r.order_id = @orderId' : ''}`;
  // Count and page share this clause, so count is the total over all pages, not the length of this
  // one.
  const from = `FROM ${table} r JOIN orders o ON o.id = r.order_id WHERE ${where}`;
  const params = { sellerId, orderId, offset, limit };
  const { count } = prepared(db, `SELECT COUNT(*) AS count ${from}`).get(params) as {
    count: number;
  };
  const rows = prepared(
    db,
    `SELECT ${columns} ${from} ORDER BY r.created_at DESC, r.id DESC LIMIT @limit OFFSET @offset`,
  ).all(params) as T[];
  return { rows, count, offset, limit };
}

export function listReturns(db: Database, sellerId: string, query: URLSearchParams) {
  const page = pageOf<RmaRow>(
    db,
    'order_returns',
    `r.id, r.order_id, r.display_id, r.status, r.reason, r.refund_amount, r.created_at,
     r.received_at, r.canceled_at`,
    sellerId,
    query,
  );
  const items = prepared(
    db,
    `SELECT ri.id, ri.item_id, i.title, ri.quantity FROM order_return_items ri
       JOIN order_items i ON i.id = ri.item_id WHERE ri.return_id = ? ORDER BY i.position`,
  );
  return {
    returns: page.rows.map((row) => ({ ...row, items: items.all(row.id) })),
    count: page.count,
    offset: page.offset,
    limit: page.limit,
  };
}

export function listExchanges(db: Database, sellerId: string, query: URLSearchParams) {
  const page = pageOf<RmaRow>(
    db,
    'order_exchanges',
    'r.id, r.order_id, r.display_id, r.status, r.difference_due, r.created_at',
    sellerId,
    query,
  );
  // Prepared once and run twice per exchange: 'inbound' fills return_items, 'outbound' fills
  // additional_items.
  const items = prepared(
    db,
    `SELECT ei.id, ei.item_id, i.title, ei.quantity FROM order_exchange_items ei
       JOIN order_items i ON i.id = ei.item_id
      WHERE ei.exchange_id = ? AND ei.direction = ? ORDER BY i.position`,
  );
  return {
    exchanges: page.rows.map(({ status, ...row }) => ({
      ...row,
      // An exchange recorded without a status travels without one.
      ...(status === null ? {} : { status }),
      return_items: items.all(row.id, 'inbound'),
      additional_items: items.all(row.id, 'outbound'),
    })),
    count: page.count,
    offset: page.offset,
    limit: page.limit,
  };
}
