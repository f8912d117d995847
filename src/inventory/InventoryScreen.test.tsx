/*
 * Exercises the inventory list screen with the network, router and links mocked: loading, empty
 * and failed states, the location filter, pulling to refresh and both languages. The fetch mock
 * answers the stock locations itself and passes the other requests to onList, which tests replace
 * to change what the backend holds. Many checks depend on the number and query of list requests,
 * which listRequests picks out of the recorded calls.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { palette } from '@/ui';
import {
  loadIconFont,
  pressHardwareBack,
  pullIndicatorColour,
  pullToRefresh,
  refreshControl,
} from '@/ui/testing';

import { InventoryScreen } from './InventoryScreen';
import {
  createTestQueryClient,
  renderWithQueryClient,
  STOCK_LOCATIONS,
  type WireRecord,
} from './testing';

/**
 * Shared by the mocked router and the mocked Link, so a test sees where the screen leads whichever
 * of the two it uses.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true }),
  // The list's links open the detail; here they report where they lead.
  Link: ({
    href,
    children,
  }: {
    href: unknown;
    children: ReactElement<{ onPress?: () => void }>;
  }) => {
    // React is fetched inside the function because jest lifts this factory above the imports.
    // Cloning the child with a new onPress hands the card its press handler from outside, which
    // the card must pass on to its Pressable.
    const { cloneElement } = jest.requireActual<typeof import('react')>('react');
    return cloneElement(children, { onPress: () => mockPush(href) });
  },
}));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
let client: QueryClient;
/**
 * Receives the parsed query, so a handler can answer according to the filters if it needs to.
 */
let onList: (query: URLSearchParams) => unknown;

