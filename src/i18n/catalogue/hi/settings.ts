import type { settings as english } from '../en/settings';
import type { Messages } from '../types';

export const settings: Messages<typeof english> = {};
