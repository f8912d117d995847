import type { auth as english } from '../en/auth';
import type { Messages } from '../types';

export const auth: Messages<typeof english> = {};
