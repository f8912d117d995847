import type { statistics as english } from '../en/statistics';
import type { Messages } from '../types';

export const statistics: Messages<typeof english> = {};
