/*
 * Sends requests to the order, return, exchange and statistics routes of a running test server and
 * compares the answers with each other, with fixed values and, for stock, with the database. Each
 * group opens a session of its own in `before`: one fresh server, one signed-in member and, on
 * demand, a direct connection to the server's database file. Within a group the tests share that
 * server, so what one test writes stays there for the next. Lists of orders are read once in
 * `before` and remain snapshots from before those writes; tests that check an effect read the
 * order again.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DATABASE_FILE } from '../src/db.ts';
import {
  RAHUL,
  startTestServer,
  type Failure,
  type TestResponse,
  type TestServer,
} from './helpers.ts';

/**
 * The seller that requests act as unless a test names another one.
 */
const SANJEEVANI = 'sel_sanjeevani';
/**
 * The second seller. The signed-in member of a session can act for it too, so a 404 between the
 * two comes from the seller asked for and not from missing access.
 */
const AROGYA = 'sel_arogya';

// The parts of the answers these tests read, as the stand-in sends them; the assertions check them.

interface Fulfillment {
  id: string;
  location_id: string;
  /**
   * Null until the step has happened; afterwards the time of it. Cancelling a fulfilment keeps it
   * in the list and sets canceled_at.
   */
  shipped_at: string | null;
  canceled_at: string | null;
  labels: { tracking_number: string; tracking_url: string; label_url: string }[];
  items: { line_item_id: string; quantity: number }[];
}

interface Item {
  id: string;
  /**
   * Stock is found through the variant, so tests that count stock pick lines where this is not
   * null.
   */
  variant_id: string | null;
  quantity: number;
  requires_shipping: boolean;
  /**
   * Running counts over the fulfilments of the order: fulfilling one unit raises
   * fulfilled_quantity to 1, and cancelling that fulfilment brings it back to 0.
   */
  detail: { fulfilled_quantity: number; shipped_quantity: number };
}

interface Order {
  id: string;
  display_id: number;
  status: string;
  email: string;
  created_at: string;
  /**
   * Some seeded orders arrive without this field and give their total only as
   * summary.current_order_total.
   */
  total: number;
  subtotal: number;
  shipping_total: number;
  discount_total: number;
  tax_total: number;
  /**
   * Optional here, in the summary and in the metadata, because orders differ in where they state
   * it, and some state it nowhere. paymentOf and fulfillmentOf look through the three places.
   */
  payment_status?: string;
  fulfillment_status?: string;
  canceled_at?: string | null;
  summary: {
    current_order_total: number;
    paid_total: number;
    payment_status?: string;
    fulfillment_status?: string;
  };
  metadata: { payment_status?: string; fulfillment_status?: string };
  payment_collections: { status: string }[];
  customer: { first_name: string; last_name: string; company_name: string | null; email: string };
  shipping_address: { city: string };
  items: Item[];
  fulfillments: Fulfillment[];
}

/**
 * One entry of an order's history. The server lists the newest first, so index 0 is the latest
 * action.
 */
interface OrderChange {
  change_type: string;
}

interface OrderList {
  orders: Order[];
  /**
   * The number of orders that match the query, not the number on this page.
   */
  count: number;
  offset: number;
  limit: number;
}

/**
 * Returns and exchanges share this shape. The status is optional because an exchange may come
 * without one, and display_id is a number for some returns and a text for others.
 */
interface Rma {
  id: string;
  order_id: string;
  status?: string;
  display_id: number | string;
  created_at: string;
}

interface Statistics {
  range: { from: string; to: string };
  currency_code: string;
  /**
   * The *_change figures are percentages against the period of equal length just before the one
   * asked for.
   */
  kpis: Record<string, number>;
  /**
   * `date` is the instant at which the day starts for the caller, not a calendar date in UTC. Days
   * without orders have no row.
   */
  series: { date: string; orders: number; revenue: number }[];
  order_status: { status: string; count: number }[];
  recent_orders: {
    id: string;
    customer: string;
    total: number;
    payment_status: string;
    fulfillment_status: string;
  }[];
}

/** The payment and fulfilment state wherever the answer put it. */
function paymentOf(order: Order): string | undefined {
  // The first place that is neither null nor undefined wins: the plain field, then the summary,
  // then the metadata. An order that leaves its state to its relations gives undefined, which
  // callers read as "not stated".
  return order.payment_status ?? order.summary?.payment_status ?? order.metadata?.payment_status;
}

function fulfillmentOf(order: Order): string | undefined {
  return (
    order.fulfillment_status ??
    order.summary?.fulfillment_status ??
    order.metadata?.fulfillment_status
  );
}

/** Orders that carry their state as plain fields, the common case the actions are tested on. */
function plain(orders: Order[], payment: string, fulfillment: string, status = 'pending') {
  // Looks at the plain fields only, so an order that states its payment in the summary or the
  // metadata is left out even when the state is the one asked for.
  return orders.filter(
    (order) =>
      order.status === status &&
      order.payment_status === payment &&
      order.fulfillment_status === fulfillment,
  );
}

interface Session {
  server: TestServer;
  token: string;
  get<Body>(pathname: string, sellerId?: string): Promise<Body>;
  /** Tests read only the refusal's message of an action's answer. */
  post(pathname: string, body?: unknown, sellerId?: string): Promise<TestResponse<Failure>>;
  orders(sellerId?: string): Promise<Order[]>;
  order(id: string): Promise<Order>;
  changes(id: string): Promise<OrderChange[]>;
  /**
   * A second connection to the file the server works on, for reading or changing what the routes
   * do not offer.
   */
  db(): Database.Database;
  close(): Promise<void>;
}

/**
 * Starts a new server on each call, so writes made through one session are not seen by another.
 * The caller has to call close().
 */
