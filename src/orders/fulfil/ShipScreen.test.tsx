/*
 * Drives ShipScreen through its real form and shared order code, with the network call, the router
 * and the auth hook replaced by mocks. The fetch mock answers a POST with onPost and anything else
 * with the current order, both read at the time of the call, so a test changes them first and
 * renders or presses afterwards. Assertions look at three places: what is on screen, which POSTs
 * went out, and whether the router was told to leave the form. English cases come first, then the
 * refusals and the empty state again in Hindi.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont } from '@/ui/testing';

import {
  createTestQueryClient,
  deferred,
  mockFormRouter,
  ORDER_PAGE,
  renderWithQueryClient,
  wireOrder,
  type WireRecord,
} from '../testing';
import { ShipScreen } from './ShipScreen';

// Jest hoists these mocks above the imports. The factory may name mockFormRouter only because the
// name starts with "mock", and it reads it inside useRouter, by which time the import has run.
jest.mock('expo-router', () => ({ useRouter: () => mockFormRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
/**
 * Replaced before each test and often again inside one. The fetch mock closes over the variable,
 * not its value, so a later assignment takes effect from the next request.
 */
let order: WireRecord;
let onPost: (path: string) => unknown;
let client: QueryClient;

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  // One shipped fulfilment followed by two open ones: the order lets a test tell "first in the
  // list" (ful_shipped) from "first open" (ful_open) and from "named by the route" (ful_later).
  order = wireOrder({
    fulfillments: [
      { id: 'ful_shipped', shipped_at: '2024-03-06T10:00:00Z' },
      { id: 'ful_open' },
      { id: 'ful_later' },
    ],
  });
  onPost = () => ({});
  // The order goes back wrapped as { order }, whatever path is asked for, so a wrong GET path
  // would go unnoticed here; POST paths are checked through posts().
  fetchMock.mockImplementation(async (path, options = {}) =>
    options.method === 'POST' ? onPost(path) : { order },
  );
});
afterEach(() => client.clear());

/**
 * Each render gets its own query client, so no order cached by one test can answer another. It is
 * kept in client for afterEach to clear. Left out, fulfillmentId stands for a route that names no
 * fulfilment.
 */
function renderScreen(fulfillmentId?: string) {
  client = createTestQueryClient();
  renderWithQueryClient(<ShipScreen orderId="order_1" fulfillmentId={fulfillmentId} />, client);
}

/**
 * Leaves out the order loads, so that an empty list means nothing was sent even though the screen
 * has fetched its order.
 */
