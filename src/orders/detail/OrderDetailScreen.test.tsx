/*
 * Exercises the whole order page against a small fake backend: which actions it offers, what it
 * shows, how actions, failures and refreshes behave, and how it reads in Hindi. The mocked
 * vendorFetch passes each call to serve, which answers from order, changes and onPost. These are
 * read at the moment of the call, so a test sets them before rendering and changes them again
 * before an action to decide what the reload will bring. Both action blocks of the page share one
 * action set, which is why many result texts are expected twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont, pullToRefresh, refreshShown } from '@/ui/testing';

import { OrderDetailScreen } from './OrderDetailScreen';
import {
  createTestQueryClient,
  deferred,
  renderWithQueryClient,
  wireItem,
  wireOrder,
  type WireHandler,
  type WireRecord,
} from '../testing';

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * outside variables only with that prefix. The object is read when useRouter is called, by which
 * time it exists. Sharing one object lets a test inspect the pushes.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);

let order: WireRecord;
let changes: unknown;
/**
 * May answer with a value, return a promise to hold the action open, or throw to refuse it.
 */
let onPost: (path: string) => Promise<unknown> | unknown;

/**
 * Stands in for the backend. POST comes first because the action paths also lie under the order's
 * path, and the question mark in the last match keeps the order read from taking them. An unknown
 * path fails as a 404 would.
 */
const serve: WireHandler = (path, options) => {
  if (options.method === 'POST') return onPost(path);
  if (path === '/vendor/orders/order_1/changes') return changes;
  if (path.startsWith('/vendor/orders/order_1?')) return { order };
  throw new VendorApiError(`Nothing at ${path}`, 404, {});
};

beforeAll(loadIconFont);
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack goes on answering true and the
  // call counts of each test start at zero.
  jest.clearAllMocks();
  selectSellerForTest();
  order = wireOrder();
  changes = { order_changes: [] };
  onPost = () => ({});
  // The async wrapper turns an error thrown by serve or onPost into a rejected promise, as a real
  // request would fail. The default for options covers reads called without any, since serve looks
  // at options.method.
  fetchMock.mockImplementation(async (path, options = {}) => serve(path, options));
});

let client: QueryClient;
afterEach(() => client.clear());

/**
 * Returns without waiting, for tests that look at the loading or failure state, or whose order
 * carries another customer name.
 */
function renderScreen(orderId = 'order_1') {
  client = createTestQueryClient();
  renderWithQueryClient(<OrderDetailScreen orderId={orderId} />, client);
  return client;
}

/**
 * Waits for the customer name that wireOrder gives by default. It is order data and not
 * translated, so this works in Hindi too; a test that changes the name must use renderScreen.
 */
async function renderPage() {
  renderScreen();
  await screen.findByText('Sai Krupa Clinic');
}

/**
 * Uses queryAll, which gives an empty list when there is no match, so that a missing button counts
 * as 0 and does not throw.
 */
function buttons(name: string) {
  return screen.queryAllByRole('button', { name });
}

/**
 * The helpers build on one another: a delivered fulfilment also has its shipped_at, while a
 * canceled one is made from an open one and was never shipped.
 */
const open = (id: string) => ({ id, created_at: '2024-03-06T10:00:00Z' });
const shipped = (id: string) => ({ ...open(id), shipped_at: '2024-03-07T10:00:00Z' });
const delivered = (id: string) => ({ ...shipped(id), delivered_at: '2024-03-08T10:00:00Z' });
const canceled = (id: string) => ({ ...open(id), canceled_at: '2024-03-07T10:00:00Z' });

/**
 * "as const" makes the names a union type, so a misspelt button in a case's expected counts is a
 * type error and not a silent mismatch.
 */
const CONTROLS = [
  'Mark paid',
  'Cancel order',
  'Ship',
  'Mark delivered',
  'Cancel fulfillment',
  'Complete',
  'Fulfill',
  'Returns',
] as const;

const FULFILMENTS_FIRST = 'Cancel its fulfilments first';

