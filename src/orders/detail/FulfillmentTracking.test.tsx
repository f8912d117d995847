/*
 * Tests the tracking block through the whole order page instead of on its own. Only the edges are
 * mocked, namely the router, clipboard, browser, sign-in and vendorFetch, so orders pass through
 * the real reading code before they are drawn. Each test describes its fulfilments as the server
 * would send them, renders them with renderOrderWith and then presses buttons by their accessible
 * names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Share } from 'react-native';

import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { loadIconFont } from '@/ui/testing';

import { OrderDetailScreen } from './OrderDetailScreen';
import { createTestQueryClient, deferred, renderWithQueryClient, wireOrder } from '../testing';

// Jest's Babel plugin lifts these calls above the imports, so the page already receives the mocks
// when it is loaded.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), canGoBack: () => true }) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * The complete label; cases override single fields of it by spreading.
 */
const LABEL = {
  tracking_number: 'BD123456789IN',
  tracking_url: 'https://track.example/BD123456789IN',
  label_url: '',
};
/**
 * Takes unknown so that malformed labels can be passed in. Having shipped_at and no delivered_at
 * makes it shipped; tests add delivered_at to make it delivered.
 */
const shipped = (labels: unknown) => ({
  id: 'ful_1',
  created_at: '2024-03-06T10:00:00Z',
  shipped_at: '2024-03-07T10:00:00Z',
  labels,
});

beforeAll(loadIconFont);
// clearAllMocks forgets recorded calls but keeps implementations, so each test still sets the
// answers it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
});

/**
 * Answers the order's change list with an empty one and any other path with the order. It returns
 * once the customer's name is drawn, so tests must await it before they query the page.
 */
async function renderOrderWith(fulfillments: unknown[]) {
  const order = wireOrder({
    payment_status: 'captured',
    fulfillment_status: 'shipped',
    fulfillments,
  });
  jest
    .mocked(vendorFetch)
    .mockImplementation(async (path) =>
      path.endsWith('/changes') ? { order_changes: [] } : { order },
    );
  renderWithQueryClient(<OrderDetailScreen orderId="order_1" />, createTestQueryClient());
  await screen.findByText('Sai Krupa Clinic');
}

