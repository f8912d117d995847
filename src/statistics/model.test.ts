/*
 * Pins down how `parseStatistics` treats answers from complete to unusable. Missing or mistyped
 * fields fall back to defaults, and lists of another type become empty. An answer without a `kpis`
 * object, or with a list element that is no object, raises an error whose message depends on which
 * part broke first.
 */
import { parseStatistics, type VendorStatistics } from './model';

/**
 * What `kpis: {}` reads as: each absent figure becomes 0, not undefined or NaN.
 */
const ZERO_KPIS = {
  gross_sales: 0,
  orders: 0,
  average_order_value: 0,
  pending_fulfillment: 0,
  gross_sales_change: 0,
  orders_change: 0,
  average_order_value_change: 0,
  pending_fulfillment_change: 0,
};

describe('parseStatistics', () => {
  test('a full answer is read field by field', () => {
    const answer = {
      range: { from: '2024-03-01T00:00:00.000Z', to: '2024-03-07T23:59:59.999Z' },
      currency_code: 'usd',
      kpis: {
        gross_sales: 1500.5,
        orders: 3,
        average_order_value: 500.17,
        pending_fulfillment: 1,
        gross_sales_change: -12.5,
        orders_change: 100,
        average_order_value_change: 0,
        pending_fulfillment_change: 50,
      },
      series: [{ date: '2024-03-02T00:00:00.000Z', orders: 2, revenue: 1000 }],
      order_status: [{ status: 'pending', count: 2 }],
      recent_orders: [
        {
          id: 'order_1',
          display_id: 1001,
          customer: 'Care Clinic',
          created_at: '2024-03-02T10:00:00.000Z',
          total: 1000,
          currency_code: 'usd',
          payment_status: 'captured',
          fulfillment_status: 'not_fulfilled',
        },
      ],
    };
    // Comparing with the input itself shows that well-formed values pass through unchanged,
    // including negative and fractional figures.
    expect(parseStatistics(answer)).toEqual(answer);
  });

  test('an answer with empty kpis and nothing else takes every default', () => {
    // An empty `kpis` object is the least the parser accepts; without it the same answer would be
    // rejected.
    expect(parseStatistics({ kpis: {} })).toEqual<VendorStatistics>({
      range: { from: '', to: '' },
      currency_code: 'inr',
      kpis: ZERO_KPIS,
      series: [],
      order_status: [],
      recent_orders: [],
    });
  });

  // `Number()` gives NaN for a word and for an object, so those two rows show the fallback to 0.
  // `true` becoming 1 and an empty list becoming 0 agree with plain conversion.
  test.each<[string, unknown, number]>([
    ['a decimal number in a text', ' 1250.50 ', 1250.5],
    ['null', null, 0],
    ['a word', 'lots', 0],
    ['true', true, 1],
    ['a list', [], 0],
    ['an object', {}, 0],
  ])('a key figure sent as %s reads as %d', (_name, value, expected) => {
    expect(parseStatistics({ kpis: { gross_sales: value } }).kpis.gross_sales).toBe(expected);
  });

  // Number fields convert numeric texts, so `'3'` becomes 3, but text fields do not convert
  // numbers: `from: 7` becomes an empty text and `currency_code: 5` becomes `'inr'`. An empty row
  // is still a row and stays in the list with its defaults.
  test('rows with missing or mistyped fields take the defaults of their fields', () => {
    const parsed = parseStatistics({
      kpis: {},
      range: { from: 7 },
      currency_code: 5,
      series: [{}, { date: 1, orders: '3', revenue: 'many' }],
      order_status: [{ count: '4' }],
      recent_orders: [{ id: 9, display_id: '1002', customer: null, total: '99.5' }],
    });
    expect(parsed.range).toEqual({ from: '', to: '' });
    expect(parsed.currency_code).toBe('inr');
    expect(parsed.series).toEqual([
      { date: '', orders: 0, revenue: 0 },
      { date: '', orders: 3, revenue: 0 },
    ]);
    expect(parsed.order_status).toEqual([{ status: '', count: 4 }]);
    expect(parsed.recent_orders).toEqual([
      {
        id: '',
        display_id: 1002,
        customer: 'Customer',
        created_at: '',
        total: 99.5,
        currency_code: 'inr',
        payment_status: '',
        fulfillment_status: '',
      },
    ]);
  });

  test('lists of another type read as empty', () => {
    // None of the three values is an array, so no element is looked at and no row error can arise.
    const parsed = parseStatistics({ kpis: {}, series: {}, order_status: 'x', recent_orders: 3 });
    expect([parsed.series, parsed.order_status, parsed.recent_orders]).toEqual([[], [], []]);
  });

  // The last two rows break several lists at once, with the keys written in reverse, to show that
  // the parser's reading order decides the message and not the order of keys in the answer.
  test.each<[string, unknown, string]>([
    ['null', null, 'Invalid statistics payload'],
    ['a list', [], 'Invalid statistics payload'],
    ['a text', 'stats', 'Invalid statistics payload'],
    ['an answer without kpis', { series: [] }, 'Invalid statistics payload'],
    ['kpis that are a list', { kpis: [] }, 'Invalid statistics payload'],
    ['a number in the series', { kpis: {}, series: [{}, 5] }, 'Invalid statistics series row'],
    [
      'null among the status rows',
      { kpis: {}, order_status: [null] },
      'Invalid statistics status row',
    ],
    ['a text among the recent orders', { kpis: {}, recent_orders: ['o'] }, 'Invalid recent order'],
    [
      'bad rows everywhere: the series is read first',
      { kpis: {}, recent_orders: [1], order_status: [1], series: [1] },
      'Invalid statistics series row',
    ],
    [
      'bad status and recent rows: the status rows are read first',
      { kpis: {}, recent_orders: [1], order_status: [1] },
      'Invalid statistics status row',
    ],
  ])('%s is rejected with "%s"', (_name, answer, message) => {
    // Given an error object, `toThrow` compares the message, so these rows also depend on the
    // catalogue texts in the test's language.
    expect(() => parseStatistics(answer)).toThrow(new Error(message));
  });
});
