// The order data layer against a live stand-in backend: the real client, TLS, sign-in and wire.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getNextPageOffset, PAGE_SIZE } from '@/query/paging';
import {
  DEMO_PASSWORD,
  drainRequests,
  expectPagedFromZero,
  loadAllPages as pagesThrough,
  pick,
  realCachePerTest,
  refusal,
  requestsWhile,
  reseed,
} from '@/query/testing/standIn';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { loginWithEmailPass } from '@/auth/session';

import {
  cancelVendorFulfillment,
  cancelVendorOrder,
  completeVendorOrder,
  createVendorFulfillment,
  createVendorShipment,
  fetchVendorOrder,
  fetchVendorOrderChanges,
  fetchVendorOrders,
  markVendorFulfillmentDelivered,
  markVendorOrderPaid,
  ORDER_DETAIL_FIELDS,
  type OrderListParams,
} from './api';
import {
  fetchUnfulfilledOrderCount,
  useVendorOrder,
  useVendorOrderActions,
  useVendorOrderChanges,
  useVendorOrders,
} from './data';
import {
  buildFulfillmentPayload,
  buildShipmentPayload,
  deriveFulfillmentLifecycle,
} from './fulfillment';
import {
  canMarkOrderPaid,
  type OrderDetail,
  type OrderFulfillment,
  type OrderItem,
  type OrderSummary,
} from './model';
import { orderQueries } from './queries';

const SELLER = 'sel_sanjeevani';
/**
 * The partly fulfilled order below is sent from whichever of these has stock for everything left
 * on it.
 */
const SELLER_LOCATIONS = ['sloc_andheri', 'sloc_pune', 'sloc_thane'];

// ---- Raw answers, read only to pick fixtures and to compute expectations ----

interface RawOrder {
  id: string;
  display_id: number;
  email: string | null;
  customer: { first_name: string | null; last_name: string | null; company_name: string | null };
  /**
   * The stock lookup goes by variant, so `variantOf` finds this value by order id and line id.
   */
  items: { id: string; variant_id: string | null }[];
}

interface RawInventoryItem {
  variants: { id: string }[];
  location_levels: { location_id: string; available_quantity: number }[];
}

/**
 * Goes round the order functions under test, so that expectations built from this answer do not
 * depend on the code they check.
 */
async function rawOrders(): Promise<RawOrder[]> {
  const answer = await vendorFetch<{ orders: RawOrder[]; count: number }>(
    '/vendor/orders?limit=100',
    { sellerId: SELLER },
  );
  // Expected lists are built from this one page. If the seed held more than 100 orders they would
  // be cut short, so this stops with a clear message instead of letting comparisons fail in
  // confusing ways.
  if (answer.count > answer.orders.length) throw new Error('The seed outgrew one raw page');
  return answer.orders;
}

interface RawFulfillment {
  id: string;
  location_id: string;
  requires_shipping: boolean;
}

/** What the backend holds of a fulfilment beyond what the app reads of it. */
async function rawFulfillment(orderId: string, fulfillmentId: string): Promise<RawFulfillment> {
  const { order } = await vendorFetch<{ order: { fulfillments: RawFulfillment[] } }>(
    `/vendor/orders/${orderId}?fields=${encodeURIComponent('*fulfillments')}`,
    { sellerId: SELLER },
  );
  const fulfillment = order.fulfillments.find((entry) => entry.id === fulfillmentId);
  if (!fulfillment) throw new Error(`Fulfillment ${fulfillmentId} is not on order ${orderId}`);
  return fulfillment;
}

/**
 * Fetches the stock once and hands back a plain synchronous lookup, so the order predicates can
 * call it for many lines and locations without sending a request each time.
 */
async function availableStock(): Promise<(variantId: string, locationId: string) => number> {
  const { inventory_items } = await vendorFetch<{ inventory_items: RawInventoryItem[] }>(
    '/vendor/inventory-items?limit=100',
    { sellerId: SELLER },
  );
  // Uses the first inventory item that lists the variant. An unknown variant, or a location
  // without a level for it, reads as 0, which callers treat as not in stock.
  return (variantId, locationId) =>
    inventory_items
      .find((item) => item.variants.some((variant) => variant.id === variantId))
      ?.location_levels.find((level) => level.location_id === locationId)?.available_quantity ?? 0;
}

