import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  expectHomeTab,
  MEMBERS,
  openAndSignIn,
  pageHeading,
  sellerButton,
  signInForm,
  storedTokens,
  tab,
} from './support/session';
import { openSettings, openSettingsPage, recordVendorRequests } from './support/settings';

// The first seller's order numbers start at 1001 and its SKUs with SNJ; the second's at 2001 and
// with ARG.
const FIRST_SELLER_ORDER = /^#1\d{3},/;
const SECOND_SELLER_ORDER = /^#2\d{3},/;

const orderRows = (page: Page, number: RegExp) => page.getByRole('button', { name: number });
const offerTiles = (page: Page, skuPrefix: string) =>
  page.getByRole('button', { name: new RegExp(`SKU ${skuPrefix}-`) });

/** The account banner's lines: the seller's name sits beside its handle. */
function sellerBanner(page: Page, handle: string) {
  return page.getByText(handle, { exact: true }).locator('xpath=..');
}

test('switching seller leaves nothing of the first seller on any screen or in any request', async ({
  page,
}) => {
  await openAndSignIn(page, MEMBERS.twoSellers);
  await sellerButton(page, 'Sanjeevani Pharma').click();
  await expectHomeTab(page);
  // Visit the screens whose data would be cached for the first seller.
  await tab(page, 'Orders').click();
  await expect(orderRows(page, FIRST_SELLER_ORDER).first()).toBeVisible();
  await tab(page, 'Catalog').click();
  await expect(offerTiles(page, 'SNJ').first()).toBeVisible();
  await openSettingsPage(page, 'Shipping');
  await expect(page.getByRole('radio', { name: /^Express Delivery/ })).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();

  // Home, kept open in its tab, names the seller too: the banner is read beside its handle.
  await expect(
    sellerBanner(page, 'sanjeevani-pharma').getByText('Sanjeevani Pharma'),
  ).toBeVisible();
  await expect(page.getByText('sanjeevani-pharma')).toBeVisible();
  // "Switch seller" is the first entry, above the page links.
  const entries = page.getByRole('button', { name: /^(Switch seller|Shipping)$/ });
  await expect(entries.nth(0)).toHaveAccessibleName('Switch seller');
  await expect(entries.nth(1)).toHaveAccessibleName('Shipping');

  const recorder = recordVendorRequests(page);
  await page.getByRole('button', { name: 'Switch seller' }).click();
  await expect(pageHeading(page, 'Select seller')).toBeVisible();
  await sellerButton(page, 'Arogya Medicos').click();
  await expectHomeTab(page);

  // Orders and Catalog list the second seller's records, and none of the first's.
  await tab(page, 'Orders').click();
  await expect(orderRows(page, SECOND_SELLER_ORDER).first()).toBeVisible();
  await expect(orderRows(page, FIRST_SELLER_ORDER)).toHaveCount(0);
  await tab(page, 'Catalog').click();
  await expect(offerTiles(page, 'ARG').first()).toBeVisible();
  await expect(offerTiles(page, 'SNJ')).toHaveCount(0);
  await expect(page.getByText(/Sanjeevani/)).toHaveCount(0);

  await openSettings(page);
  await expect(page.getByText('Arogya Medicos', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/Sanjeevani/)).toHaveCount(0);
  // Arogya's saved option is no longer offered, so the sync leaves it on the platform default.
  await openSettingsPage(page, 'Shipping');
  await expect(page.getByRole('radio', { name: /^Platform default/ })).toBeChecked();

  const sent = recorder.requests().filter((request) => request.path !== '/vendor/sellers');
  expect(sent.map((request) => request.path)).toContain('/vendor/shipping-default');
  expect(new Set(sent.map((request) => request.sellerId))).toEqual(new Set(['sel_arogya']));
});

test('signing out from Settings asks first, and afterwards no route leads back to the tabs', async ({
  page,
  consoleErrors,
}) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Switch seller' })).toHaveCount(0);

  const question = page.getByText('Sign out of this vendor account?');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Keep me signed in' }).click();
  await expect(question).toHaveCount(0);
  expect((await storedTokens(page)).session).toEqual(expect.any(String));

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Sign out' }).click();
  const form = signInForm(page);
  await expect(form.frame).toBeVisible();
  await expect(form.alert).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  expect(await storedTokens(page)).toEqual({ session: null, local: null });
  // Checked before the deep link below, whose fresh page load asks for a favicon the app lacks.
  expect(consoleErrors).toEqual([]);

  await page.goBack();
  await expect(form.frame).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  await page.goto('/orders');
  await expect(form.frame).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('"Vendor admin" without a configured address says so once, however often it is pressed', async ({
  page,
}) => {
  test.skip(
    Boolean(process.env.EXPO_PUBLIC_VENDOR_ADMIN_URL),
    'This build has a vendor admin address',
  );
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await openSettings(page);

  const message = page.getByText('EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production');
  const entry = page.getByRole('button', { name: 'Vendor admin' });
  await entry.click();
  await expect(message).toHaveCount(1);
  await entry.click();
  await entry.click();
  await expect(message).toHaveCount(1);
  await expect(pageHeading(page, 'Settings')).toBeVisible();
});
