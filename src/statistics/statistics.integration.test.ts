// The statistics data layer against a live stand-in backend: the figures it counts from its own
// orders, the daily rows landing on the app's local days, and an order action showing up.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createTestQueryClient } from '@/query/testing/cache';
import { DEMO_PASSWORD, drainRequests, reseed } from '@/query/testing/standIn';
import { loginWithEmailPass } from '@/auth/session';
import { fetchVendorOrders, useVendorOrderActions, type OrderSummary } from '@/orders';

import { fetchVendorStatistics } from './api';
import { useVendorStatistics } from './data';
import type { StatisticsPreset } from './model';
import { fillStatisticsSeries, getStatisticsRange } from './ranges';

const SELLER = 'sel_sanjeevani';

/**
 * Sums of fractional amounts can differ in their last binary digits, so money is compared in whole
 * cents.
 */
const cents = (amount: number) => Math.round(amount * 100);

beforeAll(async () => {
  await loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD });
  await reseed();
});

test.each<[StatisticsPreset, number]>([
  ['today', 1],
  ['yesterday', 1],
  ['last_week', 7],
  ['last_month', 30],
])('%s: every order of the period lands on one of its %d local days', async (preset, days) => {
  const range = getStatisticsRange(preset);
  const stats = await fetchVendorStatistics(SELLER, range.from, range.to);
  const points = fillStatisticsSeries(range, stats.series);

  expect(points).toHaveLength(days);
  // fillStatisticsSeries drops a row outside the period and lets a second row for a day replace
  // the first. Either would make these sums smaller than the period's own totals.
  expect(points.reduce((sum, point) => sum + point.orders, 0)).toBe(stats.kpis.orders);
  expect(cents(points.reduce((sum, point) => sum + point.revenue, 0))).toBe(
    cents(stats.kpis.gross_sales),
  );
  expect(stats.range).toEqual({ from: range.from, to: range.to });
  const [request] = (await drainRequests()).filter((entry) => entry.path === '/vendor/statistics');
  // The bounds must go out exactly as getStatisticsRange wrote them, under the names time_from and
  // time_to.
  expect(request.query).toEqual({ time_from: range.from, time_to: range.to });
});

test('the last month holds seeded sales, and its recent orders are the newest of the period', async () => {
  const range = getStatisticsRange('last_month');
  const stats = await fetchVendorStatistics(SELLER, range.from, range.to);
  // The checks on recent orders would also pass on an empty list, so the period must first be
  // shown to hold sales.
  expect(stats.kpis.orders).toBeGreaterThan(0);
  expect(stats.kpis.gross_sales).toBeGreaterThan(0);
  const created = stats.recent_orders.map((order) => order.created_at);
  // ISO texts of one format sort by time when sorted as text. The list is copied because sort
  // works in place.
  expect(created).toEqual([...created].sort().reverse());
  expect(created.every((at) => at >= range.from && at <= range.to)).toBe(true);
});

async function pendingOrderOfLastMonth(from: string): Promise<OrderSummary> {
  const page = await fetchVendorOrders(SELLER, {
    offset: 0,
    limit: 100,
    fulfillment_status: 'not_fulfilled',
  });
  // Looks for an order whose cancelling must change the figures: inside the period, still pending
  // and unpaid. A missing status counts as pending. Only the first 100 unfulfilled orders are
  // searched.
  const order = page.orders.find(
    (candidate) =>
      candidate.created_at >= from &&
      (candidate.status ?? 'pending') === 'pending' &&
      candidate.payment_status === 'not_paid',
  );
  // Stops with the real cause when the seed has no such order, rather than failing later on an
  // undefined one.
  if (!order) throw new Error('The seed has no unfulfilled, unpaid order in the last month');
  return order;
}

test('an order cancelled through the order actions leaves the dashboard lower once it has reloaded', async () => {
  await reseed();
  const range = getStatisticsRange('last_month');
  const order = await pendingOrderOfLastMonth(range.from);
  const client = createTestQueryClient();
  // Both hooks must share one client, or the action's invalidation would not reach the statistics
  // query.
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);

  const { result } = renderHook(
    () => ({ stats: useVendorStatistics(range), actions: useVendorOrderActions(order.id) }),
    { wrapper },
  );
  // The figures before the action have to be loaded first, as they are the baseline for the
  // comparison below.
  await waitFor(() => expect(result.current.stats.isSuccess).toBe(true));
  const before = result.current.stats.data!.kpis;

  await act(() => result.current.actions.cancel.mutateAsync());
  // The action ends once the invalidated statistics have been fetched again.
  const requests = (await drainRequests()).map((entry) => `${entry.method} ${entry.path}`);
  // Only the last two requests count, since loading the order list and the first statistics came
  // before them. Their order shows that the figures were read after the cancellation.
  expect(requests.slice(-2)).toEqual([
    `POST /vendor/orders/${order.id}/cancel`,
    'GET /vendor/statistics',
  ]);
  // The new response may reach the rendered hook slightly after the request is recorded, so the
  // change is waited for.
  await waitFor(() => expect(result.current.stats.data!.kpis).not.toEqual(before));
  const after = result.current.stats.data!.kpis;
  // A cancelled order still counts as an order: only its total leaves gross sales, and one order
  // fewer awaits fulfilment.
  expect(after.orders).toBe(before.orders);
  expect(cents(after.gross_sales)).toBe(cents(before.gross_sales) - cents(order.total));
  expect(after.pending_fulfillment).toBe(before.pending_fulfillment - 1);
  client.clear();
});
