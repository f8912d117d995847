/*
 * Runs `parseStatistics` through `describeParsers` with a recorded answer and generated ones. The
 * generators build answers whose parts may be missing, may hold the wrong type or may contain
 * broken rows. `isStatistics` states the shape a parsed result has to have, and the list of
 * messages names the errors the parser may raise.
 */
import * as fc from 'fast-check';

import statisticsAnswer from '@/api/testing/fixtures/statistics.json';
import { describeParsers } from '@/api/testing/parserProperties';
import { isFiniteNumber, isText, listOf, shape } from '@/api/testing/parserShape';

import { parseStatistics } from './model';

const KPI_NAMES = [
  'gross_sales',
  'orders',
  'average_order_value',
  'pending_fulfillment',
  'gross_sales_change',
  'orders_change',
  'average_order_value_change',
  'pending_fulfillment_change',
];
/**
 * Builds one finite-number check per name; the key figures and the two counted fields of a series
 * row share it.
 */
const numbers = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, isFiniteNumber]));

const isStatistics = shape({
  range: shape({ from: isText, to: isText }),
  currency_code: isText,
  kpis: shape(numbers(KPI_NAMES)),
  series: listOf(shape({ date: isText, ...numbers(['orders', 'revenue']) })),
  order_status: listOf(shape({ status: isText, count: isFiniteNumber })),
  recent_orders: listOf(
    shape({
      id: isText,
      display_id: isFiniteNumber,
      customer: isText,
      created_at: isText,
      total: isFiniteNumber,
      currency_code: isText,
      payment_status: isText,
      fulfillment_status: isText,
    }),
  ),
});

/**
 * Texts that number reading can trip over: `Number('1e400')` is Infinity, which `isFiniteNumber`
 * must not meet in a result, while `' 7 '` and `'0x1f'` convert to 7 and 31.
 */
const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom('', '12.5', ' 7 ', '1e400', '0x1f', 'inr', 0, false),
);
const row = fc.oneof(
  fc.dictionary(
    fc.constantFrom(
      'date',
      'orders',
      'revenue',
      'status',
      'count',
      'id',
      'display_id',
      'total',
      'customer',
      'created_at',
      'currency_code',
      'payment_status',
      'fulfillment_status',
    ),
    wireValue,
  ),
  wireValue,
);
/**
 * Usually a short list, but sometimes a bare value, so both branches of the parser's list check
 * are reached.
 */
const rows = fc.oneof(fc.array(row, { maxLength: 4 }), wireValue);

describeParsers([
  {
    name: 'parseStatistics',
    parse: parseStatistics,
    isShape: isStatistics,
    messages: [
      'Invalid statistics payload',
      'Invalid statistics series row',
      'Invalid statistics status row',
      'Invalid recent order',
    ],
    nearShape: fc.oneof(
      fc.record(
        {
          kpis: fc.oneof(fc.dictionary(fc.constantFrom(...KPI_NAMES), wireValue), wireValue),
          range: fc.oneof(
            fc.record({ from: wireValue, to: wireValue }, { requiredKeys: [] }),
            wireValue,
          ),
          currency_code: wireValue,
          series: rows,
          order_status: rows,
          recent_orders: rows,
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    ),
    answers: [statisticsAnswer],
  },
]);
