/*
 * Scans three settings screens in one signed-in session, each in a state with extra controls on
 * show: the sign-out question, an unsaved shipping choice and a list with more pages. Every scan
 * waits for its state first, since it can judge only what is drawn at that moment.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from './support/accessibility';
import { expectHomeTab, MEMBERS, openAndSignIn, sellerButton } from './support/session';
import { openSettings, openSettingsPage } from './support/settings';

test('the account page, the shipping page and an activity list have no serious accessibility violation', async ({
  page,
}) => {
  await openAndSignIn(page, MEMBERS.twoSellers);
  await sellerButton(page, 'Sanjeevani Pharma').click();
  await expectHomeTab(page);

  await openSettings(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Keep me signed in' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await openSettingsPage(page, 'Shipping');
  await expect(page.getByRole('radio', { name: /^Express Delivery/ })).toBeChecked();
  // Picking an option other than the saved one brings up Save, so the button is part of the scan.
  // Nothing is saved.
  await page.getByRole('radio', { name: /^Standard Delivery/ }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettingsPage(page, 'Settlements');
  await expect(page.getByRole('button', { name: 'Load more' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