describe('tracking on the order page', () => {
  test('a shipped fulfilment shows its number, opens its page and copies the number', async () => {
    await renderOrderWith([shipped([LABEL])]);
    expect(screen.getByText('BD123456789IN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Track shipment' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(LABEL.tracking_url);

    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('BD123456789IN');
    // Awaited because the note appears only after the clipboard promise has resolved.
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
  });

  test('a delivered fulfilment keeps showing its tracking', async () => {
    await renderOrderWith([{ ...shipped([LABEL]), delivered_at: '2024-03-08T10:00:00Z' }]);
    expect(screen.getByText('BD123456789IN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Track shipment' })).toBeOnTheScreen();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Mark delivered' })).toBeNull();
  });

  test.each([
    ['an http address', 'http://track.example/1', true],
    ['a scheme in capitals', 'HTTPS://track.example/1', true],
    ['no address', '', false],
    ['another scheme', 'ftp://track.example/1', false],
    ['a script', 'javascript:alert(1)', false],
    ['a text that is no address', 'https://', false],
  ])('with %s, "Track shipment" is offered: %s', async (_, tracking_url, offered) => {
    await renderOrderWith([shipped([{ ...LABEL, tracking_url }])]);
    expect(screen.getByText('BD123456789IN')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Track shipment' })).toHaveLength(
      offered ? 1 : 0,
    );
  });

  // The last case mixes an object without a number, a null, a bare string and a number that is not
  // text. None of them may produce a tracking row or break the page, which the "Mark delivered"
  // button proves is still drawn.
  test.each([
    ['no labels', undefined],
    ['labels that are no list', { tracking_number: 'X' }],
    [
      'labels without a number',
      [{ tracking_url: LABEL.tracking_url }, null, 'BD1', { tracking_number: 7 }],
    ],
  ])('with %s, the group shows no tracking and the page is intact', async (_, labels) => {
    await renderOrderWith([shipped(labels)]);
    expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeOnTheScreen();
    expect(screen.queryByText('Tracking number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  test('its buttons wait, as every button of the blocks does, while an action of the page runs', async () => {
    await renderOrderWith([
      shipped([LABEL]),
      { ...shipped([LABEL]), id: 'ful_2', delivered_at: '2024-03-08T10:00:00Z' },
    ]);
    // Holds the POST open so that the busy state lasts long enough to be checked.
    const answer = deferred<unknown>();
    // Taken before the mock is replaced, so that reads made after the action are still answered as
    // renderOrderWith set up.
    const reads = jest.mocked(vendorFetch).getMockImplementation();
    jest
      .mocked(vendorFetch)
      .mockImplementation(async (path, options) =>
        options?.method === 'POST' ? answer.promise : reads?.(path, options),
      );
    fireEvent.press(screen.getByRole('button', { name: 'Mark delivered' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeBusy());
    for (const name of ['Copy', 'Track shipment', 'Share']) {
      const tracking = screen.getAllByRole('button', { name });
      // One label on the shipped and one on the delivered fulfilment make two of each button.
      expect(tracking).toHaveLength(2);
      tracking.forEach((button) => expect(button).toBeDisabled());
    }
    // Presses a disabled button, which must not reach the clipboard.
    fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[0]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();

    // Resolving inside act lets the resulting state updates finish before the next check.
    await act(async () => answer.resolve({}));
    expect(await screen.findAllByText('Delivery updated')).not.toHaveLength(0);
    screen
      .getAllByRole('button', { name: 'Copy' })
      .forEach((button) => expect(button).toBeEnabled());
  });

  test('a copy or an opening that fails says so', async () => {
    // Each rejection is used up by the first call, which is the press further down.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await renderOrderWith([shipped([LABEL])]);

    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Could not copy the tracking number')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Track shipment' }));
    await waitFor(() =>
      expect(screen.getByText('Could not open the tracking page')).toBeOnTheScreen(),
    );
  });
});

describe('sharing the tracking with the customer', () => {
  // Replaces the native share sheet; each test that presses "Share" sets the outcome first.
  const shareSheet = () => jest.spyOn(Share, 'share');

  // The whole message is compared, line breaks included. The "Track:" line appears only for an
  // address the browser may open, so the script address gives the same two lines as an empty one.
  test.each([
    [
      'the number and the tracking address',
      LABEL,
      'Order #1042\nTracking number: BD123456789IN\nTrack: https://track.example/BD123456789IN',
    ],
    [
      'the number alone when there is no address',
      { ...LABEL, tracking_url: '' },
      'Order #1042\nTracking number: BD123456789IN',
    ],
    [
      'no address the browser may not open',
      { ...LABEL, tracking_url: 'javascript:alert(1)' },
      'Order #1042\nTracking number: BD123456789IN',
    ],
  ])('a shipped fulfilment shares %s', async (_, label, message) => {
    shareSheet().mockResolvedValue({ action: Share.sharedAction });
    await renderOrderWith([shipped([label])]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(Share.share).toHaveBeenCalledWith({ message }));
    // "Copied" belongs to the copy button and must not appear after a share.
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a delivered fulfilment shares each of its labels', async () => {
    shareSheet().mockResolvedValue({ action: Share.sharedAction });
    await renderOrderWith([
      {
        ...shipped([LABEL, { ...LABEL, tracking_number: 'EK7', tracking_url: '' }]),
        delivered_at: '2024-03-08T10:00:00Z',
      },
    ]);
    const buttons = screen.getAllByRole('button', { name: 'Share' });
    expect(buttons).toHaveLength(2);
    // Pressing the second button shows that each one shares its own label: the message carries
    // EK7, not the number of the first.
    fireEvent.press(buttons[1]);
    await waitFor(() =>
      expect(Share.share).toHaveBeenCalledWith({
        message: 'Order #1042\nTracking number: EK7',
      }),
    );
  });

  test('a fulfilment without a tracking number offers no share', async () => {
    await renderOrderWith([shipped(undefined)]);
    // Shows that the group itself is drawn, so the missing share button is not due to a missing
    // fulfilment.
    expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  test('a share sheet that cannot open says so', async () => {
    // A rejected promise stands for a sheet that fails to open, and the page must answer with a
    // message of its own.
    shareSheet().mockRejectedValue(new Error('no sheet'));
    await renderOrderWith([shipped([LABEL])]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Could not share the tracking details')).toBeOnTheScreen();
  });
});
