import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEFAULT_PUBLISHABLE_API_KEY } from '../../../src/api/config';
import { expect } from '../../fixtures';
import { pageHeading, tab, TOKEN_STORAGE_NAME } from './session';

/** The headers of the signed-in page's member and first seller, for calls beside the app. */
export async function vendorHeaders(
  page: Page,
  api: APIRequestContext,
): Promise<Record<string, string>> {
  const token = await page.evaluate((name) => sessionStorage.getItem(name), TOKEN_STORAGE_NAME);
  expect(token).toBeTruthy();
  const headers: Record<string, string> = {
    'x-publishable-api-key': DEFAULT_PUBLISHABLE_API_KEY,
    authorization: `Bearer ${token}`,
  };
  const sellers = await api.get('/vendor/sellers', { headers });
  const { seller_members } = (await sellers.json()) as {
    seller_members: { seller: { id: string } }[];
  };
  headers['x-seller-id'] = seller_members[0].seller.id;
  return headers;
}

/** Reads the stand-in as the signed-in page's member, for ids a screen's address needs. */
export async function vendorReader(page: Page, api: APIRequestContext) {
  const headers = await vendorHeaders(page, api);
  return async <T>(path: string): Promise<T> => {
    const answer = await api.get(path, { headers });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  };
}

export type VendorReader = Awaited<ReturnType<typeof vendorReader>>;

export async function orderIdOf(read: VendorReader, displayId: number): Promise<string> {
  const { orders } = await read<{ orders: { id: string; display_id: number }[] }>(
    `/vendor/orders?q=${displayId}&limit=20&offset=0`,
  );
  const order = orders.find((entry) => entry.display_id === displayId);
  expect(order, `order #${displayId}`).toBeTruthy();
  return order!.id;
}

/** A screen family as the fault table drives it. */
export interface FaultRow {
  name: string;
  /** The request the screen makes that the faults hit (a path, or a prefix ending in `*`). */
  request: { path: (ids: Ids) => string; method: 'GET' | 'POST' };
  /** Ids the addresses and paths need, read once signed in. */
  ids?: (read: VendorReader) => Promise<Ids>;
  /** Opens the screen, signed in; for a load, the request goes out from here. */
  open: (page: Page, ids: Ids) => Promise<void>;
  /** What the screen shows once it holds the backend's data. */
  loaded: (page: Page, ids: Ids) => Locator;
  /** For a form: types into it and sends the write; `kept` checks that the typing is still there. */
  write?: {
    fill: (page: Page, ids: Ids) => Promise<void>;
    send: (page: Page) => Promise<void>;
    kept: (page: Page, ids: Ids) => Promise<void>;
    /** What the screen shows once the write has reached the backend. */
    done: (page: Page, ids: Ids) => Locator;
  };
}

export type Ids = Record<string, string>;

/** Opens an address inside the app once it has restored the session there. */
export async function openAt(page: Page, address: string, tabTitle: string): Promise<void> {
  await page.goto(address);
  await expect(tab(page, tabTitle)).toHaveAttribute('aria-selected', 'true');
}

export function heading(page: Page, title: string) {
  return pageHeading(page, title);
}

/** Text that only an app fault shows: a raw value, a stack line, a decoder's own words. */
export const RAW_FAILURE =
  /undefined|\bat [\w.<>]+ \(|Unexpected token|is not valid JSON|\[object /;
