import type { catalog as english } from '../en/catalog';
import type { Messages } from '../types';

export const catalog: Messages<typeof english> = {};
