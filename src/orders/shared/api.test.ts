/*
 * Checks what the vendor order functions send and what they make of the answers. vendorFetch is
 * replaced by a mock that is reset before each test and then resolves to an empty record, so a
 * test sets an answer only where it matters. The tests fall into three groups: the query of the
 * order list, the reads, which parse their answer, and the actions, which post a body and return
 * nothing.
 */
import { vendorFetch } from '@/api/vendorFetch';

import {
  buildVendorOrdersQuery,
  cancelVendorFulfillment,
  cancelVendorOrder,
  completeVendorOrder,
  createVendorFulfillment,
  createVendorShipment,
  fetchVendorOrder,
  fetchVendorOrderChanges,
  fetchVendorOrders,
  markVendorFulfillmentDelivered,
  markVendorOrderPaid,
} from './api';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);

beforeEach(() => {
  // A reset removes implementations as well as recorded calls, so a rejection set by one test does
  // not reach the next. The default answer has to be set after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
});

describe('buildVendorOrdersQuery', () => {
  // Offset and limit appear in each expected query, as 0 and 20 when not given. The order of the
  // parameters is fixed, whatever the order of the keys passed in.
  test.each<[string, Parameters<typeof buildVendorOrdersQuery>[0], string]>([
    ['nothing given', {}, 'offset=0&limit=20'],
    ['a later page', { offset: 40, limit: 20 }, 'offset=40&limit=20'],
    [
      'empty search and status are left out',
      { q: '', fulfillment_status: '' },
      'offset=0&limit=20',
    ],
    [
      'search before status, whatever the order given',
      { fulfillment_status: 'shipped', q: 'aspirin', offset: 20 },
      'offset=20&limit=20&q=aspirin&fulfillment_status=shipped',
    ],
    ['a blank travels as a plus sign', { q: 'vitamin d3' }, 'offset=0&limit=20&q=vitamin+d3'],
    [
      'reserved characters are form-encoded',
      { q: 'a&b=c+d/%' },
      'offset=0&limit=20&q=a%26b%3Dc%2Bd%2F%25',
    ],
  ])('%s', (_name, params, expected) => {
    // The comparison is on the exact text. A blank is written as a plus sign, so a real plus has
    // to become %2B to be told apart from it.
    expect(buildVendorOrdersQuery(params)).toBe(expected);
  });
});

describe('reads', () => {
  // Not aborted in any test; what matters is that it is handed on to the request.
  const signal = new AbortController().signal;

  test('the order list is requested for the seller with its query and parsed', async () => {
    // The count is sent as text and comes out as the number 1.
    fetchMock.mockResolvedValue({ orders: [{ id: 'ord_1' }], count: '1' });
    const page = await fetchVendorOrders(
      'sel_1',
      { offset: 20, limit: 20, q: 'dolo 650', fulfillment_status: 'not_fulfilled' },
      signal,
    );
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/orders?offset=20&limit=20&q=dolo+650&fulfillment_status=not_fulfilled',
      { sellerId: 'sel_1', signal },
    );
    // The offset is 0 although 20 was asked for: the page reports the answer, which names no
    // offset here, and not the request.
    expect(page).toMatchObject({ orders: [{ id: 'ord_1' }], count: 1, offset: 0, limit: 20 });
  });

  test('the order is requested with its field list as one encoded component', async () => {
    fetchMock.mockResolvedValue({ order: { id: 'ord/1' } });
    const order = await fetchVendorOrder('sel_1', 'ord/1', signal);
    // The slash of the id becomes %2F and stays within its path segment. In the field list the
    // commas and the plus sign are encoded, while the asterisk is a character this encoding leaves
    // alone.
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/orders/ord%2F1?fields=' +
        'id%2Cstatus%2Ccreated_at%2Ccanceled_at%2Cemail%2Cdisplay_id%2Ccurrency_code%2Cmetadata' +
        '%2Ctotal%2Citem_total%2Cshipping_subtotal%2Csubtotal%2Cdiscount_total%2Cdiscount_subtotal' +
        '%2Cshipping_total%2Cshipping_tax_total%2Ctax_total%2Cpayment_status%2Cfulfillment_status' +
        '%2C*customer%2C*items%2C*shipping_address%2C*fulfillments%2C%2Bsummary',
      { sellerId: 'sel_1', signal },
    );
    expect(order.id).toBe('ord/1');
  });

  test('the change list is requested and parsed', async () => {
    // The answer uses the names `changes` and `type`; the parsed result has them as
    // `order_changes` and `change_type`.
    fetchMock.mockResolvedValue({ changes: [{ id: 'ch_1', type: 'return' }] });
    const changes = await fetchVendorOrderChanges('sel_1', 'ord_1', signal);
    expect(fetchMock).toHaveBeenCalledWith('/vendor/orders/ord_1/changes', {
      sellerId: 'sel_1',
      signal,
    });
    expect(changes).toEqual({ order_changes: [{ id: 'ch_1', change_type: 'return' }] });
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['list', () => fetchVendorOrders('sel_1', {}), 'Invalid order list'],
    ['order', () => fetchVendorOrder('sel_1', 'ord_1'), 'Invalid order detail'],
    ['changes', () => fetchVendorOrderChanges('sel_1', 'ord_1'), 'Invalid order changes'],
  ])('a malformed %s answer fails with the parser message', async (_name, read, message) => {
    // Text in place of a record, as when a web page comes back instead of JSON. Each read has its
    // own message for it, which tells the caller which one failed.
    fetchMock.mockResolvedValue('<html>');
    // Given an Error, toThrow compares the whole message; given a string, it would accept any
    // message containing it.
    await expect(read()).rejects.toThrow(new Error(message));
  });

  test('a request failure reaches the caller unchanged', async () => {
    const failure = new Error('Network request failed');
    fetchMock.mockRejectedValue(failure);
    // toBe asks for the very same object, so a wrapped or copied error would fail even with an
    // equal message.
    await expect(fetchVendorOrder('sel_1', 'ord_1')).rejects.toBe(failure);
  });
});

