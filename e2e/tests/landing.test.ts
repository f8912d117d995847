/*
 * Checks which page a seller ends on after fulfilling, shipping, reloading, opening an order's
 * link or switching seller, in each device language on a narrow screen. The helpers inside the
 * loop turn English words into that language, so the test bodies read the same for all of them. A
 * test signs in first, moves by the buttons a seller would press, and waits for a page's heading
 * before its next step. Headings tell which page is open, while the path in the address tells
 * which order it is.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { DEVICE_LANGUAGES } from './support/language';
import { newestOrder } from './support/links';
import { openOrderNamed, STATE_ORDERS } from './support/orders';
import { MEMBERS, pageHeading, signIn, tab, tabTitled } from './support/session';
import { shot } from './support/shots';

for (const { locale, say, source } of DEVICE_LANGUAGES) {
  test.describe(`landing where the seller was (${locale}, 360 wide)`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    const heading = (page: Page, english: string) => pageHeading(page, source(english));
    const button = (page: Page, english: string) =>
      page.getByRole('button', { name: say(english) });
    const sellerRow = (page: Page, name: string) =>
      page.getByRole('button', { name: say(`Select ${name}`) });
    // What a closing form did, said in the live line at the page's bottom edge (the status pill
    // of a shipped order may read the same words).
    const landed = (page: Page, english: string) =>
      page.locator('[aria-live="polite"]').filter({ hasText: say(english) });
    const tabNamed = (page: Page, english: string) => tabTitled(page, source(english));

    // It returns without waiting for a home page, because a member of two sellers is asked to
    // choose one first. Each test waits for the page it expects.
    async function signInTo(page: Page, email: string) {
      await page.goto('/');
      await signIn(page, email, undefined, say);
    }

    const openOrder = (page: Page, displayId: number) =>
      openOrderNamed(page, displayId, { say, source });

    test('a fulfilment after a reload on the fulfil page lands on the order and says so once', async ({
      page,
    }) => {
      const order = STATE_ORDERS.unpaid;
      await signInTo(page, MEMBERS.oneSeller);
      await openOrder(page, order);
      // The path is read while the order page is open, to compare with the one reached after the
      // form is sent.
      const orderPath = new URL(page.url()).pathname;
      await button(page, 'Fulfill').click();
      // The reload must happen on the fulfil page; without this wait it could come while the order
      // page is still shown.
      await expect(heading(page, `Fulfill #${order}`)).toBeVisible();

      await page.reload();
      await expect(heading(page, `Fulfill #${order}`)).toBeVisible();
      // The reloaded form has to have its three text boxes again before it is sent.
      await expect(page.getByRole('textbox')).toHaveCount(3);
      await button(page, 'Fulfill').click();
      await expect(heading(page, `Order #${order}`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(orderPath);
      await expect(landed(page, 'Fulfillment created')).toHaveCount(1);
      // Seen where the seller lands, however far down the page was left.
      await expect(landed(page, 'Fulfillment created')).toBeInViewport();
      await shot(page, `landed-after-reload-${locale}`);

      // Said once: the page opened again says nothing of it.
      await page.reload();
      await expect(heading(page, `Order #${order}`)).toBeVisible();
      // The Ship button shows that the order has been drawn. Without it the count of zero below
      // could pass on a page that has not finished loading.
      await expect(button(page, 'Ship')).toBeVisible();
      await expect(landed(page, 'Fulfillment created')).toHaveCount(0);
    });

    test('fulfil and ship from the order page land back on it, each saying what it did', async ({
      page,
    }) => {
      const order = STATE_ORDERS.unpaid;
      await signInTo(page, MEMBERS.oneSeller);
      await openOrder(page, order);
      await button(page, 'Fulfill').click();
      await expect(heading(page, `Fulfill #${order}`)).toBeVisible();
      // The same name is on two buttons: the one on the order page opens the form and this one
      // sends it. The heading awaited in between makes sure the second click falls on the form.
      await button(page, 'Fulfill').click();
      await expect(heading(page, `Order #${order}`)).toBeVisible();
      await expect(landed(page, 'Fulfillment created')).toHaveCount(1);
      // Seen where the seller lands, however far down the page was left.
      await expect(landed(page, 'Fulfillment created')).toBeInViewport();

      await button(page, 'Ship').click();
      await expect(heading(page, `Ship #${order}`)).toBeVisible();
      await button(page, 'Ship').click();
      await expect(heading(page, `Order #${order}`)).toBeVisible();
      await expect(landed(page, 'Shipment created')).toHaveCount(1);
      // Seen where the seller lands, however far down the page was left.
      await expect(landed(page, 'Shipment created')).toBeInViewport();
      // The message about the shipment has taken the place of the earlier one; the two are not
      // stacked.
      await expect(landed(page, 'Fulfillment created')).toHaveCount(0);
      await shot(page, `landed-after-ship-${locale}`);

      // Back is the list the order was opened from, not a second copy of the order page.
      await button(page, 'Back').first().click();
      await expect(heading(page, 'Orders')).toBeVisible();
    });

    test('a member of two sellers who reloads on an order chooses the seller, then sees that order', async ({
      page,
      playwright,
      baseURL,
    }) => {
      // The order is looked up over a request context of its own, apart from the page's cookies,
      // and the context is disposed before the page is used.
      const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
      const order = await newestOrder(api, MEMBERS.twoSellers);
      await api.dispose();

      await signInTo(page, MEMBERS.twoSellers);
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');
      await openOrder(page, order.display_id);
      await page.reload();
      // A reload asks for the seller again, so the order asked for has to outlast that extra step.
      await expect(heading(page, 'Select seller')).toBeVisible();
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await expect(heading(page, `Order #${order.display_id}`)).toBeVisible();
      // The heading shows the order's display number and the path holds its id; checking both ties
      // the page to this one order.
      expect(new URL(page.url()).pathname).toBe(`/orders/${order.id}`);

      // The same for the order's link opened in the browser.
      await page.goto(`/orders/${order.id}`);
      await expect(heading(page, 'Select seller')).toBeVisible();
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await expect(heading(page, `Order #${order.display_id}`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/orders/${order.id}`);
    });

    test('the seller switch marks the seller now chosen and goes back without switching', async ({
      page,
    }) => {
      await signInTo(page, MEMBERS.twoSellers);
      // After a sign-in nothing is marked and there is no way back.
      await expect(heading(page, 'Select seller')).toBeVisible();
      // Counts of zero pass at once on an empty page, so they are read only after the heading
      // above is visible.
      await expect(page.getByText(say('Current'))).toHaveCount(0);
      await expect(button(page, 'Back')).toHaveCount(0);
      await sellerRow(page, 'Sanjeevani Pharma').click();
      await tabNamed(page, 'Settings').click();

      await button(page, 'Switch seller').click();
      await expect(heading(page, 'Select seller')).toBeVisible();
      const current = sellerRow(page, 'Sanjeevani Pharma');
      // The mark is checked twice, as the pressed state that assistive software reads and as the
      // visible word beside the name.
      await expect(current).toHaveAttribute('aria-pressed', 'true');
      await expect(current.getByText(say('Current'))).toBeVisible();
      await expect(sellerRow(page, 'Arogya Medicos')).toHaveAttribute('aria-pressed', 'false');
      await shot(page, `seller-switch-${locale}`);

      // Going back must leave the choice as it was: the settings tab is selected again, with the
      // first seller's name on it and the other's nowhere.
      await button(page, 'Back').click();
      await expect(tabNamed(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Sanjeevani Pharma', { exact: true }).last()).toBeVisible();
      await expect(page.getByText('Arogya Medicos')).toHaveCount(0);

      // A switch goes through as before.
      await button(page, 'Switch seller').click();
      // Choosing the other seller leads to the home tab, not back to the settings the switch was
      // opened from, so the tab is opened again to read the name.
      await sellerRow(page, 'Arogya Medicos').click();
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');
      await tabNamed(page, 'Settings').click();
      await expect(page.getByText('Arogya Medicos', { exact: true }).last()).toBeVisible();
    });
  });
}
