/*
 * Runs the five order parsers against generated payloads and recorded answers, through the shared
 * describeParsers helper. Shape checks describe what a parser may return, and generators describe
 * what may arrive, built up from single wire values to records, lists and whole payloads. Each
 * parser is then registered with its check, its permitted failure messages, its generator and its
 * sample answers. A last test feeds the order list check incomplete records, since a check that
 * accepts everything would prove nothing.
 */
import * as fc from 'fast-check';

import exchangesAnswer from '@/api/testing/fixtures/exchanges.json';
import orderChangesAnswer from '@/api/testing/fixtures/order-changes.json';
import orderAnswer from '@/api/testing/fixtures/order.json';
import ordersAnswer from '@/api/testing/fixtures/orders.json';
import returnsAnswer from '@/api/testing/fixtures/returns.json';
import { describeParsers } from '@/api/testing/parserProperties';
import {
  isBoolean,
  isFiniteNumber,
  isNonEmptyText,
  isPlainRecord,
  isText,
  listOf,
  orNull,
  shape,
} from '@/api/testing/parserShape';

import {
  ORDER_TOTAL_NAMES,
  parseExchangesList,
  parseOrderChanges,
  parseOrderDetail,
  parseOrderList,
  parseReturnsList,
} from './model';

/**
 * Every figure is optional, since one that neither the order nor its summary holds is left out; an
 * order without figures has empty totals.
 */
const isTotals = shape(
  {},
  Object.fromEntries(ORDER_TOTAL_NAMES.map((name) => [name, isFiniteNumber])),
);

/**
 * Shared by the list and the detail checks. Both statuses must be non-empty because their rules
 * end in a default such as 'not_paid', whereas the currency may be empty, as an empty text is kept
 * as sent.
 */
const summaryFields = {
  id: isText,
  display_id: isFiniteNumber,
  created_at: isText,
  total: isFiniteNumber,
  currency_code: isText,
  payment_status: isNonEmptyText,
  fulfillment_status: isNonEmptyText,
  customer_name: isText,
  totals: isTotals,
};

const isOrderSummary = shape(summaryFields, { status: isText });

/**
 * The second group may be absent, but when present must be of the right kind, so a null total or a
 * blank SKU in a result is refused.
 */
const isOrderItem = shape(
  {
    id: isText,
    title: isText,
    quantity: isFiniteNumber,
    unit_price: isFiniteNumber,
    requires_shipping: isBoolean,
  },
  {
    total: isFiniteNumber,
    detail: shape({ fulfilled_quantity: isFiniteNumber, shipped_quantity: isFiniteNumber }),
    variant_title: isNonEmptyText,
    sku: isNonEmptyText,
  },
);

/**
 * Fulfilments are checked here for being a list and no further; their entries have a property of
 * their own in the model tests.
 */
const isOrderDetail = shape(
  {
    ...summaryFields,
    items: listOf(isOrderItem),
    shipping_address: orNull(isPlainRecord),
    fulfillments: Array.isArray,
    metadata: isPlainRecord,
  },
  { status: isText, contact_person: isNonEmptyText, phone: isNonEmptyText },
);

const isOrderListPage = shape({
  orders: listOf(isOrderSummary),
  count: isFiniteNumber,
  offset: isFiniteNumber,
  limit: isFiniteNumber,
});

const isOrderChangeList = shape({
  order_changes: listOf(
    shape({ id: isText }, { change_type: isText, status: isText, created_at: isText }),
  ),
});

// Values a field might plausibly hold on the wire, weighted towards the ones the rules react to.
const statusText = fc.constantFrom(
  'captured',
  'authorized',
  'refunded',
  'not_paid',
  'pending',
  'canceled',
  'delivered',
  'shipped',
  '',
);
/**
 * The fixed texts probe number reading: '17' is plain, ' 2.5 ' is padded, '0x1f' is hexadecimal
 * for 31, and Number('1e400') is Infinity, which a result checked with isFiniteNumber must not
 * contain.
 */
const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  statusText,
  fc.string(),
  fc.double(),
  fc.constantFrom('17', ' 2.5 ', '1e400', '0x1f', '2024-05-01T10:00:00Z'),
);
/**
 * Mixes entries of the wrong kind among good ones, and sometimes replaces the list itself, so both
 * levels of checking are reached.
 */
const maybeList = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(fc.oneof(entry, wireValue), { maxLength: 4 }), wireValue);

/**
 * Empty requiredKeys lets any field be missing, which is a different case from a field that is
 * there with a bad value.
 */
const payment = fc.record({ status: wireValue, captured_at: wireValue }, { requiredKeys: [] });
const paymentCollection = fc.record(
  { status: wireValue, payment_status: wireValue, payments: maybeList(payment) },
  { requiredKeys: [] },
);
const fulfillment = fc.record(
  {
    id: wireValue,
    status: wireValue,
    shipped_at: wireValue,
    shipped: wireValue,
    delivered_at: wireValue,
    delivered: wireValue,
    canceled_at: wireValue,
  },
  { requiredKeys: [] },
);
const item = fc.record(
  {
    id: wireValue,
    title: wireValue,
    product_title: wireValue,
    quantity: wireValue,
    unit_price: wireValue,
    requires_shipping: wireValue,
    total: wireValue,
    fulfilled_quantity: wireValue,
    variant_title: wireValue,
    variant_sku: wireValue,
    detail: fc.oneof(
      fc.record(
        { fulfilled_quantity: wireValue, shipped_quantity: wireValue },
        { requiredKeys: [] },
      ),
      wireValue,
    ),
  },
  { requiredKeys: [] },
);
/**
 * Used for both summary and metadata, so it carries the fields of both, and either may hold names
 * that belong to the other.
 */
