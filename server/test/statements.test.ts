// Compiled statements are kept per connection, and no input can make their number grow.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { openDatabase } from '../src/db.ts';
import { serverModules } from '../src/modules.ts';
import { listOrders } from '../src/orders/queries.ts';
import {
  cachedStatementCount,
  MAX_CACHED_STATEMENTS,
  prepared,
  preparedRows,
} from '../src/shared/statements.ts';

const SELLER = 'sel_sanjeevani';

describe('the statement cache', () => {
  // Each n compiles two new texts, one of each kind, so 1 to 1999 gives 3,998 of them, and the
  // final count shows that each kind has its own bound.
  test('keeps the statements used last, up to its bound, of both kinds', () => {
    const db = new Database(':memory:');
    try {
      const first = prepared(db, 'SELECT 0 AS n');
      for (let n = 1; n < 2000; n++) {
        assert.deepEqual(prepared(db, `SELECT ${n} AS n`).get(), { n });
        assert.deepEqual(preparedRows(db, `SELECT ${n} AS m`).get(), { m: n });
        // One used all along stays compiled, however many others come and go.
        if (n % 10 === 0)
          assert.equal(prepared(db, 'SELECT 1 AS n'), prepared(db, 'SELECT 1 AS n'));
      }
      assert.equal(cachedStatementCount(db), 2 * MAX_CACHED_STATEMENTS);
      const kept = prepared(db, 'SELECT 1 AS n');
      assert.equal(prepared(db, 'SELECT 1 AS n'), kept);
      // Compares object identity: the statement for 0 was not asked for again during the loop, so
      // it was dropped and is compiled anew here.
      assert.notEqual(prepared(db, 'SELECT 0 AS n'), first, 'the one used longest ago was let go');
      assert.deepEqual(prepared(db, 'SELECT 0 AS n').get(), { n: 0 });
    } finally {
      db.close();
    }
  });
});

describe('2,000 distinct order filters', () => {
  let db: Database.Database;
  let dataDir: string;
  before(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-statements-'));
    const seedContext = () => ({
      now: new Date(),
      // Passwords are kept as they are, because these tests call the query directly and never sign
      // in.
      hashPassword: (p: string) => p,
      demoPassword: 'x',
    });
    db = openDatabase({ dataDir, modules: serverModules, seedContext }, true);
  });
  after(() => {
    // The database is closed before its directory is deleted from under it.
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const list = (query: string) => listOrders(db, SELLER, new URLSearchParams(query));

  test('bind their statuses as one value: the same few statements serve them all', () => {
    const once = list('fulfillment_status=shipped,delivered');
    assert.ok(once.count > 0);
    // Each form of search runs once before the count is taken, so that every statement the loop
    // needs is already compiled: no search, two letters, a word, a # with digits, and a text
    // holding U+0000.
    const searches = ['', '&q=cl', '&q=clinic', '&q=%231005', '&q=ab%00'];
    for (const q of searches) list(`fulfillment_status=shipped${q}`);
    const compiled = cachedStatementCount(db);
    for (let n = 1; n <= 2000; n++) {
      // The statuses alternate, so n = 5 gives delivered three times and shipped twice. Repeats
      // must not change the count.
      const statuses = Array.from({ length: n }, (_, at) => (at % 2 ? 'shipped' : 'delivered'));
      const answer = list(`limit=1&fulfillment_status=${statuses.join(',')}${searches[n % 5]}`);
      // Only multiples of 5 use the empty search, so only their count can equal the unsearched
      // one.
      if (n % 5 === 0) assert.equal(answer.count, once.count, `${n} statuses`);
    }
    // With one placeholder per status, each list length would be a new SQL text and this number
    // would grow.
    assert.equal(cachedStatementCount(db), compiled);
    assert.ok(cachedStatementCount(db) <= 2 * MAX_CACHED_STATEMENTS);
  });
});
