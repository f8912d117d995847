/*
 * Exercises the orders list screen from the outside: it renders the screen with a fake backend
 * behind `vendorFetch`, acts on it as a member would, and checks the visible texts and the
 * requests that went out. A test sets the backend's answers first, because the first request
 * leaves as soon as the screen mounts. `renderScreen` then mounts it on a new query client and
 * reports a window tall enough for the rows. The router, the session hook and the print call are
 * mocked too, while the list, its cards and the slip document are the real code. Later groups
 * cover printing packing slips and the Hindi texts.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as format from '@/i18n/format';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { FilterButton, ListSkeletonRow, palette } from '@/ui';
import {
  loadIconFont,
  pressHardwareBack,
  pullIndicatorColour,
  pullToRefresh,
  reachListEnd,
  refreshControl,
} from '@/ui/testing';

import { printHtml } from '../detail';
import { OrdersListScreen } from './OrdersListScreen';
import { TestProviders } from '@/query/testing/cache';

import { createTestQueryClient, deferred, renderWithQueryClient } from '../testing';

/**
 * One shared object, so a test can assert on the very functions the screen called. The `mock`
 * prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer to outer
 * variables only when they are named this way.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
  setParams: jest.fn(),
};
// The factory returns a function that reads `mockRouter` when it is called, not when the module
// loads. By the first render the constant has its value; reading it directly in the hoisted
// factory would come too early.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only the print call is replaced. The rest of the detail module stays real, so the HTML handed to
// `printHtml` is what the app would print and can be checked slip by slip.
jest.mock('../detail', () => ({
  ...jest.requireActual('../detail'),
  printHtml: jest.fn(async () => {}),
}));

const fetchMock = jest.mocked(vendorFetch);
/**
 * Kept outside the tests so that `afterEach` can clear the cache of the client that `renderScreen`
 * made.
 */
let client: QueryClient;

/** Order n was placed n minutes after midnight UTC on 1 March 2024, so each row has its own time. */
function wireOrder(n: number, extra: Record<string, unknown> = {}) {
  // `wireOrder(1)` is `order_1` with display id 1001, placed at 00:01 UTC, with a total of 101.
  // `extra` is spread last, so it can replace any field, for example `display_id: null`.
  return {
    id: `order_${n}`,
    display_id: 1000 + n,
    created_at: new Date(Date.UTC(2024, 2, 1, 0, n)).toISOString(),
    total: 100 + n,
    currency_code: 'inr',
    customer: { first_name: `Customer ${n}` },
    payment_status: 'captured',
    fulfillment_status: 'not_fulfilled',
    ...extra,
  };
}

/**
 * Request paths are relative and `URL` needs a base to parse them. The host is only a placeholder
 * and is never contacted.
 */
function query(path: string) {
  return new URL(path, 'https://backend.test').searchParams;
}

/** A backend of `total` orders that pages by offset and matches nothing for a search. */
function serveOrders(total: number) {
  // With 45 orders, offset 40 and limit 20, the length is min(20, 45 − 40) = 5, giving orders 41
  // to 45. The fulfilment filter is ignored here and the same orders come back under any status,
  // so the filter tests must look at the request and not at the rows.
  fetchMock.mockImplementation(async (path) => {
    const params = query(path);
    const offset = Number(params.get('offset'));
    const limit = Number(params.get('limit'));
    const matching = params.get('q') ? 0 : total;
    const orders = Array.from(
      { length: Math.max(0, Math.min(limit, matching - offset)) },
      (_, index) => wireOrder(offset + index + 1),
    );
    return { orders, count: matching, offset, limit };
  });
}

/**
 * Turns each recorded call into a plain object of its query parameters, in call order. Values are
 * strings, as in `offset: '20'`, and a parameter that was not sent is missing, so reading it gives
 * undefined.
 */
function listRequests() {
  return fetchMock.mock.calls.map(([path]) => Object.fromEntries(query(path)));
}

/** A window tall enough for every row, so the list draws them all rather than a first batch. */
function showEveryRow() {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
}

beforeAll(loadIconFont);
// Clearing empties the recorded calls, so `listRequests` starts from nothing in each test. It does
// not remove implementations, which is why a test sets the answers it needs.
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Set the backend's answers before calling this, since mounting starts the first load.
 */
function renderScreen() {
  client = createTestQueryClient();
  renderWithQueryClient(<OrdersListScreen />, client);
  showEveryRow();
}