async function openSession(): Promise<Session> {
  const server = await startTestServer();
  const token = await server.signIn();
  // Stays undefined until a test asks for the database.
  let db: Database.Database | undefined;
  const session: Session = {
    server,
    token,
    async get<Body>(pathname: string, sellerId = SANJEEVANI) {
      // A refused read fails at once with the server's text in the message. Tests that expect a
      // refused GET must therefore call server.request themselves.
      const answer = await server.request<Body>('GET', pathname, { token, sellerId });
      assert.equal(answer.status, 200, `${pathname}: ${answer.text}`);
      return answer.body;
    },
    // Unlike get, this does not check the status, because most callers want to see refusals.
    post: (pathname, body = {}, sellerId = SANJEEVANI) =>
      server.request<Failure>('POST', pathname, { token, sellerId, body }),
    async orders(sellerId = SANJEEVANI) {
      // One page of 100 has to hold all orders of the seller. The paging test compares this list
      // with the server's count and would fail if it were cut short.
      return (await session.get<OrderList>('/vendor/orders?limit=100', sellerId)).orders;
    },
    async order(id) {
      return (await session.get<{ order: Order }>(`/vendor/orders/${id}`)).order;
    },
    async changes(id) {
      return (await session.get<{ order_changes: OrderChange[] }>(`/vendor/orders/${id}/changes`))
        .order_changes;
    },
    db() {
      // Opened on the first call and reused after that, so close() has one handle to release.
      db ??= new Database(path.join(server.dataDir, DATABASE_FILE));
      return db;
    },
    async close() {
      // The file handle is released before the server is shut down; without one the call is
      // skipped.
      db?.close();
      await server.close();
    },
  };
  return session;
}