// ---- Through the data layer ----

function loadAllPages(filter: Pick<OrderListParams, 'q' | 'fulfillment_status'> = {}) {
  // `pagesThrough` decides which page to ask for; this callback only adds the filter and renames
  // `orders` to the `items` it works with. The offset is passed on so that a test can compare it
  // with the ones requested.
  return pagesThrough(async (page) => {
    const answer = await fetchVendorOrders(SELLER, { ...filter, ...page });
    return { items: answer.orders, count: answer.count, offset: answer.offset };
  });
}

async function allOrders(filter?: Pick<OrderListParams, 'q' | 'fulfillment_status'>) {
  return (await loadAllPages(filter)).flatMap((page) => page.items);
}

/**
 * Reads the whole list, then each detail at once. `Promise.all` keeps the order of its input, so
 * detail n belongs to listed order n, and the comparison of lists with details relies on that.
 */
async function allOrderDetails(): Promise<OrderDetail[]> {
  const orders = await allOrders();
  return Promise.all(orders.map((order) => fetchVendorOrder(SELLER, order.id)));
}

/** The part of a detail that the list carries too. */
// The detail's own fields aside, an order reads as its summary.
function summaryOf({
  items,
  shipping_address,
  fulfillments,
  metadata,
  contact_person,
  phone,
  ...head
}: OrderDetail) {
  // Whatever is not pulled out above stays in the comparison. A new field that only the detail
  // carries must be pulled out as well, or the comparisons with the list fail.
  return head;
}

function ids(orders: readonly { id: string }[]): string[] {
  return orders.map((order) => order.id);
}

/**
 * Not clamped at zero: 5 ordered with 2 fulfilled gives 3, and a line without `detail` has its
 * full quantity left.
 */
function remainingUnits(item: OrderItem): number {
  return item.quantity - (item.detail?.fulfilled_quantity ?? 0);
}

function fulfilledUnits(order: OrderDetail): number {
  return order.items.reduce((sum, item) => sum + (item.detail?.fulfilled_quantity ?? 0), 0);
}

/**
 * An order with an empty or absent status counts as pending.
 */
function isPending(order: OrderSummary): boolean {
  return (order.status || 'pending') === 'pending';
}

function findFulfillment(order: OrderDetail, id: string): OrderFulfillment {
  const fulfillment = order.fulfillments.find((entry) => entry.id === id);
  if (!fulfillment) throw new Error(`Fulfillment ${id} is not on order ${order.id}`);
  return fulfillment;
}

/** The change types recorded on the order after the first `known` ones, oldest first. */
async function changeTypesSince(orderId: string, known: number): Promise<(string | undefined)[]> {
  // The list comes newest first, so the new entries are at its front. With 5 changes now and 3
  // known, the slice keeps the first 2, and the reversal puts them in the order they happened.
  const { order_changes } = await fetchVendorOrderChanges(SELLER, orderId);
  return order_changes
    .slice(0, order_changes.length - known)
    .map((change) => change.change_type)
    .reverse();
}

/**
 * Take this before the action under test; `changeTypesSince` needs it to tell the new entries from
 * those that came with the seed or from earlier tests.
 */
async function changeCount(orderId: string): Promise<number> {
  return (await fetchVendorOrderChanges(SELLER, orderId)).order_changes.length;
}

/** An order as it is now: earlier tests of a group may have moved the orders they used. */
async function pickOrder(what: string, test: (order: OrderDetail) => boolean) {
  return pick(await allOrderDetails(), what, test);
}

// One sign-in serves the whole run. A group that signs in as somebody else has to sign back in
// before its tests start.
beforeAll(() => loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD }));

