import type { APIRequestContext, Page, Response } from '@playwright/test';

import { expect } from '../../fixtures';
import { vendorHeaders } from './faults';
import { expectHomeTab, openAndSignIn, tab } from './session';

/** A level as the stand-in sends it, read freely. */
export interface WireLevel {
  location_id: string;
  stocked_quantity: number;
  reserved_quantity: number;
  available_quantity?: number;
  incoming_quantity?: number;
  location?: { name: string };
  stock_location?: { name: string };
}

export interface WireItem {
  id: string;
  title: string;
  variants: { title: string; sku: string }[];
  location_levels: WireLevel[];
}

export interface WireInventoryPage {
  inventory_items: WireItem[];
  count: number;
}

export function isInventoryListResponse(response: Response): boolean {
  return new URL(response.url()).pathname === '/vendor/inventory-items' && response.ok();
}

export function levelName(level: WireLevel): string {
  return (level.location ?? level.stock_location)?.name ?? '';
}

export const available = (level: WireLevel) =>
  level.available_quantity ?? level.stocked_quantity - level.reserved_quantity;

/** Signs in and opens the Inventory tab; resolves with its first list answer. */
export async function openInventory(page: Page, email: string): Promise<WireInventoryPage> {
  await openAndSignIn(page, email);
  await expectHomeTab(page);
  const answer = page.waitForResponse(isInventoryListResponse);
  await tab(page, 'Inventory').click();
  return (await (await answer).json()) as WireInventoryPage;
}

export function inventoryList(page: Page) {
  return {
    search: page.getByRole('textbox', { name: 'Search inventory' }),
    filterButton: page.getByRole('button', { name: /^Open filters/ }),
    /** One per loaded item; each card opens its item. */
    cards: page.getByRole('link').filter({ has: page.getByText(/ avail$/) }),
    /** The card of one item, told apart from its product's other variants by its SKU. */
    card: (item: WireItem) =>
      page
        .getByRole('link')
        .filter({ has: page.getByText(item.title, { exact: true }) })
        .filter({ hasText: `SKU ${item.variants[0].sku}` }),
    more: page.getByText('Scroll for more', { exact: true }),
  };
}

export function filterSheet(page: Page) {
  return {
    title: page.getByText('Inventory filters', { exact: true }),
    chip: (name: string) => page.getByRole('button', { name, exact: true }),
    clear: page.getByRole('button', { name: 'Clear', exact: true }),
    done: page.getByRole('button', { name: 'Done', exact: true }),
  };
}

export function adjustForm(page: Page) {
  return {
    chip: (name: string) => page.getByRole('button', { name, exact: true }),
    mode: (name: 'Set to' | 'Add received') => page.getByRole('radio', { name, exact: true }),
    quantity: page.getByRole('textbox', { name: 'Stocked quantity' }),
    units: page.getByRole('textbox', { name: 'Units received' }),
    save: page.getByRole('button', { name: 'Save', exact: true }),
    saved: page.getByText('Saved', { exact: true }),
  };
}

/** The value cell of a detail card, named by its caption and number. */
export function valueCell(page: Page, caption: string, value: number) {
  return page.getByLabel(`${caption} ${value}`, { exact: true });
}

/** Sets a level's stocked quantity straight through the API, as another device of the seller would. */
export async function setStockedThroughApi(
  page: Page,
  api: APIRequestContext,
  [itemId, locationId]: [string, string],
  stocked: number,
): Promise<void> {
  const answer = await api.post(`/vendor/inventory-items/${itemId}/location-levels/${locationId}`, {
    headers: await vendorHeaders(page, api),
    data: { stocked_quantity: stocked },
  });
  expect(answer.ok()).toBe(true);
}
