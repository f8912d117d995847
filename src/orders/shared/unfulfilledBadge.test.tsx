/*
 * Drives the Orders tab badge through the real tab layout, query cache and count hook, with only
 * the network, sign-in and haptics replaced. The served answer takes its count from the shared
 * `waiting`, so a test changes that number and then lets time pass or invalidates to see the badge
 * follow. Time is faked, and focus and connection are set through react-query's own managers,
 * which shows when the minute-by-minute reload runs and when it rests. The number of `vendorFetch`
 * calls is the measure of what was really sent.
 */
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { act, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Platform, Text } from 'react-native';

import { vendorQueryKeys } from '@/query/queryKeys';
import { createTestQueryClient, queryWrapper, TestProviders } from '@/query/testing/cache';
import { deferred, queryOf, requestedPaths, serve } from '@/api/testing/vendorFetchMock';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { TabsLayout } from '@/ui/shell';
import { loadIconFont } from '@/ui/testing';

import { UNFULFILLED_STATUS, useUnfulfilledOrderCount, useVendorOrders } from './data';
import { orderQueries } from './queries';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
// With the provider's module replaced, the signed-in seller comes from `selectSellerForTest` in
// the setup below.
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
// The rest of the module stays real; only the tap is replaced, so that it can be counted.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const fetchMock = jest.mocked(vendorFetch);
/**
 * The same tab is exposed under a different role on iOS, so queries by role have to pick it by
 * platform.
 */
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const MINUTE = 60_000;
let client: QueryClient;
/**
 * Read anew at each request, so changing it affects the next reload and not the answer already
 * shown.
 */
let waiting = 0;

const ordersTab = () => screen.getByRole(TAB_ROLE, { name: /^Orders/ });
/**
 * The async form also lets promises run between timers, and `act` applies the state updates they
 * cause. `advance(0)` therefore means "let what is pending finish" without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The answer, the infinite query's page step and the cache's notice each take a turn.
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await advance(0);
};

// The tabs route as the app has it: the layout fed by the badge's binding.
function TabsRoute() {
  return <TabsLayout ordersWaiting={useUnfulfilledOrderCount()} />;
}

// As the browser's new order alerts have it, once allowed.
function WatchingTabsRoute() {
  return <TabsLayout ordersWaiting={useUnfulfilledOrderCount({ whileHidden: true })} />;
}

/**
 * The route files are given in memory: the layout under test and two plain pages for it to hold.
 */
function renderTabs(route = TabsRoute) {
  const page = () => <Text>Page</Text>;
  renderRouter(
    { '(tabs)/_layout': route, '(tabs)/index': page, '(tabs)/orders/index': page },
    { wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders> },
  );
}

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  selectSellerForTest();
  client = createTestQueryClient();
  // Set back before each test, since tests overwrite it and the handler below reads it.
  waiting = 7;
  serve(fetchMock, () => ({ orders: [], count: waiting, offset: 0, limit: 20 }));
});
afterEach(() => {
  client.clear();
  // Focus and connection live in managers shared by the whole module, so a test that hides the app
  // or goes offline would otherwise change the next one. `undefined` drops the forced focus and
  // returns to react-query's own detection.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('the Orders tab badge', () => {
  test('reads the first page of the "Unfulfilled" list, and shows nothing until it is answered', async () => {
    // The answer is held back until `resolve`, which makes the state before any count observable:
    // the label is the plain 'Orders', not a zero.
    const answer = deferred();
    serve(fetchMock, async () => {
      await answer.promise;
      return { orders: [], count: 7, offset: 0, limit: 20 };
    });
    renderTabs();
    await advance(0);
    expect(ordersTab().props.accessibilityLabel).toBe('Orders');
    // The whole query is compared, so an extra parameter, such as an empty search, would fail here
    // too.
    expect(requestedPaths(fetchMock).map((path) => [...queryOf(path).entries()])).toEqual([
      [
        ['offset', '0'],
        ['limit', '20'],
        ['fulfillment_status', 'not_fulfilled'],
      ],
    ]);
    await act(async () => answer.resolve());
    await advance(0);
    expect(ordersTab().props.accessibilityLabel).toBe('7 Orders waiting');
  });

  // The label carries the same capped text as the badge: 150 shows '99+' and is read out as '99+
  // Orders waiting'. A count of 0 has no badge at all, hence the `null` and the check that no '0'
  // is drawn.
  test.each([
    [7, '7', '7 Orders waiting'],
    [150, '99+', '99+ Orders waiting'],
    [0, null, 'Orders'],
  ])('a count of %s shows %s', async (count, badge, label) => {
    waiting = count;
    renderTabs();
    await advance(0);
    expect(ordersTab().props.accessibilityLabel).toBe(label);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText('0')).toBeNull();
  });

  test('the list under its "Unfulfilled" filter answers from the same cached query', async () => {
    renderTabs();
    await advance(0);
    const { result } = renderHook(() => useVendorOrders({ fulfillment_status: 'not_fulfilled' }), {
      wrapper: queryWrapper(() => client),
    });
    await advance(0);
    expect(result.current.count).toBe(7);
    // Still the one request made for the badge: the hook found the answer under the same key and
    // sent nothing of its own.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(
      client.getQueryData(
        orderQueries.list('sel_1', { status: UNFULFILLED_STATUS, search: '' }).queryKey,
      ),
    ).toBeDefined();
  });

  test('an invalidation reloads it, as every vendor query', async () => {
    renderTabs();
    await advance(0);
    waiting = 9;
    await act(() => client.invalidateQueries({ queryKey: vendorQueryKeys.all() }));
    await advance(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ordersTab().props.accessibilityLabel).toBe('9 Orders waiting');
  });

  test('reloads every minute in front, not in the background or offline, and taps when it rises', async () => {
    renderTabs();
    await advance(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await advance(MINUTE);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The second read brought 7 again, and an unchanged count gives no tap.
    expect(Haptics.impactAsync).not.toHaveBeenCalled();

    waiting = 8;
    await advance(MINUTE);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(ordersTab().props.accessibilityLabel).toBe('8 Orders waiting'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);

    // Fewer waiting is no news.
    waiting = 5;
    await advance(MINUTE);
    await settle();
    await waitFor(() => expect(ordersTab().props.accessibilityLabel).toBe('5 Orders waiting'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);

    act(() => focusManager.setFocused(false));
    await advance(3 * MINUTE);
    // Four calls so far: the first read and three minutes in front. The three minutes in the
    // background add none.
    expect(fetchMock).toHaveBeenCalledTimes(4);

    act(() => focusManager.setFocused(true));
    act(() => onlineManager.setOnline(false));
    // Coming back to the front may itself send a reload, so the count is taken at this point
    // instead of being assumed to be 4.
    const sentBefore = fetchMock.mock.calls.length;
    await advance(3 * MINUTE);
    expect(fetchMock).toHaveBeenCalledTimes(sentBefore);
  });

  test('asked to, reloads every minute while hidden too, but never offline', async () => {
    renderTabs(WatchingTabsRoute);
    await advance(0);
    act(() => focusManager.setFocused(false));
    waiting = 8;
    await advance(MINUTE);
    await settle();
    // The first read plus one reload made while unfocused; without `whileHidden` this would stay
    // at 1.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(ordersTab().props.accessibilityLabel).toBe('8 Orders waiting'));

    act(() => onlineManager.setOnline(false));
    await advance(3 * MINUTE);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
