/*
 * Takes a member who has forgotten the password through asking for a reset link, setting a new
 * password from it, signing in with it and opening the used link again. The steps of the first
 * test form one chain: the token read from the backend builds the link, and the same token comes
 * back at the end to be refused. The second test needs no account and opens the reset page bare.
 */
import { expect, test } from '../fixtures';
import { expectHomeTab, MEMBERS, signIn, signInForm } from './support/session';

const NEW_PASSWORD = 'a fresh secret';

test.use({ viewport: { width: 360, height: 640 } });

test('a forgotten password: a reset link, a new password, then signing in with it', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInForm(page).email.fill(MEMBERS.oneSeller);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.getByRole('main', { name: 'Forgot password' });
  // The address typed on the sign-in form must be carried over to this page, since the link is
  // asked for without typing it again.
  await expect(forgot.getByRole('textbox', { name: 'Email address' })).toHaveValue(
    MEMBERS.oneSeller,
  );
  await forgot.getByRole('button', { name: 'Send reset link' }).click();
  await expect(
    forgot.getByText('If an account exists for this e-mail, a reset link is on its way'),
  ).toBeVisible();
  // The notice is worded to fit an unknown address too, so only the token shows that a link was
  // made for this member.
  const token = await backend.lastResetToken(MEMBERS.oneSeller);
  expect(token).toBeTruthy();

  // The link as the e-mail carries it, opened in a fresh start of the app.
  await page.goto(`/reset-password?token=${encodeURIComponent(token!)}`);
  const reset = page.getByRole('main', { name: 'Set a new password' });
  await reset.getByRole('textbox', { name: 'New password', exact: true }).fill(NEW_PASSWORD);
  // Differs from NEW_PASSWORD only in the case of its last letter, so a comparison that ignored
  // case would miss it.
  await reset.getByRole('textbox', { name: 'Repeat the new password' }).fill('a fresh secreT');
  await reset.getByRole('button', { name: 'Save new password' }).click();
  await expect(reset.getByRole('alert')).toHaveText('The two passwords are not the same');
  // Only the repeat is typed again: the first field must have kept its text through the refusal.
  await reset.getByRole('textbox', { name: 'Repeat the new password' }).fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: 'Save new password' }).click();
  await expect(
    reset.getByText('Your password is changed. Sign in with the new one.'),
  ).toBeVisible();
  await reset.getByRole('button', { name: 'Sign in' }).click();

  // With no password given, signIn falls back on its default one, which must no longer open the
  // account.
  await signIn(page, MEMBERS.oneSeller);
  await expect(signInForm(page).alert).toHaveText('Invalid email or password');
  await signIn(page, MEMBERS.oneSeller, NEW_PASSWORD);
  await expectHomeTab(page);

  // The same link a second time is used up, and says how to go on.
  await page.goto(`/reset-password?token=${encodeURIComponent(token!)}`);
  const again = page.getByRole('main', { name: 'Set a new password' });
  // Both fields agree here, so the alert below cannot come from the check that compares them.
  await again.getByRole('textbox', { name: 'New password', exact: true }).fill('another secret');
  await again.getByRole('textbox', { name: 'Repeat the new password' }).fill('another secret');
  await again.getByRole('button', { name: 'Save new password' }).click();
  await expect(again.getByRole('alert')).toHaveText(
    'This reset link has expired or was already used. Ask for a new one.',
  );
  await again.getByRole('button', { name: 'Ask for a new link' }).click();
  await expect(page.getByRole('main', { name: 'Forgot password' })).toBeVisible();
});

test('a link without a token asks for a new one', async ({ page }) => {
  await page.goto('/reset-password');
  const reset = page.getByRole('main', { name: 'Set a new password' });
  // The alert is expected straight away, with no field filled and no button pressed.
  await expect(reset.getByRole('alert')).toHaveText(
    'This reset link is incomplete. Ask for a new one.',
  );
  await expect(reset.getByRole('button', { name: 'Ask for a new link' })).toBeVisible();
});
