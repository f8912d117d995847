/*
 * Scans the screens a seller meets on the way in: sign-in, seller selection, the no-sellers view
 * and the dashboard. The member used for signing in decides which of them follows the form. Each
 * scan waits for an element of the finished screen first, because a scan of a half-drawn page
 * would miss what appears later.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from './support/accessibility';
import { MEMBERS, openAndSignIn, pageHeading, signIn, signInForm } from './support/session';

test('the sign-in screen, also with its alert, has no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await expect(form.submit).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // A wrong password keeps the form on screen and adds the alert, which the first scan could not
  // have covered.
  await signIn(page, MEMBERS.oneSeller, 'not-the-password');
  await expect(form.alert).toHaveText('Invalid email or password');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the seller selection has no serious accessibility violation', async ({ page }) => {
  await openAndSignIn(page, MEMBERS.twoSellers);
  await expect(page.getByRole('button', { name: 'Select Arogya Medicos' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the no-sellers view has no serious accessibility violation', async ({ page }) => {
  await openAndSignIn(page, MEMBERS.noActiveSeller);
  await expect(pageHeading(page, 'Sellers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the dashboard has no serious accessibility violation', async ({ page }) => {
  await openAndSignIn(page, MEMBERS.oneSeller);
  const chart = page.getByRole('img', { name: 'Daily revenue chart' });
  // Seven two-digit labels inside the chart show that its days are drawn, so the scan covers more
  // than an empty frame.
  await expect(chart.getByText(/^\d\d$/)).toHaveCount(7);
  expect(await seriousViolations(page)).toEqual([]);
});
