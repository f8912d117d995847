/*
 * Hindi wording for stock: the list and its filters, the item page, the form that sets or adds to
 * a quantity, and the messages for refused input. The type taken from the English table makes a
 * missing or extra key a compile error, but it does not look inside the texts, so placeholder
 * names need checking by eye.
 */
import type { inventory as english } from '../en/inventory';
import type { Messages } from '../types';

/**
 * Reserved stock is worded as "held in orders" throughout, and `belowReserved` repeats that phrase
 * so the user can match the error to the figure on the page. With 5 reserved, it says the total
 * stock cannot be less than the goods held in orders (5). `aboveZero` and `zeroOrMore` differ on
 * whether 0 is allowed, so they are not interchangeable.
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
    stockLocation: 'गोदाम / दुकान',
    allLocations: 'सभी गोदाम / दुकानें',
  },
  item: {
    sku: 'SKU {sku}',
    available: '{available} उपलब्ध',
    reserved: 'ऑर्डर में रुका: {reserved}',
    incoming: '{incoming} आने वाले',
    locationsUnavailable: 'गोदाम / दुकान की जानकारी नहीं',
    locationUnavailable: 'गोदाम / दुकान की जानकारी नहीं',
  },
  fallback: {
    item: 'आइटम',
  },
  detail: {
    title: 'इन्वेंटरी',
    loading: 'आइटम लोड हो रहा है…',
    loadFailed: 'आइटम लोड नहीं हो सका',
    stocked: 'कुल स्टॉक',
    reserved: 'ऑर्डर में रुका',
    available: 'उपलब्ध',
    incoming: 'आने वाले',
    cellLabel: '{caption} {value}',
  },
  adjust: {
    location: 'गोदाम / दुकान',
    setTo: 'कुल स्टॉक लिखें',
    addReceived: 'मिला माल जोड़ें',
    stockedQuantity: 'कुल स्टॉक',
    unitsReceived: 'कितना माल आया',
    reservedHint: 'ऑर्डर में रुका: {reserved}',
    reservedIncomingHint: 'ऑर्डर में रुका: {reserved} · आने वाले: {incoming}',
    selectLocation: 'गोदाम या दुकान चुनें',
    save: 'सेव करें',
    saveFailed: 'इन्वेंटरी सेव नहीं हो सकी',
    receivedNote: '{location} पर स्टॉक {sum} किया गया',
    changedSince:
      'आपके खोलने के बाद {location} पर स्टॉक बदलकर {stocked} हो गया है। मात्रा जाँचें और फिर से सेव करें।',
    noLongerHeld: '{location} में अब यह आइटम नहीं है। गोदाम / दुकान जाँचें और फिर से सेव करें।',
  },
  validation: {
    enterQuantity: 'मात्रा डालें',
    wholeNumber: 'पूरी संख्या डालें',
    aboveZero: 'मात्रा शून्य से ज़्यादा होनी चाहिए',
    atMost: 'मात्रा {max} से ज़्यादा नहीं हो सकती',
    enterStocked: 'कुल स्टॉक डालें',
    zeroOrMore: 'मात्रा शून्य या उससे ज़्यादा होनी चाहिए',
    belowReserved: 'कुल स्टॉक ऑर्डर में रुके माल ({reserved}) से कम नहीं हो सकता',
  },
  parse: {
    invalidList: 'इन्वेंटरी की लिस्ट पढ़ी नहीं जा सकी',
    invalidItem: 'इन्वेंटरी आइटम पढ़ा नहीं जा सका',
    invalidLevel: 'स्टॉक लेवल पढ़ा नहीं जा सका',
    invalidLocations: 'गोदाम / दुकान की सूची पढ़ी नहीं जा सकी',
  },
};
