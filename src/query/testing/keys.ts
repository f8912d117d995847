// For the tests of the query factories: what a key must do, not how it is spelled.
import { hashKey, partialMatchKey, type QueryKey } from '@tanstack/react-query';
import * as fc from 'fast-check';

import { vendorQueryKeys } from '../queryKeys';

/** Search texts, with the ones a keying of texts could mistake for no search or for another. */
export const searchTexts = fc.oneof(
  fc.constantFrom('', 'all', 'All', '~', '~all', '~~all', 'all:all', ':', 'a:b'),
  fc.string({ maxLength: 12 }),
);

/** Seller ids, with two that differ only by a blank. */
export const sellerIds = fc.oneof(fc.constantFrom('sel_a', 'sel_b', 'sel_a '), fc.string());

/**
 * Two inputs share a key exactly when they are the same input, and every key lies under its
 * seller's prefix (which invalidation and removal reach) and no other seller's.
 */
export function expectOneKeyPerInput<T extends { sellerId: string }>(
  inputs: fc.Arbitrary<T>,
  keyOf: (input: T) => QueryKey,
): void {
  fc.assert(
    fc.property(inputs, inputs, (a, b) => {
      const same = JSON.stringify(a) === JSON.stringify(b);
      expect(hashKey(keyOf(a)) === hashKey(keyOf(b))).toBe(same);
      expect(hashKey(keyOf(a))).toBe(hashKey(keyOf(JSON.parse(JSON.stringify(a)) as T)));
      expect(partialMatchKey(keyOf(a), vendorQueryKeys.all())).toBe(true);
      expect(partialMatchKey(keyOf(a), ['vendor', a.sellerId])).toBe(true);
      if (a.sellerId !== b.sellerId) {
        expect(partialMatchKey(keyOf(a), ['vendor', b.sellerId])).toBe(false);
      }
    }),
  );
}

/** For a table of pairs that a key must keep apart. */
export function expectApart(one: QueryKey, other: QueryKey): void {
  expect(hashKey(one)).not.toBe(hashKey(other));
}
