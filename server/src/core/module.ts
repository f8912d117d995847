import type { ServerModule } from '../http.ts';

export const coreModule: ServerModule = {
  name: 'core',
  schema: '',
  seed() {},
  register() {},
};
