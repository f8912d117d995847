/*
 * Follows an alert notice from being shown to being pressed: showOrderAlert must put the list's
 * path into the notice's data, and useOrderAlertPresses must turn that path into a link that opens
 * the app. Presses are simulated by calling the listener the hook registered, or by supplying a
 * last response before the hook is rendered.
 */
import * as Notifications from 'expo-notifications';
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showOrderAlert, useOrderAlertPresses } from './notices';

// A build of the app, whose links use its scheme from app.json.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'kestrine-vendor' }, executionEnvironment: 'standalone' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

/**
 * Changes only the type, giving access to the mock methods of the module's functions.
 */
const notifications = jest.mocked(Notifications);

/**
 * Builds only the parts of a response that these tests set, hence the cast. The path is unknown so
 * that a case can pass a missing or foreign one, and the action defaults to a press on the notice
 * itself.
 */
function pressOn(path: unknown, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) {
  return {
    actionIdentifier,
    notification: { request: { content: { data: { path } } } },
  } as unknown as Notifications.NotificationResponse;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Stubbed so that no link is really opened; clearing the mocks first keeps calls from an earlier
  // test out of the counts.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('a notice on the phone', () => {
  test('is shown on the "New orders" channel, carrying the filtered list’s link', async () => {
    // The title is in English while the language is Hindi: the language names the channel, and the
    // title and body are passed on as given.
    await showOrderAlert({ title: '2 new orders waiting', body: 'Sanjeevani Pharma' }, 'hi');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'new-orders',
      expect.objectContaining({ name: 'नए ऑर्डर' }),
    );
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: '2 new orders waiting',
        body: 'Sanjeevani Pharma',
        data: { path: '/orders?status=not_fulfilled' },
      },
      trigger: { channelId: 'new-orders' },
    });
  });

  test('pressed while the app runs, opens the list as a link into the app', () => {
    renderHook(useOrderAlertPresses);
    // Takes the first argument of the first registration, which is the hook's own listener.
    const [[listener]] = notifications.addNotificationResponseReceivedListener.mock.calls;
    listener(pressOn('/orders?status=not_fulfilled'));
    // The path's leading slash is absorbed into the scheme's separator, so '/orders' becomes
    // '://orders'.
    expect(Linking.openURL).toHaveBeenCalledWith('kestrine-vendor://orders?status=not_fulfilled');
  });

  test('that started the app opens the list once the app is up, and is then forgotten', () => {
    // Must be set before the hook is rendered, and holds for one call only, so it cannot leak a
    // press into the next test.
    notifications.getLastNotificationResponse.mockReturnValueOnce(
      pressOn('/orders?status=not_fulfilled'),
    );
    renderHook(useOrderAlertPresses);
    expect(Linking.openURL).toHaveBeenCalledWith('kestrine-vendor://orders?status=not_fulfilled');
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test.each([
    ['a press of another action', pressOn('/orders', 'dismiss')],
    ['a notice without a path', pressOn(undefined)],
    ['a notice with an address of elsewhere', pressOn('https://example.com/')],
  ])('opens nothing for %s', (_case, response) => {
    renderHook(useOrderAlertPresses);
    // The hook listens in these cases too; what stops the link is the response's action or its
    // path.
    notifications.addNotificationResponseReceivedListener.mock.calls[0][0](response);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
