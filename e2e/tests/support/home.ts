/*
 * Drives the dashboard for the journeys: signing in or picking a period yields the statistics
 * request's query together with its answer, so a test can compare what was asked, what came back
 * and what is drawn. The day bounds and rupee format give the expected values for that comparison.
 */
import type { Page, Response } from '@playwright/test';

import { expect } from '../../fixtures';
import { expectHomeTab, openAndSignIn } from './session';

/** The statistics answer as the stand-in sent it, read freely. */
export interface StatisticsAnswer {
  currency_code: string;
  kpis: Record<string, number>;
  series: { date: string; orders: number; revenue: number }[];
  order_status: { status: string; count: number }[];
  recent_orders: { id: string; display_id: number; customer: string }[];
}

/**
 * Failed answers do not match, so a wait on this runs into its timeout when the backend keeps
 * refusing.
 */
export function isStatisticsResponse(response: Response): boolean {
  return new URL(response.url()).pathname === '/vendor/statistics' && response.ok();
}

/** Signs in and waits for the dashboard's first statistics answer. */
export async function openDashboard(page: Page, email: string) {
  // The wait starts before signing in, since an answer that arrives earlier than the wait is never
  // seen.
  const answer = page.waitForResponse(isStatisticsResponse);
  await openAndSignIn(page, email);
  await expectHomeTab(page);
  const response = await answer;
  return {
    query: new URL(response.url()).searchParams,
    body: (await response.json()) as StatisticsAnswer,
  };
}

export function dashboard(page: Page) {
  return {
    rangeControl: page.getByRole('button', { name: /^Date range: / }),
    chart: page.getByRole('img', { name: 'Daily revenue chart' }),
    barButton: page.getByRole('button', { name: 'Show sales bar chart' }),
    lineButton: page.getByRole('button', { name: 'Show sales line graph' }),
  };
}

/** Opens the period picker and picks a preset; resolves with the request it caused. */
export async function pickPeriod(page: Page, label: string) {
  await dashboard(page).rangeControl.click();
  await expect(page.getByText('Dashboard range', { exact: true })).toBeVisible();
  const answer = page.waitForResponse(isStatisticsResponse);
  await page.getByRole('button', { name: label, exact: true }).click();
  const response = await answer;
  await expect(dashboard(page).rangeControl).toHaveAccessibleName(`Date range: ${label}`);
  return {
    query: new URL(response.url()).searchParams,
    body: (await response.json()) as StatisticsAnswer,
  };
}

/** The bounds of whole local days in the page's zone, as the app sends them. */
export function localDayBounds(page: Page, daysBackFirst: number, daysBackLast: number) {
  // Runs in the browser, because the page's time zone may differ from the test process's.
  return page.evaluate(
    ([first, last]) => {
      const now = new Date();
      // `Date` rolls a day below 1 into the previous month: 6 days back on 3 March is day -3,
      // which is 25 February in a common year.
      const day = (back: number, end: boolean) =>
        new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() - back,
          end ? 23 : 0,
          end ? 59 : 0,
          end ? 59 : 0,
          end ? 999 : 0,
        ).toISOString();
      return { time_from: day(first, false), time_to: day(last, true) };
    },
    [daysBackFirst, daysBackLast] as const,
  );
}

/**
 * Indian grouping, with two decimals even for whole amounts: 1234567.5 becomes ₹12,34,567.50.
 */
const rupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  maximumFractionDigits: 2,
});

export function formatRupees(amount: number): string {
  return rupees.format(amount);
}
