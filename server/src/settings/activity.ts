/*
 * Serves four read-only lists of a seller's records through one generic handler. Each list is
 * described by an object that names its table, columns and answer field and turns a row into its
 * wire form; the handler builds its SQL from that description. Those names enter the SQL as plain
 * text, so they must stay constants in the code, while the seller id and the page bounds are bound
 * as values.
 */
import type { RouteContext, Router } from '../http.ts';
import { readPageRequest } from '../shared/listQuery.ts';
import { prepared } from '../shared/statements.ts';

/** One read-only activity list: its table, the answer field that holds its rows and their wire form. */
interface ActivityList<Row> {
  path: string;
  table: string;
  /**
   * Must name the fields that `Row` declares: the compiler cannot check this text against the
   * type.
   */
  columns: string;
  field: string;
  toWire(row: Row): Record<string, unknown>;
}

interface ReviewRow {
  id: string;
  customer_name: string;
  rating: number;
  customer_note: string | null;
  status: string;
  created_at: string;
}

interface RequestRow {
  id: string;
  type: string;
  status: string;
  note: string | null;
  created_at: string;
}

interface PromotionRow {
  id: string;
  code: string;
  type: string;
  status: string;
  discount_percent: number;
  is_automatic: number;
  created_at: string;
}

interface PayoutRow {
  id: string;
  amount_paise: number;
  currency_code: string;
  status: string;
  created_at: string;
}

const reviews: ActivityList<ReviewRow> = {
  path: '/vendor/sellers/me/reviews',
  table: 'seller_reviews',
  columns: 'id, customer_name, rating, customer_note, status, created_at',
  field: 'reviews',
  toWire: (row) => ({ ...row }),
};

const requests: ActivityList<RequestRow> = {
  path: '/vendor/requests',
  table: 'seller_requests',
  columns: 'id, type, status, note, created_at',
  field: 'requests',
  toWire: (row) => ({ ...row }),
};

const promotions: ActivityList<PromotionRow> = {
  path: '/vendor/promotions',
  table: 'promotions',
  columns: 'id, code, type, status, discount_percent, is_automatic, created_at',
  field: 'promotions',
  // Nests the percentage: a row with 15 and `is_automatic` 1 goes out with `is_automatic: true`
  // and `application_method: { type: 'percentage', value: 15 }`.
  toWire: ({ discount_percent, is_automatic, ...row }) => ({
    ...row,
    is_automatic: is_automatic === 1,
    application_method: { type: 'percentage', value: discount_percent },
  }),
};

const payouts: ActivityList<PayoutRow> = {
  path: '/vendor/payouts',
  table: 'payouts',
  columns: 'id, amount_paise, currency_code, status, created_at',
  field: 'payouts',
  // 1800050 paise go out as `amount: 18000.5`; `amount_paise` itself is left out.
  toWire: ({ amount_paise, ...row }) => ({ ...row, amount: amount_paise / 100 }),
};

/** Newest first, one page by offset, with the seller's total in `count`. */
function listHandler<Row>(list: ActivityList<Row>) {
  return ({ db, sellerId, query }: RouteContext) => {
    const { offset, limit } = readPageRequest(query);
    // COUNT yields a row even when the seller has no records, so `!` holds and `count` is 0.
    const { count } = prepared<[string], { count: number }>(
      db,
      `SELECT COUNT(*) AS count FROM ${list.table} WHERE seller_id = ?`,
    ).get(sellerId)!;
    // The id settles ties between equal `created_at` values, so the order is the same for every
    // page. An offset past the end gives no rows, with `count` unchanged.
    const rows = prepared<[string, number, number], Row>(
      db,
      `SELECT ${list.columns} FROM ${list.table} WHERE seller_id = ?
          ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(sellerId, limit, offset);
    return { [list.field]: rows.map(list.toWire), count, offset, limit };
  };
}

export function registerActivityRoutes(router: Router): void {
  router.get(reviews.path, listHandler(reviews));
  router.get(requests.path, listHandler(requests));
  router.get(promotions.path, listHandler(promotions));
  router.get(payouts.path, listHandler(payouts));
}
