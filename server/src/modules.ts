import type { ServerModule } from './http.ts';
import { coreModule } from './core/module.ts';
import { catalogModule } from './catalog/module.ts';
import { ordersModule } from './orders/module.ts';
import { settingsModule } from './settings/module.ts';

/** Schema, seed and routes run in this order: later modules may reference earlier tables. */
export const serverModules: ServerModule[] = [
  coreModule,
  catalogModule,
  ordersModule,
  settingsModule,
];
