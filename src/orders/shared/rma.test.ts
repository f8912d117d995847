/*
 * Checks how return and exchange lists are parsed and requested. Both parsers go through one set
 * of cases, differing only in the field names and the error message, so a rule changed for one
 * must hold for the other too. The request tests replace `vendorFetch` and look at the path and
 * options it was given.
 */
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
  // Missing or wrongly typed fields fall back one by one instead of failing the entry: status 4
  // becomes 'open', the number 9 as an id becomes '', and a null `display_id` or numeric
  // `created_at` is left out.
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

  test.each<[string, unknown, RmaItem[]]>([
    ['the list under its other name', { [altField]: [{ id: 'x' }] }, [{ id: 'x', status: 'open' }]],
    ['neither list', { count: 0 }, []],
    [
      'a display number that is no number',
      { [field]: [{ id: 'x', display_id: Number.NEGATIVE_INFINITY }] },
      [{ id: 'x', status: 'open' }],
    ],
    ['a list field that is not a list', { [field]: 'none', [altField]: [] }, []],
  ])('reads %s', (_case, payload, expected) => {
    expect(parse(payload)).toEqual(expected);
  });

  test.each([null, [], 'returns', 3])('refuses the payload %p', (payload) => {
    expect(() => parse(payload)).toThrow(payloadMessage);
  });

  // One bad entry fails the whole list, so a caller never gets a list that is silently short.
  test('refuses the whole answer when one entry is not a record', () => {
    expect(() => parse({ [field]: [{ id: 'a' }, 'b'] })).toThrow('Invalid RMA item');
  });
});

describe('RMA requests', () => {
  // The id 'order 1/&x' must arrive as one parameter: the space becomes '+', '/' becomes '%2F' and
  // '&' becomes '%26'. Left bare, the '&' would end `order_id` early and start another parameter.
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
