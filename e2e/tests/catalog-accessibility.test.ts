/*
 * Scans three states reached in one session: the first 20 tiles, a chosen category, and an offer
 * page with a price error. Each step waits for a sign of its own state before scanning.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from './support/accessibility';
import { catalog, offerPage, openCatalog, openOffer } from './support/catalog';
import { MEMBERS } from './support/session';

test('the catalogue, a chosen category and an offer page with its messages have no serious accessibility violation', async ({
  page,
}) => {
  await openCatalog(page, MEMBERS.oneSeller);
  await expect(catalog(page).tiles).toHaveCount(20);
  expect(await seriousViolations(page)).toEqual([]);

  await catalog(page).category('Capsules').click();
  await expect(catalog(page).tag('Category')).toBeVisible();
  // The first tile's name ties the scan to the capsule results, which the category tag alone would
  // not.
  await expect(catalog(page).tiles.first()).toHaveAccessibleName(/capsule/i);
  expect(await seriousViolations(page)).toEqual([]);

  await openOffer(page, catalog(page).tiles.first());
  const form = offerPage(page);
  // The comma makes the price invalid, so pressing Save brings up the message without changing the
  // offer.
  await form.price.fill('1,200');
  await form.save.click();
  await expect(page.getByText('Enter a valid decimal price')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
