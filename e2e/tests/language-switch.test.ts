/*
 * Switches the app between English and Hindi, from the account page and from the sign-in screen,
 * and checks that the choice takes effect at once and outlasts a reload. The helpers take a pair
 * of translators, one for the language expected and one for the language that must be gone, and
 * swapping the pair turns a check round. The stored session is compared before and after, so a
 * change of language that signed the member out or in again would fail.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { hindiFor } from './support/language';
import {
  MEMBERS,
  openAndSignIn,
  pageHeading,
  signIn,
  signInForm,
  storedTokens,
  tab,
} from './support/session';

/**
 * These are the English titles; each is passed through a translator before it is looked up.
 */
const TABS = ['Home', 'Orders', 'Catalog', 'Inventory', 'Settings'];

/** The one text written for an English one in the language a check expects. */
type Say = (english: string) => string;

/**
 * A text with no Hindi, or with more than one, fails here under its own name. Two translations,
 * for example, leave one in the second part of the list, which must be empty. Otherwise a check
 * could look for the wrong wording and a count of zero would pass for no reason.
 */
const inHindi: Say = (english) => {
  const [hindi, ...others] = hindiFor(english);
  expect(hindi, `the Hindi for "${english}"`).toBeTruthy();
  expect(others, `one Hindi for "${english}"`).toEqual([]);
  return hindi!;
};
/**
 * English texts are their own keys, so this one hands them back unchanged.
 */
const inEnglish: Say = (english) => english;

/**
 * Both options keep their own script whatever language the app is in, so they need no translator.
 */
function choice(page: Page, name: 'English' | 'हिन्दी') {
  return page.getByRole('radio', { name, exact: true });
}

/** Every tab is titled in the language, and none in the other. */
async function expectTabsIn(page: Page, say: Say, other: Say) {
  for (const title of TABS) {
    // Waiting for the new title first gives the absence check below something to stand on, as a
    // page still loading has neither title.
    await expect(tab(page, say(title)), `the ${title} tab`).toBeVisible();
    await expect(tab(page, other(title)), `the ${title} tab`).toHaveCount(0);
  }
}

/** Opens the account page by its tab, titled in the language shown. */
async function openAccount(page: Page, say: Say) {
  await tab(page, say('Settings')).click();
  await expect(pageHeading(page, say('Settings'))).toBeVisible();
}

/** Reloads the page: the session comes back and the app is still in the language. */
async function reloadSignedIn(page: Page, say: Say, other: Say) {
  // The session is read before the reload, since afterwards there would be nothing to compare the
  // new value with.
  const { session } = await storedTokens(page);
  await page.reload();
  await expectTabsIn(page, say, other);
  await expect(signInForm(page, say).frame).toHaveCount(0);
  expect((await storedTokens(page)).session).toBe(session);
}

test('हिन्दी on the account page shows the app in Hindi at once and after a reload; English brings it back', async ({
  page,
}) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await openAccount(page, inEnglish);
  await expect(choice(page, 'English')).toHaveAttribute('aria-checked', 'true');
  await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'false');
  const { session } = await storedTokens(page);

  await choice(page, 'हिन्दी').click();
  await expectTabsIn(page, inHindi, inEnglish);
  // Still signed in, on the same page, with the same session.
  await expect(pageHeading(page, inHindi('Settings'))).toBeVisible();
  await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
  expect((await storedTokens(page)).session).toBe(session);
  // The document's language is what screen readers and browsers go by, so it has to change along
  // with the words.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');

  await reloadSignedIn(page, inHindi, inEnglish);
  await openAccount(page, inHindi);
  await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');

  await choice(page, 'English').click();
  await expectTabsIn(page, inEnglish, inHindi);
  await expect(choice(page, 'English')).toHaveAttribute('aria-checked', 'true');
  await reloadSignedIn(page, inEnglish, inHindi);
});

test.describe('on a Hindi phone', () => {
  test.use({ locale: 'hi-IN' });

  test('English chosen on the account page stays after a reload', async ({ page }) => {
    await page.goto('/');
    await signIn(page, MEMBERS.oneSeller, undefined, inHindi);
    await expectTabsIn(page, inHindi, inEnglish);
    await openAccount(page, inHindi);
    await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');

    // The device still asks for Hindi here, so after the reload only a remembered choice can bring
    // English back.
    await choice(page, 'English').click();
    await expectTabsIn(page, inEnglish, inHindi);
    await reloadSignedIn(page, inEnglish, inHindi);
    await openAccount(page, inEnglish);
    await expect(choice(page, 'English')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('before signing in', () => {
  test('हिन्दी on the sign-in screen of an English phone shows it in Hindi at once, after a reload and once signed in', async ({
    page,
  }) => {
    await page.goto('/');
    // A locator is looked up again at each use, so this one can later prove that the English form
    // is gone.
    const english = signInForm(page, inEnglish);
    await expect(english.submit).toBeVisible();
    await expect(choice(page, 'English')).toHaveAttribute('aria-checked', 'true');
    // The address is typed before the language changes, to show that the form is not emptied by
    // the switch.
    await english.email.fill(MEMBERS.oneSeller);

    await choice(page, 'हिन्दी').click();
    const hindi = signInForm(page, inHindi);
    await expect(hindi.submit).toBeVisible();
    await expect(english.submit).toHaveCount(0);
    // What was typed stays.
    await expect(hindi.email).toHaveValue(MEMBERS.oneSeller);
    await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');

    await page.reload();
    // The same Hindi locators serve after the reload, because they hold a query and not an element
    // of the old page.
    await expect(hindi.submit).toBeVisible();
    await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');

    await signIn(page, MEMBERS.oneSeller, undefined, inHindi);
    // The choice made before there was a session carries over into the signed-in app.
    await expectTabsIn(page, inHindi, inEnglish);
    await openAccount(page, inHindi);
    // The account page shows the same choice.
    await expect(choice(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
    await reloadSignedIn(page, inHindi, inEnglish);
  });
});
