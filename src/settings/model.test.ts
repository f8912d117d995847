/*
 * Pins down how the settings parsers turn loosely shaped answers into typed records, running table
 * rows of raw input through the exported functions of `./model`. The shipping default comes first,
 * then the checks shared by the list payloads, then the row fields of each list kind. Refusals are
 * matched on their English messages, which the parsers get through the translation function, so
 * these tests also depend on the language in force being English. The cases are plain data with no
 * shared state, so they can run in any order.
 */
import {
  parsePromotionList,
  parseRequestList,
  parseReviewList,
  parseSettlementList,
  parseShippingDefault,
} from './model';

describe('parseShippingDefault', () => {
  // Each row gives a raw answer and the expected triple: selected, effective, platform default.
  // Only the effective id has fall-backs: `effective_shipping_option_id`, then
  // `shipping_option_id`, then `default_shipping_option_id`, and the first that is a string wins.
  // With `shipping_option_id: 7` the number is skipped and 'so_d' is taken. An empty string is
  // still a string, so it comes through as '' and not as null.
  test.each<[string, Record<string, unknown>, (string | null)[]]>([
    [
      'all three ids as sent',
      {
        selected_shipping_option_id: 'so_a',
        effective_shipping_option_id: 'so_b',
        platform_default_shipping_option_id: 'so_c',
      },
      ['so_a', 'so_b', 'so_c'],
    ],
    [
      'only shipping_option_id: it is the effective one',
      { shipping_option_id: 'so_x' },
      [null, 'so_x', null],
    ],
    [
      'default_shipping_option_id as the last fall-back',
      { default_shipping_option_id: 'so_d', shipping_option_id: 7 },
      [null, 'so_d', null],
    ],
    [
      'the effective field wins over the fall-backs',
      { effective_shipping_option_id: 'so_e', shipping_option_id: 'so_x' },
      [null, 'so_e', null],
    ],
    ['none of the effective fields', {}, [null, null, null]],
    [
      'ids that are not texts are nothing',
      {
        selected_shipping_option_id: 3,
        effective_shipping_option_id: null,
        platform_default_shipping_option_id: { id: 'so_c' },
      },
      [null, null, null],
    ],
    [
      'an empty text stays a text',
      { selected_shipping_option_id: '', effective_shipping_option_id: '' },
      ['', '', null],
    ],
  ])('%s', (_name, answer, [selected, effective, platform]) => {
    const parsed = parseShippingDefault(answer);
    expect(parsed.selected_shipping_option_id).toBe(selected);
    expect(parsed.effective_shipping_option_id).toBe(effective);
    expect(parsed.platform_default_shipping_option_id).toBe(platform);
  });

  // The choice between the two list fields is made by `Array.isArray`, not by presence, so
  // `shipping_options: {}` still lets `options` through. The naming rows show two separate steps:
  // an unset name ('' or 0) gives way to the label, while a set name of the wrong type does not.
  // That is why 42 ends as 'Shipping' although the label 'Courier' is there.
  test.each<[string, Record<string, unknown>, { id: string; name: string }[]]>([
    [
      'shipping_options is read and options ignored when both are there',
      { shipping_options: [{ id: 'so_a', name: 'Air' }], options: [{ id: 'so_b', name: 'Boat' }] },
      [{ id: 'so_a', name: 'Air' }],
    ],
    [
      'options when shipping_options is not a list',
      { shipping_options: {}, options: [{ id: 'so_b', name: 'Boat' }] },
      [{ id: 'so_b', name: 'Boat' }],
    ],
    ['neither list', { shipping_options: 'so_a' }, []],
    [
      'an empty name falls to the label',
      { options: [{ id: 'so_a', name: '', label: 'Courier' }] },
      [{ id: 'so_a', name: 'Courier' }],
    ],
    ['neither name nor label', { options: [{ id: 'so_a' }] }, [{ id: 'so_a', name: 'Shipping' }]],
    [
      'a number as name',
      { options: [{ id: 'so_a', name: 42, label: 'Courier' }] },
      [{ id: 'so_a', name: 'Shipping' }],
    ],
    [
      'a name of 0 falls to a label that is not text',
      { options: [{ id: 'so_a', name: 0, label: 5 }] },
      [{ id: 'so_a', name: 'Shipping' }],
    ],
    ['an id that is not text', { options: [{ id: 12, name: 'Post' }] }, [{ id: '', name: 'Post' }]],
  ])('options: %s', (_name, answer, options) => {
    // Whole objects are compared, so an extra field copied from the wire, such as the label, would
    // fail the case.
    expect(parseShippingDefault(answer).options).toEqual(options);
  });

  // The table mixes an array with plain values, so Jest hands each entry over whole as one
  // argument and `[]` arrives as an empty array. An array is an object to `typeof`, so this entry
  // holds the parser to refusing lists as well.
  test.each([null, [], 'so_a', 3, true])('%p is refused as a payload', (answer) => {
    // An error object given to `toThrow` is compared by its message, and in full, where a string
    // would match any part of it.
    expect(() => parseShippingDefault(answer)).toThrow(
      new Error('Invalid shipping default payload'),
    );
  });

  // The refused option stands behind a good one: a single bad entry fails the whole payload
  // instead of being dropped from the list.
  test.each([null, 'so_a', ['so_a']])('an option %p is refused', (option) => {
    expect(() =>
      parseShippingDefault({ shipping_options: [{ id: 'so_ok', name: 'Fine' }, option] }),
    ).toThrow(new Error('Invalid shipping option'));
  });
});

