/*
 * Drives the "New order alerts" switch on the account screen, rendered in a small router whose
 * sign-in and seller pages are plain texts. Each test first sets what the phone permits, then
 * opens the page and presses. Results are read in three places: the screen, the choice kept in
 * AsyncStorage, and a set standing in for the phone's task register. That set, the storage and the
 * mocks are shared by all tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { createTestQueryClient, queryWrapper } from '@/query/testing/cache';
import { AROGYA, authValue, SANJEEVANI } from '@/auth/testing';
import type { AuthContextValue, SessionState } from '@/auth/types';
import { resetLanguage, showIn } from '@/i18n/testing';
import { AccountScreen } from '@/settings';
import { loadIconFont } from '@/ui/testing';

import { forgetAlertSettings } from './settings';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock". The value is read when useAuth runs, so it has to be
 * assigned before the page renders.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('@/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

// The phone's side: its background work and its task register (its notifications are replaced
// for every suite, in jest.setup.js).
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));
/**
 * Written by the register and unregister mocks set up in beforeEach and read by
 * isTaskRegisteredAsync, so the code under test sees its own registrations.
 */
const mockRegistered = new Set<string>();
jest.mock('expo-task-manager', () => ({
  isTaskDefined: () => false,
  defineTask: jest.fn(),
  isTaskRegisteredAsync: async (name: string) => mockRegistered.has(name),
}));

/**
 * The task name and storage key are spelled out rather than imported, so changing either in the
 * app fails here. Choices already stored on phones sit under this key.
 */
const TASK = 'kestrine-new-order-alerts';
const STORE_KEY = 'kestrine.orderAlerts';
const ABOUT =
  'A notification when new orders are waiting while the app is closed. The phone checks about every 15 minutes.';
const BLOCKED =
  'Alerts are blocked. Allow notifications for Kestrine Vendor in the phone’s settings.';

/**
 * jest.mocked only changes the type; the replacing is done by jest.mock and the setup file.
 */
const notifications = jest.mocked(Notifications);
const background = jest.mocked(BackgroundTask);

type Permission = { granted: boolean; canAskAgain: boolean };
const GRANTED: Permission = { granted: true, canAskAgain: true };
/**
 * Differs from REFUSED only in canAskAgain: here the system may still show its question, there
 * only the phone's settings can help.
 */
const NOT_ASKED: Permission = { granted: false, canAskAgain: true };
const REFUSED: Permission = { granted: false, canAskAgain: false };

/**
 * The first value is what reading the permission gives, the second what asking for it gives.
 * Reading keeps giving the first even after a grant, and with one argument asking changes nothing.
 */
function permissions(current: Permission, answer: Permission = current) {
  notifications.getPermissionsAsync.mockResolvedValue(current as never);
  notifications.requestPermissionsAsync.mockResolvedValue(answer as never);
}

function page(title: string) {
  return function Page() {
    return <Text>{title}</Text>;
  };
}

const TWO_SELLERS: SessionState = {
  status: 'authenticated',
  sellerMembers: [SANJEEVANI, AROGYA],
  selectedSeller: SANJEEVANI,
  error: null,
};

/**
 * Call permissions() first, since the page reads the permission as it opens. A new query client
 * for each opening keeps cached answers from passing between tests.
 */
async function openAccount(state: SessionState = TWO_SELLERS) {
  mockAuth = authValue(state);
  const client = createTestQueryClient();
  renderRouter(
    {
      '(tabs)/account/index': AccountScreen,
      'seller-select': page('Seller list'),
      login: page('Sign-in page'),
    },
    { initialUrl: '/account', wrapper: queryWrapper(() => client) },
  );
  // The permission and the stored choice are read as the page opens.
  await act(async () => {});
}

const alertsSwitch = () => screen.getByRole('switch', { name: 'New order alerts' });
/**
 * The async act waits for the promises that the press starts, so the tests can check the result
 * straight away.
 */
const turn = () => act(async () => fireEvent.press(alertsSwitch()));

/**
 * Null means that nothing was ever written, which the tests keep apart from a stored choice of
 * off.
 */
async function stored() {
  const text = await AsyncStorage.getItem(STORE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeAll(loadIconFont);
beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the defaults are set again below.
  // Otherwise the Restricted status of one test would reach the next.
  jest.clearAllMocks();
  mockRegistered.clear();
  background.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Available);
  // Set.add returns the set; void turns that into the undefined that registering resolves to.
  background.registerTaskAsync.mockImplementation(async (name) => void mockRegistered.add(name));
  background.unregisterTaskAsync.mockImplementation(async (name) => {
    mockRegistered.delete(name);
  });
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  await AsyncStorage.clear();
  forgetAlertSettings();
});
afterEach(resetLanguage);

