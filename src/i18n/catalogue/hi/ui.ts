import type { ui as english } from '../en/ui';
import type { Messages } from '../types';

export const ui: Messages<typeof english> = {};