const wireItem = (id: string, title: string, locationId = 'sloc_andheri'): WireRecord => ({
  id,
  title,
  location_levels: [{ location_id: locationId, stocked_quantity: 9 }],
});

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  onList = () => ({ inventory_items: [wireItem('iitem_1', 'Dolo 650')], count: 1234 });
  fetchMock.mockImplementation(async (path) => {
    if (path.startsWith('/vendor/stock-locations')) return STOCK_LOCATIONS;
    // The path is relative and URL needs a base to parse it; the base serves only that purpose and
    // no request goes to it.
    return onList(new URL(path, 'https://backend.test').searchParams);
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function renderScreen() {
  client = createTestQueryClient();
  renderWithQueryClient(<InventoryScreen />, client);
}

/**
 * Leaves out the stock-location requests, so the counts below concern the list alone.
 */
const listRequests = () =>
  fetchMock.mock.calls
    .map(([path]) => path)
    .filter((path) => path.startsWith('/vendor/inventory-items'));

describe('InventoryScreen', () => {
  test('the count stands ungrouped in the subtitle; a card opens its item', async () => {
    renderScreen();
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(await screen.findByText('1234 items')).toBeTruthy();
    expect(await screen.findByText('Andheri Warehouse')).toBeTruthy();
    // The backend reports 1234 items but sent one, so the list has more to offer and says so.
    expect(screen.getByText('Scroll for more')).toBeTruthy();
    fireEvent.press(screen.getByText('Dolo 650'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(tabs)/inventory/[id]',
      params: { id: 'iitem_1' },
    });
  });

  test('an empty list says so, without a subtitle', async () => {
    onList = () => ({ inventory_items: [], count: 0 });
    renderScreen();
    expect(await screen.findByText('No inventory')).toBeTruthy();
    // A count of zero gives no subtitle at all, rather than "0 items".
    expect(screen.queryByText(/items$/)).toBeNull();
  });

  test('a failed load shows its message and a retry', async () => {
    onList = () => {
      throw new VendorApiError('Service unavailable', 503, {});
    };
    renderScreen();
    expect(await screen.findByText('Could not load inventory')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    onList = () => ({ inventory_items: [wireItem('iitem_2', 'Crocin')], count: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Crocin')).toBeTruthy();
  });

  test('a location chosen in the sheet marks the filter and narrows the list 300 ms later', async () => {
    renderScreen();
    await screen.findByText('Dolo 650');
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    expect(screen.getByText('Stock location')).toBeTruthy();
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('All locations')).toBeSelected();
    expect(chip('Pune Depot')).not.toBeSelected();

    // Fake timers must be on before the chip is pressed, or the delay would be started on the real
    // clock and the steps below couldn't control it.
    jest.useFakeTimers();
    fireEvent.press(chip('Pune Depot'));
    expect(screen.getByText('Inventory filters')).toBeTruthy();
    expect(chip('Pune Depot')).toBeSelected();
    // The chip and the filter button reflect the choice at once; only the request waits.
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(299));
    // At 299 ms the first load is still the only list request, and the next millisecond completes
    // the delay and brings the second.
    expect(listRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatch(/&location_levels\.location_id=sloc_pune$/);

    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByRole('button', { name: 'Open filters' })).toBeTruthy();
    expect(chip('All locations')).toBeSelected();
  });

  // Over all locations the first item has (15 − 10) + 0 = 5 available, 10 reserved and 90
  // incoming. Narrowed to Pune it has zero of each, so just the available pill remains.
  test('narrowed to one location, each card shows that location’s stock and names it', async () => {
    const andheriAndPune = {
      id: 'iitem_1',
      title: 'Dolo 650',
      location_levels: [
        {
          location_id: 'sloc_andheri',
          stocked_quantity: 15,
          reserved_quantity: 10,
          incoming_quantity: 90,
        },
        { location_id: 'sloc_pune', stocked_quantity: 0, reserved_quantity: 0 },
      ],
    };
    // The backend lists an item held at the location; the one here also lacks a level there.
    const andheriOnly = {
      id: 'iitem_2',
      title: 'Crocin',
      location_levels: [{ location_id: 'sloc_andheri', stocked_quantity: 7 }],
    };
    // The handler ignores the query and sends the same two items either way, so the difference in
    // figures has to come from the cards.
    onList = () => ({ inventory_items: [andheriAndPune, andheriOnly], count: 2 });
    renderScreen();
    expect(await screen.findByText('Andheri Warehouse · Pune Depot')).toBeTruthy();
    expect(screen.getByLabelText('5 avail')).toBeTruthy();
    expect(screen.getByLabelText('10 reserved')).toBeTruthy();
    expect(screen.getByLabelText('90 in')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));
    // Until the narrowed list has come, the cards shown are those of every location, as totals.
    expect(screen.getByLabelText('5 avail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(await screen.findAllByText('Pune Depot')).toHaveLength(2);
    // One zero is Pune's real level and the other stands for an item with no level there, which
    // must not fall back to its 7 at Andheri.
    expect(screen.getAllByLabelText('0 avail')).toHaveLength(2);
    expect(screen.queryByText(/reserved$/)).toBeNull();
    expect(screen.queryByText(/ in$/)).toBeNull();
    expect(screen.queryByText(/Andheri/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open filters, 1 active' }));
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Clearing brings back the totals of every location, which shows that narrowing left the items
    // themselves unchanged.
    expect(await screen.findByText('Andheri Warehouse · Pune Depot')).toBeTruthy();
    expect(screen.getByLabelText('90 in')).toBeTruthy();
  });

  test('the back button closes the filter sheet and keeps the chosen location', async () => {
    renderScreen();
    await screen.findByText('Dolo 650');
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));

    // The back press is used up by the open sheet: it closes, while the choice already made stays
    // active.
    pressHardwareBack();
    expect(screen.queryByText('Inventory filters')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open filters, 1 active' })).toBeTruthy();
    expect(screen.getByText('Dolo 650')).toBeTruthy();
  });

  test('pulling the list down reloads it, the accent indicator showing meanwhile', async () => {
    renderScreen();
    await screen.findByText('Dolo 650');
    expect(pullIndicatorColour()).toBe(palette.accent);
    let answer!: (page: unknown) => void;
    // The promise stays open until the test calls answer, which holds the refresh in progress so
    // that the indicator can be seen.
    onList = () => new Promise((resolve) => (answer = resolve));

    pullToRefresh();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    expect(listRequests()).toHaveLength(2);
    await act(async () => answer({ inventory_items: [wireItem('iitem_2', 'Crocin')], count: 1 }));
    expect(await screen.findByText('Crocin')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('InventoryScreen in Hindi', () => {
  afterEach(resetLanguage);

  // Available adds up over the levels: (9 − 2) + 1 = 8. The first location is unknown to the
  // seller's list, so the line names Pune alone although both levels count. The two rows show the
  // same Hindi noun for one and for many.
  test.each([
    [1234, '1234 आइटम'],
    [1, '1 आइटम'],
  ])('a count of %p reads %j; the cards and the list speak Hindi', async (count, subtitle) => {
    await showIn('hi');
    onList = () => ({
      inventory_items: [
        {
          id: 'iitem_1',
          title: 'Dolo 650',
          location_levels: [
            { location_id: 'sloc_elsewhere', stocked_quantity: 9, reserved_quantity: 2 },
            { location_id: 'sloc_pune', stocked_quantity: 1, incoming_quantity: 5 },
          ],
        },
      ],
      count,
    });
    renderScreen();
    expect(await screen.findByText(subtitle)).toBeTruthy();
    expect(screen.getByText('इन्वेंटरी')).toBeTruthy();
    expect(screen.getByLabelText('इन्वेंटरी में खोजें')).toBeTruthy();
    expect(await screen.findByText('Pune Depot')).toBeTruthy();
    expect(screen.getByLabelText('8 उपलब्ध')).toBeTruthy();
    expect(screen.getByLabelText('ऑर्डर में रुका: 2')).toBeTruthy();
    expect(screen.getByLabelText('5 आने वाले')).toBeTruthy();
  });

  test('a card known at no location, the empty list and the failure say so in Hindi', async () => {
    await showIn('hi');
    onList = () => ({
      inventory_items: [
        { id: 'iitem_1', title: 'Dolo 650', location_levels: [{ location_id: 'sloc_x' }] },
      ],
      count: 1,
    });
    renderScreen();
    expect(await screen.findByText('गोदाम / दुकान की जानकारी नहीं')).toBeTruthy();

    onList = () => ({ inventory_items: [], count: 0 });
    // resetQueries drops the cached list and loads again as if for the first time, so the new
    // answer is not hidden behind the earlier cards. The handler has to be replaced before the
    // reset.
    await act(() => client.resetQueries());
    expect(await screen.findByText('कोई इन्वेंटरी नहीं')).toBeTruthy();
    expect(screen.queryByText(/आइटम$/)).toBeNull();

    onList = () => {
      throw new VendorApiError('Service unavailable', 503, {});
    };
    await act(() => client.resetQueries());
    expect(await screen.findByText('इन्वेंटरी लोड नहीं हो सकी')).toBeTruthy();
  });

  // The language changes while the sheet is mounted, so its labels must be translated on render
  // and not stored when it opens. The choice survives, and location names stay as the backend sent
  // them.
  test('an open filter sheet follows a change of language', async () => {
    renderScreen();
    await screen.findByText('Dolo 650');
    fireEvent.press(screen.getByRole('button', { name: 'Open filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));
    expect(screen.getByText('Inventory filters')).toBeTruthy();

    await showIn('hi');
    expect(screen.getByText('इन्वेंटरी फ़िल्टर')).toBeTruthy();
    expect(screen.getByText('गोदाम / दुकान')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सभी गोदाम / दुकानें' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Pune Depot' })).toBeSelected();
    expect(screen.queryByText('Inventory filters')).toBeNull();
    expect(screen.getByText('1234 आइटम')).toBeTruthy();
  });
});
