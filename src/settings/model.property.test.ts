/*
 * Describes each settings parser to a shared property-test helper: the shape of its result, its
 * error messages, a generator of nearly valid answers and a recorded fixture. The generators mix
 * arbitrary JSON with objects built from known field names, and the five parsers share them. Shape
 * checks are composed from small predicates, with one builder for the four paged lists.
 */
import * as fc from 'fast-check';

import payoutsAnswer from '@/api/testing/fixtures/payouts.json';
import promotionsAnswer from '@/api/testing/fixtures/promotions.json';
import requestsAnswer from '@/api/testing/fixtures/requests.json';
import reviewsAnswer from '@/api/testing/fixtures/reviews.json';
import shippingAnswer from '@/api/testing/fixtures/shipping-default.json';
import { describeParsers } from '@/api/testing/parserProperties';
import {
  isFiniteNumber,
  isText,
  listOf,
  orNull,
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
/**
 * Adds values that sit on the edge of a check, such as the empty string, zero, null and a number
 * written as text, which random JSON would seldom produce.
 */
const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('', 0, null, false, '4.5'));
/**
 * Some rows are not objects at all, so the handling of a bad row is exercised as well as that of
 * bad fields.
 */
const row = fc.oneof(fc.dictionary(field, leaf), leaf);
/**
 * One generator serves the five parsers, so it carries the list fields of each. With no required
 * keys, any of them may be missing, and payouts and shipping_options may also hold something other
 * than a list.
 */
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

/**
 * Strict equality, used to pin the kind tag of a row.
 */
const is = (expected: string) => (value: unknown) => value === expected;
/**
 * Builds the check for one page of rows. Fields in required are demanded along with kind and id;
 * those in optional join status, which each kind may carry.
 */
const pageOf = (kind: string, required: Record<string, Check>, optional: Record<string, Check>) =>
  shape({
    count: isFiniteNumber,
    rows: listOf(
      shape({ kind: is(kind), id: isText, ...required }, { status: isText, ...optional }),
    ),
  });

// Each entry lists a message for a bad payload and one for a bad row or option. A promotion is the
// one row kind here that must have a title. The parsed shipping record names its list options,
// while its other three fields may be null but not absent.
describeParsers([
  {
    name: 'parseReviewList',
    parse: parseReviewList,
    isShape: pageOf('review', {}, { rating: isFiniteNumber, note: isText, created_at: isText }),
    messages: ['Invalid reviews payload', 'Invalid review row'],
    nearShape: answer,
    answers: [reviewsAnswer],
  },
  {
    name: 'parseRequestList',
    parse: parseRequestList,
    isShape: pageOf('request', {}, { type: isText, note: isText, created_at: isText }),
    messages: ['Invalid requests payload', 'Invalid request row'],
    nearShape: answer,
    answers: [requestsAnswer],
  },
  {
    name: 'parsePromotionList',
    parse: parsePromotionList,
    isShape: pageOf('promotion', { title: isText }, { type: isText, created_at: isText }),
    messages: ['Invalid promotions payload', 'Invalid promotion row'],
    nearShape: answer,
    answers: [promotionsAnswer],
  },
  {
    name: 'parseSettlementList',
    parse: parseSettlementList,
    isShape: pageOf(
      'settlement',
      {},
      { amount: isFiniteNumber, currency_code: isText, date: isText },
    ),
    messages: ['Invalid settlements payload', 'Invalid settlement row'],
    nearShape: answer,
    answers: [payoutsAnswer],
  },
  {
    name: 'parseShippingDefault',
    parse: parseShippingDefault,
    isShape: shape({
      selected_shipping_option_id: orNull(isText),
      effective_shipping_option_id: orNull(isText),
      platform_default_shipping_option_id: orNull(isText),
      options: listOf(shape({ id: isText, name: isText })),
    }),
    messages: ['Invalid shipping default payload', 'Invalid shipping option'],
    nearShape: answer,
    answers: [shippingAnswer],
  },
]);
