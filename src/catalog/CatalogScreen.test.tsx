/*
 * Renders the catalogue screen over a mocked vendorFetch and checks its searches, paging, column
 * counts, failures and Hindi wording. A test first sets the answers with serveOffers or directly
 * on the fetch mock, then calls renderScreen, which makes a new query cache and fakes the list's
 * layout. What was asked of the backend is read back from the paths recorded by the mock, so
 * screen text and requests can be checked side by side. The window size, the language and the
 * spies are shared by the whole run and have to be put back after use.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, StyleSheet } from 'react-native';

import * as format from '@/i18n/format';
import { queryOf, serve } from '@/api/testing/vendorFetchMock';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { palette } from '@/ui';
import { loadIconFont, pullIndicatorColour, reachListEnd } from '@/ui/testing';

import { CatalogScreen } from './CatalogScreen';
import { createTestQueryClient, renderWithQueryClient, wireOffer } from './testing';

/**
 * Jest hoists the mock factories above this line and lets them refer to an outer variable only if
 * its name starts with "mock". The object is read when useRouter is called, by which time it has
 * been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
let client: QueryClient;
const initialWindow = Dimensions.get('window');

/**
 * Before a render this sets the starting size; after one it resizes the mounted screen, and act
 * lets the redraw finish before the test goes on. Leaving out fontScale sets it to 1.
 */
function setWindowWidth(width: number, fontScale = 1) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, fontScale },
      screen: { ...initialWindow, width, fontScale },
    });
  });
}

/** A backend of `total` offers, paged by offset; a search matches `matching(q)` of them. */
function serveOffers(total: number, matching: (q: string) => number = () => total) {
  serve(fetchMock, (path) => {
    const params = queryOf(path);
    const offset = Number(params.get('offset'));
    const limit = Number(params.get('limit'));
    const count = params.get('q') ? matching(params.get('q')!) : total;
    // The last page is cut short: with 45 offers, offset 40 and limit 20, min(20, 5) gives five
    // offers, numbered 41 to 45. An offset at or past the end gives an empty page.
    const offers = Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
      wireOffer(offset + i + 1),
    );
    return { offers, count, offset, limit };
  });
}

/**
 * One entry per request, in the order sent; a request without a search term gives null.
 */
function searchesSent() {
  return fetchMock.mock.calls.map(([path]) => queryOf(path).get('q'));
}

/** Tiles per row of the grid, read off the share of the width the first tile's cell takes. */
function columns() {
  // The tile itself has no percentage width, so the search climbs its ancestors to the first that
  // has one. A cell of 33.33% gives 100 / 33.33, rounded to 3 columns.
  let node = screen.getAllByRole('button', { name: /^Medicine \d/ })[0].parent;
  while (node) {
    const width = StyleSheet.flatten(node.props.style)?.width;
    if (typeof width === 'string' && width.endsWith('%'))
      return Math.round(100 / parseFloat(width));
    node = node.parent;
  }
  return undefined;
}

/**
 * The test renderer measures nothing, and a virtualized list draws only its first rows until it
 * learns its size. A viewport of 20000 points makes room for all the rows, so tiles further down
 * can be found.
 */
function showEveryRow() {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
}

function renderScreen() {
  client = createTestQueryClient();
  renderWithQueryClient(<CatalogScreen />, client);
  showEveryRow();
}

/**
 * The page has more than one header, and the result title is the last of them. The tags are found
 * by their exact English words, so in another language only the title is of use.
 */
function resultLine() {
  return {
    title: screen.getAllByRole('header').at(-1)?.props.children,
    search: screen.queryByText('Search') !== null,
    category: screen.queryByText('Category') !== null,
  };
}

beforeAll(loadIconFont);
// clearAllMocks forgets the recorded calls, so counts start at zero, but it does not take away
// answers already set. Each test therefore sets its own before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
});
afterEach(() => {
  client.clear();
  setWindowWidth(initialWindow.width);
  jest.restoreAllMocks();
});

