/*
 * Drives the Android back button through an in-memory expo-router stack holding the orders list,
 * the order and its fulfil page. An open cancel question should take the first press, an order
 * page without one should be left at once, and a page on top should be left without touching the
 * question below. The mocked vendorFetch answers from order and onPost, which a test sets before
 * it opens the page.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TestProviders } from '@/query/testing/cache';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { loadIconFont, pressHardwareBack } from '@/ui/testing';

import { OrderDetailScreen } from './OrderDetailScreen';
import { OrdersLayout } from '../OrdersLayout';
import { createTestQueryClient, deferred, wireItem, wireOrder } from '../testing';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

// One open fulfilment of one unit, one unit still to fulfil: the fulfilment's confirmation and
// "Fulfill"; the open fulfilment keeps the order from being cancelled.
const WITH_FULFILMENT = wireOrder({
  items: [wireItem('line_1', 2, 1)],
  fulfillments: [{ id: 'ful_1', created_at: '2024-03-06T10:00:00Z' }],
});
// Nothing fulfilled yet: the order's own confirmation and "Fulfill".
const CANCELLABLE = wireOrder({ items: [wireItem('line_1', 2)] });

/**
 * Read when a request is answered, so a value set before the page opens is the one it loads.
 */
let order = CANCELLABLE;

let client: QueryClient;
let onPost: () => Promise<unknown>;

beforeAll(loadIconFont);
beforeEach(() => {
  selectSellerForTest();
  onPost = async () => ({});
  jest.mocked(vendorFetch).mockImplementation(async (path, options) => {
    // POST is tested first because action paths also lie below the order's path; a test holds or
    // changes their answer through onPost.
    if (options?.method === 'POST') return onPost();
    if (path === '/vendor/orders/order_1/changes') return { order_changes: [] };
    // The question mark keeps paths below the order from matching; an unexpected read then fails
    // loudly on the next line.
    if (path.startsWith('/vendor/orders/order_1?')) return { order };
    throw new Error(`Nothing at ${path}`);
  });
  client = createTestQueryClient();
  order = CANCELLABLE;
});
afterEach(() => client.clear());

function OrderDetailPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <OrderDetailScreen orderId={id} />;
}

/** The Orders stack with the list and, opened from it, the order. */
async function openOrderFromList() {
  renderRouter(
    {
      // The provider sits in the root layout, so the pages share one query client across
      // navigation.
      _layout: () => (
        <TestProviders client={client}>
          <Slot />
        </TestProviders>
      ),
      '(tabs)/orders/_layout': OrdersLayout,
      '(tabs)/orders/index': () => <Text>Orders list</Text>,
      '(tabs)/orders/[id]/index': OrderDetailPage,
      '(tabs)/orders/[id]/fulfill': () => <Text>Fulfil page</Text>,
    },
    { initialUrl: '/orders' },
  );
  // Pushed, not used as the initial URL, so the list lies beneath and a back press has somewhere
  // to go.
  act(() => router.push('/orders/order_1'));
  await screen.findByText('Sai Krupa Clinic');
}

describe('the back button on the order page', () => {
  test.each([
    ['the order cancel', CANCELLABLE, 'Cancel order', 'Cancel this order?'],
    ['a fulfilment cancel', WITH_FULFILMENT, 'Cancel fulfillment', 'Cancel this fulfillment?'],
  ])('closes %s confirmation first, then leaves the page', async (_, shown, control, question) => {
    order = shown;
    await openOrderFromList();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.getByText(question)).toBeOnTheScreen();

    pressHardwareBack();
    expect(screen.queryByText(question)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: control })).toBeOnTheScreen();
    expect(screen.getByText('Sai Krupa Clinic')).toBeOnTheScreen();
    // Closing the question must not send the cancel.
    expect(vendorFetch).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ method: 'POST' }),
    );

    pressHardwareBack();
    expect(await screen.findByText('Orders list')).toBeOnTheScreen();
  });

  test('leaves the page at once when nothing is open', async () => {
    await openOrderFromList();
    pressHardwareBack();
    expect(await screen.findByText('Orders list')).toBeOnTheScreen();
  });

  test('on a page opened over an open confirmation leaves that page and keeps the question', async () => {
    await openOrderFromList();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    // The question is left open while the fulfil page is pushed; the order page stays mounted
    // below and keeps its state.
    fireEvent.press(screen.getByRole('button', { name: 'Fulfill' }));
    expect(await screen.findByText('Fulfil page')).toBeOnTheScreen();

    pressHardwareBack();
    expect(await screen.findByText('Cancel this order?')).toBeOnTheScreen();
    expect(screen.queryByText('Fulfil page')).not.toBeOnTheScreen();
  });

  test('waits, as "Keep" does, while the confirmed cancel runs', async () => {
    // Left unresolved, it keeps the cancel pending for as long as the test needs.
    const cancel = deferred<unknown>();
    onPost = () => cancel.promise;
    await openOrderFromList();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm cancel' }));
    // A disabled "Keep" shows that the request is under way; pressing back earlier could still
    // close the question.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Keep' })).toBeDisabled());

    pressHardwareBack();
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    expect(screen.queryByText('Orders list')).not.toBeOnTheScreen();
    // Settles the request inside act so its updates land before the test ends.
    await act(async () => cancel.resolve({}));
  });
});