describe('the order list', () => {
  beforeAll(reseed);

  test('pages of 20 from offset 0 reach the count with every order exactly once', async () => {
    const [pages, requested] = await requestsWhile('/vendor/orders', () => loadAllPages());

    const { count } = pages[0];
    const offsets = expectPagedFromZero(count, requested);
    expect(pages.map((page) => page.offset)).toEqual(offsets);
    // The last page holds only the remainder: with 45 orders in pages of 20 the offsets are 0, 20
    // and 40, and the last page has 45 - 40 = 5 entries.
    expect(pages.at(-1)?.items).toHaveLength(count - offsets[offsets.length - 1]);

    const listed = ids(pages.flatMap((page) => page.items));
    expect(listed).toHaveLength(count);
    // The length alone would not notice one order listed twice while another is left out; the set
    // of ids shrinks in that case.
    expect(new Set(listed).size).toBe(count);
    // One large page holds the same orders in the same order.
    expect(listed).toEqual(ids(await rawOrders()));
  });

  test('the count the new order alerts read is the Unfulfilled list’s, in one answer of one order', async () => {
    const unfulfilled = await allOrders({ fulfillment_status: 'not_fulfilled' });
    const [found, requested] = await requestsWhile('/vendor/orders', () =>
      fetchUnfulfilledOrderCount(SELLER),
    );
    expect(found).toBe(unfulfilled.length);
    // The number comes from the answer's count, not from the orders in it, so one order with just
    // its id is enough. A larger limit or more fields would fail here.
    expect(requested.map((request) => request.query)).toEqual([
      { offset: '0', limit: '1', fulfillment_status: 'not_fulfilled', fields: 'id' },
    ]);
  });

  test('a page past the end is empty and ends paging', async () => {
    const { count } = await fetchVendorOrders(SELLER, { limit: 1 });
    // Offsets start at 0, so `count` is the first offset with nothing behind it. The answer must
    // still state the full count, and `undefined` from the paging helper means there is no further
    // page.
    const page = await fetchVendorOrders(SELLER, { offset: count, limit: PAGE_SIZE });
    expect(page).toMatchObject({ orders: [], count, offset: count });
    expect(getNextPageOffset({ items: page.orders, count }, [], count)).toBeUndefined();
  });

  describe('search', () => {
    let raw: RawOrder[];
    beforeAll(async () => {
      raw = await rawOrders();
    });

    // What the seller would type for each kind of search, taken from a seeded order.
    const searches: [string, (orders: RawOrder[]) => string][] = [
      ['a display id', (orders) => String(orders[Math.floor(orders.length / 2)].display_id)],
      [
        'a company name with an ampersand and blanks',
        (orders) =>
          pick(orders, 'has "&" in its company', (o) => /&/.test(o.customer.company_name ?? ''))
            .customer.company_name ?? '',
      ],
      [
        "a person's full name in lower case",
        (orders) => {
          // Orders without a company name stand for people. The name is typed in lower case to
          // show that the search ignores case.
          const { customer } = pick(orders, 'is a person', (o) => o.customer.company_name === null);
          return `${customer.first_name} ${customer.last_name}`.toLowerCase();
        },
      ],
      [
        'an e-mail address',
        (orders) => pick(orders, 'has an e-mail', (o) => !!o.email).email ?? '',
      ],
    ];

    test.each(searches)('by %s finds exactly the orders that match it', async (_, typed) => {
      const text = typed(raw);
      const needle = text.toLowerCase();
      // The expected rule, worked out over the raw orders: a display id must match as a whole, so
      // typing 12 does not find order 112, while e-mail, company and full name match on any part,
      // whatever the case.
      const expected = raw.filter(
        ({ display_id, email, customer }) =>
          String(display_id) === text ||
          [email, customer.company_name, `${customer.first_name} ${customer.last_name}`].some(
            (field) => field?.toLowerCase().includes(needle),
          ),
      );
      // Empties the log of recorded requests, so that the first one read after the search is the
      // search's own.
      await drainRequests();
      const found = await allOrders({ q: text });
      const [request] = await drainRequests();

      expect(request.query.q).toBe(text);
      // These two bounds keep the comparison meaningful. With no expected match an empty answer
      // would pass, and with every order expected an ignored search text would pass too.
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(raw.length);
      expect(ids(found)).toEqual(ids(expected));
    });

    test('a text that matches nothing gives an empty list', async () => {
      const page = await fetchVendorOrders(SELLER, { q: 'no such customer anywhere' });
      expect(page).toMatchObject({ orders: [], count: 0 });
    });
  });

  describe('fulfillment status filter', () => {
    let everyOrder: OrderSummary[];
    beforeAll(async () => {
      // The tests of this group only read, so one copy of the full list serves them all.
      everyOrder = await allOrders();
    });

    test.each([
      'not_fulfilled',
      'partially_fulfilled',
      'fulfilled',
      'partially_shipped',
      'shipped',
      'delivered',
      'canceled',
    ])('%s lists exactly the orders in that state', async (status) => {
      const found = await allOrders({ fulfillment_status: status });
      // `every` is true for an empty list, so without this check a filter that found nothing would
      // pass the next line.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((order) => order.fulfillment_status === status)).toBe(true);
      // Comparing ids in sequence also shows that no matching order is missing and that the filter
      // keeps the order of the unfiltered list.
      expect(ids(found)).toEqual(
        ids(everyOrder.filter((order) => order.fulfillment_status === status)),
      );
    });

    test('combines with a search', async () => {
      const customer = pick(
        everyOrder,
        'has a shipped order',
        (order) => order.fulfillment_status === 'shipped',
      ).customer_name;
      const found = await allOrders({ q: customer, fulfillment_status: 'shipped' });
      // The same search without the status is narrowed here by hand, so the combined request has
      // to give the overlap of both conditions and not just one of them.
      const searched = await allOrders({ q: customer });
      expect(found.length).toBeGreaterThan(0);
      expect(ids(found)).toEqual(
        ids(searched.filter((order) => order.fulfillment_status === 'shipped')),
      );
    });
  });
});

