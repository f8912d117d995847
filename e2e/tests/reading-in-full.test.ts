/*
 * Checks on a 360 × 640 screen, in English and in Hindi, that long texts can be read whole:
 * activity notes, a large price, a medicine's name and a customer's name. The loop registers the
 * same tests once per language, and its small helpers turn each English label into what the screen
 * shows. A text is found by its words and then measured in the browser by isWhole, while cutTexts
 * gives the page-wide view. Hindi gets one more test, which looks at the typeface of the chart and
 * of the printed slip.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { cutTexts } from './support/accessibility';
import { shown, shownSource } from './support/language';
import { STATE_ORDERS } from './support/orders';
import { MEMBERS, pageHeading, signIn, tab } from './support/session';

// Texts the stand-in seeds long on purpose (server/src/**/seed*.ts).
const LONG_REVIEW = /^Delivered two days early .* every batch number matched the invoice\.$/;
/**
 * Like the review's pattern, anchored at both ends to match an element that holds these words and
 * nothing else.
 */
const LONG_REQUEST = /^Add Rosuvastatin 10 mg Tablet .* at the GST rate of the other statins\.$/;
const LONG_NAME = 'Venkatalakshmi Ramasubramanian';
/**
 * Grouped the Indian way, three digits and then pairs, which gives this figure one comma more than
 * 123,456.50 has.
 */
const LARGE_PRICE = '₹1,23,456.50';
const LONG_TITLE = 'Ciprofloxacin 0.3% Ear Drops';

/**
 * A single character of the script is enough for a match, so a label such as "05 मई" passes with
 * its Latin digits.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * What one call of print would have put on paper, read inside the window that printed. Each entry
 * of faces joins family, weight and load status.
 */
interface PrintedSlip {
  text: string;
  family: string;
  faces: string[];
}

declare global {
  interface Window {
    /**
     * Absent until something prints, which is why readers fall back to 0 or to an empty list.
     */
    slips?: PrintedSlip[];
  }
}

