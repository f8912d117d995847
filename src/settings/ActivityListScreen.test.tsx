/*
 * Exercises the four paged settings lists (promotions, requests, reviews and settlements) through
 * the real screens, with the network call and the auth hook mocked. A shared table of page cases
 * feeds the same tests to each list, and scrolling and pull-to-refresh are then tried on reviews
 * alone. Tests queue answers on the mocked fetch, open a screen in a test router, act on it, and
 * judge paging by the offsets the mock was asked for. The mock and the query client are shared by
 * all tests, so both are renewed before each one, and answers must be set before a screen opens.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, RefreshControl } from 'react-native';

import { queryOf, serve } from '@/api/testing/vendorFetchMock';
import { createTestQueryClient } from '@/query/testing/cache';
import { vendorFetch } from '@/api/vendorFetch';
import { VendorApiError } from '@/api/VendorApiError';
import { resetLanguage, showIn } from '@/i18n/testing';
import { palette } from '@/ui';
import { loadIconFont, pullIndicatorColour, reachListEnd } from '@/ui/testing';

import { PromotionsSettingsScreen } from './PromotionsSettingsScreen';
import { RequestsSettingsScreen } from './RequestsSettingsScreen';
import { ReviewsSettingsScreen } from './ReviewsSettingsScreen';
import { pagedRows, queryWrapper, selectSellerForTest } from './testing';
import { SettlementsSettingsScreen } from './SettlementsSettingsScreen';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
/**
 * Replaced before each test, so code that needs the client has to read this variable when it runs
 * and not keep an earlier value.
 */
let client: QueryClient;

type PageCase = {
  Page: () => React.JSX.Element;
  title: string;
  field: string;
  /**
   * Builds the wire row at a position of the whole list, not of a page: with pages of 20, index 20
   * is the first row of the second page.
   */
  row: (index: number) => Record<string, unknown>;
  /**
   * Text that row 0 alone may show. The tests find it with a single-match query, which throws when
   * two rows carry the same text.
   */
  firstRowTitle: string;
  empty: string;
  failure: string;
};

const PAGES: PageCase[] = [
  {
    Page: PromotionsSettingsScreen,
    title: 'PROMOTIONS',
    field: 'promotions',
    row: (index) => ({ id: `promo_${index}`, code: `CODE${index}`, type: 'standard' }),
    firstRowTitle: 'CODE0',
    empty: 'No promotions',
    failure: 'Could not load promotions',
  },
  {
    Page: RequestsSettingsScreen,
    title: 'REQUESTS',
    field: 'requests',
    // Only index 0 is a `product_update`. The other rows read "Product", which an exact search for
    // "Product Update" does not match.
    row: (index) => ({
      id: `req_${index}`,
      type: index === 0 ? 'product_update' : 'product',
      status: 'pending',
    }),
    firstRowTitle: 'Product Update',
    empty: 'No requests',
    failure: 'Could not load requests',
  },
  {
    Page: ReviewsSettingsScreen,
    title: 'REVIEWS',
    field: 'reviews',
    // Row 0 shows "4.5/5" and the rest "3/5", so the first row's title stays unique on the page.
    row: (index) => ({ id: `rev_${index}`, rating: index === 0 ? 4.5 : 3 }),
    firstRowTitle: '4.5/5',
    empty: 'No reviews',
    failure: 'Could not load reviews',
  },
  {
    Page: SettlementsSettingsScreen,
    title: 'SETTLEMENTS',
    field: 'payouts',
    // Amounts rise by one per row: row 0 is ₹1,000.00 and row 1 is ₹1,001.00. The lower-case code
    // also checks that the currency is accepted as sent.
    row: (index) => ({ id: `po_${index}`, amount: 1000 + index, currency_code: 'inr' }),
    firstRowTitle: '₹1,000.00',
    empty: 'No settlements',
    failure: 'Could not load settlements',
  },
];

/**
 * Turns the offset into a number so that calls can be compared with lists such as [0, 20, 40].
 */
function offsetOf(path: string): number {
  return Number(queryOf(path).get('offset'));
}

/** A backend holding `total` rows of the page's list. */
function serveRows({ field, row }: PageCase, total: number) {
  serve(fetchMock, pagedRows(field, total, row));
}

/**
 * Passes a getter because this line runs once, before any client exists; handing over `client`
 * itself would fix it as undefined.
 */
const wrapper = queryWrapper(() => client);

function open(Page: () => React.JSX.Element) {
  renderRouter({ '(tabs)/account/list': Page }, { initialUrl: '/account/list', wrapper });
}