/** A test per query: a GET of `pathname` with it, as `sellerId`, is a 400 with a message. */
function testRefusedQueries(
  session: () => Session,
  pathname: string,
  queries: readonly string[],
  sellerId: string,
) {
  // Runs while the tests are being declared, before any `before` hook.
  for (const query of queries) {
    test(`refuses ${query}`, async () => {
      // The session does not exist yet when the tests are declared, which is why a function is
      // passed in and called only here.
      const { server, token } = session();
      const answer = await server.request<Failure>('GET', `${pathname}?${query}`, {
        token,
        sellerId,
      });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
}

function stockAt(db: Database.Database, variantId: string, locationId: string): number {
  // A level belongs to an inventory item, and the item to a variant, hence the join.
  const row = db
    .prepare(
      `SELECT l.stocked_quantity FROM inventory_levels l
         JOIN inventory_items i ON i.id = l.inventory_item_id
        WHERE i.variant_id = ? AND l.location_id = ?`,
    )
    .get(variantId, locationId) as { stocked_quantity: number } | undefined;
  // No row for this variant at this location counts as no stock, so callers cannot tell the two
  // apart.
  return row?.stocked_quantity ?? 0;
}

describe('seeded orders', () => {
  let session: Session;
  let orders: Order[];
  after(() => session.close());
  before(async () => {
    session = await openSession();
    orders = await session.orders();
  });

  test('the first seller has at least 60 orders over the last 60 days, newest first', () => {
    assert.ok(orders.length >= 60, `only ${orders.length} orders`);
    const times = orders.map((order) => Date.parse(order.created_at));
    // The copy matters: sort() works in place, so sorting `times` itself would compare the list
    // with itself and always succeed.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The list is newest first, so its last entry is the oldest order.
    assert.ok(Date.now() - times[times.length - 1] <= 60 * 24 * 60 * 60 * 1000);
  });

  test('every state the app tells apart is present', () => {
    const statuses = new Set(orders.map((order) => order.status));
    // Both spellings of the cancelled state are in the data on purpose of this check: a reader of
    // these answers has to handle either one.
    for (const status of ['pending', 'completed', 'canceled', 'cancelled']) {
      assert.ok(statuses.has(status), `no ${status} order`);
    }
    // Orders that state nothing add undefined to the set, which does no harm because only named
    // states are looked up.
    const payments = new Set(orders.map(paymentOf));
    for (const payment of ['not_paid', 'authorized', 'captured', 'refunded']) {
      assert.ok(payments.has(payment), `no ${payment} payment`);
    }
    const fulfilments = new Set(orders.map(fulfillmentOf));
    for (const state of [
      'not_fulfilled',
      'partially_fulfilled',
      'fulfilled',
      'partially_shipped',
      'shipped',
      'delivered',
      'canceled',
    ]) {
      assert.ok(fulfilments.has(state), `no ${state} order`);
    }
  });

  test('some answers carry their state only in the summary, the metadata or the relations', () => {
    const summaryOnly = orders.filter(
      (order) =>
        !Object.hasOwn(order, 'total') && typeof order.summary.current_order_total === 'number',
    );
    // Tests for a missing key, not for an empty value: JSON has no undefined, so an unsent field
    // is absent from the parsed object.
    const metadataOnly = orders.filter(
      (order) => !('payment_status' in order) && order.metadata.payment_status,
    );
    const relationsOnly = orders.filter(
      (order) => paymentOf(order) === undefined && fulfillmentOf(order) === undefined,
    );
    assert.ok(summaryOnly.length > 0 && metadataOnly.length > 0 && relationsOnly.length > 0);
    // With no state given anywhere, the payment collections are what is left to derive it from, so
    // they must not be empty.
    for (const order of relationsOnly) assert.ok(order.payment_collections.length > 0);
  });

  test('lines with and without shipping, multi-line orders and several locations', () => {
    const items = orders.flatMap((order) => order.items);
    assert.ok(items.some((item) => item.requires_shipping === false));
    assert.ok(items.some((item) => item.requires_shipping === true));
    assert.ok(orders.some((order) => order.items.length > 1));
    const locations = new Set(
      orders.flatMap((order) => order.fulfillments.map((f) => f.location_id)),
    );
    assert.ok(locations.size >= 2);
    assert.ok(
      orders.some((order) => order.fulfillments.some((f) => f.labels.length > 0)),
      'no shipment with a tracking label',
    );
  });

  test('the order detail holds the relations the app asks for', async () => {
    // The plain fields are needed to pick the order, and a captured, shipped one has items,
    // fulfilments and a payment to look at.
    const shipped = plain(orders, 'captured', 'shipped')[0];
    // Encoding is needed for the plus sign, which would otherwise be read as a space in a query.
    const answer = await session.get<{ order: Order }>(
      `/vendor/orders/${shipped.id}?fields=${encodeURIComponent('id,*items,*fulfillments,+summary')}`,
    );
    const { order } = answer;
    assert.equal(order.id, shipped.id);
    assert.ok(order.items[0].detail.shipped_quantity > 0);
    assert.ok(order.fulfillments[0].items.length > 0);
    assert.equal(typeof order.shipping_address.city, 'string');
    assert.equal(order.payment_collections[0].status, 'captured');
    assert.equal(order.summary.current_order_total, order.total);
    assert.ok(order.customer.email);
    // Amounts are floating-point numbers, so the sum may miss the total by a tiny fraction. Less
    // than 0.01 is accepted as equal.
    const sum = order.subtotal + order.shipping_total - order.discount_total + order.tax_total;
    assert.ok(Math.abs(sum - order.total) < 0.01, 'the shown totals add up to the total');
  });

  test('the seed is the same on every fresh start', async () => {
    // A second server next to the session's, with data of its own.
    const other = await startTestServer();
    try {
      const token = await other.signIn();
      const answer = await other.request<OrderList>('GET', '/vendor/orders?limit=100', {
        token,
        sellerId: SANJEEVANI,
      });
      // Compares ids, display numbers and line counts. Creation times are left out, since the
      // seeded orders have to lie within the last 60 days of the run.
      const summary = (list: Order[]) => list.map((o) => [o.id, o.display_id, o.items.length]);
      assert.deepEqual(summary(answer.body.orders), summary(orders));
    } finally {
      await other.close();
    }
  });

  test('the orders of the last day hold one of each state the order page tells apart', () => {
    // Display numbers are stable between runs, so the expected states can be written down per
    // number. The values come from the snapshot, so the later cancelling of a fulfilment of order
    // 1105 does not change them.
    const byNumber = new Map(orders.map((order) => [order.display_id, order]));
    const state = (displayId: number) => {
      const order = byNumber.get(displayId)!;
      return [order.status, order.payment_status, order.fulfillment_status];
    };
    assert.deepEqual(state(1101), ['pending', 'not_paid', 'not_fulfilled']);
    assert.deepEqual(state(1102), ['cancelled', 'canceled', 'canceled']);
    assert.deepEqual(state(1103), ['canceled', 'refunded', 'canceled']);
    // A cancelled fulfilment status does not imply a cancelled order: this one is still pending.
    assert.deepEqual(state(1104), ['pending', 'not_paid', 'canceled']);
    assert.deepEqual(state(1105), ['pending', 'captured', 'fulfilled']);
    assert.deepEqual(state(1106), ['pending', 'captured', 'shipped']);
    assert.deepEqual(state(1107), ['pending', 'captured', 'delivered']);
    const shipping = byNumber.get(1101)!.items.map((item) => item.requires_shipping);
    assert.deepEqual(shipping, [true, true, false]);
    // Two shipments from two places, so the set keeps 2 locations. Shipments from one place would
    // leave 1.
    const shipped = byNumber.get(1106)!.fulfillments.filter((f) => f.shipped_at);
    assert.equal(new Set(shipped.map((f) => f.location_id)).size, 2);
  });

  test('an order whose every fulfilment was cancelled reports the fulfilment status canceled', async () => {
    const order = orders.find((candidate) => candidate.display_id === 1105)!;
    // Takes the first fulfilment of the order. The expected state holds only if no other active
    // one remains.
    const [fulfilment] = order.fulfillments;
    const answer = await session.post(
      `/vendor/orders/${order.id}/fulfillments/${fulfilment.id}/cancel`,
    );
    assert.equal(answer.status, 200, answer.text);
    const after = await session.order(order.id);
    // Cancelling the fulfilment leaves the order itself open. The fulfilment status becomes
    // canceled and does not go back to not_fulfilled.
    assert.equal(after.status, 'pending');
    assert.equal(after.fulfillment_status, 'canceled');
    // The list filter has to work on the new state as well, not only the detail.
    const listed = await session.get<OrderList>(
      '/vendor/orders?fulfillment_status=canceled&limit=100',
    );
    assert.ok(listed.orders.some((entry) => entry.id === order.id));
  });

  test('the second seller has orders of its own', async () => {
    const arogya = await session.orders(AROGYA);
    assert.ok(arogya.length > 0);
    const ids = new Set(orders.map((order) => order.id));
    // The two lists must not share an order, or one seller would see what belongs to the other.
    assert.ok(arogya.every((order) => !ids.has(order.id)));
  });
});

describe('order list', () => {
  let session: Session;
  let all: Order[];
  after(() => session.close());
  before(async () => {
    session = await openSession();
    all = await session.orders();
  });

  test('pages by offset and limit with the full count', async () => {
    const pages = [];
    // The last page may be shorter. With 65 orders the offsets are 0, 20, 40 and 60, and the last
    // page holds 5.
    for (let offset = 0; offset < all.length; offset += 20) {
      const page = await session.get<OrderList>(`/vendor/orders?offset=${offset}&limit=20`);
      assert.equal(page.count, all.length);
      assert.equal(page.offset, offset);
      assert.equal(page.limit, 20);
      pages.push(...page.orders.map((order) => order.id));
    }
    // Equal to the list read in one go, so no order is repeated, skipped or moved at a page
    // boundary.
    assert.deepEqual(
      pages,
      all.map((order) => order.id),
    );
    // An offset equal to the count is a valid request with an empty page, not an error.
    const beyond = await session.get<OrderList>(`/vendor/orders?offset=${all.length}`);
    assert.deepEqual(beyond.orders, []);
  });

  // Each entry has a name, a function that takes the search text from the orders, and a rule that
  // says which orders should be found. The text comes from a function because the orders are not
  // loaded yet when the tests are declared.
  const searches: [string, (orders: Order[]) => string, (order: Order, q: string) => boolean][] = [
    [
      'a display id with #',
      (orders) => `#${orders[7].display_id}`,
      (order, q) => `#${order.display_id}` === q,
    ],
    [
      "a customer's first name in other letter case",
      (orders) => orders.find((o) => !o.customer.company_name)!.customer.first_name.toUpperCase(),
      (order, q) =>
        `${order.customer.first_name} ${order.customer.last_name}`
          .toLowerCase()
          .includes(q.toLowerCase()) || order.email.toLowerCase().includes(q.toLowerCase()),
    ],
    [
      'part of a company name',
      (orders) =>
        (orders.find((o) => o.customer.company_name)!.customer.company_name ?? '').slice(0, 8),
      (order, q) =>
        `${order.customer.company_name ?? ''} ${order.email}`
          .toLowerCase()
          .includes(q.toLowerCase()),
    ],
    ['an e-mail', (orders) => orders[3].email, (order, q) => order.email === q],
  ];
  for (const [name, query, matches] of searches) {
    test(`q finds ${name} and nothing else`, async () => {
      const q = query(all);
      // The text is sent with a space on either side, so the server has to trim it before it
      // searches.
      const page = await session.get<OrderList>(`/vendor/orders?q=${encodeURIComponent(` ${q} `)}`);
      const expected = all.filter((order) => matches(order, q)).map((order) => order.id);
      // Without this, a search that finds nothing could pass by matching an empty expectation.
      assert.ok(expected.length > 0);
      assert.deepEqual(
        page.orders.map((order) => order.id),
        expected,
      );
      assert.equal(page.count, expected.length);
    });
  }

  test('q treats % and _ as plain characters', async () => {
    // As a wildcard in an SQL LIKE, % would match every order. A count of 0 shows that it was
    // searched for as a character.
    const page = await session.get<OrderList>(`/vendor/orders?q=${encodeURIComponent('%')}`);
    assert.equal(page.count, 0);
  });

  test('fulfillment_status keeps exactly the orders in that state', async () => {
    for (const state of ['not_fulfilled', 'shipped', 'delivered']) {
      const page = await session.get<OrderList>(
        `/vendor/orders?fulfillment_status=${state}&limit=100`,
      );
      const found = new Set(page.orders.map((order) => order.id));
      // Holds only if all matches fit on the page and no order appears twice.
      assert.equal(page.count, found.size);
      // Orders that state it somewhere must match; those that leave it to their relations
      // cannot be checked this way.
      for (const order of page.orders) {
        const stated = fulfillmentOf(order);
        if (stated !== undefined) assert.equal(stated, state);
      }
      // The other direction: every order known to be in this state must have been found.
      const expected = all.filter((order) => fulfillmentOf(order) === state);
      assert.ok(expected.length > 0);
      assert.ok(expected.every((order) => found.has(order.id)));
    }
    // Shipped orders exist, so a count of 0 means that both conditions have to hold together.
    const both = await session.get<OrderList>(
      '/vendor/orders?fulfillment_status=shipped&q=nobody-at-all',
    );
    assert.equal(both.count, 0);
  });

  // Below zero, not a number, an empty page, more than the server allows, and a fraction.
  const badQueries = ['offset=-1', 'offset=abc', 'limit=0', 'limit=1000', 'limit=2.5'];
  testRefusedQueries(() => session, '/vendor/orders', badQueries, SANJEEVANI);

  test("another seller's order is unknown to this one", async () => {
    // Read as the other seller; the same member then asks for it as the first seller.
    const arogyaOrder = (await session.orders(AROGYA))[0];
    for (const suffix of ['', '/changes']) {
      const answer = await session.server.request(
        'GET',
        `/vendor/orders/${arogyaOrder.id}${suffix}`,
        { token: session.token, sellerId: SANJEEVANI },
      );
      // The answer is the same as for an id that does not exist, so it does not reveal that the
      // order belongs to someone else.
      assert.equal(answer.status, 404);
    }
    const rahul = await session.server.signIn(RAHUL);
    const refused = await session.server.request('GET', `/vendor/orders/${arogyaOrder.id}`, {
      token: rahul,
      sellerId: AROGYA,
    });
    // Here the member has no access to the seller at all. That is refused before the order
    // matters, hence 403 and not 404.
    assert.equal(refused.status, 403);
  });
});

describe('order actions', () => {
  let session: Session;
  let orders: Order[];
  after(() => session.close());
  before(async () => {
    session = await openSession();
    orders = await session.orders();
  });
  // Ids already handed out by take(). The tests share one server and their writes stay, so an
  // order may be used for one purpose only.
  const used = new Set<string>();

  /** An order in this state that no other test of this group has touched. */
  function take(
    payment: string,
    fulfillment: string,
    status = 'pending',
    fits: (order: Order) => boolean = () => true,
  ): Order {
    // Searches the snapshot from `before`, which still shows an order's old state after a test has
    // changed it. Without the `used` check the same order would be found again.
    const order = plain(orders, payment, fulfillment, status).find(
      (candidate) => !used.has(candidate.id) && fits(candidate),
    );
    assert.ok(order, `no unused ${status} ${payment} ${fulfillment} order`);
    used.add(order.id);
    return order;
  }

  /** Runs a refused write and checks that it answered `status` and changed nothing. */
  async function assertRefused(
    orderId: string,
    pathname: string,
    body: unknown,
    status: number,
    message?: RegExp,
    sellerId = SANJEEVANI,
  ) {
    const before = await session.order(orderId);
    const changesBefore = await session.changes(orderId);
    // The whole table, for all items and locations, so a change of stock in an unexpected place is
    // noticed too.
    const stockBefore = session.db().prepare('SELECT * FROM inventory_levels ORDER BY id').all();
    // `sellerId` applies to this request alone. The reads before and after go through the default
    // seller, so the order has to be one of that seller's.
    const answer = await session.post(pathname, body, sellerId);
    assert.equal(answer.status, status, answer.text);
    assert.equal(typeof answer.body.message, 'string');
    if (message) assert.match(answer.body.message, message);
    assert.deepEqual(await session.order(orderId), before);
    // A refused action must not leave an entry in the history either.
    assert.deepEqual(await session.changes(orderId), changesBefore);
    assert.deepEqual(
      session.db().prepare('SELECT * FROM inventory_levels ORDER BY id').all(),
      stockBefore,
    );
  }

  test('mark as paid captures the payment of a pending unpaid order, once', async () => {
    const order = take('not_paid', 'not_fulfilled');
    const changes = await session.changes(order.id);
    const answer = await session.post(`/vendor/orders/${order.id}/mark-as-paid`);
    assert.equal(answer.status, 200);
    const paid = await session.order(order.id);
    assert.equal(paid.payment_status, 'captured');
    assert.equal(paid.summary.paid_total, paid.total);
    // One entry more than before, at index 0 because the history is newest first.
    const after = await session.changes(order.id);
    assert.equal(after.length, changes.length + 1);
    assert.equal(after[0].change_type, 'marked_as_paid');
    await assertRefused(
      order.id,
      `/vendor/orders/${order.id}/mark-as-paid`,
      {},
      400,
      /already captured/,
    );
    // An authorized payment cannot be marked as paid this way; only an unpaid one can.
    const authorized = take('authorized', 'not_fulfilled');
    await assertRefused(authorized.id, `/vendor/orders/${authorized.id}/mark-as-paid`, {}, 400);
    // Already captured and already completed, so this one is refused as well.
    const completed = take('captured', 'delivered', 'completed');
    await assertRefused(completed.id, `/vendor/orders/${completed.id}/mark-as-paid`, {}, 400);
  });

  test('cancel cancels an order without fulfilments and refunds its payment', async () => {
    const order = take('captured', 'not_fulfilled');
    const answer = await session.post(`/vendor/orders/${order.id}/cancel`);
    assert.equal(answer.status, 200);
    const canceled = await session.order(order.id);
    assert.equal(canceled.status, 'canceled');
    // The order had no fulfilment to cancel, and still its fulfilment status follows the order.
    assert.equal(canceled.fulfillment_status, 'canceled');
    // The payment was captured, so cancelling the order also has to give the money back.
    assert.equal(canceled.payment_status, 'refunded');
    assert.ok(canceled.canceled_at);
    await assertRefused(order.id, `/vendor/orders/${order.id}/cancel`, {}, 400, /canceled/);
    // Its payment is captured like that of the first order; the fulfilment is what stands in the
    // way.
    const withFulfilment = take('captured', 'fulfilled');
    await assertRefused(
      withFulfilment.id,
      `/vendor/orders/${withFulfilment.id}/cancel`,
      {},
      400,
      /fulfillments/,
    );
  });

  test('a fulfilment takes its units from the chosen location and cancelling it gives them back', async () => {
    // The line needs a variant, or there is no stock to count, and it must be shippable to match
    // the flag sent below.
    const order = take('captured', 'not_fulfilled', 'pending', (candidate) =>
      candidate.items.some((item) => item.variant_id && item.requires_shipping),
    );
    const line = order.items.find((item) => item.variant_id && item.requires_shipping)!;
    const variantId = line.variant_id!;
    const db = session.db();
    const stockBefore = stockAt(db, variantId, 'sloc_pune');
    const answer = await session.post(`/vendor/orders/${order.id}/fulfillments`, {
      items: [{ id: line.id, quantity: 1 }],
      location_id: 'sloc_pune',
      requires_shipping: true,
    });
    assert.equal(answer.status, 200, answer.text);
    // Read from the database, since the answers about the order do not show stock.
    assert.equal(stockAt(db, variantId, 'sloc_pune'), stockBefore - 1);
    const fulfilled = await session.order(order.id);
    // The newest fulfilment is at the end of the list, the opposite of the history.
    const fulfilment = fulfilled.fulfillments.at(-1)!;
    assert.equal(fulfilment.location_id, 'sloc_pune');
    assert.deepEqual(
      fulfilment.items.map((item) => [item.line_item_id, item.quantity]),
      [[line.id, 1]],
    );
    const fulfilledLine = fulfilled.items.find((item) => item.id === line.id)!;
    assert.equal(fulfilledLine.detail.fulfilled_quantity, 1);

    const canceled = await session.post(
      `/vendor/orders/${order.id}/fulfillments/${fulfilment.id}/cancel`,
    );
    assert.equal(canceled.status, 200);
    // The unit returns to the location it was taken from.
    assert.equal(stockAt(db, variantId, 'sloc_pune'), stockBefore);
    const after = await session.order(order.id);
    assert.ok(after.fulfillments.at(-1)!.canceled_at);
    assert.equal(after.items.find((item) => item.id === line.id)!.detail.fulfilled_quantity, 0);
    const types = (await session.changes(order.id)).map((change) => change.change_type);
    // Newest first: the cancelling comes before the creation.
    assert.deepEqual(types.slice(0, 2), ['fulfillment_canceled', 'fulfillment_created']);
  });

  test('refused fulfilments change nothing', async () => {
    const order = take('authorized', 'not_fulfilled');
    // Provides a line that exists but belongs to a different order.
    const other = take('authorized', 'not_fulfilled');
    const line = order.items[0];
    const pathname = `/vendor/orders/${order.id}/fulfillments`;
    // The parts that are right for the first line. Each case below spreads them and breaks one
    // thing, so the message can be traced to that one thing; a key written after the spread
    // replaces the one from it.
    const valid = { location_id: 'sloc_andheri', requires_shipping: line.requires_shipping };
    const cases: [string, unknown, RegExp][] = [
      [
        'a line of another order',
        { ...valid, items: [{ id: other.items[0].id, quantity: 1 }] },
        /not part of this order/,
      ],
      [
        "another seller's location",
        { ...valid, location_id: 'sloc_arogya_main', items: [{ id: line.id, quantity: 1 }] },
        /location/,
      ],
      [
        'more than remains',
        { ...valid, items: [{ id: line.id, quantity: line.quantity + 1 }] },
        /left to fulfill/,
      ],
      ['no quantity', { ...valid, items: [{ id: line.id, quantity: 0 }] }, /quantity/],
      ['a fractional quantity', { ...valid, items: [{ id: line.id, quantity: 1.5 }] }, /quantity/],
      ['a quantity as text', { ...valid, items: [{ id: line.id, quantity: '1' }] }, /quantity/],
      ['no lines', { ...valid, items: [] }, /at least one/],
      ['no location', { items: [{ id: line.id, quantity: 1 }] }, /location_id/],
      [
        'a line twice',
        {
          ...valid,
          items: [
            { id: line.id, quantity: 1 },
            { id: line.id, quantity: 1 },
          ],
        },
        /more than once/,
      ],
      [
        'the wrong shipping flag',
        {
          ...valid,
          requires_shipping: !line.requires_shipping,
          items: [{ id: line.id, quantity: 1 }],
        },
        /requires_shipping/,
      ],
      ['a body that is a list', [{ id: line.id, quantity: 1 }], /JSON object/],
    ];
    for (const [name, body, message] of cases) {
      // Awaited one by one: the cases share an order and the stock table, and running them side by
      // side would mix up the before and after readings. Subtests still running when their parent
      // ends are cancelled.
      await test(name, () => assertRefused(order.id, pathname, body, 400, message));
    }
    await test('a location without the stock', async () => {
      // Stock equal to the reserved amount leaves nothing free, even where units are physically
      // there: with 5 stocked and 2 reserved, the row becomes 2 and 2. This runs after the other
      // cases because it changes the data for good, and a lack of stock could otherwise hide their
      // reasons.
      session
        .db()
        .prepare(
          `UPDATE inventory_levels SET stocked_quantity = reserved_quantity WHERE location_id = 'sloc_andheri'
             AND inventory_item_id IN (SELECT id FROM inventory_items WHERE variant_id = ?)`,
        )
        .run(line.variant_id);
      await assertRefused(
        order.id,
        pathname,
        { ...valid, items: [{ id: line.id, quantity: 1 }] },
        400,
        /stock/i,
      );
    });
    // Two distinct flags among the lines means that the order has both kinds. It is looked up
    // without take() because the refused request leaves it unchanged.
    const mixed = orders.find(
      (candidate) =>
        candidate.status === 'pending' &&
        candidate.fulfillments.length === 0 &&
        new Set(candidate.items.map((item) => item.requires_shipping)).size === 2,
    )!;
    // All lines at once, shippable or not, and no flag in the request: the two kinds need separate
    // fulfilments.
    await assertRefused(
      mixed.id,
      `/vendor/orders/${mixed.id}/fulfillments`,
      {
        location_id: 'sloc_andheri',
        items: mixed.items.map((item) => ({ id: item.id, quantity: 1 })),
      },
      400,
      /separately/,
    );
    // Uses the other spelling of the state, which must block a fulfilment just as well.
    const canceled = orders.find((candidate) => candidate.status === 'cancelled')!;
    await assertRefused(
      canceled.id,
      `/vendor/orders/${canceled.id}/fulfillments`,
      { location_id: 'sloc_andheri', items: [{ id: canceled.items[0].id, quantity: 1 }] },
      400,
      /canceled/,
    );
  });

  test('fulfil, ship, deliver and complete walk an order to the end', async () => {
    // One request with requires_shipping true has to cover the whole order, so a line without
    // shipping would get it refused.
    const order = take('authorized', 'not_fulfilled', 'pending', (candidate) =>
      candidate.items.every((item) => item.requires_shipping),
    );
    const base = `/vendor/orders/${order.id}`;
    // Every line with its full quantity, so that one fulfilment leaves nothing over.
    const request = (locationId: string) => ({
      items: order.items.map((item) => ({ id: item.id, quantity: item.quantity })),
      location_id: locationId,
      requires_shipping: true,
    });
    // A location fits only if it holds every line in full. With 3 units ordered and 2 in stock
    // there, the next location is tried.
    const hasStock = (locationId: string) =>
      order.items.every(
        (item) => stockAt(session.db(), item.variant_id!, locationId) >= item.quantity,
      );
    const locations = ['sloc_andheri', 'sloc_pune', 'sloc_thane'];
    // Searched at run time because earlier tests of this group may have changed the stock.
    const stocked = locations.find(hasStock);
    assert.ok(stocked, 'no location holds every line');
    const fulfil = await session.post(`${base}/fulfillments`, request(stocked));
    assert.equal(fulfil.status, 200, fulfil.text);
    let current = await session.order(order.id);
    assert.equal(current.fulfillment_status, 'fulfilled');
    const fulfilmentId = current.fulfillments.at(-1)!.id;

    // A fulfilment has to be shipped before it can be delivered.
    await assertRefused(
      order.id,
      `${base}/fulfillments/${fulfilmentId}/mark-as-delivered`,
      {},
      400,
      /Ship/,
    );
    // Each label has one fault, and the message has to name it. A tracking number of spaces counts
    // as missing.
    const labelCases: [string, unknown, RegExp][] = [
      [
        'a tracking URL without a scheme',
        { tracking_number: 'X1', tracking_url: 'track.example/1' },
        /Tracking URL/,
      ],
      [
        'a label URL of another scheme',
        { tracking_number: 'X1', label_url: 'ftp://labels.example/1' },
        /Label URL/,
      ],
      [
        'no tracking number',
        { tracking_number: '  ', tracking_url: 'https://t.example/1' },
        /tracking number/,
      ],
    ];
    for (const [name, label, message] of labelCases) {
      // The returned promise is awaited, so each refusal has been checked before the real shipment
      // below changes the same order.
      await test(`shipment refused: ${name}`, () =>
        assertRefused(
          order.id,
          `${base}/fulfillments/${fulfilmentId}/shipments`,
          { items: [], labels: [label] },
          400,
          message,
        ));
    }
    // An empty list of items is accepted here, unlike for a fulfilment. The label also tests the
    // tolerant side: spaces around the number, a scheme in capitals and an empty label address.
    const ship = await session.post(`${base}/fulfillments/${fulfilmentId}/shipments`, {
      items: [],
      labels: [
        {
          tracking_number: ' DLV123IN ',
          tracking_url: 'HTTPS://track.example/DLV123IN',
          label_url: '',
        },
      ],
    });
    assert.equal(ship.status, 200, ship.text);
    current = await session.order(order.id);
    assert.equal(current.fulfillment_status, 'shipped');
    const shipped = current.fulfillments.at(-1)!;
    assert.ok(shipped.shipped_at);
    // The number is stored without its spaces and the address exactly as it was sent.
    assert.deepEqual(
      shipped.labels.map((label) => [label.tracking_number, label.tracking_url, label.label_url]),
      [['DLV123IN', 'HTTPS://track.example/DLV123IN', '']],
    );
    // Shipping is a single step; a second shipment of the same fulfilment must not replace the
    // first label.
    await assertRefused(
      order.id,
      `${base}/fulfillments/${fulfilmentId}/shipments`,
      {},
      400,
      /already been shipped/,
    );

    const deliver = await session.post(`${base}/fulfillments/${fulfilmentId}/mark-as-delivered`);
    assert.equal(deliver.status, 200);
    current = await session.order(order.id);
    assert.equal(current.fulfillment_status, 'delivered');
    // After delivery the units can no longer be taken back into stock by cancelling.
    await assertRefused(
      order.id,
      `${base}/fulfillments/${fulfilmentId}/cancel`,
      {},
      400,
      /delivered/,
    );

    // The payment was only authorized when the order was taken and no step here marks it as paid,
    // so completing depends on the deliveries and not on a captured payment.
    const complete = await session.post(`${base}/complete`);
    assert.equal(complete.status, 200);
    current = await session.order(order.id);
    assert.equal(current.status, 'completed');
    await assertRefused(order.id, `${base}/complete`, {}, 400, /already completed/);

    const types = (await session.changes(order.id)).map((change) => change.change_type);
    // The four successful steps, latest first. The refused attempts between them must not show up,
    // or these positions would shift.
    assert.deepEqual(types.slice(0, 4), [
      'order_completed',
      'fulfillment_delivered',
      'shipment_created',
      'fulfillment_created',
    ]);
  });

  test('complete is refused while units are left to fulfil', async () => {
    // Part of the units are fulfilled and the payment is captured, so the open units are the
    // reason for the refusal.
    const order = take('captured', 'partially_fulfilled');
    await assertRefused(
      order.id,
      `/vendor/orders/${order.id}/complete`,
      {},
      400,
      /Fulfill every item/,
    );
  });

  test("unknown ids and another seller's orders answer 404 and change nothing", async () => {
    const order = take('captured', 'fulfilled');
    const fulfilmentId = order.fulfillments[0].id;
    await assertRefused(
      order.id,
      `/vendor/orders/${order.id}/fulfillments/ful_nope/shipments`,
      {},
      404,
    );
    const other = take('captured', 'shipped');
    // Both ids exist, but the fulfilment belongs to the first order. It has to be looked up within
    // the order in the path, and the unchanged check watches the order that owns it.
    await assertRefused(
      order.id,
      `/vendor/orders/${other.id}/fulfillments/${fulfilmentId}/mark-as-delivered`,
      {},
      404,
    );
    const answer = await session.post('/vendor/orders/order_nope/cancel');
    assert.equal(answer.status, 404);
    const arogya = (await session.orders(AROGYA)).find((o) => o.payment_status === 'not_paid')!;
    // Sent as the default seller with the other seller's order.
    const crossSeller = await session.post(`/vendor/orders/${arogya.id}/mark-as-paid`);
    assert.equal(crossSeller.status, 404);
    // Read as its owner, since the default seller would get a 404. This is also why assertRefused
    // cannot be used here: it reads the order as the default seller.
    const stillUnpaid = await session.get<{ order: Order }>(`/vendor/orders/${arogya.id}`, AROGYA);
    assert.equal(stillUnpaid.order.payment_status, 'not_paid');
  });
});

describe('returns and exchanges', () => {
  let session: Session;
  after(() => session.close());
  before(async () => {
    session = await openSession();
  });

  test('lists the returns and exchanges of one order', async () => {
    const all = await session.get<{ returns: Rma[] }>('/vendor/returns');
    assert.ok(all.returns.length > 0);
    // Taken from the answer, so the filter below has at least one match.
    const orderId = all.returns[0].order_id;
    const returns = await session.get<{ returns: Rma[] }>(`/vendor/returns?order_id=${orderId}`);
    assert.ok(returns.returns.length > 0);
    assert.ok(returns.returns.every((entry) => entry.order_id === orderId));
    for (const entry of returns.returns) {
      assert.equal(typeof entry.id, 'string');
      assert.equal(typeof entry.status, 'string');
      assert.ok(['number', 'string'].includes(typeof entry.display_id));
      assert.equal(typeof entry.created_at, 'string');
    }
    // Looks at all returns, because those of one order need not show both kinds of number.
    const numbering = new Set(all.returns.map((entry) => typeof entry.display_id));
    assert.deepEqual([...numbering].sort(), ['number', 'string'], 'returns numbered and named');
    const exchanges = await session.get<{ exchanges: Rma[] }>('/vendor/exchanges');
    assert.ok(exchanges.exchanges.length > 0);
    // The key itself is missing, so a reader cannot rely on an exchange having a status.
    assert.ok(
      exchanges.exchanges.some((entry) => !('status' in entry)),
      'one exchange travels without a status',
    );
  });

  test("another seller's order id lists nothing", async () => {
    const arogyaReturns = await session.get<{ returns: Rma[] }>('/vendor/returns', AROGYA);
    const orderId = arogyaReturns.returns[0].order_id;
    // An order of another seller and an unknown order both give an empty list with status 200;
    // neither is an error.
    const seen = await session.get<{ returns: Rma[] }>(
      `/vendor/returns?order_id=${orderId}`,
      SANJEEVANI,
    );
    assert.deepEqual(seen.returns, []);
    const unknown = await session.get<{ exchanges: Rma[] }>(
      '/vendor/exchanges?order_id=order_nope',
    );
    assert.deepEqual(unknown.exchanges, []);
  });
});

describe('statistics', () => {
  let session: Session;
  after(() => session.close());
  before(async () => {
    session = await openSession();
    // A small period long before the seeded history, so only these orders fall in it.
    const db = session.db();
    // Written straight into the database to get fixed times and totals. The total is also used as
    // the item subtotal, with no tax, shipping or discount, so the amounts stay consistent.
    const insert = db.prepare(
      `INSERT INTO orders (id, seller_id, display_id, status, email, currency_code,
         customer_first_name, customer_last_name, customer_company_name, item_subtotal,
         item_tax_total, shipping_subtotal, shipping_tax_total, discount_total, total,
         created_at, updated_at)
       VALUES (?, 'sel_arogya', ?, ?, ?, 'inr', ?, ?, ?, ?, 0, 0, 0, 0, ?, ?, ?)`,
    );
    // The first order lies in the two days before the tested period and serves as the comparison.
    // The other three lie inside it: one pending, one completed, one cancelled.
    const fixture: [string, number, string, string, string | null, number, string][] = [
      ['order_fx_prev', 9001, 'pending', 'Asha', null, 750, '2019-12-31T12:00:00.000Z'],
      ['order_fx_a', 9002, 'pending', 'Bharat', null, 1000, '2020-01-01T10:00:00.000Z'],
      ['order_fx_b', 9003, 'completed', 'Chitra', 'Care Clinic', 500, '2020-01-01T20:00:00.000Z'],
      ['order_fx_c', 9004, 'cancelled', 'Dev', null, 300, '2020-01-02T09:00:00.000Z'],
    ];
    for (const [id, displayId, status, first, company, total, at] of fixture) {
      insert.run(
        id,
        displayId,
        status,
        `${first.toLowerCase()}@example.com`,
        first,
        'K',
        company,
        total,
        total,
        at,
        at,
      );
    }
  });

  test('key figures, changes, days, statuses and recent orders of a known period', async () => {
    const from = '2020-01-01T00:00:00.000Z';
    const to = '2020-01-02T23:59:59.999Z';
    const stats = await session.get<Statistics>(
      `/vendor/statistics?time_from=${encodeURIComponent(from)}&time_to=${encodeURIComponent(to)}`,
      AROGYA,
    );
    assert.deepEqual(stats.range, { from, to });
    assert.equal(stats.currency_code, 'inr');
    // The cancelled order counts as an order but not as a sale: 1000 + 500 = 1500 from 2 sales,
    // 750 on average, with 3 orders. The two days before hold one sale of 750, so sales grow by
    // (1500 - 750) / 750 = 100 percent and orders by (3 - 1) / 1 = 200 percent. The average and
    // the one open order are the same in both periods, hence 0.
    assert.deepEqual(stats.kpis, {
      gross_sales: 1500,
      orders: 3,
      average_order_value: 750,
      pending_fulfillment: 1,
      gross_sales_change: 100,
      orders_change: 200,
      average_order_value_change: 0,
      pending_fulfillment_change: 0,
    });
    // The second day has only the cancelled order: one order, no revenue.
    assert.deepEqual(stats.series, [
      { date: '2020-01-01T00:00:00.000Z', orders: 2, revenue: 1500 },
      { date: '2020-01-02T00:00:00.000Z', orders: 1, revenue: 0 },
    ]);
    // The row was stored as cancelled and is reported as canceled, so both spellings are counted
    // under one name.
    assert.deepEqual(stats.order_status, [
      { status: 'canceled', count: 1 },
      { status: 'completed', count: 1 },
      { status: 'pending', count: 1 },
    ]);
    // Newest first, and a company name takes the place of the person's name.
    assert.deepEqual(
      stats.recent_orders.map((order) => [order.id, order.customer, order.total]),
      [
        ['order_fx_c', 'Dev K', 300],
        ['order_fx_b', 'Care Clinic', 500],
        ['order_fx_a', 'Bharat K', 1000],
      ],
    );
    // The row has no fulfilments and no payment, so both states are derived: canceled from the
    // order itself, not_paid from the lack of a payment.
    assert.equal(stats.recent_orders[0].fulfillment_status, 'canceled');
    assert.equal(stats.recent_orders[0].payment_status, 'not_paid');
  });

  test('days are counted from the start of the period the caller sent', async () => {
    // Midnight in India is 18:30 UTC the day before.
    const from = '2019-12-31T18:30:00.000Z';
    const to = '2020-01-02T18:29:59.999Z';
    const stats = await session.get<Statistics>(
      `/vendor/statistics?time_from=${encodeURIComponent(from)}&time_to=${encodeURIComponent(to)}`,
      AROGYA,
    );
    // The first day runs until 18:30 UTC on 1 January and holds the order of 10:00. The one of
    // 20:00 falls into the second day together with the cancelled order, which adds no revenue, so
    // 500 remain. Days cut at UTC midnight would give 1500 and 0.
    assert.deepEqual(stats.series, [
      { date: '2019-12-31T18:30:00.000Z', orders: 1, revenue: 1000 },
      { date: '2020-01-01T18:30:00.000Z', orders: 2, revenue: 500 },
    ]);
  });

  // Los Angeles changes to daylight saving time on 10 March 2024 (a 23-hour day) and back on
  // 3 November 2024 (a 25-hour day). Each row must start at a local midnight.
  for (const [name, from, to, orders, series] of [
    [
      'a 25-hour day keeps a late evening order on that day',
      '2024-11-01T07:00:00.000Z',
      '2024-11-05T07:59:59.999Z',
      [
        ['order_fx_fall_a', 9101, '2024-11-04T07:30:00.000Z'],
        ['order_fx_fall_b', 9102, '2024-11-04T08:30:00.000Z'],
      ],
      [
        { date: '2024-11-03T07:00:00.000Z', orders: 1, revenue: 100 },
        { date: '2024-11-04T08:00:00.000Z', orders: 1, revenue: 100 },
      ],
    ],
    [
      'a 23-hour day does not take the first order of the next day',
      '2024-03-09T08:00:00.000Z',
      '2024-03-12T06:59:59.999Z',
      [['order_fx_spring', 9103, '2024-03-11T07:30:00.000Z']],
      [{ date: '2024-03-11T07:00:00.000Z', orders: 1, revenue: 100 }],
    ],
  ] as const) {
    test(`days step by the calendar: ${name}`, async () => {
      const insert = session.db().prepare(
        `INSERT INTO orders (id, seller_id, display_id, status, email, currency_code,
             customer_first_name, customer_last_name, item_subtotal, item_tax_total,
             shipping_subtotal, shipping_tax_total, discount_total, total, created_at, updated_at)
           VALUES (?, 'sel_arogya', ?, 'pending', 'zone@example.com', 'inr', 'Zed', 'K',
             100, 0, 0, 0, 0, 100, ?, ?)`,
      );
      // One time serves as both creation and update time. The rows stay for the rest of the group
      // but lie years away from the 2020 period.
      for (const [id, displayId, at] of orders) insert.run(id, displayId, at, at);
      // Assigning process.env.TZ changes the zone that Date uses in the whole process, so the old
      // value is kept and put back even when an assertion fails.
      const zone = process.env.TZ;
      process.env.TZ = 'America/Los_Angeles';
      try {
        const stats = await session.get<Statistics>(
          `/vendor/statistics?time_from=${encodeURIComponent(from)}&time_to=${encodeURIComponent(to)}`,
          AROGYA,
        );
        // In autumn the order of 07:30 UTC on 4 November is 23:30 local time on the 3rd, whose day
        // runs from 07:00 to 08:00 UTC the next day; steps of 24 hours would move it to the 4th.
        // In spring 07:30 UTC on 11 March is 00:30 local time on the 11th, and steps of 24 hours
        // would still count it to the 10th.
        assert.deepEqual(stats.series, series);
      } finally {
        // Environment values are texts: assigning undefined would store the word "undefined" as
        // the zone, so a variable that was not set has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    });
  }

  test('the other seller does not see these orders', async () => {
    const stats = await session.get<Statistics>(
      '/vendor/statistics?time_from=2020-01-01T00:00:00.000Z&time_to=2020-01-02T23:59:59.999Z',
    );
    // The same period as in the first test, asked as the default seller, which has no orders that
    // far back.
    assert.equal(stats.kpis.orders, 0);
    assert.deepEqual(stats.recent_orders, []);
  });

  // Not a date, an end before the start, and a period of 20 years. The last has valid dates in the
  // right order, so its length is what is refused.
  const refusals = [
    'time_from=yesterday&time_to=2020-01-02T00:00:00.000Z',
    'time_from=2020-01-03T00:00:00.000Z&time_to=2020-01-02T00:00:00.000Z',
    'time_from=2000-01-01T00:00:00.000Z&time_to=2020-01-02T00:00:00.000Z',
  ];
  testRefusedQueries(() => session, '/vendor/statistics', refusals, AROGYA);
});
