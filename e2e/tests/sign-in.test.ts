/*
 * Drives the sign-in form in a browser through its outcomes: a session, a refused password, an
 * empty submit, an answer without a usable token and a failed membership list. `signInForm`
 * supplies the locators, `signIn` makes the attempt, and `storedTokens` then shows what the tab
 * and the disk hold. That read happens once and does not retry, so each test first waits for the
 * screen that ends the attempt. The `backend` fixture is the other side: its request log proves
 * what was sent, and its injected faults must be in place before signing in.
 */
import { DEMO_PASSWORD, expect, test } from '../fixtures';
import {
  expectHomeTab,
  holdRequests,
  MEMBERS,
  pageHeading,
  signIn,
  signInForm,
  splash,
  storedTokens,
} from './support/session';

test('without a stored token the splash gives way to the sign-in screen', async ({ page }) => {
  // The splash stands while the fonts load; holding them keeps it on screen long enough to see.
  // The page preloads its faces, so while they are held it never reaches its load event.
  const fonts = await holdRequests(page, /\.(woff2|ttf)(\?|$)/);
  // `goto` waits for the load event by default, which would time out here while the fonts are
  // held.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(splash(page)).toBeVisible();
  await expect(signInForm(page).frame).toHaveCount(0);

  await fonts.release();
  const form = signInForm(page);
  await expect(form.frame).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(form.frame.getByText('VENDOR', { exact: true })).toBeVisible();
  await expect(form.frame.getByRole('heading', { name: 'Kestrine' })).toBeVisible();
  await expect(form.alert).toHaveCount(0);
  await expect(form.email).toHaveValue('');
  await expect(form.password).toHaveValue('');
  await expect(form.submit).toBeDisabled();
});

test('a refused password shows the backend message and the form can be used again', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, MEMBERS.oneSeller, 'not-the-password');

  const form = signInForm(page);
  await expect(form.alert).toHaveText('Invalid email or password');
  // The alert above marks the end of the attempt; read earlier, an empty store would prove
  // nothing.
  expect((await storedTokens(page)).session).toBeNull();
  // What was typed survives the attempt, so only the password needs correcting.
  await expect(form.email).toHaveValue(MEMBERS.oneSeller);
  await expect(form.password).toHaveValue('not-the-password');
  await expect(form.submit).toBeEnabled();

  await form.password.fill(DEMO_PASSWORD);
  await form.submit.click();
  await expectHomeTab(page);
  const requests = await backend.takeRequestLog();
  // One request for the refused attempt and one for the corrected one; a silent retry or a doubled
  // submit would make it three.
  expect(requests.filter((entry) => entry.path === '/auth/member/emailpass')).toHaveLength(2);
});

test('the member with one active seller goes straight to Home, the e-mail sent normalised', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  // Starts listening before the form is sent and is awaited only afterwards; a listener added
  // after `signIn` could miss the request.
  const signInRequest = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/auth/member/emailpass'),
  );
  // Outer blanks and mixed case go in on purpose: the body checked below must carry the trimmed,
  // lower-case address.
  await signIn(page, '  Rahul@Kestrine.DEMO ');

  expect((await signInRequest).postDataJSON()).toEqual({
    email: 'rahul@kestrine.demo',
    password: DEMO_PASSWORD,
  });
  await expectHomeTab(page);
  await expect(pageHeading(page, 'Select seller')).toHaveCount(0);
  expect(page.url()).not.toContain('seller-select');

  const requests = (await backend.takeRequestLog()).map((entry) => `${entry.method} ${entry.path}`);
  // The order matters, token first and memberships second. Later requests are cut off by `slice`,
  // so what Home loads can change without failing this test.
  expect(requests.slice(0, 2)).toEqual(['POST /auth/member/emailpass', 'GET /vendor/sellers']);

  // The browser has no secure store: the token lives with the tab only, never on disk.
  const tokens = await storedTokens(page);
  expect(tokens.session).toEqual(expect.any(String));
  expect(tokens.session).not.toBe('');
  expect(tokens.local).toBeNull();
  // Counts every key, so a token written to disk under some other name is caught too.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('the submit key on the password field sends even an empty form', async ({ page }) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.submit).toBeDisabled();
  // Enter reaches the submit handler although the button is disabled, so the form has to check for
  // empty fields itself.
  await form.password.press('Enter');
  await expect(form.alert).toHaveText('Email and password are required');
});

test('the show/hide control flips the password field and its own name together', async ({
  page,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await form.password.fill('secret words');
  await expect(form.password).toHaveAttribute('type', 'password');

  await form.frame.getByRole('button', { name: 'Show password' }).click();
  await expect(form.password).not.toHaveAttribute('type', 'password');
  // The old name must be gone, which rules out a second button appearing beside the first.
  await expect(form.frame.getByRole('button', { name: 'Show password' })).toHaveCount(0);

  await form.frame.getByRole('button', { name: 'Hide password' }).click();
  await expect(form.password).toHaveAttribute('type', 'password');
  await expect(form.password).toHaveValue('secret words');
});

/**
 * Used for both the presence and the absence check: if the app's wording changes, the first fails
 * before the second can pass for nothing.
 */
const UNSUPPORTED_ADVICE =
  'This app signs in with an email address and password only. For an account with a second sign-in step, use the seller panel.';

test.describe('a sign-in that does not end in a session token', () => {
  for (const [kind, email] of [
    ['an SSO redirect', MEMBERS.redirect],
    ['a second-factor demand', MEMBERS.secondFactor],
  ] as const) {
    test(`${kind} is refused with what to do instead, and leaves no token`, async ({ page }) => {
      await page.goto('/');
      await signIn(page, email);

      const form = signInForm(page);
      await expect(form.alert).toHaveText('Unexpected auth redirect response');
      await expect(form.frame.getByText(UNSUPPORTED_ADVICE)).toBeVisible();
      expect(await storedTokens(page)).toEqual({ session: null, local: null });

      await page.reload();
      await expect(form.frame).toBeVisible();
      // An absence check passes at once on a blank page, so it counts only after the form is
      // visible again.
      await expect(form.alert).toHaveCount(0);
      await expect(form.frame.getByText(UNSUPPORTED_ADVICE)).toHaveCount(0);
      expect(await storedTokens(page)).toEqual({ session: null, local: null });
    });
  }
});

test.describe('a sign-in whose membership list fails', () => {
  // The 500 row expects the backend's own message on screen, the malformed row a text of the
  // app's, since no message can be read from that answer.
  const failures = [
    {
      kind: 'a server failure',
      fault: { status: 500, message: 'Memberships are unavailable' },
      shown: 'Memberships are unavailable',
    },
    {
      kind: 'an unreadable answer',
      fault: { malformed: true },
      shown: 'The server sent an answer the app could not read',
    },
  ];
  for (const { kind, fault, shown } of failures) {
    test(`shows ${kind} and keeps no token`, async ({ page, backend }) => {
      // Only the membership path is faulted, so the password step still succeeds and the failure
      // falls between the two requests.
      await backend.injectFault({ path: '/vendor/sellers', ...fault });
      await page.goto('/');
      await signIn(page, MEMBERS.oneSeller);

      const form = signInForm(page);
      await expect(form.alert).toHaveText(shown);
      // The sign-in itself succeeded, but a session without its memberships is not kept.
      expect(await storedTokens(page)).toEqual({ session: null, local: null });
      await page.reload();
      await expect(form.frame).toBeVisible();
      await expect(form.alert).toHaveCount(0);
    });
  }
});