describe('actions', () => {
  const fulfillment = {
    items: [{ id: 'li_1', quantity: 2 }],
    location_id: 'sloc_pune',
    requires_shipping: true,
  };
  // The items are typed as an empty tuple, so this body carries labels and no items.
  const shipment = {
    items: [] as [],
    labels: [{ tracking_number: 'AWB1', tracking_url: '', label_url: '' }],
  };

  // Each row wraps its call in a function, so the request is made inside the test, once the hook
  // has prepared the mock, and not while the table is built.
  test.each<[string, () => Promise<void>, string, unknown]>([
    [
      'mark as paid',
      () => markVendorOrderPaid('sel_1', 'ord_1'),
      '/vendor/orders/ord_1/mark-as-paid',
      {},
    ],
    ['cancel', () => cancelVendorOrder('sel_1', 'ord_1'), '/vendor/orders/ord_1/cancel', {}],
    [
      'create a fulfilment',
      () => createVendorFulfillment('sel_1', 'ord_1', fulfillment),
      '/vendor/orders/ord_1/fulfillments',
      fulfillment,
    ],
    [
      'create a shipment',
      () => createVendorShipment('sel_1', 'ord_1', 'ful_1', shipment),
      '/vendor/orders/ord_1/fulfillments/ful_1/shipments',
      shipment,
    ],
    [
      'mark delivered',
      () => markVendorFulfillmentDelivered('sel_1', 'ord_1', 'ful_1'),
      '/vendor/orders/ord_1/fulfillments/ful_1/mark-as-delivered',
      {},
    ],
    [
      'cancel a fulfilment',
      () => cancelVendorFulfillment('sel_1', 'ord_1', 'ful_1'),
      '/vendor/orders/ord_1/fulfillments/ful_1/cancel',
      {},
    ],
    ['complete', () => completeVendorOrder('sel_1', 'ord_1'), '/vendor/orders/ord_1/complete', {}],
  ])('%s posts its body for the seller', async (_name, run, path, body) => {
    // The mock answers with an empty record, yet the action resolves to undefined: the answer is
    // not passed on.
    await expect(run()).resolves.toBeUndefined();
    // One request for each action; a second would repeat a change to the order.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(path, { method: 'POST', body, sellerId: 'sel_1' });
  });

  test('ids are encoded as single path segments', async () => {
    // With its slashes encoded, 'ord 1/../x' remains one segment and its dots cannot climb to
    // another path. The question mark and hash sign in the other id would otherwise begin a query
    // and a fragment.
    await createVendorShipment('sel_1', 'ord 1/../x', 'ful?1#', shipment);
    expect(fetchMock.mock.calls[0][0]).toBe(
      '/vendor/orders/ord%201%2F..%2Fx/fulfillments/ful%3F1%23/shipments',
    );
  });

  test('a refused action fails with the request failure', async () => {
    const failure = new Error('Order is already paid');
    fetchMock.mockRejectedValue(failure);
    // The refusal arrives as the same object, so its message is still there for the caller to
    // show.
    await expect(markVendorOrderPaid('sel_1', 'ord_1')).rejects.toBe(failure);
  });
});
