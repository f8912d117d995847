/*
 * Narrows the inventory list to one location and checks that the cards show that location's stock
 * alone, then clears the filter and checks that they add up every level again. The check is run
 * for each device language on a screen 360 pixels wide. The expected figures come from the list
 * answers the page itself received, so the check holds whatever stock is seeded. The answer from
 * before the filter is kept to the end, because the last comparison is made with one of its items.
 */
import { expect, test } from '../fixtures';
import {
  available,
  isInventoryListResponse,
  levelName,
  type WireInventoryPage,
  type WireItem,
  type WireLevel,
} from './support/inventory';
import { DEVICE_LANGUAGES } from './support/language';
import { MEMBERS, signIn, tab } from './support/session';
import { shot } from './support/shots';

const PUNE = { id: 'sloc_pune', name: 'Pune Depot' };

/**
 * The total starts from 0, so an empty list of levels sums to 0 instead of making reduce throw.
 */
const sum = (levels: WireLevel[], figure: (level: WireLevel) => number) =>
  levels.reduce((total, level) => total + figure(level), 0);

/** The figures a card shows for these levels, as its pills name them in English. */
function pills(levels: WireLevel[]): string[] {
  const reserved = sum(levels, (level) => level.reserved_quantity);
  // A level may carry no incoming quantity; counting it as 0 keeps the sum from turning into NaN.
  const incoming = sum(levels, (level) => level.incoming_quantity ?? 0);
  // Available stock is listed even at zero, the other two only above it. Two levels with 3 and 4
  // available, 2 reserved in one and nothing incoming give "7 avail" and "2 reserved".
  return [
    `${sum(levels, available)} avail`,
    ...(reserved > 0 ? [`${reserved} reserved`] : []),
    ...(incoming > 0 ? [`${incoming} in`] : []),
  ];
}

const puneLevels = (item: WireItem) =>
  item.location_levels.filter((level) => level.location_id === PUNE.id);

for (const { locale, say } of DEVICE_LANGUAGES) {
  test.describe(`the inventory narrowed to one location (${locale}, 360 wide)`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('every card shows that location’s stock and names it; without it the totals return', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page, MEMBERS.oneSeller, undefined, say);
      await expect(tab(page, say('Home'))).toHaveAttribute('aria-selected', 'true');
      // The wait begins before the click that causes the request, or a quick answer could pass
      // unnoticed.
      const firstAnswer = page.waitForResponse(isInventoryListResponse);
      await tab(page, say('Inventory')).click();
      const all = (await (await firstAnswer).json()) as WireInventoryPage;

      // The location in the query tells this answer from an unfiltered one, which would also count
      // as a list response.
      const narrowedAnswer = page.waitForResponse(
        (response) =>
          isInventoryListResponse(response) &&
          new URL(response.url()).searchParams.get('location_levels.location_id') === PUNE.id,
      );
      await page.getByRole('button', { name: say('Open filters') }).click();
      await page.getByRole('button', { name: PUNE.name, exact: true }).click();
      await page.getByRole('button', { name: say('Done') }).click();
      const narrowed = (await (await narrowedAnswer).json()) as WireInventoryPage;

      const card = (item: WireItem) =>
        page
          .getByRole('link')
          .filter({ has: page.getByText(item.title, { exact: true }) })
          .filter({ hasText: `SKU ${item.variants[0].sku}` });
      // The items whose stock elsewhere would have misled: their totals are not Pune's.
      const heldElsewhere = narrowed.inventory_items.filter(
        (item) =>
          pills(puneLevels(item)).join() !== pills(item.location_levels).join() &&
          item.location_levels.some((level) => levelName(level) !== PUNE.name),
      );
      // With no such item the loop below would check nothing and still pass.
      expect(heldElsewhere.length).toBeGreaterThan(0);
      for (const item of heldElsewhere.slice(0, 6)) {
        const shown = card(item);
        await shown.scrollIntoViewIfNeeded();
        await expect(shown.getByText(PUNE.name, { exact: true })).toBeVisible();
        for (const pill of pills(puneLevels(item))) {
          await expect(shown.getByLabel(say(pill), { exact: true })).toBeVisible();
        }
        // A plain text match also finds the name inside a longer line, so a joined list of
        // locations would fail here too.
        for (const level of item.location_levels.filter((entry) => entry.location_id !== PUNE.id)) {
          await expect(shown.getByText(levelName(level))).toHaveCount(0);
        }
      }
      await shot(page, `inventory-pune-${locale}`);

      // Back to every location, a card adds its levels up again.
      const item = all.inventory_items.find((entry) => entry.location_levels.length > 1)!;
      // The button's name counts the active filter, so finding it also shows that the narrowing
      // was still on until now.
      await page.getByRole('button', { name: say('Open filters, 1 active') }).click();
      await page.getByRole('button', { name: say('Clear') }).click();
      await page.getByRole('button', { name: say('Done') }).click();
      const shown = card(item);
      await shown.scrollIntoViewIfNeeded();
      for (const pill of pills(item.location_levels)) {
        await expect(shown.getByLabel(say(pill), { exact: true })).toBeVisible();
      }
      await expect(
        shown.getByText(item.location_levels.map(levelName).join(' · '), { exact: true }),
      ).toBeVisible();
    });
  });
}
