/*
 * Checks the app in two ways: its response headers together with a walk through every tab, and the
 * limit on failed sign-ins. The first test gathers policy violations and failed responses as the
 * app runs and expects both lists, and the console errors, to be empty at the end. The second uses
 * up ten refused passwords through the API, then lets the sign-in form make the next attempt.
 */
import { DEMO_PASSWORD, expect, test } from '../fixtures';
import {
  expectHomeTab,
  MEMBERS,
  openAndSignIn,
  pageHeading,
  signIn,
  signInForm,
  storedTokens,
  tab,
} from './support/session';

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

test('the app runs under its hardened headers: signed in and through every tab, nothing is blocked', async ({
  page,
  consoleErrors,
}) => {
  // The init script runs before the page's own scripts, so violations raised while the app starts
  // are caught too. It runs again for each new document, which starts the list afresh.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Product pictures live on the marketplace's file storage, which does not exist here: it answers
  // with a picture, so that only the policy can keep one from showing.
  await page.route(/^https:\/\/cdn\.kestrine\.demo\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
  );
  // Filled by a listener set before the first navigation, so the document itself and its earliest
  // assets are covered.
  const missing: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() >= 400) missing.push(`${answer.status()} ${answer.url()}`);
  });
  const answer = await page.goto('/');
  const headers = (await answer?.allHeaders()) ?? {};
  // The directive must open the header or follow "; ", and 'self' must be its first source.
  expect(headers['content-security-policy']).toMatch(/(^|; )script-src 'self'( |;)/);
  expect(headers['content-security-policy']).toMatch(/(^|; )connect-src 'self'( |;)/);
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['strict-transport-security']).toMatch(/^max-age=\d+/);

  await signIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
  await expect(pageHeading(page, 'Rahul Mehta')).toBeVisible();
  // Home comes last although it is already open, so returning to it is tested as well.
  for (const title of ['Orders', 'Catalog', 'Inventory', 'Settings', 'Home']) {
    await tab(page, title).click();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  }
  // Lets requests started by the last tabs finish, so a late failure is in the lists before they
  // are read.
  await page.waitForLoadState('networkidle');

  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(missing).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('after ten refused passwords the sign-in screen shows the limit and keeps no token', async ({
  page,
  playwright,
  baseURL,
}) => {
  // A separate request context sends the refused attempts without touching the page or its
  // storage.
  const api = await playwright.request.newContext({ baseURL, ignoreHTTPSErrors: true });
  for (let i = 0; i < 10; i++) {
    const answer = await api.post('/auth/member/emailpass', {
      data: { email: MEMBERS.oneSeller, password: 'not-the-password' },
    });
    // The tenth attempt still answers 401, so the limit first shows on the attempt after it, the
    // one made through the form.
    expect(answer.status()).toBe(401);
  }
  await api.dispose();

  await openAndSignIn(page, MEMBERS.oneSeller);
  const form = signInForm(page);
  await expect(form.alert).toHaveText('Too many failed sign-in attempts. Try again in 15 minutes.');
  await expect(form.submit).toBeEnabled();
  expect(await storedTokens(page)).toEqual({ session: null, local: null });

  // Another member is not held back by it.
  await signIn(page, MEMBERS.noActiveSeller, DEMO_PASSWORD);
  await expect(page.getByText('No sellers')).toBeVisible();
});
