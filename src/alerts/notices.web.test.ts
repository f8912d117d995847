/*
 * Runs the browser's alert functions against a fake Notification class put on the global object.
 * Because the code under test looks that global up on each call, a test can change the browser's
 * state without importing the module again. The fake records the notices it constructs, so a test
 * can run their click handler by hand and then check the mocked router and link keeper.
 */
import { router } from 'expo-router';

import { noteIncomingLink } from '@/auth/PendingLink';

import { readAlertPermission, requestAlertPermission, showOrderAlert } from './notices.web';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
jest.mock('@/auth/PendingLink', () => ({ noteIncomingLink: jest.fn() }));
// The list's link as the orders feature names it (loading the feature would load the whole app).
jest.mock('@/orders', () => ({ UNFULFILLED_ORDERS_PATH: '/orders?status=not_fulfilled' }));

type Answer = NotificationPermission;

/** A browser's notifications standing at `permission`, answering a question with `answer`. */
function browserNotifications(
  permission: Answer,
  answer: Answer = permission,
  callbackOnly = false,
) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Moves the standing permission first, then answers in one of two ways: through the callback
     * with nothing returned, or through a promise with the callback left uncalled. Each mode
     * therefore exercises just one route to the answer in requestAlertPermission.
     */
    static requestPermission = jest.fn((callback?: (answer: Answer) => void) => {
      FakeNotification.permission = answer;
      if (callbackOnly) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    });
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
  }
  // Must stay configurable: the cleanup deletes this property, and the next test defines it again
  // with another class.
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
  return { shown, api: FakeNotification };
}

const NOTICE = { title: '1 new order waiting', body: 'Sanjeevani Pharma' };

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
  jest.clearAllMocks();
});

describe('the browser’s notifications', () => {
  test('without the Notification API, alerts are unavailable and nothing is asked or shown', async () => {
    Reflect.deleteProperty(globalThis, 'Notification');
    expect(await readAlertPermission()).toBe('unavailable');
    expect(await requestAlertPermission('en')).toBe('unavailable');
    await expect(showOrderAlert(NOTICE, 'en')).resolves.toBeUndefined();
  });

  test.each<[Answer, string]>([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('a permission standing at %s reads as %s', async (permission, reading) => {
    browserNotifications(permission);
    expect(await readAlertPermission()).toBe(reading);
  });

  // A dismissed question leaves the permission at "default", which readAlertPermission would
  // report as "prompt". Right after asking, anything other than "granted" comes back as "denied".
  test.each<[string, Answer, boolean, string]>([
    ['granted', 'granted', false, 'granted'],
    ['refused', 'denied', false, 'denied'],
    ['dismissed', 'default', false, 'denied'],
    ['granted through a callback (older browsers)', 'granted', true, 'granted'],
  ])('the question %s', async (_case, answer, callbackOnly, permission) => {
    const { api } = browserNotifications('default', answer, callbackOnly);
    expect(await requestAlertPermission('en')).toBe(permission);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a notice shows the title and text; a click brings the window and opens the list', async () => {
    const { shown } = browserNotifications('granted');
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    await showOrderAlert(NOTICE, 'en');
    expect(shown.map(({ title, options }) => [title, options.body])).toEqual([
      ['1 new order waiting', 'Sanjeevani Pharma'],
    ]);

    // showOrderAlert sets the handler after construction, on the same object the fake recorded.
    // The handler runs synchronously, so its effects can be checked without waiting.
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    expect(noteIncomingLink).toHaveBeenCalledWith('/orders?status=not_fulfilled');
    expect(router.navigate).toHaveBeenCalledWith('/orders?status=not_fulfilled');
  });

  test('shows nothing once the permission has been taken back', async () => {
    const { shown } = browserNotifications('denied');
    await showOrderAlert(NOTICE, 'en');
    expect(shown).toEqual([]);
  });
});