function posts() {
  return fetchMock.mock.calls.filter(([, options]) => options?.method === 'POST');
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const NUMBER = 'Tracking number (optional)';
const TRACKING = 'Tracking URL (optional)';
const LABEL = 'Label URL (optional)';

describe('ShipScreen', () => {
  // ful_open comes earlier in the list, so a POST to ful_later proves that the route's id wins
  // over the search for an open fulfilment.
  test('ships the fulfilment named by the route, with its tracking details, and goes back', async () => {
    renderScreen('ful_later');
    expect(await screen.findByRole('header', { name: 'SHIP #1042' })).toBeTruthy();
    expect(
      screen.getByText('Ship all items in this fulfillment. Tracking details are optional.'),
    ).toBeTruthy();
    // The spaces around both texts must be gone from the body, while the upper-case HTTPS must
    // pass the scheme check and be sent as typed.
    type(NUMBER, '  DLV12345678IN ');
    type(TRACKING, ' HTTPS://track.example/DLV12345678IN');
    fireEvent.press(screen.getByRole('button', { name: 'Ship' }));
    await waitFor(() => expect(mockFormRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(mockFormRouter.dismissTo).toHaveBeenCalledWith(ORDER_PAGE);
    // Compares the whole list of calls, so a second POST would fail the test as well as a wrong
    // body. The untouched label field goes out as an empty string beside the two filled ones, and
    // items stays empty.
    expect(posts()).toEqual([
      [
        '/vendor/orders/order_1/fulfillments/ful_later/shipments',
        {
          method: 'POST',
          sellerId: 'sel_1',
          body: {
            items: [],
            labels: [
              {
                tracking_number: 'DLV12345678IN',
                tracking_url: 'HTTPS://track.example/DLV12345678IN',
                label_url: '',
              },
            ],
          },
        },
      ],
    ]);
  });

  // The second row puts three entries before the usual list: a record with an empty id, a bare
  // string and a record with no id. None of them can be shipped, and ful_shipped is already gone,
  // so both rows must end at ful_open.
  test.each<[string, unknown[]]>([
    ['the list as it comes', []],
    ['open entries without an id or that are no records coming first', [{ id: '' }, 'ful_x', {}]],
  ])(
    'without a fulfilment in the route it ships the first open one, without labels: %s',
    async (_name, before) => {
      // Has to precede renderScreen, since the order is fetched on mounting.
      order = { ...order, fulfillments: [...before, ...(order.fulfillments as unknown[])] };
      renderScreen();
      fireEvent.press(await screen.findByRole('button', { name: 'Ship' }));
      await waitFor(() => expect(mockFormRouter.dismissTo).toHaveBeenCalled());
      // With all three fields blank no label is built: labels is an empty list, not a list holding
      // one label of empty strings.
      expect(posts().map(([path, options]) => [path, options?.body])).toEqual([
        ['/vendor/orders/order_1/fulfillments/ful_open/shipments', { items: [], labels: [] }],
      ]);
    },
  );

  test('an order without an open fulfilment shows "No open fulfillment" without Retry', async () => {
    // A cancelled fulfilment does not count as open, so the search finds nothing to ship.
    order = wireOrder({ fulfillments: [{ id: 'ful_1', canceled_at: '2024-03-06T10:00:00Z' }] });
    renderScreen();
    expect(await screen.findByText('No open fulfillment')).toBeTruthy();
    // The order itself loaded, so asking again would not help; Retry belongs to the failed load
    // tested further down.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The rows also fix the order of the checks. A good tracking URL without a number gets the
  // message about the number, but in the last row, where the number is missing and both URLs are
  // bad, the tracking URL's message wins over the other two.
  test.each<[string, Record<string, string>, string]>([
    [
      'a tracking URL without a number',
      { [TRACKING]: 'https://track.example/1' },
      'Enter a tracking number for these links',
    ],
    [
      'a tracking URL without a scheme',
      { [NUMBER]: 'DLV1', [TRACKING]: 'track.example/1' },
      'Tracking URL must start with http:// or https://',
    ],
    [
      'a label URL of another scheme',
      { [NUMBER]: 'DLV1', [LABEL]: 'ftp://labels.example/1.pdf' },
      'Label URL must start with http:// or https://',
    ],
    [
      'both URLs unusable and no number',
      { [TRACKING]: 'nope', [LABEL]: 'nope' },
      'Tracking URL must start with http:// or https://',
    ],
  ])('refuses %s, sends nothing and keeps the texts', async (_case, typed, message) => {
    renderScreen('ful_open');
    await screen.findByRole('button', { name: 'Ship' });
    // The keys of typed are the fields' visible labels, so a change of wording in the form has to
    // be made in the constants above too.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.press(screen.getByRole('button', { name: 'Ship' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    for (const [label, text] of Object.entries(typed)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue(text);
    }
    // The refusal comes before any request, and without success the form must stay open.
    expect(posts()).toEqual([]);
    expect(mockFormRouter.dismissTo).not.toHaveBeenCalled();
  });

  test('a refused request shows its message and keeps the texts; a new press clears it first', async () => {
    // Throws inside the async fetch mock, which turns it into a rejected request, as a 409 from
    // the backend would arrive.
    onPost = () => {
      throw new VendorApiError('This fulfillment has already been shipped', 409, {});
    };
    renderScreen('ful_open');
    await screen.findByRole('button', { name: 'Ship' });
    type(NUMBER, 'DLV1');
    fireEvent.press(screen.getByRole('button', { name: 'Ship' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This fulfillment has already been shipped',
    );
    expect(screen.getByLabelText(NUMBER)).toHaveDisplayValue('DLV1');

    // Holding the answer back keeps the second request pending, which gives the test time to see
    // the button busy and the old message gone before anything has succeeded.
    const answer = deferred<unknown>();
    onPost = () => answer.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Ship' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ship' })).toBeBusy());
    expect(screen.queryByRole('alert')).toBeNull();
    // Inside act, so that the state updates following the answer are flushed before the next
    // check.
    await act(async () => answer.resolve({}));
    await waitFor(() => expect(mockFormRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(mockFormRouter.dismissTo).toHaveBeenCalledWith(ORDER_PAGE);
  });

  test('a failed order load shows its message with Retry', async () => {
    // Rejects one call only. The fetch that Retry starts falls through to the implementation set
    // in beforeEach and gets the order.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Order order_1 was not found', 404, {}));
    renderScreen('ful_open');
    expect(await screen.findByText('Could not load order')).toBeTruthy();
    expect(screen.getByText('Order order_1 was not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Ship' })).toBeTruthy();
  });
});

describe('ShipScreen in Hindi', () => {
  // Puts the language back after each Hindi test, so that later tests find their labels again; act
  // covers any re-render the change causes.
  afterEach(() => act(resetLanguage));

  // The form finds its fields by translated label, so the Hindi cases need their own constants.
  const NUMBER_HI = 'ट्रैकिंग नंबर (ज़रूरी नहीं)';
  const TRACKING_HI = 'ट्रैकिंग लिंक (ज़रूरी नहीं)';
  const LABEL_HI = 'लेबल लिंक (ज़रूरी नहीं)';

  test.each<[string, Record<string, string>, string]>([
    [
      'a tracking link without a number',
      { [TRACKING_HI]: 'https://track.example/1' },
      'इन लिंक के साथ ट्रैकिंग नंबर भी डालें',
    ],
    [
      'a tracking link without a scheme',
      { [NUMBER_HI]: 'DLV1', [TRACKING_HI]: 'track.example/1' },
      'ट्रैकिंग लिंक http:// या https:// से शुरू होना चाहिए',
    ],
    [
      'a label link of another scheme',
      { [NUMBER_HI]: 'DLV1', [LABEL_HI]: 'ftp://labels.example/1.pdf' },
      'लेबल लिंक http:// या https:// से शुरू होना चाहिए',
    ],
  ])('the form refuses %s in Hindi and sends nothing', async (_case, typed, message) => {
    // Chosen before rendering, so that the header, hint, labels and refusal are all checked in the
    // same language.
    await showIn('hi');
    renderScreen('ful_open');
    expect(await screen.findByRole('header', { name: 'ऑर्डर #1042 भेजें' })).toBeTruthy();
    expect(
      screen.getByText('इस पैकिंग के सभी आइटम एक साथ भेजे जाएँगे। ट्रैकिंग की जानकारी देना ज़रूरी नहीं है।'),
    ).toBeTruthy();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.press(screen.getByRole('button', { name: 'भेजें' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(posts()).toEqual([]);
  });

  test('an order without an open fulfilment says so in Hindi', async () => {
    // Here the only fulfilment is shipped rather than cancelled, the other way for an order to
    // have nothing open.
    order = wireOrder({
      fulfillments: [{ id: 'ful_shipped', shipped_at: '2024-03-06T10:00:00Z' }],
    });
    await showIn('hi');
    renderScreen();
    expect(await screen.findByText('भेजने के लिए कोई पैकिंग नहीं')).toBeTruthy();
  });
});
