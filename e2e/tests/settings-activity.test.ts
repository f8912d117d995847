import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectHomeTab, MEMBERS, openAndSignIn } from './support/session';
import { openSettingsPage } from './support/settings';

// The seeded seller's lists, each three pages long, and a line that each of their rows shows and
// the tabs underneath (which stay mounted) do not: a settlement's date, the others' titles.
const LISTS = [
  { entry: 'Reviews', path: '/vendor/sellers/me/reviews', total: 47, title: /^[1-5]\/5$/ },
  {
    entry: 'Requests',
    path: '/vendor/requests',
    total: 44,
    title:
      /^(Product|Product Update|Product Category|Product Type|Review Remove|Seller Profile Update)$/,
  },
  { entry: 'Promotions', path: '/vendor/promotions', total: 43, title: /^[A-Z]+\d+(-\d+)?$/ },
  { entry: 'Settlements', path: '/vendor/payouts', total: 51, title: /^\d\d [A-Z][a-z]{2} \d{4}$/ },
] as const;

/**
 * A short turn of the wheel back and then on towards the end, as a reader does: the list draws
 * further rows only as it scrolls, and one already at its end does not scroll on. Short enough
 * that, once the next page is drawn, one turn does not reach the end again.
 */
async function scrollDown(page: Page): Promise<void> {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, 400);
}

for (const list of LISTS) {
  test(`${list.entry} pages to its end by scrolling and by "Load more"`, async ({
    page,
    backend,
  }) => {
    const offsets: string[] = [];
    const pagesAsked = async () => {
      const log = await backend.takeRequestLog();
      for (const entry of log) if (entry.path === list.path) offsets.push(entry.query.offset);
      return [...offsets];
    };
    await openAndSignIn(page, MEMBERS.oneSeller);
    await expectHomeTab(page);
    await openSettingsPage(page, list.entry);

    const titles = page.getByText(list.title).filter({ visible: true });
    const loadMore = page.getByRole('button', { name: 'Load more' });
    await expect(titles.first()).toBeVisible();
    await expect(loadMore).toBeVisible();
    expect(await pagesAsked()).toEqual(['0']);

    await expect
      .poll(async () => {
        const asked = await pagesAsked();
        if (asked.length < 2) await scrollDown(page);
        return asked;
      })
      .toEqual(['0', '20']);
    await expect(loadMore).toBeEnabled();
    await loadMore.click();
    await expect(loadMore).toHaveCount(0);
    expect(await pagesAsked()).toEqual(['0', '20', '40']);

    // The last page's rows are drawn at the end of the list.
    await expect
      .poll(async () => {
        await scrollDown(page);
        return titles.count();
      })
      .toBeGreaterThan(40);
    expect(await titles.count()).toBeLessThanOrEqual(list.total);
    expect(await pagesAsked()).toEqual(['0', '20', '40']);
  });
}

test('a list with nothing in it shows its empty title', async ({ page }) => {
  // Every seeded seller has reviews, so this one answer is made empty on its way to the app.
  await page.route('**/vendor/sellers/me/reviews?*', (route) =>
    route.fulfill({ json: { reviews: [], count: 0, offset: 0, limit: 20 } }),
  );
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await openSettingsPage(page, 'Reviews');
  await expect(page.getByText('No reviews', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toHaveCount(0);
});
