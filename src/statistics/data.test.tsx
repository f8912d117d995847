/*
 * Tests the statistics hook against a real query cache, with only the network call and the
 * signed-in state replaced. The tests cover which period is requested, how long an answer stays
 * fresh, what a refresh does, and how sellers, errors and a missing seller are handled. The mocked
 * answer carries the number of requests so far as its order count, so a test can tell from the
 * data which request it came from.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryWrapper } from '@/query/testing/cache';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';

import { useVendorStatistics } from './data';
import type { StatisticsRange } from './model';
import { statisticsQueries } from './queries';

// Jest lifts these mocks above the imports, so the hook's own modules receive them as well.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
let client: QueryClient;

/**
 * Takes a function because `client` is replaced before each test; passing the value here would
 * capture it while still undefined.
 */
const wrapper = queryWrapper(() => client);

function selectSeller(selectedSellerId: string | null) {
  selectSellerForTest(selectedSellerId);
}

/**
 * The base address only makes the relative path parseable. Reading through `searchParams` undoes
 * the form encoding, so the result compares with plain ISO times; a parameter left out comes back
 * as null.
 */
function requestedPeriods(): [string | null, string | null][] {
  return fetchMock.mock.calls.map(([path]) => {
    const query = new URL(path, 'https://backend.test').searchParams;
    return [query.get('time_from'), query.get('time_to')];
  });
}

/**
 * Seven days less a millisecond: at UTC+5:30 it runs from midnight on 6 March to the last
 * millisecond of 12 March.
 */
const WEEK: StatisticsRange = {
  from: '2024-03-05T18:30:00.000Z',
  to: '2024-03-12T18:29:59.999Z',
  preset: 'last_week',
};

beforeEach(() => {
  fetchMock.mockReset();
  // Jest records a call before running its implementation, so the first answer already says 1.
  fetchMock.mockImplementation(async () => ({ kpis: { orders: fetchMock.mock.calls.length } }));
  selectSeller('sel_1');
  // A new client leaves no answer behind from the test before, and without retries a refused
  // request turns into an error at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('useVendorStatistics', () => {
  test("loads the given period under the seller's key and reports it as the effective range", async () => {
    const { result } = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data?.kpis.orders).toBe(1));

    expect(result.current.range).toEqual({ from: WEEK.from, to: WEEK.to });
    expect(requestedPeriods()).toEqual([[WEEK.from, WEEK.to]]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ sellerId: 'sel_1' });
    expect(fetchMock.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
    // `toBe` checks identity: the hook hands out the very object cached under this key.
    expect(
      client.getQueryData(statisticsQueries.period('sel_1', WEEK.from, WEEK.to).queryKey),
    ).toBe(result.current.data);
  });

  test('an answer stays fresh for a minute, where other data keeps 30 seconds', async () => {
    jest.useFakeTimers({
      now: new Date('2024-03-12T04:47:00.000Z'),
      doNotFake: ['queueMicrotask'],
    });
    const first = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    // At 59 seconds the new mount is served from the cache without a request; the 2 seconds added
    // below make 61, past the minute, and the next mount loads again.
    act(() => jest.advanceTimersByTime(59_000));
    const again = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    expect(again.result.current.data?.kpis.orders).toBe(1);
    again.unmount();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2_000));
    const stale = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    stale.unmount();
  });

  test('refresh reloads the same given period and resolves once the answer is in', async () => {
    const { result } = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // No `waitFor` follows, which proves that `refresh` resolves only after the second answer has
    // arrived.
    await act(() => result.current.refresh());
    expect(result.current.data?.kpis.orders).toBe(2);
    expect(requestedPeriods()).toEqual([
      [WEEK.from, WEEK.to],
      [WEEK.from, WEEK.to],
    ]);
    expect(result.current.range).toEqual({ from: WEEK.from, to: WEEK.to });
  });

  test('without a range: the last seven days to the current minute, and refresh moves the end on', async () => {
    jest.useFakeTimers({
      now: new Date('2024-03-12T04:47:42.000Z'),
      doNotFake: ['queueMicrotask'],
    });
    const { result } = renderHook(() => useVendorStatistics(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.range).toEqual({
      from: '2024-03-05T04:47:00.000Z',
      to: '2024-03-12T04:47:00.000Z',
    });

    // Moves the clock without running timers. The seconds are cut off, so 05:02:10 gives an end of
    // 05:02:00, while the start keeps the value from the first render.
    act(() => jest.setSystemTime(new Date('2024-03-12T05:02:10.000Z')));
    await act(() => result.current.refresh());
    await waitFor(() =>
      expect(result.current.range).toEqual({
        from: '2024-03-05T04:47:00.000Z',
        to: '2024-03-12T05:02:00.000Z',
      }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first period's request is in the list too, so only the presence of the new one is
    // checked.
    expect(requestedPeriods()).toContainEqual([
      '2024-03-05T04:47:00.000Z',
      '2024-03-12T05:02:00.000Z',
    ]);
  });

  test('another seller gets its own entry and request', async () => {
    const { result, rerender } = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    selectSeller('sel_2');
    rerender({});
    // Loading again straight after the switch shows that the first seller's figures are not
    // carried over to the second.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fetchMock.mock.calls.map(([, options]) => options?.sellerId)).toEqual([
      'sel_1',
      'sel_2',
    ]);
  });

  test('a refused request is reported as the error with its message', async () => {
    fetchMock.mockRejectedValue(new VendorApiError('Statistics are unavailable', 503, {}));
    const { result } = renderHook(() => useVendorStatistics(WEEK), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Statistics are unavailable');
  });

  test('without a selected seller it fails before any request', () => {
    selectSeller(null);
    // The error is thrown during rendering, so `renderHook` itself throws and has to be wrapped in
    // a function.
    expect(() => renderHook(() => useVendorStatistics(WEEK), { wrapper })).toThrow(
      'Seller is required',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
