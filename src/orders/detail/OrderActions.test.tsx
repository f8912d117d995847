/*
 * Checks that the two action blocks of an order, rendered side by side without a shared action
 * set, keep their results to themselves. Requests go to the mocked vendorFetch, and the counts of
 * the success texts show which blocks reported a result.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { loadIconFont } from '@/ui/testing';

import { FulfillmentActions } from './FulfillmentActions';
import { parseOrderDetail } from '../shared';
import { OrderActions } from './OrderActions';
import { createTestQueryClient, renderWithQueryClient, wireOrder } from '../testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

let client: QueryClient;

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  // One empty answer serves every request here, since the order is handed in as a prop and not
  // fetched.
  jest.mocked(vendorFetch).mockResolvedValue({});
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('the action blocks without a set handed to them', () => {
  test('each makes its own set, so one block never shows what the other did', async () => {
    const order = parseOrderDetail(
      wireOrder({ fulfillment_status: 'fulfilled', fulfillments: [{ id: 'ful_1' }] }),
    );
    renderWithQueryClient(
      <>
        <OrderActions order={order} />
        <FulfillmentActions order={order} />
      </>,
      client,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mark paid' }));
    expect(await screen.findByText('Payment updated')).toBeTruthy();
    // With a shared set the text would stand in both blocks, giving two matches.
    await waitFor(() => expect(screen.getAllByText('Payment updated')).toHaveLength(1));
    expect(vendorFetch).toHaveBeenCalledWith('/vendor/orders/order_1/mark-as-paid', {
      method: 'POST',
      body: {},
      sellerId: 'sel_1',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    expect(await screen.findByText('Order completed')).toBeTruthy();
    // The first block still holds its own message after the second block's action: one match,
    // neither zero nor two.
    expect(screen.getAllByText('Payment updated')).toHaveLength(1);
  });
});
