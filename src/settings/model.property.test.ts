import * as fc from 'fast-check';

import {
  isFiniteNumber,
  isText,
  listOf,
  orNull,
  outcomeIsClean,
  shape,
  type Check,
} from '@/api/testing/parserShape';

import {
  parsePromotionList,
  parseRequestList,
  parseReviewList,
  parseSettlementList,
  parseShippingDefault,
} from './model';

// Whatever the backend answers, a parser gives a whole record of its shape or fails with one of
// its own messages.

// Answers built from the fields the parsers read, so that the deep paths are reached often.
const field = fc.constantFrom(
  'id',
  'name',
  'label',
  'rating',
  'note',
  'customer_note',
  'status',
  'created_at',
  'type',
  'request_type',
  'title',
  'code',
  'amount',
  'currency_code',
  'date',
  'count',
);
const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('', 0, null, false, '4.5'));
const row = fc.oneof(fc.dictionary(field, leaf), leaf);
const answer = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      reviews: fc.array(row),
      requests: fc.array(row),
      promotions: fc.array(row),
      payouts: fc.oneof(fc.array(row), leaf),
      settlements: fc.array(row),
      shipping_options: fc.oneof(fc.array(row), leaf),
      options: fc.array(row),
      count: leaf,
      selected_shipping_option_id: leaf,
      effective_shipping_option_id: leaf,
      shipping_option_id: leaf,
      default_shipping_option_id: leaf,
      platform_default_shipping_option_id: leaf,
    },
    { requiredKeys: [] },
  ),
);

const oneOf =
  (...values: unknown[]): Check =>
  (value) =>
    values.includes(value);

const pageOf = (row: Check) => shape({ count: isFiniteNumber, rows: listOf(row) });
const base = { kind: isText, id: isText };
const lists = [
  [
    parseReviewList,
    ['Invalid reviews payload', 'Invalid review row'],
    shape(
      { ...base, kind: oneOf('review') },
      { rating: isFiniteNumber, note: isText, status: isText, created_at: isText },
    ),
  ],
  [
    parseRequestList,
    ['Invalid requests payload', 'Invalid request row'],
    shape(
      { ...base, kind: oneOf('request') },
      { type: isText, note: isText, status: isText, created_at: isText },
    ),
  ],
  [
    parsePromotionList,
    ['Invalid promotions payload', 'Invalid promotion row'],
    shape(
      { ...base, kind: oneOf('promotion'), title: isText },
      { type: isText, status: isText, created_at: isText },
    ),
  ],
  [
    parseSettlementList,
    ['Invalid settlements payload', 'Invalid settlement row'],
    shape(
      { ...base, kind: oneOf('settlement') },
      { amount: isFiniteNumber, currency_code: isText, status: isText, date: isText },
    ),
  ],
] as const;

test.each(lists)(
  '%p gives a page of complete rows or one of its messages',
  (parse, messages, row) => {
    fc.assert(fc.property(answer, (value) => outcomeIsClean(parse, pageOf(row), messages, value)));
  },
);

test('parseShippingDefault gives a complete record or one of its messages', () => {
  const isShippingDefault = shape({
    selected_shipping_option_id: orNull(isText),
    effective_shipping_option_id: orNull(isText),
    platform_default_shipping_option_id: orNull(isText),
    options: listOf(shape({ id: isText, name: isText })),
  });
  const messages = ['Invalid shipping default payload', 'Invalid shipping option'];
  fc.assert(
    fc.property(answer, (value) =>
      outcomeIsClean(parseShippingDefault, isShippingDefault, messages, value),
    ),
  );
});
