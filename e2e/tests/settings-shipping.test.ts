/*
 * Saves the seller's default shipping option from the Settings page and checks the screen against
 * the requests sent. The page keeps two things apart: the checked radio is the current choice,
 * while the "Selected" label marks the option that is saved. Save is offered only while the two
 * differ, and a failed save leaves them apart until a retry succeeds.
 */
import { expect, test } from '../fixtures';
import { expectHomeTab, MEMBERS, openAndSignIn } from './support/session';
import { nextPostBody, openSettingsPage, shippingOption } from './support/settings';

/**
 * Anchored at the start only, so a name still matches whatever text follows it in the option.
 */
const EXPRESS = /^Express Delivery/;
const COLD_CHAIN = /^Cold Chain Courier/;
const PLATFORM = /^Platform default/;
const STANDARD = /^Standard Delivery/;

// Both tests rely on Express Delivery being the saved option when the page opens.
test.beforeEach(async ({ page }) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await openSettingsPage(page, 'Shipping');
});

test('choosing and saving an option, then the platform default, each shows "Saved"', async ({
  page,
  backend,
}) => {
  const save = page.getByRole('button', { name: 'Save' });
  const saved = page.getByText('Saved', { exact: true });
  await expect(shippingOption(page, EXPRESS)).toBeChecked();
  await expect(shippingOption(page, EXPRESS)).toContainText('Selected');
  await expect(save).toHaveCount(0);

  await shippingOption(page, COLD_CHAIN).click();
  await expect(shippingOption(page, COLD_CHAIN)).toBeChecked();
  await expect(shippingOption(page, EXPRESS)).not.toBeChecked();
  // The wait starts before the click, or the request could leave unseen. It is awaited only after
  // the click, as nothing is sent until then.
  const optionBody = nextPostBody(page, '/vendor/shipping-default');
  await save.click();
  expect(await optionBody).toEqual({ shipping_option_id: 'so_cold_chain' });
  await expect(saved).toBeVisible();
  await expect(save).toHaveCount(0);
  // The label moves only now that the save has gone through; the radio had already moved on the
  // click.
  await expect(shippingOption(page, COLD_CHAIN)).toContainText('Selected');
  await expect(shippingOption(page, EXPRESS)).not.toContainText('Selected');

  // Empties the log of the first save, so the exact list compared below starts with the second.
  await backend.takeRequestLog();
  await shippingOption(page, PLATFORM).click();
  const platformBody = nextPostBody(page, '/vendor/shipping-default');
  await save.click();
  // The platform default has no option id of its own and is sent as null.
  expect(await platformBody).toEqual({ shipping_option_id: null });
  await expect(shippingOption(page, PLATFORM)).toContainText('Selected');
  await expect(shippingOption(page, STANDARD)).toContainText('Effective fallback');
  await expect(saved).toBeVisible();
  await expect(save).toHaveCount(0);
  // The save, then the reload of the default: its sync and its read.
  const requests = (await backend.takeRequestLog()).map(({ method, path }) => `${method} ${path}`);
  expect(requests).toEqual([
    'POST /vendor/shipping-default',
    'POST /vendor/shipping-default/sync',
    'GET /vendor/shipping-default',
  ]);
  // Shown for a moment only.
  await expect(saved).toHaveCount(0);
});

test('a failed save keeps the choice and offers "Retry", which saves it', async ({
  page,
  backend,
}) => {
  // Limited to POST, so reads of the same path still work. It fails one save, which leaves the
  // retry free to succeed.
  await backend.injectFault({
    path: '/vendor/shipping-default',
    method: 'POST',
    status: 503,
    message: 'Shipping settings are being updated, try again',
  });
  await shippingOption(page, COLD_CHAIN).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Shipping settings are being updated, try again')).toBeVisible();
  await expect(shippingOption(page, COLD_CHAIN)).toBeChecked();
  // The choice has moved to the courier, but the label stays on the option that is still saved.
  await expect(shippingOption(page, EXPRESS)).toContainText('Selected');
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

  // Set up after the failed save, so the body it captures is the one sent by Retry.
  const body = nextPostBody(page, '/vendor/shipping-default');
  await page.getByRole('button', { name: 'Retry' }).click();
  expect(await body).toEqual({ shipping_option_id: 'so_cold_chain' });
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(shippingOption(page, COLD_CHAIN)).toContainText('Selected');
  await expect(page.getByText('Shipping settings are being updated, try again')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
