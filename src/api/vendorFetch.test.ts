/*
 * Checks what `vendorFetch` hands to the SDK client and how it reports failure, with the client's
 * `fetch` replaced by a mock. The first group covers the request, including the refusal when a
 * required seller is absent. The second makes the client reject and separates failures with a
 * numeric status, which become a VendorApiError, from the others, which must come through
 * untouched.
 */
import { FetchError } from '@medusajs/js-sdk';

import { sdk } from './sdk';
import { VendorApiError } from './VendorApiError';
import { vendorFetch } from './vendorFetch';

// Jest's Babel transform lifts this call above the imports, so the modules imported here already
// load with the fake client.
jest.mock('./sdk', () => ({ sdk: { client: { fetch: jest.fn() } } }));

const clientFetch = jest.mocked(sdk.client.fetch);

beforeEach(() => {
  // The reset drops the recorded calls and any rejection a previous test set, but the default
  // answer goes with them and has to be set again.
  clientFetch.mockReset();
  clientFetch.mockResolvedValue({ ok: true });
});

describe('vendorFetch hands the request to the client', () => {
  const signal = new AbortController().signal;

  test.each([
    [
      'a GET for a seller',
      { sellerId: 'sel_1', signal },
      { method: 'GET', body: undefined, headers: { 'x-seller-id': 'sel_1' }, signal },
    ],
    [
      'a POST with its body',
      { method: 'POST' as const, body: {}, sellerId: 'sel_1' },
      { method: 'POST', body: {}, headers: { 'x-seller-id': 'sel_1' }, signal: undefined },
    ],
    [
      'no seller when none is required',
      { requireSeller: false },
      { method: 'GET', body: undefined, headers: {}, signal: undefined },
    ],
    [
      'the seller even when none is required',
      { requireSeller: false, sellerId: 'sel_2' },
      { method: 'GET', body: undefined, headers: { 'x-seller-id': 'sel_2' }, signal: undefined },
    ],
    [
      'no header for an empty seller when none is required',
      { requireSeller: false, sellerId: '' },
      { method: 'GET', body: undefined, headers: {}, signal: undefined },
    ],
  ])('%s', async (_, options, expected) => {
    await vendorFetch('/vendor/orders?limit=20', options);
    expect(clientFetch).toHaveBeenCalledTimes(1);
    // This comparison treats an undefined field as equal to an absent one, so `body: undefined`
    // rules out a body without requiring the key.
    expect(clientFetch).toHaveBeenCalledWith('/vendor/orders?limit=20', expected);
  });

  test('returns the decoded answer unchanged', async () => {
    const answer = { orders: [{ id: 'o1' }], count: 1 };
    clientFetch.mockResolvedValue(answer);
    // `toBe` asks for the same object, so even an equal copy would fail.
    await expect(vendorFetch('/vendor/orders', { sellerId: 'sel_1' })).resolves.toBe(answer);
  });

  test.each([
    ['no options', undefined],
    ['no seller', {}],
    ['an empty seller', { sellerId: '' }],
    ['requireSeller true', { requireSeller: true }],
  ])('refuses a request with %s, sending nothing', async (_, options) => {
    // Catching turns the rejection into a value that several assertions can read. If the request
    // went through, `failure` would be the mocked answer and the next assertion would fail.
    const failure = await vendorFetch('/vendor/orders', options).catch((e: unknown) => e);
    expect(failure).toEqual(new Error('A seller must be selected before calling vendor APIs'));
    // Callers can tell this refusal from a backend failure by its class, since no request was made
    // and there is no status to carry.
    expect(failure).not.toBeInstanceOf(VendorApiError);
    expect(clientFetch).not.toHaveBeenCalled();
  });
});

describe('vendorFetch failures', () => {
  // An empty message is still text and is kept as it is; the fallback built from the status
  // replaces only one that is missing or not a string.
  test.each([
    [
      'the client message',
      new FetchError('Order not found', 'Not Found', 404),
      'Order not found',
      404,
    ],
    ['an empty message', new FetchError('', '', 400), '', 400],
    ['a missing message', { status: 503 }, 'Request failed with status 503', 503],
    [
      'a message that is not text',
      { status: 422, message: { text: 'x' } },
      'Request failed with status 422',
      422,
    ],
    ['a 401', new FetchError('Unauthorized', 'Unauthorized', 401), 'Unauthorized', 401],
  ])('a numeric status with %s becomes a VendorApiError', async (_, thrown, message, status) => {
    clientFetch.mockRejectedValue(thrown);
    const failure = await vendorFetch('/vendor/orders', { sellerId: 'sel_1' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(VendorApiError);
    expect(failure).toMatchObject({ message, status });
    // The body is the very value that was thrown, so whatever else it carries stays within reach.
    expect((failure as VendorApiError).body).toBe(thrown);
  });

  // What decides is a numeric status: the text '500' does not count, and a thrown string has none
  // at all.
  test.each([
    ['a dropped connection', new TypeError('Network request failed')],
    ['an aborted request', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['a status that is not a number', Object.assign(new Error('odd'), { status: '500' })],
    ['a thrown text', 'boom'],
  ])('%s passes through unchanged', async (_, thrown) => {
    clientFetch.mockRejectedValue(thrown);
    const failure = await vendorFetch('/vendor/orders', { sellerId: 'sel_1' }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBe(thrown);
  });
});
