/*
 * Hindi wording for the stock list, its filters, the item page and the form that adjusts stock.
 * Values go into the slots unescaped, because i18n.ts sets `escapeValue` to false, so a location
 * named 'A & B' is shown just so. The counts use plain slots without the `number` format: 1234
 * prints as 1234, not 1,234.
 */
import type { inventory as english } from '../en/inventory';
import type { Messages } from '../types';

/**
 * Hindi plural rules put 0 as well as 1 under `_one`, where English puts 0 under `_other`. Both
 * forms read the same here, yet both are needed: a form that Hindi lacked would be looked up in
 * English, the fallback language. The limits in `validation` are slots too, so {max} as 500 gives
 * 'मात्रा 500 से ज़्यादा नहीं हो सकती'.
 */
export const inventory: Messages<typeof english> = {
  list: {
    title: 'इन्वेंटरी',
    items_one: '{count} आइटम',
    items_other: '{count} आइटम',
    searchPlaceholder: 'इन्वेंटरी में खोजें',
    scrollForMore: 'और देखने के लिए स्क्रॉल करें',
    loadFailed: 'इन्वेंटरी लोड नहीं हो सकी',
    emptyTitle: 'कोई इन्वेंटरी नहीं',
  },
  filters: {
    title: 'इन्वेंटरी फ़िल्टर',
    stockLocation: 'स्टॉक लोकेशन',
    allLocations: 'सभी लोकेशन',
  },
  item: {
    sku: 'SKU {sku}',
    available: '{available} उपलब्ध',
    reserved: '{reserved} रिज़र्व',
    incoming: '{incoming} आने वाले',
    locationsUnavailable: 'स्टॉक लोकेशन की जानकारी नहीं',
    locationUnavailable: 'लोकेशन की जानकारी नहीं',
  },
  fallback: {
    item: 'आइटम',
  },
  detail: {
    title: 'इन्वेंटरी',
    loading: 'आइटम लोड हो रहा है…',
    loadFailed: 'आइटम लोड नहीं हो सका',
    stocked: 'स्टॉक',
    reserved: 'रिज़र्व',
    available: 'उपलब्ध',
    incoming: 'आने वाले',
    cellLabel: '{caption} {value}',
  },
  adjust: {
    location: 'लोकेशन',
    setTo: 'मात्रा तय करें',
    addReceived: 'मिला माल जोड़ें',
    stockedQuantity: 'स्टॉक मात्रा',
    unitsReceived: 'मिली यूनिट',
    reservedHint: 'रिज़र्व {reserved}',
    reservedIncomingHint: 'रिज़र्व {reserved} · आने वाले {incoming}',
    selectLocation: 'लोकेशन चुनें',
    save: 'सेव करें',
    saveFailed: 'इन्वेंटरी सेव नहीं हो सकी',
    receivedNote: '{location} पर स्टॉक {sum} किया गया',
    changedSince:
      'आपके खोलने के बाद {location} पर स्टॉक बदलकर {stocked} हो गया है। मात्रा जाँचें और फिर से सेव करें।',
    noLongerHeld: '{location} में अब यह आइटम नहीं है। लोकेशन जाँचें और फिर से सेव करें।',
  },
  validation: {
    enterQuantity: 'मात्रा डालें',
    wholeNumber: 'पूरी संख्या डालें',
    aboveZero: 'मात्रा शून्य से ज़्यादा होनी चाहिए',
    atMost: 'मात्रा {max} से ज़्यादा नहीं हो सकती',
    enterStocked: 'स्टॉक मात्रा डालें',
    zeroOrMore: 'मात्रा शून्य या उससे ज़्यादा होनी चाहिए',
    belowReserved: 'स्टॉक मात्रा रिज़र्व ({reserved}) से कम नहीं हो सकती',
  },
  parse: {
    invalidList: 'इन्वेंटरी की लिस्ट पढ़ी नहीं जा सकी',
    invalidItem: 'इन्वेंटरी आइटम पढ़ा नहीं जा सका',
    invalidLevel: 'स्टॉक लेवल पढ़ा नहीं जा सका',
    invalidLocations: 'स्टॉक लोकेशन की लिस्ट पढ़ी नहीं जा सकी',
  },
};
