// What the stand-in keeps to answer quickly (stored order states, sales totals, search indexes)
// gives exactly what deriving it from the orders gives, on the seeded data grown to scale.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { seedAtScale } from '../src/bench/scaleSeed.ts';
import { registerOfferRoutes } from '../src/catalog/offers.ts';
import { openDatabase } from '../src/db.ts';
import { Router, type RouteContext } from '../src/http.ts';
import { serverModules } from '../src/modules.ts';
import { listOrders } from '../src/orders/queries.ts';
import { readStatistics } from '../src/orders/statistics.ts';
import { containsPattern, PRODUCT_VARIANT_SEARCH } from '../src/shared/listQuery.ts';

/**
 * The statistics and search tests look at this seller only; the comparison of stored and derived
 * rows covers all sellers.
 */
const SELLER = 'sel_sanjeevani';
/**
 * A fixed 24 hours, good for placing the ends of a range. Calendar days, which can be 23 or 25
 * hours long, are stepped through with Date instead.
 */
const DAY = 86_400_000;
/**
 * Brings sums of floating-point amounts back to two decimals: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * One database for the whole run. The changes made by the first group stay in it, so the
 * statistics and searches are then compared on the changed data, not on the fresh seed.
 */
let db: Database;
let dataDir: string;
before(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-stored-'));
  const seedContext = () => ({
    now: new Date(),
    // No test here signs in, so the password is stored as it is, which spares the seed the cost of
    // hashing.
    hashPassword: (p: string) => p,
    demoPassword: 'x',
  });
  db = openDatabase({ dataDir, modules: serverModules, seedContext }, true);
  seedAtScale(db, 600);
});
after(() => {
  // Closed before the directory goes, since some systems refuse to delete a file that is still
  // open.
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Rows where the stored states, line progress or sales totals differ from the derived ones. */
function differences() {
  const count = (sql: string) => db.prepare(sql).pluck().get() as number;
  // Totals are compared per seller, 900-second bucket and status: an order created at 10:07 falls
  // in the bucket that starts at 10:00. Amounts are rounded before the cast, which would otherwise
  // cut 19.99 * 100 = 1998.99… down to 1998. The full join keeps a bucket that only one side has,
  // and IS NOT counts it as a difference where <> would give NULL and hide it. Stored rows with
  // zero orders are left out because grouping the orders gives no row for an empty bucket.
  return {
    states: count(`SELECT COUNT(*) FROM derived_order_states d JOIN orders o ON o.id = d.order_id
      WHERE d.payment_status <> o.payment_status OR d.fulfillment_status <> o.fulfillment_status`),
    lines:
      count(`SELECT COUNT(*) FROM derived_item_progress d JOIN order_items i ON i.id = d.item_id
      WHERE d.fulfilled_quantity <> i.fulfilled_quantity OR d.shipped_quantity <> i.shipped_quantity
         OR d.delivered_quantity <> i.delivered_quantity`),
    totals: count(`SELECT COUNT(*) FROM (
        SELECT seller_id, CAST(strftime('%s', created_at) AS INTEGER) / 900 AS bucket, status,
               COUNT(*) AS orders, SUM(CAST(ROUND(total * 100) AS INTEGER)) AS paise,
               SUM(status NOT IN ('canceled', 'cancelled', 'completed')
                   AND fulfillment_status IN ('not_fulfilled', 'partially_fulfilled')) AS pending
          FROM orders GROUP BY 1, 2, 3) a
      FULL JOIN (SELECT * FROM order_sales_totals WHERE orders <> 0) b USING (seller_id, bucket, status)
      WHERE a.orders IS NOT b.orders OR a.paise IS NOT b.total_paise OR a.pending IS NOT b.pending`),
  };
}
const NONE = { states: 0, lines: 0, totals: 0 };

describe('stored order states and sales totals', () => {
  test('match the derived ones after the seed and its growth', () => {
    assert.deepEqual(differences(), NONE);
  });

  // Each script writes only to the source tables and never to the stored states, progress or
  // totals. As it runs as plain SQL with no application code around it, the database itself has to
  // bring the stored values up to date. Some changes touch two totals at once: an order moved to
  // another time must leave its old bucket and enter the new one.
  const changes: [string, string][] = [
    [
      'a fulfilment shipped and another cancelled',
      `UPDATE fulfillments SET shipped_at = '2026-01-02T00:00:00.000Z'
         WHERE id IN (SELECT id FROM fulfillments WHERE shipped_at IS NULL LIMIT 5);
       UPDATE fulfillments SET canceled_at = '2026-01-02T00:00:00.000Z'
         WHERE id IN (SELECT id FROM fulfillments WHERE canceled_at IS NULL LIMIT 5 OFFSET 20);`,
    ],
    [
      'fulfilment lines added, changed and removed',
      `INSERT INTO fulfillment_items (id, fulfillment_id, item_id, quantity)
         SELECT 'fi_test_' || i.id, MIN(f.id), i.id, 1 FROM order_items i
           JOIN fulfillments f ON f.order_id = i.order_id AND f.canceled_at IS NULL
         GROUP BY i.id LIMIT 5;
       UPDATE fulfillment_items SET quantity = quantity + 1 WHERE id LIKE 'fi_test_%';
       DELETE FROM fulfillment_items WHERE id IN (SELECT id FROM fulfillment_items LIMIT 3);
       DELETE FROM fulfillments WHERE id IN (SELECT id FROM fulfillments LIMIT 2 OFFSET 40);`,
    ],
    [
      'orders cancelled, completed, repriced, moved in time and deleted',
      `UPDATE orders SET status = 'canceled' WHERE id IN (SELECT id FROM orders LIMIT 4);
       UPDATE orders SET status = 'completed' WHERE id IN (SELECT id FROM orders LIMIT 4 OFFSET 10);
       UPDATE orders SET total = total + 10.05 WHERE id IN (SELECT id FROM orders LIMIT 4 OFFSET 20);
       UPDATE orders SET created_at = '2026-03-01T10:07:00.000Z'
         WHERE id IN (SELECT id FROM orders LIMIT 2 OFFSET 30);
       DELETE FROM orders WHERE id IN (SELECT id FROM orders LIMIT 2 OFFSET 50);`,
    ],
    [
      'payments changed and lines changed',
      `UPDATE payment_collections SET status = 'captured' WHERE id IN (SELECT id FROM payment_collections LIMIT 5);
       DELETE FROM payment_collections WHERE id IN (SELECT id FROM payment_collections LIMIT 2 OFFSET 9);
       UPDATE order_items SET quantity = quantity + 2 WHERE id IN (SELECT id FROM order_items LIMIT 5);`,
    ],
  ];
  for (const [name, sql] of changes) {
    test(`still match after ${name}`, () => {
      // The scripts build on each other in this order. The rows they pick by LIMIT without ORDER
      // BY may be any, since the comparison afterwards covers the whole tables.
      db.exec(sql);
      assert.deepEqual(differences(), NONE);
    });
  }
});

/** The statistics as they were computed before the totals: from every order of the period. */
function statisticsFromOrders(from: number, to: number) {
  // Both ends are inclusive. Comparing the times as text works because toISOString gives UTC in a
  // fixed width, so text order is time order.
  const ordersBetween = (start: number, end: number) =>
    db
      .prepare(
        `SELECT o.status, o.total, o.created_at, s.fulfillment_status FROM orders o
           JOIN derived_order_states s ON s.order_id = o.id
          WHERE o.seller_id = ? AND o.created_at >= ? AND o.created_at <= ?`,
      )
      .all(SELLER, new Date(start).toISOString(), new Date(end).toISOString()) as {
      status: string;
      total: number;
      created_at: string;
      fulfillment_status: string;
    }[];
  // Both spellings occur as a status and have to count as the same thing.
  const canceled = (status: string) => status === 'canceled' || status === 'cancelled';
  // Cancelled orders count in the number of orders but in none of the other figures. With orders
  // of 100, 50 and a cancelled 30, that gives 3 orders, gross sales of 150 and an average of 75.
  // The average is 0 when nothing was sold, which avoids a division by zero.
  const figures = (orders: ReturnType<typeof ordersBetween>) => {
    const sold = orders.filter((order) => !canceled(order.status));
    const gross = round2(sold.reduce((sum, order) => sum + order.total, 0));
    return {
      gross_sales: gross,
      orders: orders.length,
      average_order_value: sold.length ? round2(gross / sold.length) : 0,
      pending_fulfillment: sold.filter(
        (order) =>
          order.status !== 'completed' &&
          ['not_fulfilled', 'partially_fulfilled'].includes(order.fulfillment_status),
      ).length,
    };
  };
  const current = ordersBetween(from, to);
  const starts: number[] = [];
  const cursor = new Date(from);
  // A day of the series starts at the local time of day of the range's start, not at midnight:
  // from 10:30 on the 1st, the next day starts at 10:30 on the 2nd.
  const time = [
    cursor.getHours(),
    cursor.getMinutes(),
    cursor.getSeconds(),
    cursor.getMilliseconds(),
  ];
  for (let step = 1; cursor.getTime() <= to; step += 1) {
    starts.push(cursor.getTime());
    // Every start is worked out afresh from the beginning of the range, so a clock change on one
    // day cannot shift the days after it.
    cursor.setTime(from);
    cursor.setDate(cursor.getDate() + step);
    cursor.setHours(time[0], time[1], time[2], time[3]);
  }
  const days = new Map<number, { orders: number; revenue: number }>();
  for (const order of current) {
    const created = Date.parse(order.created_at);
    // Walks back from the last day to the latest start that is not after the order. A day without
    // orders never gets a row, so the series has gaps rather than zeros.
    let day = starts.length - 1;
    while (day > 0 && starts[day] > created) day -= 1;
    const row = days.get(day) ?? { orders: 0, revenue: 0 };
    row.orders += 1;
    // Rounded at every step so that floating-point errors do not add up over many orders.
    if (!canceled(order.status)) row.revenue = round2(row.revenue + order.total);
    days.set(day, row);
  }
  const statuses = new Map<string, number>();
  for (const order of current) {
    const status = canceled(order.status) ? 'canceled' : order.status;
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  // The period before has the same length and ends one millisecond before this one: for 1000 to
  // 1999 it is 0 to 999, so no order falls in both. Statuses go by falling count, and equal counts
  // by name.
  return {
    figures: figures(current),
    before: figures(ordersBetween(from - 1 - (to - from), from - 1)),
    series: [...days.entries()]
      .sort(([a], [b]) => a - b)
      .map(([day, row]) => ({ date: new Date(starts[day]).toISOString(), ...row })),
    order_status: [...statuses.entries()]
      .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
      .map(([status, count]) => ({ status, count })),
  };
}

describe('statistics from the sales totals', () => {
  const now = Date.now();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Chosen for their edges: starts that need not fall on a bucket boundary, a range shorter than
  // one 900-second bucket, and long ranges that can cross clock changes. The totals hold whole
  // buckets, yet the answer must be exact to the millisecond.
  const ranges: [string, number, number][] = [
    ['30 days to now, starting at no midnight', now - 30 * DAY + 1, now],
    ['7 days from a local midnight', midnight.getTime() - 6 * DAY, now],
    ['400 days', now - 400 * DAY, now],
    ['a few minutes inside one quarter hour', now - 3 * 60_000, now],
    ['a year ago, days of quarter hours', now - 365 * DAY - 0.5 * DAY, now - 330 * DAY],
  ];
  for (const [name, from, to] of ranges) {
    test(`give what the orders give: ${name}`, () => {
      const query = new URLSearchParams({
        time_from: new Date(from).toISOString(),
        time_to: new Date(to).toISOString(),
      });
      const answer = readStatistics(db, SELLER, query);
      const expected = statisticsFromOrders(from, to);
      const { kpis } = answer;
      assert.deepEqual(
        {
          gross_sales: kpis.gross_sales,
          orders: kpis.orders,
          average_order_value: kpis.average_order_value,
          pending_fulfillment: kpis.pending_fulfillment,
        },
        expected.figures,
      );
      assert.equal(kpis.orders_change, percent(expected.figures.orders, expected.before.orders));
      assert.deepEqual(answer.series, expected.series);
      assert.deepEqual(answer.order_status, expected.order_status);
      // Two empty results would also be equal, so one range must be shown to hold orders.
      if (name.startsWith('30 days'))
        assert.ok(expected.figures.orders > 10, 'the range holds orders');
    });
  }
});

/**
 * Change in percent to one decimal: from 9 to 12 is 33.3. With nothing before, it is 0 if there is
 * still nothing and 100 otherwise.
 */
function percent(current: number, previous: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

describe('searches through the trigram indexes', () => {
  // A trigram index can only look up texts of three characters or more, so the shorter ones here
  // must find their rows some other way. The two spellings of clinic must match alike, and the
  // numbers can also hit an order's display id.
  const texts = [
    'clinic',
    'CLINIC',
    'pharma',
    'a',
    'ra',
    '@',
    '.demo',
    'tablet',
    'mg',
    '500',
    '#12',
    '12',
    'nothing-like-this',
  ];

  for (const text of texts) {
    test(`orders matching "${text}" are those a scan of every order finds`, () => {
      const pattern = containsPattern(text);
      // "#12" and "12" both give 12, while "mg" gives undefined. That is passed to the query as
      // NULL, and display_id = NULL matches no row.
      const displayId = /^#?\s*(\d{1,12})$/.exec(text)?.[1];
      const scanned = db
        .prepare(
          `SELECT id FROM orders WHERE seller_id = ? AND (email LIKE @p ESCAPE '\\'
             OR customer_company_name LIKE @p ESCAPE '\\'
             OR (COALESCE(customer_first_name, '') || ' ' || COALESCE(customer_last_name, '')) LIKE @p ESCAPE '\\'
             OR display_id = @d)
           ORDER BY created_at DESC, id DESC`,
        )
        .pluck()
        .all(SELLER, { p: pattern, d: displayId === undefined ? null : Number(displayId) });
      // The limit has to equal the step of 100 in pages, or rows would be skipped or read twice.
      const found = pages((offset) =>
        listOrders(
          db,
          SELLER,
          new URLSearchParams({ q: text, limit: '100', offset: String(offset) }),
        ),
      );
      assert.deepEqual(found, { ids: scanned, count: scanned.length });
    });

    test(`offers matching "${text}" are those a scan of every offer finds`, () => {
      const router = new Router();
      registerOfferRoutes(router);
      const match = router.match('GET', '/vendor/offers');
      // Fails here if the route is not found, and narrows the type so that the handler can be
      // called.
      assert.ok(typeof match === 'object');
      const scanned = db
        .prepare(
          `SELECT o.id FROM offers o JOIN product_variants v ON v.id = o.variant_id
             JOIN products p ON p.id = v.product_id
            WHERE o.seller_id = @sellerId AND ${PRODUCT_VARIANT_SEARCH}
            ORDER BY o.created_at DESC, o.id`,
        )
        .pluck()
        .all({ sellerId: SELLER, pattern: containsPattern(text) });
      const found = pages((offset) => {
        const query = new URLSearchParams({ q: text, limit: '100', offset: String(offset) });
        // Only these three fields exist behind the cast; a handler that came to read another would
        // get undefined.
        const context = { db, sellerId: SELLER, query } as unknown as RouteContext;
        const answer = match.handler(context) as { offers: { id: string }[]; count: number };
        // Renamed because pages reads its rows from orders, whatever they are.
        return { orders: answer.offers, count: answer.count };
      });
      assert.deepEqual(found, { ids: scanned, count: scanned.length });
    });
  }
});

/** Every page of a list, as ids in order, and the count its first page gave. */
function pages(page: (offset: number) => { orders: unknown[]; count: number }) {
  const ids: string[] = [];
  // Marks that no page has been read yet; 0 would not do, as it is a valid count.
  let count = -1;
  for (let offset = 0; ; offset += 100) {
    const answer = page(offset);
    if (count < 0) count = answer.count;
    ids.push(...(answer.orders as { id: string }[]).map((order) => order.id));
    // A page that is not full is the last. With exactly 200 rows a third, empty page is read
    // before the loop ends.
    if (answer.orders.length < 100) return { ids, count };
  }
}
