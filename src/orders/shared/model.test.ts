/*
 * Fixes, case by case, how raw order answers become the records the screens use, and when an order
 * may be marked paid. Small helpers wrap one order, item or fulfilment in a payload and send it
 * through the exported parsers, so the field rules are tested by way of their results. Much of it
 * concerns which source wins when several hold a value, and whether a bad value is defaulted, left
 * out, skipped or makes the whole parse fail. Those four outcomes differ from field to field, so
 * check the matching table before changing a rule.
 */
import * as fc from 'fast-check';

import {
  canMarkOrderPaid,
  parseOrderChanges,
  parseOrderDetail,
  parseOrderList,
  type OrderFulfillment,
  type OrderItem,
  type OrderSummary,
} from './model';

/** Parses one order the way the list does, so each case reads as "this order gives that". */
function summaryOf(order: Record<string, unknown>): OrderSummary {
  return parseOrderList({ orders: [order] }).orders[0];
}

/**
 * Accepts anything as the item, but a value that is no record makes the parser throw instead of
 * returning an item.
 */
function itemOf(item: unknown): OrderItem {
  return parseOrderDetail({ order: { items: [item] } }).items[0];
}

/**
 * The result for an order with no usable field. It has no status key, because a missing status is
 * left out rather than defaulted, and the detail cases build on it too.
 */
const EMPTY_SUMMARY: OrderSummary = {
  id: '',
  display_id: 0,
  created_at: '',
  total: 0,
  currency_code: 'inr',
  payment_status: 'not_paid',
  fulfillment_status: 'not_fulfilled',
  customer_name: 'Customer',
  totals: {},
};

describe('order summary fields', () => {
  test('an empty order record gets every default and no status', () => {
    const summary = summaryOf({});
    expect(summary).toEqual(EMPTY_SUMMARY);
    // toEqual treats a key holding undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    expect('status' in summary).toBe(false);
  });

  // The subtotal moves from the top level into totals, and the e-mail and first name do not appear
  // in the result because the company name has already supplied the customer name.
  test('a complete order record is read as sent', () => {
    expect(
      summaryOf({
        id: 'ord_1',
        display_id: 1042,
        created_at: '2024-05-01T10:00:00.000Z',
        total: 1250.5,
        currency_code: 'USD',
        payment_status: 'captured',
        fulfillment_status: 'shipped',
        customer: { company_name: 'Apollo Clinic', first_name: 'Ravi' },
        email: 'ravi@example.com',
        status: 'completed',
        subtotal: 1200,
      }),
    ).toEqual({
      id: 'ord_1',
      display_id: 1042,
      created_at: '2024-05-01T10:00:00.000Z',
      total: 1250.5,
      currency_code: 'USD',
      payment_status: 'captured',
      fulfillment_status: 'shipped',
      customer_name: 'Apollo Clinic',
      status: 'completed',
      totals: { subtotal: 1200 },
    });
  });

  // Null counts as absent and lets the summary figure in, but 0 is a real total and must win; a
  // truthiness test in the parser would turn the 0 into 10. Likewise the currency default replaces
  // a value that is no text, not an empty text.
  test.each<[string, Record<string, unknown>, Partial<OrderSummary>]>([
    ['display id sent as text', { display_id: '17' }, { display_id: 17 }],
    ['id that is not a text', { id: 42 }, { id: '' }],
    [
      'null total takes the summary figure',
      { total: null, summary: { current_order_total: '99.5' } },
      { total: 99.5 },
    ],
    [
      'absent total takes the summary figure',
      { summary: { current_order_total: 10 } },
      { total: 10 },
    ],
    [
      'own total of 0 wins over the summary',
      { total: 0, summary: { current_order_total: 10 } },
      { total: 0 },
    ],
    [
      'summary that is not a record is ignored',
      { summary: [{ current_order_total: 10 }] },
      { total: 0 },
    ],
    ['empty currency is kept as sent', { currency_code: '' }, { currency_code: '' }],
    ['currency that is not a text', { currency_code: 356 }, { currency_code: 'inr' }],
    ['empty status is kept', { status: '' }, { status: '' }],
  ])('%s', (_name, order, expected) => {
    // Compares just the fields named in the row, so the defaults around them are not repeated.
    expect(summaryOf(order)).toMatchObject(expected);
  });

  test.each<[string, unknown]>([
    ['a number', 3],
    ['null', null],
  ])('a status that is %s is left out', (_name, status) => {
    expect('status' in summaryOf({ status })).toBe(false);
  });
});

