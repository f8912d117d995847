// Reusable answers are served again only while nothing has written: every write route, a write
// by another connection and a reseed make the next answer fresh, and an answer kept for one
// member or seller never reaches another.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../src/db.ts';
import { ANANYA, KAVITA, RAHUL, startTestServer, type TestServer } from './helpers.ts';

const SANJEEVANI = 'sel_sanjeevani';
const AROGYA = 'sel_arogya';

/** A seller and a reusable path: what one watched answer is. */
type Watched = [sellerId: string, pathname: string];

/**
 * One row of the write table. Without a sellerId the write is sent for SANJEEVANI; `shows` is read
 * before and after it to prove that the write had an effect.
 */
interface Write {
  method: 'POST';
  pathname: string;
  body?: unknown;
  sellerId?: string;
  /** An answer this write changes. */
  shows: Watched;
}

describe('reusable answers', () => {
  let server: TestServer;
  let token = '';
  let db: Database.Database;
  // Raised before each use, so no two fresh requests share a query string and none can be answered
  // from an earlier one.
  let freshness = 0;

  before(async () => {
    server = await startTestServer({ testMode: true });
    token = await server.signIn(ANANYA);
    // A second connection to the server's own database file. It picks rows for the writes to act
    // on and later makes a change that passes through no route.
    db = new Database(path.join(server.dataDir, DATABASE_FILE));
  });
  after(async () => {
    db.close();
    await server.close();
  });

  // The default for `as` is evaluated at each call, so a token assigned later, as after the
  // reseed, is used without touching the callers.
  const get = (sellerId: string, pathname: string, as = token) =>
    server.request('GET', pathname, { token: as, sellerId });
  /** The answer as it may be served again, and as made afresh (a key never asked before). */
  async function servedAndFresh([sellerId, pathname]: Watched) {
    // The plain path is asked first, then the same path with a new parameter.
    // `/vendor/shipping-default` becomes `/vendor/shipping-default?fresh=1`, while the order page,
    // which already has a query, gets `&fresh=2`.
    const served = await get(sellerId, pathname);
    const separator = pathname.includes('?') ? '&' : '?';
    const fresh = await get(sellerId, `${pathname}${separator}fresh=${++freshness}`);
    assert.equal(served.status, 200, served.text);
    assert.equal(fresh.status, 200, fresh.text);
    return { served: served.body, fresh: fresh.body };
  }

  const row = <T>(sql: string, ...params: unknown[]) => {
    const found = db.prepare(sql).get(...params) as T | undefined;
    // Stops with the SQL text when the data lacks a suitable row, instead of failing later on a
    // property of undefined.
    assert.ok(found, `the seed holds no row for: ${sql}`);
    return found;
  };
  // Finds the lowest order id in the wanted state. Orders with any fulfilment row are left out, so
  // the order tracked by `line` is not picked up once a fulfilment exists for it.
  const orderIn = (payment: string, fulfilment: string, status = 'pending') =>
    row<{ id: string }>(
      `SELECT id FROM orders o WHERE seller_id = ? AND payment_status = ?
          AND fulfillment_status = ? AND status = ?
          AND NOT EXISTS (SELECT 1 FROM fulfillments f WHERE f.order_id = o.id)
        ORDER BY id LIMIT 1`,
      SANJEEVANI,
      payment,
      fulfilment,
      status,
    ).id;
  // Picks an order line that can be shipped: paid, not yet fulfilled, and with at least one
  // unreserved unit at the chosen location, because fulfilment() takes a quantity of 1.
  const stockedLine = () =>
    row<{ order_id: string; item_id: string; location_id: string }>(
      `SELECT i.order_id, i.id AS item_id, l.location_id
         FROM orders o
         JOIN order_items i ON i.order_id = o.id
         JOIN inventory_items v ON v.variant_id = i.variant_id
         JOIN inventory_levels l ON l.inventory_item_id = v.id
        WHERE o.seller_id = ? AND o.payment_status = 'captured'
          AND o.fulfillment_status = 'not_fulfilled' AND o.status = 'pending'
          AND i.requires_shipping = 1 AND l.stocked_quantity - l.reserved_quantity >= 1
        ORDER BY o.id, i.position LIMIT 1`,
      SANJEEVANI,
    );
  // The newest fulfilment of the order. After one is canceled and another created the order has
  // two, and the shipment and delivery must go to the later; the id settles equal creation times.
  const lastFulfilment = (orderId: string) =>
    row<{ id: string }>(
      'SELECT id FROM fulfillments WHERE order_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      orderId,
    ).id;
  // A level with nothing reserved, in a fixed order so that repeated calls on unchanged data give
  // the same row.
  const level = () =>
    row<{ item_id: string; location_id: string; stocked_quantity: number }>(
      `SELECT v.id AS item_id, l.location_id, l.stocked_quantity
         FROM inventory_items v JOIN inventory_levels l ON l.inventory_item_id = v.id
        WHERE v.seller_id = ? AND l.reserved_quantity = 0 ORDER BY v.id, l.location_id LIMIT 1`,
      SANJEEVANI,
    );

  const ORDER_PAGE = '/vendor/orders?limit=20&offset=0';
  // These answers are compared after each write in the table, also when the write concerns
  // something else. The shipping default is watched for both sellers, because the sync is sent for
  // AROGYA and the other default for SANJEEVANI.
  const watched: Watched[] = [
    [SANJEEVANI, ORDER_PAGE],
    [SANJEEVANI, '/vendor/offers?limit=20&offset=0'],
    [SANJEEVANI, '/vendor/inventory-items?limit=20&offset=0'],
    [SANJEEVANI, '/vendor/shipping-default'],
    [AROGYA, '/vendor/shipping-default'],
  ];
  const order = (id: string): Watched => [SANJEEVANI, `/vendor/orders/${id}`];
  // Set by the "a fulfilment created" write and read by the cancel, second creation, shipment and
  // delivery that follow. Those entries therefore need this one to have run before them.
  let line: ReturnType<typeof stockedLine>;
  const fulfilment = (body: Record<string, unknown> = {}) => ({
    items: [{ id: line.item_id, quantity: 1 }],
    location_id: line.location_id,
    requires_shipping: true,
    ...body,
  });
  // Looks the fulfilment up when called, not when the table is built, so each action reaches the
  // fulfilment that is newest at that moment.
  const fulfilmentPath = (action: string) =>
    `/vendor/orders/${line.order_id}/fulfillments/${lastFulfilment(line.order_id)}/${action}`;

  // Each write is built when its turn comes, from the data the writes before it left.
  const writes: [name: string, write: () => Write][] = [
    [
      'an order marked as paid',
      () => {
        const id = orderIn('not_paid', 'not_fulfilled');
        return { method: 'POST', pathname: `/vendor/orders/${id}/mark-as-paid`, shows: order(id) };
      },
    ],
    [
      'an order canceled',
      () => {
        const id = orderIn('captured', 'not_fulfilled');
        return { method: 'POST', pathname: `/vendor/orders/${id}/cancel`, shows: order(id) };
      },
    ],
    [
      'a fulfilment created',
      () => {
        line = stockedLine();
        const pathname = `/vendor/orders/${line.order_id}/fulfillments`;
        return { method: 'POST', pathname, body: fulfilment(), shows: order(line.order_id) };
      },
    ],
    [
      'a fulfilment canceled',
      () => ({ method: 'POST', pathname: fulfilmentPath('cancel'), shows: order(line.order_id) }),
    ],
    [
      'a fulfilment created again',
      () => ({
        method: 'POST',
        pathname: `/vendor/orders/${line.order_id}/fulfillments`,
        body: fulfilment(),
        shows: order(line.order_id),
      }),
    ],
    [
      'a shipment',
      () => ({
        method: 'POST',
        pathname: fulfilmentPath('shipments'),
        body: { items: [], labels: [{ tracking_number: 'CACHE1' }] },
        shows: order(line.order_id),
      }),
    ],
    [
      'a delivery',
      () => ({
        method: 'POST',
        pathname: fulfilmentPath('mark-as-delivered'),
        shows: order(line.order_id),
      }),
    ],
    [
      'an order completed',
      () => {
        // Takes the lowest pending order already delivered, which need not be the one in `line`;
        // the query depends only on the state of the orders.
        const { id } = row<{ id: string }>(
          `SELECT id FROM orders WHERE seller_id = ? AND status = 'pending'
              AND fulfillment_status = 'delivered' ORDER BY id LIMIT 1`,
          SANJEEVANI,
        );
        return { method: 'POST', pathname: `/vendor/orders/${id}/complete`, shows: order(id) };
      },
    ],
    [
      'a price',
      () => ({
        method: 'POST',
        pathname: '/vendor/offers/offer_snj_002_1',
        body: { prices: [{ amount: 41.25, currency_code: 'inr' }] },
        shows: [SANJEEVANI, '/vendor/offers/offer_snj_002_1'],
      }),
    ],
    [
      'a stock level',
      () => {
        // Adding 7 to the quantity just read guarantees a different value, whatever the level
        // holds by then.
        const { item_id, location_id, stocked_quantity } = level();
        return {
          method: 'POST',
          pathname: `/vendor/inventory-items/${item_id}/location-levels/${location_id}`,
          body: { stocked_quantity: stocked_quantity + 7 },
          shows: [SANJEEVANI, `/vendor/inventory-items/${item_id}`],
        };
      },
    ],
    [
      'a shipping default',
      () => ({
        method: 'POST',
        pathname: '/vendor/shipping-default',
        body: { shipping_option_id: 'so_cold_chain' },
        shows: [SANJEEVANI, '/vendor/shipping-default'],
      }),
    ],
    [
      'a shipping default synced',
      () => ({
        method: 'POST',
        pathname: '/vendor/shipping-default/sync',
        sellerId: AROGYA,
        shows: [AROGYA, '/vendor/shipping-default'],
      }),
    ],
  ];

  for (const [name, build] of writes) {
    test(`after ${name}, every reusable answer is the fresh one`, async () => {
      const write = build();
      // Asks for each path once before the write, so that an answer may already be kept. Without
      // this step the later reads could be fresh simply because nobody had asked before.
      for (const route of [...watched, write.shows]) await get(...route);
      const shownBefore = (await servedAndFresh(write.shows)).served;

      const { method, pathname, body, sellerId = SANJEEVANI } = write;
      const answer = await server.request(method, pathname, { token, sellerId, body });
      assert.equal(answer.status, 200, answer.text);

      const shown = await servedAndFresh(write.shows);
      // Guards the comparison below: if the write had no visible effect, a stale answer and a
      // fresh one would be equal and the test would prove nothing.
      assert.notDeepEqual(shown.served, shownBefore, 'the write changed nothing it should show');
      assert.deepEqual(shown.served, shown.fresh);
      for (const route of watched) {
        const { served, fresh } = await servedAndFresh(route);
        assert.deepEqual(served, fresh, `${route.join(' ')} is stale`);
      }
    });
  }

  test('a write by another connection makes the next answer fresh', async () => {
    const offer: Watched = [SANJEEVANI, '/vendor/offers/offer_snj_003_1'];
    const before = (await servedAndFresh(offer)).served;
    // Goes straight to the table, so no write route can tell the server about it. The amount is in
    // paise: adding 100 raises the price by one rupee.
    db.prepare('UPDATE offers SET price_paise = price_paise + 100 WHERE id = ?').run(
      'offer_snj_003_1',
    );
    const { served, fresh } = await servedAndFresh(offer);
    assert.notDeepEqual(served, before);
    assert.deepEqual(served, fresh);
  });

  test('a reseed makes the next answer fresh', async () => {
    // The earlier shipping default write chose another option than the seed holds, and the reseed
    // puts the seeded one back. The inequality below relies on that difference.
    const before = (await servedAndFresh([SANJEEVANI, '/vendor/shipping-default'])).served;
    assert.equal((await server.request('POST', '/__test/reseed')).status, 200);
    const { served, fresh } = await servedAndFresh([SANJEEVANI, '/vendor/shipping-default']);
    assert.notDeepEqual(served, before);
    assert.deepEqual(served, fresh);
    token = await server.signIn(ANANYA);
  });

  test('one seller never gets the answer kept for another', async () => {
    // Both sellers ask for the identical path with the same token, so only the seller tells the
    // two requests apart.
    const sanjeevani = await get(SANJEEVANI, ORDER_PAGE);
    const arogya = await get(AROGYA, ORDER_PAGE);
    assert.equal(arogya.status, 200);
    assert.notDeepEqual(arogya.body, sanjeevani.body);
    assert.deepEqual(arogya.body, (await servedAndFresh([AROGYA, ORDER_PAGE])).fresh);
  });

  test('a kept answer is refused to a member without access, and after sign-out', async () => {
    // The permitted member asks first, so an answer can be kept by the time the outsider asks for
    // the same path and seller.
    const kept = await get(SANJEEVANI, ORDER_PAGE);
    assert.equal(kept.status, 200);
    const outsider = await server.signIn(KAVITA);
    assert.equal((await get(SANJEEVANI, ORDER_PAGE, outsider)).status, 403);

    const rahul = await server.signIn(RAHUL);
    assert.equal((await get(SANJEEVANI, ORDER_PAGE, rahul)).status, 200);
    const signOut = await server.request('DELETE', '/auth/session', { token: rahul });
    assert.equal(signOut.status, 200, signOut.text);
    // Same token, path and seller as the request that was answered 200 above; only the sign-out
    // lies between them.
    assert.equal((await get(SANJEEVANI, ORDER_PAGE, rahul)).status, 401);
  });
});
