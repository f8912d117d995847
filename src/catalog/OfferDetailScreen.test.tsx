/*
 * Tests the offer page and its price form through what a user sees, with the network function, the
 * router and the sign-in hook replaced by mocks. Most tests install one stored offer with
 * serveOffer, render the screen with a fresh query client, wait for the name to appear and then
 * act. Reads and price updates share that stored offer, so a saved price comes back on the next
 * read as it would from a server. Tests about the "Saved" note switch to fake timers after the
 * load and before the save.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { requestedPaths, serve } from '@/api/testing/vendorFetchMock';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { KEYPADS, keypadOf, loadIconFont, pullToRefresh, refreshShown } from '@/ui/testing';

import { OfferDetailScreen } from './OfferDetailScreen';
import { createTestQueryClient, renderWithQueryClient, wireOffer } from './testing';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read when useRouter is called, by which time it
 * has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The same mock the screen's requests go through, typed so that tests can set its answers and read
 * its calls.
 */
const fetchMock = jest.mocked(vendorFetch);
/**
 * Set by renderScreen, so a test has to render before it can invalidate queries, and the clean-up
 * below relies on every test having rendered.
 */
let client: QueryClient;

type Stored = Record<string, unknown>;

/**
 * One stored offer: reads answer it, a price update changes it, unless `refuse` gives the failure
 * the update meets instead.
 */
function serveOffer(stored: Stored, refuse?: () => Error | undefined) {
  // The overrides are laid over the default offer one level deep, so a given product_variant
  // replaces the default one whole.
  const offer = { ...wireOffer(1), ...stored };
  serve(fetchMock, (_, options) => {
    // refuse is asked at each update, so a test can change the outcome between two saves. When it
    // gives an error, the throw comes before the assignment and the stored price stays as it was.
    if (options.method === 'POST') {
      const failure = refuse?.();
      if (failure) throw failure;
      const body = options.body as { prices: [{ amount: number }] };
      offer.price = body.prices[0].amount;
    }
    // Reads and updates answer with the current state of the same object, so an update's answer
    // already carries the new price.
    return { offer };
  });
  // Handed out live: changing it in a test changes what the next read answers, as if the offer had
  // been edited elsewhere.
  return offer;
}

/**
 * Reads are filtered out, so loads and the reloads after a save do not disturb the counts. Refused
 * updates are included, because the mock records a call before it fails.
 */
function postedBodies() {
  return fetchMock.mock.calls
    .filter(([, options]) => options?.method === 'POST')
    .map(([, options]) => options?.body);
}

/**
 * Looked up again at each use, so its props are those of the latest render. It goes by the English
 * label; the Hindi tests look the field up themselves.
 */
function priceField() {
  return screen.getByLabelText('Price (INR)');
}

/** Lets requests, reloads and renders run to their end under fake timers, without moving the clock. */
async function settleWithoutTime() {
  // Advancing by 0 ms runs the timers already due and the promise callbacks waiting. Each of these
  // may schedule more, as when a save leads to a reload and then a render, so one round is not
  // enough.
  for (let round = 0; round < 20; round++) {
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

/** The medicine's name as the page shows it whole, below the header that cuts it. */
function shownName(name: string) {
  // Waits for the header to appear, which makes it the usual way here to wait until the offer has
  // loaded.
  return screen.findByRole('header', { name });
}

function renderScreen(offerId = 'offer_1') {
  client = createTestQueryClient();
  renderWithQueryClient(<OfferDetailScreen offerId={offerId} />, client);
}

beforeAll(loadIconFont);
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so canGoBack goes on returning true. An
  // answer set by an earlier test also stays until the next one replaces it, so a test that loads
  // an offer has to set its own.
  jest.clearAllMocks();
  selectSellerForTest();
});
afterEach(() => {
  client.clear();
  // Done after every test, even one that never used fake timers or failed halfway, so that a
  // stopped clock cannot leave the next test waiting.
  jest.useRealTimers();
});

