import type { ServerModule } from '../http.ts';

export const catalogModule: ServerModule = {
  name: 'catalog',
  schema: '',
  seed() {},
  register() {},
};
