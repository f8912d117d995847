// The settings data layer against a live stand-in backend: the shipping default read after its
// sync and set for an option and for the platform default, and the four activity lists read to
// their end through the paged binding, each row through the fall-backs the stand-in's shapes need.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createTestQueryClient } from '@/query/testing/cache';
import { DEMO_PASSWORD, drainRequests, refusal, reseed } from '@/query/testing/standIn';
import { loginWithEmailPass } from '@/auth/session';

import { fetchShippingDefault, setShippingDefault } from './api';
import {
  useVendorPayouts,
  useVendorPromotions,
  useVendorRequests,
  useVendorReviews,
  type ActivityList,
} from './data';
import { PLATFORM_ENTRY_ID, savedShippingChoice } from './shippingChoice';

/**
 * Passed straight to the API functions in the shipping tests; the list hooks take their seller
 * from `useSelectedSellerId` instead.
 */
const SELLER = 'sel_sanjeevani';

beforeAll(async () => {
  await loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD });
});

// Draining comes after the reseed, so the exact request lists asserted below hold only what the
// test itself sent.
beforeEach(async () => {
  await reseed();
  await drainRequests();
});

describe('the shipping default', () => {
  test('is read after its sync, with the options the seller may choose', async () => {
    const record = await fetchShippingDefault(SELLER);
    expect(record).toMatchObject({
      selected_shipping_option_id: 'so_express',
      effective_shipping_option_id: 'so_express',
      platform_default_shipping_option_id: 'so_standard',
    });
    expect(record.options.map((option) => option.id)).toContain('so_cold_chain');
    expect(record.options.every((option) => option.name !== '')).toBe(true);
    expect((await drainRequests()).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /vendor/shipping-default/sync',
      'GET /vendor/shipping-default',
    ]);
  });

  test('set to an option and then to the platform default, as the next read shows', async () => {
    await setShippingDefault(SELLER, 'so_cold_chain');
    // This read posts the sync first, so it also shows that the sync keeps a choice which is still
    // offered.
    const chosen = await fetchShippingDefault(SELLER);
    expect(chosen.selected_shipping_option_id).toBe('so_cold_chain');
    expect(savedShippingChoice(chosen)).toBe('so_cold_chain');

    await setShippingDefault(SELLER, null);
    const platform = await fetchShippingDefault(SELLER);
    expect(platform.selected_shipping_option_id).toBeNull();
    // With no choice saved, the platform's option is the effective one. `savedShippingChoice`
    // needs both facts, nothing selected and something effective, to answer with the platform
    // entry.
    expect(platform.effective_shipping_option_id).toBe('so_standard');
    expect(savedShippingChoice(platform)).toBe(PLATFORM_ENTRY_ID);
  });

  test('an option the marketplace does not offer is refused with its message', async () => {
    const failure = await refusal(setShippingDefault(SELLER, 'so_economy_post'));
    expect(failure.status).toBe(400);
    expect(failure.message).toMatch(/so_economy_post is not available/);
    // The refused save must leave the earlier choice alone: `so_express` is what the reseeded
    // backend starts with.
    expect((await fetchShippingDefault(SELLER)).selected_shipping_option_id).toBe('so_express');
  });
});

// Each entry gives the test name, the hook, the path its requests are picked out by, the pattern
// of its row ids and the fields that every parsed row must match.
describe.each<[string, () => ActivityList, string, RegExp, Record<string, unknown>]>([
  [
    'reviews',
    useVendorReviews,
    '/vendor/sellers/me/reviews',
    /^rev_snj_/,
    { kind: 'review', rating: expect.any(Number) },
  ],
  [
    'requests',
    useVendorRequests,
    '/vendor/requests',
    /^req_snj_/,
    { kind: 'request', type: expect.stringMatching(/^[a-z_]+$/) },
  ],
  [
    'promotions',
    useVendorPromotions,
    '/vendor/promotions',
    /^promo_snj_/,
    // The stand-in sends no title: the code stands in for it.
    { kind: 'promotion', title: expect.stringMatching(/^[A-Z]+\d+(-\d+)?$/) },
  ],
  [
    'payouts',
    useVendorPayouts,
    '/vendor/payouts',
    /^payout_snj_/,
    // No date either: the creation time stands in for it.
    { kind: 'settlement', amount: expect.any(Number), date: expect.stringMatching(/^\d{4}-/) },
  ],
])('%s', (_name, useList, path, idPattern, everyRow) => {
  test('are read page by page to the end, each row once', async () => {
    // A new client for each list means no page comes from an earlier test's cache, so all the
    // offsets must really be requested.
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    const { result } = renderHook(useList, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Waiting for the rows to grow makes sure the next turn reads a fresh `hasNextPage`. A page
    // that brought only repeated rows would end in a timeout here instead of looping on.
    while (result.current.hasNextPage) {
      const loaded = result.current.rows.length;
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(loaded));
    }

    const { rows, count } = result.current;
    // More than 40 rows are needed for a third page at a page size of 20; the offsets checked
    // below rely on it.
    expect(count).toBeGreaterThan(40);
    // The hook drops repeated ids, so a row sent twice in place of another would leave fewer rows
    // than the count. Equal numbers mean that none was lost between pages.
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((row) => row.id)).size).toBe(count);
    expect(rows.every((row) => idPattern.test(row.id))).toBe(true);
    const pages = (await drainRequests()).filter((entry) => entry.path === path);
    // The list stops at 40: the end is known from the count, with no extra request for an empty
    // page.
    expect(pages.map((entry) => entry.query.offset)).toEqual(['0', '20', '40']);
    client.clear();

    // `rows` was taken from the result before the client was cleared, so the check does not depend
    // on the cache. Every row is matched, since a fall-back may be needed on some rows only.
    for (const row of rows) expect(row).toMatchObject(everyRow);
  });
});