describe('OrderDetailScreen offers the actions the order state allows', () => {
  // Whether the muted line stands where "Cancel order" would, because fulfilments that are not
  // cancelled keep the backend from cancelling the order.
  test.each<[string, WireRecord, Partial<Record<(typeof CONTROLS)[number], number>>, boolean?]>([
    [
      'a pending unpaid order with nothing fulfilled',
      {},
      { 'Mark paid': 1, 'Cancel order': 1, Fulfill: 1, Returns: 1 },
    ],
    [
      'an order cancelled in the British spelling',
      { status: 'cancelled', payment_status: 'captured' },
      { Returns: 1 },
    ],
    [
      'a canceled order, even with an open fulfilment and units left',
      { status: 'canceled', payment_status: 'captured', fulfillments: [open('ful_1')] },
      { Returns: 1 },
    ],
    [
      'a pending unpaid order whose fulfilment status is canceled',
      { fulfillment_status: 'canceled', fulfillments: [open('ful_1')] },
      { 'Mark paid': 1, Returns: 1 },
    ],
    [
      'a paid order fulfilled in full with one open fulfilment',
      {
        payment_status: 'captured',
        fulfillment_status: 'fulfilled',
        items: [wireItem('line_1', 2, 2)],
        fulfillments: [open('ful_1')],
      },
      { Ship: 1, 'Cancel fulfillment': 1, Complete: 1, Returns: 1 },
      true,
    ],
    [
      'a shipped order with two shipped fulfilments, a delivered and a canceled one',
      {
        payment_status: 'captured',
        fulfillment_status: 'shipped',
        items: [wireItem('line_1', 4, 4)],
        fulfillments: [shipped('ful_1'), delivered('ful_2'), shipped('ful_3'), canceled('ful_4')],
      },
      { 'Mark delivered': 2, 'Cancel fulfillment': 2, Complete: 1, Returns: 1 },
      true,
    ],
    [
      'a fulfilled order without an active fulfilment, and a fulfilment without an id',
      {
        payment_status: 'authorized',
        fulfillment_status: 'fulfilled',
        items: [wireItem('line_1', 2, 1), { id: 'line_2', quantity: 1 }],
        fulfillments: [delivered('ful_1'), { created_at: '2024-03-06T10:00:00Z' }],
      },
      { Complete: 1, Fulfill: 1, Returns: 1 },
      true,
    ],
    [
      'an order whose only fulfilment was cancelled again',
      { payment_status: 'captured', fulfillments: [canceled('ful_1')] },
      { 'Cancel order': 1, Fulfill: 1, Returns: 1 },
    ],
    [
      'a delivered order not yet completed',
      {
        payment_status: 'captured',
        fulfillment_status: 'delivered',
        items: [wireItem('line_1', 2, 2)],
        fulfillments: [delivered('ful_1')],
      },
      { Complete: 1, Returns: 1 },
      true,
    ],
    [
      'a completed order: neither completed again nor cancelled',
      {
        status: 'completed',
        payment_status: 'captured',
        fulfillment_status: 'delivered',
        items: [wireItem('line_1', 2, 2)],
        fulfillments: [delivered('ful_1')],
      },
      { Returns: 1 },
    ],
    [
      'a completed order with a shipped fulfilment: it may be delivered, not cancelled',
      {
        status: 'completed',
        payment_status: 'captured',
        fulfillment_status: 'shipped',
        items: [wireItem('line_1', 2, 2)],
        fulfillments: [shipped('ful_1')],
      },
      { 'Mark delivered': 1, Returns: 1 },
    ],
  ])('%s', async (_state, wire, expected, fulfilmentsFirst = false) => {
    // The case's fields are laid over the default order, so an empty record means the pending,
    // unpaid, unfulfilled order.
    order = wireOrder(wire);
    await renderPage();
    // Counts each control and drops the zeros, so a button that should not be there appears as an
    // extra key and fails the comparison. With two shipped fulfilments, one delivered and one
    // canceled, only the shipped two count, giving "Mark delivered" 2 and "Cancel fulfillment" 2.
    const shown = Object.fromEntries(
      CONTROLS.map((name) => [name, buttons(name).length] as const).filter(([, n]) => n > 0),
    );
    expect(shown).toEqual(expected);
    // The line belongs to the order and not to each fulfilment, so it stands once even when
    // several fulfilments block the cancel.
    expect(screen.queryAllByText(FULFILMENTS_FIRST)).toHaveLength(fulfilmentsFirst ? 1 : 0);
  });
});

