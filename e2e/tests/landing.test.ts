import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { shown, shownSource } from './support/language';
import { newestOrder } from './support/links';
import { MEMBERS, pageHeading, signIn, tab, type Say } from './support/session';

const LANGUAGES: { locale: string; say: Say; source: (english: string) => string }[] = [
  { locale: 'en-IN', say: (english) => english, source: (english) => english },
  { locale: 'hi-IN', say: shown, source: shownSource },
];

for (const { locale, say, source } of LANGUAGES) {
  test.describe(`landing where the seller was (${locale}, 360 wide)`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    const heading = (page: Page, english: string) => pageHeading(page, source(english));
    const sellerRow = (page: Page, name: string) =>
      page.getByRole('button', { name: say(`Select ${name}`) });

    test('a member of two sellers who reloads on an order chooses the seller, then sees that order', async ({
      page,
      playwright,
      baseURL,
    }) => {
      const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
      const order = await newestOrder(api, MEMBERS.twoSellers);
      await api.dispose();

      await page.goto('/');
      await signIn(page, MEMBERS.twoSellers, undefined, say);
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');

      await tab(page, say('Orders')).click();
      await page.getByRole('button', { name: new RegExp(`#${order.display_id},`) }).click();
      await expect(heading(page, `Order #${order.display_id}`)).toBeVisible();
      await page.reload();
      await expect(heading(page, 'Select seller')).toBeVisible();
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await expect(heading(page, `Order #${order.display_id}`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/orders/${order.id}`);
      await page.screenshot({ path: `/tmp/everyday-a/reload-order-${locale}.png` });
    });
  });
}
