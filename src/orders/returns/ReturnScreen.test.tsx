/*
 * Renders the returns page of one order over a fake vendorFetch and checks its sections, cards,
 * failure state, refreshing and panel link, in English and in Hindi. A test fills `returns` and
 * `exchanges` before it renders; the fake reads them at each request, so a value changed between
 * two requests shows in the later one. An Error put in either variable becomes the failure of that
 * request. Each render gets a query client of its own, which is cleared after the test so that
 * cached lists do not reach the next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VendorApiError } from '@/api/VendorApiError';
import { isVendorAdminConfigured, vendorAdminOrderUrl } from '@/api/vendorAdmin';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { palette, pillTones, type PillTone } from '@/ui';
import { loadIconFont, pullIndicatorColour, pullToRefresh, refreshControl } from '@/ui/testing';

import { ReturnScreen } from './ReturnScreen';
import { createTestQueryClient, deferred, renderWithQueryClient } from '../testing';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names begin with "mock". The object is read when useRouter is called, by which
 * time it has been assigned.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/api/vendorAdmin', () => ({
  isVendorAdminConfigured: jest.fn(() => false),
  vendorAdminOrderUrl: jest.fn(),
}));

const fetchMock = jest.mocked(vendorFetch);
let returns: unknown;
let exchanges: unknown;
let client: QueryClient;

beforeAll(loadIconFont);
beforeEach(() => {
  // Forgets the recorded calls but leaves implementations in place, so the fake request and the
  // lists are set again below.
  jest.clearAllMocks();
  selectSellerForTest();
  returns = { returns: [] };
  exchanges = { exchanges: [] };
  fetchMock.mockImplementation(async (path) => {
    // Any path other than the returns one is answered with the exchanges.
    const answer = path.startsWith('/vendor/returns?') ? returns : exchanges;
    // Throwing inside an async function rejects its promise, which is how a failed request looks
    // to the caller.
    if (answer instanceof Error) throw answer;
    return answer;
  });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Must run in each test, since the clean-up above clears the client assigned here.
 */
function renderScreen() {
  client = createTestQueryClient();
  renderWithQueryClient(<ReturnScreen orderId="order_1" />, client);
}

