/*
 * Checks what a seller sees when the backend refuses to complete or to ship a fulfilled order.
 * Each fault is set up before the press it is meant for and covers POST alone, so it does not
 * touch the page's reads. The ship form is then pressed again without a new fault, to show that a
 * refusal leaves it usable.
 */
import { expect, test } from '../fixtures';
import { button, openOrder, STATE_ORDERS, writesSince } from './support/orders';
import { pageHeading } from './support/session';

const ORDER = STATE_ORDERS.fulfilledInFull;

test('refused actions show the message at the top of the blocks, and the ship form keeps its texts', async ({
  page,
  backend,
}) => {
  await openOrder(page, ORDER);
  await backend.injectFault({
    path: '/vendor/orders/*',
    method: 'POST',
    status: 409,
    message: 'The order is being edited by another member',
  });
  await button(page, 'Complete').click();
  // A list makes the match exact in number and order: two alerts with this text, so one or three
  // would fail.
  await expect(page.getByRole('alert')).toHaveText([
    'The order is being edited by another member',
    'The order is being edited by another member',
  ]);
  // Both actions must be usable again after the refusal, or the seller could not retry without
  // reloading.
  await expect(button(page, 'Complete')).toBeEnabled();
  await expect(button(page, 'Cancel fulfillment')).toBeEnabled();

  await button(page, 'Ship').click();
  await expect(pageHeading(page, `Ship #${ORDER}`)).toBeVisible();
  const number = page.getByLabel('Tracking number (optional)');
  const tracking = page.getByLabel('Tracking URL (optional)');
  const label = page.getByLabel('Label URL (optional)');
  await number.fill('BD55501234IN');
  await tracking.fill('https://bluedart.example/track?awb=BD55501234IN');
  await label.fill('https://bluedart.example/labels/BD55501234IN.pdf');
  await backend.injectFault({
    path: '/vendor/orders/*',
    method: 'POST',
    status: 500,
    message: 'Courier booking failed',
  });
  // Drops the refused "Complete" from the log, so the count below is about "Ship" alone.
  await writesSince(backend);
  await button(page, 'Ship').click();
  await expect(page.getByRole('alert')).toHaveText('Courier booking failed');
  await expect(number).toHaveValue('BD55501234IN');
  await expect(tracking).toHaveValue('https://bluedart.example/track?awb=BD55501234IN');
  await expect(label).toHaveValue('https://bluedart.example/labels/BD55501234IN.pdf');
  // A refused write is logged too, and a length of 1 shows that the app did not repeat it by
  // itself.
  expect(await writesSince(backend)).toHaveLength(1);

  // A second press without the fault ships and goes back to the order.
  await button(page, 'Ship').click();
  await expect(pageHeading(page, `Order #${ORDER}`)).toBeVisible();
  await expect(button(page, 'Mark delivered')).toBeVisible();
});
