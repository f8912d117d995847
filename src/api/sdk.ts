import Medusa from '@medusajs/js-sdk';

import { MEDUSA_BACKEND_URL, MEDUSA_PUBLISHABLE_API_KEY } from './config';
import { secureStorage, type SecureStorage } from './secureStorage';

export const MEDUSA_AUTH_TOKEN_KEY = 'medusa_auth_token';

const ignore = () => undefined;

// The app logs nothing: the client's own messages would only reach the device console.
const silentLogger = { error: ignore, warn: ignore, info: ignore, debug: ignore };

// The client does not wait for its own token write, so a refusal by the store would escape as an
// unhandled rejection while the sign-in went on without a token. It is dropped here; the sign-in
// writes the token itself and meets the refusal there.
const clientStorage: SecureStorage = {
  getItem: (key) => secureStorage.getItem(key),
  async setItem(key, value) {
    try {
      await secureStorage.setItem(key, value);
    } catch {
      // Reported by the sign-in's own write.
    }
  },
  removeItem: (key) => secureStorage.removeItem(key),
};

/**
 * The one backend client. It presents the token as a bearer credential (no cookies) and keeps it
 * only in the secure store, so it survives restarts and nothing else ever holds it.
 */
export const sdk = new Medusa({
  baseUrl: MEDUSA_BACKEND_URL,
  publishableKey: MEDUSA_PUBLISHABLE_API_KEY,
  debug: false,
  logger: silentLogger,
  auth: {
    type: 'jwt',
    jwtTokenStorageMethod: 'custom',
    jwtTokenStorageKey: MEDUSA_AUTH_TOKEN_KEY,
    storage: clientStorage,
  },
});
