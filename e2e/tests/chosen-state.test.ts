/*
 * Walks through the app's screens and, at each group of choices, checks which one is reported as
 * chosen, picks another and checks that the report moves with it. Where a group allows one choice,
 * the old one must also lose its state, which a check of the new one alone would miss. The buttons
 * go through the two locators below; tabs and radios are matched by their own roles.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { dashboard } from './support/home';
import { inventoryList } from './support/inventory';
import { openFulfilForm, openOrder, STATE_ORDERS } from './support/orders';
import { expectHomeTab, MEMBERS, openAndSignIn, tab } from './support/session';
import { openSettingsPage } from './support/settings';

// Every control with a chosen state reports it to assistive technology in the browser: a chosen
// button as pressed, a chosen radio as checked, the open tab as selected. Each is found here by
// its role and state alone, as a screen reader user finds it.

const chosen = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, pressed: true });
/**
 * A click through this locator also checks the state before it: if the button is already pressed,
 * nothing matches and the click times out.
 */
const notChosen = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, pressed: false });

test('the tab bar, the dashboard range and chart toggle, the order filters and the categories', async ({
  page,
}) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await dashboard(page).rangeControl.click();
  await expect(chosen(page, 'Last month')).toBeVisible();
  await notChosen(page, 'Today').click();
  await dashboard(page).rangeControl.click();
  await expect(chosen(page, 'Today')).toBeVisible();
  await expect(notChosen(page, 'Last month')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(chosen(page, 'Show sales line graph')).toBeVisible();
  await notChosen(page, 'Show sales bar chart').click();
  await expect(chosen(page, 'Show sales bar chart')).toBeVisible();

  await tab(page, 'Orders').click();
  // The tab's name may begin with a count, so "Orders", "12 Orders" and "99+ Orders" would all
  // match.
  await expect(
    page.getByRole('tab', { name: /^(?:\d+\+? )?Orders/, selected: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Open filters' }).click();
  await expect(chosen(page, 'All')).toBeVisible();
  await notChosen(page, 'Shipped').click();
  await expect(chosen(page, 'Shipped')).toBeVisible();
  await expect(notChosen(page, 'All')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await tab(page, 'Catalog').click();
  await expect(chosen(page, 'All')).toBeVisible();
  await notChosen(page, 'Tablets').click();
  await expect(chosen(page, 'Tablets')).toBeVisible();
});

test('the inventory filter and the location chips of a stock item', async ({ page }) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await tab(page, 'Inventory').click();
  const list = inventoryList(page);
  await list.filterButton.click();
  await expect(chosen(page, 'All locations')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await list.cards.first().click();
  // The stock form: its location chips, then the quantity and "Save".
  const form = page
    .locator('div')
    .filter({ has: page.getByText('Location', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Save' }) })
    .last();
  const chosenChips = form.getByRole('button', { pressed: true });
  await expect(chosenChips).toHaveCount(1);
  // Both names are read before the click because the locators are evaluated anew at each use:
  // afterwards the pressed chip is the other one, and the first unpressed chip may have changed
  // too.
  const firstChosen = (await chosenChips.textContent()) ?? '';
  const other = form.locator('[aria-pressed="false"]').first();
  const otherName = (await other.textContent()) ?? '';
  await other.click();
  await expect(chosen(page, otherName)).toBeVisible();
  await expect(chosen(page, firstChosen)).toHaveCount(0);
  await expect(chosenChips).toHaveCount(1);
});

test('the fulfil form names its chosen location, the shipping page its chosen option', async ({
  page,
}) => {
  await openOrder(page, STATE_ORDERS.unpaid);
  await openFulfilForm(page, STATE_ORDERS.unpaid);
  await expect(chosen(page, 'Andheri Warehouse')).toBeVisible();
  await notChosen(page, 'Pune Depot').click();
  await expect(chosen(page, 'Pune Depot')).toBeVisible();
  await expect(notChosen(page, 'Andheri Warehouse')).toBeVisible();

  await openSettingsPage(page, 'Shipping');
  const radios = page.getByRole('radio');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  // This reads the rows once, without waiting, so the check for one checked radio comes first and
  // makes sure they are on the page.
  const states = await radios.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-checked')),
  );
  // The position is kept rather than a locator by state, so it still points at the same row once
  // that row is checked. With states true, false, false it is 1.
  const other = states.indexOf('false');
  // With no unchecked row indexOf gives -1, and nth(-1) would quietly take the last radio.
  expect(other).toBeGreaterThanOrEqual(0);
  await radios.nth(other).click();
  await expect(radios.nth(other)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
});