describe('customer name', () => {
  // The sources are tried in the order company name, first name with last name, e-mail, default.
  // An empty or null company name moves on to the next source, but a company name of 7 counts as
  // set: it ends the search and, being no text, yields the default even though 'Asha' is there.
  // The e-mail differs again, as an empty one is kept and gives an empty name.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'company name first',
      { customer: { company_name: 'Medi Co', first_name: 'Asha' }, email: 'a@x.in' },
      'Medi Co',
    ],
    [
      'empty company name falls to the first name',
      { customer: { company_name: '', first_name: 'Asha' } },
      'Asha',
    ],
    [
      'an individual shows the first and the last name',
      { customer: { company_name: null, first_name: 'Asha', last_name: 'Venkataraman' } },
      'Asha Venkataraman',
    ],
    [
      'a last name that is not a text leaves the first name alone',
      { customer: { first_name: 'Asha', last_name: 7 } },
      'Asha',
    ],
    [
      'a last name without a first name is not a name',
      { customer: { last_name: 'Venkataraman' }, email: 'a@x.in' },
      'a@x.in',
    ],
    ['no names fall to the e-mail', { customer: { first_name: null }, email: 'a@x.in' }, 'a@x.in'],
    [
      'customer that is not a record counts as absent',
      { customer: 'Asha', email: 'a@x.in' },
      'a@x.in',
    ],
    ['no customer and no e-mail', {}, 'Customer'],
    ['an empty e-mail is the name as sent', { email: '' }, ''],
    [
      'a set company name that is not a text gives the default',
      { customer: { company_name: 7, first_name: 'Asha' } },
      'Customer',
    ],
  ])('%s', (_name, order, expected) => {
    expect(summaryOf(order).customer_name).toBe(expected);
  });
});

describe('order totals', () => {
  test('all eight figures are taken from the order or the summary, in their fixed order', () => {
    // Each figure is looked up on its own, first on the order and then in the summary. Tax is 5
    // because the order's value beats 999, the discount stays 0 because 0 counts as sent, and
    // shipping is 40 because null on the order falls through.
    const totals = summaryOf({
      tax_total: 5,
      item_total: '100',
      shipping_total: null,
      discount_total: 0,
      summary: {
        shipping_total: 40,
        subtotal: 90,
        shipping_subtotal: 35,
        discount_subtotal: 2,
        shipping_tax_total: 3,
        tax_total: 999,
      },
    }).totals;
    expect(totals).toEqual({
      item_total: 100,
      subtotal: 90,
      shipping_subtotal: 35,
      shipping_total: 40,
      discount_subtotal: 2,
      discount_total: 0,
      shipping_tax_total: 3,
      tax_total: 5,
    });
    // The figures were sent in a different order, and toEqual would not notice if the result
    // followed it, so the keys are compared as a list.
    expect(Object.keys(totals)).toEqual([
      'item_total',
      'subtotal',
      'shipping_subtotal',
      'shipping_total',
      'discount_subtotal',
      'discount_total',
      'shipping_tax_total',
      'tax_total',
    ]);
  });

  // Absent and unreadable are kept apart: null in both places gives no key, while 'n/a' gives a
  // key with the figure 0. Names outside the fixed eight are dropped wherever they stand.
  test.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      'null in both places leaves the figure out',
      { subtotal: null, summary: { subtotal: null } },
      {},
    ],
    ['an unreadable figure is present as 0', { subtotal: 'n/a' }, { subtotal: 0 }],
    ['unknown names are not copied', { grand_total: 5, summary: { paid_total: 4 } }, {}],
  ])('%s', (_name, order, expected) => {
    expect(summaryOf(order).totals).toEqual(expected);
  });
});

