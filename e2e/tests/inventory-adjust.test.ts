/*
 * Opens an item's stock form and checks what it shows, refuses and sends. Each test takes its item
 * from the list answer returned by openInventory, so quantities are worked out from seeded figures
 * and not written down. The request log proves which calls a press of "Save" caused, while
 * injected faults and setStockedThroughApi stand for a failing backend and a second device. Saving
 * reads the item afresh before it posts, and the later tests depend on that order.
 */
import { expect, test } from '../fixtures';
import {
  adjustForm,
  available,
  inventoryList,
  levelName,
  openInventory,
  setStockedThroughApi,
  valueCell,
  type WireItem,
  type WireLevel,
} from './support/inventory';
import { MEMBERS, pageHeading } from './support/session';

/** An item stocked at two or more places, the first with units reserved, another with some coming. */
function pickItem(items: WireItem[]): WireItem {
  // Reserved units above zero let the journey try "reserved minus one" without going negative:
  // with 1 reserved it types 0. Incoming only has to be defined, so a level with 0 incoming fits
  // as well.
  const item = items.find(
    (entry) =>
      entry.location_levels.length >= 2 &&
      entry.location_levels[0].reserved_quantity > 0 &&
      entry.location_levels.slice(1).some((level) => level.incoming_quantity !== undefined),
  );
  // Fails with a clear reason when the seed changes, before an undefined item causes a puzzling
  // error further on.
  if (!item) throw new Error('No seeded item fits the journey');
  return item;
}

