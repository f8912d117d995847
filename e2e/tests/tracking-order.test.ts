/*
 * Takes a fulfilled order through shipping with a tracking number and URL, then checks the two
 * ways those details leave the app: a carrier page opened in a new tab and text put on the
 * clipboard. Both tests sign in and open order 1105 from the list, then ship it through the same
 * helper. Each therefore needs that order to be fulfilled but not yet shipped when it starts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { button, openOrder, orderPage, STATE_ORDERS } from './support/orders';
import { pageHeading } from './support/session';

const TRACKING_NUMBER = 'EK204519876IN';
const TRACKING_URL = `https://track.kestrine.example/consignment/${TRACKING_NUMBER}`;

/** Ships the fulfilled order with the tracking details and comes back to its page. */
async function shipWithTracking(page: Page, displayId: number) {
  await button(page, 'Ship').click();
  await expect(pageHeading(page, `Ship #${displayId}`)).toBeVisible();
  await page.getByRole('textbox', { name: 'Tracking number (optional)' }).fill(TRACKING_NUMBER);
  await page.getByRole('textbox', { name: 'Tracking URL (optional)' }).fill(TRACKING_URL);
  await button(page, 'Ship').click();
  await expect(pageHeading(page, `Order #${displayId}`)).toBeVisible();
}

test('ship with tracking details, then see the number and the way to track it on the order page', async ({
  page,
}) => {
  const displayId = STATE_ORDERS.fulfilledInFull;
  await openOrder(page, displayId);
  // A locator is looked up afresh at each use, so this one serves both before and after shipping.
  const order = orderPage(page, displayId);
  await expect(order.getByText(TRACKING_NUMBER, { exact: true })).toHaveCount(0);

  await shipWithTracking(page, displayId);
  await expect(order.getByText(TRACKING_NUMBER, { exact: true })).toBeVisible();
  await expect(order.getByRole('button', { name: 'Mark delivered', exact: true })).toBeVisible();

  // The carrier's page, answered here: the journey stays off the network.
  await page
    .context()
    .route(TRACKING_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Consignment</title>' }),
    );
  // The wait starts before the click, since a tab opened before anyone listens would be missed.
  const opened = page.context().waitForEvent('page');
  await order.getByRole('button', { name: 'Track shipment', exact: true }).click();
  const carrier = await opened;
  await carrier.waitForLoadState();
  expect(carrier.url()).toBe(TRACKING_URL);
});

test('in a browser without a share sheet, "Share" copies the tracking details for the customer', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run only on later page loads, so this must precede the navigation inside
  // openOrder.
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  const displayId = STATE_ORDERS.fulfilledInFull;
  await openOrder(page, displayId);
  await shipWithTracking(page, displayId);
  const order = orderPage(page, displayId);

  await order.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(order.getByText('Copied', { exact: true })).toBeVisible();
  // The whole text must match: three lines, beginning "Order #1105", with no newline at the end.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Order #${displayId}\nTracking number: ${TRACKING_NUMBER}\nTrack: ${TRACKING_URL}`,
  );
});
