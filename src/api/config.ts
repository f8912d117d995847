// Build-time configuration of the backend. Expo inlines `process.env.EXPO_PUBLIC_*` only where the
// name is written out literally, so each setting is read exactly once, below.

export const DEFAULT_MEDUSA_URL = 'https://localhost:8443';
export const DEFAULT_PUBLISHABLE_API_KEY =
  'pk_f8fe1cf00e3c5701c290f80c306eb2d5d9bc1989ee5c93d01fd6a54b1b313620';

/** Every name the app keeps in the device's secure store starts with this. */
export const SECURE_STORAGE_PREFIX = 'kestrine_vendor.';

/**
 * Returns the base URL without surrounding white space and without one trailing slash. Only an
 * address that, as configured, starts with "https://" is accepted: the session token must never
 * travel unencrypted, in any build. Its messages are for whoever builds the app and stay out of
 * the catalogue: this module is also read outside the app (the browser journeys), before any
 * language could be chosen.
 */
export function assertBackendUrl(value: string): string {
  const trimmed = value.trim();
  const normalised = trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
  if (normalised === '') {
    throw new Error('EXPO_PUBLIC_MEDUSA_URL is required');
  }
  if (!value.startsWith('https://')) {
    throw new Error('EXPO_PUBLIC_MEDUSA_URL must use HTTPS outside development');
  }
  return normalised;
}

/** An absent or empty setting selects the built-in default. */
function configuredOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

export const MEDUSA_BACKEND_URL = assertBackendUrl(
  configuredOr(process.env.EXPO_PUBLIC_MEDUSA_URL, DEFAULT_MEDUSA_URL),
);

export const MEDUSA_PUBLISHABLE_API_KEY = configuredOr(
  process.env.EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY,
  DEFAULT_PUBLISHABLE_API_KEY,
);

/** Blank or absent: not offered. */
function optionalSetting(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Whom a member asks for help, as the help dialog offers it; either may be left unset. */
export const SUPPORT_CONTACT = {
  email: optionalSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  phone: optionalSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE),
};