describe('CatalogScreen', () => {
  test('the result line and its tag follow the search or the category, one at a time', async () => {
    // The two result counts differ so that the line "12 of 12" can only come from the category's
    // word and "3 of 3" only from the typed search.
    serveOffers(45, (q) => (q === 'tablet' ? 12 : 3));
    renderScreen();
    expect(await screen.findByText('20 of 45 offers')).toBeTruthy();
    expect(resultLine()).toEqual({ title: 'All offers', search: false, category: false });
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Tablets' }));
    // The title and the tag change with the press itself; only the counts wait for the backend.
    expect(resultLine()).toEqual({ title: 'Tablets', search: false, category: true });
    expect(screen.getByRole('button', { name: 'Tablets' })).toBeSelected();
    expect(await screen.findByText('12 of 12 offers')).toBeTruthy();
    expect(searchesSent().at(-1)).toBe('tablet');

    // Blanks are no search: the category stays and its word is what the backend gets.
    fireEvent.changeText(screen.getByLabelText('Search medicines, variants or SKU'), '   ');
    expect(screen.getByRole('button', { name: 'Tablets' })).toBeSelected();
    expect(resultLine()).toEqual({ title: 'Tablets', search: false, category: true });

    fireEvent.changeText(screen.getByLabelText('Search medicines, variants or SKU'), ' amox ');
    expect(resultLine()).toEqual({ title: 'Results for “amox”', search: true, category: false });
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tablets' })).not.toBeSelected();
    expect(await screen.findByText('3 of 3 offers')).toBeTruthy();
    // With the category's word and the unfiltered requests taken out, exactly one search is left:
    // trimmed, sent once, and with no request for the blanks typed before it.
    expect(searchesSent().filter((q) => q !== 'tablet' && q !== null)).toEqual(['amox']);

    // Choosing a category empties the search.
    fireEvent.press(screen.getByRole('button', { name: 'Syrups' }));
    expect(screen.getByLabelText('Search medicines, variants or SKU').props.value).toBe('');
    expect(resultLine()).toEqual({ title: 'Syrups', search: false, category: true });
    await waitFor(() => expect(searchesSent().at(-1)).toBe('syrup'));
  });

  test('counts use Indian digit grouping in the header and the result line', async () => {
    // Indian grouping sets off the last three digits and then pairs, so 123456 reads 1,23,456.
    // Only one page of 20 offers is ever built for it.
    serveOffers(123456);
    renderScreen();
    expect(await screen.findByText('1,23,456 offers')).toBeTruthy();
    expect(screen.getByText('20 of 1,23,456 offers')).toBeTruthy();
  });

  // The widths sit on both sides of each step: 3 columns up to 479, 4 from 480 to 719, and 5 from
  // 720.
  test.each([
    [479, 3],
    [480, 4],
    [719, 4],
    [720, 5],
  ])('a window %p points wide shows %p columns', async (width, count) => {
    serveOffers(5);
    setWindowWidth(width);
    renderScreen();
    await screen.findByText('5 of 5 offers');
    expect(columns()).toBe(count);
  });

  // Android's "Font size": a tile keeps room for its texts as they grow.
  test.each([
    [320, 1, 3],
    [360, 1.3, 2],
    [360, 2, 1],
    [412, 2, 2],
    [720, 1.3, 5],
    [720, 2, 3],
  ])('a window %p wide with text at %p× shows %p columns', async (width, scale, count) => {
    // Larger text costs columns only where the tiles get too narrow for it: 720 points keep 5
    // columns at 1.3× but drop to 3 at 2×.
    serveOffers(5);
    setWindowWidth(width, scale);
    try {
      renderScreen();
      await screen.findByText('5 of 5 offers');
      expect(columns()).toBe(count);
    } finally {
      setWindowWidth(initialWindow.width);
    }
  });

  test('a new column count rebuilds the grid with the tiles it has', async () => {
    serveOffers(5);
    setWindowWidth(400);
    renderScreen();
    await screen.findByText('5 of 5 offers');
    // Crossing from 400 to 800 points goes from 3 columns to 5. A FlatList refuses a new
    // numColumns while mounted, so the grid has to be replaced by a new one.
    setWindowWidth(800);
    expect(columns()).toBe(5);
    // The new list has not been told its size yet, so the layout is faked again.
    showEveryRow();
    expect(screen.getAllByRole('button', { name: /^Medicine \d/ })).toHaveLength(5);
    // The rebuilt grid takes its offers from what is already loaded; a second request would mean
    // the resize had thrown them away.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('pages on to the end: "Scroll for more", "Loading more offers…", then no footer', async () => {
    serveOffers(45);
    renderScreen();
    expect(await screen.findByText('20 of 45 offers')).toBeTruthy();
    expect(screen.getByText('Scroll for more')).toBeTruthy();
    // The normal answer is kept so that the held request can still give it once released. The
    // one-time mock covers only the next call, and `release` is assigned when that call starts,
    // which the "Loading more offers…" text confirms before it is used.
    const serveAll = fetchMock.getMockImplementation()!;
    let release!: () => void;
    fetchMock.mockImplementationOnce(async (...request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return serveAll(...request);
    });
    reachListEnd();
    expect(await screen.findByText('Loading more offers…')).toBeTruthy();
    expect(screen.queryByText('Scroll for more')).toBeNull();
    // A second end while the page loads asks for nothing more.
    reachListEnd();
    await act(async () => release());
    expect(await screen.findByText('40 of 45 offers')).toBeTruthy();
    reachListEnd();
    expect(await screen.findByText('45 of 45 offers')).toBeTruthy();
    expect(screen.queryByText('Scroll for more')).toBeNull();
    expect(screen.queryByText('Loading more offers…')).toBeNull();
    // The offsets show that the extra end reached during loading neither repeated page 20 nor
    // jumped ahead to 40.
    expect(fetchMock.mock.calls.map(([path]) => queryOf(path).get('offset'))).toEqual([
      '0',
      '20',
      '40',
    ]);
  });

  test('"Loading offers…" while the first page loads, then the empty state', async () => {
    let answer!: (value: unknown) => void;
    // The first answer is held back so that the loading text can be seen before the empty page
    // arrives.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    expect(screen.getByText('Loading offers…')).toBeTruthy();
    await act(async () => answer({ offers: [], count: 0, offset: 0, limit: 20 }));
    expect(await screen.findByText('No offers found')).toBeTruthy();
    expect(screen.getByText('Try another medicine, variant, SKU, or category.')).toBeTruthy();
    expect(screen.getByText('0 of 0 offers')).toBeTruthy();
  });

  test('a failed first load shows "Could not load offers" with the message; Retry loads', async () => {
    fetchMock.mockRejectedValueOnce(new VendorApiError('Catalogue is unavailable', 503, {}));
    renderScreen();
    expect(await screen.findByText('Could not load offers')).toBeTruthy();
    expect(screen.getByText('Catalogue is unavailable')).toBeTruthy();
    // The backend is mended only after the failure has been shown, so the offers can come only
    // from the request that Retry sends.
    serveOffers(2);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2 of 2 offers')).toBeTruthy();
    expect(screen.queryByText('Could not load offers')).toBeNull();
  });

  test('a failure while offers are shown keeps them and says nothing', async () => {
    serveOffers(30);
    renderScreen();
    await screen.findByText('20 of 30 offers');
    // Set after the first page has loaded, so the failure hits the second one.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Timed out', 504, {}));
    reachListEnd();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // With 20 of 30 offers loaded there is still more to fetch, so the footer returns to its
    // resting text.
    expect(await screen.findByText('Scroll for more')).toBeTruthy();
    // The dot after the number keeps Medicine 10 to 19 from matching.
    expect(screen.getByRole('button', { name: /^Medicine 1 ·/ })).toBeTruthy();
    expect(screen.queryByText('Could not load offers')).toBeNull();
    expect(screen.queryByText('Timed out')).toBeNull();
  });

  test('pulling the grid down reloads the loaded pages', async () => {
    serveOffers(30);
    renderScreen();
    await screen.findByText('20 of 30 offers');
    reachListEnd();
    await screen.findByText('30 of 30 offers');
    fetchMock.mockClear();
    expect(pullIndicatorColour()).toBe(palette.accent);
    // There is no pull gesture in the test renderer, so the handler is taken from the list's
    // refresh control and called directly.
    const refresh = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // A refresh fetches both loaded pages again from the start; reloading only the first would
    // drop offers 21 to 30 from the grid.
    expect(fetchMock.mock.calls.map(([path]) => queryOf(path).get('offset'))).toEqual(['0', '20']);
  });

  test('appending a page draws only the new tiles', async () => {
    // Each tile writes its price once per drawing; offer n costs 100 + n rupees.
    const drawn = new Map<number, number>();
    // The real function is saved before the spy replaces it; calling format.money inside the mock
    // would call the mock again without end.
    const money = format.money;
    jest.spyOn(format, 'money').mockImplementation((amount, code) => {
      drawn.set(amount, (drawn.get(amount) ?? 0) + 1);
      return money(amount, code);
    });
    serveOffers(40);
    renderScreen();
    await screen.findByText('20 of 40 offers');
    // Offers 1 to 20 cost 101 to 120 rupees, so a price identifies its tile in the map.
    const firstPage = Array.from({ length: 20 }, (_, index) => 101 + index);
    const before = firstPage.map((price) => drawn.get(price));
    expect(before.every((count) => count !== undefined && count >= 1)).toBe(true);

    reachListEnd();
    expect(await screen.findByText('40 of 40 offers')).toBeTruthy();
    // The counts are compared with those taken before the second page, not with 1, because a tile
    // may have been drawn more than once while the first page settled.
    expect(firstPage.map((price) => drawn.get(price))).toEqual(before);
    expect(drawn.get(140)).toBe(1);
  });
});

