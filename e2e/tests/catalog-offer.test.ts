/*
 * Drives the offer page of the catalog in a browser, from opening an offer to saving its price or
 * following it to its stock. The page shows what the seller sees, while the backend fixture shows
 * what was really sent and can make a save fail. Each test signs in and opens its own offer, so
 * none relies on a price another has saved.
 */
import { expect, test } from '../fixtures';
import { catalog, offerPage, openCatalog, openOffer } from './support/catalog';
import { MEMBERS, tab } from './support/session';

test('the price form refuses bad prices unsent, saves "120.50" as 120.5 and the grid shows it', async ({
  page,
  backend,
}) => {
  await openCatalog(page, MEMBERS.oneSeller);
  const priced = catalog(page).tiles.filter({ hasText: /₹/ }).first();
  const { name, offer } = await openOffer(page, priced);
  const form = offerPage(page);
  await expect(form.price).toHaveValue(/^\d+(\.\d{1,2})?$/);
  // Reading the log also empties it, so the next read holds only what the refused prices caused.
  await backend.takeRequestLog();

  for (const [text, message] of [
    ['12.345', 'Enter a valid decimal price'],
    ['1,200', 'Enter a valid decimal price'],
    ['-5', 'Enter a valid decimal price'],
    ['', 'Enter a complete price'],
  ]) {
    await form.price.fill(text);
    await form.save.click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    // A refused text stays as typed, so "1,200" is neither cleared nor rewritten to 1200.
    await expect(form.price).toHaveValue(text);
  }
  expect((await backend.takeRequestLog()).filter((entry) => entry.method === 'POST')).toEqual([]);

  await form.price.fill('120.50');
  await form.save.click();
  await expect(form.saved).toBeVisible();
  // The field shows the saved number without its trailing zero, while the price line keeps two
  // decimals: 120.5 against ₹120.50.
  await expect(form.price).toHaveValue('120.5');
  await expect(page.getByText('₹120.50', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^Enter a/)).toHaveCount(0);
  const posts = (await backend.takeRequestLog()).filter((entry) => entry.method === 'POST');
  expect(posts.map((entry) => entry.path)).toEqual([`/vendor/offers/${offer.id}`]);
  await expect(form.saved).toHaveCount(0);

  await form.back.click();
  await expect(catalog(page).resultTitle).toHaveText('All offers');
  // The tile's name ends with the price it shows, the new one now.
  const unpriced = name.slice(0, name.lastIndexOf(' · ₹'));
  const tile = page.getByRole('button', { name: `${unpriced} · ₹120.50`, exact: true });
  await expect(tile.getByText('₹120.50', { exact: true })).toBeVisible();
});

test('a refused save shows why on both lines and keeps the typed price', async ({
  page,
  backend,
}) => {
  await openCatalog(page, MEMBERS.oneSeller);
  const { offer } = await openOffer(page, catalog(page).tiles.first());
  const form = offerPage(page);
  // Nothing clears this fault before the second save below, so that save can succeed only if the
  // first one has used the fault up.
  await backend.injectFault({
    path: `/vendor/offers/${offer.id}`,
    method: 'POST',
    status: 503,
    message: 'Pricing is paused for maintenance',
  });
  await form.price.fill('99.90');
  await form.save.click();
  await expect(page.getByText('Pricing is paused for maintenance', { exact: true })).toHaveCount(2);
  await expect(form.price).toHaveValue('99.90');
  await expect(form.saved).toHaveCount(0);

  // Trying again once the backend accepts saves the same text.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(page.getByText('Pricing is paused for maintenance')).toHaveCount(0);
  await expect(form.price).toHaveValue('99.9');
});

test('"View inventory" opens the inventory item of the offer', async ({ page }) => {
  await openCatalog(page, MEMBERS.oneSeller);
  const stocked = catalog(page)
    .tiles.filter({ hasText: /available|Out of stock/ })
    .first();
  const { offer } = await openOffer(page, stocked);
  // The id may come in three shapes; the first one present is used, and it must match the end of
  // the inventory page's address.
  const itemId =
    offer.inventory_items?.[0]?.id ?? offer.inventory_item_id ?? offer.inventory_item?.id;
  expect(itemId).toBeTruthy();
  await offerPage(page).viewInventory.click();
  await expect(page).toHaveURL(new RegExp(`/inventory/${itemId}$`));
  await expect(tab(page, 'Inventory')).toHaveAttribute('aria-selected', 'true');
});
