import type { Page, Request } from '@playwright/test';

import { expect } from '../../fixtures';
import { pageHeading, tab } from './session';

/** Opens the Settings tab and waits for the account page. */
export async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Settings').click();
  await expect(pageHeading(page, 'Settings')).toBeVisible();
}

/** Opens one of the pages the account page leads to, by its entry. */
export async function openSettingsPage(page: Page, entry: string): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(pageHeading(page, entry)).toBeVisible();
}

export interface VendorRequest {
  method: string;
  path: string;
  sellerId: string | null;
}

/**
 * Records, from now on, the vendor API requests the page sends with the seller header each
 * carries (the backend's request log keeps no headers).
 */
export function recordVendorRequests(page: Page) {
  const seen: VendorRequest[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/vendor/')) return;
    seen.push({
      method: request.method(),
      path: url.pathname,
      sellerId: request.headers()['x-seller-id'] ?? null,
    });
  };
  page.on('request', listener);
  return {
    requests: () => [...seen],
    stop: () => page.off('request', listener),
  };
}

/** Waits for the next POST to `path` and gives its JSON body. */
export function nextPostBody(page: Page, path: string): Promise<unknown> {
  return page
    .waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === path,
    )
    .then((request) => request.postDataJSON());
}

export function shippingOption(page: Page, name: string | RegExp) {
  return page.getByRole('radio', { name });
}
