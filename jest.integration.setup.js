/* global jest */
// Every suite talks to the stand-in that scripts/integration.mjs starts and names.
if (!process.env.INTEGRATION_BACKEND_URL) {
  throw new Error('INTEGRATION_BACKEND_URL is not set: run scripts/integration.mjs');
}

// What every data-layer suite against the stand-in needs: the device's secure store is native, so
// the session token lives in memory; the bindings work for the seller the suites sign in for.
jest.mock('@/api/secureStorage', () =>
  jest.requireActual('@/api/testing/wire').memorySecureStorage(),
);
jest.mock('@/auth/AuthProvider', () => ({
  useAuth: () => ({ selectedSellerId: 'sel_sanjeevani' }),
}));