describe('OrderDetailScreen page', () => {
  test('shows the header, the pills, the customer and address, the lines and the totals', async () => {
    // The gaps are deliberate: an empty street, a null province, a line without a total or
    // fulfilment detail, and a null subtotal each lead to a fall-back or an omission checked
    // below.
    order = wireOrder({
      payment_status: 'awaiting',
      shipping_address: { address_1: '', city: 'Pune', province: null, postal_code: '411004' },
      items: [
        wireItem('line_1', 3, 2, { title: 'Paracetamol 500 mg', unit_price: 12.5, total: 40 }),
        { id: 'line_2', title: 'Syringe', quantity: 2, unit_price: 7 },
        wireItem('line_3', 1, 1, {
          detail: { fulfilled_quantity: 1, shipped_quantity: 1 },
        }),
      ],
      subtotal: null,
      item_total: 97.5,
      discount_total: 0,
      total: 97.5,
    });
    await renderPage();
    expect(screen.getByRole('header', { name: 'ORDER #1042' })).toBeTruthy();
    expect(screen.getByText('05 Mar 2024, 02:07 pm')).toBeTruthy();
    expect(screen.getByLabelText('Awaiting')).toBeTruthy();
    expect(screen.getByLabelText('Not Fulfilled')).toBeTruthy();
    // The empty street and the null province leave no stray commas behind.
    expect(screen.getByText('Pune, 411004')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('3 × ₹12.50')).toBeTruthy();
    expect(screen.getByText('Fulfilled 2')).toBeTruthy();
    // The line's own total is preferred to the product: 3 × 12.50 would be 37.50, but the order
    // says 40.
    expect(screen.getByText('₹40.00')).toBeTruthy();
    expect(screen.getByText('₹14.00')).toBeTruthy();
    expect(screen.getByText('Fulfilled 1 · Shipped 1')).toBeTruthy();
    // Two and not three: the line without fulfilment detail shows no such text. The "Not
    // Fulfilled" pill does not match because the pattern is tied to the start.
    expect(screen.queryAllByText(/^Fulfilled/)).toHaveLength(2);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('Discount')).toBeTruthy();
    // A discount of 0 is a known figure and keeps its row, whereas the absent shipping and tax
    // below have none.
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(screen.queryByText('Shipping')).toBeNull();
    expect(screen.queryByText('Tax')).toBeNull();
    // Once as the subtotal, which falls back from null to item_total, and once as the total.
    expect(screen.getAllByText('₹97.50')).toHaveLength(2);
  });

  test.each<[string, WireRecord, string[]]>([
    ['no totals at all', {}, ['Total']],
    [
      'the preferred figures',
      { subtotal: 200, item_total: 1, shipping_total: 60, discount_total: 10, tax_total: 24 },
      ['Subtotal', 'Shipping', 'Discount', 'Tax', 'Total'],
    ],
    [
      'only the fall-backs',
      { shipping_subtotal: 60, discount_subtotal: 5, shipping_tax_total: 3 },
      ['Shipping', 'Discount', 'Tax', 'Total'],
    ],
  ])('totals rows with %s', async (_case, totals, rows) => {
    order = wireOrder(totals);
    await renderPage();
    const labels = ['Subtotal', 'Shipping', 'Discount', 'Tax', 'Total'];
    // The filter walks the fixed list of labels, so this compares which rows exist and not their
    // order on the screen. With only the fall-back fields set, neither subtotal nor item_total is
    // given, so "Subtotal" is missing while "Total" remains.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual(rows);
  });

  test('the buttons open the fulfil, ship and returns pages of the order', async () => {
    order = wireOrder({ fulfillments: [open('ful_9')] });
    await renderPage();
    // The mocked push does not navigate, so the page stays and all three buttons can be pressed in
    // turn.
    fireEvent.press(screen.getByRole('button', { name: 'Fulfill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ship' }));
    fireEvent.press(screen.getByRole('button', { name: 'Returns' }));
    // Only the ship page also needs to know which fulfilment it is for.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/(tabs)/orders/[id]/fulfill', params: { id: 'order_1' } }],
      [{ pathname: '/(tabs)/orders/[id]/ship', params: { id: 'order_1', fulfillmentId: 'ful_9' } }],
      [{ pathname: '/(tabs)/orders/[id]/return', params: { id: 'order_1' } }],
    ]);
  });
});

