import type { ServerModule } from '../http.ts';

export const ordersModule: ServerModule = {
  name: 'orders',
  schema: '',
  seed() {},
  register() {},
};