describe('the list payloads', () => {
  // The field name doubles as the key of the built payloads, so one body covers the three parsers
  // that insist on their list. Settlements are tested apart because they accept an answer without
  // a list.
  test.each([
    ['reviews', parseReviewList, 'Invalid reviews payload', 'Invalid review row'],
    ['requests', parseRequestList, 'Invalid requests payload', 'Invalid request row'],
    ['promotions', parsePromotionList, 'Invalid promotions payload', 'Invalid promotion row'],
  ] as const)('%s: refused answers and rows', (field, parse, payloadMessage, rowMessage) => {
    // The first three answers are not records, `{}` lacks the list, the next holds an object where
    // the list belongs, and the last has an empty list under a misspelt key such as `reviewsx`.
    // They share one message, so a caller cannot tell these causes apart.
    for (const answer of [null, [], 'x', {}, { [field]: {} }, { [`${field}x`]: [] }]) {
      expect(() => parse(answer)).toThrow(new Error(payloadMessage));
    }
    // The first row that is not an object decides, even when later rows are fine.
    expect(() => parse({ [field]: [{ id: 'a' }, 7, { id: 'b' }] })).toThrow(new Error(rowMessage));
    // Null has the type 'object' in JavaScript, so it needs its own case beside the number above.
    expect(() => parse({ [field]: [null] })).toThrow(new Error(rowMessage));
  });

  test('settlements: a payload that is not an object is refused, one without rows is an empty page', () => {
    for (const answer of [null, [], 'x']) {
      expect(() => parseSettlementList(answer)).toThrow(new Error('Invalid settlements payload'));
    }
    // The count falls back to the number of parsed rows, which is 0 here.
    expect(parseSettlementList({})).toEqual({ count: 0, rows: [] });
    // A list field of the wrong type counts as no list, yet the count sent is kept: 12 with no
    // rows. The count and the length of `rows` are therefore independent.
    expect(parseSettlementList({ payouts: 'none', count: 12 })).toEqual({ count: 12, rows: [] });
    // An empty page is tolerated but a malformed row is not, and an array does not pass for a row.
    expect(() => parseSettlementList({ payouts: [{ id: 'a' }, []] })).toThrow(
      new Error('Invalid settlement row'),
    );
  });

  // The two lists are alternatives and are not merged: with both present the two `st_` rows are
  // left out. The second check shows `settlements` being read once `payouts` is missing.
  test('settlements: payouts before settlements', () => {
    const page = parseSettlementList({
      payouts: [{ id: 'po_1' }],
      settlements: [{ id: 'st_1' }, { id: 'st_2' }],
    });
    expect(page.rows.map((row) => row.id)).toEqual(['po_1']);
    expect(parseSettlementList({ settlements: [{ id: 'st_1' }] }).rows[0].id).toBe('st_1');
  });

  // Only a count that is missing or cannot be read as a number falls back to the two rows on the
  // page. Null does not: it reads as 0, even though two rows are there.
  test.each<[string, unknown, number]>([
    ['a count as sent', 45, 45],
    ['a count in a text', ' 45 ', 45],
    ['no count: the rows on the page', undefined, 2],
    ['a count that is not a number: the rows on the page', 'many', 2],
    ['a null count reads as 0', null, 0],
  ])('count: %s', (_name, count, expected) => {
    const rows = [{ id: 'a' }, { id: 'b' }];
    // For `undefined` the key is left out altogether, which is how a backend that sends no count
    // would look.
    const answer = count === undefined ? {} : { count };
    // Both ways into the shared row parser are tried: the parser that requires its list and the
    // one that does not.
    expect(parseReviewList({ ...answer, reviews: rows }).count).toBe(expected);
    expect(parseSettlementList({ ...answer, payouts: rows }).count).toBe(expected);
  });
});

