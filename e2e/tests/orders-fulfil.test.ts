/*
 * Takes one unpaid order through fulfilment in the browser: first in parts until nothing is left,
 * then once against a backend that refuses. Both tests open the order's fulfil form, set
 * quantities and a location, submit and compare what the page shows. The first also reads which
 * writes reached the backend. Its steps build on each other, as what one fulfilment takes lowers
 * the maxima in the next form.
 */
import { expect, test } from '../fixtures';
import { button, openFulfilForm, openOrder, STATE_ORDERS, writesSince } from './support/orders';
import { pageHeading } from './support/session';

const ORDER = STATE_ORDERS.unpaid;

test('fulfil some lines from a chosen location, then the rest, shipping and service apart', async ({
  page,
  backend,
}) => {
  await openOrder(page, ORDER);
  const first = await openFulfilForm(page, ORDER);
  await expect(first.quantities).toHaveCount(3);
  // The service, which ships nothing, starts at 0 beside the goods.
  for (const [index, value] of ['2', '3', '0'].entries()) {
    await expect(first.quantities.nth(index)).toHaveValue(value);
  }
  // The service allows 1 although its field starts at 0, so the maximum is not simply the
  // prefilled value.
  await expect(first.form.getByText(/^Max \d+$/)).toHaveText(['Max 2', 'Max 3', 'Max 1']);
  await expect(button(page, 'Fulfill')).toBeEnabled();
  await button(page, 'Pune Depot').click();
  await first.quantities.nth(0).fill('1');
  await first.quantities.nth(1).fill('0');
  await first.quantities.nth(2).fill('0');
  // The result is dropped on purpose: a read returns the writes since the previous one, so the
  // read after the press holds that press alone.
  await writesSince(backend);
  await button(page, 'Fulfill').click();

  await expect(pageHeading(page, `Order #${ORDER}`)).toBeVisible();
  await expect(page.getByText('Fulfilled 1', { exact: true })).toBeVisible();
  await expect(button(page, 'Ship')).toHaveCount(1);
  expect((await writesSince(backend)).map((entry) => entry.path)).toEqual([
    expect.stringMatching(/^\/vendor\/orders\/order_\w+\/fulfillments$/),
  ]);

  // The rest: goods and the service cannot go in one fulfilment.
  const rest = await openFulfilForm(page, ORDER);
  // One unit of the first line is gone, 2 - 1 = 1, while 3 and 1 are untouched.
  await expect(rest.form.getByText(/^Max \d+$/)).toHaveText(['Max 1', 'Max 3', 'Max 1']);
  await rest.quantities.nth(2).fill('1');
  await button(page, 'Fulfill').click();
  await expect(rest.form.getByRole('alert')).toHaveText(
    'Fulfill shipping and non-shipping items separately',
  );
  await expect(rest.form.getByText('Needs no shipping: fulfill it separately')).toHaveCount(1);
  // The form itself stops the mix, as no write has gone out since the last read.
  expect(await writesSince(backend)).toEqual([]);
  await rest.quantities.nth(2).fill('0');
  await button(page, 'Fulfill').click();
  await expect(pageHeading(page, `Order #${ORDER}`)).toBeVisible();
  await expect(button(page, 'Ship')).toHaveCount(2);

  // A shipment without tracking details.
  await button(page, 'Ship').first().click();
  // Awaited first because the order page still has two buttons named "Ship", on which the next
  // click's strict locator would fail.
  await expect(pageHeading(page, `Ship #${ORDER}`)).toBeVisible();
  await button(page, 'Ship').click();
  await expect(pageHeading(page, `Order #${ORDER}`)).toBeVisible();
  await expect(button(page, 'Mark delivered')).toHaveCount(1);
  await expect(button(page, 'Ship')).toHaveCount(1);

  const service = await openFulfilForm(page, ORDER);
  // One field left shows that the second fulfilment took the goods' remaining 1 and 3 units in
  // full.
  await expect(service.quantities).toHaveCount(1);
  await button(page, 'Fulfill').click();
  await expect(pageHeading(page, `Order #${ORDER}`)).toBeVisible();
  // One parcel still unshipped plus the service's own fulfilment makes 2.
  await expect(button(page, 'Ship')).toHaveCount(2);
  await expect(button(page, 'Fulfill')).toHaveCount(0);
});

test('a refused fulfilment shows the message and keeps the quantities', async ({
  page,
  backend,
}) => {
  await openOrder(page, ORDER);
  const form = await openFulfilForm(page, ORDER);
  await button(page, 'Thane Store').click();
  await form.quantities.nth(0).fill('1');
  await form.quantities.nth(2).fill('0');
  await backend.injectFault({
    path: '/vendor/orders/*',
    method: 'POST',
    status: 409,
    message: 'Stock count in progress at Thane Store',
  });
  await button(page, 'Fulfill').click();
  await expect(form.form.getByRole('alert')).toHaveText('Stock count in progress at Thane Store');
  // 1 and 0 were typed and 3 is the untouched starting value; a form that reset itself would show
  // 2, 3, 0.
  for (const [index, value] of ['1', '3', '0'].entries()) {
    await expect(form.quantities.nth(index)).toHaveValue(value);
  }
  await expect(button(page, 'Fulfill')).toBeEnabled();
});
