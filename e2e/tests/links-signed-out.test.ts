/*
 * Opens an order link without a session and checks that signing in leads to that same order, at
 * the same address and under the Orders tab.
 */
import { expect, test } from '../fixtures';
import { newestOrder } from './support/links';
import { MEMBERS, pageHeading, signIn, signInForm, tab } from './support/session';

test('a link to an order opened signed out asks for sign-in, then shows that order', async ({
  page,
  playwright,
  baseURL,
}) => {
  // A request context of its own keeps its cookies apart from the page's, so looking up the order
  // leaves the page signed out.
  const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
  const order = await newestOrder(api, MEMBERS.oneSeller);
  await api.dispose();

  await page.goto(`/orders/${order.id}`);
  await expect(signInForm(page).frame).toBeVisible();
  await expect(pageHeading(page, `Order #${order.display_id}`)).toHaveCount(0);

  await signIn(page, MEMBERS.oneSeller);
  await expect(pageHeading(page, `Order #${order.display_id}`)).toBeVisible();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  expect(new URL(page.url()).pathname).toBe(`/orders/${order.id}`);
});