describe('one order', () => {
  beforeAll(reseed);

  test('the detail asks for its fields and agrees with the list', async () => {
    const summaries = await allOrders();
    const summary = pick(summaries, 'has shipped units', (o) => o.fulfillment_status === 'shipped');

    // Drops the requests made by loading the list, leaving the detail's request as the first one
    // recorded.
    await drainRequests();
    const detail = await fetchVendorOrder(SELLER, summary.id);
    const [request] = await drainRequests();

    expect(request).toEqual({
      method: 'GET',
      path: `/vendor/orders/${summary.id}`,
      query: { fields: ORDER_DETAIL_FIELDS.join(',') },
    });
    expect(summaryOf(detail)).toEqual(summary);
    const { items, shipping_address, fulfillments } = detail;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.id !== '' && item.quantity > 0)).toBe(true);
    expect(shipping_address).toEqual(
      expect.objectContaining({ address_1: expect.any(String), city: expect.any(String) }),
    );
    // The order was picked by the status stated in the list; this checks that the lifecycle
    // derived from its fulfilments tells the same story.
    expect(fulfillments.map(deriveFulfillmentLifecycle)).toContain('shipped');
    // The number to call is the one written on the address.
    expect(detail.phone).toBe(shipping_address?.phone);
    expect(detail.totals).toEqual(
      expect.objectContaining({ item_total: expect.any(Number), tax_total: expect.any(Number) }),
    );
  });

  test('every order reads the same in the list and in its detail', async () => {
    const summaries = await allOrders();
    const details = await allOrderDetails();
    expect(details.map(summaryOf)).toEqual(summaries);
  });

  test('the change list holds the activity, newest first', async () => {
    const [summary] = await allOrders({ fulfillment_status: 'delivered' });
    const { order_changes } = await fetchVendorOrderChanges(SELLER, summary.id);

    expect(order_changes.length).toBeGreaterThan(1);
    expect(order_changes.at(-1)?.change_type).toBe('order_placed');
    expect(order_changes.map((change) => change.change_type)).toContain('fulfillment_delivered');
    const times = order_changes.map((change) => change.created_at ?? '');
    // The times are compared as text, which gives their true order only while they share one
    // sortable format. The copy is needed because `sort` and `reverse` change the array in place
    // and would alter the value being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(ids(order_changes)).size).toBe(order_changes.length);
  });

  // The rows hold functions, not promises, so each request is sent inside its own test, after
  // sign-in and seeding.
  test.each([
    ['the order', (id: string) => fetchVendorOrder(SELLER, id)],
    ['its change list', (id: string) => fetchVendorOrderChanges(SELLER, id)],
  ])('an unknown order id is refused with 404 for %s', async (_, read) => {
    const failure = await refusal(read('order_missing'));
    expect(failure).toMatchObject({ status: 404, message: 'Order order_missing was not found' });
  });
});

