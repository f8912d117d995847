/*
 * Hindi wording for the dashboard, under the same keys as the English table. The periods are
 * worded as "last 7 days" and "last 30 days", not as a calendar week or month.
 */
import type { statistics as english } from '../en/statistics';
import type { Messages } from '../types';

/**
 * The sentences in `noneIn` cannot be built from the labels in `range`: "पिछले 7 दिन" becomes
 * "पिछले 7 दिनों में" inside a sentence. The two pending hints also differ on purpose of meaning:
 * under `metrics` it is orders not yet packed, under `orderStatus` orders neither completed nor
 * cancelled.
 */
export const statistics: Messages<typeof english> = {
  range: {
    today: 'आज',
    yesterday: 'कल',
    lastWeek: 'पिछले 7 दिन',
    lastMonth: 'पिछले 30 दिन',
    trigger: 'अवधि: {label}',
    sheetTitle: 'डैशबोर्ड की अवधि',
    sheetNote: 'डैशबोर्ड के सभी आँकड़ों पर लागू',
  },
  home: {
    title: 'होम',
    loadFailed: 'आँकड़े लोड नहीं हो सके',
  },
  metrics: {
    sales: 'बिक्री',
    orders: 'ऑर्डर',
    averageOrder: 'औसत ऑर्डर',
    pending: 'पैकिंग बाकी',
    pendingHint: 'इस अवधि के वे ऑर्डर जो अभी पैक नहीं हुए। पैकिंग बाकी ऑर्डर खोलता है।',
  },
  salesActivity: {
    title: 'बिक्री गतिविधि',
    showBar: 'बिक्री का बार चार्ट दिखाएँ',
    showLine: 'बिक्री का लाइन ग्राफ़ दिखाएँ',
    chart: 'रोज़ की बिक्री का चार्ट',
    none: 'बिक्री की कोई गतिविधि नहीं',
    noneIn: {
      today: 'आज कोई बिक्री नहीं',
      yesterday: 'कल कोई बिक्री नहीं',
      lastWeek: 'पिछले 7 दिनों में कोई बिक्री नहीं',
      lastMonth: 'पिछले 30 दिनों में कोई बिक्री नहीं',
    },
  },
  orderStatus: {
    title: 'ऑर्डर की स्थिति',
    orders_one: '{count} ऑर्डर',
    orders_other: '{count} ऑर्डर',
    pendingHint: 'इस अवधि के वे ऑर्डर जो अभी न पूरे हुए, न रद्द।',
    opensList: 'इस स्थिति के ऑर्डर खोलता है।',
  },
  recentOrders: {
    title: 'हाल के ऑर्डर',
    empty: 'इस अवधि में कोई ऑर्डर नहीं',
  },
  // What a screen says of an answer it could not read.
  parse: {
    invalidStatistics: 'बिक्री के आँकड़े पढ़े नहीं जा सके',
    invalidSeriesRow: 'बिक्री चार्ट की एक पंक्ति पढ़ी नहीं जा सकी',
    invalidStatusRow: 'ऑर्डर स्थिति की एक पंक्ति पढ़ी नहीं जा सकी',
    invalidRecentOrder: 'हाल का एक ऑर्डर पढ़ा नहीं जा सका',
  },
};
