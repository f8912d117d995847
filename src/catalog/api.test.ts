/*
 * Checks the requests the offer calls make and what they do with the answers, with vendorFetch
 * replaced by a mock so nothing leaves the test. Exact paths and query strings are compared,
 * because encoding and parameter order are part of what is being fixed in place. The last group
 * covers offer ids that could otherwise change the request path.
 */
import { vendorFetch } from '@/api/vendorFetch';

import {
  buildVendorOffersQuery,
  fetchVendorOffer,
  fetchVendorOffers,
  OFFER_FIELDS,
  updateVendorOffer,
} from './api';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
const signal = new AbortController().signal;
/**
 * The field list as it travels: commas become %2C, while the asterisks and dots stay as they are.
 */
const ENCODED_FIELDS = '*product_variant%2C*product_variant.product%2C*inventory_items';

beforeEach(() => {
  // A reset drops the answer set by the previous test as well as its recorded calls, so the
  // default has to be set again on the next line.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
});

test('the offer field list expands the variant, its product and the inventory items', () => {
  expect(OFFER_FIELDS).toBe('*product_variant,*product_variant.product,*inventory_items');
});

describe('buildVendorOffersQuery', () => {
  // Expected values are arrays of pairs, not an object, so the order of the parameters is compared
  // too.
  test.each<[string, Parameters<typeof buildVendorOffersQuery>[0], [string, string][]]>([
    [
      'nothing given',
      {},
      [
        ['offset', '0'],
        ['limit', '20'],
        ['fields', OFFER_FIELDS],
      ],
    ],
    [
      'the search comes last, whatever the order given',
      { q: 'dolo', limit: 10, offset: 40 },
      [
        ['offset', '40'],
        ['limit', '10'],
        ['fields', OFFER_FIELDS],
        ['q', 'dolo'],
      ],
    ],
    [
      'an empty search is left out',
      { q: '', offset: 20 },
      [
        ['offset', '20'],
        ['limit', '20'],
        ['fields', OFFER_FIELDS],
      ],
    ],
  ])('%s', (_name, params, expected) => {
    expect(buildVendorOffersQuery(params)).toEqual(expected);
  });
});

describe('fetchVendorOffers', () => {
  test.each<[string, Parameters<typeof fetchVendorOffers>[1], string]>([
    ['the first page', {}, `offset=0&limit=20&fields=${ENCODED_FIELDS}`],
    [
      'a search with a blank travels as %20, not +',
      { offset: 20, limit: 20, q: 'vitamin d3' },
      `offset=20&limit=20&fields=${ENCODED_FIELDS}&q=vitamin%20d3`,
    ],
    [
      'characters that would split the query are encoded',
      { q: 'a&b=c+1%' },
      `offset=0&limit=20&fields=${ENCODED_FIELDS}&q=a%26b%3Dc%2B1%25`,
    ],
  ])('%s: exact query text', async (_name, params, query) => {
    fetchMock.mockResolvedValue({ offers: [{ id: 'offer_1' }], count: 1 });
    const page = await fetchVendorOffers('sel_1', params, signal);
    expect(fetchMock).toHaveBeenCalledWith(`/vendor/offers?${query}`, {
      sellerId: 'sel_1',
      signal,
    });
    // The mocked answer carries no offset or limit, so the page gets 0 and 20 from parsing, even
    // in the row that asked for offset 20.
    expect(page).toEqual({
      offers: [expect.objectContaining({ id: 'offer_1' })],
      count: 1,
      offset: 0,
      limit: 20,
    });
  });

  test('a malformed answer fails with the parser message', async () => {
    fetchMock.mockResolvedValue({ items: [] });
    // Passing an Error compares the whole message; a plain string would also accept a longer
    // message that contains it.
    await expect(fetchVendorOffers('sel_1', {})).rejects.toThrow(new Error('Invalid offer list'));
  });
});

describe('fetchVendorOffer', () => {
  test('asks for the offer with its field list and parses the wrapped answer', async () => {
    fetchMock.mockResolvedValue({ offer: { id: 'offer_1', price: 12 } });
    const offer = await fetchVendorOffer('sel_1', 'offer_1', signal);
    expect(fetchMock).toHaveBeenCalledWith(`/vendor/offers/offer_1?fields=${ENCODED_FIELDS}`, {
      sellerId: 'sel_1',
      signal,
    });
    expect(offer).toMatchObject({ id: 'offer_1', price: 12 });
  });

  test('a failure reaches the caller unchanged', async () => {
    const failure = new Error('Network request failed');
    fetchMock.mockRejectedValue(failure);
    // Compares identity: the caller must get the very same error object, not a wrapped copy.
    await expect(fetchVendorOffer('sel_1', 'offer_1')).rejects.toBe(failure);
  });
});

describe('updateVendorOffer', () => {
  test('posts the body for the seller and hands back the answer unparsed', async () => {
    // The text "anything" is no offer, so getting it back untouched shows that the answer is not
    // parsed.
    fetchMock.mockResolvedValue({ offer: 'anything' });
    await expect(
      updateVendorOffer('sel_1', 'offer_1', { prices: [{ amount: 120.5, currency_code: 'INR' }] }),
    ).resolves.toEqual({ offer: 'anything' });
    expect(fetchMock).toHaveBeenCalledWith('/vendor/offers/offer_1', {
      method: 'POST',
      body: { prices: [{ amount: 120.5, currency_code: 'INR' }] },
      sellerId: 'sel_1',
    });
  });
});

describe('an offer id cannot change the path it is sent to', () => {
  test.each([
    ['a/b', '/vendor/offers/a%2Fb'],
    ['../sellers', '/vendor/offers/..%2Fsellers'],
    ['x?seller=sel_2', '/vendor/offers/x%3Fseller%3Dsel_2'],
    ['x#y', '/vendor/offers/x%23y'],
  ])('%j', async (id, path) => {
    fetchMock.mockResolvedValue({ offer: { id } });
    await fetchVendorOffer('sel_1', id);
    await updateVendorOffer('sel_1', id, { prices: [{ amount: 1, currency_code: 'inr' }] });
    // Takes the first argument of the two calls in order: the read's path with its query, then the
    // write's path.
    const [[read], [write]] = fetchMock.mock.calls;
    expect(read).toBe(`${path}?fields=${ENCODED_FIELDS}`);
    expect(write).toBe(path);
    // Parsing as a URL shows that the id stays a single segment. For "../sellers" the encoded
    // slash leaves "..%2Fsellers", which is not a parent step, so the path is unchanged.
    expect(new URL(read, 'https://backend.test').pathname).toBe(path);
    expect(new URL(write, 'https://backend.test').pathname).toBe(path);
  });

  // Encoding cannot help with these ids. Dots are not escaped, so ".." would resolve
  // "/vendor/offers/.." to "/vendor/", and an empty id would leave no segment at all. The path is
  // built inside async functions, so the refusal arrives as a rejection rather than a direct
  // throw.
  test.each(['..', '.', ''])('%j is refused before anything is sent', async (id) => {
    await expect(fetchVendorOffer('sel_1', id)).rejects.toThrow(
      'Invalid identifier in request path',
    );
    await expect(
      updateVendorOffer('sel_1', id, { prices: [{ amount: 1, currency_code: 'inr' }] }),
    ).rejects.toThrow('Invalid identifier in request path');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
