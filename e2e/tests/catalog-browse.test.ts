/*
 * Drives the catalogue list and compares what it shows with the requests the backend logged.
 * Categories and typed text both reach the backend as a search word, and scrolling asks for
 * further pages of 20. Reading the log also empties it, so each check sees just the requests made
 * since the previous read.
 */
import { expect, test } from '../fixtures';
import {
  catalog,
  offerSearchesSent,
  openCatalog,
  pictureLoaded,
  pictureOf,
  waitForOfferList,
} from './support/catalog';
import { MEMBERS } from './support/session';

test('a category narrows by its word; typing switches to a search, one request per pause; blanks keep the category', async ({
  page,
  backend,
}) => {
  const first = await openCatalog(page, MEMBERS.oneSeller);
  const view = catalog(page);
  await expect(view.resultTitle).toHaveText('All offers');
  await expect(view.tag('Category')).toHaveCount(0);
  await expect(view.tag('Search')).toHaveCount(0);
  await expect(view.category('All')).toHaveAttribute('aria-pressed', 'true');
  // Drops the searches logged while the catalogue opened; otherwise they would appear in the check
  // after the category tap.
  await offerSearchesSent(backend);

  // The wait starts before the click, because an answer that arrived before anyone listened would
  // be missed.
  const tablets = waitForOfferList(page, 'tablet');
  await view.category('Tablets').click();
  await expect(view.resultTitle).toHaveText('Tablets');
  await expect(view.tag('Category')).toBeVisible();
  await expect(view.category('Tablets')).toHaveAttribute('aria-pressed', 'true');
  const tabletCount = ((await (await tablets).json()) as { count: number }).count;
  expect(tabletCount).toBeGreaterThan(0);
  // Fewer matches than the unfiltered total show that the word really narrowed the list.
  expect(tabletCount).toBeLessThan(first.count);
  // One page holds at most 20 tiles: 35 matches read "20 of 35 offers", while 12 read "12 of 12
  // offers".
  await expect(view.resultCount).toHaveText(
    `${Math.min(20, tabletCount)} of ${tabletCount} offers`,
  );
  expect(await offerSearchesSent(backend)).toEqual(['tablet']);

  const searched = waitForOfferList(page, 'amox');
  // At 60 ms between keys the four letters count as one burst, so the log must hold "amox" alone,
  // without "a", "am" or "amo".
  await view.search.pressSequentially('amox', { delay: 60 });
  await expect(view.resultTitle).toHaveText('Results for “amox”');
  await expect(view.tag('Search')).toBeVisible();
  await expect(view.tag('Category')).toHaveCount(0);
  await expect(view.category('All')).toHaveAttribute('aria-pressed', 'true');
  await expect(view.category('Tablets')).toHaveAttribute('aria-pressed', 'false');
  await searched;
  await expect(view.tiles.first()).toHaveAccessibleName(/^Amoxicillin/);
  expect(await offerSearchesSent(backend)).toEqual(['amox']);

  // A category empties the search; blanks typed after it are no search at all.
  const syrups = waitForOfferList(page, 'syrup');
  await view.category('Syrups').click();
  await expect(view.search).toHaveValue('');
  await syrups;
  await view.search.fill('   ');
  await page.clock.install();
  await page.clock.fastForward(1000);
  await expect(view.resultTitle).toHaveText('Syrups');
  await expect(view.tag('Category')).toBeVisible();
  await expect(view.category('Syrups')).toHaveAttribute('aria-pressed', 'true');
  // The single entry is the category's own search; a request caused by the blanks would add a
  // second.
  expect(await offerSearchesSent(backend)).toEqual(['syrup']);
});

test('scrolling pages on to the end, the loaded count growing to the total', async ({
  page,
  backend,
}) => {
  const first = await openCatalog(page, MEMBERS.oneSeller);
  // More than 40 offers means at least three pages, so the scrolling below passes a full middle
  // page before the last one.
  expect(first.count).toBeGreaterThan(40);
  const view = catalog(page);
  await expect(view.resultCount).toHaveText(`20 of ${first.count} offers`);
  await expect(page.getByText('Scroll for more')).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(200, 600);
  // With 53 offers the steps are 40, 53 and 53: the cap keeps the second from expecting tiles that
  // do not exist, and the third finds its count already met. With 95, the last step scrolls on
  // through several pages.
  for (const loaded of [40, Math.min(60, first.count), first.count]) {
    // The whole gesture is repeated until the count matches, since one turn of the wheel may stop
    // short of the point that loads more.
    await expect(async () => {
      // As a thumb does: a little back, then on down.
      await page.mouse.wheel(0, -100);
      await page.mouse.wheel(0, 700);
      await expect(view.resultCount).toHaveText(`${loaded} of ${first.count} offers`, {
        timeout: 1000,
      });
    }).toPass();
  }
  await expect(page.getByText('Scroll for more')).toHaveCount(0);
  await expect(view.tiles).toHaveCount(first.count);
  const offsets = (await backend.takeRequestLog())
    .filter((entry) => entry.path === '/vendor/offers')
    .map((entry) => Number(entry.query.offset));
  // A total of 53 gives three pages and the offsets 0, 20 and 40. The log still includes the
  // opening request, hence the 0. Comparing the full list also catches a page requested twice, out
  // of order or past the end.
  const pages = Math.ceil(first.count / 20);
  expect(offsets).toEqual(Array.from({ length: pages }, (_, index) => index * 20));
});

test('a tile without a photo shows the picture of its form, one with a photo shows the photo', async ({
  page,
}) => {
  await openCatalog(page, MEMBERS.oneSeller);
  const tiles = catalog(page).tiles;
  await expect(tiles).toHaveCount(20);

  let forms = 0;
  let photos = 0;
  for (const tile of await tiles.all()) {
    const picture = await pictureOf(tile);
    const name = ((await tile.getAttribute('aria-label')) ?? '').toLowerCase();
    // A match yields the form from the file name, such as "syrup" from
    // "/product-form-fallbacks/syrup."; without a match the tile must have a photo of its own.
    const form = /\/product-form-fallbacks\/([a-z]+)\./.exec(picture)?.[1];
    if (form) {
      forms += 1;
      // The seeded names all say their form, so none falls back to the generic picture.
      expect(form, name).not.toBe('generic');
      // The "drops" picture is compared by its singular, so a name saying either "drop" or "drops"
      // passes.
      expect(name, picture).toContain(form === 'drops' ? 'drop' : form);
    } else {
      photos += 1;
      expect(picture).toMatch(/^\/catalog-pictures\/[a-z-]+\.png$/);
    }
    // An address can look right while its file is missing, so the picture must also load; polling
    // gives it time to.
    await expect.poll(() => pictureLoaded(tile), { message: picture }).toBe(true);
  }
  // Both kinds must occur among these tiles, or one branch of the loop would have checked nothing.
  expect(forms).toBeGreaterThan(0);
  expect(photos).toBeGreaterThan(0);
});
