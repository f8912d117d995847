/*
 * Starts one server with a scale of 150 and checks through its API, and once directly in its
 * database, that the scaled seller holds that much consistent data. The tests share the server and
 * the token. The restart comes last and replaces the token for the requests after it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { SCALE_SELLER } from '../src/bench/scaleSeed.ts';
import { DATABASE_FILE } from '../src/db.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('a server started with a scale', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ scale: 150 });
    token = await server.signIn();
  });
  after(() => server.close());
  const get = (pathname: string) =>
    server.request<{
      count: number;
      orders: { id: string }[];
      order: { items: unknown[] };
    }>('GET', pathname, { token, sellerId: SCALE_SELLER });

  test('gives the seller that many orders, offers and inventory items, all consistent', async () => {
    assert.equal((await get('/vendor/orders?limit=1')).body.count, 150);
    const offers = (await get('/vendor/offers?limit=1')).body.count;
    const items = (await get('/vendor/inventory-items?limit=1')).body.count;
    // The order count must be exact, while offers and items may exceed the scale by up to nine.
    assert.ok(offers >= 150 && offers < 160, `${offers} offers`);
    assert.ok(items >= 150 && items < 160, `${items} items`);
    const db = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
    try {
      // SQLite returns one row for each broken reference, so an empty list means that none
      // dangles.
      assert.deepEqual(db.pragma('foreign_key_check'), []);
    } finally {
      db.close();
    }
  });

  test('the copies read like seeded records: every page of orders and an order page', async () => {
    const ids = new Set<string>();
    // Offsets 0, 50 and 100 are read. 150 distinct ids then prove that no order was repeated or
    // skipped between pages.
    for (let offset = 0; offset < 150; offset += 50) {
      const page = await get(`/vendor/orders?limit=50&offset=${offset}`);
      assert.equal(page.status, 200);
      for (const order of page.body.orders) ids.add(order.id);
    }
    assert.equal(ids.size, 150);
    const copy = [...ids].find((id) => /_s\d+$/.test(id));
    assert.ok(copy, 'a copied order is listed');
    const detail = await get(`/vendor/orders/${copy}`);
    assert.equal(detail.status, 200);
    assert.ok(detail.body.order.items.length > 0);
  });

  test('a restart on the same data keeps the counts', async () => {
    // Starting again with the same scale must not add another 150 orders.
    await server.restart({ scale: 150 });
    token = await server.signIn();
    assert.equal((await get('/vendor/orders?limit=1')).body.count, 150);
  });
});
