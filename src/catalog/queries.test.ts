/*
 * Compares the cache keys offerQueries builds, without sending a request, since reading `queryKey`
 * never runs the fetch. Two inputs that shared a key would show one seller's or one search's
 * offers in place of another's.
 */
import * as fc from 'fast-check';

import { expectApart, expectOneKeyPerInput, searchTexts, sellerIds } from '@/query/testing/keys';

import { offerQueries } from './queries';

const list = (sellerId: string, search: string) => offerQueries.list(sellerId, { search }).queryKey;

describe('offerQueries keys', () => {
  // The "all" and "~" rows would collide if a key replaced the empty search with a marker word;
  // the key holds the text itself.
  test.each([
    ['per seller', list('sel_a', ''), list('sel_b', '')],
    ['per search', list('sel_a', 'para'), list('sel_a', '')],
    ['a search for "all" from no search', list('sel_a', 'all'), list('sel_a', '')],
    ['a search for "~" from no search', list('sel_a', '~'), list('sel_a', '')],
    ['a search for "~all" from one for "all"', list('sel_a', '~all'), list('sel_a', 'all')],
    [
      'an offer from another seller',
      offerQueries.detail('sel_a', 'o').queryKey,
      offerQueries.detail('sel_b', 'o').queryKey,
    ],
  ])('lists and records are kept apart: %s', (_case, one, other) => {
    expectApart(one, other);
  });

  test('one list key per seller and search, each under its seller', () => {
    expectOneKeyPerInput(
      fc.record({ sellerId: sellerIds, search: searchTexts }),
      ({ sellerId, search }) => list(sellerId, search),
    );
  });
});
