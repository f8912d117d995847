/*
 * Hindi wording for the offer list, its categories, the offer page, the price form and its checks.
 * Slots come in two kinds: a plain one such as {available} prints the value as given, and one
 * marked `number` passes through the formatter that i18n.ts registers, so 123456 prints as
 * 1,23,456.
 */
import type { catalog as english } from '../en/catalog';
import type { Messages } from '../types';

/**
 * In `loadedOf`, `count` is the total and `loaded` the part already fetched: 1200 and 50 give
 * '1,200 में से 50 ऑफ़र'. The total has to be the one named `count`, because i18next picks the
 * `_one` or `_other` form by that name.
 */
export const catalog: Messages<typeof english> = {
  list: {
    title: 'कैटलॉग',
    offers_one: '{count, number} ऑफ़र',
    offers_other: '{count, number} ऑफ़र',
    searchPlaceholder: 'दवा, वैरिएंट या SKU खोजें',
    resultsFor: '“{text}” के नतीजे',
    allOffers: 'सभी ऑफ़र',
    loadedOf_one: '{count, number} में से {loaded, number} ऑफ़र',
    loadedOf_other: '{count, number} में से {loaded, number} ऑफ़र',
    searchTag: 'खोज',
    categoryTag: 'कैटेगरी',
    loading: 'ऑफ़र लोड हो रहे हैं…',
    loadingMore: 'और ऑफ़र लोड हो रहे हैं…',
    scrollForMore: 'और देखने के लिए स्क्रॉल करें',
    loadFailed: 'ऑफ़र लोड नहीं हो सके',
    emptyTitle: 'कोई ऑफ़र नहीं मिला',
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
    metaFallback: 'दवा का ऑफ़र',
    checkStock: 'स्टॉक देखें',
    available: '{available} उपलब्ध',
    outOfStock: 'स्टॉक ख़त्म',
  },
  fallback: {
    offer: 'ऑफ़र',
  },
  detail: {
    title: 'ऑफ़र',
    loading: 'ऑफ़र लोड हो रहा है…',
    loadFailed: 'ऑफ़र लोड नहीं हो सका',
    stock: 'स्टॉक {available}',
    viewInventory: 'इन्वेंटरी देखें',
  },
  priceForm: {
    label: 'कीमत (INR)',
    currentStatus: 'अभी की स्थिति: {status}',
    save: 'सेव करें',
    saveFailed: 'ऑफ़र सेव नहीं हो सका',
  },
  validation: {
    enterPrice: 'पूरी कीमत डालें',
    invalidPrice: 'सही दशमलव कीमत डालें',
    negativePrice: 'कीमत शून्य या उससे ज़्यादा होनी चाहिए',
  },
  parse: {
    invalidOffer: 'ऑफ़र का जवाब पढ़ा नहीं जा सका',
    offerIdRequired: 'ऑफ़र की आईडी नहीं मिली',
    invalidOfferList: 'ऑफ़र की लिस्ट पढ़ी नहीं जा सकी',
  },
};
