import type { QueryClient } from '@tanstack/react-query';
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TestProviders } from '@/query/testing/cache';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont } from '@/ui/testing';

import { FulfillScreen } from './FulfillScreen';
import { OrderDetailScreen } from '../detail';
import { OrdersLayout } from '../OrdersLayout';
import { createTestQueryClient, wireItem, wireOrder, type WireRecord } from '../testing';
import { ShipScreen } from './ShipScreen';

// Only the network call and the auth hook are mocked. The router stays real, because the
// navigation is what these tests are about.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

// After each action the stand-in's order moves on: fulfilled, then shipped.
const UNFULFILLED = wireOrder({ items: [wireItem('line_1', 2)] });
const FULFILLED = wireOrder({
  fulfillment_status: 'fulfilled',
  items: [wireItem('line_1', 2, 2)],
  fulfillments: [{ id: 'ful_1', created_at: '2024-03-06T10:00:00Z' }],
});
const SHIPPED = wireOrder({
  fulfillment_status: 'shipped',
  items: [wireItem('line_1', 2, 2)],
  fulfillments: [
    { id: 'ful_1', created_at: '2024-03-06T10:00:00Z', shipped_at: '2024-03-06T11:00:00Z' },
  ],
});

let client: QueryClient;
/**
 * What the next order load returns. Tests that begin at a later stage assign it before opening the
 * page.
 */
let order: WireRecord;

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  order = UNFULFILLED;
  jest.mocked(vendorFetch).mockImplementation(async (path, options) => {
    // Tested before the paths, since a POST also goes to an address under the order. One ending in
    // /shipments ships; any other POST counts as fulfilling.
    if (options?.method === 'POST') {
      order = path.endsWith('/shipments') ? SHIPPED : FULFILLED;
      return { order };
    }
    if (path.startsWith('/vendor/stock-locations')) {
      return { stock_locations: [{ id: 'sloc_pune', name: 'Pune Depot' }] };
    }
    // An exact match, while the order itself is recognised by the question mark that starts its
    // query.
    if (path === '/vendor/orders/order_1/changes') return { order_changes: [] };
    if (path.startsWith('/vendor/orders/order_1?')) return { order };
    // A request to any other path fails by name instead of quietly receiving an order.
    throw new Error(`Nothing at ${path}`);
  });
  client = createTestQueryClient();
});
afterEach(() => client.clear());

/**
 * The three small pages stand in for route files: they read the parameters from the address and
 * hand them to the screens as props.
 */
function OrderPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <OrderDetailScreen orderId={id} />;
}

function FulfilPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <FulfillScreen orderId={id} />;
}

function ShipPage() {
  // Absent when the address has no such query, in which case ShipScreen looks for an open
  // fulfilment itself.
  const { id, fulfillmentId } = useLocalSearchParams<{ id: string; fulfillmentId?: string }>();
  return <ShipScreen orderId={id} fulfillmentId={fulfillmentId} />;
}

/** The Orders stack as the app has it, opened at `url`, as a reload or a link opens it. */
function openAt(url: string) {
  // The providers sit in the root layout, above the routes, so the order page and the forms share
  // one query cache.
  return renderRouter(
    {
      _layout: () => (
        <TestProviders client={client}>
          <Slot />
        </TestProviders>
      ),
      '(tabs)/orders/_layout': OrdersLayout,
      '(tabs)/orders/index': () => <Text>Orders list</Text>,
      '(tabs)/orders/[id]/index': OrderPage,
      '(tabs)/orders/[id]/fulfill': FulfilPage,
      '(tabs)/orders/[id]/ship': ShipPage,
    },
    { initialUrl: url },
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the location chip because the form's button is disabled until locations have loaded.
 * The chip needs no press: the first location stands chosen, and the line's quantity is already
 * filled in with the units left.
 */
async function fulfil() {
  await screen.findByRole('button', { name: 'Pune Depot' });
  press('Fulfill');
}

describe('a form that has done its work lands on the order page, which says what was done', () => {
  test('opened from the order page, fulfil and ship each go back to it and say so once', async () => {
    const rendered = openAt('/orders');
    // Pushed on top of the list, which gives the stack a page to go back to at the end.
    act(() => router.push('/orders/order_1'));
    await screen.findByText('Sai Krupa Clinic');
    expect(screen.queryByText('Fulfillment created')).toBeNull();

    // This press opens the form from the order page; the one inside fulfil() submits it.
    press('Fulfill');
    await fulfil();
    expect(await screen.findByText('Fulfillment created')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/orders/order_1');
    expect(screen.getByRole('button', { name: 'Ship' })).toBeOnTheScreen();
    // The page was left beneath the form, not opened again over it: back leads to the list.
    expect(screen.getAllByText('Fulfillment created')).toHaveLength(1);

    press('Ship');
    // Both the order page and the form have a button called Ship, so the second press must wait
    // for a text that only the form shows.
    await screen.findByText('Tracking number (optional)');
    press('Ship');
    expect(await screen.findByText('Shipment created')).toBeOnTheScreen();
    // The new note replaces the earlier one rather than joining it.
    expect(screen.queryByText('Fulfillment created')).toBeNull();
    expect(rendered.getPathname()).toBe('/orders/order_1');

    act(() => router.back());
    expect(await screen.findByText('Orders list')).toBeOnTheScreen();
    // Opening the order afresh must not bring the note back: it is shown for one landing only.
    act(() => router.push('/orders/order_1'));
    await screen.findByText('Sai Krupa Clinic');
    expect(screen.queryByText('Shipment created')).toBeNull();
  });

  test('after a reload on the fulfil page, it lands on the order’s page, not the list', async () => {
    // Starts at the form, so there is no order page beneath to return to, and the landing has to
    // put one in the form's place.
    const rendered = openAt('/orders/order_1/fulfill');
    await fulfil();
    expect(await screen.findByText('Fulfillment created')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/orders/order_1');
    expect(screen.queryByText('Orders list')).toBeNull();
  });

  test('after a reload on the ship page, in Hindi, it lands on the order’s page and says so', async () => {
    // Set before opening, so that the order holds the ful_1 that the address names and its Ship
    // can be finished.
    order = FULFILLED;
    await showIn('hi');
    try {
      const rendered = openAt('/orders/order_1/ship?fulfillmentId=ful_1');
      await screen.findByText('ट्रैकिंग नंबर (ज़रूरी नहीं)');
      press('भेजें');
      // The note, and the pill of the order now shipped, which the same words name.
      await waitFor(() => expect(screen.getAllByText('भेज दिया')).toHaveLength(2));
      expect(rendered.getPathname()).toBe('/orders/order_1');
      // The next step offered on the page belongs to a shipped order, which shows that the page
      // has picked up the new state and not just the note.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'पहुँच गया दर्ज करें' })).toBeOnTheScreen(),
      );
    } finally {
      // In finally, so that a failed expectation does not leave Hindi switched on for whatever
      // runs next.
      act(resetLanguage);
    }
  });
});
