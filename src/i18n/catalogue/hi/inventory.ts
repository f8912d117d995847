import type { inventory as english } from '../en/inventory';
import type { Messages } from '../types';

export const inventory: Messages<typeof english> = {};
