/*
 * Checks the home dashboard against the statistics answers it was drawn from. `openDashboard` and
 * `pickPeriod` give back the query that was sent and the body that came, so most figures are
 * compared with the answer itself and not with fixed numbers. Around that stand the less usual
 * paths: a failing request, a period without sales, the way into an order, and the Orders badge,
 * which must not follow the chosen range.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  dashboard,
  formatRupees,
  isStatisticsResponse,
  localDayBounds,
  openDashboard,
  pickPeriod,
} from './support/home';
import { expectHomeTab, MEMBERS, openAndSignIn, pageHeading, tab } from './support/session';

// A zone east of UTC, so that local days and UTC days differ.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Allows months of three or four letters, as both "Sep" and "Sept" are in use.
 */
const DAY_AND_MONTH = /^\d\d [A-Z][a-z]{2,3}$/;

test('the last month of a seeded seller: figures as the backend counted them, one labelled point a day', async ({
  page,
}) => {
  const { query, body } = await openDashboard(page, MEMBERS.oneSeller);
  expect([...query.keys()]).toEqual(['time_from', 'time_to']);
  // Both ends count: from 29 days ago up to today makes 30 local days.
  expect(Object.fromEntries(query)).toEqual(await localDayBounds(page, 29, 0));

  await expect(pageHeading(page, 'Rahul Mehta')).toBeVisible();
  await expect(dashboard(page).rangeControl).toHaveAccessibleName('Date range: Last month');
  // With no sales the total and the average would read the same, and the lookups below would each
  // match two elements and fail.
  expect(body.kpis.gross_sales).toBeGreaterThan(0);
  await expect(page.getByText(formatRupees(body.kpis.gross_sales), { exact: true })).toBeVisible();
  await expect(
    page.getByText(formatRupees(body.kpis.average_order_value), { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(`${body.kpis.orders} ${body.kpis.orders === 1 ? 'order' : 'orders'}`, {
      exact: true,
    }),
  ).toBeVisible();

  // A month of days, seven of them labelled.
  await expect(dashboard(page).chart.getByText(/^\d\d$/)).toHaveCount(7);
  await expect(page.getByText('No sales activity')).toHaveCount(0);
  const recent = page.getByRole('button', { name: /^#\d+, / });
  await expect(recent).toHaveCount(body.recent_orders.length);
  // The first row must be the answer's first order, so the list keeps the backend's order at its
  // head. The comma ends the number, so #12 does not match #123.
  await expect(recent.first()).toHaveAccessibleName(
    new RegExp(`^#${body.recent_orders[0].display_id}, `),
  );
});

/** The labels' drawn words, left to right, do not run into each other. */
async function expectApart(labels: Locator) {
  const spans = await labels.evaluateAll((elements) =>
    elements.map((element) => {
      // Measures the words and not the element, whose box may be wider than what is drawn in it.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return [box.left, box.right];
    }),
  );
  // Sorted by left edge, since the order in the document need not be the order on screen.
  spans.sort((a, b) => a[0] - b[0]);
  // Each label must start beyond the end of the one before: [10, 40] and [52, 80] pass as 52 > 40,
  // while a start at 40 would fail. Fewer than two labels pass unchecked, so callers check the
  // count first.
  for (let index = 1; index < spans.length; index += 1) {
    expect(spans[index][0]).toBeGreaterThan(spans[index - 1][1]);
  }
}

test('today and last week: whole local days asked for, the chart redrawn as bars or a line', async ({
  page,
}) => {
  await openDashboard(page, MEMBERS.oneSeller);

  const today = await pickPeriod(page, 'Today');
  expect(Object.fromEntries(today.query)).toEqual(await localDayBounds(page, 0, 0));
  await expect(dashboard(page).chart.getByText(DAY_AND_MONTH)).toHaveCount(1);

  const week = await pickPeriod(page, 'Last week');
  // Six days ago up to today: seven local days.
  expect(Object.fromEntries(week.query)).toEqual(await localDayBounds(page, 6, 0));
  // Every other day of the seven: at the least text size no more stand clear of each other.
  await expect(dashboard(page).chart.getByText(DAY_AND_MONTH)).toHaveCount(4);
  await expectApart(dashboard(page).chart.getByText(DAY_AND_MONTH));
  await expect(
    page.getByText(formatRupees(week.body.kpis.gross_sales), { exact: true }),
  ).toBeVisible();

  const { barButton, lineButton } = dashboard(page);
  await expect(lineButton).toHaveAttribute('aria-pressed', 'true');
  await expect(barButton).toHaveAttribute('aria-pressed', 'false');
  await barButton.click();
  await expect(barButton).toHaveAttribute('aria-pressed', 'true');
  await expect(lineButton).toHaveAttribute('aria-pressed', 'false');
  // Switching to bars must keep the same labels, four of them and still apart.
  await expect(dashboard(page).chart.getByText(DAY_AND_MONTH)).toHaveCount(4);
  await expectApart(dashboard(page).chart.getByText(DAY_AND_MONTH));
  await lineButton.click();
  await expect(lineButton).toHaveAttribute('aria-pressed', 'true');
});

test('a recent order opens its order page in the Orders tab', async ({ page }) => {
  const { body } = await openDashboard(page, MEMBERS.oneSeller);
  const [first] = body.recent_orders;
  await page.getByRole('button', { name: new RegExp(`^#${first.display_id}, `) }).click();
  // The end of the address is fixed, so a page below the order's own would not pass.
  await expect(page).toHaveURL(new RegExp(`/orders/${first.id}$`));
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
});

test('a failing statistics request shows "Could not load metrics", and "Retry" recovers', async ({
  page,
  backend,
}) => {
  // The first try and the cache's one retry.
  await backend.injectFault({
    path: '/vendor/statistics',
    count: 2,
    status: 503,
    message: 'Statistics are resting',
  });
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await expect(page.getByText('Could not load metrics')).toBeVisible();
  await expect(page.getByText('Statistics are resting')).toBeVisible();
  // The failure takes the place of the dashboard, its range control included.
  await expect(dashboard(page).rangeControl).toHaveCount(0);

  // The wait is set up before the click and awaited after it, or a quick answer could slip past
  // unseen. No clearing is needed: both faulty answers were used up by the two tries.
  const answer = page.waitForResponse(isStatisticsResponse);
  await page.getByRole('button', { name: 'Retry' }).click();
  const body = await (await answer).json();
  await expect(page.getByText(formatRupees(body.kpis.gross_sales), { exact: true })).toBeVisible();
  await expect(page.getByText('Could not load metrics')).toHaveCount(0);
});

test('a seller without sales in the period sees a flat chart and "No sales activity"', async ({
  page,
}) => {
  // A year on, the seeded history lies far behind the last month.
  await page.clock.setFixedTime(new Date(Date.now() + 365 * 24 * 60 * 60 * 1000));
  // Opened only after the clock is set, so that the page works out "last month" from the shifted
  // date.
  const { body } = await openDashboard(page, MEMBERS.oneSeller);
  // Confirms the premise: if the backend still counted orders here, the texts below would be the
  // wrong ones to expect.
  expect(body.kpis.orders).toBe(0);

  await expect(page.getByText('No sales activity')).toBeVisible();
  await expect(page.getByText('No sales in last month')).toBeVisible();
  await expect(dashboard(page).chart.getByText(/^\d\d$/)).toHaveCount(7);
  await expect(page.getByText('No orders in period')).toBeVisible();
  await expect(page.getByText('Order status')).toHaveCount(0);
  // Once for the total sales and once for the average order value, which is zero too and not left
  // blank.
  await expect(page.getByText(formatRupees(0), { exact: true })).toHaveCount(2);
});

test('the Orders badge counts the orders waiting now, whatever the range, as the "Unfulfilled" list does', async ({
  page,
  backend,
}) => {
  await openDashboard(page, MEMBERS.oneSeller);
  const badge = page.getByRole('tablist').getByRole('tab', { name: /^\d+ Orders waiting$/ });
  await expect(badge).toBeVisible();
  // Takes the first number of the label: "5 Orders waiting" gives 5. Without a label this is NaN,
  // which the next check refuses.
  const waiting = Number((await badge.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  expect(waiting).toBeGreaterThan(0);
  // Its name starts with what it shows, the badge over the title (the icon's glyph aside).
  const shown = (await badge.innerText()).replace(/[^\p{L}\p{N}\s]/gu, '').split(/\s+/);
  expect(shown.filter(Boolean)).toEqual([String(waiting), 'Orders']);

  for (const period of ['Today', 'Last week']) {
    await pickPeriod(page, period);
    // The tab is looked up by the same number after each change of range, so a badge that followed
    // the range would no longer be found.
    await expect(tab(page, `${waiting} Orders waiting`)).toBeVisible();
  }

  // The answer is thrown away: taking the log here leaves the later call with only the requests
  // sent from this point on.
  await backend.takeRequestLog();
  await badge.click();
  await page.getByRole('button', { name: 'Open filters' }).click();
  await page.getByRole('button', { name: 'Unfulfilled', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(`${waiting} total`, { exact: true })).toBeVisible();
  // The list's own first page under that filter was already in the cache.
  const lists = (await backend.takeRequestLog()).filter((entry) => entry.path === '/vendor/orders');
  // A request without the filter reads as "all". A single "all" therefore means that the tab
  // fetched its unfiltered list once and that choosing "Unfulfilled" sent no further list request.
  expect(lists.map((entry) => entry.query.fulfillment_status ?? 'all')).toEqual(['all']);
});