/** The element holding the text is drawn whole: neither clipped nor cut by an ellipsis. */
async function isWhole(text: Locator): Promise<boolean> {
  // The one pixel of slack allows for rounded sizes: in a box 200 wide, content of 201 still
  // counts as whole and 202 does not.
  return text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

for (const language of ['en', 'hi'] as const) {
  const say = language === 'hi' ? shown : (english: string) => english;
  // Gives text to be placed inside a pattern, where say gives a plain name. English labels go in
  // unescaped, so they must hold no characters special to a pattern.
  const source = (english: string) => (language === 'hi' ? shownSource(english) : english);
  // A tab's name may carry its badge after the title ("Orders, 3 waiting").
  const tabOf = (page: Page, english: string) => tab(page, new RegExp(`^(?:${source(english)})`));
  const headingOf = (page: Page, english: string) => pageHeading(page, source(english));

  test.describe(`at 360 × 640 in ${language === 'hi' ? 'Hindi' : 'English'}`, () => {
    test.use({
      viewport: { width: 360, height: 640 },
      locale: language === 'hi' ? 'hi-IN' : 'en-IN',
    });

    // Returns only once the Home tab is selected, so callers can press other tabs at once. The
    // undefined keeps signIn's default password, and say lets it find the form in the current
    // language.
    async function signInAsOneSeller(page: Page) {
      await page.goto('/');
      await signIn(page, MEMBERS.oneSeller, undefined, say);
      await expect(tabOf(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    }

    async function openActivity(page: Page, entry: 'Reviews' | 'Requests') {
      await tabOf(page, 'Settings').click();
      await page.getByRole('button', { name: say(entry) }).click();
      await expect(headingOf(page, entry)).toBeVisible();
    }

    test('a review and a request cut to one line open to their whole words on a press', async ({
      page,
    }) => {
      await signInAsOneSeller(page);
      for (const [entry, words] of [
        ['Reviews', LONG_REVIEW],
        ['Requests', LONG_REQUEST],
      ] as const) {
        await openActivity(page, entry);
        // The row is named by all its lines: the rating or type, the words and the date.
        const row = page
          .getByRole('button', { name: new RegExp(words.source.slice(1, -1)) })
          .first();
        // The row's name holds more than the words, so the anchors were sliced off to find it; the
        // anchored pattern then picks the words alone inside it.
        const note = row.getByText(words);
        await expect(row).toHaveAttribute('aria-expanded', 'false');
        // The note has to start out cut, or being whole after the press would prove nothing.
        expect(await isWhole(note)).toBe(false);

        await row.click();
        await expect(row).toHaveAttribute('aria-expanded', 'true');
        expect(await isWhole(note)).toBe(true);
        const box = (await note.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(360);
        // Taller than 40 means the words have wrapped onto further lines instead of running on in
        // one.
        expect(box.height).toBeGreaterThan(40);

        await row.click();
        await expect(row).toHaveAttribute('aria-expanded', 'false');
        expect(await isWhole(note)).toBe(false);
        // Leaves the page just read, so that the next round can open the other entry from
        // Settings.
        await page.getByRole('button', { name: say('Back') }).click();
      }
    });

    test('a tile shows a price in lakhs whole, and the offer page the medicine’s whole name', async ({
      page,
    }) => {
      await signInAsOneSeller(page);
      await tabOf(page, 'Catalog').click();
      const search = page.getByRole('textbox', { name: say('Search medicines, variants or SKU') });
      await search.fill('Insulin');
      const tile = page.getByRole('button', { name: /^Insulin Glargine/ });
      const price = tile.getByText(LARGE_PRICE, { exact: true });
      await expect(price).toBeVisible();
      expect(await isWhole(price)).toBe(true);
      // isWhole looks only at the price's own box, so the right edges are compared as well: a
      // price at 20 that is 90 wide ends at 110, and its tile must end there or further right.
      const [priceBox, tileBox] = [(await price.boundingBox())!, (await tile.boundingBox())!];
      expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width);
      // One line of the figure's height: not broken between its digits.
      expect(priceBox.height).toBeLessThan(22);

      await search.fill('Ciprofloxacin');
      await page.getByRole('button', { name: new RegExp(`^${LONG_TITLE}`) }).click();
      await expect(headingOf(page, 'Offer')).toBeVisible();
      const name = page.getByRole('heading', { name: LONG_TITLE, exact: true });
      await expect(name).toBeVisible();
      expect(await isWhole(name)).toBe(true);
      // The header's copy of the name is the one that is cut.
      expect(await cutTexts(page)).toContain(LONG_TITLE);
    });

    test('the order table shows a long customer name whole beside the status pills', async ({
      page,
    }) => {
      await signInAsOneSeller(page);
      await tabOf(page, 'Orders').click();
      const row = page.getByRole('button', {
        name: new RegExp(`#${STATE_ORDERS.unpaidFulfilmentCanceled}, ${LONG_NAME},`),
      });
      const name = row.getByText(LONG_NAME, { exact: true });
      await expect(name).toBeVisible();
      expect(await isWhole(name)).toBe(true);
      // The row's copy was measured above; this covers the other places on the page where the name
      // may stand.
      expect(await cutTexts(page)).not.toContain(LONG_NAME);
    });

    if (language === 'hi') {
      test('the chart’s day labels and the packing slip are set in the app’s Devanagari face', async ({
        page,
      }) => {
        // Every window's print dialog is caught, and what the slip's frame would print and with
        // which faces, once it prints.
        await page.addInitScript(() => {
          // An init script runs in child frames too, so the slip's own frame gets this print as
          // well. The record goes to the top window, where page.evaluate can read it.
          window.print = () => {
            (window.top ?? window).slips ??= [];
            (window.top ?? window).slips!.push({
              text: document.body.textContent ?? '',
              family: getComputedStyle(document.body).fontFamily,
              faces: [...document.fonts].map(
                (face) => `${face.family} ${face.weight} ${face.status}`,
              ),
            });
          };
        });
        await signInAsOneSeller(page);
        await page.getByRole('button', { name: /^अवधि: / }).click();
        await page.getByRole('button', { name: shown('Last week') }).click();
        const chart = page.getByRole('img', { name: shown('Daily revenue chart') });
        const labels = chart.getByText(/^\d\d \S+$/);
        // One label for each day of the week. The count is awaited first because all() does not
        // wait and would return whatever is drawn at that moment.
        await expect(labels).toHaveCount(7);
        for (const label of await labels.all()) {
          expect(await label.textContent()).toMatch(DEVANAGARI);
          expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
            /NotoSansDevanagari_400Regular/,
          );
        }

        await tabOf(page, 'Orders').click();
        await page
          .getByRole('textbox', { name: shown('Search order, customer or ID') })
          .fill(`#${STATE_ORDERS.fulfilledInFull}`);
        // The comma ends the number, so an order whose longer number merely starts with these
        // digits is not matched.
        await page
          .getByRole('button', { name: new RegExp(`#${STATE_ORDERS.fulfilledInFull},`) })
          .click();
        await page.getByRole('button', { name: shown('Print packing slip') }).click();
        // Printing follows the press after a delay, so the count is polled; two prints would fail
        // as well.
        await expect.poll(() => page.evaluate(() => window.slips?.length ?? 0)).toBe(1);
        const [slip] = await page.evaluate(() => window.slips ?? []);
        expect(slip.text).toMatch(DEVANAGARI);
        expect(slip.family).toMatch(/Noto Sans Devanagari/);
        // The family above only tells what the style asks for. The status "loaded" shows that the
        // regular and the bold face were both there when print was called.
        expect(slip.faces).toEqual(
          expect.arrayContaining([
            'Noto Sans Devanagari 400 loaded',
            'Noto Sans Devanagari 700 loaded',
          ]),
        );
      });
    }
  });
}
