/*
 * Renders the real tab layout with the hook's count, over a mocked backend, mocked background
 * modules and fake timers, and then looks at the badge, the stored settings and the calls made. A
 * test stores its alert settings before opening the app, because the hook reads them on mounting.
 * Effects and promises settle only when the timers are advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, type QueryClient } from '@tanstack/react-query';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { createTestQueryClient, TestProviders } from '@/query/testing/cache';
import { serve } from '@/api/testing/vendorFetchMock';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { TabsLayout } from '@/ui/shell';
import { loadIconFont } from '@/ui/testing';

import { forgetAlertSettings } from './settings';
import { useOrdersWaiting } from './useOrdersWaiting';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({
  isTaskDefined: () => false,
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));

const fetchMock = jest.mocked(vendorFetch);
const STORE_KEY = 'kestrine.orderAlerts';
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
const MINUTE = 60_000;
let client: QueryClient;
let waiting = 7;

/**
 * The hook is called inside the route so that it runs under the providers given to renderRouter.
 */
function TabsRoute() {
  return <TabsLayout ordersWaiting={useOrdersWaiting()} />;
}

async function openApp() {
  const page = () => <Text>Page</Text>;
  renderRouter(
    {
      '(tabs)/_layout': TabsRoute,
      '(tabs)/index': page,
      '(tabs)/orders/index': page,
      '(tabs)/catalog': page,
      '(tabs)/inventory': page,
      '(tabs)/account': page,
    },
    { wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders> },
  );
  await settle();
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One change leads to another: settings are read, an effect runs, a write follows, and the screen
 * renders again. Several zero-length advances, each within act, let these chained promises and
 * renders finish without moving the clock.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn += 1) await advance(0);
};

/**
 * An absent key reads as null, which tells "never written" apart from stored settings.
 */
async function stored() {
  return JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null');
}

function storeAlerts(settings: unknown) {
  return AsyncStorage.setItem(STORE_KEY, JSON.stringify(settings));
}

beforeAll(loadIconFont);
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Settings held in memory would otherwise carry over from the previous test and hide what the
  // next one stores.
  forgetAlertSettings();
  // The selected seller is sel_1, named Sanjeevani Pharma.
  selectSellerForTest();
  client = createTestQueryClient();
  waiting = 7;
  // The answer is built at each request, so raising `waiting` during a test shows only if the app
  // really asks again.
  serve(fetchMock, () => ({ orders: [], count: waiting, offset: 0, limit: 20 }));
});
afterEach(() => {
  client.clear();
  // Undefined lifts the forced focus state, so a test that sent the app to the background does not
  // affect the next.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

describe('the new order alerts beside the Orders badge', () => {
  // The stored count is 3 and the backend answers 7. With the app in front, 7 replaces 3 as seen,
  // without going through the comparison that could produce a notice.
  test('opening the app makes what the badge shows the count last seen', async () => {
    await storeAlerts({
      on: true,
      seller: { id: 'sel_1', name: 'Sanjeevani Pharma' },
      lastSeen: { sellerId: 'sel_1', count: 3 },
    });
    await openApp();
    expect(screen.getByRole(TAB_ROLE, { name: '7 Orders waiting' })).toBeOnTheScreen();
    expect((await stored()).lastSeen).toEqual({ sellerId: 'sel_1', count: 7 });
    // On the phone the background check is kept registered while the alerts are on.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('kestrine-new-order-alerts', {
      minimumInterval: 15,
    });
  });

  // Until the stored seller matches the selected one, the hook records no count. Once the alerts
  // have moved to sel_1, its 7 is stored, and the 30 that belonged to sel_2 is gone.
  test('they move to the seller now chosen, whose own count is the one seen', async () => {
    await storeAlerts({
      on: true,
      seller: { id: 'sel_2', name: 'Arogya Medicos' },
      lastSeen: { sellerId: 'sel_2', count: 30 },
    });
    await openApp();
    expect(await stored()).toEqual({
      on: true,
      seller: { id: 'sel_1', name: 'Sanjeevani Pharma' },
      lastSeen: { sellerId: 'sel_1', count: 7 },
    });
  });

  // Opening the app makes the one request and records 7. The backend then rises to 9, but three
  // minutes out of focus bring no second request, so the count seen stays at 7 and the rise is
  // still there for the background check to find.
  test('on the phone in the background, the page itself neither reloads nor shows a notice', async () => {
    await storeAlerts({ on: true, seller: { id: 'sel_1', name: 'Sanjeevani Pharma' } });
    await openApp();
    act(() => focusManager.setFocused(false));
    waiting = 9;
    await advance(3 * MINUTE);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect((await stored()).lastSeen).toEqual({ sellerId: 'sel_1', count: 7 });
  });

  test('with the alerts off, nothing is kept and nothing is registered', async () => {
    await openApp();
    expect(await stored()).toBeNull();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});
