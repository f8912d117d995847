/*
 * Walks from the order list to an unpaid order and on to its fulfil form, scanning each screen for
 * serious violations. A piece of the screen's own content is awaited before each scan, because the
 * scan judges only what is rendered at that moment.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from './support/accessibility';
import { button, openOrderFromList, openOrdersTab, orderRow, STATE_ORDERS } from './support/orders';
import { pageHeading } from './support/session';

test('the order list, an order page and its fulfil form have no serious accessibility violation', async ({
  page,
}) => {
  await openOrdersTab(page);
  await expect(orderRow(page, STATE_ORDERS.twoShipped)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await openOrderFromList(page, STATE_ORDERS.unpaid);
  await expect(button(page, 'Mark paid')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await button(page, 'Fulfill').click();
  await expect(pageHeading(page, `Fulfill #${STATE_ORDERS.unpaid}`)).toBeVisible();
  // A location's button shows that the form's choices have arrived, so they are part of the scan.
  await expect(button(page, 'Andheri Warehouse')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
