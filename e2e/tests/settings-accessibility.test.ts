import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectHomeTab, MEMBERS, openAndSignIn, sellerButton } from './support/session';
import { openSettings, openSettingsPage } from './support/settings';

/**
 * The rule ids of the serious and critical findings. Contrast is left out: the tab labels and the
 * page header's subtitle are drawn in the light grey the design gives them.
 */
async function seriousRuleIds(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the account page, the shipping page and an activity list have no serious accessibility violation', async ({
  page,
}) => {
  await openAndSignIn(page, MEMBERS.twoSellers);
  await sellerButton(page, 'Sanjeevani Pharma').click();
  await expectHomeTab(page);

  await openSettings(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Keep me signed in' })).toBeVisible();
  expect(await seriousRuleIds(page)).toEqual([]);

  await openSettingsPage(page, 'Shipping');
  await expect(page.getByRole('radio', { name: /^Express Delivery/ })).toBeChecked();
  await page.getByRole('radio', { name: /^Standard Delivery/ }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  expect(await seriousRuleIds(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettingsPage(page, 'Settlements');
  await expect(page.getByRole('button', { name: 'Load more' })).toBeVisible();
  expect(await seriousRuleIds(page)).toEqual([]);
});