describe('order actions', () => {
  // The seed is loaded once for the group, and its tests change orders for good. Each test
  // therefore picks an order by the state it needs instead of relying on a fixed id.
  beforeAll(reseed);

  test('mark paid captures a pending unpaid order once', async () => {
    const order = await pickOrder('is pending and unpaid', canMarkOrderPaid);
    const known = await changeCount(order.id);

    await markVendorOrderPaid(SELLER, order.id);
    const paid = await fetchVendorOrder(SELLER, order.id);
    expect(paid.payment_status).toBe('captured');
    expect(canMarkOrderPaid(paid)).toBe(false);
    // The exact list shows that the action recorded one change and nothing besides. It is read
    // before the second attempt, so it speaks for the first one alone.
    expect(await changeTypesSince(order.id, known)).toEqual(['marked_as_paid']);

    const again = await refusal(markVendorOrderPaid(SELLER, order.id));
    expect(again).toMatchObject({
      status: 400,
      message: "The order's payment is already captured",
    });
  });

  test('cancel ends a pending order without fulfilments, and nothing more can happen to it', async () => {
    // The order must have no fulfilments at all, since one that still stands makes the backend
    // refuse the cancellation, as the next test shows.
    const order = await pickOrder(
      'is pending, authorized and not fulfilled',
      (o) => isPending(o) && o.payment_status === 'authorized' && o.fulfillments.length === 0,
    );

    await cancelVendorOrder(SELLER, order.id);
    const canceled = await fetchVendorOrder(SELLER, order.id);
    expect(canceled).toMatchObject({ status: 'canceled', fulfillment_status: 'canceled' });
    expect(canMarkOrderPaid(canceled)).toBe(false);

    expect(await refusal(cancelVendorOrder(SELLER, order.id))).toMatchObject({
      status: 400,
      message: 'A canceled order cannot be canceled',
    });
    expect(await refusal(markVendorOrderPaid(SELLER, order.id))).toMatchObject({
      status: 400,
      message: 'A canceled order cannot be marked as paid',
    });
  });

  test('cancel is refused while the order has a fulfilment', async () => {
    const order = await pickOrder(
      'is pending with an open fulfilment',
      (o) => isPending(o) && o.fulfillments.some((f) => deriveFulfillmentLifecycle(f) === 'open'),
    );
    expect(await refusal(cancelVendorOrder(SELLER, order.id))).toMatchObject({
      status: 400,
      message: "Cancel the order's fulfillments before canceling the order",
    });
    // Read again after the refusal, to show that the refused request did not cancel the order
    // halfway.
    expect((await fetchVendorOrder(SELLER, order.id)).status).toBe('pending');
  });

  test('cancel fulfilment gives its units back to the order', async () => {
    const order = await pickOrder(
      'is pending with an open fulfilment',
      (o) => isPending(o) && o.fulfillments.some((f) => deriveFulfillmentLifecycle(f) === 'open'),
    );
    // The order was picked for having an open fulfilment, so the empty fallback is never reached
    // and only satisfies the type.
    const open = order.fulfillments.find((f) => deriveFulfillmentLifecycle(f) === 'open')?.id ?? '';
    const known = await changeCount(order.id);

    await cancelVendorFulfillment(SELLER, order.id, open);
    const after = await fetchVendorOrder(SELLER, order.id);
    expect(deriveFulfillmentLifecycle(findFulfillment(after, open))).toBe('canceled');
    // Only the units of this one fulfilment come back. The order may have others whose units stay
    // fulfilled, so the total has to drop but need not reach zero.
    expect(fulfilledUnits(after)).toBeLessThan(fulfilledUnits(order));
    expect(await changeTypesSince(order.id, known)).toEqual(['fulfillment_canceled']);

    expect(await refusal(cancelVendorFulfillment(SELLER, order.id, open))).toMatchObject({
      status: 400,
      message: 'This fulfillment is already canceled',
    });
    expect(
      await refusal(
        createVendorShipment(
          SELLER,
          order.id,
          open,
          buildShipmentPayload({ trackingNumber: '', trackingUrl: '', labelUrl: '' }),
        ),
      ),
    ).toMatchObject({
      status: 400,
      message: 'A canceled fulfillment cannot be shipped',
    });
  });

  test('complete is refused while units are left to fulfil', async () => {
    // The order must have units left, because the refusal expected here is about unfulfilled items
    // and not about the order's own status.
    const order = await pickOrder(
      'is pending with units left',
      (o) => isPending(o) && o.items.some((item) => remainingUnits(item) > 0),
    );
    expect(await refusal(completeVendorOrder(SELLER, order.id))).toMatchObject({
      status: 400,
      message: 'Fulfill every item before completing the order',
    });
  });

  test.each([
    [
      'shipment',
      (order: string, ful: string) =>
        createVendorShipment(
          SELLER,
          order,
          ful,
          buildShipmentPayload({ trackingNumber: '', trackingUrl: '', labelUrl: '' }),
        ),
    ],
    [
      'delivery',
      (order: string, ful: string) => markVendorFulfillmentDelivered(SELLER, order, ful),
    ],
    [
      'fulfilment cancellation',
      (order: string, ful: string) => cancelVendorFulfillment(SELLER, order, ful),
    ],
  ])('a %s of an unknown fulfilment is refused with 404', async (_, send) => {
    // The order is a real one, so the 404 can only concern the fulfilment id, as the message
    // confirms.
    const order = await pickOrder('is pending', isPending);
    expect(await refusal(send(order.id, 'ful_missing'))).toMatchObject({
      status: 404,
      message: 'Fulfillment ful_missing was not found',
    });
  });

  describe('a partly fulfilled order taken to completion', () => {
    // The tests of this group are the steps of one story and must run in sequence. `order` stays
    // as it was before the first step, and `created` is set by the first test and used by the
    // shipping and delivery steps, so none of those can be run alone.
    let order: OrderDetail;
    let locationId: string;
    let known: number;
    let created: string;

    beforeAll(async () => {
      // Stock and raw orders are fetched before the pick because its predicate has to answer at
      // once and cannot wait for a request.
      const available = await availableStock();
      const raw = await rawOrders();
      const variantOf = (orderId: string, lineId: string) =>
        raw.find((o) => o.id === orderId)?.items.find((item) => item.id === lineId)?.variant_id;
      // A line with nothing left passes at any location. Any other line needs a known variant and
      // enough stock: with 3 units left, a level of 3 passes and 2 does not.
      const stockedAt = (candidate: OrderDetail, location: string) =>
        candidate.items.every((item) => {
          const variant = variantOf(candidate.id, item.id);
          return (
            remainingUnits(item) === 0 ||
            (!!variant && available(variant, location) >= remainingUnits(item))
          );
        });
      // Some units must be fulfilled already, so that what is sent differs from what was ordered.
      // Everything left must need shipping, so that one fulfilment can take it all and then go
      // through shipment and delivery.
      order = await pickOrder(
        'is pending, partly fulfilled, ships everything left and has the stock for it',
        (o) =>
          isPending(o) &&
          fulfilledUnits(o) > 0 &&
          o.items.some((item) => remainingUnits(item) > 0 && item.requires_shipping) &&
          o.items.every((item) => remainingUnits(item) === 0 || item.requires_shipping) &&
          SELLER_LOCATIONS.some((location) => stockedAt(o, location)),
      );
      // The pick above proves that some location fits but does not say which, so the same check is
      // run again to find it.
      locationId = pick(SELLER_LOCATIONS, 'stocks what is left of it', (location) =>
        stockedAt(order, location),
      );
      // Counted before the first step; the last test compares everything recorded since then.
      known = await changeCount(order.id);
    });

    test('fulfil takes every remaining unit from the chosen location', async () => {
      // Sends only what is left: a line of 5 with 2 fulfilled goes out as 3, and a line with
      // nothing left is not sent at all.
      const lines = order.items
        .filter((item) => remainingUnits(item) > 0)
        .map((item) => ({
          id: item.id,
          quantity: remainingUnits(item),
          requires_shipping: item.requires_shipping,
        }));
      await createVendorFulfillment(
        SELLER,
        order.id,
        buildFulfillmentPayload({ items: lines, locationId }),
      );

      const after = await fetchVendorOrder(SELLER, order.id);
      // Lines are compared by position, each fulfilled quantity against the ordered one, so a line
      // that was skipped or filled only in part shows up.
      expect(after.items.map((item) => item.detail?.fulfilled_quantity)).toEqual(
        order.items.map((item) => item.quantity),
      );
      expect(after.fulfillment_status).toBe('fulfilled');
      // The new fulfilment is recognised by an id the order did not have before. The order already
      // had units fulfilled, so taking the first or last entry could hit an older one.
      const before = new Set(order.fulfillments.map((f) => f.id));
      const added = after.fulfillments.filter((f) => !before.has(f.id));
      expect(added).toHaveLength(1);
      expect(await rawFulfillment(order.id, added[0].id)).toMatchObject({
        location_id: locationId,
        requires_shipping: true,
      });
      expect(deriveFulfillmentLifecycle(added[0])).toBe('open');
      created = added[0].id;

      // The same request a second time asks for units that are no longer left, so it has to be
      // refused rather than add another fulfilment.
      const twice = await refusal(
        createVendorFulfillment(
          SELLER,
          order.id,
          buildFulfillmentPayload({ items: lines, locationId }),
        ),
      );
      expect(twice.status).toBe(400);
      expect(twice.message).toMatch(/is already fulfilled$/);
    });

    test('ship sends the tracking details as typed, trimmed', async () => {
      // The blanks round the number and before the address must be gone in what the backend
      // stores, while the label address left empty is stored as an empty string.
      const body = buildShipmentPayload({
        trackingNumber: '  DLV40417722IN ',
        trackingUrl: ' https://track.delhivery.example/awb/DLV40417722IN',
        labelUrl: '',
      });
      await createVendorShipment(SELLER, order.id, created, body);

      const after = await fetchVendorOrder(SELLER, order.id);
      const shipped = findFulfillment(after, created);
      expect(deriveFulfillmentLifecycle(shipped)).toBe('shipped');
      expect(shipped).toMatchObject({
        labels: [
          {
            tracking_number: 'DLV40417722IN',
            tracking_url: 'https://track.delhivery.example/awb/DLV40417722IN',
            label_url: '',
          },
        ],
      });
      // The refusal depends on the state reached above, not on the details sent, since the body is
      // the one just accepted.
      expect(await refusal(createVendorShipment(SELLER, order.id, created, body))).toMatchObject({
        status: 400,
        message: 'This fulfillment has already been shipped',
      });
    });

    test('mark delivered closes the shipped fulfilment', async () => {
      await markVendorFulfillmentDelivered(SELLER, order.id, created);
      const after = await fetchVendorOrder(SELLER, order.id);
      expect(deriveFulfillmentLifecycle(findFulfillment(after, created))).toBe('delivered');
      // A delivered fulfilment is final. The refused attempt also has to leave it standing,
      // because the next test completes this order.
      expect(await refusal(cancelVendorFulfillment(SELLER, order.id, created))).toMatchObject({
        status: 400,
        message: 'A delivered fulfillment cannot be canceled',
      });
    });

    test('complete finishes the order, once', async () => {
      await completeVendorOrder(SELLER, order.id);
      expect((await fetchVendorOrder(SELLER, order.id)).status).toBe('completed');
      // Exactly four entries, one for each successful step. The second fulfilment, the second
      // shipment and the late cancellation were all refused before this read, so the list also
      // shows that refusals record nothing.
      expect(await changeTypesSince(order.id, known)).toEqual([
        'fulfillment_created',
        'shipment_created',
        'fulfillment_delivered',
        'order_completed',
      ]);
      expect(await refusal(completeVendorOrder(SELLER, order.id))).toMatchObject({
        status: 400,
        message: 'The order is already completed',
      });
    });
  });

  test('fulfil from a location of another seller is refused and changes nothing', async () => {
    const order = await pickOrder(
      'is pending with a shipping line left',
      (o) =>
        isPending(o) && o.items.some((item) => remainingUnits(item) > 0 && item.requires_shipping),
    );
    // Picks a line that could be fulfilled. With one unit of it asked for, quantity and shipping
    // are in order and only the location is left to refuse.
    const line = pick(
      order.items,
      'ships',
      (item) => remainingUnits(item) > 0 && item.requires_shipping,
    );
    const request = buildFulfillmentPayload({
      items: [{ id: line.id, quantity: 1, requires_shipping: true }],
      locationId: 'sloc_arogya_main',
    });
    expect(await refusal(createVendorFulfillment(SELLER, order.id, request))).toMatchObject({
      status: 400,
      message: "Stock location sloc_arogya_main is not one of this seller's",
    });
    // `order` was read before the attempt, so full equality covers its items, fulfilments and
    // statuses together.
    expect(await fetchVendorOrder(SELLER, order.id)).toEqual(order);
  });
});

