import type { Locator, Page } from '@playwright/test';

import { expect, type Backend, type LoggedRequest } from '../../fixtures';
import { expectHomeTab, MEMBERS, openAndSignIn, pageHeading, tab, tabTitled } from './session';

/**
 * The seeded orders of the member's one seller that stand in each state the order page tells
 * apart (server/src/orders/seedStates.ts).
 */
export const STATE_ORDERS = {
  unpaid: 1101,
  cancelledBritish: 1102,
  canceled: 1103,
  unpaidFulfilmentCanceled: 1104,
  fulfilledInFull: 1105,
  twoShipped: 1106,
  withReturns: 1107,
} as const;

const ORDER_CONTROLS = [
  'Mark paid',
  'Cancel order',
  'Ship',
  'Mark delivered',
  'Cancel fulfillment',
  'Complete',
  'Fulfill',
  'Returns',
] as const;

export type OrderControl = (typeof ORDER_CONTROLS)[number];

export function searchField(page: Page) {
  return page.getByRole('textbox', { name: 'Search order, customer or ID' });
}

export function orderRow(page: Page, displayId: number) {
  return page.getByRole('button', { name: new RegExp(`^#${displayId},`) });
}

/** Every order row on screen: the list's, and the dashboard's behind it. */
export function orderRows(page: Page) {
  return page.getByRole('button', { name: /^#\d+,/ });
}

export async function openOrdersTab(page: Page): Promise<void> {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await tab(page, 'Orders').click();
  await expect(pageHeading(page, 'Orders')).toBeVisible();
}

/** Signs in and opens the order from the list, found by its number. */
export async function openOrder(page: Page, displayId: number): Promise<void> {
  await openOrdersTab(page);
  await openOrderFromList(page, displayId);
}

export async function openOrderFromList(page: Page, displayId: number): Promise<void> {
  await searchField(page).fill(`#${displayId}`);
  await orderRow(page, displayId).click();
  await expect(pageHeading(page, `Order #${displayId}`)).toBeVisible();
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** How many of each order control the page shows, leaving out those it does not. */
export async function shownControls(page: Page): Promise<Partial<Record<OrderControl, number>>> {
  const shown: Partial<Record<OrderControl, number>> = {};
  for (const name of ORDER_CONTROLS) {
    const count = await button(page, name).count();
    if (count > 0) shown[name] = count;
  }
  return shown;
}

/** The write requests the backend received since the log was last read. */
export async function writesSince(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.takeRequestLog()).filter((entry) => entry.method !== 'GET');
}

/** The scrolling column of the order page that is open, below its title row. */
export function orderPage(page: Page, displayId: number) {
  return pageHeading(page, `Order #${displayId}`).locator(
    'xpath=ancestor::div[.//*[@aria-label="Returns"]][1]',
  );
}

/** A status pill of the open order page; the list and the dashboard beneath have pills too. */
export function pill(page: Page, displayId: number, label: string) {
  return orderPage(page, displayId).getByLabel(label, { exact: true });
}

/** A button that shows its spinner: the action it starts is running. */
export function spinnerOf(control: Locator) {
  return control.getByRole('progressbar');
}

/** The fulfil form's card, which holds the location chips, the quantity fields and its button. */
function fulfilForm(page: Page) {
  return page
    .locator('div')
    .filter({ has: page.getByText('Stock location', { exact: true }) })
    .filter({ has: button(page, 'Fulfill') })
    .last();
}

export async function openFulfilForm(page: Page, displayId: number) {
  await button(page, 'Fulfill').click();
  await expect(pageHeading(page, `Fulfill #${displayId}`)).toBeVisible();
  const form = fulfilForm(page);
  return { form, quantities: form.getByRole('textbox') };
}

/** How a journey on a device of either language names the app's texts (`DEVICE_LANGUAGES`). */
export interface Naming {
  say: (english: string) => string | RegExp;
  source: (english: string) => string;
}

/** Opens the Orders tab and, from its list, the order found by its number, in either language. */
export async function openOrderNamed(
  page: Page,
  displayId: number,
  { say, source }: Naming,
): Promise<void> {
  await tabTitled(page, source('Orders')).click();
  await expect(pageHeading(page, source('Orders'))).toBeVisible();
  await page
    .getByRole('textbox', { name: say('Search order, customer or ID') })
    .fill(`#${displayId}`);
  await page.getByRole('button', { name: new RegExp(`#${displayId},`) }).click();
  await expect(pageHeading(page, source(`Order #${displayId}`))).toBeVisible();
}
