/*
 * Tests the packing slip button through the whole order page rather than alone. The API call, the
 * auth hook, the router and the print module are mocked; a helper answers the page's reads and
 * waits for the order, then the tests check when the button is offered, what gets printed and how
 * a failure is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';

import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { loadIconFont } from '@/ui/testing';

import { OrderDetailScreen } from './OrderDetailScreen';
import {
  createTestQueryClient,
  renderWithQueryClient,
  wireItem,
  wireOrder,
  type WireRecord,
} from '../testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), canGoBack: () => true }) }));
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

beforeAll(loadIconFont);
// Clearing the recorded calls keeps the printAsync call counts below limited to the current test.
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
});

async function renderOrder(extra: WireRecord) {
  const order = wireOrder(extra);
  // One mock serves both reads: a path ending in '/changes' gets an empty activity list, any other
  // path the order.
  jest
    .mocked(vendorFetch)
    .mockImplementation(async (path) =>
      path.endsWith('/changes') ? { order_changes: [] } : { order },
    );
  renderWithQueryClient(<OrderDetailScreen orderId="order_1" />, createTestQueryClient());
  // The customer's name appears only with the loaded order, so callers may look for buttons right
  // after this.
  await screen.findByText('Sai Krupa Clinic');
}

/**
 * queryByRole gives null for a missing button instead of throwing, which the cancelled cases
 * depend on.
 */
const printButton = () => screen.queryByRole('button', { name: 'Print packing slip' });

describe('the packing slip on the order page', () => {
  test.each<[string, WireRecord, boolean]>([
    ['a pending order', {}, true],
    ['a fulfilled order', { fulfillment_status: 'fulfilled', payment_status: 'captured' }, true],
    ['a cancelled order', { status: 'canceled' }, false],
    ['an order cancelled the British way', { status: 'cancelled' }, false],
    ['an order whose fulfilment was cancelled', { fulfillment_status: 'canceled' }, false],
  ])('%s offers it: %s', async (_, extra, offered) => {
    await renderOrder(extra);
    // Finding Returns first proves the page has rendered, so a missing print button is a real
    // absence.
    expect(screen.getByRole('button', { name: 'Returns' })).toBeOnTheScreen();
    expect(printButton() !== null).toBe(offered);
  });

  test('prints the order as loaded, for the selected seller', async () => {
    await renderOrder({
      items: [wireItem('line_1', 3, 0, { title: 'Azithromycin 250mg', variant_sku: 'AZI-250' })],
    });
    fireEvent.press(printButton()!);
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledTimes(1));
    const [{ html }] = jest.mocked(Print.printAsync).mock.calls[0];
    expect(html).toContain('<h1>Sanjeevani Pharma</h1>');
    expect(html).toContain('<p>#1042</p>');
    expect(html).toContain(
      '<td>Azithromycin 250mg</td><td></td><td>AZI-250</td><td class="quantity">3</td>',
    );
  });

  test('a print dialog that cannot open says so, and the next try clears it', async () => {
    // Only the first call rejects; the second press resolves through the plain mock.
    jest.mocked(Print.printAsync).mockRejectedValueOnce(new Error('no printing service'));
    await renderOrder({});
    fireEvent.press(printButton()!);
    expect(await screen.findByText('Could not print the packing slip')).toBeOnTheScreen();

    fireEvent.press(printButton()!);
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Could not print the packing slip')).toBeNull();
  });
});
