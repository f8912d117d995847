/*
 * Hands describeParsers what it needs to exercise parseSellerList: the shape a result must have,
 * the messages a refusal may carry, a generator of nearly right payloads and a fixture answer.
 */
import * as fc from 'fast-check';

import sellersAnswer from '@/api/testing/fixtures/sellers.json';
import { describeParsers } from '@/api/testing/parserProperties';
import { isNonEmptyText, isText, listOf, orNull, shape } from '@/api/testing/parserShape';

import { parseSellerList } from './sellerList';

/**
 * Describes the parsed result, not the payload: an absent handle or logo has already become null.
 * A name may be empty, while ids and status may not.
 */
const isSellerList = shape({
  seller_members: listOf(
    shape({
      id: isNonEmptyText,
      seller: shape({
        id: isNonEmptyText,
        name: isText,
        handle: orNull(isText),
        logo: orNull(isText),
        status: isNonEmptyText,
      }),
    }),
  ),
});

const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', 'active', 'terminated', 'TERMINATED', 'sel_1', 'mem_1', null),
);
/**
 * With no required keys, any field can be missing, which reaches the parser's undefined cases as
 * well as wrong kinds of value.
 */
const seller = fc.record(
  { id: wireValue, name: wireValue, status: wireValue, handle: wireValue, logo: wireValue },
  { requiredKeys: [] },
);
const member = fc.record(
  { id: wireValue, seller: fc.oneof(seller, wireValue) },
  { requiredKeys: [] },
);

describeParsers([
  {
    name: 'parseSellerList',
    parse: parseSellerList,
    isShape: isSellerList,
    messages: [
      'Invalid seller list payload',
      'seller_members must be an array',
      'Invalid seller member payload',
      'Seller member id is required',
      'Invalid seller payload',
      'Seller id is required',
      'Seller name is required',
      'Seller status is required',
      'Expected string or null',
    ],
    nearShape: fc.oneof(
      fc.record(
        { seller_members: fc.oneof(fc.array(fc.oneof(member, wireValue)), wireValue) },
        { requiredKeys: [] },
      ),
      wireValue,
    ),
    answers: [sellersAnswer],
  },
]);
