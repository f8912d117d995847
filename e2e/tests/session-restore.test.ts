/*
 * Reloads a signed-in page and checks what becomes of the token kept in session storage. The app
 * tests a stored token by reading the membership list: an answer restores the session, a refusal
 * ends it and clears the token, and a lost connection shows an error but keeps the token. Each
 * test signs in fully first, then changes the conditions, and only then reloads.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from '../fixtures';
import {
  expectHomeTab,
  holdRequests,
  MEMBERS,
  openAndSignIn,
  signInForm,
  splash,
  storedTokens,
  TOKEN_STORAGE_NAME,
} from './support/session';

const SESSION_EXPIRED = 'Session expired. Sign in again.';

/**
 * Waiting for Home means the membership read of the sign-in is over, so a hold or fault set
 * afterwards meets the read made by the reload.
 */
async function signedInAtHome(page: Page): Promise<void> {
  await openAndSignIn(page, MEMBERS.oneSeller);
  await expectHomeTab(page);
}

test('a stored token is restored on reload: splash, then Home without signing in', async ({
  page,
  backend,
}) => {
  await signedInAtHome(page);
  await backend.takeRequestLog();

  const memberships = await holdRequests(page, '**/vendor/sellers');
  await page.reload();
  await expect(splash(page)).toBeVisible();
  // Until this release the restore cannot finish, which keeps the splash up long enough for the
  // check before it.
  await memberships.release();
  await expectHomeTab(page);

  const restore = await backend.takeRequestLog();
  expect(restore.filter((entry) => entry.path === '/auth/member/emailpass')).toEqual([]);
  expect(restore.filter((entry) => entry.path === '/vendor/sellers')).toHaveLength(1);
});

test.describe('a stored token the backend no longer accepts', () => {
  // Each entry pairs the end of a test title with the step that spoils the session. The first
  // makes the backend refuse a good token; the second overwrites the token itself, so no fault is
  // needed.
  const refusals: [string, (page: Page, backend: Backend) => Promise<void>][] = [
    [
      'the membership list answers 401',
      (_page, backend) =>
        backend.injectFault({ path: '/vendor/sellers', status: 401, message: 'Unauthorized' }),
    ],
    [
      'the token is not one the backend issued',
      (page) =>
        page.evaluate((name) => sessionStorage.setItem(name, 'not-a-token'), TOKEN_STORAGE_NAME),
    ],
  ];

  for (const [name, refuse] of refusals) {
    test(`ends the session on reload when ${name}`, async ({ page, backend }) => {
      await signedInAtHome(page);
      await refuse(page, backend);

      await page.reload();
      const form = signInForm(page);
      await expect(form.alert).toHaveText(SESSION_EXPIRED);
      // Both stores are checked, so the refused token is neither left in place nor moved to the
      // other one.
      expect(await storedTokens(page)).toEqual({ session: null, local: null });

      // With the token gone, a further reload has nothing to restore and nothing to complain of.
      await page.reload();
      await expect(form.frame).toBeVisible();
      await expect(form.alert).toHaveCount(0);
    });
  }
});

test('a restore without a connection shows the failure and keeps the token for the next one', async ({
  page,
  backend,
}) => {
  await signedInAtHome(page);
  // Compared by value after the failure and again after the recovery, which shows that the token
  // was neither dropped nor replaced.
  const token = (await storedTokens(page)).session;
  await backend.takeRequestLog();

  // The browser sends a GET again whenever it was cut on a connection it had reused, and how many
  // idle connections it holds varies, so the fault covers every attempt until it is cleared below.
  await backend.injectFault({ path: '/vendor/sellers', drop: true, count: 10 });
  await page.reload();
  const form = signInForm(page);
  await expect(form.alert).toBeVisible();
  // The exact wording is left open. What matters is that some text shows and that it is not the
  // expiry message, which belongs to a refused token.
  await expect(form.alert).not.toHaveText(SESSION_EXPIRED);
  await expect(form.alert).not.toBeEmpty();
  const restore = await backend.takeRequestLog();
  // Looked for rather than counted, because the browser may repeat the read. The next check rules
  // out requests to any other path.
  expect(restore.map((entry) => `${entry.method} ${entry.path}`)).toContain('GET /vendor/sellers');
  expect(restore.filter((entry) => entry.path !== '/vendor/sellers')).toEqual([]);
  expect((await storedTokens(page)).session).toBe(token);

  // Some of the ten drops may be left over, and they would cut the next restore too.
  await backend.clearFaults();
  await page.reload();
  await expectHomeTab(page);
  expect((await storedTokens(page)).session).toBe(token);
});
