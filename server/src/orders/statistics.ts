import type { Database } from 'better-sqlite3';
import { HttpError } from '../http.ts';
import { customerLabel, isCanceled, round2, type OrderRow } from './present.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_DAYS = 7;
const MAX_RANGE_DAYS = 400;
const RECENT_ORDERS = 5;
const PENDING_FULFILLMENT = new Set(['not_fulfilled', 'partially_fulfilled']);

type PeriodRow = Pick<OrderRow, 'status' | 'total' | 'created_at'>;

export interface PeriodOrder extends OrderRow {
  payment_status: string;
  fulfillment_status: string;
}

interface Figures {
  gross_sales: number;
  orders: number;
  average_order_value: number;
  pending_fulfillment: number;
}

/**
 * The seller's sales between `time_from` and `time_to` (both included), with each key figure's
 * change in percent against the period of equal length just before. Days are counted from
 * `time_from`, so a caller that starts the period at its local midnight gets its local days.
 */
export function readStatistics(db: Database, sellerId: string, query: URLSearchParams) {
  const to = readInstant(query.get('time_to'), 'time_to') ?? Date.now();
  const from = readInstant(query.get('time_from'), 'time_from') ?? to - DEFAULT_DAYS * DAY_MS + 1;
  if (from > to) throw new HttpError(400, 'time_from must not be after time_to');
  if (to - from > MAX_RANGE_DAYS * DAY_MS) {
    throw new HttpError(400, `The period may span at most ${MAX_RANGE_DAYS} days`);
  }
  const length = to - from;
  const current = ordersBetween(db, sellerId, from, to);
  const figures = keyFigures(db, sellerId, from, to);
  const before = keyFigures(db, sellerId, from - 1 - length, from - 1);
  const recent = recentOrders(db, sellerId, from, to);

  return {
    range: { from: new Date(from).toISOString(), to: new Date(to).toISOString() },
    currency_code: recent[0]?.currency_code ?? 'inr',
    kpis: {
      ...figures,
      gross_sales_change: percentChange(figures.gross_sales, before.gross_sales),
      orders_change: percentChange(figures.orders, before.orders),
      average_order_value_change: percentChange(
        figures.average_order_value,
        before.average_order_value,
      ),
      pending_fulfillment_change: percentChange(
        figures.pending_fulfillment,
        before.pending_fulfillment,
      ),
    },
    series: dailySeries(current, from, to),
    order_status: statusCounts(current),
    recent_orders: recent.map((order) => ({
      id: order.id,
      display_id: order.display_id,
      customer: customerLabel(order),
      created_at: order.created_at,
      total: order.total,
      currency_code: order.currency_code,
      payment_status: order.payment_status,
      fulfillment_status: order.fulfillment_status,
    })),
  };
}

function readInstant(value: string | null, name: string): number | undefined {
  if (value === null || value === '') return undefined;
  const time = /^\d{4}-\d{2}-\d{2}/.test(value) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw new HttpError(400, `${name} must be an ISO-8601 date and time`);
  return time;
}

/** What the series and the status counts need of each order in the period, newest first. */
function ordersBetween(db: Database, sellerId: string, from: number, to: number): PeriodRow[] {
  return db
    .prepare(
      `SELECT o.status, o.total, o.created_at ${PERIOD} ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all(periodParameters(sellerId, from, to)) as PeriodRow[];
}

/** The newest orders of the period with their states, which are derived only for these. */
function recentOrders(db: Database, sellerId: string, from: number, to: number): PeriodOrder[] {
  return db
    .prepare(
      `SELECT o.*, s.payment_status, s.fulfillment_status
         FROM orders o JOIN order_states s ON s.order_id = o.id
        WHERE o.seller_id = @sellerId AND o.created_at >= @from AND o.created_at <= @to
        ORDER BY o.created_at DESC, o.id DESC LIMIT ${RECENT_ORDERS}`,
    )
    .all(periodParameters(sellerId, from, to)) as PeriodOrder[];
}

const PERIOD = `FROM orders o
  WHERE o.seller_id = @sellerId AND o.created_at >= @from AND o.created_at <= @to`;
const NOT_CANCELED = "o.status NOT IN ('canceled', 'cancelled')";
const PENDING_LIST = [...PENDING_FULFILLMENT].map((status) => `'${status}'`).join(', ');

function periodParameters(sellerId: string, from: number, to: number) {
  return { sellerId, from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}

/**
 * Counted in SQL over the period's orders. Cancelled orders count as orders placed, but not as
 * sales; the fulfilment state is derived only for the orders still open.
 */
function keyFigures(db: Database, sellerId: string, from: number, to: number): Figures {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS orders,
              COUNT(CASE WHEN ${NOT_CANCELED} THEN 1 END) AS sold,
              COALESCE(SUM(CASE WHEN ${NOT_CANCELED} THEN o.total END), 0) AS gross,
              COUNT(CASE WHEN ${NOT_CANCELED} AND o.status <> 'completed'
                          AND (SELECT s.fulfillment_status FROM order_states s
                                WHERE s.order_id = o.id) IN (${PENDING_LIST})
                         THEN 1 END) AS pending
         ${PERIOD}`,
    )
    .get(periodParameters(sellerId, from, to)) as {
    orders: number;
    sold: number;
    gross: number;
    pending: number;
  };
  const gross = round2(row.gross);
  return {
    gross_sales: gross,
    orders: row.orders,
    average_order_value: row.sold ? round2(gross / row.sold) : 0,
    pending_fulfillment: row.pending,
  };
}

function percentChange(current: number, previous: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/**
 * One row per day that has orders, oldest first; `date` is the start of that day. Days step by
 * the calendar from `from`, keeping its time of day, so that across a change to or from daylight
 * saving time a day of 23 or 25 hours still starts at the caller's midnight (the stand-in shares
 * its zone with the app it serves).
 */
function dailySeries(orders: readonly PeriodRow[], from: number, to: number) {
  const starts = dayStarts(from, to);
  const days = new Map<number, { orders: number; revenue: number }>();
  for (const order of orders) {
    const created = Date.parse(order.created_at);
    let day = starts.length - 1;
    while (day > 0 && starts[day] > created) day -= 1;
    const row = days.get(day) ?? { orders: 0, revenue: 0 };
    row.orders += 1;
    if (!isCanceled(order.status)) row.revenue = round2(row.revenue + order.total);
    days.set(day, row);
  }
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, row]) => ({ date: new Date(starts[day]).toISOString(), ...row }));
}

function dayStarts(from: number, to: number): number[] {
  const starts: number[] = [];
  const cursor = new Date(from);
  const [hours, minutes, seconds, ms] = [
    cursor.getHours(),
    cursor.getMinutes(),
    cursor.getSeconds(),
    cursor.getMilliseconds(),
  ];
  for (let step = 1; cursor.getTime() <= to; step += 1) {
    starts.push(cursor.getTime());
    cursor.setTime(from);
    cursor.setDate(cursor.getDate() + step);
    cursor.setHours(hours, minutes, seconds, ms);
  }
  return starts;
}

/** Most frequent first; both spellings of cancelled count as one status. */
function statusCounts(orders: readonly PeriodRow[]) {
  const counts = new Map<string, number>();
  for (const order of orders) {
    const status = isCanceled(order.status) ? 'canceled' : order.status;
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .map(([status, count]) => ({ status, count }));
}