describe("another seller's order", () => {
  let foreignOrder: string;
  beforeAll(async () => {
    // The sequence matters: seed first, then sign in as the other seller to learn the id of an
    // order that exists, then sign back in. Without the last step the requests below would be sent
    // under the wrong account.
    await reseed();
    await loginWithEmailPass({ email: 'ananya@kestrine.demo', password: DEMO_PASSWORD });
    const [first] = (await fetchVendorOrders('sel_arogya', {})).orders;
    foreignOrder = first.id;
    await loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD });
  });

  test.each([
    ['read', (id: string) => fetchVendorOrder(SELLER, id)],
    ['read for its changes', (id: string) => fetchVendorOrderChanges(SELLER, id)],
    ['marked as paid', (id: string) => markVendorOrderPaid(SELLER, id)],
    ['cancelled', (id: string) => cancelVendorOrder(SELLER, id)],
    ['completed', (id: string) => completeVendorOrder(SELLER, id)],
  ])('is unknown when %s', async (_, send) => {
    // The answer has the same status and wording as for an id that does not exist, so it does not
    // tell that the order belongs to somebody else.
    expect(await refusal(send(foreignOrder))).toMatchObject({
      status: 404,
      message: `Order ${foreignOrder} was not found`,
    });
  });
});

describe('the bindings on a real query cache', () => {
  const { client, wrapper } = realCachePerTest();

  beforeAll(reseed);

  test('the list binding loads every page on request', async () => {
    const { result } = renderHook(() => useVendorOrders({}), { wrapper });
    // The filter's debounce fires once after mounting, with unchanged values; let it land in act.
    await act(() => new Promise((settle) => setTimeout(settle, 300)));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { count } = result.current;
    // More than two full pages means at least three requests, so the loop below has to go on from
    // a page it loaded itself and not just from the first.
    expect(count).toBeGreaterThan(2 * PAGE_SIZE);

    // `result.current` is read afresh each time round, because each render replaces it; a copy
    // taken before the loop would keep saying that there is a next page.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    // One offset for each page: 45 orders in pages of 20 give ceil(45 / 20) = 3 pages, at 0, 20
    // and 40.
    expect(result.current.data?.pageParams).toEqual(
      Array.from({ length: Math.ceil(count / PAGE_SIZE) }, (_, n) => n * PAGE_SIZE),
    );
    expect(ids(result.current.orders)).toEqual(ids(await rawOrders()));
  });

  test('mark paid reloads the open order before it finishes, then a refusal reaches the set', async () => {
    const order = pick(await allOrders(), 'is pending and unpaid', canMarkOrderPaid);
    // The three hooks are mounted together on one cache, so the action can be seen to refresh an
    // order and a change list that are on screen.
    const { result } = renderHook(
      () => ({
        order: useVendorOrder(order.id),
        changes: useVendorOrderChanges(order.id),
        actions: useVendorOrderActions(order.id),
      }),
      { wrapper },
    );
    // Both reads must have finished before the action starts; otherwise a first load that ended
    // late could pass for the reload being tested.
    await waitFor(() => expect(result.current.changes.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.order.data?.payment_status).toBe('not_paid'));

    await act(() => result.current.actions.markPaid.mutateAsync());
    // The reload had ended by the time the action reported success.
    expect(
      client().getQueryData<OrderDetail>(orderQueries.detail(SELLER, order.id).queryKey),
    ).toMatchObject({
      payment_status: 'captured',
    });
    expect(result.current.actions.successMessage).toBe('Payment updated');
    // The cache is already up to date at this point, but the hook shows it only after its next
    // render, so this check may have to wait.
    await waitFor(() => expect(result.current.order.data?.payment_status).toBe('captured'));
    expect(result.current.changes.data?.order_changes[0]?.change_type).toBe('marked_as_paid');

    await act(async () => {
      // The rejection is caught by the assertion inside `act`, so that it does not escape the
      // callback and the state updates it causes are still applied.
      await expect(result.current.actions.markPaid.mutateAsync()).rejects.toBeInstanceOf(
        VendorApiError,
      );
    });
    await waitFor(() => expect(result.current.actions.mutationError).toBeDefined());
    expect(result.current.actions.mutationError).toMatchObject({
      status: 400,
      message: "The order's payment is already captured",
    });
    // A refusal does not clear the message of the earlier success: the error and that message
    // stand side by side, and nothing is left pending.
    expect(result.current.actions.successMessage).toBe('Payment updated');
    expect(result.current.actions.pending).toBe(false);
  });
});
