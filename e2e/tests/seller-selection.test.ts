/*
 * Follows a member from sign-in to the choice of a seller: two active sellers to pick from,
 * signing out at that point, and the view shown when no seller is active. The tests read both the
 * screen and the backend's request log. Taking the log also empties it, so a call whose result is
 * ignored marks the start of the step whose requests are counted next.
 */
import { expect, test } from '../fixtures';
import {
  expectHomeTab,
  holdRequests,
  MEMBERS,
  openAndSignIn,
  pageHeading,
  sellerButton,
  signInForm,
  splash,
  storedTokens,
} from './support/session';

const ACTIVE_SELLERS = ['Sanjeevani Pharma', 'Arogya Medicos'];
/**
 * Stands for the empty view in the tests below: present when the list came back without an active
 * seller, absent behind the splash or after a failed retry.
 */
const NO_ACTIVE_SELLER = 'No active seller accounts are linked to this member.';

test('a member with two active sellers chooses one, and chooses again after a reload', async ({
  page,
  backend,
}) => {
  await openAndSignIn(page, MEMBERS.twoSellers);

  await expect(pageHeading(page, 'Select seller')).toBeVisible();
  const rows = page.getByRole('button', { name: /^Select / });
  // An array makes this check the number and order of the rows as well as their text, so a third
  // row would fail it.
  await expect(rows).toHaveText([/^Sanjeevani Pharma\s*Active$/, /^Arogya Medicos\s*Active$/]);
  // Looks at the whole page, so the name may not appear outside the rows either.
  await expect(page.getByText('Old Town Chemists')).toHaveCount(0);

  await sellerButton(page, 'Arogya Medicos').click();
  await expectHomeTab(page);
  // Drops the requests of the sign-in, so that the log read after the reload holds the restore
  // alone.
  await backend.takeRequestLog();

  // The choice is held in memory only: the restored session asks again.
  await page.reload();
  await expect(pageHeading(page, 'Select seller')).toBeVisible();
  for (const name of ACTIVE_SELLERS) await expect(sellerButton(page, name)).toBeVisible();
  const restore = await backend.takeRequestLog();
  // No password request and a single read of the memberships: the stored token alone brought the
  // session back.
  expect(restore.filter((entry) => entry.path === '/auth/member/emailpass')).toEqual([]);
  expect(restore.filter((entry) => entry.path === '/vendor/sellers')).toHaveLength(1);

  await sellerButton(page, 'Sanjeevani Pharma').click();
  await expectHomeTab(page);
});

test('signing out from the seller list ends on the sign-in screen without an error', async ({
  page,
  consoleErrors,
}) => {
  await openAndSignIn(page, MEMBERS.twoSellers);
  await expect(sellerButton(page, 'Sanjeevani Pharma')).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  const form = signInForm(page);
  await expect(form.frame).toBeVisible();
  await expect(form.alert).toHaveCount(0);
  expect((await storedTokens(page)).session).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test.describe('a member whose sellers are all terminated', () => {
  test('sees "No sellers", retries into the same view and signs out cleanly', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openAndSignIn(page, MEMBERS.noActiveSeller);

    await expect(pageHeading(page, 'Sellers')).toBeVisible();
    await expect(page.getByText('No sellers', { exact: true })).toBeVisible();
    await expect(page.getByText(NO_ACTIVE_SELLER)).toBeVisible();
    await expect(page.getByText('Old Town Chemists')).toHaveCount(0);
    await expect(page.getByText('Lifeline Drug House')).toHaveCount(0);
    // Without this, the membership read of the sign-in would be counted with the retry's, giving
    // two instead of one.
    await backend.takeRequestLog();

    // The retry puts up the splash until the list has answered, then the view by the new state.
    const memberships = await holdRequests(page, '**/vendor/sellers');
    // Pressed only once the hold is in place; an answer that came straight back could take the
    // splash away before it was seen.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(splash(page)).toBeVisible();
    // The old text has to be gone here, or finding it after the release would not prove that the
    // view was drawn again.
    await expect(page.getByText(NO_ACTIVE_SELLER)).toHaveCount(0);
    await memberships.release();
    await expect(page.getByText(NO_ACTIVE_SELLER)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeEnabled();
    const retry = await backend.takeRequestLog();
    // One press makes one read of the list.
    expect(retry.filter((entry) => entry.path === '/vendor/sellers')).toHaveLength(1);

    await page.getByRole('button', { name: 'Sign out' }).click();
    const form = signInForm(page);
    await expect(form.frame).toBeVisible();
    await expect(form.alert).toHaveCount(0);
    expect((await storedTokens(page)).session).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a failed retry shows its message in place of the empty-list text', async ({
    page,
    backend,
  }) => {
    await openAndSignIn(page, MEMBERS.noActiveSeller);
    await expect(page.getByText(NO_ACTIVE_SELLER)).toBeVisible();

    // Set only after the empty view stands, so the sign-in's own membership read succeeds and the
    // retry is the request that fails.
    await backend.injectFault({
      path: '/vendor/sellers',
      status: 500,
      message: 'Memberships are unavailable',
    });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Memberships are unavailable')).toBeVisible();
    // The title stays through the failure; only the explanation under it gives way to the
    // backend's message.
    await expect(page.getByText('No sellers', { exact: true })).toBeVisible();
    await expect(page.getByText(NO_ACTIVE_SELLER)).toHaveCount(0);
    // The member is still signed in and can try again.
    expect((await storedTokens(page)).session).toEqual(expect.any(String));

    // The fault was set without a count and the first retry used it up, so this one gets the real
    // list.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(NO_ACTIVE_SELLER)).toBeVisible();
  });
});
