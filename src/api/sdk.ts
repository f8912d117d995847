import Medusa from '@medusajs/js-sdk';

import { MEDUSA_BACKEND_URL, MEDUSA_PUBLISHABLE_API_KEY } from './config';
import { secureStorage } from './secureStorage';

export const MEDUSA_AUTH_TOKEN_KEY = 'medusa_auth_token';

const ignore = () => undefined;

// The app logs nothing: the client's own messages would only reach the device console.
const silentLogger = { error: ignore, warn: ignore, info: ignore, debug: ignore };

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
    storage: secureStorage,
  },
});
