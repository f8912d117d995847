/*
 * Goes through the app as a seller whose phone is set to Hindi, looking on each screen for
 * leftover English, shortened Hindi and the usual accessibility faults. `hindiScreens` makes one
 * checker per test, which remembers what it has already reported and which texts the backend sent.
 * Steps name their targets in English, and `shown`, `shownSource` and `shownTemplate` turn those
 * names into what to look for on a Hindi screen. Findings of the checker are soft, while a step
 * that cannot reach its screen stops the test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { cutTexts, expectReadableAndTouchable, expectTouchable } from './support/accessibility';
import { catalog } from './support/catalog';
import {
  englishOnScreen,
  recordBackendTexts,
  shown,
  shownSource,
  shownTemplate,
} from './support/language';
import { STATE_ORDERS } from './support/orders';
import { MEMBERS, pageHeading, signIn, signInForm, tabTitled } from './support/session';
import { shot } from './support/shots';

// A small phone whose browser prefers Hindi, as the app reads the device's languages.
test.use({ locale: 'hi-IN', viewport: { width: 360, height: 640 } });

/**
 * One letter from this block is enough, so a text that mixes Hindi with digits or Latin letters
 * counts as Hindi.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * The check of each Hindi screen: no English text of the app's own, no Hindi text cut short, and
 * the checks of every screen. Soft, so that one run reports every screen's findings; each text
 * is reported on the first screen that shows it (a sheet shows the screen beneath it too).
 */
function hindiScreens(page: Page) {
  // The recorded texts go to `englishOnScreen`, so that data sent in English is not taken for the
  // app's own wording. Recording starts with this call, so the checker has to be made before
  // signing in.
  const backend = recordBackendTexts(page);
  const reported = new Set<string>();
  return async (screen: string, { sheet = false } = {}) => {
    const english = (await englishOnScreen(page, backend)).filter((text) => !reported.has(text));
    // Marked as seen even though the check below fails: a label left in English on both home and
    // orders is reported for home only. Shortened texts are not remembered and are reported on
    // each screen.
    for (const text of english) reported.add(text);
    expect.soft(english, `${screen}: English left`).toEqual([]);
    const cut = (await cutTexts(page)).filter((text) => DEVANAGARI.test(text));
    expect.soft(cut, `${screen}: Hindi cut short`).toEqual([]);
    // `expect.soft` is handed on, so a finding inside these helpers does not end the walk either.
    if (sheet) await expectTouchable(page, screen, expect.soft);
    else await expectReadableAndTouchable(page, screen, expect.soft);
    await shot(page, screen);
  };
}

const tabOf = (page: Page, english: string) => tabTitled(page, shownSource(english));
const back = (page: Page) => page.getByRole('button', { name: shown('Back') }).first();
const button = (page: Page, english: string) => page.getByRole('button', { name: shown(english) });

/**
 * Expects the order list to be open. Filling replaces the whole search field, so a search left
 * over from the previous order does no harm, and the comma in the row's pattern keeps #10 from
 * matching #101.
 */
async function openOrderFromList(page: Page, displayId: number) {
  await page
    .getByRole('textbox', { name: shown('Search order, customer or ID') })
    .fill(`#${displayId}`);
  // An order's row is named by its number whatever the language.
  await page.getByRole('button', { name: new RegExp(`#${displayId},`) }).click();
  await expect(pageHeading(page, shownSource(`Order #${displayId}`))).toBeVisible();
}

/** Opens a sheet and lets it finish sliding in before it is looked at. */
async function openSheet(page: Page, opener: RegExp) {
  await page.getByRole('button', { name: opener }).click();
  await expect(button(page, 'Done')).toBeVisible();
  // A button counts as visible while it is still moving, so the check above cannot tell when the
  // slide has ended.
  await page.waitForTimeout(600);
}

/**
 * The status pills of the order rows that take more than one line: a pill keeps to its column
 * on one line. Lines are counted from the boxes the pill's words are laid out in.
 */
function wrappedPills(page: Page): Promise<string[]> {
  // A pill is recognised as a labelled element inside a button whose text equals its label.
  // Elements that are not visible are left out, such as rows on a hidden screen.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"] [aria-label]'))
      .filter(
        (pill) => pill.checkVisibility() && pill.textContent === pill.getAttribute('aria-label'),
      )
      .filter((pill) => {
        // A range around the text yields boxes for each line it is laid out on. Tops are rounded
        // so that tiny offsets do not count as lines: 100.2 and 100.4 both give 100, one line,
        // while 100.2 and 116 give two.
        const range = document.createRange();
        range.selectNodeContents(pill);
        const tops = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top)));
        return tops.size > 1;
      })
      .map((pill) => pill.textContent ?? ''),
  );
}

/**
 * Goes one step back only, so it must be called from an order's page.
 */
async function backToList(page: Page) {
  await back(page).click();
  await expect(pageHeading(page, shownSource('Orders'))).toBeVisible();
}