describe('payment status rule', () => {
  const authorized = { status: 'authorized' };
  // Has no status on purpose: a capture date alone is enough to count as captured, both on a
  // payment and on the single payment collection.
  const captured = { captured_at: '2024-05-01T10:00:00Z' };

  // Named statuses come first: the order's own, the summary's status, the summary's current
  // status, then metadata. An empty text passes to the next, but any other value is taken even if
  // unknown, such as 'awaiting'. Without a named status the collections decide: captured beats
  // authorized and authorized beats refunded, whatever their positions, which is why those pairs
  // appear in both orders. Anything else, such as a collection marked 'pending', ends as
  // 'not_paid'.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'own status wins whatever its value',
      { payment_status: 'awaiting', payment_collections: [{ payments: [captured] }] },
      'awaiting',
    ],
    [
      'empty own status falls to the summary',
      { payment_status: '', summary: { payment_status: 'authorized' } },
      'authorized',
    ],
    [
      'summary current status',
      { summary: { current_payment_status: 'partially_refunded' } },
      'partially_refunded',
    ],
    [
      'summary status before its current status',
      { summary: { payment_status: 'paid', current_payment_status: 'x' } },
      'paid',
    ],
    ['metadata status last', { metadata: { payment_status: 'paid' } }, 'paid'],
    [
      'a named status wins over the payment collection',
      { metadata: { payment_status: 'canceled' }, payment_collection: captured },
      'canceled',
    ],
    [
      'captured and authorized payments in one collection',
      { payment_collections: [{ payments: [authorized, captured] }] },
      'captured',
    ],
    [
      'only authorized payments',
      { payment_collections: [{ payments: [authorized, authorized] }] },
      'authorized',
    ],
    ['no collections', {}, 'not_paid'],
    ['collection without payments or status', { payment_collections: [{}] }, 'not_paid'],
    [
      'captured collection after an authorized one',
      { payment_collections: [{ status: 'authorized' }, { status: 'captured' }] },
      'captured',
    ],
    [
      'captured collection before an authorized one',
      { payment_collections: [{ status: 'captured' }, { status: 'authorized' }] },
      'captured',
    ],
    [
      'refunded before authorized',
      { payment_collections: [{ status: 'refunded' }, { payment_status: 'authorized' }] },
      'authorized',
    ],
    [
      'authorized before refunded',
      { payment_collections: [{ status: 'authorized' }, { status: 'refunded' }] },
      'authorized',
    ],
    [
      'refunded alone',
      { payment_collections: [{ payments: [{ status: 'refunded' }] }] },
      'refunded',
    ],
    [
      'collection status before its payment status',
      { payment_collections: [{ status: 'pending', payment_status: 'captured' }] },
      'not_paid',
    ],
    [
      'empty collection status falls to its payment status',
      { payment_collections: [{ status: '', payment_status: 'captured' }] },
      'captured',
    ],
    [
      'captured_at wins over the payment status',
      { payment_collections: [{ payments: [{ status: 'refunded', captured_at: 'yes' }] }] },
      'captured',
    ],
    [
      'captured_at that is not set is ignored',
      { payment_collections: [{ payments: [{ captured_at: '', status: 'authorized' }] }] },
      'authorized',
    ],
    [
      'the single payment collection captured',
      { payment_collection: captured, payment_collections: [{ status: 'authorized' }] },
      'captured',
    ],
    [
      'the single payment collection without capture',
      { payment_collection: { captured_at: null } },
      'not_paid',
    ],
    [
      'entries that are not records are skipped',
      { payment_collections: ['captured', null, { payments: ['captured', authorized] }] },
      'authorized',
    ],
    [
      'collections that are not a list',
      { payment_collections: { status: 'captured' } },
      'not_paid',
    ],
    ['unknown collection statuses', { payment_collections: [{ status: 'awaiting' }] }, 'not_paid'],
  ])('%s', (_name, order, expected) => {
    // The rule is read through the list parser; 'not_paid' is also what an order with no payment
    // data at all gives.
    expect(summaryOf(order).payment_status).toBe(expected);
  });
});

