import type { shell as english } from '../en/shell';
import type { Messages } from '../types';

export const shell: Messages<typeof english> = {
  brand: 'Kestrine',
  splashLoading: 'लोड हो रहा है',
  tabs: {
    home: 'होम',
    orders: 'ऑर्डर',
    catalog: 'कैटलॉग',
    inventory: 'इन्वेंटरी',
    settings: 'सेटिंग्स',
    ordersWaiting: 'ऑर्डर, {waiting} पैकिंग बाकी',
    ordersWaitingHint: 'किसी भी तारीख के वे ऑर्डर जिनकी पैकिंग बाकी है।',
  },
};
