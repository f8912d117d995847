/*
 * Hindi wording for the catalogue: its list, category rail, offer page and price form, and the
 * messages for bad input or unreadable answers. `Messages` holds it to the keys of the English
 * table at every depth, while the wording stays free.
 */
import type { catalog as english } from '../en/catalog';
import type { Messages } from '../types';

/**
 * The _one and _other texts are identical because लिस्टिंग does not change with the number, yet
 * both keys must stay for the type to match. Placeholders are matched by name and not by position,
 * so `loadedOf` can put the total before the loaded part: 20 loaded of 45 reads "45 में से 20
 * लिस्टिंग".
 */
export const catalog: Messages<typeof english> = {
  list: {
    title: 'कैटलॉग',
    offers_one: '{count, number} लिस्टिंग',
    offers_other: '{count, number} लिस्टिंग',
    searchPlaceholder: 'दवा, वैरिएंट या SKU खोजें',
    resultsFor: '“{text}” के नतीजे',
    allOffers: 'सभी लिस्टिंग',
    loadedOf_one: '{count, number} में से {loaded, number} लिस्टिंग',
    loadedOf_other: '{count, number} में से {loaded, number} लिस्टिंग',
    searchTag: 'खोज',
    categoryTag: 'कैटेगरी',
    loading: 'लिस्टिंग लोड हो रही हैं…',
    loadingMore: 'और लिस्टिंग लोड हो रही हैं…',
    scrollForMore: 'और देखने के लिए स्क्रॉल करें',
    loadFailed: 'लिस्टिंग लोड नहीं हो सकीं',
    emptyTitle: 'कोई लिस्टिंग नहीं मिली',
    emptyBody: 'कोई दूसरी दवा, वैरिएंट, SKU या कैटेगरी आज़माएँ।',
  },
  rail: {
    heading: 'कैटेगरी के हिसाब से देखें',
  },
  categories: {
    all: 'सभी',
    tablets: 'टैबलेट',
    capsules: 'कैप्सूल',
    syrups: 'सिरप',
    injections: 'इंजेक्शन',
    creams: 'क्रीम',
    drops: 'ड्रॉप्स',
    powders: 'पाउडर',
  },
  offer: {
    sku: 'SKU {sku}',
    untitled: 'बिना नाम की दवा',
    metaFallback: 'दवा की लिस्टिंग',
    checkStock: 'स्टॉक देखें',
    available: '{available} उपलब्ध',
    outOfStock: 'स्टॉक ख़त्म',
  },
  fallback: {
    offer: 'लिस्टिंग',
  },
  detail: {
    title: 'लिस्टिंग',
    loading: 'लिस्टिंग लोड हो रही है…',
    loadFailed: 'लिस्टिंग लोड नहीं हो सकी',
    stock: 'स्टॉक {available}',
    viewInventory: 'इन्वेंटरी देखें',
  },
  priceForm: {
    label: 'कीमत (₹)',
    currentStatus: 'अभी की स्थिति: {status}',
    save: 'सेव करें',
    saveFailed: 'लिस्टिंग सेव नहीं हो सकी',
  },
  validation: {
    enterPrice: 'पूरी कीमत डालें',
    invalidPrice: 'सही कीमत डालें, जैसे 28.50',
    negativePrice: 'कीमत शून्य या उससे ज़्यादा होनी चाहिए',
  },
  parse: {
    invalidOffer: 'लिस्टिंग का जवाब पढ़ा नहीं जा सका',
    offerIdRequired: 'लिस्टिंग की आईडी नहीं मिली',
    invalidOfferList: 'लिस्टिंग की सूची पढ़ी नहीं जा सकी',
  },
};
