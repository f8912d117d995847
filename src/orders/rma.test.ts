/*
 * Checks how the returns and exchanges of an order are parsed and requested. One group of tests
 * runs for both parsers, which differ in their field names and in the message for a bad payload.
 * Fixed samples pin the defaults and the refusals, and a property test then feeds in arbitrary
 * JSON. The request tests replace vendorFetch and look at the path and options it receives.
 */
import * as fc from 'fast-check';

import { vendorFetch } from '@/api/vendorFetch';

import { fetchVendorExchanges, fetchVendorReturns } from './api';
import { parseExchangesList, parseReturnsList, type RmaItem } from './model';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

describe.each([
  ['parseReturnsList', parseReturnsList, 'returns', 'order_returns', 'Invalid returns payload'],
  [
    'parseExchangesList',
    parseExchangesList,
    'exchanges',
    'order_exchanges',
    'Invalid exchanges payload',
  ],
] as const)('%s', (_name, parse, field, altField, payloadMessage) => {
  // A status that is not a string becomes "open" and an id that is not a string becomes empty. A
  // null number or a numeric date is dropped without failing the entry.
  test('reads each entry with its defaults, in the order sent', () => {
    expect(
      parse({
        [field]: [
          { id: 'r1', status: 'received', display_id: 3, created_at: '2024-03-05T08:37:00Z' },
          { id: 'r2', display_id: 'R-7', status: 4 },
          { id: 9, display_id: null, created_at: 5 },
        ],
      }),
    ).toEqual<RmaItem[]>([
      { id: 'r1', status: 'received', display_id: 3, created_at: '2024-03-05T08:37:00Z' },
      { id: 'r2', status: 'open', display_id: 'R-7' },
      { id: '', status: 'open' },
    ]);
  });

  // A list field of the wrong type is no error: with 'none' in the main field and an empty list
  // under the other name, the result is empty.
  test.each<[string, unknown, RmaItem[]]>([
    ['the list under its other name', { [altField]: [{ id: 'x' }] }, [{ id: 'x', status: 'open' }]],
    ['neither list', { count: 0 }, []],
    ['a list field that is not a list', { [field]: 'none', [altField]: [] }, []],
  ])('reads %s', (_case, payload, expected) => {
    expect(parse(payload)).toEqual(expected);
  });

  // The payload must be a record, so even a bare array is refused.
  test.each([null, [], 'returns', 3])('refuses the payload %p', (payload) => {
    expect(() => parse(payload)).toThrow(payloadMessage);
  });

  test('refuses the whole answer when one entry is not a record', () => {
    // The valid entry 'a' is lost with the bad one; there is no partial result.
    expect(() => parse({ [field]: [{ id: 'a' }, 'b'] })).toThrow('Invalid RMA item');
  });

  test('for any JSON value gives whole items or one of its messages', () => {
    // With no required keys, a generated record may lack any of the four fields. Values that are
    // not records are mixed in to reach the refusal.
    const entry = fc.oneof(
      fc.record(
        {
          id: fc.jsonValue(),
          status: fc.jsonValue(),
          display_id: fc.jsonValue(),
          created_at: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    );
    // Arbitrary JSON would hardly ever contain the list names, so the second form supplies them
    // and gets the entries parsed.
    const payload = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { [field]: fc.oneof(fc.array(entry), fc.jsonValue()), [altField]: fc.array(entry) },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(payload, (value) => {
        let items: RmaItem[];
        try {
          items = parse(value);
        } catch (error) {
          // A throw passes only with one of the two known messages. A TypeError from reading a
          // field of null, for example, would fail the property.
          return (
            error instanceof Error && [payloadMessage, 'Invalid RMA item'].includes(error.message)
          );
        }
        // Besides the types, this checks that no other key of the payload gets through into an
        // item.
        return items.every(
          (item) =>
            typeof item.id === 'string' &&
            typeof item.status === 'string' &&
            ['number', 'string', 'undefined'].includes(typeof item.display_id) &&
            ['string', 'undefined'].includes(typeof item.created_at) &&
            Object.keys(item).every((key) =>
              ['id', 'status', 'display_id', 'created_at'].includes(key),
            ),
        );
      }),
    );
  });
});

describe('RMA requests', () => {
  // The id 'order 1/&x' becomes 'order+1%2F%26x'. Left as it is, the ampersand would end the value
  // and begin another parameter.
  test.each([
    [fetchVendorReturns, '/vendor/returns?order_id=order+1%2F%26x', { returns: [] }],
    [fetchVendorExchanges, '/vendor/exchanges?order_id=order+1%2F%26x', { exchanges: [] }],
  ] as const)(
    '%p asks for the one order, form-encoded, for the seller',
    async (fetch, path, answer) => {
      jest.mocked(vendorFetch).mockResolvedValueOnce(answer);
      const signal = new AbortController().signal;
      await expect(fetch('sel_1', 'order 1/&x', signal)).resolves.toEqual([]);
      expect(vendorFetch).toHaveBeenCalledWith(path, { sellerId: 'sel_1', signal });
    },
  );
});