describe('ReturnScreen', () => {
  test('an order without returns and exchanges shows both sections with their empty states', async () => {
    renderScreen();
    // Read straight after rendering, before the promises of the fake requests have had a chance to
    // settle.
    expect(screen.getByText('Loading returns…')).toBeTruthy();
    expect(await screen.findByText('No returns')).toBeTruthy();
    expect(screen.getByText('No exchanges')).toBeTruthy();
    // In English the page title and the first section have the same words, hence RETURNS twice.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'RETURNS',
      'RETURNS',
      'EXCHANGES',
    ]);
    // Sorted, because the order in which the two requests start does not matter.
    expect(fetchMock.mock.calls.map(([path]) => path).sort()).toEqual([
      '/vendor/exchanges?order_id=order_1',
      '/vendor/returns?order_id=order_1',
    ]);
  });

  test('lists the cards in the order received, titled by kind and number', async () => {
    returns = {
      order_returns: [
        { id: 'r1', display_id: 3, status: 'received', created_at: '2024-03-05T08:37:00Z' },
        { id: 'r2', display_id: 'R-7' },
        { id: 'r3', status: 'awaiting_pickup' },
      ],
    };
    exchanges = { exchanges: [{ id: 'e1', display_id: 1, status: 'canceled' }] };
    renderScreen();
    expect(await screen.findByText('Return #3')).toBeTruthy();
    // The pattern is anchored and minds letter case, so the RETURNS headings stay out. The entry
    // without a number is titled by its kind alone.
    const titles = screen.getAllByText(/^(Return|Exchange)( #.*)?$/).map((t) => t.props.children);
    expect(titles).toEqual(['Return #3', 'Return #R-7', 'Return', 'Exchange #1']);
    // The time is shown for India: 08:37 UTC plus five and a half hours is 14:07.
    expect(screen.getByText('05 Mar 2024, 02:07 pm')).toBeTruthy();
    // One note for each card, three returns and one exchange.
    expect(screen.getAllByText('Vendor admin URL not configured')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Open in vendor admin' })).toBeNull();
    expect(vendorAdminOrderUrl).not.toHaveBeenCalled();
  });

  test.each<[string | undefined, string, PillTone]>([
    ['received', 'received', 'green'],
    ['completed', 'completed', 'green'],
    ['requested', 'requested', 'amber'],
    [undefined, 'open', 'amber'],
    ['canceled', 'canceled', 'red'],
    ['Partially_Received', 'Partially_Received', 'neutral'],
  ])('status %p shows the pill %p in the %s tone', async (status, label, tone) => {
    // A missing status is sent as a missing key, not as undefined. The parser reads it as "open",
    // which is why that row expects the amber pill.
    returns = { returns: [{ id: 'r1', ...(status === undefined ? {} : { status }) }] };
    renderScreen();
    const pill = await screen.findByLabelText(label);
    expect(pill).toHaveStyle({ backgroundColor: pillTones[tone].background });
  });

  test('a failure of the exchanges alone fails the screen; Retry reloads both', async () => {
    returns = { returns: [{ id: 'r1', display_id: 1 }] };
    exchanges = new VendorApiError('Exchanges are unavailable', 503, {});
    renderScreen();
    expect(await screen.findByText('Could not load returns')).toBeTruthy();
    expect(screen.getByText('Exchanges are unavailable')).toBeTruthy();
    // The returns did arrive, yet they are held back: the page fails as a whole when one of its
    // lists does.
    expect(screen.queryByText('Return #1')).toBeNull();

    exchanges = { exchanges: [] };
    // Drops the calls of the first load, so the two counted below belong to Retry, one for each
    // list.
    fetchMock.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Return #1')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a rejected returns answer shows the parser message', async () => {
    // A bare string is no record, so the parser throws, and its message reaches the page the way a
    // request failure does.
    returns = { returns: ['x'] };
    renderScreen();
    expect(await screen.findByText('Invalid RMA item')).toBeTruthy();
  });

  describe('with the vendor panel configured', () => {
    // Runs after the outer hook and so replaces the empty lists set there.
    beforeEach(() => {
      jest.mocked(isVendorAdminConfigured).mockReturnValue(true);
      returns = { returns: [{ id: 'r1', display_id: 1 }] };
      exchanges = { exchanges: [{ id: 'e1', display_id: 2 }] };
    });

    test("opens the order's page in the panel from any card", async () => {
      jest.mocked(vendorAdminOrderUrl).mockReturnValue('https://panel.example/orders/order_1');
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderScreen();
      // Buttons come in the order of the cards, the return first, so the second one belongs to the
      // exchange. It still leads to the page of the order.
      const [, exchangeButton] = await screen.findAllByRole('button', {
        name: 'Open in vendor admin',
      });
      fireEvent.press(exchangeButton);
      // The handler waits for canOpenURL before it opens anything, so the call comes some time
      // after the press.
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith('https://panel.example/orders/order_1'),
      );
      expect(vendorAdminOrderUrl).toHaveBeenCalledWith('order_1');
      expect(canOpen).toHaveBeenCalled();
    });

    test.each<[string, () => void, string]>([
      [
        'an address the system cannot open',
        () => {
          jest.mocked(vendorAdminOrderUrl).mockReturnValue('https://panel.example/orders/order_1');
          jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
        },
        'Vendor admin link is not available',
      ],
      [
        'an address that cannot be built',
        () =>
          jest.mocked(vendorAdminOrderUrl).mockImplementation(() => {
            // The address is built inside the card's try block, so this throw ends as the card's
            // message and not as an unhandled rejection.
            throw new Error('EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production');
          }),
        'EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production',
      ],
      [
        'a failure without a message',
        () => {
          jest.mocked(vendorAdminOrderUrl).mockReturnValue('https://panel.example/orders/order_1');
          jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error(''));
        },
        'Could not open vendor admin',
      ],
    ])('shows the link error of %s in the pressed card only', async (_case, arrange, message) => {
      // Runs within the test, after the hooks. Spies installed while the table is being built
      // would be undone by the first restoreAllMocks.
      arrange();
      renderScreen();
      const [returnButton] = await screen.findAllByRole('button', { name: 'Open in vendor admin' });
      fireEvent.press(returnButton);
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // Two cards are on the page and one alert: each card holds its own error.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });
  });

  test('pulling the page down reloads both lists, the accent indicator showing meanwhile', async () => {
    renderScreen();
    await screen.findByText('No returns');
    expect(pullIndicatorColour()).toBe(palette.accent);
    expect(refreshControl().props.refreshing).toBe(false);
    const reload = deferred<unknown>();
    fetchMock.mockClear();
    // Holds back whichever of the two requests comes first, while the other is answered as usual.
    // The page can then be observed in the middle of the reload.
    fetchMock.mockImplementationOnce(() => reload.promise);

    pullToRefresh();
    // One list still being fetched is enough to keep the indicator on.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    expect(fetchMock.mock.calls.map(([path]) => path).sort()).toEqual([
      '/vendor/exchanges?order_id=order_1',
      '/vendor/returns?order_id=order_1',
    ]);
    // This would also do as the answer for exchanges, because a record without an exchange list
    // parses as an empty list.
    reload.resolve({ returns: [] });
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });
});

