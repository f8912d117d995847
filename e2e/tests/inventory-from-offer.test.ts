/*
 * Opens an offer by its address, follows its inventory link and checks that the item page matches
 * what the backend answered for both. The offer's answer supplies the item id, which then picks
 * out the second answer to wait for.
 */
import { expect, test } from '../fixtures';
import { adjustForm } from './support/inventory';
import { expectHomeTab, MEMBERS, openAndSignIn, pageHeading, tab } from './support/session';

test('"View inventory" on an offer page opens that offer’s inventory item', async ({ page }) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  // Awaited only after the page is opened, so a quick answer cannot slip by.
  const offerAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/vendor/offers/offer_snj_001_1',
  );
  await page.goto('/catalog/offer_snj_001_1');
  const { offer } = await (await offerAnswer).json();
  const itemId: string = offer.inventory_items[0].id;

  const itemAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === `/vendor/inventory-items/${itemId}`,
  );
  await page.getByRole('link', { name: 'View inventory' }).click();
  const { inventory_item: item } = await (await itemAnswer).json();

  await expect(page).toHaveURL(new RegExp(`/inventory/${itemId}$`));
  // The link crosses from the catalog into another tab, which must become the selected one.
  await expect(tab(page, 'Inventory')).toHaveAttribute('aria-selected', 'true');
  // The item's title stands beside the page's heading.
  await expect(
    pageHeading(page, 'Inventory')
      .locator('..')
      .getByText(offer.product_variant.product.title, { exact: true }),
  ).toBeVisible();
  await expect(adjustForm(page).quantity).toHaveValue(
    String(item.location_levels[0].stocked_quantity),
  );
});
