/*
 * Checks how the app's query client behaves without a connection, and how the connection state
 * gets there. Actions fail at once and are not kept for later, whereas queries pause with their
 * data in place and go on when the connection returns. The last group feeds device reports through
 * the mocked NetInfo listener and follows them to `onlineManager` and `useIsOnline`. The online
 * state is shared by the whole module, so each test ends by setting it back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  MutationObserver,
  onlineManager,
  QueryClientProvider,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { followDeviceConnection } from './onlineStatus';
import { createVendorQueryClient } from './queryClient';
import { vendorQueryKeys } from './queryKeys';
import { useIsOnline } from './useIsOnline';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

let client: QueryClient;

beforeEach(() => {
  client = createVendorQueryClient();
});

afterEach(() => {
  // In `act`, because hooks still mounted may re-render when the connection returns.
  act(() => onlineManager.setOnline(true));
  client.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  // Written without JSX, which a .ts file can't hold.
  return createElement(QueryClientProvider, { client }, children);
}

describe('the query cache without a connection', () => {
  test('an action started offline fails with the message before anything is sent', async () => {
    const mutationFn = jest.fn(() => Promise.resolve('paid'));
    const observer = new MutationObserver(client, { mutationFn });
    act(() => onlineManager.setOnline(false));

    await expect(observer.mutate()).rejects.toThrow(
      'No connection. Nothing was sent: try again when back online.',
    );
    // By default react-query would pause an offline mutation and leave it pending; here it has to
    // end in an error so the member can press again.
    expect(observer.getCurrentResult()).toMatchObject({ isError: true, isPending: false });

    // Back online, nothing goes out by itself; the member's next press does.
    act(() => onlineManager.setOnline(true));
    // Gives a resumed mutation a turn to run before checking that none did.
    await act(() => Promise.resolve());
    expect(mutationFn).not.toHaveBeenCalled();
    await expect(observer.mutate()).resolves.toBe('paid');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  test('a query waits with its data in place, then fetches when the connection is back', async () => {
    const queryFn = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('first')
      .mockResolvedValueOnce('second');
    const key = [...vendorQueryKeys.feature('sel_a', 'orders'), 'detail', 'ord_1'];
    const { result } = renderHook(
      () => {
        // Reading the fields during render subscribes the hook to them, so a change of
        // `fetchStatus` alone also re-renders.
        const { data, fetchStatus, isError } = useQuery({ queryKey: key, queryFn });
        return { data, fetchStatus, isError };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe('first'));

    act(() => onlineManager.setOnline(false));
    // Offline, this marks the data stale and the reload it asks for is paused, so the second
    // answer stays unused until the connection is back.
    await act(() => client.invalidateQueries({ queryKey: key }));
    await waitFor(() => expect(result.current.fetchStatus).toBe('paused'));
    expect(result.current).toMatchObject({ data: 'first', isError: false });
    expect(queryFn).toHaveBeenCalledTimes(1);

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.data).toBe('second'));
  });
});

describe('followDeviceConnection', () => {
  const reportConnection = (isConnected: boolean | null) => {
    // The listener exists only once `followDeviceConnection` has registered it, so that call must
    // come before any report.
    const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    if (!listener) throw new Error('No connection listener');
    act(() => listener({ isConnected } as NetInfoState));
  };

  test('the cache and useIsOnline follow what the device reports', () => {
    followDeviceConnection();
    const { result } = renderHook(() => useIsOnline());
    expect(result.current).toBe(true);

    reportConnection(false);
    expect(result.current).toBe(false);
    expect(onlineManager.isOnline()).toBe(false);

    // A connection the device has not judged yet changes nothing.
    reportConnection(null);
    // Checked after a `false`, so an unknown state taken as online would show up here.
    expect(result.current).toBe(false);

    reportConnection(true);
    expect(result.current).toBe(true);
  });
});