describe('OrderDetailScreen states', () => {
  test('shows the loading state, then the failure with Retry, which loads the order', async () => {
    const first = deferred<unknown>();
    // Holds just the first call, which is the order read; the activity read and the later retry
    // fall through to serve.
    fetchMock.mockImplementationOnce(() => first.promise);
    renderScreen();
    expect(screen.getByText('Loading order…')).toBeTruthy();
    await act(async () => first.reject(new VendorApiError('Order service down', 503, {})));
    expect(await screen.findByText('Could not load order')).toBeTruthy();
    expect(screen.getByText('Order service down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sai Krupa Clinic')).toBeTruthy();
  });

  test('offline with nothing loaded: the failure with "No connection", loading by itself once back online', async () => {
    // Set before rendering, so that the first read is already held back by the query library.
    act(() => onlineManager.setOnline(false));
    // onlineManager is shared by the whole test file; without the finally, a failed check here
    // would leave the later tests offline.
    try {
      renderScreen();
      expect(await screen.findByText('Could not load order')).toBeTruthy();
      expect(screen.getByText('No connection')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.queryByText('Order not found')).toBeNull();
      // The failure comes from being offline and not from a failed request: nothing was sent.
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    // Nobody pressed Retry: coming back online alone must start the held read.
    expect(await screen.findByText('Sai Krupa Clinic')).toBeTruthy();
  });

  test('a rejected answer shows the parser message', async () => {
    // A string where a line object belongs makes the parser refuse the whole order.
    order = wireOrder({ items: ['not a line'] });
    renderScreen();
    expect(await screen.findByText('Invalid order item')).toBeTruthy();
  });

  // Needs no waiting, because without an id there is no read to wait for and the state is there on
  // the first render.
  test('an empty id shows "Order not found" without Retry and sends nothing', () => {
    renderScreen('');
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed activity read stays in its section and the actions still work', async () => {
    // Only the activity answer is broken; the order still loads, so renderPage gets through.
    changes = 'nonsense';
    await renderPage();
    expect(await screen.findByText('Could not load activity')).toBeTruthy();
    expect(screen.getByText('Invalid order changes')).toBeTruthy();
    // Replaced before Retry is pressed, since serve hands out whatever changes holds when the
    // second read arrives. That getByRole finds one Retry also shows that the order itself did not
    // fail.
    changes = {
      order_changes: [{ id: 'c1', change_type: 'order_placed', created_at: '2024-03-05T08:37Z' }],
    };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Order Placed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark paid' })).toBeEnabled();
  });
});

describe('OrderDetailScreen actions', () => {
  test('mark paid: every button waits while it runs, then the reloaded order and the text show', async () => {
    // The open fulfilment makes the page show both blocks, so the test can see the order's action
    // hold the buttons of the other block.
    order = wireOrder({ fulfillments: [open('ful_1')] });
    const answer = deferred<unknown>();
    onPost = () => answer.promise;
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Mark paid' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark paid' })).toBeBusy());
    // "Returns" only opens another page and sends nothing, so a running action does not hold it.
    for (const name of ['Ship', 'Cancel fulfillment', 'Returns']) {
      const expectation = expect(screen.getByRole('button', { name }));
      if (name === 'Returns') expectation.toBeEnabled();
      else expectation.toBeDisabled();
    }
    expect(fetchMock).toHaveBeenCalledWith('/vendor/orders/order_1/mark-as-paid', {
      method: 'POST',
      body: {},
      sellerId: 'sel_1',
    });

    // Put in place before the answer is released, because the success triggers the reload that
    // must find the paid order.
    order = wireOrder({ payment_status: 'captured', fulfillments: [open('ful_1')] });
    await act(async () => answer.resolve({}));
    // One text in each block, as the page hands both the same action set.
    expect(await screen.findAllByText('Payment updated')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Mark paid' })).toBeNull();
    expect(screen.getByLabelText('Captured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ship' })).toBeEnabled();
    expect(screen.getByText(FULFILMENTS_FIRST)).toBeTruthy();
  });

  test('a refused action shows its message at the top of both blocks and frees the buttons', async () => {
    order = wireOrder({ fulfillments: [shipped('ful_1')], fulfillment_status: 'shipped' });
    // Throws straight away; the async wrapper around serve makes it a rejected request.
    onPost = () => {
      throw new VendorApiError('Ship this fulfillment before marking it as delivered', 409, {});
    };
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Mark delivered' }));
    const messages = await screen.findAllByRole('alert');
    // Compares the alerts' texts, so the backend's own message must appear word for word, once per
    // block.
    expect(messages.map((message) => message.props.children)).toEqual([
      'Ship this fulfillment before marking it as delivered',
      'Ship this fulfillment before marking it as delivered',
    ]);
    expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeEnabled();
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
  });

  test('cancelling the order asks first; Keep goes back and Confirm cancel sends it', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Cancel this order?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    expect(screen.queryByText('Cancel this order?')).toBeNull();
    // Opening the question and keeping the order must send no POST at all.
    expect(fetchMock.mock.calls.filter(([, options]) => options?.method === 'POST')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    // Set before the confirmation, so the reload after the cancel finds a cancelled order. The
    // question then goes because that order no longer offers cancelling.
    order = wireOrder({ status: 'canceled', payment_status: 'canceled' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm cancel' }));
    await waitFor(() => expect(screen.queryByText('Cancel this order?')).toBeNull());
    expect(fetchMock).toHaveBeenCalledWith('/vendor/orders/order_1/cancel', expect.anything());
    // The reloaded order is cancelled: its blocks, their texts and the Fulfill bar go away.
    expect(screen.queryByText('Order cancelled')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fulfill' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Returns' })).toBeTruthy();
  });

  test('one fulfilment at a time asks to be cancelled, and the confirmation cancels that one', async () => {
    order = wireOrder({
      fulfillment_status: 'shipped',
      fulfillments: [shipped('ful_1'), open('ful_2')],
    });
    await renderPage();
    // Taken before the first press, because opening a question replaces that fulfilment's button
    // and would shift the positions.
    const [, second] = screen.getAllByRole('button', { name: 'Cancel fulfillment' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel fulfillment' })[0]);
    // The question has taken the place of the first button; the second is still there.
    expect(screen.getAllByRole('button', { name: 'Cancel fulfillment' })).toHaveLength(1);
    // Pressing the other button moves the question: still one question and one button, now the
    // other way round.
    fireEvent.press(second);
    expect(screen.getAllByText('Cancel this fulfillment?')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Cancel fulfillment' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm cancel' }));
    // The path must name ful_2, the fulfilment asked about last, and not the one pressed first.
    await waitFor(() =>
      expect(fetchMock).toHaveBeenCalledWith(
        '/vendor/orders/order_1/fulfillments/ful_2/cancel',
        expect.objectContaining({ method: 'POST' }),
      ),
    );
    expect(await screen.findAllByText('Fulfillment cancelled')).toHaveLength(2);
  });

  test('with two shipped fulfilments, marking one delivered spins and holds both', async () => {
    order = wireOrder({
      payment_status: 'captured',
      fulfillment_status: 'shipped',
      fulfillments: [shipped('ful_1'), shipped('ful_2')],
    });
    const answer = deferred<unknown>();
    onPost = () => answer.promise;
    await renderPage();
    // The second button belongs to ful_2, which the path below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark delivered' })[1]);
    // Both spin although one was pressed: the running state belongs to the action and not to a
    // single fulfilment.
    await waitFor(() =>
      screen
        .getAllByRole('button', { name: 'Mark delivered' })
        .forEach((button) => expect(button).toBeBusy()),
    );
    // The other actions are held as well, but without a spinner of their own.
    for (const name of ['Cancel fulfillment', 'Complete']) {
      screen.getAllByRole('button', { name }).forEach((button) => expect(button).toBeDisabled());
    }
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/orders/order_1/fulfillments/ful_2/mark-as-delivered',
      expect.anything(),
    );
    await act(async () => answer.resolve({}));
    expect(await screen.findAllByText('Delivery updated')).toHaveLength(2);
  });
});