describe('rows', () => {
  // The rating separates absence from nonsense: null leaves the field out, while 'great' becomes
  // 0. Text fields of the wrong type are left out, but the id is always there and becomes '' when
  // it is missing.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'everything as sent',
      { id: 'rev_1', rating: 4.5, note: 'Quick', status: 'published', created_at: '2026-01-02' },
      {
        kind: 'review',
        id: 'rev_1',
        rating: 4.5,
        note: 'Quick',
        status: 'published',
        created_at: '2026-01-02',
      },
    ],
    ['a null rating is no rating', { id: 'r', rating: null }, { kind: 'review', id: 'r' }],
    ['a word as rating is 0', { id: 'r', rating: 'great' }, { kind: 'review', id: 'r', rating: 0 }],
    ['a rating in a text', { id: 'r', rating: '4' }, { kind: 'review', id: 'r', rating: 4 }],
    [
      'customer_note when note is not a text',
      { id: 'r', note: 5, customer_note: 'Late' },
      { kind: 'review', id: 'r', note: 'Late' },
    ],
    [
      'no id, and fields of the wrong type',
      { status: 1, created_at: 0, note: null },
      { kind: 'review', id: '' },
    ],
  ])('review: %s', (_name, row, expected) => {
    // Each case sends a list of one row and compares the whole result, so the `kind` tag is
    // checked along with the fields.
    expect(parseReviewList({ reviews: [row] }).rows).toEqual([expected]);
  });

  // Type and note each have a second wire name, consulted only when the first is not a string.
  // With `type: null` the value comes from `request_type`, and the result has no trace of the
  // second name.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'type and note',
      { id: 'q', type: 'product_update', note: 'n' },
      { kind: 'request', id: 'q', type: 'product_update', note: 'n' },
    ],
    [
      'request_type when type is not a text',
      { id: 'q', type: null, request_type: 'product' },
      { kind: 'request', id: 'q', type: 'product' },
    ],
    [
      'customer_note as the note',
      { id: 'q', customer_note: 'c' },
      { kind: 'request', id: 'q', note: 'c' },
    ],
    ['nothing but the id', { id: 'q' }, { kind: 'request', id: 'q' }],
  ])('request: %s', (_name, row, expected) => {
    expect(parseRequestList({ requests: [row] }).rows).toEqual([expected]);
  });

  // Title, code and name are tried in that order, and the first two must be set: '', null and 0
  // are passed over. The name is taken as it is, so an empty name gives an empty title. A title of
  // 12 is set and ends the search, but it is not text, so the standing word 'Promotion' replaces
  // it.
  test.each<[string, Record<string, unknown>, string]>([
    ['the title', { title: 'Monsoon', code: 'MON10' }, 'Monsoon'],
    ['an empty title falls to the code', { title: '', code: 'MON10', name: 'Monsoon' }, 'MON10'],
    [
      'a null title and 0 code fall to the name',
      { title: null, code: 0, name: 'Monsoon' },
      'Monsoon',
    ],
    ['none of them', {}, 'Promotion'],
    ['a number as title', { title: 12 }, 'Promotion'],
    ["the name's own value when none is set, even empty", { title: '', name: '' }, ''],
  ])('promotion title: %s', (_name, row, title) => {
    // The row is spread after the id, so a case lists only the fields that decide the title.
    expect(parsePromotionList({ promotions: [{ id: 'p', ...row }] }).rows[0].title).toBe(title);
  });

  // The second promotion has a numeric type and a null status, and both disappear from the result
  // instead of turning into text or null.
  test('promotion: type, status and created_at only when they are texts', () => {
    expect(
      parsePromotionList({
        promotions: [
          { id: 'p1', code: 'A', type: 'standard', status: 'active', created_at: '2026-02-01' },
          { id: 'p2', code: 'B', type: 3, status: null },
        ],
      }).rows,
    ).toEqual([
      {
        kind: 'promotion',
        id: 'p1',
        title: 'A',
        type: 'standard',
        status: 'active',
        created_at: '2026-02-01',
      },
      { kind: 'promotion', id: 'p2', title: 'B' },
    ]);
  });

  // The amount follows the rating's rule: null is left out, '99.5' becomes 99.5 and an object
  // becomes 0. The date has `created_at` as its second source, and the result carries it under
  // `date` only.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'amount, currency and date',
      { id: 's', amount: 1250.5, currency_code: 'INR', status: 'paid', date: '2026-03-01' },
      {
        kind: 'settlement',
        id: 's',
        amount: 1250.5,
        currency_code: 'INR',
        status: 'paid',
        date: '2026-03-01',
      },
    ],
    [
      'created_at when date is not a text',
      { id: 's', date: 5, created_at: '2026-03-02' },
      { kind: 'settlement', id: 's', date: '2026-03-02' },
    ],
    ['a null amount is no amount', { id: 's', amount: null }, { kind: 'settlement', id: 's' }],
    [
      'an amount in a text',
      { id: 's', amount: '99.5' },
      { kind: 'settlement', id: 's', amount: 99.5 },
    ],
    [
      'an amount that is an object is 0',
      { id: 's', amount: {} },
      { kind: 'settlement', id: 's', amount: 0 },
    ],
  ])('settlement: %s', (_name, row, expected) => {
    expect(parseSettlementList({ payouts: [row] }).rows).toEqual([expected]);
  });
});
