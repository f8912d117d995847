/*
 * Cuts the browser's connection at chosen moments and checks what the pages say and keep. One test
 * goes offline with data already loaded and a form half filled in; the other opens pages that had
 * nothing loaded yet. Both sign in and wait for loaded content while still online, since what was
 * loaded by then decides what an offline page can show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { adjustForm, inventoryList, openInventory } from './support/inventory';
import { expectHomeTab, MEMBERS, openAndSignIn, pageHeading, tab } from './support/session';

const BANNER = 'No connection. Showing what was loaded.';
const NOT_SENT = 'No connection. Nothing was sent: try again when back online.';

// Each open page has its own banner (a detail page lies over its list); one is enough to see.
const banner = (page: Page) =>
  page.getByText(BANNER, { exact: true }).filter({ visible: true }).first();

test('offline, the pages keep what was loaded under a banner, an action fails keeping what was typed, and all recovers', async ({
  page,
  context,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const item = first.inventory_items[0];
  await inventoryList(page).card(item).click();
  const form = adjustForm(page);
  await expect(form.quantity).toBeVisible();
  const stocked = await form.quantity.inputValue();
  // An input's value is text, so it is turned into a number before adding: "12" becomes "17",
  // where joining strings would give "125".
  const wanted = String(Number(stocked) + 5);

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await expect(pageHeading(page, 'Inventory')).toBeVisible();
  // One polite region for screen readers, however many pages are open.
  await expect(page.locator('[aria-live="polite"]', { hasText: BANNER })).toHaveCount(1);

  await form.quantity.fill(wanted);
  await form.save.click();
  await expect(page.getByText(NOT_SENT, { exact: true }).first()).toBeVisible();
  await expect(form.quantity).toHaveValue(wanted);

  // Every tab says so, over the data it had.
  await tab(page, 'Home').click();
  await expect(banner(page)).toBeVisible();
  await tab(page, 'Inventory').click();
  // The item's form is still open under this tab, holding the unsent number after the visit to
  // another tab.
  await expect(form.quantity).toHaveValue(wanted);

  await context.setOffline(false);
  // This counts the banners of hidden pages too, unlike the helper above, so none may linger
  // behind another page.
  await expect(page.getByText(BANNER, { exact: true })).toHaveCount(0);
  // The same number is sent again without being retyped.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(form.quantity).toHaveValue(wanted);
});

test('offline, a page never loaded says "No connection" with Retry, and loads by itself once back online', async ({
  page,
  context,
}) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  // The home page has to be loaded before the connection is cut, as the second half opens an order
  // from its list.
  await expectHomeTab(page);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();

  // A list and an order that were never loaded.
  await tab(page, 'Catalog').click();
  await expect(page.getByText('Could not load offers', { exact: true })).toBeVisible();
  await expect(page.getByText('No connection', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText('Loading offers…')).toHaveCount(0);

  await context.setOffline(false);
  // Retry is not pressed: the list fills in by itself, and "20 of" followed by a total shows the
  // first rows arrived.
  await expect(page.getByText(/^20 of \d+ offers$/)).toBeVisible();
  await expect(page.getByText('Could not load offers', { exact: true })).toHaveCount(0);

  await context.setOffline(true);
  await tab(page, 'Home').click();
  // An order's button is named like "#1105, " with more after it. Buttons on pages that are open
  // but hidden are left out.
  await page
    .getByRole('button', { name: /^#\d+, / })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText('Could not load order', { exact: true })).toBeVisible();
  await expect(
    page.getByText('No connection', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // Being offline must not be reported as an order that does not exist.
  await expect(page.getByText('Order not found')).toHaveCount(0);
});