test('set a stocked quantity: chips follow, bad quantities are refused, the saved one shows everywhere', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const item = pickItem(first.inventory_items);
  // The search repeats the condition pickItem has already checked, so it is sure to find a level.
  const [home, other] = [
    item.location_levels[0],
    item.location_levels.slice(1).find((level) => level.incoming_quantity !== undefined)!,
  ];
  const list = inventoryList(page);
  await list.card(item).click();
  await expect(pageHeading(page, 'Inventory')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inventory/${item.id}$`));

  const form = adjustForm(page);
  // The form opens on the item's first level, which is why that level serves as home.
  await expect(form.quantity).toHaveValue(String(home.stocked_quantity));
  // A partial match, because an incoming figure may follow on the same line, as it does for the
  // other level below.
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
  // Back to the first level, since the refusals and the save below are all reckoned from its
  // reserved units.
  await form.chip(levelName(home)).click();
  await expect(form.quantity).toHaveValue(String(home.stocked_quantity));

  // Empties the log so that the check for POST requests covers the refused presses alone.
  await backend.takeRequestLog();
  // Each pair is the typed text and its message. With 4 reserved the first text is "3", a whole
  // number but too low. "-1" is also too low yet gets the whole-number message, so the form of the
  // number is judged first.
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
    // A refused text stays in the field for the seller to correct.
    await expect(form.quantity).toHaveValue(text);
  }
  // No POST went out, so these refusals are made in the app without asking the backend to store
  // anything.
  expect((await backend.takeRequestLog()).filter((request) => request.method === 'POST')).toEqual(
    [],
  );

  // Stocking 25 above the reserved units leaves 25 available: with 4 reserved, 29 are stocked and
  // 29 - 4 = 25.
  const target = home.reserved_quantity + 25;
  await form.quantity.fill(String(target));
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(valueCell(page, 'Stocked', target)).toBeVisible();
  await expect(valueCell(page, 'Available', 25)).toBeVisible();
  await expect(form.quantity).toHaveValue(String(target));
  // One press must give one write, addressed to the chosen level and not to the item's other
  // places.
  const posts = (await backend.takeRequestLog()).filter((request) => request.method === 'POST');
  expect(posts.map((request) => request.path)).toEqual([
    `/vendor/inventory-items/${item.id}/location-levels/${home.location_id}`,
  ]);

  // The list card sums all levels: the 25 just saved plus what the other levels had at the first
  // reading. With 10 and 7 elsewhere it shows "42 avail", so the list must have taken up the save.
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

  // Limited to POST, so reading the item still works and only the write is refused.
  await backend.injectFault({
    path: `/vendor/inventory-items/${item.id}/location-levels/*`,
    method: 'POST',
    status: 409,
    message: 'Stock count in progress at this location',
  });
  // Three above reserved passes the form's own check, so the refusal can only come from the
  // backend.
  const typed = String(level.reserved_quantity + 3);
  await form.quantity.fill(typed);
  await form.save.click();
  await expect(page.getByText('Stock count in progress at this location')).toHaveCount(2);
  await expect(form.quantity).toHaveValue(typed);
  await expect(form.saved).toHaveCount(0);
  // The cell keeps the stored figure; a refused quantity must not appear as stock.
  await expect(valueCell(page, 'Stocked', level.stocked_quantity).first()).toBeVisible();

  // The fault is used up: pressing "Save" again stores the same text.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(page.getByText('Stock count in progress at this location')).toHaveCount(0);
  await expect(valueCell(page, 'Stocked', Number(typed))).toBeVisible();
});

/** The first listed item whose first level can lose `units` and stay above its reserved units. */
function itemWithRoom(items: WireItem[], units: number): [WireItem, WireLevel] {
  // With 30 stocked, 20 reserved and 10 units to lose, 30 - 10 = 20 still fits, as equality is
  // allowed. Passing 0 only asks that the stock is not already below its reserved units.
  const item = items.find(
    (entry) =>
      entry.location_levels.length > 0 &&
      entry.location_levels[0].stocked_quantity - units >=
        entry.location_levels[0].reserved_quantity,
  );
  if (!item) throw new Error('No seeded item fits the journey');
  return [item, item.location_levels[0]];
}

test('a stock figure changed elsewhere after opening the item is not overwritten', async ({
  page,
  backend,
  request,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const [item, level] = itemWithRoom(first.inventory_items, 10);
  await inventoryList(page).card(item).click();
  const form = adjustForm(page);
  const opened = level.stocked_quantity;
  await expect(form.quantity).toHaveValue(String(opened));

  // Ten units leave through another device while the seller types "ten more came in".
  await setStockedThroughApi(page, request, [item.id, level.location_id], opened - 10);
  await form.quantity.fill(String(opened + 10));
  // Emptied just before the press, so the log then holds only what saving causes.
  await backend.takeRequestLog();
  await form.save.click();
  await expect(
    page.getByText(
      `Stock at ${levelName(level)} changed to ${opened - 10} since you opened it. Check the quantity and save again.`,
      { exact: true },
    ),
  ).toBeVisible();
  // Opened at 30, the stock is now 20 and the typed text 40: the cell takes the new 20 while the
  // field keeps the 40.
  await expect(valueCell(page, 'Stocked', opened - 10)).toBeVisible();
  await expect(form.quantity).toHaveValue(String(opened + 10));
  await expect(form.saved).toHaveCount(0);
  // The fresh read shows a figure other than the opened one, so the save ends there: one GET and
  // no POST.
  const stopped = await backend.takeRequestLog();
  expect(stopped.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    `GET /vendor/inventory-items/${item.id}`,
  ]);

  // Seen the new figure, the seller saves what is now on the shelf.
  await form.quantity.fill(String(opened));
  // This press goes through because the changed figure has been shown and now counts as the one
  // the seller has seen.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(valueCell(page, 'Stocked', opened)).toBeVisible();
  const written = (await backend.takeRequestLog()).filter((entry) => entry.method === 'POST');
  expect(written.map((entry) => entry.path)).toEqual([
    `/vendor/inventory-items/${item.id}/location-levels/${level.location_id}`,
  ]);
});

test('"Add received" adds the units to the figure read at the press, and says what it sent', async ({
  page,
  request,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  // Room for 4 units, the number the other device takes away below.
  const [item, level] = itemWithRoom(first.inventory_items, 4);
  await inventoryList(page).card(item).click();
  const form = adjustForm(page);
  const opened = level.stocked_quantity;
  await expect(form.quantity).toHaveValue(String(opened));

  await expect(form.mode('Set to')).toBeChecked();
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('Set to');
  await form.mode('Add received').click();
  await expect(form.mode('Add received')).toBeChecked();
  await expect(form.mode('Set to')).not.toBeChecked();
  await expect(form.units).toHaveValue('');

  // Zero is a whole number but adds nothing, so it has a message of its own.
  for (const [text, message] of [
    ['0', 'Quantity must be greater than zero'],
    ['2.5', 'Enter a whole number'],
  ]) {
    await form.units.fill(text);
    await form.save.click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }

  // The preview adds to the figure read at opening: 30 + 10 = 40.
  await form.units.fill('10');
  await expect(page.getByText(`${opened} + 10 = ${opened + 10}`, { exact: true })).toBeVisible();
  // Four units leave through another device before the press.
  await setStockedThroughApi(page, request, [item.id, level.location_id], opened - 4);
  // The sum is made from the fresh read: opened at 30, now 26, plus 10 gives 36, which is opened +
  // 6. Using the preview's 40 would bring back the four units that left.
  await form.save.click();
  await expect(
    page.getByText(`Stock at ${levelName(level)} set to ${opened - 4} + 10 = ${opened + 6}`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(valueCell(page, 'Stocked', opened + 6)).toBeVisible();
  // The field is emptied but the mode stays, so a second press has no old units to add again.
  await expect(form.units).toHaveValue('');
  await expect(form.mode('Add received')).toBeChecked();
});

test('a failed fresh read fails the save with its message and sends nothing', async ({
  page,
  backend,
}) => {
  const first = await openInventory(page, MEMBERS.oneSeller);
  const [item, level] = itemWithRoom(first.inventory_items, 0);
  await inventoryList(page).card(item).click();
  const form = adjustForm(page);
  await expect(form.quantity).toHaveValue(String(level.stocked_quantity));

  // Set only after the form has loaded, or opening the item would use up the fault. The path names
  // the item without a level, so it strikes the read that comes before the write.
  await backend.injectFault({
    path: `/vendor/inventory-items/${item.id}`,
    method: 'GET',
    count: 1,
    status: 503,
    message: 'Inventory is being recounted',
  });
  const typed = String(level.stocked_quantity + 2);
  await form.quantity.fill(typed);
  await backend.takeRequestLog();
  await form.save.click();
  await expect(page.getByText('Inventory is being recounted', { exact: true })).toHaveCount(2);
  await expect(form.quantity).toHaveValue(typed);
  // Without a fresh figure to compare with, the write must not be tried.
  expect((await backend.takeRequestLog()).filter((entry) => entry.method === 'POST')).toEqual([]);

  // The single fault is spent, so the same text now passes both the read and the write.
  await form.save.click();
  await expect(form.saved).toBeVisible();
  await expect(valueCell(page, 'Stocked', Number(typed))).toBeVisible();
});