/**
 * Gives null instead of throwing when the button is absent, so one helper serves checks for both
 * presence and absence.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load more' });
/**
 * Lists the offsets in call order, failed calls included, since the mock records a call before its
 * answer settles. A repeated or needless request therefore shows up as an extra entry.
 */
const offsetsAsked = () => fetchMock.mock.calls.map(([path]) => offsetOf(path));

beforeAll(loadIconFont);

beforeEach(() => {
  // A reset drops queued one-time answers as well as the standing one, so a rejection left unused
  // by one test cannot reach the next.
  fetchMock.mockReset();
  selectSellerForTest();
  client = createTestQueryClient();
});

afterEach(() => client.clear());

describe.each(PAGES)('$title', (page) => {
  test('45 rows: "Load more" under the first 20 until two more pages have come', async () => {
    // With 45 rows the pages hold 20, 20 and 5, so the offsets asked for are 0, 20 and 40, and the
    // button goes once 45 rows are loaded.
    serveRows(page, 45);
    open(page.Page);
    expect(screen.getByRole('header', { name: page.title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(await screen.findByText(page.firstRowTitle)).toBeOnTheScreen();
    expect(loadMore()).toBeOnTheScreen();

    await act(async () => fireEvent.press(loadMore()!));
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20]));
    // The button is disabled while a page is on its way, and a press made then is ignored; without
    // this wait the second press could be lost.
    await waitFor(() => expect(loadMore()).not.toBeDisabled());
    await act(async () => fireEvent.press(loadMore()!));
    await waitFor(() => expect(loadMore()).toBeNull());
    expect(offsetsAsked()).toEqual([0, 20, 40]);
  });

  test('an empty list shows its empty title once loaded', async () => {
    serveRows(page, 0);
    open(page.Page);
    // Checked before anything is awaited, while the first answer is still outstanding.
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(await screen.findByText(page.empty)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(loadMore()).toBeNull();
  });

  test('a failed first load shows its title and message, and "Retry" loads again', async () => {
    // Rejects one call only. The standing answer is set later, just before "Retry" is pressed, so
    // the second attempt succeeds.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Service unavailable', 503, {}));
    open(page.Page);
    expect(await screen.findByText(page.failure)).toBeOnTheScreen();
    expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
    serveRows(page, 3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText(page.firstRowTitle)).toBeOnTheScreen();
    expect(screen.queryByText(page.failure)).toBeNull();
  });
});

describe('paging by scrolling', () => {
  const [reviews] = PAGES.filter((page) => page.field === 'reviews');

  test('the end of the list loads the next page once, and nothing after the last', async () => {
    // 25 rows make one full page and a last page of 5, the shortest way to have exactly one
    // further page to load.
    serveRows(reviews, 25);
    open(reviews.Page);
    await screen.findByText('4.5/5');
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.4);

    reachListEnd();
    await waitFor(() => expect(loadMore()).toBeNull());
    // All 25 rows are loaded by now, so reaching the end again must add no offset to the two
    // already recorded.
    reachListEnd();
    expect(offsetsAsked()).toEqual([0, 20]);
  });

  test('"Load more" shows its spinner and ignores presses while the page loads', async () => {
    serveRows(reviews, 25);
    open(reviews.Page);
    await screen.findByText('4.5/5');
    // Assigned only when the mocked call runs and creates its promise, so it can be called only
    // after the press has sent the request.
    let answer!: (value: unknown) => void;
    // Takes precedence over the standing answer for one call, holding the second page open for as
    // long as the test needs.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(loadMore()!));
    await waitFor(() => expect(loadMore()).toBeDisabled());
    expect(loadMore()).toBeBusy();
    fireEvent.press(loadMore()!);
    expect(offsetsAsked()).toEqual([0, 20]);
    // The held call bypasses the served backend, so its rows are built by hand: indexes 20 to 24
    // bring the total to the count of 25, which removes the button.
    const lastPage = [20, 21, 22, 23, 24].map((index) => reviews.row(index));
    await act(async () => answer({ reviews: lastPage, count: 25 }));
    await waitFor(() => expect(loadMore()).toBeNull());
  });

  test('pulling reloads the loaded pages from the first; a failed reload leaves the rows shown', async () => {
    serveRows(reviews, 25);
    open(reviews.Page);
    await screen.findByText('4.5/5');
    await act(async () => fireEvent.press(loadMore()!));
    await waitFor(() => expect(loadMore()).toBeNull());
    // Forgets the recorded calls but keeps the standing answer, so the offsets below belong to the
    // reloads alone.
    fetchMock.mockClear();

    expect(pullIndicatorColour()).toBe(palette.accent);
    const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await act(async () => pull());
    // Two pages were loaded, so the reload asks for both again, in order.
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20]));
    expect(screen.getByText('4.5/5')).toBeOnTheScreen();

    fetchMock.mockRejectedValueOnce(new VendorApiError('Timed out', 504, {}));
    await act(async () => pull());
    // The failed reload adds a single 0: it stops at the first page and never asks for offset 20.
    await waitFor(() => expect(offsetsAsked()).toEqual([0, 20, 0]));
    // The rows are checked only after the indicator has gone, because during the reload they would
    // be on screen whatever the outcome.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('4.5/5')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load reviews')).toBeNull();
  });

  test('a failed next page leaves the rows shown', async () => {
    serveRows(reviews, 25);
    open(reviews.Page);
    await screen.findByText('4.5/5');
    fetchMock.mockRejectedValueOnce(new VendorApiError('Timed out', 504, {}));
    await act(async () => fireEvent.press(loadMore()!));
    // The button becomes pressable again after the failure, which marks the end of the request and
    // leaves the page open to another attempt.
    await waitFor(() => expect(loadMore()).not.toBeDisabled());
    expect(screen.getByText('4.5/5')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load reviews')).toBeNull();
  });
});