describe('OrdersListScreen', () => {
  // The router is a mock, so `setParams` does not really change the route. The test plays that
  // part itself by rendering again with `linkedStatus` undefined, then with the status once more.
  test('a link naming the "Unfulfilled" filter opens the list under it, once per arrival', async () => {
    serveOrders(3);
    client = createTestQueryClient();
    // A rerender replaces the whole tree, so the providers have to be given again, with the same
    // client, for the screen to keep its state and cached list.
    const within = (linkedStatus?: string) => (
      <TestProviders client={client}>
        <OrdersListScreen linkedStatus={linkedStatus} />
      </TestProviders>
    );
    const rendered = renderWithQueryClient(
      <OrdersListScreen linkedStatus="not_fulfilled" />,
      client,
    );
    expect(await screen.findByText('3 total')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
    // Exactly one request, already filtered: the link's status is applied before the first load,
    // with no unfiltered list fetched ahead of it.
    expect(listRequests().map((request) => request.fulfillment_status)).toEqual(['not_fulfilled']);
    // Taken off the route, so that the same link chooses the filter again when it comes back.
    expect(mockRouter.setParams).toHaveBeenCalledWith({ status: undefined });

    // The member's own choice stands once the link's parameter is gone...
    rendered.rerender(within(undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Open filters, 1 active' }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open filters' })).toBeTruthy());
    // ...until the link arrives again.
    rendered.rerender(within('not_fulfilled'));
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
  });

  // An unknown status is neither sent to the backend nor cleared from the route, and the filter
  // badge stays unlit.
  test('a link naming a status the list does not offer leaves it showing all orders', async () => {
    serveOrders(3);
    renderWithQueryClient(<OrdersListScreen linkedStatus="everything" />, createTestQueryClient());
    expect(await screen.findByText('3 total')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open filters' })).toBeTruthy();
    expect(listRequests().map((request) => request.fulfillment_status)).toEqual([undefined]);
    expect(mockRouter.setParams).not.toHaveBeenCalled();
  });

  // The first answer is held back by a deferred promise, which keeps the screen in its loading
  // state for as long as the checks need it.
  test('shows 0 total and five skeleton rows until the first page, then the rows under their titles', async () => {
    const page = deferred<unknown>();
    fetchMock.mockImplementationOnce(() => page.promise);
    renderScreen();
    expect(screen.getByText('0 total')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ListSkeletonRow)).toHaveLength(5);
    expect(screen.queryByText('ORDER')).toBeNull();

    // The second order has no display id and must read `#0`. Both orders of a count of 2 are on
    // this page, so no "Scroll for more" may follow.
    await act(async () =>
      page.resolve({ orders: [wireOrder(1), wireOrder(2, { display_id: null })], count: 2 }),
    );
    expect(await screen.findByText('2 total')).toBeTruthy();
    expect(screen.getByText('#1001')).toBeTruthy();
    expect(screen.getByText('#0')).toBeTruthy();
    for (const title of ['ORDER', 'CUSTOMER', 'DATE', 'TOTAL', 'PAYMENT', 'FULFILLMENT']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Scroll for more')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^#1001,/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/orders/[id]',
      params: { id: 'order_1' },
    });
  });

  // The typed text has spaces around it and the request carries plain `zzz`, so the search is
  // trimmed. It also starts again at offset 0, as a new search has its own pages.
  test('a search that matches nothing shows "No orders" without column titles', async () => {
    serveOrders(3);
    renderScreen();
    await screen.findByText('#1001');
    fireEvent.changeText(screen.getByLabelText('Search order, customer or ID'), '  zzz ');
    expect(await screen.findByText('No orders')).toBeTruthy();
    expect(screen.queryByText('ORDER')).toBeNull();
    expect(listRequests().at(-1)).toEqual({ offset: '0', limit: '20', q: 'zzz' });
  });

  // The badge and the selected option change at once with the press, so they are checked directly.
  // The request follows later and needs `waitFor`.
  test('the filter sheet chooses a fulfilment status, lights the badge and clears back to all', async () => {
    serveOrders(3);
    renderScreen();
    await screen.findByText('#1001');
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    expect(screen.getByText('Order filters')).toBeTruthy();
    expect(screen.getByText('Fulfillment status')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Shipped' }));
    expect(screen.getByRole('button', { name: 'Shipped' })).toBeSelected();
    expect(screen.getByText('1 active')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
    await waitFor(() =>
      expect(listRequests().at(-1)).toEqual({
        offset: '0',
        limit: '20',
        fulfillment_status: 'shipped',
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Showing all')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Open filters' })).toBeTruthy();
    // The option's label and the value sent differ: "Unfulfilled" goes out as `not_fulfilled`.
    fireEvent.press(screen.getByRole('button', { name: 'Unfulfilled' }));
    await waitFor(() =>
      expect(listRequests().at(-1)).toMatchObject({ fulfillment_status: 'not_fulfilled' }),
    );
  });

  test('a failed first load shows the message with Retry, which loads the list', async () => {
    fetchMock.mockRejectedValueOnce(new VendorApiError('Orders are unavailable', 503, {}));
    renderScreen();
    expect(await screen.findByText('Could not load orders')).toBeTruthy();
    expect(screen.getByText('Orders are unavailable')).toBeTruthy();
    // The working answer must be in place before Retry is pressed, because the press starts the
    // request.
    serveOrders(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('#1001')).toBeTruthy();
  });

  // 45 orders at 20 a page make pages of 20, 20 and 5 at offsets 0, 20 and 40. The footer goes
  // once all 45 are loaded.
  test('pages on to the end: "Scroll for more" until the last page, then nothing', async () => {
    serveOrders(45);
    renderScreen();
    expect(await screen.findByText('45 total')).toBeTruthy();
    expect(screen.getByText('Scroll for more')).toBeTruthy();
    reachListEnd();
    expect(await screen.findByText('#1040')).toBeTruthy();
    expect(screen.getByText('Scroll for more')).toBeTruthy();
    reachListEnd();
    expect(await screen.findByText('#1045')).toBeTruthy();
    expect(screen.queryByText('Scroll for more')).toBeNull();
    expect(listRequests().map((request) => request.offset)).toEqual(['0', '20', '40']);
  });

  test('a failed further page keeps the rows and "Scroll for more"; the next end asks again', async () => {
    serveOrders(30);
    renderScreen();
    await screen.findByText('#1020');
    const serve = fetchMock.getMockImplementation();
    fetchMock.mockRejectedValueOnce(new VendorApiError('Timed out', 504, {}));
    reachListEnd();
    // "Scroll for more" already stood there after the first page, so the test first waits for the
    // second call. Without that wait the next check could pass before the failing request was even
    // made.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Scroll for more')).toBeTruthy();
    expect(screen.getByText('#1001')).toBeTruthy();
    // The full error message is for a list with nothing to show; rows that are already loaded must
    // not be replaced by it.
    expect(screen.queryByText('Could not load orders')).toBeNull();
    fetchMock.mockImplementation(serve!);
    reachListEnd();
    expect(await screen.findByText('#1030')).toBeTruthy();
  });

  // A card formats its date each time it is drawn, so counting calls per `created_at` counts draws
  // per row. This works because every `wireOrder` has its own time.
  test('appending a page draws only the new rows', async () => {
    const drawn = new Map<string, number>();
    // The real function is taken before the spy replaces it. Calling `format.formatDateShort`
    // inside the mock would call the spy again without end.
    const formatDateShort = format.formatDateShort;
    jest.spyOn(format, 'formatDateShort').mockImplementation((text) => {
      drawn.set(text, (drawn.get(text) ?? 0) + 1);
      return formatDateShort(text);
    });
    serveOrders(40);
    renderScreen();
    await screen.findByText('#1020');
    const firstPage = Array.from({ length: 20 }, (_, index) => wireOrder(index + 1).created_at);
    // The first page's rows may be drawn more than once while the list settles, so the counts are
    // compared with this snapshot and not with 1.
    const before = firstPage.map((date) => drawn.get(date));
    expect(before.every((count) => count !== undefined && count >= 1)).toBe(true);

    reachListEnd();
    expect(await screen.findByText('#1040')).toBeTruthy();
    expect(firstPage.map((date) => drawn.get(date))).toEqual(before);
    expect(drawn.get(wireOrder(40).created_at)).toBe(1);
  });

  test('the back button closes the filter sheet and keeps the list with its filter', async () => {
    serveOrders(3);
    renderScreen();
    await screen.findByText('#1001');
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Shipped' }));

    // With the sheet open, the hardware back press must be used up by closing it. If it reached
    // the router, the member would leave the list.
    pressHardwareBack();
    expect(screen.queryByText('Order filters')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
    expect(await screen.findByText('#1001')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('pulling the list down reloads every loaded page, the accent indicator showing meanwhile', async () => {
    serveOrders(25);
    renderScreen();
    await screen.findByText('25 total');
    reachListEnd();
    await screen.findByText('#1025');
    expect(pullIndicatorColour()).toBe(palette.accent);
    expect(refreshControl().props.refreshing).toBe(false);
    // Forgets the calls of the first two pages but keeps the implementation, so the final check
    // sees only what the pull requested.
    fetchMock.mockClear();

    // Holds the first reloaded page so that the refreshing state lasts long enough to be seen. The
    // answer comes from calling `serving` directly, which bypasses the mock and so adds no extra
    // entry to the recorded requests.
    const reload = deferred<unknown>();
    const serving = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementationOnce(() => reload.promise);
    pullToRefresh();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    await act(async () => reload.resolve(await serving('/vendor/orders?offset=0&limit=20', {})));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(listRequests().map((request) => request.offset)).toEqual(['0', '20']);
  });
});

describe('OrdersListScreen prints the packing slips of the unfulfilled orders', () => {
  const printMock = jest.mocked(printHtml);
  let detailReads: string[];
  // Looked up on each read, so a test can change the answer midway. `serveUnfulfilled` sets the
  // default, so an override has to come after that call.
  let detailAnswer: (id: string) => Promise<unknown>;

  /** `total` unfulfilled orders on the list; each order's page answered by `detailAnswer`. */
  function serveUnfulfilled(total: number) {
    detailReads = [];
    // `order_` is six characters long, so `slice(6)` of `order_12` leaves 12, and the detail
    // matches the list row of the same number.
    detailAnswer = async (id) => ({ order: { ...wireOrder(Number(id.slice(6))), items: [] } });
    fetchMock.mockImplementation(async (path, options) => {
      const url = new URL(path, 'https://backend.test');
      if (url.pathname !== '/vendor/orders') {
        const id = url.pathname.split('/').at(-1)!;
        // The read is recorded before the abort check. A read begun after Stop would therefore
        // still be counted, even if its signal was already aborted.
        detailReads.push(id);
        options?.signal?.throwIfAborted();
        return detailAnswer(id);
      }
      const offset = Number(url.searchParams.get('offset'));
      const limit = Number(url.searchParams.get('limit'));
      const orders = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) =>
        wireOrder(offset + i + 1),
      );
      return { orders, count: total, offset, limit };
    });
  }

  // Also checks that no print button is offered before the filter is chosen. "Done" closes the
  // sheet, leaving the list with its print button.
  async function chooseUnfulfilled() {
    renderScreen();
    await screen.findByText('#1001');
    expect(screen.queryByRole('button', { name: /^Print packing slips/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unfulfilled' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  }

  // Takes the first `<p>#number</p>` after each slip's opening tag, so the result has one number
  // per slip, in printing order.
  const slipNumbers = (html: string) =>
    [...html.matchAll(/<article class="slip">[\s\S]*?<p>#(\d+)<\/p>/g)].map((match) => match[1]);

  test('one document with a slip per order, each order read once', async () => {
    serveUnfulfilled(3);
    await chooseUnfulfilled();
    fireEvent.press(await screen.findByRole('button', { name: 'Print packing slips (3)' }));
    await waitFor(() => expect(printMock).toHaveBeenCalledTimes(1));
    expect(slipNumbers(printMock.mock.calls[0][0])).toEqual(['1001', '1002', '1003']);
    expect(printMock.mock.calls[0][0]).toContain('<h1>Sanjeevani Pharma</h1>');
    // Reads run side by side and their order is not fixed, so the ids are sorted before comparing.
    // The slips themselves must keep the list's order, as checked above.
    expect(detailReads.sort()).toEqual(['order_1', 'order_2', 'order_3']);
    // Printing asks for its own page of up to 50 orders, apart from the pages of 20 that the list
    // shows.
    expect(listRequests()).toContainEqual({
      offset: '0',
      limit: '50',
      fulfillment_status: 'not_fulfilled',
    });
    expect(screen.getByRole('button', { name: 'Print packing slips (3)' })).toBeTruthy();
  });

  // With 73 orders the button offers min(73, 50) = 50. Comparing both the set's size and the
  // array's length shows that fifty different orders were read and none of them twice.
  test('no more than fifty at once, the count in the button saying so', async () => {
    serveUnfulfilled(73);
    await chooseUnfulfilled();
    fireEvent.press(await screen.findByRole('button', { name: 'Print packing slips (50)' }));
    await waitFor(() => expect(printMock).toHaveBeenCalledTimes(1));
    expect(slipNumbers(printMock.mock.calls[0][0])).toHaveLength(50);
    expect(new Set(detailReads).size).toBe(50);
    expect(detailReads).toHaveLength(50);
  });

  test('shows its progress, and Stop prints nothing and reads no further', async () => {
    serveUnfulfilled(6);
    const held = deferred<unknown>();
    // Every read waits on the same promise, so progress stays at 0 of 6 and no reader becomes free
    // until the test resolves it.
    detailAnswer = () => held.promise;
    await chooseUnfulfilled();
    fireEvent.press(await screen.findByRole('button', { name: 'Print packing slips (6)' }));
    expect(await screen.findByText('Reading order 0 of 6…')).toBeTruthy();
    // Four are read side by side; the rest wait for a reader.
    expect(detailReads).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // Resolving lets the four pending reads finish after Stop. The two remaining orders must still
    // not be requested, so the count stays at 4.
    await act(async () => held.resolve({ order: wireOrder(1) }));
    expect(screen.getByRole('button', { name: 'Print packing slips (6)' })).toBeTruthy();
    expect(detailReads).toHaveLength(4);
    expect(printMock).not.toHaveBeenCalled();
  });

  test('a failed read says why, prints nothing, and the button tries again', async () => {
    serveUnfulfilled(2);
    detailAnswer = async () => {
      throw new VendorApiError('Order is locked', 409, {});
    };
    await chooseUnfulfilled();
    fireEvent.press(await screen.findByRole('button', { name: 'Print packing slips (2)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not prepare the packing slips: Order is locked',
    );
    expect(printMock).not.toHaveBeenCalled();
    // The second attempt succeeds, and the alert from the first must then be gone.
    detailAnswer = async (id) => ({ order: wireOrder(Number(id.slice(6))) });
    fireEvent.press(screen.getByRole('button', { name: 'Print packing slips (2)' }));
    await waitFor(() => expect(printMock).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('OrdersListScreen in Hindi', () => {
  // Resetting re-renders screens that are still mounted, hence `act`. Without the reset the chosen
  // language would carry over into the next test.
  afterEach(() => act(resetLanguage));

  // 25 orders leave a second page to load, which is what keeps the footer on screen for this
  // check.
  test('titles, count, column titles, rows and the footer speak Hindi', async () => {
    serveOrders(25);
    await showIn('hi');
    renderScreen();
    expect(await screen.findByText('कुल 25')).toBeTruthy();
    // The page's title and the first column's.
    expect(screen.getAllByText('ऑर्डर')).toHaveLength(2);
    expect(screen.getByLabelText('ऑर्डर, ग्राहक या आईडी खोजें')).toBeTruthy();
    for (const title of ['ग्राहक', 'तारीख़', 'कुल', 'भुगतान', 'पैकिंग']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(
      screen.getByRole('button', { name: /^#1001, Customer 1, .+, ₹101\.00, भुगतान हुआ, बाकी$/ }),
    ).toBeTruthy();
    expect(screen.getByText('और देखने के लिए स्क्रॉल करें')).toBeTruthy();
    // Catches a text left in English anywhere on the screen, not just in the places named above.
    expect(screen.queryByText(/total|Paid|Open|Scroll/)).toBeNull();
  });

  // The rows are memoised and their props do not change with the language, so this fails if a card
  // stops subscribing to it through `useT`.
  test('rows already drawn change language with the app', async () => {
    serveOrders(2);
    renderScreen();
    expect(await screen.findByRole('button', { name: /^#1001, .*, Paid, Open$/ })).toBeTruthy();
    await showIn('hi');
    expect(screen.getByRole('button', { name: /^#1001, .*, भुगतान हुआ, बाकी$/ })).toBeTruthy();
    expect(screen.getAllByText('भुगतान हुआ')).toHaveLength(2);
    expect(screen.getByText('कुल 2')).toBeTruthy();
  });

  test('the filter sheet and the empty state speak Hindi', async () => {
    serveOrders(3);
    await showIn('hi');
    renderScreen();
    await screen.findByText('#1001');
    act(() => screen.UNSAFE_getByType(FilterButton).props.onPress());
    expect(screen.getByText('ऑर्डर फ़िल्टर')).toBeTruthy();
    expect(screen.getByText('पैकिंग की स्थिति')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सभी' })).toBeSelected();
    // Only the label is translated; the request must still carry `not_fulfilled`.
    fireEvent.press(screen.getByRole('button', { name: 'पैकिंग बाकी' }));
    expect(screen.getByRole('button', { name: 'पैकिंग बाकी' })).toBeSelected();
    await waitFor(() =>
      expect(listRequests().at(-1)).toMatchObject({ fulfillment_status: 'not_fulfilled' }),
    );

    fireEvent.changeText(screen.getByLabelText('ऑर्डर, ग्राहक या आईडी खोजें'), 'zzz');
    expect(await screen.findByText('कोई ऑर्डर नहीं')).toBeTruthy();
  });
});