describe('ReturnScreen in Hindi', () => {
  // Changing the language can update a screen that is still mounted, hence act.
  afterEach(() => act(resetLanguage));

  test('sections, cards and the panel link speak Hindi; known statuses and a missing one in Hindi, an unknown one as sent', async () => {
    // The tests above switch the panel on with mockReturnValue, which clearing the recorded calls
    // does not undo, so the setting is stated here.
    jest.mocked(isVendorAdminConfigured).mockReturnValue(false);
    returns = {
      returns: [
        { id: 'r1', display_id: 3, status: 'requested' },
        { id: 'r2' },
        { id: 'r3', display_id: 4, status: 'partially_received' },
        { id: 'r4', display_id: 5, status: 'on_hold' },
      ],
    };
    // Set before rendering, so that even the loading text is in Hindi.
    await showIn('hi');
    renderScreen();
    expect(screen.getByText('रिटर्न लोड हो रहे हैं…')).toBeTruthy();
    expect(await screen.findByText('रिटर्न #3')).toBeTruthy();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'रिटर्न',
      'रिटर्न',
      'एक्सचेंज',
    ]);
    // The untitled card and the screen's two headers.
    expect(screen.getAllByText('रिटर्न')).toHaveLength(3);
    expect(screen.getByLabelText('अनुरोध आया')).toBeTruthy();
    expect(screen.getByLabelText('बाकी')).toBeTruthy();
    expect(screen.getByLabelText('कुछ माल वापस मिला')).toBeTruthy();
    // A status without a translation keeps the text the server sent.
    expect(screen.getByLabelText('on_hold')).toBeTruthy();
    for (const english of ['requested', 'open', 'partially_received']) {
      expect(screen.queryByLabelText(english)).toBeNull();
    }
    expect(screen.getByText('कोई एक्सचेंज नहीं')).toBeTruthy();
    expect(screen.getAllByText('विक्रेता पैनल का पता सेट नहीं है')).toHaveLength(4);
  });

  test('a panel that cannot be opened is said in Hindi inside the card', async () => {
    jest.mocked(isVendorAdminConfigured).mockReturnValue(true);
    jest.mocked(vendorAdminOrderUrl).mockReturnValue('https://panel.example/orders/order_1');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The returns stay empty, so there is one card and the lookup by role finds a single button.
    exchanges = { exchanges: [{ id: 'x1', display_id: 9 }] };
    await showIn('hi');
    renderScreen();
    expect(await screen.findByText('एक्सचेंज #9')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'विक्रेता पैनल में खोलें' }));
    expect(await screen.findByText('विक्रेता पैनल का लिंक उपलब्ध नहीं है')).toBeTruthy();
  });
});
