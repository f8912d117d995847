import { MEDUSA_AUTH_TOKEN_KEY, sdk } from '@/api/sdk';
import { secureStorage } from '@/api/secureStorage';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { LANGUAGES, t } from '@/i18n';

import { filterActiveSellerMembers, normalizeEmail, parseSellerList } from './sellerList';
import { parseVendorMember } from './vendorMember';
import type { SellerList, SellerMember, VendorMember } from './types';

export interface Credentials {
  email: string;
  password: string;
}

export interface MembershipRequest {
  signal?: AbortSignal;
}

/**
 * Signs the member in, stores the token and returns it. A redirect, a verification demand or a
 * second-factor demand is not a session this app can use. A store that refuses the token fails
 * the sign-in with its own failure.
 */
export async function loginWithEmailPass({ email, password }: Credentials): Promise<string> {
  const outcome = await sdk.auth.login('member', 'emailpass', {
    email: normalizeEmail(email),
    password,
  });
  if (typeof outcome !== 'string') throw new Error(t('auth.session.unexpectedRedirect'));
  await secureStorage.setItem(MEDUSA_AUTH_TOKEN_KEY, outcome);
  return outcome;
}

/**
 * Whether a sign-in failed on an answer this app cannot complete, by its message in whichever
 * language it was worded (the language may have changed since).
 */
export function isUnsupportedSignIn(message: string | null): boolean {
  return LANGUAGES.some((lng) => message === t('auth.session.unexpectedRedirect', { lng }));
}

export async function clearLocalSession(): Promise<void> {
  await secureStorage.removeItem(MEDUSA_AUTH_TOKEN_KEY);
}

// A backend that does not answer does not hold up the sign-out for longer than this.
const SIGN_OUT_WAIT_MS = 5000;

/**
 * Ends the session on the backend too (the client's own sign-out sends nothing for a token
 * session), then forgets it. Either step may fail; the local token is deleted in any case.
 */
export async function logoutVendor(): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SIGN_OUT_WAIT_MS);
  try {
    await sdk.client.fetch('/auth/session', { method: 'DELETE', signal: abort.signal });
  } catch {
    // The token is forgotten below; on the backend it expires at the latest with its lifetime.
  } finally {
    clearTimeout(timer);
  }
  try {
    await sdk.auth.logout();
  } catch {
    // Nothing to undo: the deletion below is what ends the session here.
  }
  await clearLocalSession();
}

export async function hasStoredSession(): Promise<boolean> {
  const token = await secureStorage.getItem(MEDUSA_AUTH_TOKEN_KEY);
  return typeof token === 'string' && token !== '';
}

export async function listSellerMemberships({
  signal,
}: MembershipRequest = {}): Promise<SellerList> {
  return parseSellerList(await vendorFetch('/vendor/sellers', { requireSeller: false, signal }));
}

export async function listActiveSellerMemberships(
  request: MembershipRequest = {},
): Promise<SellerMember[]> {
  const { seller_members } = await listSellerMemberships(request);
  return filterActiveSellerMembers(seller_members);
}

export async function retrieveVendorMember(sellerId: string): Promise<VendorMember> {
  return parseVendorMember(await vendorFetch('/vendor/members/me', { sellerId }));
}

export function isAuthSessionInvalid(failure: unknown): boolean {
  return failure instanceof VendorApiError && failure.status === 401;
}

export function isTransientSessionError(failure: unknown): boolean {
  if (isAuthSessionInvalid(failure)) return false;
  if (failure instanceof VendorApiError) return failure.status >= 500;
  return true;
}

export type SessionErrorClass = 'invalid' | 'transient' | 'unknown';

export function classifySessionError(failure: unknown): SessionErrorClass {
  if (isAuthSessionInvalid(failure)) return 'invalid';
  if (isTransientSessionError(failure)) return 'transient';
  return 'unknown';
}
