/*
 * Checks how backend status values become words, in English and then in Hindi. The catalogue
 * tables supply one set of cases and the hand-written SENT list the other, so a value missing from
 * the tables is noticed as well as a table entry with a wrong word. Tests start in English and
 * switch with `showIn`, which must be awaited before the Hindi expectations.
 */
import { status as englishWords } from './catalogue/en/status';
import { status as hindiWords } from './catalogue/hi/status';
import { resetLanguage, showIn } from './testing';

import {
  activityEventLabel,
  fulfillmentLabel,
  humanLabel,
  offerStatusLabel,
  paymentLabel,
  sellerStatusLabel,
  statusAsSent,
  statusLabel,
  statusWord,
  type StatusField,
} from './format';

// Puts the language back even when a test fails halfway, so the next one starts in English.
afterEach(resetLanguage);

/**
 * Turns the English tables into pairs such as ['payment', 'not_paid'], so a new entry is tested
 * without being listed here.
 */
const known = (Object.keys(englishWords) as StatusField[]).flatMap((field) =>
  Object.keys(englishWords[field]).map((value) => [field, value] as const),
);

// The values the commerce backend's fields take, and those the stand-in sends besides.
const SENT: [StatusField, string[]][] = [
  [
    'order',
    ['pending', 'completed', 'draft', 'archived', 'canceled', 'cancelled', 'requires_action'],
  ],
  [
    'payment',
    [
      'not_paid',
      'awaiting',
      'authorized',
      'partially_authorized',
      'captured',
      'partially_captured',
      'paid',
      'partially_refunded',
      'refunded',
      'canceled',
      'requires_action',
    ],
  ],
  [
    'fulfillment',
    [
      'not_fulfilled',
      'partially_fulfilled',
      'fulfilled',
      'partially_shipped',
      'shipped',
      'partially_delivered',
      'delivered',
      'canceled',
    ],
  ],
  ['rma', ['open', 'requested', 'received', 'partially_received', 'completed', 'canceled']],
  ['offer', ['published', 'draft', 'pending_review', 'active', 'inactive', 'rejected']],
  ['seller', ['active', 'terminated']],
  [
    'changeType',
    [
      'order_placed',
      'marked_as_paid',
      'payment_authorized',
      'payment_captured',
      'payment_refunded',
      'order_canceled',
      'order_completed',
      'fulfillment_created',
      'fulfillment_canceled',
      'shipment_created',
      'fulfillment_delivered',
      'return_requested',
      'return_received',
      'exchange_requested',
      'return_request',
      'return_receive',
      'exchange',
      'claim',
      'edit',
      'transfer',
      'update_order',
    ],
  ],
  ['changeStatus', ['confirmed', 'requested', 'pending', 'declined', 'canceled']],
  [
    'requestType',
    [
      'product',
      'product_update',
      'product_category',
      'product_type',
      'review_remove',
      'seller_profile_update',
    ],
  ],
  ['requestStatus', ['pending', 'accepted', 'rejected']],
  ['reviewStatus', ['published', 'pending', 'reported']],
  ['promotionType', ['standard', 'buyget']],
  ['promotionStatus', ['active', 'draft', 'inactive']],
  ['settlementStatus', ['pending', 'processing', 'paid', 'failed']],
];

describe('the status words', () => {
  test.each(SENT)('every value of %s that the backend sends is worded', (field, values) => {
    // Comparing the missing values with an empty list makes a failure name them.
    expect(values.filter((value) => !(value in englishWords[field]))).toEqual([]);
  });

  test.each(known)('%s %s keeps its English label and has a Hindi word', async (field, value) => {
    const english = statusLabel(field, value);
    // `statusAsSent` depends on this equality: it keeps the backend's spelling when the word is
    // just the value made readable, so a different English word would start to replace it on
    // screen.
    expect(english).toBe(humanLabel(value));
    await showIn('hi');
    const hindi = statusLabel(field, value);
    // Read straight from the Hindi table, so a lookup that fell back to English would fail here.
    expect(hindi).toBe((hindiWords[field] as Record<string, string>)[value]);
    // Only Devanagari, spaces, brackets and slashes pass; one leftover Latin letter fails.
    expect(hindi).toMatch(/^[\u0900-\u097F][\u0900-\u097F\s()/]*$/);
  });

  test.each<[string, (value: string) => string, string, string]>([
    ['paymentLabel', paymentLabel, 'awaiting', 'भुगतान का इंतज़ार'],
    ['paymentLabel', paymentLabel, 'captured', 'भुगतान मिल गया'],
    ['fulfillmentLabel', fulfillmentLabel, 'not_fulfilled', 'पैकिंग बाकी'],
    ['fulfillmentLabel', fulfillmentLabel, 'partially_fulfilled', 'कुछ पैक हुआ'],
    ['fulfillmentLabel', fulfillmentLabel, 'partially_delivered', 'कुछ पहुँच गया'],
    ['offerStatusLabel', offerStatusLabel, 'pending_review', 'जाँच में'],
    ['sellerStatusLabel', sellerStatusLabel, 'active', 'चालू'],
    ['activityEventLabel', activityEventLabel, 'shipment_created', 'भेज दिया'],
  ])('%s of %s reads %s in Hindi', async (_, label, value, hindi) => {
    expect(label(value)).toBe(humanLabel(value));
    await showIn('hi');
    // This is the line that proves a label function uses the right field. In English a value
    // missing from the field's table gives the same text through `humanLabel`, so the check above
    // would pass either way.
    expect(label(value)).toBe(hindi);
  });

  // Near misses of known values: other letter case, names every object inherits, and a dot, which
  // could be taken for a step in a key path. `statusWord` accepts own keys only, so 'constructor'
  // becomes "Constructor" and '__proto__' becomes "Proto".
  test.each(['on_hold', 'CAPTURED', 'Captured', 'constructor', '__proto__', 'toString', 'a.b'])(
    'the unknown value %p is made readable in both languages',
    async (value) => {
      expect(paymentLabel(value)).toBe(humanLabel(value));
      // It must be undefined and not an empty text, since `statusLabel` goes on to `humanLabel`
      // through `??`.
      expect(statusWord('payment', value)).toBeUndefined();
      await showIn('hi');
      expect(paymentLabel(value)).toBe(humanLabel(value));
    },
  );

  test('an absent value still gives the fall-back of the language shown', async () => {
    expect(statusLabel('changeStatus', undefined)).toBe('—');
    expect(activityEventLabel(null)).toBe('Activity');
    // An empty fallback that is passed in is kept; the dash is only the default.
    expect(statusLabel('promotionType', '', '')).toBe('');
    await showIn('hi');
    // The fallback is looked up on every call, so it follows a switch made after the module was
    // loaded.
    expect(activityEventLabel(null)).toBe('गतिविधि');
    expect(fulfillmentLabel(undefined)).toBe('पैकिंग');
  });

  test.each([
    ['rma', 'partially_received', 'partially_received', 'कुछ माल वापस मिला'],
    ['rma', 'open', 'open', 'बाकी'],
    ['rma', 'on_hold', 'on_hold', 'on_hold'],
    ['offer', 'pending_review', 'pending_review', 'जाँच में'],
  ] as const)(
    'a %s status shown as sent: %s is %s in English and %s in Hindi',
    async (field, value, english, hindi) => {
      // 'partially_received' stays as sent because its English word equals `humanLabel` of it,
      // while 'on_hold' stays because it has no word at all.
      expect(statusAsSent(field, value)).toBe(english);
      await showIn('hi');
      expect(statusAsSent(field, value)).toBe(hindi);
    },
  );
});
