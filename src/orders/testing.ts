// Helpers for the order screens' component tests: a fresh cache per test and wire answers in the
// backend's shape, so the screens read them through the real parsers.
import type { VendorFetchOptions } from '@/api/vendorFetch';

export { createTestQueryClient, renderWithQueryClient } from '@/query/testing/cache';

export type WireHandler = (path: string, options: VendorFetchOptions) => unknown;

export type WireRecord = Record<string, unknown>;

/**
 * The router the fulfil and ship pages get in their tests, through
 * `jest.mock('expo-router', () => ({ useRouter: () => mockFormRouter }))`.
 */
export const mockFormRouter = {
  push: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** Where a form lands when it has done its work: the order's page, whatever was open before. */
export const ORDER_PAGE = { pathname: '/(tabs)/orders/[id]', params: { id: 'order_1' } };

/** A line of `quantity` units of which `fulfilled` are fulfilled. */
export function wireItem(
  id: string,
  quantity: number,
  fulfilled = 0,
  extra: WireRecord = {},
): WireRecord {
  return {
    id,
    title: `Item ${id}`,
    quantity,
    unit_price: 100,
    requires_shipping: true,
    detail: { fulfilled_quantity: fulfilled, shipped_quantity: 0 },
    ...extra,
  };
}

export function wireOrder(extra: WireRecord = {}): WireRecord {
  return {
    id: 'order_1',
    display_id: 1042,
    status: 'pending',
    created_at: '2024-03-05T08:37:00.000Z',
    currency_code: 'inr',
    email: 'buyer@example.com',
    customer: { company_name: 'Sai Krupa Clinic' },
    payment_status: 'not_paid',
    fulfillment_status: 'not_fulfilled',
    total: 236,
    items: [wireItem('line_1', 2)],
    fulfillments: [],
    ...extra,
  };
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
