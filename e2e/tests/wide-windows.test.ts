import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { catalog, openCatalog } from './support/catalog';
import { dashboard, openDashboard } from './support/home';
import { MEMBERS, pageHeading, tab } from './support/session';

// The pages' centred column (SCREEN_MAX_WIDTH).
const COLUMN = 520;
const TABS = ['Home', 'Orders', 'Catalog', 'Inventory', 'Settings'];

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('Not drawn');
  return box;
}

/** The element keeps within the column centred in a window this wide. */
async function expectInColumn(element: Locator, windowWidth: number) {
  const { x, width } = await boxOf(element);
  const left = (windowWidth - COLUMN) / 2;
  expect(x).toBeGreaterThanOrEqual(left - 0.5);
  expect(x + width).toBeLessThanOrEqual(left + COLUMN + 0.5);
}

/** The height of the title row a page heading stands in: the box drawn over its bottom rule. */
function headerRowHeight(page: Page, title: string): Promise<number> {
  return pageHeading(page, title).evaluate((heading) => {
    let row: HTMLElement | null = heading as HTMLElement;
    while (row && getComputedStyle(row).borderBottomWidth !== '1px') row = row.parentElement;
    return row?.getBoundingClientRect().height ?? 0;
  });
}

test.describe('at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the sheets and the tab bar keep to the centred column', async ({ page }) => {
    await openDashboard(page, MEMBERS.oneSeller);
    for (const name of TABS) await expectInColumn(tab(page, new RegExp(`^${name}`)), 1280);
    // A phone's form in the column: each title below its icon.
    const home = await boxOf(tab(page, 'Home'));
    expect(home.height).toBeGreaterThan(50);

    await dashboard(page).rangeControl.click();
    const done = page.getByRole('button', { name: 'Done', exact: true });
    await expect(done).toBeVisible();
    await expectInColumn(done, 1280);
    expect((await boxOf(done)).width).toBeLessThanOrEqual(COLUMN - 32 + 0.5);
    await expectInColumn(page.getByRole('heading', { name: 'Dashboard range' }), 1280);
    await done.click();
    await expect(done).toHaveCount(0);

    // The help dialog was already a card of the column's width at most.
    await page.getByRole('button', { name: 'Request help' }).click();
    const gotIt = page.getByRole('button', { name: 'Got it' });
    await expect(gotIt).toBeVisible();
    await expectInColumn(gotIt, 1280);
    await gotIt.click();

    await tab(page, /^Orders/).click();
    await expect(pageHeading(page, 'Orders')).toBeVisible();
    await page.getByRole('button', { name: 'Open filters' }).click();
    await expect(done).toBeVisible();
    await expectInColumn(done, 1280);
    await expectInColumn(page.getByRole('button', { name: 'Close filters' }), 1280);
    await done.click();
    await expect(done).toHaveCount(0);
  });
});

test.describe('on a phone held sideways, 915 × 412', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the header and the tab bar keep low, titles beside the icons; Home shows its chart', async ({
    page,
  }) => {
    await openDashboard(page, MEMBERS.oneSeller);
    expect(await headerRowHeight(page, 'Rahul Mehta')).toBeLessThanOrEqual(45);
    const bar = await boxOf(page.getByRole('tablist'));
    expect(bar.height).toBeLessThanOrEqual(53);
    for (const name of TABS) {
      const item = tab(page, new RegExp(`^${name}`));
      // A thumb's height still, with the title to the right of the icon, whole.
      const { height } = await boxOf(item);
      expect(height).toBeGreaterThanOrEqual(43.5);
      const title = item.getByText(name, { exact: true });
      const [titleBox, itemBox] = [await boxOf(title), await boxOf(item)];
      expect(titleBox.x - itemBox.x).toBeGreaterThan(20);
      expect(titleBox.y + titleBox.height / 2).toBeCloseTo(itemBox.y + itemBox.height / 2, -1);
      expect(
        await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
      ).toBe(true);
    }

    // The four key figures share a row, and the chart below them is in view over the bar.
    const figures = await Promise.all(
      ['SALES', 'ORDERS', 'AVG ORDER', 'PENDING'].map((label) =>
        boxOf(page.getByText(label, { exact: true }).first()),
      ),
    );
    // One row: every label's line overlaps every other's (a label may take two lines).
    const lowestTop = Math.max(...figures.map((box) => box.y));
    const highestBottom = Math.min(...figures.map((box) => box.y + box.height));
    expect(lowestTop).toBeLessThan(highestBottom);
    const chart = await boxOf(dashboard(page).chart);
    expect(chart.y + chart.height).toBeLessThanOrEqual(bar.y);
  });

  test('the catalogue’s search and categories scroll away with the tiles', async ({ page }) => {
    await openCatalog(page, MEMBERS.oneSeller);
    expect(await headerRowHeight(page, 'Catalog')).toBeLessThanOrEqual(45);
    const view = catalog(page);
    await expect(view.search).toBeInViewport();
    await expect(view.category('Tablets')).toBeInViewport();

    await page.mouse.move(450, 250);
    await page.mouse.wheel(0, 400);
    await expect(view.search).not.toBeInViewport();
    await expect(view.category('Tablets')).not.toBeInViewport();
    await expect(view.tiles.first()).toBeVisible();
    const bar = await boxOf(page.getByRole('tablist'));
    // Tiles fill the room between the top of the window and the bar.
    const inView = await view.tiles.evaluateAll(
      (tiles, barTop) =>
        tiles.filter((tile) => {
          const { top, bottom } = tile.getBoundingClientRect();
          return top >= 0 && bottom <= barTop;
        }).length,
      bar.y,
    );
    expect(inView).toBeGreaterThan(0);

    await page.mouse.wheel(0, -1000);
    await expect(view.search).toBeInViewport();
  });
});
