/*
 * Bundles the settings tables, their demo rows and the shipping and activity routes into one
 * module object for the server.
 */
import type { ServerModule } from '../http.ts';
import { registerActivityRoutes } from './activity.ts';
import { SETTINGS_SCHEMA } from './schema.ts';
import { seedSettings } from './seed.ts';
import { registerShippingRoutes } from './shipping.ts';

export const settingsModule: ServerModule = {
  name: 'settings',
  schema: SETTINGS_SCHEMA,
  seed: seedSettings,
  register(router) {
    registerShippingRoutes(router);
    registerActivityRoutes(router);
  },
};
