import type { Locator, Page, Response } from '@playwright/test';

import type { Backend, LoggedRequest } from '../../fixtures';
import { expect } from '../../fixtures';
import { expectHomeTab, openAndSignIn, pageHeading, tab } from './session';

export interface OfferListAnswer {
  offers: { id: string }[];
  count: number;
}

/** An answer of the offer list, optionally for one search text (`null`: none). */
function isOfferListResponse(response: Response, q?: string | null): boolean {
  const url = new URL(response.url());
  if (url.pathname !== '/vendor/offers' || !response.ok()) return false;
  return q === undefined || url.searchParams.get('q') === q;
}

export function waitForOfferList(page: Page, q?: string | null): Promise<Response> {
  return page.waitForResponse((response) => isOfferListResponse(response, q));
}

/**
 * Signs in and opens the catalogue by its address (a reload that restores the session), then waits
 * for the first page of offers. By address rather than from the dashboard: once the dashboard has
 * been drawn, the web build's lists no longer page on scrolling (their cell updates wait for
 * interactions that never end), which the catalogue journeys are not about.
 */
export async function openCatalog(page: Page, email: string): Promise<OfferListAnswer> {
  await openAndSignIn(page, email);
  await expectHomeTab(page);
  const answer = waitForOfferList(page, null);
  await page.goto('/catalog');
  await expect(pageHeading(page, 'Catalog')).toBeVisible();
  await expect(tab(page, 'Catalog')).toHaveAttribute('aria-selected', 'true');
  return (await (await answer).json()) as OfferListAnswer;
}

export function catalog(page: Page) {
  return {
    search: page.getByRole('textbox', { name: 'Search medicines, variants or SKU' }),
    category: (label: string) => page.getByRole('button', { name: label, exact: true }),
    // The page's own heading comes first, the result line's title last.
    resultTitle: page.getByRole('heading').last(),
    resultCount: page.getByText(/^[\d,]+ of [\d,]+ offers$/),
    tag: (label: 'Search' | 'Category') => page.getByText(label, { exact: true }),
    /** Every offer tile on screen: a button holding the product picture. */
    tiles: page.getByRole('button').filter({ has: page.locator('img') }),
  };
}

/** The offer list requests the backend saw since the log was last read, by their search text. */
export async function offerSearchesSent(backend: Backend): Promise<(string | null)[]> {
  const log: LoggedRequest[] = await backend.takeRequestLog();
  return log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/offers')
    .map((entry) => entry.query.q ?? null);
}

/** The address of the picture a tile or card shows. */
export function pictureOf(container: Locator): Promise<string> {
  return container
    .locator('img')
    .evaluate((image: HTMLImageElement) => new URL(image.src).pathname);
}

/** Whether the picture arrived and was drawn, rather than left empty by a failed load. */
export function pictureLoaded(container: Locator): Promise<boolean> {
  return container
    .locator('img')
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

export function offerPage(page: Page) {
  return {
    price: page.getByRole('textbox', { name: 'Price (INR)' }),
    save: page.getByRole('button', { name: 'Save' }),
    saved: page.getByText('Saved', { exact: true }),
    viewInventory: page.getByRole('link', { name: 'View inventory' }),
    back: page.getByRole('button', { name: 'Back' }),
  };
}

/** One offer as the detail answer carries it, read freely. */
export interface OfferDetailAnswer {
  offer: {
    id: string;
    inventory_item_id?: string;
    inventory_items?: { id?: string }[];
    inventory_item?: { id?: string };
  };
}

/** Opens an offer from its tile; gives the tile's name and the offer the page was answered. */
export async function openOffer(page: Page, tile: Locator) {
  const name = (await tile.getAttribute('aria-label')) ?? '';
  const answer = page.waitForResponse(
    (response) =>
      /^\/vendor\/offers\/[^/]+$/.test(new URL(response.url()).pathname) && response.ok(),
  );
  await tile.click();
  await expect(pageHeading(page, 'Offer')).toBeVisible();
  const { offer } = (await (await answer).json()) as OfferDetailAnswer;
  await expect(page).toHaveURL(new RegExp(`/catalog/${offer.id}$`));
  return { name, offer };
}
