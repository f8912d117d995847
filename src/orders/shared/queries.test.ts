/*
 * Pins down the cache keys that `orderQueries` builds: two different inputs must not end up under
 * one key, or one list or record would be served from the other's cache entry. A table names pairs
 * that are easily confused, and the property tests then run generated sellers, statuses, searches
 * and order ids through the shared key helpers. The last test covers `enabled`, which holds back a
 * read that has no order id.
 */
import * as fc from 'fast-check';

import { expectApart, expectOneKeyPerInput, searchTexts, sellerIds } from '@/query/testing/keys';

import { UNFULFILLED_STATUS } from './data';
import { orderQueries } from './queries';

const list = (sellerId: string, status: string, search: string) =>
  orderQueries.list(sellerId, { status, search }).queryKey;

describe('orderQueries keys', () => {
  // Status 'shipped' against a search for 'shipped', or the search 'shipped:x' against status
  // 'shipped' with search 'x', would fall together if the parts were joined into one string with
  // colons. As named fields of an object in the key they stay apart.
  test.each([
    ['per seller', list('sel_a', '', ''), list('sel_b', '', '')],
    ['per search', list('sel_a', '', 'para'), list('sel_a', '', '')],
    ['per status', list('sel_a', UNFULFILLED_STATUS, ''), list('sel_a', '', '')],
    ['a search for "all" from no search', list('sel_a', '', 'all'), list('sel_a', '', '')],
    ['a search for "~" from no search', list('sel_a', '', '~'), list('sel_a', '', '')],
    ['a search for "~all" from one for "all"', list('sel_a', '', '~all'), list('sel_a', '', 'all')],
    [
      'a status from a search of its name',
      list('sel_a', 'shipped', ''),
      list('sel_a', '', 'shipped'),
    ],
    [
      'a search with a colon from a status',
      list('sel_a', '', 'shipped:x'),
      list('sel_a', 'shipped', 'x'),
    ],
    [
      'one order from another seller',
      orderQueries.detail('sel_a', 'o').queryKey,
      orderQueries.detail('sel_b', 'o').queryKey,
    ],
    [
      'an order from its changes',
      orderQueries.detail('sel_a', 'o').queryKey,
      orderQueries.changes('sel_a', 'o').queryKey,
    ],
    [
      'returns from exchanges',
      orderQueries.returns('sel_a', 'o').queryKey,
      orderQueries.exchanges('sel_a', 'o').queryKey,
    ],
  ])('lists and records are kept apart: %s', (_case, one, other) => {
    expectApart(one, other);
  });

  test('one list key per seller, status and search, each under its seller', () => {
    const inputs = fc.record({
      sellerId: sellerIds,
      status: fc.constantFrom('', UNFULFILLED_STATUS, 'shipped', 'all'),
      search: searchTexts,
    });
    expectOneKeyPerInput(inputs, ({ sellerId, status, search }) => list(sellerId, status, search));
  });

  test('one order key per seller and order', () => {
    const inputs = fc.record({ sellerId: sellerIds, orderId: fc.string() });
    expectOneKeyPerInput(
      inputs,
      ({ sellerId, orderId }) => orderQueries.detail(sellerId, orderId).queryKey,
    );
  });

  test('a record is read only while it has an id', () => {
    expect(orderQueries.detail('sel_a', '').enabled).toBe(false);
    expect(orderQueries.detail('sel_a', 'o').enabled).toBe(true);
    expect(orderQueries.returns('sel_a', '').enabled).toBe(false);
  });
});