describe('in Hindi', () => {
  beforeEach(() => showIn('hi'));
  // The page is still shown here and follows the change.
  afterEach(() => act(() => resetLanguage()));

  test.each([
    {
      Page: PromotionsSettingsScreen,
      title: 'स्कीम / छूट',
      empty: 'कोई स्कीम या छूट नहीं',
      failure: 'स्कीम / छूट लोड नहीं हो सकीं',
    },
    {
      Page: RequestsSettingsScreen,
      title: 'अनुरोध',
      empty: 'कोई अनुरोध नहीं',
      failure: 'अनुरोध लोड नहीं हो सके',
    },
    {
      Page: ReviewsSettingsScreen,
      title: 'रिव्यू',
      empty: 'कोई रिव्यू नहीं',
      failure: 'रिव्यू लोड नहीं हो सके',
    },
    {
      Page: SettlementsSettingsScreen,
      title: 'भुगतान (सेटलमेंट)',
      empty: 'कोई भुगतान (सेटलमेंट) नहीं',
      failure: 'भुगतान (सेटलमेंट) लोड नहीं हो सके',
    },
  ])(
    '"$title" says so when it fails, and when it is empty',
    async ({ Page, title, empty, failure }) => {
      fetchMock.mockRejectedValueOnce(new VendorApiError('Service unavailable', 503, {}));
      open(Page);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(await screen.findByText(failure)).toBeOnTheScreen();
      expect(screen.getByText('Service unavailable')).toBeOnTheScreen();

      // The first page is taken down and the cache emptied, so the second opening loads afresh
      // instead of starting from the stored failure.
      screen.unmount();
      client.clear();
      // One answer carries an empty list under each of the four field names, so the same line
      // serves whichever page the case opens.
      fetchMock.mockResolvedValue({ promotions: [], requests: [], reviews: [], payouts: [] });
      open(Page);
      expect(await screen.findByText(empty)).toBeOnTheScreen();
    },
  );

  test.each([
    // Where the page is titled by the same word, the heading shows it once more.
    { Page: ReviewsSettingsScreen, field: 'reviews', bare: 'रिव्यू', shown: 21 },
    { Page: RequestsSettingsScreen, field: 'requests', bare: 'अनुरोध', shown: 21 },
    { Page: SettlementsSettingsScreen, field: 'payouts', bare: 'भुगतान', shown: 20 },
    { Page: PromotionsSettingsScreen, field: 'promotions', bare: 'स्कीम', shown: 20 },
  ])(
    '$field: a row sent without rating, type, title or amount is "$bare", with a Hindi date; "Load more" too',
    async ({ Page, field, bare, shown }) => {
      // Rows carry only an id and a date, which forces the fall-back titles. Row 0 alone has a
      // status, so its label can be found by a single-match query.
      serve(
        fetchMock,
        pagedRows(field, 45, (index) => ({
          id: `row_${index}`,
          created_at: '2024-03-05T09:30:00.000Z',
          status: index === 0 ? 'under_review' : undefined,
        })),
      );
      open(Page);
      expect(await screen.findByRole('button', { name: 'और लोड करें' })).toBeOnTheScreen();
      // The first page of 20 rows.
      expect(screen.getAllByText(bare)).toHaveLength(shown);
      // 09:30 UTC is 15:00 in India, still 5 March. The pattern stops after the year, leaving the
      // time open.
      expect(screen.getAllByText(/^05 मार्च 2024/)).toHaveLength(20);
      // A status the app does not know is made readable.
      expect(screen.getByLabelText('Under Review')).toBeOnTheScreen();
    },
  );
});
