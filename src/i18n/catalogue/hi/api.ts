import type { api as english } from '../en/api';
import type { Messages } from '../types';

export const api: Messages<typeof english> = {
  labelFallback: {
    payment: 'भुगतान',
    fulfillment: 'फ़ुलफ़िलमेंट',
    status: 'स्थिति',
    activity: 'गतिविधि',
  },
};
