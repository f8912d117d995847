import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { catalog } from './support/catalog';
import { inventoryList } from './support/inventory';
import { expectHomeTab, MEMBERS, openAndSignIn, tab } from './support/session';
import { openSettingsPage } from './support/settings';

/**
 * A paged list as a hurried seller meets it over a slower connection than the local stand-in's:
 * opened from the tab bar (the dashboard drawn behind it), wheeled down in quick steps the moment
 * its first page shows, then flicked to the end once per page. The wheel then rests: every
 * answered page must be drawn without another scroll, and a list that waits for rows it never
 * draws, or stops asking, fails here however long it is given, as nothing scrolls it on.
 */
interface PagedListView {
  /** The list's requests, slowed down. */
  path: string;
  open: (page: Page) => Promise<void>;
  rows: (page: Page) => Locator;
  /** The total the list announces, read once its first page shows. */
  total: (page: Page) => Promise<number>;
  /** What stands under the rows while more pages remain. */
  more: (page: Page) => Locator;
}

const LISTS: Record<string, PagedListView> = {
  orders: {
    path: '/vendor/orders',
    open: (page) => tab(page, 'Orders').click(),
    rows: (page) => page.getByRole('button', { name: /^#\d+, / }),
    total: async (page) => {
      const subtitle = page.getByText(/^\d+ total$/);
      return Number((await subtitle.textContent())?.split(' ')[0]);
    },
    more: (page) => page.getByText('Scroll for more', { exact: true }),
  },
  'catalogue grid': {
    path: '/vendor/offers',
    open: (page) => tab(page, 'Catalog').click(),
    rows: (page) => catalog(page).tiles,
    total: async (page) => {
      const line = (await catalog(page).resultCount.textContent()) ?? '';
      return Number(line.split(' of ')[1]?.split(' ')[0].replace(/,/g, ''));
    },
    more: (page) => page.getByText('Scroll for more', { exact: true }),
  },
  inventory: {
    path: '/vendor/inventory-items',
    open: (page) => tab(page, 'Inventory').click(),
    rows: (page) => inventoryList(page).cards,
    total: async (page) => {
      const subtitle = page.getByText(/^\d+ items$/);
      return Number((await subtitle.textContent())?.split(' ')[0]);
    },
    more: (page) => inventoryList(page).more,
  },
  reviews: {
    path: '/vendor/sellers/me/reviews',
    open: (page) => openSettingsPage(page, 'Reviews'),
    rows: (page) => page.getByText(/^[1-5]\/5$/).filter({ visible: true }),
    // The seeded seller's reviews; the page itself announces no total.
    total: async () => 47,
    more: (page) => page.getByRole('button', { name: 'Load more' }),
  },
};

const ROUNDS = 3;

async function quickSteps(page: Page): Promise<void> {
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(25);
  }
}

for (const [name, list] of Object.entries(LISTS)) {
  for (let round = 1; round <= ROUNDS; round += 1) {
    test(`${name}: quick steps from the first page, then flicks, draw every page (round ${round})`, async ({
      page,
      backend,
    }) => {
      await openAndSignIn(page, MEMBERS.oneSeller);
      await expectHomeTab(page);
      await backend.injectFault({ path: list.path, delayMs: 600, count: 10 });
      let asked = 0;
      let answered = 0;
      // The list's own pages, not the Orders badge's read of the unfulfilled ones.
      const ofList = (url: string) =>
        url.includes(`${list.path}?`) && !url.includes('fulfillment_status=');
      page.on('request', (request) => {
        if (ofList(request.url())) asked += 1;
      });
      page.on('response', (answer) => {
        if (ofList(answer.url())) answered += 1;
      });
      await list.open(page);
      const rows = list.rows(page);
      await expect(rows.first()).toBeVisible();
      const total = await list.total(page);
      expect(total).toBeGreaterThan(40);
      const drawnOfAnswered = () => expect(rows).toHaveCount(Math.min(answered * 20, total));

      await page.mouse.move(200, 600);
      await quickSteps(page);
      await expect.poll(() => answered).toBe(asked);
      while (answered * 20 < total) {
        await drawnOfAnswered();
        const before = answered;
        await page.mouse.wheel(0, 100_000);
        await expect.poll(() => answered).toBeGreaterThan(before);
      }
      await drawnOfAnswered();
      await expect(rows).toHaveCount(total);
      await expect(list.more(page)).toHaveCount(0);
    });
  }
}
