/*
 * Counts the requests the order page makes, on opening and on return from the background.
 * requestedPaths turns the calls of the mocked vendorFetch into bare paths, which are compared in
 * order. The first test uses the test query client; the return tests use the one from
 * createVendorQueryClient, as their timing depends on its settings, and move time with fake
 * timers.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { focusManager, type QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppState } from '@/query/appFocus';
import { createVendorQueryClient } from '@/query/queryClient';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { loadIconFont } from '@/ui/testing';

import { OrderDetailScreen } from './OrderDetailScreen';
import { createTestQueryClient, deferred, renderWithQueryClient, wireOrder } from '../testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
/**
 * Cuts the query string, so the checks do not depend on which fields are asked for.
 */
const requestedPaths = () => fetchMock.mock.calls.map(([path]) => path.split('?')[0]);

let client: QueryClient;
beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
});
afterEach(() => client.clear());

test('the order and its activity are requested together, once each', async () => {
  // Held open so that an activity read waiting for the order would be missing from the list.
  const orderAnswer = deferred<unknown>();
  fetchMock.mockImplementation(async (path) =>
    path.startsWith('/vendor/orders/order_1?')
      ? orderAnswer.promise
      : {
          order_changes: [{ id: 'ch_1', change_type: 'edit', created_at: '2024-03-06T10:00:00Z' }],
        },
  );
  client = createTestQueryClient();
  renderWithQueryClient(<OrderDetailScreen orderId="order_1" />, client);

  // The activity read must not wait for the order to arrive.
  await waitFor(() =>
    expect(requestedPaths()).toEqual(['/vendor/orders/order_1', '/vendor/orders/order_1/changes']),
  );
  await act(async () => orderAnswer.resolve({ order: wireOrder() }));
  await screen.findByText('Sai Krupa Clinic');
  // Still two: the order's arrival must not start either read again.
  expect(requestedPaths()).toHaveLength(2);
});

describe('coming back to the app', () => {
  // The app state listener the cache was handed, as the phone would call it.
  const moveApp = (status: AppStateStatus) => {
    // Takes the latest registration, the one made by followAppState in beforeEach; earlier tests
    // may have left others.
    const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    act(() => onChange(status));
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(async () => {
    jest.useFakeTimers();
    // Runs before any moveApp, which needs its listener.
    followAppState();
    fetchMock.mockImplementation(async (path) =>
      path.includes('/changes') ? { order_changes: [] } : { order: wireOrder() },
    );
    client = createVendorQueryClient();
    renderWithQueryClient(<OrderDetailScreen orderId="order_1" />, client);
    await screen.findByText('Sai Krupa Clinic');
    // Drops the opening reads, so the lists in the tests begin empty.
    fetchMock.mockClear();
  });
  afterEach(() => {
    // focusManager is global: a leftover listener or forced state would reach later tests.
    focusManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
    jest.useRealTimers();
  });

  test('reloads the stale order and activity once, and nothing while in the background', async () => {
    moveApp('background');
    await advance(120_000);
    expect(requestedPaths()).toEqual([]);

    moveApp('active');
    // No time passes; the async advance lets the reloads start.
    await advance(0);
    expect(requestedPaths()).toEqual(['/vendor/orders/order_1', '/vendor/orders/order_1/changes']);
  });

  test('asks nothing again when the page is under half a minute old', async () => {
    moveApp('background');
    // 20 seconds, against the 120 of the test above: the data still counts as fresh.
    await advance(20_000);
    moveApp('active');
    await advance(0);
    expect(requestedPaths()).toEqual([]);
  });
});