describe('fulfilment status rule', () => {
  const shipped = { shipped_at: '2024-05-02T10:00:00Z' };
  const delivered = { delivered_at: '2024-05-03T10:00:00Z' };
  // Cancelled by its status, not by a date. This is the reverse of deriveFulfillmentLifecycle,
  // which looks at canceled_at and ignores the status, so the two can disagree about the same
  // entry.
  const canceled = { status: 'canceled' };

  // Named statuses again win, with the metadata's procurement status as the last of them. Then the
  // fulfilments decide: one cancelled entry outweighs a delivered one, delivered outweighs
  // shipped, and a list with entries but no hints still means 'fulfilled'. Item quantities can
  // answer as well: '2' as text counts, an own quantity of 0 beats 3 in the detail and gives
  // 'not_fulfilled', while null lets the 3 through.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'own status wins whatever its value',
      { fulfillment_status: 'partially_shipped', fulfillments: [canceled] },
      'partially_shipped',
    ],
    [
      'summary status',
      { fulfillment_status: '', summary: { fulfillment_status: 'shipped' } },
      'shipped',
    ],
    [
      'summary current status',
      { summary: { current_fulfillment_status: 'delivered' } },
      'delivered',
    ],
    [
      'metadata status before procurement status',
      { metadata: { fulfillment_status: 'x', procurement_status: 'y' } },
      'x',
    ],
    [
      'procurement status as the only hint',
      { metadata: { procurement_status: 'procured' } },
      'procured',
    ],
    ['canceled over delivered', { fulfillments: [delivered, canceled] }, 'canceled'],
    ['delivered over shipped', { fulfillments: [shipped, delivered] }, 'delivered'],
    ['delivered flag', { fulfillments: [{ delivered: true }, shipped] }, 'delivered'],
    ['shipped', { fulfillments: [{}, shipped] }, 'shipped'],
    ['shipped flag', { fulfillments: [{ shipped: 1 }] }, 'shipped'],
    [
      'only canceled_at does not cancel the order',
      { fulfillments: [{ canceled_at: '2024-05-04T10:00:00Z' }] },
      'fulfilled',
    ],
    [
      'dates that are not set',
      { fulfillments: [{ shipped_at: '', delivered_at: null, shipped: false }] },
      'fulfilled',
    ],
    ['fulfilments without hints', { fulfillments: [{}, {}] }, 'fulfilled'],
    [
      'fulfilled quantity on an item',
      { items: [{ fulfilled_quantity: 0 }, { fulfilled_quantity: '2' }] },
      'fulfilled',
    ],
    [
      'fulfilled quantity in the item detail',
      { items: [{ detail: { fulfilled_quantity: 1 } }] },
      'fulfilled',
    ],
    [
      'own fulfilled quantity wins over the detail',
      { items: [{ fulfilled_quantity: 0, detail: { fulfilled_quantity: 3 } }] },
      'not_fulfilled',
    ],
    [
      'null fulfilled quantity falls to the detail',
      { items: [{ fulfilled_quantity: null, detail: { fulfilled_quantity: 3 } }] },
      'fulfilled',
    ],
    [
      'neither fulfilments nor quantities',
      { items: [{ quantity: 3 }], fulfillments: [] },
      'not_fulfilled',
    ],
    [
      'fulfilment entries that are not records are skipped',
      { fulfillments: [canceled.status, null] },
      'not_fulfilled',
    ],
    [
      'item entries that are not records are skipped',
      { items: ['x', { fulfilled_quantity: 1 }] },
      'fulfilled',
    ],
  ])('%s', (_name, order, expected) => {
    // Where entries that are not records are skipped and none remain, the list counts as empty, so
    // the text 'canceled' in place of an entry cancels nothing.
    expect(summaryOf(order).fulfillment_status).toBe(expected);
  });
});

