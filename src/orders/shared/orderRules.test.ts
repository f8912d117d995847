/*
 * Checks the order rules as tables of input and expected answer. The cancel-offer cases start from
 * a wire-shaped order and go through `parseOrderDetail`, so the rule meets the fields as the
 * parser leaves them. The other suites hand small literals straight to their rule. The rows share
 * no mutable state and can run in any order.
 */
import { parseOrderDetail } from './model';
import {
  addressLine,
  mayCancelFulfillments,
  mayCompleteOrder,
  orderCancelOffer,
  type OrderCancelOffer,
} from './orderRules';
import { wireOrder, type WireRecord } from '../testing';

/**
 * With no argument this is an open fulfilment: the parser turns its missing dates into empty text.
 * The id is filled because a fulfilment with an empty id is skipped by actions.
 */
const fulfilment = (dates: WireRecord = {}): WireRecord => ({ id: 'ful_1', ...dates });

/**
 * Rows differ in which dates are set, not in when, so one instant serves them all.
 */
const AT = '2024-03-07T10:00:00Z';

describe('orderCancelOffer', () => {
  // A cancelled fulfilment no longer blocks the offer, while a single uncancelled one beside it
  // does. The last row pins precedence: a `canceled` fulfilment status gives `none` even though an
  // open fulfilment would otherwise give `fulfillmentsFirst`.
  test.each<[string, string, string, WireRecord[], OrderCancelOffer]>([
    ['nothing fulfilled', 'pending', 'not_fulfilled', [], 'offered'],
    [
      'every fulfilment cancelled again',
      'pending',
      'not_fulfilled',
      [fulfilment({ canceled_at: AT })],
      'offered',
    ],
    ['an open fulfilment', 'pending', 'fulfilled', [fulfilment()], 'fulfillmentsFirst'],
    [
      'a shipped one beside a cancelled one',
      'pending',
      'shipped',
      [fulfilment({ canceled_at: AT }), fulfilment({ shipped_at: AT })],
      'fulfillmentsFirst',
    ],
    [
      'a delivered one, which is not cancelled',
      'pending',
      'delivered',
      [fulfilment({ shipped_at: AT, delivered_at: AT })],
      'fulfillmentsFirst',
    ],
    ['a completed order', 'completed', 'delivered', [fulfilment({ delivered_at: AT })], 'none'],
    ['a completed order without fulfilments', 'completed', 'not_fulfilled', [], 'none'],
    ['a cancelled order', 'canceled', 'not_fulfilled', [], 'none'],
    ['an order whose fulfilment status is canceled', 'pending', 'canceled', [fulfilment()], 'none'],
  ])('%s', (_case, status, fulfillment_status, fulfillments, offer) => {
    const order = parseOrderDetail(wireOrder({ status, fulfillment_status, fulfillments }));
    expect(orderCancelOffer(order)).toBe(offer);
  });
});

describe('mayCompleteOrder', () => {
  // A missing status does not block completion, but a partial fulfilment status does, even on a
  // pending order.
  test.each<[string | undefined, string, boolean]>([
    ['pending', 'fulfilled', true],
    ['pending', 'shipped', true],
    [undefined, 'delivered', true],
    ['completed', 'delivered', false],
    ['completed', 'fulfilled', false],
    ['pending', 'partially_fulfilled', false],
    ['pending', 'partially_delivered', false],
  ])('status %p, fulfilment %p: %p', (status, fulfillment_status, may) => {
    expect(mayCompleteOrder({ status, fulfillment_status })).toBe(may);
  });
});

describe('mayCancelFulfillments', () => {
  // `requires_action` is accepted too, so the rule must not be narrowed to pending orders.
  test.each<[string | undefined, boolean]>([
    ['pending', true],
    [undefined, true],
    ['requires_action', true],
    ['completed', false],
  ])('status %p: %p', (status, may) => {
    expect(mayCancelFulfillments({ status })).toBe(may);
  });
});

describe('addressLine', () => {
  // The first row lists `postal_code` first yet expects it last, so the order comes from the rule
  // and not from the object's keys. The number 14 is dropped rather than turned into text, and
  // skipped parts leave no stray comma.
  test.each<[string, unknown, string]>([
    [
      'every part in order',
      {
        postal_code: '400058',
        city: 'Mumbai',
        address_1: '14, Veera Desai Road',
        address_2: 'Near Hanuman Mandir',
        province: 'Maharashtra',
      },
      '14, Veera Desai Road, Near Hanuman Mandir, Mumbai, Maharashtra, 400058',
    ],
    ['only a city and a postal code', { city: 'Pune', postal_code: '411004' }, 'Pune, 411004'],
    ['empty texts', { address_1: '', city: '', postal_code: '' }, ''],
    ['parts that are not texts', { address_1: 14, city: null, postal_code: '411004' }, '411004'],
    ['no address', null, ''],
  ])('%s', (_case, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