describe('OrderDetailScreen pull to refresh', () => {
  test('a pull reloads the order under the indicator; a reload nobody pulled shows none', async () => {
    await renderPage();
    expect(refreshShown()).toBe(false);
    // A new name makes the reloaded order visible on the screen.
    order = wireOrder({ customer: { company_name: 'Sai Krupa Clinic Pvt' } });
    pullToRefresh();
    // Checked without waiting: the indicator must show as soon as the pull happens.
    expect(refreshShown()).toBe(true);
    expect(await screen.findByText('Sai Krupa Clinic Pvt')).toBeTruthy();
    await waitFor(() => expect(refreshShown()).toBe(false));

    // Kept unanswered so that the check below falls while the reload is still running; a reload
    // that had already finished would prove nothing.
    const reload = deferred<unknown>();
    fetchMock.mockImplementationOnce(() => reload.promise);
    // void drops the promise, so act returns at once and does not wait for the held reload.
    act(() => void client.invalidateQueries());
    expect(refreshShown()).toBe(false);
    await act(async () => reload.resolve({ order }));
  });

  test('a failed pull keeps the order on screen and says why', async () => {
    await renderPage();
    // Fails only the next call, so the order loaded before stays in the cache and on the screen.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Order service down', 503, {}));
    pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Order service down');
    expect(screen.getByText('Sai Krupa Clinic')).toBeTruthy();
    // The full failure state is for a page with nothing loaded; here an alert beside the order is
    // enough.
    expect(screen.queryByText('Could not load order')).toBeNull();
    expect(refreshShown()).toBe(false);
  });
});