describe('CatalogScreen in Hindi', () => {
  afterEach(resetLanguage);

  // Hindi puts the total before the number shown, the reverse of "20 of 1,23,456". The row with a
  // single offer covers a count of one.
  test.each([
    [123456, '1,23,456 लिस्टिंग', '1,23,456 में से 20 लिस्टिंग'],
    [1, '1 लिस्टिंग', '1 में से 1 लिस्टिंग'],
  ])('%p offers: header %j, result line %j', async (total, header, result) => {
    await showIn('hi');
    serveOffers(total);
    renderScreen();
    expect(await screen.findByText(result)).toBeTruthy();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('कैटलॉग')).toBeTruthy();
    expect(resultLine().title).toBe('सभी लिस्टिंग');
    expect(screen.getByText('कैटेगरी के हिसाब से देखें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सभी' })).toBeSelected();
  });

  test('the rail, the tag, the search and the tiles speak Hindi', async () => {
    await showIn('hi');
    serveOffers(45, () => 12);
    renderScreen();
    expect(await screen.findByText('45 में से 20 लिस्टिंग')).toBeTruthy();
    // Only the status and the stock are translated; the medicine, variant and SKU stay as the
    // backend sent them. Offer 1 costs 100 + 1 rupees.
    expect(
      screen.getByRole('button', {
        name: 'Medicine 1 · Strip of 1 · SKU SKU-1 · बिक्री में · 10 उपलब्ध · ₹101.00',
      }),
    ).toBeTruthy();
    expect(screen.getAllByText('10 उपलब्ध').length).toBeGreaterThan(0);
    expect(screen.getByText('और देखने के लिए स्क्रॉल करें')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'टैबलेट' }));
    expect(screen.getByRole('button', { name: 'टैबलेट' })).toBeSelected();
    expect(screen.getAllByRole('header').at(-1)?.props.children).toBe('टैबलेट');
    expect(screen.getByText('कैटेगरी')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('दवा, वैरिएंट या SKU खोजें'), 'amox');
    expect(screen.getAllByRole('header').at(-1)?.props.children).toBe('“amox” के नतीजे');
    expect(screen.getByText('खोज')).toBeTruthy();
  });

  test('the empty state and the tiles already drawn follow a change of language', async () => {
    serveOffers(2);
    renderScreen();
    expect(await screen.findByText('2 of 2 offers')).toBeTruthy();
    expect(screen.getAllByText('10 available')).toHaveLength(2);
    // The offers themselves have not changed, so tiles that skip needless redraws must still react
    // to the language.
    await showIn('hi');
    expect(screen.getAllByText('10 उपलब्ध')).toHaveLength(2);
    expect(screen.queryByText('10 available')).toBeNull();
    expect(screen.getByText('2 में से 2 लिस्टिंग')).toBeTruthy();

    // The new answer counts only for requests made from now on; the Syrups press sends one, as
    // that search has not been loaded yet.
    serveOffers(0);
    fireEvent.press(screen.getByRole('button', { name: 'सिरप' }));
    expect(await screen.findByText('कोई लिस्टिंग नहीं मिली')).toBeTruthy();
    expect(screen.getByText('कोई दूसरी दवा, वैरिएंट, SKU या कैटेगरी आज़माएँ।')).toBeTruthy();
    expect(screen.getByText('0 में से 0 लिस्टिंग')).toBeTruthy();
  });
});
