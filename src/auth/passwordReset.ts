import { FetchError } from '@medusajs/js-sdk';

import { sdk } from '@/api/sdk';
import { t } from '@/i18n';
import type { ValidationResult } from '@/ui/validation';

import { normalizeEmail } from './sellerList';

// The backend's own bounds for a password; checked here first so a form says so before sending.
const NEW_PASSWORD_MIN_LENGTH = 8;
const NEW_PASSWORD_MAX_LENGTH = 1024;

/**
 * Asks the backend to send a reset link to the address. The answer is the same whether or not a
 * member has that address, so nothing here tells either.
 */
export async function requestPasswordReset(email: string): Promise<void> {
  await sdk.auth.resetPassword('member', 'emailpass', { identifier: normalizeEmail(email) });
}

/**
 * Sets the member's new password with the token of a reset link. A token the backend refuses
 * (expired, used, or never issued) fails with the words that tell the member to ask again.
 */
export async function setNewPassword(token: string, password: string): Promise<void> {
  try {
    await sdk.auth.updateProvider('member', 'emailpass', { password }, token);
  } catch (failure) {
    if (failure instanceof FetchError && failure.status === 401) {
      throw new ResetLinkRefused(t('auth.resetPassword.linkInvalid'));
    }
    throw failure;
  }
}

/** The reset link itself is no good: asking for a new one is the way on. */
export class ResetLinkRefused extends Error {}

export function validateNewPassword(password: string, repeat: string): ValidationResult<string> {
  if (password.length < NEW_PASSWORD_MIN_LENGTH) {
    return {
      ok: false,
      error: t('auth.resetPassword.tooShort', { count: NEW_PASSWORD_MIN_LENGTH }),
    };
  }
  if (password.length > NEW_PASSWORD_MAX_LENGTH) {
    return {
      ok: false,
      error: t('auth.resetPassword.tooLong', { count: NEW_PASSWORD_MAX_LENGTH }),
    };
  }
  if (password !== repeat) return { ok: false, error: t('auth.resetPassword.differ') };
  return { ok: true, value: password };
}