describe('parseOrderList', () => {
  test('an empty list without figures gets the page defaults', () => {
    expect(parseOrderList({ orders: [] })).toEqual({ orders: [], count: 0, offset: 0, limit: 20 });
  });

  // Null and unreadable text part ways for the limit: null gives 0, while 'x' gives the default of
  // 20. Code that divides by the limit has to allow for the 0.
  test.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['figures as sent', { count: 45, offset: 20, limit: 20 }, { count: 45, offset: 20, limit: 20 }],
    [
      'figures sent as texts',
      { count: '45', offset: '40', limit: '5' },
      { count: 45, offset: 40, limit: 5 },
    ],
    ['null limit reads as 0', { limit: null }, { limit: 0 }],
    [
      'unreadable figures get the defaults',
      { count: 'many', offset: {}, limit: 'x' },
      { count: 0, offset: 0, limit: 20 },
    ],
  ])('%s', (_name, figures, expected) => {
    expect(parseOrderList({ orders: [], ...figures })).toMatchObject(expected);
  });

  test('orders keep the order sent', () => {
    // The repeated id 'b' shows that the parser neither sorts nor removes duplicates.
    const page = parseOrderList({ orders: [{ id: 'b' }, { id: 'a' }, { id: 'b' }] });
    expect(page.orders.map((order) => order.id)).toEqual(['b', 'a', 'b']);
  });

  // One bad entry fails the whole page, even after a good one. Lists need refusing explicitly,
  // since a JavaScript array is also an object and would pass a bare typeof check.
  test.each<[string, unknown, string]>([
    ['no orders field', { count: 0 }, 'Invalid order list'],
    ['orders that are not a list', { orders: {} }, 'Invalid order list'],
    ['a list payload', [], 'Invalid order list'],
    ['null payload', null, 'Invalid order list'],
    ['an order that is not a record', { orders: [{ id: 'a' }, null] }, 'Invalid order'],
    ['an order that is a list', { orders: [[]] }, 'Invalid order'],
  ])('%s fails', (_name, payload, message) => {
    expect(() => parseOrderList(payload)).toThrow(new Error(message));
  });
});

describe('parseOrderDetail', () => {
  // The text among the fulfilments is deliberate: it has to vanish from the result without an
  // error, unlike a bad item, which makes the parse fail.
  const order = {
    id: 'ord_1',
    items: [{ id: 'li_1', title: 'Paracetamol 500mg', quantity: 2, unit_price: 30 }],
    shipping_address: { city: 'Pune' },
    fulfillments: [{ id: 'ful_1' }, 'unexpected'],
    metadata: { note: 'x' },
  };
  // A fulfilment with nothing but an id still has every field, with empty texts for what was not
  // sent, so readers can test a date for truth without a check for undefined.
  const FULFILLMENT_1: OrderFulfillment = {
    id: 'ful_1',
    status: '',
    canceled_at: '',
    shipped_at: '',
    delivered_at: '',
    labels: [],
  };

  test('a wrapped order and a bare order parse the same', () => {
    expect(parseOrderDetail({ order })).toEqual(parseOrderDetail(order));
    // The comparison above would also pass if both forms were misread in the same way, so the
    // values themselves are checked too.
    expect(parseOrderDetail({ order })).toMatchObject({
      id: 'ord_1',
      items: [{ id: 'li_1', title: 'Paracetamol 500mg', quantity: 2, unit_price: 30 }],
      shipping_address: { city: 'Pune' },
      fulfillments: [FULFILLMENT_1],
      metadata: { note: 'x' },
    });
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'ord_1'],
    ['a list', [{ id: 'ord_1' }]],
  ])('a wrapper whose order is %s is read as the order itself', (_name, inner) => {
    // The parser falls back to reading the wrapper, whose single field is none it knows, so the
    // result is all defaults and not a failure.
    expect(parseOrderDetail({ order: inner })).toEqual({
      ...EMPTY_SUMMARY,
      items: [],
      shipping_address: null,
      fulfillments: [],
      metadata: {},
    });
  });

  // An empty address record stays an empty record, while an address of the wrong kind becomes
  // null, so a non-null address does not promise that it has any content.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'parts of the wrong kind get defaults',
      { items: {}, shipping_address: 'Pune', fulfillments: {}, metadata: [] },
      { items: [], shipping_address: null, fulfillments: [], metadata: {} },
    ],
    [
      'empty parts are kept',
      { items: [], shipping_address: {}, fulfillments: [], metadata: {} },
      { items: [], shipping_address: {}, fulfillments: [], metadata: {} },
    ],
  ])('%s', (_name, detail, expected) => {
    expect(parseOrderDetail(detail)).toMatchObject(expected);
  });

  // Strictness depends on the part: the payload and the items must be records or the parse throws,
  // whereas a wrong address, metadata or fulfilment list is replaced by a default.
  test.each<[string, unknown, string]>([
    ['null payload', null, 'Invalid order detail'],
    ['a list payload', [], 'Invalid order detail'],
    ['a number payload', 3, 'Invalid order detail'],
    [
      'an item that is not a record',
      { order: { items: [{ id: 'li_1' }, 'li_2'] } },
      'Invalid order item',
    ],
  ])('%s fails', (_name, payload, message) => {
    expect(() => parseOrderDetail(payload)).toThrow(new Error(message));
  });
});