describe('the "New order alerts" row', () => {
  test('is off until turned on, and asks for nothing before', async () => {
    permissions(NOT_ASKED);
    await openAccount();
    expect(alertsSwitch()).not.toBeChecked();
    expect(screen.getByText(ABOUT)).toBeOnTheScreen();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  test('turned on, asks the system, then watches the selected seller in the background', async () => {
    permissions(NOT_ASKED, GRANTED);
    await openAccount();
    await turn();

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Android asks only once the app has a channel to show its notices on.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'new-orders',
      expect.objectContaining({ name: 'New orders' }),
    );
    // Jest numbers calls across all mocks with one counter, so the lower number proves that the
    // channel was made before the question was asked.
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    expect(alertsSwitch()).toBeChecked();
    // The seller is stored by id and name along with the switch. No count has been seen yet, so
    // lastSeen starts as null.
    expect(await stored()).toEqual({
      on: true,
      seller: { id: 'sel_sanjeevani', name: 'Sanjeevani Pharma' },
      lastSeen: null,
    });
    expect(background.registerTaskAsync).toHaveBeenCalledWith(TASK, { minimumInterval: 15 });

    await turn();
    expect(alertsSwitch()).not.toBeChecked();
    // Turning off clears the seller too and takes the task out of the register, so no background
    // check stays behind.
    expect(await stored()).toEqual({ on: false, seller: null, lastSeen: null });
    expect(mockRegistered.has(TASK)).toBe(false);
  });

  test('refused, stays off and says how to allow the alerts, with a way to the settings', async () => {
    jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    permissions(NOT_ASKED, REFUSED);
    await openAccount();
    await turn();

    expect(alertsSwitch()).not.toBeChecked();
    expect(screen.getByText(BLOCKED)).toBeOnTheScreen();
    // A refusal writes nothing at all, not even a choice of off.
    expect(await stored()).toBeNull();
    expect(background.registerTaskAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  test('refused before, says so as the page opens', async () => {
    // No press is needed: canAskAgain is false, so the page can already tell that asking would be
    // useless.
    permissions(REFUSED);
    await openAccount();
    expect(screen.getByText(BLOCKED)).toBeOnTheScreen();
    expect(alertsSwitch()).not.toBeChecked();
  });

  test('where the phone allows no background work, says so and cannot be turned on', async () => {
    background.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Restricted);
    // Notifications are granted here, so the background status alone must be what disables the
    // switch.
    permissions(GRANTED);
    await openAccount();
    expect(screen.getByText('This phone cannot show alerts.')).toBeOnTheScreen();
    expect(alertsSwitch()).toBeDisabled();
  });

  test('a device that cannot keep the choice says so and leaves them off', async () => {
    permissions(GRANTED);
    // Only the next write fails. The spy is in place before the page opens, so the test also
    // relies on opening not writing to the store.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await openAccount();
    await turn();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Alerts could not be turned on or off on this device.',
    );
    expect(alertsSwitch()).not.toBeChecked();
  });

  test('speaks Hindi', async () => {
    permissions(NOT_ASKED, REFUSED);
    await openAccount();
    await showIn('hi');
    expect(screen.getByRole('switch', { name: 'नए ऑर्डर की सूचना' })).toBeOnTheScreen();
    // turn() finds the switch by its English name, so the Hindi one is pressed directly.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'नए ऑर्डर की सूचना' })));
    expect(
      screen.getByText('सूचनाएँ बंद हैं। फ़ोन की सेटिंग्स में Kestrine के लिए सूचनाएँ चालू करें।'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'सेटिंग्स खोलें' })).toBeOnTheScreen();
  });
});

describe('the alerts and the session', () => {
  // Writes the stored choice and the registered task by hand, as an earlier run would have left
  // them. Both must be there before the page opens, and the last check shows that the row took its
  // state from the store.
  async function openWithAlertsOn() {
    permissions(GRANTED);
    await AsyncStorage.setItem(
      STORE_KEY,
      JSON.stringify({
        on: true,
        seller: { id: 'sel_sanjeevani', name: 'Sanjeevani Pharma' },
        lastSeen: { sellerId: 'sel_sanjeevani', count: 4 },
      }),
    );
    mockRegistered.add(TASK);
    await openAccount();
    expect(alertsSwitch()).toBeChecked();
  }

  test('signing out turns them off: nothing is asked or shown afterwards', async () => {
    await openWithAlertsOn();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The second press goes to another button of the same name. getByRole throws on two matches,
    // so only one "Sign out" may be exposed at a time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
    // The write may finish after the page has changed, so it is waited for.
    await waitFor(async () => expect((await stored()).on).toBe(false));
    expect(mockRegistered.has(TASK)).toBe(false);
  });

  test('switching seller takes them off the first seller until another is chosen', async () => {
    await openWithAlertsOn();
    fireEvent.press(screen.getByRole('button', { name: 'Switch seller' }));
    expect(await screen.findByText('Seller list')).toBeOnTheScreen();
    // The wish for alerts outlives the switch, but the seller and the count of 4 seen for it are
    // dropped, so that count cannot be carried over to another seller.
    await waitFor(async () =>
      expect(await stored()).toEqual({ on: true, seller: null, lastSeen: null }),
    );
  });
});
