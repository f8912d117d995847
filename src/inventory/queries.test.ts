/*
 * Compares cache keys alone: the list, detail and location options are built and only their
 * queryKey is read, so nothing is fetched. Hand-picked pairs cover inputs that could blend into
 * one key, and generated inputs then search for further clashes.
 */
import * as fc from 'fast-check';

import { expectApart, expectOneKeyPerInput, searchTexts, sellerIds } from '@/query/testing/keys';

import { inventoryQueries } from './queries';

const list = (sellerId: string, search: string, location: string) =>
  inventoryQueries.list(sellerId, { search, location }).queryKey;

describe('inventoryQueries keys', () => {
  // The filter sits in the key as an object, not as joined text. Joined with a colon, search "a:b"
  // and search "a" at location "b" could read alike.
  test.each([
    ['per seller', list('sel_a', '', ''), list('sel_b', '', '')],
    ['per search', list('sel_a', 'para', ''), list('sel_a', '', '')],
    ['per location', list('sel_a', '', 'sloc_1'), list('sel_a', '', '')],
    ['a search for "all" from no search', list('sel_a', 'all', ''), list('sel_a', '', '')],
    ['a search for "~" from no search', list('sel_a', '~', ''), list('sel_a', '', '')],
    ['a location named "all" from every location', list('sel_a', '', 'all'), list('sel_a', '', '')],
    [
      'a search with a colon from a search and a location',
      list('sel_a', 'a:b', ''),
      list('sel_a', 'a', 'b'),
    ],
    [
      'the locations from an item',
      inventoryQueries.locations('sel_a').queryKey,
      inventoryQueries.detail('sel_a', 'locations').queryKey,
    ],
  ])('lists and records are kept apart: %s', (_case, one, other) => {
    expectApart(one, other);
  });

  test('one list key per seller, search and location, each under its seller', () => {
    // The few fixed locations include the empty one, "all" and one with a colon, to meet the
    // generated searches.
    const inputs = fc.record({
      sellerId: sellerIds,
      search: searchTexts,
      location: fc.constantFrom('', 'all', 'sloc_1', 'sloc:1'),
    });
    expectOneKeyPerInput(inputs, ({ sellerId, search, location }) =>
      list(sellerId, search, location),
    );
  });
});