describe('order fulfilments', () => {
  function fulfillmentsOf(fulfillments: unknown): OrderFulfillment[] {
    return parseOrderDetail({ order: { fulfillments } }).fulfillments;
  }
  // Gives undefined when the entry is no record, because the parser drops it; the cases using this
  // helper therefore pass records.
  const fulfillmentOf = (entry: unknown) => fulfillmentsOf([entry])[0];

  test('a fulfilment reads its id, status, dates and labels', () => {
    expect(
      fulfillmentOf({
        id: 'ful_1',
        status: 'shipped',
        canceled_at: null,
        shipped_at: '2024-05-02T10:00:00.000Z',
        delivered_at: '',
        labels: [{ tracking_number: 'AB1', tracking_url: 'https://t.example/AB1' }],
        location_id: 'sloc_1',
      }),
    ).toStrictEqual({
      id: 'ful_1',
      status: 'shipped',
      canceled_at: '',
      shipped_at: '2024-05-02T10:00:00.000Z',
      delivered_at: '',
      labels: [{ tracking_number: 'AB1', tracking_url: 'https://t.example/AB1', label_url: '' }],
    });
  });

  test('entries that are not records are left out, the others keep their order', () => {
    // Of six entries two survive. The list ['x'] goes as well, so an array does not pass for a
    // record here either.
    expect(
      fulfillmentsOf([{ id: 'b' }, 'ful_1', null, ['x'], 7, { id: 'a' }]).map((f) => f.id),
    ).toEqual(['b', 'a']);
  });

  // A numeric id is not converted to '7' but read as empty, so an empty id can mean missing or of
  // the wrong kind.
  test.each<[string, unknown, string]>([
    ['a text id', { id: 'ful_1' }, 'ful_1'],
    ['no id', {}, ''],
    ['empty id', { id: '' }, ''],
    ['numeric id', { id: 7 }, ''],
  ])('%s gives the id %j', (_name, entry, expected) => {
    expect(fulfillmentOf(entry).id).toBe(expected);
  });

  test.each<[string, unknown, string]>([
    ['a date text', '2024-05-02T10:00:00.000Z', '2024-05-02T10:00:00.000Z'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['a number', 1714644000000, ''],
    ['a flag', true, ''],
  ])('a date that is %s reads as %j', (_name, date, expected) => {
    // One value goes into all three date fields, which shows they share the same reading. A text
    // is passed on unchanged, and a number is dropped rather than turned into a date.
    const read = fulfillmentOf({ canceled_at: date, shipped_at: date, delivered_at: date });
    expect([read.canceled_at, read.shipped_at, read.delivered_at]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  test('labels with a tracking number are kept in order, trimmed, URLs that are no text as none', () => {
    // The tracking number decides whether a label survives: the empty one and the bare text 'AWB9'
    // go, and 'CD2' stays without any link. Number and URL are both trimmed, and the label URL of
    // 5 becomes an empty text instead of costing the label its place.
    expect(
      fulfillmentOf({
        labels: [
          { tracking_number: ' AB1 ', tracking_url: ' https://t.example/AB1 ', label_url: 5 },
          { tracking_number: '' },
          'AWB9',
          { tracking_number: 'CD2' },
        ],
      }).labels,
    ).toEqual([
      { tracking_number: 'AB1', tracking_url: 'https://t.example/AB1', label_url: '' },
      { tracking_number: 'CD2', tracking_url: '', label_url: '' },
    ]);
  });

  test('for any JSON entry, gives complete fulfilments with complete labels and never fails', () => {
    // Arbitrary JSON seldom happens to have a labels field, so the second generator puts random
    // JSON under that name to reach the label reader.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ labels: fc.jsonValue() })), (entry) => {
        // An entry that is no record yields an empty list, so the loop body does not run; such a
        // case still proves that parsing does not throw.
        for (const fulfillment of fulfillmentsOf([entry])) {
          expect(Object.keys(fulfillment)).toEqual([
            'id',
            'status',
            'canceled_at',
            'shipped_at',
            'delivered_at',
            'labels',
          ]);
          for (const label of fulfillment.labels) {
            // Requires a first and last character that are not blank. 'A' passes because the group
            // is optional, while an empty or untrimmed number fails, and the s flag lets the dot
            // match line breaks inside the text.
            expect(label.tracking_number).toMatch(/^\S(.*\S)?$/s);
            expect(typeof label.tracking_url).toBe('string');
            expect(typeof label.label_url).toBe('string');
          }
        }
      }),
    );
  });
});

describe('order items', () => {
  test('an empty item record gets every default and no optional parts', () => {
    // Shipping defaults to true, so an item that says nothing about it is treated as needing
    // shipping.
    const item = itemOf({});
    expect(item).toEqual({
      id: '',
      title: 'Item',
      quantity: 0,
      unit_price: 0,
      requires_shipping: true,
    });
    // Optional parts have to be missing as keys, which toEqual alone would not tell from keys set
    // to undefined.
    expect(['total', 'detail', 'variant_title', 'sku'].some((name) => name in item)).toBe(false);
  });

  // Two empty titles give an empty title, because the 'Item' fallback is for titles that are
  // absent, not blank. The shipping flag changes for a real false alone, so the text 'false' still
  // means true. A detail record without figures is kept with both at 0, and variant_sku is renamed
  // to sku.
  test.each<[string, Record<string, unknown>, Partial<OrderItem>]>([
    [
      'title first',
      { title: 'Cetirizine', product_title: 'Cetirizine 10mg' },
      { title: 'Cetirizine' },
    ],
    [
      'empty title falls to the product title',
      { title: '', product_title: 'Cetirizine 10mg' },
      { title: 'Cetirizine 10mg' },
    ],
    ['empty title and empty product title', { title: '', product_title: '' }, { title: '' }],
    ['neither title', { title: null }, { title: 'Item' }],
    [
      'figures as texts',
      { quantity: '3', unit_price: '12.75' },
      { quantity: 3, unit_price: 12.75 },
    ],
    ['no shipping needed', { requires_shipping: false }, { requires_shipping: false }],
    [
      'shipping flag that is not a boolean',
      { requires_shipping: 'false' },
      { requires_shipping: true },
    ],
    ['total of 0 is kept', { total: 0 }, { total: 0 }],
    ['unreadable total is 0', { total: 'n/a' }, { total: 0 }],
    [
      'detail quantities',
      { detail: { fulfilled_quantity: '2', shipped_quantity: 1 } },
      { detail: { fulfilled_quantity: 2, shipped_quantity: 1 } },
    ],
    ['empty detail', { detail: {} }, { detail: { fulfilled_quantity: 0, shipped_quantity: 0 } }],
    [
      'variant and SKU',
      { variant_title: 'Strip of 10', variant_sku: 'PCM-500-10' },
      { variant_title: 'Strip of 10', sku: 'PCM-500-10' },
    ],
  ])('%s', (_name, item, expected) => {
    expect(itemOf(item)).toMatchObject(expected);
  });

  // Null removes the total, whereas an unreadable total in the table above becomes 0. A variant
  // title of one blank counts as empty, so blanks are taken into account before the choice is
  // made.
  test.each<[string, Record<string, unknown>]>([
    ['null total', { total: null }],
    ['detail that is not a record', { detail: [] }],
    ['blank variant and SKU', { variant_title: ' ', variant_sku: '' }],
    ['variant and SKU that are no texts', { variant_title: 7, variant_sku: null }],
  ])('%s is left out', (_name, item) => {
    const parsed = itemOf(item);
    expect(['total', 'detail', 'variant_title', 'sku'].some((name) => name in parsed)).toBe(false);
  });

  test('items keep the order sent', () => {
    const detail = parseOrderDetail({ items: [{ id: 'b' }, { id: 'a' }] });
    expect(detail.items.map((item) => item.id)).toEqual(['b', 'a']);
  });
});

describe('parseOrderChanges', () => {
  // The two list names are alternatives and are not merged: 'changes' is read when 'order_changes'
  // is no list, and with neither the result is empty rather than a failure. Within an entry,
  // change_type is preferred and type is the fallback. The id is the one field that is filled in,
  // with an empty text when it is missing or numeric; the others are left out unless they are
  // texts, empty ones included.
  test.each<[string, unknown, unknown]>([
    [
      'order_changes list',
      {
        order_changes: [
          { id: 'ch_1', change_type: 'edit', status: 'confirmed', created_at: '2024-05-01' },
        ],
      },
      [{ id: 'ch_1', change_type: 'edit', status: 'confirmed', created_at: '2024-05-01' }],
    ],
    [
      'changes list read the same',
      { changes: [{ id: 'ch_1', type: 'return' }] },
      [{ id: 'ch_1', change_type: 'return' }],
    ],
    [
      'order_changes before changes',
      { order_changes: [{ id: 'a' }], changes: [{ id: 'b' }] },
      [{ id: 'a' }],
    ],
    [
      'order_changes that is not a list falls to changes',
      { order_changes: {}, changes: [{ id: 'b' }] },
      [{ id: 'b' }],
    ],
    ['neither list', {}, []],
    [
      'change_type before type',
      { changes: [{ change_type: 'edit', type: 'return' }] },
      [{ id: '', change_type: 'edit' }],
    ],
    [
      'change_type that is not a text falls to type',
      { changes: [{ change_type: 3, type: 'return' }] },
      [{ id: '', change_type: 'return' }],
    ],
    [
      'fields that are not texts are left out',
      { changes: [{ id: 5, change_type: null, status: 1, created_at: {} }] },
      [{ id: '' }],
    ],
    [
      'empty texts are kept',
      { changes: [{ change_type: '', status: '', created_at: '' }] },
      [{ id: '', change_type: '', status: '', created_at: '' }],
    ],
  ])('%s', (_name, payload, expected) => {
    // Strict equality matters because an optional field set to undefined would pass toEqual
    // although it should be absent.
    expect(parseOrderChanges(payload).order_changes).toStrictEqual(expected);
  });

  // A bad entry fails the whole list under either name, which differs from fulfilments, where it
  // is skipped.
  test.each<[string, unknown, string]>([
    ['null payload', null, 'Invalid order changes'],
    ['a list payload', [{ id: 'a' }], 'Invalid order changes'],
    [
      'an entry that is not a record',
      { order_changes: [{ id: 'a' }, 'b'] },
      'Invalid order change',
    ],
    ['an entry of changes that is null', { changes: [null] }, 'Invalid order change'],
  ])('%s fails', (_name, payload, message) => {
    expect(() => parseOrderChanges(payload)).toThrow(new Error(message));
  });
});

describe('canMarkOrderPaid', () => {
  // Both conditions must hold: the status reads as 'pending' and the payment status as 'not_paid',
  // with missing or empty values taken as those two. The comparison is exact, so 'Pending' is
  // refused, and so are both spellings of cancelled.
  test.each<[string, { status?: string; payment_status?: string }, boolean]>([
    ['no status and no payment status', {}, true],
    ['empty statuses read as the defaults', { status: '', payment_status: '' }, true],
    ['pending and not paid', { status: 'pending', payment_status: 'not_paid' }, true],
    ['pending but captured', { status: 'pending', payment_status: 'captured' }, false],
    ['pending but awaiting', { status: 'pending', payment_status: 'awaiting' }, false],
    ['canceled', { status: 'canceled' }, false],
    ['cancelled', { status: 'cancelled', payment_status: 'not_paid' }, false],
    ['completed', { status: 'completed' }, false],
    ['status written in capitals', { status: 'Pending' }, false],
  ])('%s', (_name, order, expected) => {
    expect(canMarkOrderPaid(order)).toBe(expected);
  });

  test('a parsed order without payment hints may be marked paid', () => {
    // Ties the parser to the rule: the parser fills in 'not_paid' when there are no payment hints,
    // and the rule expects that very word, so changing the default in one place would break the
    // other.
    expect(canMarkOrderPaid(summaryOf({ status: 'pending' }))).toBe(true);
  });
});