describe('OfferDetailScreen', () => {
  test('shows "Loading offer…", then the identity card and the price form', async () => {
    serveOffer({ status: 'pending_review', available_quantity: 0 });
    renderScreen();
    // Checked before anything is awaited, while the request cannot have been answered yet.
    expect(screen.getByText('Loading offer…')).toBeTruthy();
    expect(await shownName('Medicine 1')).toBeTruthy();
    expect(screen.getByText('Strip of 1 · SKU SKU-1')).toBeTruthy();
    expect(screen.getByText('₹101.00')).toBeTruthy();
    expect(screen.getByLabelText('Pending Review')).toBeTruthy();
    expect(screen.getByLabelText('Stock 0')).toBeTruthy();
    // In English this line carries the raw status, while the pill above shows it in readable form.
    expect(screen.getByText('Current status: pending_review')).toBeTruthy();
    // The field holds the plain number to edit, "101", while the card shows the same price as
    // money, "₹101.00".
    expect(priceField().props.value).toBe('101');
    expect(priceField().props.placeholder).toBe('0.00');
    expect(keypadOf(priceField())).toEqual(KEYPADS.decimal);
    // The whole list is compared, so a second request during the load would fail the test too.
    expect(requestedPaths(fetchMock)).toEqual([
      '/vendor/offers/offer_1?fields=*product_variant%2C*product_variant.product%2C*inventory_items',
    ]);
  });

  test('an offer without price, status, stock, meta or inventory item leaves those parts out', async () => {
    serveOffer({
      price: null,
      prices: [],
      status: null,
      available_quantity: null,
      product_variant: { id: 'variant_1', product: { title: 'Medicine 1' } },
      inventory_items: [],
    });
    renderScreen();
    // The dash stands in for the missing price and is the sign that loading is over. The absence
    // checks below would prove nothing before that.
    expect(await screen.findByText('—')).toBeTruthy();
    expect(priceField().props.value).toBe('');
    expect(screen.queryByText(/^Current status/)).toBeNull();
    expect(screen.queryByLabelText(/^Stock/)).toBeNull();
    expect(screen.queryByText(/SKU/)).toBeNull();
    expect(screen.queryByText('View inventory')).toBeNull();
  });

  test.each<[string | null, string]>([
    ['https://pictures.example/1.png', 'https://pictures.example/1.png'],
    // The offer detail infers no form, even from a title that names one.
    [null, 'generic.png'],
  ])('thumbnail %p shows %p at 56 points', async (thumbnail, shown) => {
    serveOffer({
      product_variant: {
        id: 'v',
        title: '10 x 10 Tab',
        product: { title: 'Cough Syrup', thumbnail },
      },
    });
    renderScreen();
    await shownName('Cough Syrup');
    // This query throws unless there is exactly one picture, so it also shows that the page draws
    // no second one.
    const picture = screen.UNSAFE_getByType(Image);
    const source = picture.props.source as { uri?: string; testUri?: string };
    // A remote picture carries its address in uri. A bundled one has only testUri, a file path
    // under Jest, of which the file name is compared.
    expect(source.uri ?? path.basename(source.testUri!)).toBe(shown);
    // The size is set on an element two levels above the picture, so a change in how the thumbnail
    // is nested breaks this lookup.
    expect(StyleSheet.flatten(picture.parent!.parent!.props.style)).toMatchObject({
      width: 56,
      height: 56,
    });
  });

  test('a name too long for the header is shown whole on the page', async () => {
    const name = 'Ciprofloxacin 0.3% Ear Drops with Dexamethasone 0.1%, preservative-free';
    serveOffer({ product_variant: { id: 'v', product: { title: name } } });
    renderScreen();
    const whole = await shownName(name);
    expect(whole).toHaveTextContent(name, { exact: true });
    // Not cut to any number of lines.
    expect(whole.props.numberOfLines).toBeUndefined();
  });

  test('"View inventory" opens the inventory item', async () => {
    serveOffer({ inventory_items: [{ id: 'iitem_7' }] });
    renderScreen();
    fireEvent.press(await screen.findByRole('link', { name: 'View inventory' }));
    // The id travels as a parameter beside the route pattern and is not written into the path.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(tabs)/inventory/[id]',
      params: { id: 'iitem_7' },
    });
  });

  test('a failed load shows "Could not load offer" with the message; Retry loads it', async () => {
    // Only the first request fails. The working answer has to be in place before Retry is pressed,
    // since that press sends the next one.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Offer offer_1 not found', 404, {}));
    renderScreen();
    expect(await screen.findByText('Could not load offer')).toBeTruthy();
    expect(screen.getByText('Offer offer_1 not found')).toBeTruthy();
    serveOffer({});
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await shownName('Medicine 1')).toBeTruthy();
  });

  // Nothing is awaited: the failure is there from the first render, because no request is made
  // that could bring an answer.
  test('without an id nothing is requested and the page says it could not load', () => {
    renderScreen('');
    expect(screen.getByText('Could not load offer')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('OfferPriceForm', () => {
  // The cases cover a third decimal, a grouping comma, a minus sign and blank text, which has a
  // message of its own. %j prints the text in quotes, so blanks can be seen in the test's name.
  test.each<[string, string]>([
    ['12.345', 'Enter a valid decimal price'],
    ['1,200', 'Enter a valid decimal price'],
    ['-5', 'Enter a valid decimal price'],
    ['', 'Enter a complete price'],
    ['   ', 'Enter a complete price'],
  ])('%j is refused with "%s" and nothing is sent', async (text, message) => {
    serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(priceField(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The refused text stays as typed, so the user can correct it.
    expect(priceField().props.value).toBe(text);
    expect(postedBodies()).toEqual([]);
  });

  test('a saved price comes back in its shortest form with "Saved", which goes after 1800 ms', async () => {
    serveOffer({ currency_code: 'INR' });
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(priceField(), ' 120.50 ');
    // Switched on only now, so the load ran on the real clock, yet before the press, so the timer
    // that removes "Saved" starts on the fake one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleWithoutTime();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The spaces are dropped and " 120.50 " is sent as the number 120.5. The field then shows that
    // number without its trailing zero, while the card still formats it as ₹120.50.
    expect(postedBodies()).toEqual([{ prices: [{ amount: 120.5, currency_code: 'INR' }] }]);
    expect(priceField().props.value).toBe('120.5');
    expect(screen.getByText('₹120.50')).toBeTruthy();

    // Settling did not move the clock, so 1799 ms is just short of the limit and the 1 ms after it
    // reaches 1800 exactly.
    act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('after two quick successes "Saved" goes 1800 ms after the first', async () => {
    serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    jest.useFakeTimers();
    fireEvent.changeText(priceField(), '150');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleWithoutTime();
    expect(screen.getByText('Saved')).toBeTruthy();

    // The second save succeeds 1000 ms after the first. The 800 ms further down bring the total to
    // 1800 since the first success but only 800 since the second, so the note's going shows that
    // its time was not restarted.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(priceField(), '160');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settleWithoutTime();
    expect(priceField().props.value).toBe('160');
    expect(screen.getByText('Saved')).toBeTruthy();

    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(postedBodies()).toHaveLength(2);
  });

  test('"Save" ignores presses while the update runs', async () => {
    serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    // The handler serveOffer installed is kept, so that the held request can still be answered by
    // it in the end.
    const answer = fetchMock.getMockImplementation()!;
    let release!: () => void;
    // Holds back one request only, and release has a value only once that request has begun. A
    // second update let through by mistake would go to the normal handler and be counted below.
    fetchMock.mockImplementationOnce(async (...request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return answer(...request);
    });
    fireEvent.changeText(priceField(), '99');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits until the running update has disabled the button; a press before that would not test
    // what happens during the update.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => release());
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(postedBodies()).toHaveLength(1);
  });

  test('a refused save shows its message twice and keeps the text; a bad text then adds its own', async () => {
    // Read through the closure at each save, so assigning it later changes how the next update
    // fails.
    let refusal: Error | undefined = new VendorApiError(
      'Price cannot exceed ₹1,00,00,000',
      400,
      {},
    );
    serveOffer({}, () => refusal);
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(priceField(), '99999999');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The message is expected on two separate lines, so finding it once would not be enough.
    await waitFor(() =>
      expect(screen.getAllByText('Price cannot exceed ₹1,00,00,000')).toHaveLength(2),
    );
    expect(priceField().props.value).toBe('99999999');
    expect(screen.queryByText('Saved')).toBeNull();

    // JavaScript would read "1e3" as 1000, but the form takes plain decimal notation only.
    fireEvent.changeText(priceField(), '1e3');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Nothing is awaited, since a refused text is reported without a request. The new message
    // replaces one of the two lines and comes first; the other keeps the failure of the last save.
    const lines = screen.getAllByText(/^(Enter a valid decimal price|Price cannot exceed)/);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Enter a valid decimal price',
      'Price cannot exceed ₹1,00,00,000',
    ]);

    // A failure without a message is still explained.
    refusal = new Error('');
    fireEvent.changeText(priceField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A valid text is sent again, so this newer failure replaces both lines, including the one
    // that outlived the bad text.
    await waitFor(() => expect(screen.getAllByText('Could not save offer')).toHaveLength(2));
    expect(screen.queryByText(/^Price cannot exceed/)).toBeNull();
  });

  test('a new stored price replaces an unsaved text', async () => {
    const offer = serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(priceField(), '55');
    // The stored price changes without a save, and invalidating the queries makes the page read it
    // again. The unsaved "55" then gives way to 140.
    offer.price = 140;
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(priceField().props.value).toBe('140'));
  });
});

describe('OfferDetailScreen pull to refresh', () => {
  test('a pull reloads the offer under the indicator', async () => {
    const offer = serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    expect(refreshShown()).toBe(false);
    offer.product_variant = { ...offer.product_variant, title: 'Strip of 10' };
    pullToRefresh();
    // Checked right after the pull, before the answer can arrive; the indicator has to stay until
    // the new title has been read.
    expect(refreshShown()).toBe(true);
    expect(await screen.findByText('Strip of 10 · SKU SKU-1')).toBeTruthy();
    await waitFor(() => expect(refreshShown()).toBe(false));
  });

  test('a failed pull keeps the offer and the typed price and says why', async () => {
    serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(priceField(), '120.50');
    // Set after the first load, so it is the pull's request that fails.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Offer service down', 503, {}));
    pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Offer service down');
    expect(screen.getByRole('header', { name: 'Medicine 1' })).toBeTruthy();
    // No new price arrived, so the typed text stays, unlike when a reload brings a changed one.
    expect(priceField().props.value).toBe('120.50');
    expect(screen.queryByText('Could not load offer')).toBeNull();
  });
});

describe('OfferDetailScreen in Hindi', () => {
  // Runs after a failed test as well, so Hindi does not carry over into tests that look for
  // English texts.
  afterEach(resetLanguage);

  test('the page, its pills and the price form speak Hindi', async () => {
    await showIn('hi');
    serveOffer({ status: 'published', available_quantity: 0 });
    renderScreen();
    expect(screen.getByText('लिस्टिंग लोड हो रही है…')).toBeTruthy();
    expect(await shownName('Medicine 1')).toBeTruthy();
    expect(screen.getByText('लिस्टिंग')).toBeTruthy();
    expect(screen.getByLabelText('स्टॉक 0')).toBeTruthy();
    expect(screen.getByLabelText('बिक्री में')).toBeTruthy();
    // Here the status line uses the translated name, where the English page shows the raw value.
    expect(screen.getByText('अभी की स्थिति: बिक्री में')).toBeTruthy();
    expect(screen.getByLabelText('कीमत (₹)').props.value).toBe('101');
    expect(screen.getByRole('link', { name: 'इन्वेंटरी देखें' })).toBeTruthy();
  });

  // A run of 400 digits is well formed but exceeds the largest JavaScript number, about 1.8e308,
  // and becomes Infinity. It therefore gets the message about the allowed range and not the one
  // about the form.
  test.each<[string, string]>([
    ['12.345', 'सही कीमत डालें, जैसे 28.50'],
    ['  ', 'पूरी कीमत डालें'],
    ['1'.repeat(400), 'कीमत शून्य या उससे ज़्यादा होनी चाहिए'],
  ])('%j is refused with %j and nothing is sent', async (text, message) => {
    await showIn('hi');
    serveOffer({});
    renderScreen();
    await shownName('Medicine 1');
    fireEvent.changeText(screen.getByLabelText('कीमत (₹)'), text);
    fireEvent.press(screen.getByRole('button', { name: 'सेव करें' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(postedBodies()).toEqual([]);
  });

  test('a failure without a message is explained in Hindi on both lines', async () => {
    await showIn('hi');
    serveOffer({}, () => new Error(''));
    renderScreen();
    await shownName('Medicine 1');
    // Saved without typing: the loaded price of 101 is itself a valid text, so the update is sent
    // and meets the failure.
    fireEvent.press(screen.getByRole('button', { name: 'सेव करें' }));
    await waitFor(() => expect(screen.getAllByText('लिस्टिंग सेव नहीं हो सकी')).toHaveLength(2));
  });

  test('a failed load says so in Hindi', async () => {
    await showIn('hi');
    fetchMock.mockRejectedValue(new VendorApiError('Offer not found', 404, {}));
    renderScreen();
    expect(await screen.findByText('लिस्टिंग लोड नहीं हो सकी')).toBeTruthy();
    // The message that came with the error is shown as it is; only the page's own title is
    // translated.
    expect(screen.getByText('Offer not found')).toBeTruthy();
  });
});
