import * as fc from 'fast-check';

import {
  parsePromotionList,
  parseRequestList,
  parseReviewList,
  parseSettlementList,
  parseShippingDefault,
} from './model';

// Whatever the backend answers, a parser gives a whole record of its shape or fails with one of
// its own messages.

const isOptional = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function hasShape(value: Record<string, unknown>, fields: Record<string, (v: unknown) => boolean>) {
  return (
    Object.keys(value).every((name) => name in fields) &&
    Object.entries(fields).every(([name, check]) => check(value[name]))
  );
}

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

const common = { id: isText, status: isOptional(isText) };
const lists = [
  [
    parseReviewList,
    ['Invalid reviews payload', 'Invalid review row'],
    {
      ...common,
      kind: (v: unknown) => v === 'review',
      rating: isOptional(isNumber),
      note: isOptional(isText),
      created_at: isOptional(isText),
    },
  ],
  [
    parseRequestList,
    ['Invalid requests payload', 'Invalid request row'],
    {
      ...common,
      kind: (v: unknown) => v === 'request',
      type: isOptional(isText),
      note: isOptional(isText),
      created_at: isOptional(isText),
    },
  ],
  [
    parsePromotionList,
    ['Invalid promotions payload', 'Invalid promotion row'],
    {
      ...common,
      kind: (v: unknown) => v === 'promotion',
      title: isText,
      type: isOptional(isText),
      created_at: isOptional(isText),
    },
  ],
  [
    parseSettlementList,
    ['Invalid settlements payload', 'Invalid settlement row'],
    {
      ...common,
      kind: (v: unknown) => v === 'settlement',
      amount: isOptional(isNumber),
      currency_code: isOptional(isText),
      date: isOptional(isText),
    },
  ],
] as const;

function outcome<T>(parse: () => T, messages: readonly string[]): T | undefined {
  try {
    return parse();
  } catch (failure) {
    expect(failure).toBeInstanceOf(Error);
    expect(messages).toContain((failure as Error).message);
    return undefined;
  }
}

test.each(lists)(
  '%p gives a page of complete rows or one of its messages',
  (parse, messages, rowFields) => {
    fc.assert(
      fc.property(answer, (value) => {
        const page = outcome(() => parse(value), messages);
        if (!page) return;
        expect(isNumber(page.count)).toBe(true);
        for (const parsed of page.rows) {
          expect(hasShape(parsed as unknown as Record<string, unknown>, rowFields)).toBe(true);
        }
      }),
    );
  },
);

test('parseShippingDefault gives a complete record or one of its messages', () => {
  fc.assert(
    fc.property(answer, (value) => {
      const record = outcome(
        () => parseShippingDefault(value),
        ['Invalid shipping default payload', 'Invalid shipping option'],
      );
      if (!record) return;
      expect(
        hasShape(record as unknown as Record<string, unknown>, {
          selected_shipping_option_id: isTextOrNull,
          effective_shipping_option_id: isTextOrNull,
          platform_default_shipping_option_id: isTextOrNull,
          options: (v) => Array.isArray(v),
        }),
      ).toBe(true);
      for (const option of record.options) {
        expect(
          hasShape(option as unknown as Record<string, unknown>, { id: isText, name: isText }),
        ).toBe(true);
      }
    }),
  );
});
