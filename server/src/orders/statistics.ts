import type { Database } from 'better-sqlite3';
import { HttpError } from '../http.ts';
import { customerLabel, isCanceled, round2, type OrderRow } from './present.ts';
import { pendingFulfillment, TOTALS_BUCKET_MS, totalPaise } from './storedStates.ts';
import { prepared, preparedRows } from '../shared/statements.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_DAYS = 7;
const MAX_RANGE_DAYS = 400;
const RECENT_ORDERS = 5;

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
  const starts = dayStarts(from, to);
  const days = salesByStretch(db, sellerId, starts, to).map((totals, day) => ({
    start: starts[day],
    totals,
  }));
  const figures = keyFigures(mergeTotals(days.map((day) => day.totals)));
  const before = keyFigures(salesByStretch(db, sellerId, [from - 1 - length], from - 1)[0]);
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
    series: days.flatMap(({ start, totals }) => {
      const { orders, sold } = sums(totals);
      return orders > 0
        ? [{ date: new Date(start).toISOString(), orders, revenue: sold.paise / 100 }]
        : [];
    }),
    order_status: statusCounts(mergeTotals(days.map((day) => day.totals))),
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

/** The newest orders of the period with their states. */
function recentOrders(db: Database, sellerId: string, from: number, to: number): OrderRow[] {
  return prepared(
    db,
    `SELECT o.* FROM orders o
      WHERE o.seller_id = @sellerId AND o.created_at >= @from AND o.created_at <= @to
      ORDER BY o.created_at DESC, o.id DESC LIMIT ${RECENT_ORDERS}`,
  ).all(periodParameters(sellerId, from, to)) as OrderRow[];
}

function periodParameters(sellerId: string, from: number, to: number) {
  return { sellerId, from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}

/** What a stretch of time holds for one order status. */
interface StatusTotals {
  orders: number;
  paise: number;
  pending: number;
}
type Totals = Map<string, StatusTotals>;

function addTotals(into: Totals, status: string, totals: StatusTotals): void {
  const sum = into.get(status) ?? { orders: 0, paise: 0, pending: 0 };
  sum.orders += totals.orders;
  sum.paise += totals.paise;
  sum.pending += totals.pending;
  into.set(status, sum);
}

function mergeTotals(parts: readonly Totals[]): Totals {
  const merged: Totals = new Map();
  for (const part of parts) for (const [status, totals] of part) addTotals(merged, status, totals);
  return merged;
}

type StatusRow = StatusTotals & { status: string };

/**
 * What each stretch from one of `starts` to the next (the last to `to`, all ms, ends included)
 * holds, by status: the quarter hours wholly inside a stretch from the kept totals, the quarter
 * hours cut by a stretch's start or end from the orders themselves. A period whose days start at
 * midnight is cut only where it ends, so it reads days' worth of totals and hardly any orders.
 */
function salesByStretch(db: Database, sellerId: string, starts: number[], to: number): Totals[] {
  const stretches: Totals[] = starts.map(() => new Map());
  const stretchOf = (moment: number) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= moment) low = middle;
      else high = middle - 1;
    }
    return stretches[low];
  };
  const cut = new Set(
    [...starts, to + 1]
      .filter((moment) => moment % TOTALS_BUCKET_MS !== 0)
      .map((moment) => Math.floor(moment / TOTALS_BUCKET_MS)),
  );
  const from = starts[0];
  const ends = starts.map((_, i) => (i + 1 < starts.length ? starts[i + 1] - 1 : to));
  // The quarter hours wholly inside each stretch, summed by SQLite.
  const whole = starts.map((start, i) => [
    Math.ceil(start / TOTALS_BUCKET_MS),
    Math.floor((ends[i] + 1) / TOTALS_BUCKET_MS) - 1,
  ]);
  const summed = preparedRows<StatusRow & { stretch: number }>(
    db,
    `SELECT r.key AS stretch, t.status, SUM(t.orders) AS orders, SUM(t.total_paise) AS paise,
            SUM(t.pending) AS pending
       FROM json_each(?) r
      CROSS JOIN order_sales_totals t
         ON t.seller_id = ? AND t.bucket BETWEEN r.value ->> 0 AND r.value ->> 1
      GROUP BY r.key, t.status`,
  ).all(JSON.stringify(whole), sellerId);
  for (const { stretch, status, ...row } of summed) addTotals(stretches[stretch], status, row);
  const ranges = [...cut].map((bucket) => [
    new Date(Math.max(bucket * TOTALS_BUCKET_MS, from)).toISOString(),
    new Date(Math.min((bucket + 1) * TOTALS_BUCKET_MS - 1, to)).toISOString(),
  ]);
  const orders = preparedRows<StatusRow & { created_at: string }>(
    db,
    `SELECT o.created_at, o.status, 1 AS orders, ${totalPaise('o.')} AS paise,
            ${pendingFulfillment('o.')} AS pending
       FROM json_each(?) r
      -- CROSS JOIN keeps the ranges outside, so each is read off the seller's time index.
      CROSS JOIN orders o ON o.seller_id = ? AND o.created_at >= r.value ->> 0
                    AND o.created_at <= r.value ->> 1`,
  ).all(JSON.stringify(ranges), sellerId);
  for (const { created_at, status, ...row } of orders) {
    addTotals(stretchOf(Date.parse(created_at)), status, row);
  }
  return stretches;
}

/** Orders of all statuses, and the paise of those sold (every status but cancelled). */
function sums(totals: Totals) {
  let orders = 0;
  const sold = { orders: 0, paise: 0, pending: 0 };
  for (const [status, row] of totals) {
    orders += row.orders;
    if (!isCanceled(status)) {
      sold.orders += row.orders;
      sold.paise += row.paise;
    }
    sold.pending += row.pending;
  }
  return { orders, sold };
}

/** Cancelled orders count as orders placed, but not as sales. */
function keyFigures(totals: Totals): Figures {
  const { orders, sold } = sums(totals);
  const gross = sold.paise / 100;
  return {
    gross_sales: gross,
    orders,
    average_order_value: sold.orders ? round2(gross / sold.orders) : 0,
    pending_fulfillment: sold.pending,
  };
}

function percentChange(current: number, previous: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/**
 * The starts of the period's days, oldest first. Days step by the
 * calendar from `from`, keeping its time of day, so that across a change to or from daylight
 * saving time a day of 23 or 25 hours still starts at the caller's midnight (the stand-in shares
 * its zone with the app it serves).
 */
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
function statusCounts(totals: Totals) {
  const counts = new Map<string, number>();
  for (const [raw, { orders }] of totals) {
    if (orders === 0) continue;
    const status = isCanceled(raw) ? 'canceled' : raw;
    counts.set(status, (counts.get(status) ?? 0) + orders);
  }
  return [...counts.entries()]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .map(([status, count]) => ({ status, count }));
}