describe('OrderDetailScreen reaches the customer', () => {
  const company = { company_name: 'Sai Krupa Clinic', first_name: 'Meera', last_name: 'Iyer' };

  // The expected numbers are bare digits with the country code. In the first case the hyphen goes
  // and the leading 0 gives way to 91, so 11 digits become 12; in the second, only the plus and
  // the spaces are dropped.
  test.each<[string, WireRecord, string | null]>([
    ['the shipping address', { shipping_address: { phone: '098204-81937' } }, '919820481937'],
    [
      "the customer's when the address has none",
      { shipping_address: { phone: '' }, customer: { ...company, phone: '+91 22 4051 2277' } },
      '912240512277',
    ],
    ['no number', {}, null],
    ['something that is no number', { shipping_address: { phone: 'ask at the gate' } }, null],
  ])('with the number on %s', async (_case, extra, number) => {
    // Hides the fulfilment helper of the same name within this test. The spy keeps the links from
    // being opened, and its calls are cleared before each test, so the count of 2 below starts
    // fresh.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    order = wireOrder(extra);
    await renderPage();
    // Text without a usable number gives neither link, just like no phone at all.
    if (number === null) {
      expect(screen.queryAllByRole('link', { name: 'Call' })).toHaveLength(0);
      expect(screen.queryAllByRole('link', { name: 'WhatsApp' })).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The dialler link carries a plus before the number and the WhatsApp link does not; the
    // greeting must be URL-encoded because it holds spaces, a comma and a "#".
    expect(open.mock.calls).toEqual([
      [`tel:+${number}`],
      [
        `https://wa.me/${number}?text=${encodeURIComponent('Hello, this is about your order #1042.')}`,
      ],
    ]);
  });

  test.each<[string, WireRecord, string | null]>([
    ['the person named on the customer', { customer: company }, 'Meera Iyer'],
    [
      'the person named on the address',
      {
        customer: { company_name: 'Sai Krupa Clinic' },
        shipping_address: { first_name: 'Ravi', last_name: 'Kumar' },
      },
      'Ravi Kumar',
    ],
    [
      'nobody besides the person shown',
      { customer: { first_name: 'Meera', last_name: 'Iyer', company_name: null } },
      null,
    ],
  ])('a company shows %s under its name', async (_case, extra, person) => {
    order = wireOrder(extra);
    // renderPage would wait for the default company name, which the last case does not have.
    renderScreen();
    // Waits for the main name on the card: the company's, or the person's when the company name is
    // null.
    const shown = await screen.findByText(
      extra.customer && (extra.customer as WireRecord).company_name
        ? 'Sai Krupa Clinic'
        : 'Meera Iyer',
    );
    expect(shown).toBeTruthy();
    // A person who is already the main name must not be repeated underneath, hence exactly one
    // match.
    if (person === null) expect(screen.getAllByText(/Meera Iyer/)).toHaveLength(1);
    else expect(screen.getByText(person)).toBeTruthy();
  });

  test('a link the device cannot open says so on the card, and the links stay', async () => {
    // openURL rejects, as it does when no app can handle the link; the page has to catch this and
    // say so.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles tel:'));
    order = wireOrder({ shipping_address: { phone: '9820481937' } });
    await renderPage();
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This device could not open the link',
    );
    expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeTruthy();
  });

  test('in Hindi the buttons and the message are Hindi', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    order = wireOrder({ shipping_address: { phone: '9820481937' } });
    // The language is switched before rendering, so the page is in Hindi from its first render.
    await showIn('hi');
    try {
      await renderPage();
      fireEvent.press(screen.getByRole('link', { name: 'कॉल करें' }));
      fireEvent.press(screen.getByRole('link', { name: 'व्हाट्सऐप' }));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      // Decoded first, because the greeting travels URL-encoded; the second call is the WhatsApp
      // link, pressed second.
      expect(decodeURIComponent(String(open.mock.calls[1][0]))).toContain(
        'नमस्ते, यह आपके ऑर्डर #1042 के बारे में है।',
      );
    } finally {
      // The language is shared between tests and this block has no hook that restores it, so it is
      // reset even when a check fails.
      await act(resetLanguage);
    }
  });
});

