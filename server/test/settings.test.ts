/*
 * Signs in once and checks over the API how a seller's default shipping option is read, set and
 * synced, and how four activity lists are paged. The stored choices are shared and the tests
 * change them, so their order matters: the read and the sync need the choices the server started
 * with, and only then does a test set new ones. Refused requests are followed by another read that
 * must equal the one before. The lists are only read, and one table drives the same tests for all
 * four.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { RAHUL, signedInSuite, type Failure } from './helpers.ts';

/**
 * `selected_shipping_option_id` is the seller's stored choice and null when there is none. The
 * effective option is what applies: the choice while it is on offer, otherwise the platform
 * default.
 */
type ShippingDefault = {
  selected_shipping_option_id: string | null;
  effective_shipping_option_id: string;
  platform_default_shipping_option_id: string;
  shipping_options: { id: string; name: string }[];
};

/** A row of an activity list: the fields every list has, and the ones of its kind. */
type ActivityRow = { id: string; status: string; created_at: string } & Record<string, unknown>;

/** A page of an activity list, its rows under the list's own name. */
type ActivityPage = { count: number; offset: number; limit: number } & Record<
  string,
  ActivityRow[]
>;

/**
 * This is the fixed-width UTC form that `toISOString` writes. Because of it, sorting the dates as
 * text, as the paging test does, also sorts them by time.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('settings over HTTPS', () => {
  const suite = signedInSuite();
  const { get, post } = suite;
  // Returns the body without looking at the status, for comparing the state before and after a
  // change.
  const shippingDefault = async (sellerId = 'sel_sanjeevani') =>
    (await get<ShippingDefault>('/vendor/shipping-default', sellerId)).body;

  describe('shipping default', () => {
    test('the read gives the choice, the option in force, the platform default and the options', async () => {
      const answer = await get<ShippingDefault>('/vendor/shipping-default');
      assert.equal(answer.status, 200);
      // The rest pattern collects whatever is left beside the options, so the comparison also
      // fails if the answer gains a field.
      const { shipping_options: options, ...ids } = answer.body;
      assert.deepEqual(ids, {
        selected_shipping_option_id: 'so_express',
        effective_shipping_option_id: 'so_express',
        platform_default_shipping_option_id: 'so_standard',
      });
      assert.ok(options.length >= 3);
      for (const option of options) {
        assert.equal(typeof option.id, 'string');
        assert.ok(option.name.length > 0);
      }
      assert.ok(options.some((option) => option.id === 'so_standard'));
      assert.ok(!options.some((option) => /retired/i.test(option.name)));
    });

    test('the sync drops a choice the marketplace no longer offers, and only such a choice', async () => {
      // Before the sync the stale id is still stored, but the read already falls back to
      // `so_standard`. The sync then clears the stored id itself.
      const stale = await shippingDefault('sel_arogya');
      assert.equal(stale.selected_shipping_option_id, 'so_economy_post');
      assert.equal(stale.effective_shipping_option_id, 'so_standard');
      assert.ok(!stale.shipping_options.some((option) => option.id === 'so_economy_post'));

      const synced = await suite.server.request<ShippingDefault>(
        'POST',
        '/vendor/shipping-default/sync',
        {
          token: suite.token,
          sellerId: 'sel_arogya',
        },
      );
      assert.equal(synced.status, 200, synced.text);
      assert.equal(synced.body.selected_shipping_option_id, null);
      // A fresh read must equal the answer of the sync, which shows that the change was stored and
      // not merely reported.
      assert.deepEqual(await shippingDefault('sel_arogya'), synced.body);

      // The other seller's `so_express` is still on offer, so the sync must leave it. This relies
      // on running before the test that replaces that choice.
      const kept = await suite.server.request<ShippingDefault>(
        'POST',
        '/vendor/shipping-default/sync',
        {
          token: suite.token,
          sellerId: 'sel_sanjeevani',
        },
      );
      assert.equal(kept.body.selected_shipping_option_id, 'so_express');
    });

    test('setting an option, then the platform default, is stored for that seller only', async () => {
      // Read before the changes and compared at the end, to show that the other seller's default
      // did not move.
      const arogya = await shippingDefault('sel_arogya');
      const chosen = await post<ShippingDefault>('/vendor/shipping-default', {
        shipping_option_id: 'so_cold_chain',
      });
      assert.equal(chosen.status, 200, chosen.text);
      assert.equal(chosen.body.selected_shipping_option_id, 'so_cold_chain');
      assert.equal(chosen.body.effective_shipping_option_id, 'so_cold_chain');
      assert.deepEqual(await shippingDefault(), chosen.body);

      // Null is a value in its own right here and returns the seller to the platform default.
      // Leaving the field out is refused, as the table below shows.
      const platform = await post<ShippingDefault>('/vendor/shipping-default', {
        shipping_option_id: null,
      });
      assert.equal(platform.status, 200);
      assert.equal(platform.body.selected_shipping_option_id, null);
      assert.equal(platform.body.effective_shipping_option_id, 'so_standard');
      assert.deepEqual(await shippingDefault(), platform.body);
      assert.deepEqual(await shippingDefault('sel_arogya'), arogya);
    });

    // Each entry holds a name for the title, the body to send and the message expected. The
    // `carrier` case sends a valid null next to the extra field, so the extra field alone must
    // cause the refusal.
    const refusals: [string, unknown, RegExp][] = [
      ['an unknown option', { shipping_option_id: 'so_teleport' }, /so_teleport is not available/],
      [
        'a retired option',
        { shipping_option_id: 'so_economy_post' },
        /so_economy_post is not available/,
      ],
      ['a number', { shipping_option_id: 7 }, /shipping_option_id is required/],
      ['no field', {}, /shipping_option_id is required/],
      ['another field', { shipping_option_id: null, carrier: 'x' }, /carrier cannot be changed/],
      ['a text body', 'so_express', /must be an object/],
    ];
    for (const [name, body, message] of refusals) {
      test(`setting ${name} is refused and changes nothing`, async () => {
        // Read afresh in each test, so the comparison does not depend on what earlier tests have
        // stored.
        const stored = await shippingDefault();
        const answer = await post<Failure>('/vendor/shipping-default', body);
        assert.equal(answer.status, 400);
        assert.match(answer.body.message, message);
        assert.deepEqual(await shippingDefault(), stored);
      });
    }

    test('a member cannot read or set the default of a seller they do not belong to', async () => {
      const rahul = await suite.server.signIn(RAHUL);
      const stored = await shippingDefault('sel_arogya');
      for (const [method, path] of [
        ['GET', '/vendor/shipping-default'],
        ['POST', '/vendor/shipping-default'],
        ['POST', '/vendor/shipping-default/sync'],
      ]) {
        const answer = await suite.server.request(method, path, {
          token: rahul,
          sellerId: 'sel_arogya',
          body: method === 'POST' ? { shipping_option_id: 'so_pickup' } : undefined,
        });
        assert.equal(answer.status, 403, `${method} ${path}`);
      }
      // One read after the loop covers both POST requests: neither the set nor the sync may have
      // touched the seller.
      assert.deepEqual(await shippingDefault('sel_arogya'), stored);
    });
  });

  // `field` is the name under which the answer holds its rows, and `check` tests what is
  // particular to that kind of row. The paging tests are the same for all entries.
  const lists = [
    {
      path: '/vendor/sellers/me/reviews',
      field: 'reviews',
      check(row: ActivityRow) {
        // The fields of a kind are typed as unknown, so the `typeof` test must come first for the
        // numeric comparisons to compile.
        assert.ok(typeof row.rating === 'number' && Number.isInteger(row.rating));
        assert.ok(row.rating >= 1 && row.rating <= 5);
        assert.ok(row.customer_note === null || typeof row.customer_note === 'string');
        assert.match(row.created_at, ISO_DATE);
      },
    },
    {
      path: '/vendor/requests',
      field: 'requests',
      check(row: ActivityRow) {
        assert.ok(typeof row.type === 'string');
        assert.match(row.type, /^[a-z_]+$/);
        assert.match(row.created_at, ISO_DATE);
      },
    },
    {
      path: '/vendor/promotions',
      field: 'promotions',
      check(row: ActivityRow) {
        assert.ok(typeof row.code === 'string');
        assert.match(row.code, /^[A-Z0-9-]+$/);
        assert.equal(typeof row.type, 'string');
        assert.match(row.created_at, ISO_DATE);
      },
    },
    {
      path: '/vendor/payouts',
      field: 'payouts',
      check(row: ActivityRow) {
        assert.ok(typeof row.amount === 'number' && row.amount > 0);
        assert.equal(row.currency_code, 'inr');
        assert.match(row.created_at, ISO_DATE);
      },
    },
  ];

  for (const list of lists) {
    describe(list.path, () => {
      test('pages of 20 walk more than 20 rows, newest first, each once', async () => {
        const rows: ActivityRow[] = [];
        // Infinity lets the loop start before the first answer has given the real count.
        let count = Infinity;
        for (let offset = 0; offset < count;) {
          const answer = await get<ActivityPage>(`${list.path}?offset=${offset}&limit=20`);
          assert.equal(answer.status, 200, answer.text);
          assert.deepEqual(
            Object.keys(answer.body).sort(),
            [list.field, 'count', 'limit', 'offset'].sort(),
          );
          assert.equal(answer.body.offset, offset);
          assert.equal(answer.body.limit, 20);
          // An empty page has to fail here, because the offset advances by the rows received and
          // would otherwise stand still forever.
          assert.ok(answer.body[list.field].length > 0 && answer.body[list.field].length <= 20);
          count = answer.body.count;
          rows.push(...answer.body[list.field]);
          // With a count of 45, for example, the offsets are 0, 20 and 40, and the loop ends at
          // 45.
          offset += answer.body[list.field].length;
        }
        // More than 20 rows are needed, or a single page would hold everything and the walk would
        // prove nothing.
        assert.ok(count > 20, `only ${count} rows`);
        assert.equal(rows.length, count);
        // As many distinct ids as rows means that no row came twice, so none was left out either.
        assert.equal(new Set(rows.map((row) => row.id)).size, count);
        const dates = rows.map((row) => row.created_at);
        // Comparing the dates alone allows rows with the same date to come in either order.
        assert.deepEqual(dates, [...dates].sort().reverse());
        for (const row of rows) {
          // `_snj_` marks the rows of `sel_sanjeevani`, as `_arg_` marks those of `sel_arogya` in
          // a later test.
          assert.match(row.id, /_snj_/);
          assert.equal(typeof row.status, 'string');
          list.check(row);
        }
      });

      test('a page past the end is empty and keeps the count', async () => {
        const first = await get<ActivityPage>(list.path);
        // The offset of 500 is past the end only while a list holds no more than 500 rows.
        const past = await get(`${list.path}?offset=500&limit=20`);
        assert.deepEqual(past.body, {
          [list.field]: [],
          count: first.body.count,
          offset: 500,
          limit: 20,
        });
      });

      test('each seller sees only its own rows', async () => {
        const answer = await get<ActivityPage>(`${list.path}?limit=100`, 'sel_arogya');
        assert.equal(answer.status, 200);
        assert.ok(answer.body.count > 0);
        for (const row of answer.body[list.field]) assert.match(row.id, /_arg_/);
      });

      test('malformed paging is refused', async () => {
        // A limit of 1000 must be refused and not quietly lowered, while 100 is accepted in the
        // test above.
        for (const query of ['offset=-20', 'limit=1000']) {
          const answer = await get<Failure>(`${list.path}?${query}`);
          assert.equal(answer.status, 400, query);
          assert.match(answer.body.message, /must be a whole number/);
        }
      });
    });
  }

  test('a member cannot list a seller they do not belong to', async () => {
    const rahul = await suite.server.signIn(RAHUL);
    for (const { path } of lists) {
      const answer = await suite.server.request('GET', path, {
        token: rahul,
        sellerId: 'sel_arogya',
      });
      assert.equal(answer.status, 403, path);
    }
  });
});
