/*
 * Checks the Orders tab's badge against a real query cache, with the tabs drawn by the router and
 * the request function mocked. Answers are written straight into the cache, as if the dashboard
 * had loaded them, and the tab's label shows which one the hook picked. The mock must stay
 * uncalled, since the badge may only read what is already there.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { vendorQueryKeys } from '@/api/queryKeys';
import { TestProviders } from '@/api/testing/screen';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/authTesting';
import { loadIconFont } from '@/ui/testing';
import { TabsLayout } from '@/ui/shell';

import { useCachedPendingFulfillment } from './cachedPending';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The two periods give two cache entries for one seller, so the hook has to choose between them.
 */
const WEEK = ['2024-03-05T18:30:00.000Z', '2024-03-12T18:29:59.999Z'] as const;
const TODAY = ['2024-03-12T18:30:00.000Z', '2024-03-13T18:29:59.999Z'] as const;
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

let client: QueryClient;

function answer(pending: number) {
  // Only the one figure the hook reads; writing to the cache goes round the parser, so the rest
  // can be left out.
  return { kpis: { pending_fulfillment: pending } };
}

function cache(sellerId: string, period: readonly [string, string], pending: number) {
  // The write notifies the mounted hook, which draws the tabs again, hence the act.
  act(() => {
    client.setQueryData(vendorQueryKeys.statistics(sellerId, ...period), answer(pending));
  });
}

// The tabs route as the app has it: the layout fed by the cached figure.
function TabsRoute() {
  return <TabsLayout ordersWaiting={useCachedPendingFulfillment()} />;
}

function renderTabs() {
  const page = () => <Text>Page</Text>;
  renderRouter(
    { '(tabs)/_layout': TabsRoute, '(tabs)/index': page, '(tabs)/orders/index': page },
    {
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    },
  );
}

function ordersTab() {
  // Matched by its beginning, because the label goes on with the count when orders are waiting.
  return screen.getByRole(TAB_ROLE, { name: /^Orders/ });
}

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  // The default seller has to be sel_1, under whose key the cases store their answers.
  selectSellerForTest();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

describe('the Orders tab badge', () => {
  test('shows nothing without a cached answer, and asks for none', () => {
    renderTabs();
    expect(ordersTab().props.accessibilityLabel).toBe('Orders');
    // An empty cache shows that reading the figure did not even create a query.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(vendorFetch).not.toHaveBeenCalled();
  });

  test.each([
    [7, '7', 'Orders, 7 waiting'],
    [99, '99', 'Orders, 99 waiting'],
    [150, '99+', 'Orders, 150 waiting'],
    [0, null, 'Orders'],
  ])('a cached figure of %s shows %s', (pending, badge, label) => {
    // The badge stops at "99+" while the label keeps the exact number: 150 is drawn as "99+" but
    // read out as "Orders, 150 waiting".
    cache('sel_1', WEEK, pending);
    renderTabs();
    expect(ordersTab().props.accessibilityLabel).toBe(label);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText('0')).toBeNull();
  });

  test('follows each new answer of this seller, the latest period first, and sends no request', async () => {
    cache('sel_1', WEEK, 4);
    renderTabs();
    expect(ordersTab().props.accessibilityLabel).toBe('Orders, 4 waiting');

    // An action's invalidation marks the answer stale: the badge keeps it and fetches nothing.
    await act(() => client.invalidateQueries({ queryKey: vendorQueryKeys.all() }));
    expect(ordersTab().props.accessibilityLabel).toBe('Orders, 4 waiting');

    // The dashboard's reload (another period after a refresh) brings the new figure.
    jest.setSystemTime(Date.now() + 1_000);
    // The newest answer wins by its time of arrival, and only a strictly later one replaces
    // another. Without the second added above, both could carry the same time and the 4 could
    // stay.
    cache('sel_1', TODAY, 3);
    expect(ordersTab().props.accessibilityLabel).toBe('Orders, 3 waiting');
    // Later than both answers of sel_1, yet under another seller's key: the badge must stay at 3.
    cache('sel_2', TODAY, 40);
    expect(ordersTab().props.accessibilityLabel).toBe('Orders, 3 waiting');

    // Removing the entries, unlike invalidating them, leaves no figure to keep, so the count goes
    // away.
    act(() => client.removeQueries({ queryKey: vendorQueryKeys.all() }));
    expect(ordersTab().props.accessibilityLabel).toBe('Orders');
    expect(vendorFetch).not.toHaveBeenCalled();
  });
});
