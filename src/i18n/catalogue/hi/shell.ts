import type { shell as english } from '../en/shell';
import type { Messages } from '../types';

export const shell: Messages<typeof english> = {};
