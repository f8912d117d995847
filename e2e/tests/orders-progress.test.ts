import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { DEVICE_LANGUAGES } from './support/language';
import { openOrderNamed, STATE_ORDERS } from './support/orders';
import { MEMBERS, pageHeading, signIn, tab } from './support/session';
import { shot } from './support/shots';

// The amber of the pills of orders under way (the kit's `amberSoft`), as the browser reports it.
const AMBER = 'rgb(255, 244, 216)';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

for (const { locale, say, source } of DEVICE_LANGUAGES) {
  test.describe(`orders under way say so in the list (${locale}, 360 wide)`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    const button = (page: Page, english: string) =>
      page.getByRole('button', { name: say(english) });
    const row = (page: Page, displayId: number) =>
      page.getByRole('button', { name: new RegExp(`#${displayId},`) });

    const openFromList = (page: Page, displayId: number) =>
      openOrderNamed(page, displayId, { say, source });

    async function backToList(page: Page) {
      await button(page, 'Back').first().click();
      await expect(pageHeading(page, source('Orders'))).toBeVisible();
    }

    /** The pill reads its label on one line, in amber, as wide as its column at most. */
    async function expectUnderWay(page: Page, displayId: number, label: string, payment: string) {
      const shown = row(page, displayId);
      const pill = shown.getByLabel(say(label), { exact: true });
      await expect(pill).toBeVisible();
      await expect(shown.getByLabel(say('Open'), { exact: true })).toHaveCount(0);
      await expect(pill).toHaveCSS('background-color', AMBER);
      const [fulfilment, paid] = [await boxOf(pill), await boxOf(shown.getByLabel(say(payment)))];
      expect(Math.abs(fulfilment.height - paid.height)).toBeLessThanOrEqual(1);
      const rowBox = await boxOf(shown);
      expect(fulfilment.x + fulfilment.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    }

    test('some lines packed read "Fulfilling", one of two parcels delivered "Delivering"', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page, MEMBERS.oneSeller, undefined, say);
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');

      // One unit of the first line packed, the rest of the order still to come.
      await openFromList(page, STATE_ORDERS.unpaid);
      await button(page, 'Fulfill').click();
      await expect(pageHeading(page, source(`Fulfill #${STATE_ORDERS.unpaid}`))).toBeVisible();
      const quantities = page.getByRole('textbox');
      await quantities.nth(1).fill('1');
      await quantities.nth(2).fill('0');
      await button(page, 'Fulfill').click();
      await expect(pageHeading(page, source(`Order #${STATE_ORDERS.unpaid}`))).toBeVisible();
      await backToList(page);
      await expectUnderWay(page, STATE_ORDERS.unpaid, 'Fulfilling', 'Unpaid');

      // One of two shipped parcels delivered.
      await openFromList(page, STATE_ORDERS.twoShipped);
      await button(page, 'Mark delivered').first().click();
      await expect(button(page, 'Mark delivered')).toHaveCount(1);
      await backToList(page);
      await expectUnderWay(page, STATE_ORDERS.twoShipped, 'Delivering', 'Paid');
      await shot(page, `orders-delivering-${locale}`);
      await page.getByRole('textbox', { name: say('Search order, customer or ID') }).fill('');
      await shot(page, `orders-list-${locale}`);

      // The Unfulfilled filter is what it was: the orders with nothing fulfilled, so the order
      // under way is not among them, and every order it lists reads "Open".
      await page.getByRole('button', { name: say('Open filters') }).click();
      await button(page, 'Unfulfilled').click();
      await button(page, 'Done').click();
      await expect(page.getByRole('button', { name: say('Open filters, 1 active') })).toBeVisible();
      const rows = page.getByRole('button', { name: /#\d+,/ });
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().getByLabel(say('Open'), { exact: true })).toBeVisible();
      await expect(page.getByLabel(say('Fulfilling'), { exact: true })).toHaveCount(0);
      await page
        .getByRole('textbox', { name: say('Search order, customer or ID') })
        .fill(`#${STATE_ORDERS.unpaid}`);
      await expect(page.getByText(say('No orders'), { exact: true })).toBeVisible();
    });
  });
}
