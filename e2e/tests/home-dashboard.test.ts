import { expect, test } from '../fixtures';
import { dashboard, formatRupees, localDayBounds, openDashboard, pickPeriod } from './support/home';
import { MEMBERS, pageHeading } from './support/session';

// A zone east of UTC, so that local days and UTC days differ.
test.use({ timezoneId: 'Asia/Kolkata' });

test('the last month of a seeded seller: figures as the backend counted them, one labelled point a day', async ({
  page,
}) => {
  const { query, body } = await openDashboard(page, MEMBERS.oneSeller);
  expect(Object.fromEntries(query)).toEqual(await localDayBounds(page, 29, 0));
  expect([...query.keys()]).toEqual(['time_from', 'time_to']);

  await expect(pageHeading(page, 'Rahul Mehta')).toBeVisible();
  await expect(dashboard(page).rangeControl).toHaveAccessibleName('Date range: Last month');
  await expect(page.getByText(formatRupees(body.kpis.gross_sales), { exact: true })).toBeVisible();
  await expect(
    page.getByText(formatRupees(body.kpis.average_order_value), { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(`${body.kpis.orders} orders`, { exact: true })).toBeVisible();

  const labels = dashboard(page).chart.getByText(/^\d\d$/);
  await expect(labels).toHaveCount(30);
  expect(body.kpis.gross_sales).toBeGreaterThan(0);
  await expect(page.getByText('No sales activity')).toHaveCount(0);

  await page.screenshot({ path: '/tmp/home-shot.png', fullPage: true });
});
