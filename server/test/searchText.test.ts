// Search and filter texts reach SQL only as bound values, and LIKE patterns escape their wildcards.
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, test } from 'node:test';
import { DATABASE_FILE } from '../src/db.ts';
import { signedInSuite, type Failure } from './helpers.ts';

/** A list answer: its records under the list's own name, and the count of all that match. */
type ListAnswer = { count: number } & Record<string, { id: string }[]>;

const SELLER = 'sel_sanjeevani';
// Holds every character that means something to SQL or to LIKE.
const PLANTED = "Zeta O'Brien a_e 5%-- back\\slash Labs";

/**
 * Texts holding a control character, U+0000 above all (which SQLite's LIKE and full-text index
 * read as the end of a text): each inside a word that is found without it; those that are not
 * blanks (which are trimmed away) also as a whole text and after one or two letters (too short
 * for the trigram index).
 */
const CONTROL_TEXTS = [
  ...Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)),
  '\u007f',
].flatMap((control) => [
  `para${control}cetamol`,
  ...(control.trim() === control ? [`ab${control}`, `a${control}`, control.repeat(3)] : []),
]);

/** Whether the record, as sent, shows `text` literally (ignoring letter case). */
function shows(record: unknown, text: string): boolean {
  // The text is escaped as JSON just as the record is, so a backslash is doubled on both sides and
  // still matches. The slice removes the quotes that `JSON.stringify` puts around a string.
  return JSON.stringify(record)
    .toLowerCase()
    .includes(JSON.stringify(text).slice(1, -1).toLowerCase());
}

describe('search texts with SQL and LIKE metacharacters', () => {
  const suite = signedInSuite(undefined, SELLER);
  const planted: Record<string, string> = {};

  // This has to run first: the searches below look for the names stored here and compare with the
  // ids kept in `planted`.
  test('plant one order and one product whose names hold them', () => {
    const db = new Database(path.join(suite.server.dataDir, DATABASE_FILE));
    try {
      // The server has the same file open, so a write waits up to five seconds for a lock instead
      // of failing at once.
      db.pragma('busy_timeout = 5000');
      const orderId = db
        .prepare('SELECT id FROM orders WHERE seller_id = ? ORDER BY created_at DESC LIMIT 1')
        .pluck()
        .get(SELLER) as string;
      db.prepare('UPDATE orders SET customer_company_name = ? WHERE id = ?').run(PLANTED, orderId);
      // Offer and inventory item are reached through the same variant, so changing one product
      // title plants the text for both lists.
      const product = db
        .prepare(
          `SELECT p.id AS productId, o.id AS offerId, i.id AS itemId FROM offers o
             JOIN product_variants v ON v.id = o.variant_id JOIN products p ON p.id = v.product_id
             JOIN inventory_items i ON i.variant_id = v.id
            WHERE o.seller_id = ? ORDER BY o.id LIMIT 1`,
        )
        .get(SELLER) as { productId: string; offerId: string; itemId: string };
      db.prepare('UPDATE products SET title = ? WHERE id = ?').run(PLANTED, product.productId);
      Object.assign(planted, {
        orders: orderId,
        offers: product.offerId,
        inventory: product.itemId,
      });
    } finally {
      db.close();
    }
  });

  const lists = [
    ['orders', '/vendor/orders', 'orders'],
    ['offers', '/vendor/offers', 'offers'],
    ['inventory', '/vendor/inventory-items', 'inventory_items'],
  ] as const;
  // Taken as wildcards, `%` would match everything and `a_e` would also match `abe`, so these
  // texts tell a literal search from a pattern.
  const searches = [PLANTED, "O'Brien", '5%', '%', 'a_e', '--', '\\', "Zeta O'Brien a_e 5%--"];

  for (const [kind, route, key] of lists) {
    test(`${kind}: each text matches itself literally`, async () => {
      for (const q of searches) {
        const answer = await suite.get<ListAnswer>(`${route}?limit=100&q=${encodeURIComponent(q)}`);
        assert.equal(answer.status, 200, `${q}: ${answer.text}`);
        const records = answer.body[key];
        assert.ok(
          records.some((record) => record.id === planted[kind]),
          `${q} finds the planted record`,
        );
        for (const record of records)
          assert.ok(shows(record, q), `${record.id} does not show ${q}`);
      }
    });

    test(`${kind}: texts that would break or widen a built query find nothing`, async () => {
      for (const q of [
        "' OR '1'='1",
        "%' OR 1=1 --",
        "x'); DROP TABLE orders; --",
        '_%_%_%_%_%_x',
        ...CONTROL_TEXTS,
      ]) {
        const answer = await suite.get<ListAnswer>(`${route}?q=${encodeURIComponent(q)}`);
        assert.equal(answer.status, 200, `${JSON.stringify(q)}: ${answer.text}`);
        assert.deepEqual(answer.body[key], [], JSON.stringify(q));
        assert.equal(answer.body.count, 0, JSON.stringify(q));
      }
      assert.ok((await suite.get<ListAnswer>('/vendor/orders?limit=1')).body.count > 0);
    });
  }

  const filters = [
    '/vendor/orders?fulfillment_status=',
    '/vendor/inventory-items?location_levels.location_id=',
    '/vendor/returns?order_id=',
    '/vendor/exchanges?order_id=',
  ];
  for (const filter of filters) {
    test(`the filter ${filter.split('?')[1]} takes such texts as a plain value`, async () => {
      for (const value of ["'", '%', '_', '--', "' OR '1'='1", ...CONTROL_TEXTS]) {
        const answer = await suite.get<Partial<ListAnswer & Failure>>(
          `${filter}${encodeURIComponent(value)}`,
        );
        // Refused as unknown or malformed, or answered with nothing: never a failure of the query.
        assert.ok([200, 400, 404].includes(answer.status), `${value}: ${answer.status}`);
        if (answer.status !== 200) assert.equal(typeof answer.body.message, 'string');
        if (answer.status === 200) assert.equal(answer.body.count, 0, `${value}: ${answer.text}`);
      }
    });
  }
});
