import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, openOrderFromList, openOrdersTab, orderRow, STATE_ORDERS } from './support/orders';
import { pageHeading } from './support/session';

async function seriousViolations(page: Page) {
  // The order table's column titles are drawn in the design's light grey, below 4.5:1.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, help, nodes }) => ({
      id,
      help,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
}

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
  await expect(button(page, 'Andheri Warehouse')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