describe('OrderDetailScreen in Hindi', () => {
  // Runs in act because the page may still be mounted and renders again when the language changes.
  afterEach(() => act(resetLanguage));

  test('the page, its lines, totals and activity speak Hindi; a missing name and title too', async () => {
    // Without a customer or an email there is no name to show, which brings out the translated
    // fall-back awaited below.
    order = wireOrder({
      customer: null,
      email: null,
      items: [
        wireItem('line_1', 3, 2, { title: null, unit_price: 12.5 }),
        wireItem('line_2', 1, 1, { detail: { fulfilled_quantity: 1, shipped_quantity: 1 } }),
      ],
      subtotal: 48.5,
      tax_total: 5,
      total: 53.5,
      fulfillments: [open('ful_1')],
    });
    // A type made of underscores alone leaves no readable words, and with no status either the
    // entry gets the general title checked below.
    changes = {
      order_changes: [{ id: 'ch_1', change_type: '__', created_at: '2024-03-06T10:00:00Z' }],
    };
    await showIn('hi');
    renderScreen();
    expect(await screen.findByText('ग्राहक')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ऑर्डर #1042' })).toBeTruthy();
    // The section's title and the untitled line's.
    expect(screen.getAllByText('आइटम')).toHaveLength(2);
    expect(screen.getByText('3 × ₹12.50')).toBeTruthy();
    expect(screen.getByText('पैक: 2')).toBeTruthy();
    expect(screen.getByText('पैक: 1 · भेजे: 1')).toBeTruthy();
    for (const row of ['सबटोटल', 'टैक्स', 'कुल']) expect(screen.getByText(row)).toBeTruthy();
    expect(await screen.findByText('गतिविधि')).toBeTruthy();
    expect(screen.getByText('अपडेट')).toBeTruthy();
    for (const name of [
      'भुगतान दर्ज करें',
      'भेजें',
      'पैकिंग रद्द करें',
      'पैकिंग स्लिप प्रिंट करें',
      'रिटर्न',
      'पैक करें',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The open fulfilment keeps the order from being cancelled, so the hint takes the button's
    // place in Hindi as well.
    expect(screen.queryByRole('button', { name: 'ऑर्डर रद्द करें' })).toBeNull();
    expect(screen.getByText('पहले इसकी पैकिंग रद्द करें')).toBeTruthy();
  });

  test('the status pills and the activity word the known statuses in Hindi, an unknown one readable', async () => {
    order = wireOrder({ payment_status: 'awaiting', fulfillment_status: 'partially_fulfilled' });
    // Two types and statuses with a translation, one type and status without, and one type that
    // yields no label.
    changes = {
      order_changes: [
        { id: 'ch_1', change_type: 'shipment_created', status: 'confirmed' },
        { id: 'ch_2', change_type: 'order_placed', status: 'requested' },
        { id: 'ch_3', change_type: 'gift_wrapped', status: 'on_hold' },
        { id: 'ch_4', change_type: '__', status: 'declined' },
      ],
    };
    await showIn('hi');
    renderScreen();
    expect(await screen.findByLabelText('भुगतान का इंतज़ार')).toBeTruthy();
    expect(screen.getByLabelText('कुछ पैक हुआ')).toBeTruthy();
    expect(await screen.findByText('भेज दिया')).toBeTruthy();
    // The unknown type and status are turned into readable English words, gift_wrapped into "Gift
    // Wrapped", so an entry is never left showing its raw code.
    for (const text of ['पक्का', 'ऑर्डर आया', 'अनुरोध आया', 'Gift Wrapped', 'On Hold']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A change whose type labels as nothing is titled by its status.
    expect(screen.getAllByText('नामंज़ूर')).toHaveLength(2);
  });

  test('cancelling asks in Hindi, and a success is said in the language shown', async () => {
    order = wireOrder({ fulfillments: [open('ful_1')] });
    await showIn('hi');
    await renderPage();
    expect(screen.getByText('पहले इसकी पैकिंग रद्द करें')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'पैकिंग रद्द करें' }));
    expect(screen.getByText('यह पैकिंग रद्द करें?')).toBeTruthy();
    // The reload after the cancel must find the fulfilment canceled, so the order is replaced
    // before the confirmation is pressed.
    order = wireOrder({ fulfillments: [canceled('ful_1')] });
    fireEvent.press(screen.getByRole('button', { name: 'हाँ, रद्द करें' }));
    // The reloaded order has no fulfilment left to act on, so only the order's block says so.
    expect(await screen.findAllByText('पैकिंग रद्द हो गई')).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/orders/order_1/fulfillments/ful_1/cancel',
      expect.anything(),
    );

    // With its fulfilment cancelled, the order itself may be cancelled.
    expect(screen.queryByText('पहले इसकी पैकिंग रद्द करें')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ऑर्डर रद्द करें' }));
    expect(screen.getByText('यह ऑर्डर रद्द करें?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'हाँ, रद्द करें' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'रहने दें' }));
    expect(screen.queryByText('यह ऑर्डर रद्द करें?')).toBeNull();

    // Switches the language while the message is on the screen. It turns English because the text
    // is chosen when rendering; a text stored at the moment of success would stay Hindi.
    act(resetLanguage);
    expect(screen.getAllByText('Fulfillment cancelled')).toHaveLength(1);
  });
});
