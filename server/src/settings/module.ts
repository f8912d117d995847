import type { ServerModule } from '../http.ts';

export const settingsModule: ServerModule = {
  name: 'settings',
  schema: '',
  seed() {},
  register() {},
};
