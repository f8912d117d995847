// Fixtures for the screens' tests, which stand in for the session holder.
import type { QueryClient } from '@tanstack/react-query';

import { requestedPaths, serve, type Handler } from '@/api/testing/vendorFetchMock';
import type { vendorFetch } from '@/api/vendorFetch';
import { createTestQueryClient, queryWrapper } from '@/query/testing/cache';

import { useAuth } from './AuthProvider';
import type { AuthContextValue, SellerMember, SessionState } from './types';

export function sellerMember(sellerId: string, name: string, status = 'active'): SellerMember {
  return {
    id: `mem_${sellerId}`,
    seller: { id: sellerId, name, handle: null, logo: null, status },
  };
}

export const SANJEEVANI = sellerMember('sel_sanjeevani', 'Sanjeevani Pharma');
export const AROGYA = sellerMember('sel_arogya', 'Arogya Medicos');

export const SESSION_STATES = {
  loading: { status: 'loading' },
  unauthenticated: { status: 'unauthenticated', error: null },
  noSellers: {
    status: 'no_sellers',
    error: 'No active seller accounts are linked to this member.',
  },
  needsSeller: { status: 'needs_seller', sellerMembers: [SANJEEVANI, AROGYA], error: null },
  authenticated: {
    status: 'authenticated',
    sellerMembers: [SANJEEVANI],
    selectedSeller: SANJEEVANI,
    error: null,
  },
} satisfies Record<string, SessionState>;

// The holder's value for a state, every operation a mock that succeeds unless told otherwise.
export function authValue(state: SessionState): jest.Mocked<AuthContextValue> {
  return {
    state,
    loading: state.status === 'loading',
    selectedSellerId: state.status === 'authenticated' ? state.selectedSeller.seller.id : null,
    login: jest.fn().mockResolvedValue(undefined),
    logout: jest.fn().mockResolvedValue(undefined),
    selectSeller: jest.fn(),
    clearSellerSelection: jest.fn(),
    refresh: jest.fn().mockResolvedValue(undefined),
    retryMemberships: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * For tests that replace the session holder with `jest.mock('@/auth/AuthProvider', () => ({
 * useAuth: jest.fn() }))`: the mocked `useAuth` reports a session in which `sellerId` (named
 * Sanjeevani Pharma) is the selected seller, or, without one, a member still to choose.
 */
export function selectSellerForTest(sellerId: string | null = 'sel_1'): void {
  const member = sellerId === null ? null : sellerMember(sellerId, SANJEEVANI.seller.name);
  const state: SessionState = member
    ? { status: 'authenticated', sellerMembers: [member], selectedSeller: member, error: null }
    : SESSION_STATES.needsSeller;
  jest.mocked(useAuth).mockReturnValue(authValue(state));
}

/**
 * For binding and screen tests that mock `vendorFetch` and `useAuth` (as above): before each test the fetch
 * mock is emptied, sel_1 is the selected seller and the cache is fresh; after it the cache is
 * cleared and real timers are back. `client()` is the running test's cache, `wrapper` puts a hook
 * under it, and `serve` and `requestedPaths` work on the mock.
 */
export function setUpMockedBackend(fetch: typeof vendorFetch) {
  const fetchMock = jest.mocked(fetch);
  let client: QueryClient;
  beforeEach(() => {
    fetchMock.mockReset();
    selectSellerForTest();
    client = createTestQueryClient();
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });
  return {
    fetchMock,
    client: () => client,
    wrapper: queryWrapper(() => client),
    serve: (handler: Handler) => serve(fetchMock, handler),
    requestedPaths: (method?: string) => requestedPaths(fetchMock, method),
  };
}
