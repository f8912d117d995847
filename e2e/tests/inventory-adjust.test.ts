import { expect, test } from '../fixtures';
import {
  adjustForm,
  available,
  inventoryList,
  levelName,
  openInventory,
  valueCell,
  type WireItem,
} from './support/inventory';
import { MEMBERS, pageHeading } from './support/session';

/** An item stocked at two or more places, the first with units reserved, another with some coming. */
function pickItem(items: WireItem[]): WireItem {
  const item = items.find(
    (entry) =>
      entry.location_levels.length >= 2 &&
      entry.location_levels[0].reserved_quantity > 0 &&
      entry.location_levels.slice(1).some((level) => level.incoming_quantity !== undefined),
  );
  if (!item) throw new Error('No seeded item fits the journey');
  return item;
}

test('set a stocked quantity: chips follow, bad quantities are refused, the saved one shows everywhere', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const item = pickItem(first.inventory_items);
  const [home, other] = [
    item.location_levels[0],
    item.location_levels.slice(1).find((level) => level.incoming_quantity !== undefined)!,
  ];
  const list = inventoryList(page);
  await list.card(item).click();
  await expect(pageHeading(page, 'Inventory')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inventory/${item.id}$`));

  const form = adjustForm(page);
  await expect(form.quantity).toHaveValue(String(home.stocked_quantity));
  await expect(
    page.getByText(`Reserved ${home.reserved_quantity}`, { exact: false }),
  ).toBeVisible();
  // Three cells where no units are coming, four where some are.
  await expect(valueCell(page, 'Incoming', other.incoming_quantity!)).toBeVisible();

  await form.chip(levelName(other)).click();
  await expect(form.quantity).toHaveValue(String(other.stocked_quantity));
  await expect(
    page.getByText(`Reserved ${other.reserved_quantity} · Incoming ${other.incoming_quantity}`, {
      exact: true,
    }),
  ).toBeVisible();
  await form.chip(levelName(home)).click();
  await expect(form.quantity).toHaveValue(String(home.stocked_quantity));

  await backend.takeRequestLog();
  const refusals: [string, string][] = [
    [
      String(home.reserved_quantity - 1),
      `Stocked quantity cannot be below reserved (${home.reserved_quantity})`,
    ],
    ['2.5', 'Enter a whole number'],
    ['-1', 'Enter a whole number'],
  ];
  for (const [text, message] of refusals) {
    await form.quantity.fill(text);
    await form.save.click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(form.quantity).toHaveValue(text);
  }
  expect((await backend.takeRequestLog()).filter((request) => request.method === 'POST')).toEqual(
    [],
  );

  const target = home.reserved_quantity + 25;
  await form.quantity.fill(String(target));
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(valueCell(page, 'Stocked', target)).toBeVisible();
  await expect(valueCell(page, 'Available', 25)).toBeVisible();
  await expect(form.quantity).toHaveValue(String(target));
  const posts = (await backend.takeRequestLog()).filter((request) => request.method === 'POST');
  expect(posts.map((request) => request.path)).toEqual([
    `/vendor/inventory-items/${item.id}/location-levels/${home.location_id}`,
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  const total =
    25 + item.location_levels.slice(1).reduce((sum, level) => sum + available(level), 0);
  await expect(list.card(item).getByText(`${total} avail`, { exact: true })).toBeVisible();
});

test('a refused save keeps the typed quantity and shows why on both lines', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const item = first.inventory_items[0];
  const level = item.location_levels[0];
  await inventoryList(page).card(item).click();
  const form = adjustForm(page);
  await expect(form.quantity).toHaveValue(String(level.stocked_quantity));

  await backend.injectFault({
    path: `/vendor/inventory-items/${item.id}/location-levels/*`,
    method: 'POST',
    status: 409,
    message: 'Stock count in progress at this location',
  });
  const typed = String(level.reserved_quantity + 3);
  await form.quantity.fill(typed);
  await form.save.click();
  await expect(page.getByText('Stock count in progress at this location')).toHaveCount(2);
  await expect(form.quantity).toHaveValue(typed);
  await expect(form.saved).toHaveCount(0);
  await expect(valueCell(page, 'Stocked', level.stocked_quantity).first()).toBeVisible();

  // The fault is used up: pressing "Save" again stores the same text.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(page.getByText('Stock count in progress at this location')).toHaveCount(0);
  await expect(valueCell(page, 'Stocked', Number(typed))).toBeVisible();
});
