/*
 * Bundles the catalogue's tables, the seeding that fills them and its offer and inventory routes
 * into one module for the server.
 */
import type { ServerModule } from '../http.ts';
import { registerInventoryRoutes } from './inventory.ts';
import { registerOfferRoutes } from './offers.ts';
import { CATALOG_SCHEMA } from './schema.ts';
import { seedCatalog } from './seed.ts';

export const catalogModule: ServerModule = {
  name: 'catalog',
  schema: CATALOG_SCHEMA,
  seed: seedCatalog,
  register(router) {
    registerOfferRoutes(router);
    registerInventoryRoutes(router);
  },
};
