/*
 * Hindi wording for the app's frame: tabs, splash and page description.
 */
import type { shell as english } from '../en/shell';
import type { Messages } from '../types';

/**
 * The web test expects `description`, character for character, in the page's meta tag after a
 * switch to Hindi.
 */
export const shell: Messages<typeof english> = {
  brand: 'Kestrine',
  description: 'Kestrine फ़ार्मा मार्केटप्लेस पर अपना कारोबार चलाएँ: बिक्री, ऑर्डर, कैटलॉग की कीमतें और स्टॉक।',
  splashLoading: 'लोड हो रहा है',
  tabs: {
    home: 'होम',
    orders: 'ऑर्डर',
    catalog: 'कैटलॉग',
    inventory: 'इन्वेंटरी',
    settings: 'सेटिंग्स',
    ordersWaiting: '{waiting} ऑर्डर पैकिंग बाकी',
    ordersWaitingHint: 'किसी भी तारीख के वे ऑर्डर जिनकी पैकिंग बाकी है।',
  },
};