test('signed in on a Hindi phone, every tab and page shows Hindi and nothing cut at 360 × 640', async ({
  page,
}) => {
  test.slow();
  const expectHindiScreen = hindiScreens(page);
  await page.goto('/');
  // Passing `shown` makes the helper look for the form's parts by their Hindi labels.
  const form = signInForm(page, shown);
  await expect(form.submit).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
  await expectHindiScreen('sign-in');

  await signIn(page, MEMBERS.twoSellers, undefined, shown);
  // This member belongs to two sellers, so a choice of seller comes between sign-in and home and
  // is checked as a screen too.
  const sanjeevani = page.getByRole('button', { name: shown('Select Sanjeevani Pharma') });
  await expect(sanjeevani).toBeVisible();
  await expectHindiScreen('seller-select');
  await sanjeevani.click();

  await expect(tabOf(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /#\d+,/ }).first()).toBeVisible();
  // The Orders tab's badge fades in once its count arrives.
  await page.waitForTimeout(1000);
  await expectHindiScreen('home');
  expect.soft(await wrappedPills(page), 'home: pills on two lines').toEqual([]);
  // The app's Devanagari faces are loaded and drawn, the browser's own having none.
  const faces = await page.evaluate(() =>
    Promise.all(
      ['NotoSansDevanagari_400Regular', 'NotoSansDevanagari_700Bold'].map(async (family) => {
        // Loading with a Hindi sample asks for the faces that cover those letters. If no face of
        // that name is declared the list is empty, its joined statuses are an empty text, and
        // "missing" is reported.
        const loaded = await document.fonts.load(`16px ${family}`, 'हिन्दी');
        return `${family} ${loaded.map((font) => font.status).join() || 'missing'}`;
      }),
    ),
  );
  expect
    .soft(faces)
    .toEqual(['NotoSansDevanagari_400Regular loaded', 'NotoSansDevanagari_700Bold loaded']);
  // A loaded face need not be in use, so the style of a drawn label is looked at as well.
  const face = await page
    .getByText(shown('Home'))
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect.soft(face).toMatch(/NotoSansDevanagari/);

  await openSheet(page, shownTemplate('Date range: {label}'));
  await expectHindiScreen('range-sheet', { sheet: true });
  await button(page, 'Done').click();
  await expect(button(page, 'Done')).toHaveCount(0);

  await tabOf(page, 'Orders').click();
  await expect(pageHeading(page, shownSource('Orders'))).toBeVisible();
  await expect(page.getByRole('button', { name: /#\d+,/ }).first()).toBeVisible();
  await expectHindiScreen('orders');
  expect.soft(await wrappedPills(page), 'orders: pills on two lines').toEqual([]);
  await openSheet(page, shown('Open filters'));
  await expectHindiScreen('order-filters', { sheet: true });
  await button(page, 'Done').click();
  await expect(button(page, 'Done')).toHaveCount(0);

  await openOrderFromList(page, STATE_ORDERS.withReturns);
  await expectHindiScreen('order-detail');
  // The order's activity, below the lines: its changes and their statuses.
  await page.getByText(shown('Activity'), { exact: true }).last().scrollIntoViewIfNeeded();
  await expectHindiScreen('order-activity');
  await button(page, 'Returns').click();
  await expect(pageHeading(page, shownSource('Returns')).first()).toBeVisible();
  await expectHindiScreen('returns');
  // Two steps back: this one returns to the order's page, the next to the list with the search
  // field that the following order needs.
  await back(page).click();
  await backToList(page);

  await openOrderFromList(page, STATE_ORDERS.unpaid);
  await button(page, 'Fulfill').click();
  await expect(pageHeading(page, shownSource(`Fulfill #${STATE_ORDERS.unpaid}`))).toBeVisible();
  await expectHindiScreen('fulfil');
  await back(page).click();
  await backToList(page);

  await openOrderFromList(page, STATE_ORDERS.fulfilledInFull);
  await button(page, 'Ship').click();
  await expect(
    pageHeading(page, shownSource(`Ship #${STATE_ORDERS.fulfilledInFull}`)),
  ).toBeVisible();
  await expectHindiScreen('ship');

  await tabOf(page, 'Catalog').click();
  await expect(pageHeading(page, shownSource('Catalog'))).toBeVisible();
  await expect(catalog(page).tiles.first()).toBeVisible();
  await expectHindiScreen('catalog');
  await catalog(page).tiles.first().click();
  await expect(pageHeading(page, shownSource('Offer'))).toBeVisible();
  await expectHindiScreen('offer');

  await tabOf(page, 'Inventory').click();
  await expect(pageHeading(page, shownSource('Inventory'))).toBeVisible();
  const cards = page
    .getByRole('link')
    .filter({ has: page.getByText(shownTemplate('{count} avail')) });
  await expect(cards.first()).toBeVisible();
  await expectHindiScreen('inventory');
  await cards.first().click();
  await expect(button(page, 'Save')).toBeVisible();
  await expectHindiScreen('inventory-item');

  await tabOf(page, 'Settings').click();
  await expect(pageHeading(page, shownSource('Settings'))).toBeVisible();
  await expectHindiScreen('settings');
  for (const entry of ['Shipping', 'Reviews', 'Requests', 'Promotions', 'Settlements']) {
    // Returns to the list of settings from the page opened in the previous round; the first round
    // is already there.
    await tabOf(page, 'Settings').click();
    await expect(pageHeading(page, shownSource('Settings'))).toBeVisible();
    await button(page, entry).click();
    await expect(pageHeading(page, shownSource(entry))).toBeVisible();
    // Waits for the loading text in either language, so that one left in English does not let the
    // scan start too early.
    await expect(page.getByText(/Loading|लोड हो रहा/)).toHaveCount(0);
    await expectHindiScreen(entry.toLowerCase());
  }
});

// Signing in fails here by design of the account, so the sign-in form stays and its message is
// what gets checked. The English sentences below serve to look up their Hindi wording.
test('a second-factor account is told in Hindi what to do instead', async ({ page }) => {
  await page.goto('/');
  const expectHindiScreen = hindiScreens(page);
  await signIn(page, MEMBERS.secondFactor, undefined, shown);
  const form = signInForm(page, shown);
  await expect(form.alert).toHaveText(shown('Unexpected auth redirect response'));
  await expect(
    form.frame.getByText(
      shown(
        'This app signs in with an email address and password only. For an account with a second sign-in step, use the seller panel.',
      ),
    ),
  ).toBeVisible();
  await expectHindiScreen('sign-in-second-factor');
});