const statusHolder = fc.oneof(
  fc.record(
    {
      payment_status: wireValue,
      current_payment_status: wireValue,
      fulfillment_status: wireValue,
      current_fulfillment_status: wireValue,
      procurement_status: wireValue,
      current_order_total: wireValue,
      subtotal: wireValue,
      tax_total: wireValue,
    },
    { requiredKeys: [] },
  ),
  wireValue,
);
const order = fc.record(
  {
    id: wireValue,
    display_id: wireValue,
    created_at: wireValue,
    total: wireValue,
    currency_code: wireValue,
    status: wireValue,
    email: wireValue,
    payment_status: wireValue,
    fulfillment_status: wireValue,
    item_total: wireValue,
    shipping_total: wireValue,
    customer: fc.oneof(
      fc.record(
        { company_name: wireValue, first_name: wireValue, last_name: wireValue },
        { requiredKeys: [] },
      ),
      wireValue,
    ),
    summary: statusHolder,
    metadata: statusHolder,
    payment_collections: maybeList(paymentCollection),
    payment_collection: fc.oneof(fc.record({ captured_at: wireValue }), wireValue),
    fulfillments: maybeList(fulfillment),
    items: maybeList(item),
    shipping_address: fc.oneof(fc.record({ city: wireValue }), wireValue),
  },
  { requiredKeys: [] },
);
const orderLike = fc.oneof(order, wireValue);

const listPayload = fc.oneof(
  fc.record(
    { orders: maybeList(order), count: wireValue, offset: wireValue, limit: wireValue },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
/**
 * Covers an order inside a wrapper, a bare order and arbitrary JSON. The wrapped order may itself
 * be no record, in which case the parser reads the wrapper as the order.
 */
const detailPayload = fc.oneof(fc.record({ order: orderLike }), orderLike, fc.jsonValue());
const change = fc.record(
  {
    id: wireValue,
    change_type: wireValue,
    type: wireValue,
    status: wireValue,
    created_at: wireValue,
  },
  { requiredKeys: [] },
);
/**
 * Both list names can occur together, which exercises the choice between them.
 */
const changesPayload = fc.oneof(
  fc.record({ order_changes: maybeList(change), changes: maybeList(change) }, { requiredKeys: [] }),
  fc.jsonValue(),
);

const isRmaList = listOf(
  shape(
    { id: isText, status: isText },
    {
      // Returns and exchanges may keep a display id as text, unlike orders, where it must come out
      // as a number.
      display_id: (value) => typeof value === 'string' || isFiniteNumber(value),
      created_at: isText,
    },
  ),
);
const rma = fc.record(
  { id: wireValue, status: statusText, display_id: wireValue, created_at: wireValue },
  { requiredKeys: [] },
);
const rmaPayload = (field: string, otherField: string) =>
  fc.oneof(
    fc.record({ [field]: maybeList(rma), [otherField]: maybeList(rma) }, { requiredKeys: [] }),
    fc.jsonValue(),
  );

// Each parser lists two messages, one for a bad payload and one for a bad entry. The orders of the
// list fixture also serve as bare orders for the detail parser.
describeParsers([
  {
    name: 'parseOrderList',
    parse: parseOrderList,
    isShape: isOrderListPage,
    messages: ['Invalid order list', 'Invalid order'],
    nearShape: listPayload,
    answers: [ordersAnswer],
  },
  {
    name: 'parseOrderDetail',
    parse: parseOrderDetail,
    isShape: isOrderDetail,
    messages: ['Invalid order detail', 'Invalid order item'],
    nearShape: detailPayload,
    answers: [orderAnswer, ...ordersAnswer.orders],
  },
  {
    name: 'parseOrderChanges',
    parse: parseOrderChanges,
    isShape: isOrderChangeList,
    messages: ['Invalid order changes', 'Invalid order change'],
    nearShape: changesPayload,
    answers: [orderChangesAnswer],
  },
  {
    name: 'parseReturnsList',
    parse: parseReturnsList,
    isShape: isRmaList,
    messages: ['Invalid returns payload', 'Invalid RMA item'],
    nearShape: rmaPayload('returns', 'order_returns'),
    answers: [returnsAnswer],
  },
  {
    name: 'parseExchangesList',
    parse: parseExchangesList,
    isShape: isRmaList,
    messages: ['Invalid exchanges payload', 'Invalid RMA item'],
    nearShape: rmaPayload('exchanges', 'order_exchanges'),
    answers: [exchangesAnswer],
  },
]);

test('the shape checks refuse a partial record, so the properties above can fail', () => {
  const whole = parseOrderList({ orders: [{}] });
  // Removing one required field from an otherwise complete record shows that the check looks
  // inside the list, not just at the page around it.
  const { customer_name: _dropped, ...partialOrder } = whole.orders[0];
  expect(isOrderListPage(whole)).toBe(true);
  expect(isOrderListPage({ ...whole, orders: [partialOrder] })).toBe(false);
  // Here the key is present but empty, so the refusal comes from the non-empty rule rather than
  // from a missing field.
  expect(isOrderListPage({ ...whole, orders: [{ ...whole.orders[0], payment_status: '' }] })).toBe(
    false,
  );
});
