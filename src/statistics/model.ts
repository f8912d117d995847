/*
 * Defines the statistics types and turns an untyped answer into a `VendorStatistics`.
 * `parseStatistics` first insists on an object with a `kpis` object, then reads the figures, and
 * then passes each list to `readRows` with its own message and row reader. Single fields are
 * lenient and take defaults, while a broken structure throws, so a caller gets either a complete
 * record or an error.
 */
import { t } from '@/i18n';
import { asNumber, asString, isRecord, type WireRecord } from '@/api/wire';

export type StatisticsPreset = 'today' | 'yesterday' | 'last_week' | 'last_month';

/** A period as two UTC instants; made from a preset, it names the preset. */
export interface StatisticsRange {
  /**
   * For a preset, `from` is the first millisecond of its first local day and `to` the last
   * millisecond of its last one.
   */
  from: string;
  to: string;
  preset?: StatisticsPreset;
}

/**
 * Makes the preset mandatory, for ranges that `getStatisticsRange` builds.
 */
export type PresetStatisticsRange = StatisticsRange & { preset: StatisticsPreset };

export interface StatisticsKpis {
  gross_sales: number;
  orders: number;
  average_order_value: number;
  pending_fulfillment: number;
  gross_sales_change: number;
  orders_change: number;
  average_order_value_change: number;
  pending_fulfillment_change: number;
}

export interface StatisticsSeriesRow {
  /**
   * Kept as the text received, possibly empty; `fillStatisticsSeries` later works out the local
   * day from it.
   */
  date: string;
  orders: number;
  revenue: number;
}

export interface StatisticsStatusRow {
  status: string;
  count: number;
}

export interface StatisticsRecentOrder {
  id: string;
  display_id: number;
  customer: string;
  created_at: string;
  total: number;
  currency_code: string;
  payment_status: string;
  fulfillment_status: string;
}

export interface VendorStatistics {
  range: { from: string; to: string };
  currency_code: string;
  kpis: StatisticsKpis;
  series: StatisticsSeriesRow[];
  order_status: StatisticsStatusRow[];
  recent_orders: StatisticsRecentOrder[];
}

/** A missing list reads as empty; any element that is not an object rejects the answer. */
function readRows<T>(value: unknown, message: string, read: (row: WireRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((row) => {
    // One bad element fails the whole answer instead of being dropped, so totals and rows cannot
    // silently disagree.
    if (!isRecord(row)) throw new Error(message);
    return read(row);
  });
}

/** The parts are read in the record's order, so the first broken part names the failure. */
export function parseStatistics(answer: unknown): VendorStatistics {
  // `answer` has to be checked first, because reading `kpis` from null would throw a TypeError
  // instead of the translated message.
  if (!isRecord(answer) || !isRecord(answer.kpis)) {
    throw new Error(t('statistics.parse.invalidStatistics'));
  }
  const wireKpis = answer.kpis;
  // A missing range does not reject the answer: both ends then read as empty texts, for which
  // `fillStatisticsSeries` gives no points.
  const range = isRecord(answer.range) ? answer.range : {};
  // Taking the field as a key of `StatisticsKpis` lets the compiler catch a misspelt name, which
  // would otherwise read as 0.
  const kpi = (field: keyof StatisticsKpis) => asNumber(wireKpis[field]);
  const kpis: StatisticsKpis = {
    gross_sales: kpi('gross_sales'),
    orders: kpi('orders'),
    average_order_value: kpi('average_order_value'),
    pending_fulfillment: kpi('pending_fulfillment'),
    gross_sales_change: kpi('gross_sales_change'),
    orders_change: kpi('orders_change'),
    average_order_value_change: kpi('average_order_value_change'),
    pending_fulfillment_change: kpi('pending_fulfillment_change'),
  };

  // The message is looked up before any row is read, so it is in the language shown at the time of
  // parsing.
  const series = readRows(answer.series, t('statistics.parse.invalidSeriesRow'), (row) => ({
    date: asString(row.date),
    orders: asNumber(row.orders),
    revenue: asNumber(row.revenue),
  }));
  // For example, `[{ count: '4' }]` becomes `[{ status: '', count: 4 }]`, while `[null]` throws.
  const order_status = readRows(
    answer.order_status,
    t('statistics.parse.invalidStatusRow'),
    (row) => ({
      status: asString(row.status),
      count: asNumber(row.count),
    }),
  );
  const recent_orders = readRows(
    answer.recent_orders,
    t('statistics.parse.invalidRecentOrder'),
    (row) => ({
      id: asString(row.id),
      display_id: asNumber(row.display_id),
      // The orders' word for an unnamed customer, which the order card shows in the language shown.
      customer: asString(row.customer, 'Customer'),
      created_at: asString(row.created_at),
      total: asNumber(row.total),
      currency_code: asString(row.currency_code, 'inr'),
      payment_status: asString(row.payment_status),
      fulfillment_status: asString(row.fulfillment_status),
    }),
  );

  return {
    range: { from: asString(range.from), to: asString(range.to) },
    currency_code: asString(answer.currency_code, 'inr'),
    kpis,
    series,
    order_status,
    recent_orders,
  };
}
