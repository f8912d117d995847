import type { Database } from 'better-sqlite3';
import {
  containsPattern,
  NO_ROW,
  readPageRequest,
  readSearchText,
  searchesNothing,
  trigramPhrase,
} from '../shared/listQuery.ts';
import { HttpError } from '../http.ts';
import { presentOrders, type OrderRow } from './present.ts';
import { customerPerson } from './storedStates.ts';
import { prepared, preparedRows } from '../shared/statements.ts';

/** The seller's order, or 404: another seller's order is as unknown as one that does not exist. */
export function findSellerOrder(db: Database, sellerId: string, orderId: string): OrderRow {
  const order = prepared(db, 'SELECT * FROM orders WHERE id = ? AND seller_id = ?').get(
    orderId,
    sellerId,
  ) as OrderRow | undefined;
  if (!order) throw new HttpError(404, `Order ${orderId} was not found`);
  return order;
}

/**
 * One page of the seller's orders, newest first. `q` matches the display id (with or without
 * "#"), the customer's names and the e-mail; `fulfillment_status` takes one status or a comma list.
 */
export function listOrders(db: Database, sellerId: string, query: URLSearchParams) {
  const { offset, limit } = readPageRequest(query);
  const conditions = ['o.seller_id = @sellerId'];
  const params: Record<string, string | number> = { sellerId, offset, limit };

  const search = readSearchText(query);
  if (search !== undefined && searchesNothing(search)) conditions.push(NO_ROW);
  else if (search) {
    params.pattern = containsPattern(search);
    const searchTerms = [
      "o.email LIKE @pattern ESCAPE '\\'",
      "o.customer_company_name LIKE @pattern ESCAPE '\\'",
      `${customerPerson('o.')} LIKE @pattern ESCAPE '\\'`,
    ];
    // The trigram index gathers the candidates when the text is long enough; the terms decide.
    const candidates: string[] = [];
    const phrase = trigramPhrase(search);
    if (phrase) {
      params.phrase = phrase;
      candidates.push('SELECT rowid FROM order_search WHERE order_search MATCH @phrase');
    }
    const displayId = /^#?\s*(\d{1,12})$/.exec(search)?.[1];
    if (displayId) {
      params.displayId = Number(displayId);
      searchTerms.push('o.display_id = @displayId');
      candidates.push(
        'SELECT rowid FROM orders WHERE seller_id = @sellerId AND display_id = @displayId',
      );
    }
    if (phrase) {
      // Read from the candidates, not from the seller's index (the + keeps SQLite off it).
      conditions[0] = '+o.seller_id = @sellerId';
      conditions.push(`o.rowid IN (${candidates.join(' UNION ')})`);
    }
    conditions.push(`(${searchTerms.join(' OR ')})`);
  }

  const statuses = (query.get('fulfillment_status') ?? '')
    .split(',')
    .map((status) => status.trim())
    .filter(Boolean);
  if (statuses.length > 0) {
    // One bound list, however long: a statement per length would be compiled and kept for each.
    params.statuses = JSON.stringify(statuses);
    conditions.push('s.fulfillment_status IN (SELECT value FROM json_each(@statuses))');
  }

  // The states are derived per order: join them only when a filter needs them.
  const states = statuses.length > 0 ? 'JOIN order_states s ON s.order_id = o.id ' : '';
  const from = `FROM orders o ${states}WHERE ${conditions.join(' AND ')}`;
  const { count } = prepared(db, `SELECT COUNT(*) AS count ${from}`).get(params) as {
    count: number;
  };
  const rows = preparedRows<OrderRow>(
    db,
    `SELECT o.* ${from} ORDER BY o.created_at DESC, o.id DESC LIMIT @limit OFFSET @offset`,
  ).all(params);
  return { orders: presentOrders(db, rows), count, offset, limit };
}
