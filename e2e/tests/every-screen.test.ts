/*
 * Walks one signed-in seller through the app at two phone sizes and scans each stop for
 * readability and touch targets. Each entry of `PHONES` becomes a test of its own, which stays in
 * a single page from sign-in through home, the tabs and the first order, offer and inventory item
 * to the settings pages. It waits before each scan, since a scan of a screen still loading would
 * judge the wrong content. Open sheets get the touch check alone.
 */
import { expect, test } from '../fixtures';
import { expectReadableAndTouchable, expectTouchable } from './support/accessibility';
import { catalog } from './support/catalog';
import { expectHomeTab, MEMBERS, pageHeading, signIn, signInForm, tab } from './support/session';
import { openSettingsPage } from './support/settings';

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

for (const viewport of PHONES) {
  test(`every screen at ${viewport.width} wide reads at 4.5:1, answers a thumb and cuts no amount`, async ({
    page,
  }) => {
    // Triples the test's time limit: one test holds the whole walk, sixteen scans in a row.
    test.slow();
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(signInForm(page).submit).toBeVisible();
    await expectReadableAndTouchable(page, 'sign-in');
    await signIn(page, MEMBERS.oneSeller);
    await expectHomeTab(page);
    await expect(page.getByText('Sales activity')).toBeVisible();
    await expect(page.getByRole('button', { name: /^#\d+, / }).first()).toBeVisible();
    // The Orders tab's badge fades in once its count arrives; it is scanned as it then stands.
    await expect(tab(page, 'Orders')).toHaveAccessibleName(/waiting/);
    await page.waitForTimeout(500);
    await expectReadableAndTouchable(page, 'home');

    await page.getByRole('button', { name: /^Date range: / }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expectTouchable(page, 'range sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    // The sheet has to be gone before the next step, or it could still lie over the tab bar when
    // the Orders tab is pressed.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);

    await tab(page, 'Orders').click();
    await expect(pageHeading(page, 'Orders')).toBeVisible();
    // A locator is looked up anew at each use, so the row opened after the filters are cleared is
    // the first one listed at that moment.
    const rows = page.getByRole('button', { name: /^#\d+, / });
    await expect(rows.first()).toBeVisible();
    await expectReadableAndTouchable(page, 'orders');
    await page.getByRole('button', { name: 'Open filters' }).click();
    await page.getByRole('button', { name: 'Shipped', exact: true }).click();
    await expect(page.getByText('1 active')).toBeVisible();
    await expectTouchable(page, 'order filters');
    // Clearing before closing brings back the whole list; the row opened next does not depend on a
    // shipped order existing.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await rows.first().click();
    // The pattern's text is passed on, so any order number fits and the test needs no particular
    // order to come first.
    await expect(pageHeading(page, /Order #\d+/.source)).toBeVisible();
    await expectReadableAndTouchable(page, 'order detail');

    await tab(page, 'Catalog').click();
    await expect(pageHeading(page, 'Catalog')).toBeVisible();
    await expect(catalog(page).tiles.first()).toBeVisible();
    await expectReadableAndTouchable(page, 'catalog');
    await catalog(page).tiles.first().click();
    await expect(pageHeading(page, 'Offer')).toBeVisible();
    await expectReadableAndTouchable(page, 'offer detail');

    await tab(page, 'Inventory').click();
    await expect(pageHeading(page, 'Inventory')).toBeVisible();
    const cards = page.getByRole('link').filter({ has: page.getByText(/ avail$/) });
    await expect(cards.first()).toBeVisible();
    await expectReadableAndTouchable(page, 'inventory');
    await cards.first().click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectReadableAndTouchable(page, 'inventory item');

    await tab(page, 'Settings').click();
    await expect(pageHeading(page, 'Settings')).toBeVisible();
    await expectReadableAndTouchable(page, 'settings');
    for (const entry of ['Shipping', 'Reviews', 'Requests', 'Promotions', 'Settlements']) {
      await openSettingsPage(page, entry);
      await expect(page.getByText(/Loading/)).toHaveCount(0);
      await expectReadableAndTouchable(page, entry);
    }
  });
}
