/*
 * Checks how the inventory list is narrowed by search and by location, and how it grows by
 * scrolling. Counts are compared with the backend's answers: openInventory gives the unfiltered
 * total, and each filtered answer is caught by its query parameter. The request log shows that one
 * choice leads to one request.
 */
import { expect, test } from '../fixtures';
import {
  filterSheet,
  inventoryList,
  isInventoryListResponse,
  openInventory,
} from './support/inventory';
import { MEMBERS, pageHeading } from './support/session';

test('search narrows the list to matching items and clearing it brings all back', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const list = inventoryList(page);
  await expect(pageHeading(page, 'Inventory')).toBeVisible();
  await expect(page.getByText(`${first.count} items`, { exact: true })).toBeVisible();
  await expect(list.cards).toHaveCount(20);

  // Waits for the answer carrying this very text, since an unfiltered list answer would otherwise
  // fit too.
  const answer = page.waitForResponse(
    (response) =>
      isInventoryListResponse(response) &&
      new URL(response.url()).searchParams.get('q') === 'syrup',
  );
  await list.search.fill('syrup');
  const found = await (await answer).json();
  expect(found.count).toBeGreaterThan(0);
  expect(found.count).toBeLessThan(first.count);
  await expect(page.getByText(`${found.count} items`, { exact: true })).toBeVisible();
  // The list shows at most its first page of 20: 7 matches give 7 cards, 35 give 20.
  await expect(list.cards).toHaveCount(Math.min(found.count, 20));
  for (const title of await list.cards.allInnerTexts()) expect(title).toMatch(/syrup/i);
  const searches = (await backend.takeRequestLog()).filter(
    (request) => request.path === '/vendor/inventory-items' && request.query.q !== undefined,
  );
  // Typed at once, the text reaches the backend as one request.
  expect(searches.map((request) => request.query.q)).toEqual(['syrup']);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText(`${first.count} items`, { exact: true })).toBeVisible();
  await expect(list.cards).toHaveCount(20);
});

test('a location chosen in the filter sheet narrows the list; "Clear" returns to all', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const list = inventoryList(page);
  const sheet = filterSheet(page);
  await expect(list.cards).toHaveCount(20);
  // Clears away the requests of the opening, so the location check below sees only those made from
  // the sheet.
  await backend.takeRequestLog();

  await list.filterButton.click();
  await expect(sheet.title).toBeVisible();
  await expect(page.getByText('Showing all', { exact: true })).toBeVisible();
  const answer = page.waitForResponse(
    (response) =>
      isInventoryListResponse(response) &&
      new URL(response.url()).searchParams.get('location_levels.location_id') === 'sloc_pune',
  );
  // Taken before the press, so the span below covers the whole wait from choice to answer.
  const chosenAt = Date.now();
  await sheet.chip('Pune Depot').click();
  // The sheet stays open with the choice counted.
  await expect(page.getByText('1 active', { exact: true })).toBeVisible();
  await expect(sheet.chip('Pune Depot')).toBeVisible();
  const narrowed = await (await answer).json();
  // The answer may not come sooner than 300 ms after the choice, which shows that the list is not
  // asked for at the instant of the press.
  expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(300);
  expect(narrowed.count).toBeLessThan(first.count);
  await sheet.done.click();
  await expect(page.getByRole('button', { name: 'Open filters, 1 active' })).toBeVisible();
  await expect(page.getByText(`${narrowed.count} items`, { exact: true })).toBeVisible();

  const requests = (await backend.takeRequestLog()).filter(
    (request) => request.path === '/vendor/inventory-items',
  );
  // Exactly one list request, carrying the chosen location.
  expect(requests.map((request) => request.query['location_levels.location_id'])).toEqual([
    'sloc_pune',
  ]);

  await list.filterButton.click();
  await sheet.clear.click();
  await expect(page.getByText('Showing all', { exact: true })).toBeVisible();
  await sheet.done.click();
  await expect(page.getByRole('button', { name: 'Open filters', exact: true })).toBeVisible();
  await expect(page.getByText(`${first.count} items`, { exact: true })).toBeVisible();
});

test('scrolling pages through every item to the end', async ({ page }) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const list = inventoryList(page);
  await expect(list.cards).toHaveCount(20);
  // More than 40 items means at least two further pages, so paging is proved to continue after the
  // first scroll.
  expect(first.count).toBeGreaterThan(40);
  // Each scroll to the last card brings the next page, until the count is reached.
  for (let shown = 20; shown < first.count; shown = Math.min(shown + 20, first.count)) {
    await list.cards.last().scrollIntoViewIfNeeded();
    await expect(list.cards).toHaveCount(Math.min(shown + 20, first.count));
  }
  await expect(list.cards).toHaveCount(first.count);
  await expect(list.more).toHaveCount(0);
});
