/*
 * Checks the build profiles in eas.json against the app's own start-up rules, so that a bad
 * setting fails here and not in an installed build.
 */
import { assertBackendUrl } from './config';
import { createVendorAdminLinks } from './vendorAdmin';

import eas from '../../eas.json';

type Profile = {
  distribution?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
};

const profiles: Record<string, Profile> = eas.build;

const SETTINGS = [
  'EXPO_PUBLIC_MEDUSA_URL',
  'EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY',
  'EXPO_PUBLIC_VENDOR_ADMIN_URL',
];

describe('store build profiles', () => {
  test.each([
    ['development', 'internal', 'apk'],
    ['preview', 'internal', 'apk'],
    ['production', 'store', 'app-bundle'],
  ])('%s builds a %s %s', (name, distribution, buildType) => {
    expect(profiles[name]).toMatchObject({ distribution, android: { buildType } });
  });

  // A build whose address fails the start-up check would end on its first screen, on the phone.
  test.each(Object.entries(profiles))(
    '%s sets every build-time setting to a usable value',
    (_, profile) => {
      const env = profile.env ?? {};
      // Compared as a whole, so a missing setting fails and so does an extra one; a new setting
      // has to be added to SETTINGS and to every profile.
      expect(Object.keys(env).sort()).toEqual([...SETTINGS].sort());
      expect(() => assertBackendUrl(env.EXPO_PUBLIC_MEDUSA_URL)).not.toThrow();
      expect(env.EXPO_PUBLIC_MEDUSA_PUBLISHABLE_API_KEY).toMatch(/^pk_\S+$/);
      const panel = env.EXPO_PUBLIC_VENDOR_ADMIN_URL;
      // The panel address may be left empty, but one that is given has to be accepted as
      // configured.
      expect(panel === '' || createVendorAdminLinks(panel).isVendorAdminConfigured()).toBe(true);
    },
  );
});
