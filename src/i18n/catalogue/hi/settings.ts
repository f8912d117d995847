/*
 * Hindi wording for the account page, the four activity lists and the shipping choice. No text
 * here has a placeholder, so each one is shown exactly as written. `Messages` applies itself again
 * to every nested group, which is how `activity.promotions.title` is still checked three levels
 * down.
 */
import type { settings as english } from '../en/settings';
import type { Messages } from '../types';

/**
 * Each activity list carries its own whole sentences for `empty` and `failure` instead of sharing
 * one with the noun put in, because the Hindi verb agrees with the noun: स्कीम / छूट takes "हो
 * सकीं" and अनुरोध takes "हो सके". The single words beside them, such as `review` and
 * `settlement`, are separate keys, so a change of term has to be made in both places.
 */
export const settings: Messages<typeof english> = {
  account: {
    title: 'सेटिंग्स',
    subtitle: 'प्रोफ़ाइल',
    switchSeller: 'विक्रेता बदलें',
    shipping: 'शिपिंग',
    reviews: 'रिव्यू',
    requests: 'अनुरोध',
    promotions: 'स्कीम / छूट',
    settlements: 'भुगतान (सेटलमेंट)',
    vendorAdmin: 'विक्रेता पैनल',
    vendorAdminFailed: 'विक्रेता पैनल नहीं खुल सका',
    signOut: 'साइन आउट करें',
    signOutQuestion: 'इस विक्रेता खाते से साइन आउट करें?',
    keepSignedIn: 'साइन इन रहने दें',
  },
  activity: {
    loadMore: 'और लोड करें',
    review: 'रिव्यू',
    request: 'अनुरोध',
    promotion: 'स्कीम',
    settlement: 'भुगतान',
    promotions: {
      title: 'स्कीम / छूट',
      empty: 'कोई स्कीम या छूट नहीं',
      failure: 'स्कीम / छूट लोड नहीं हो सकीं',
    },
    requests: {
      title: 'अनुरोध',
      empty: 'कोई अनुरोध नहीं',
      failure: 'अनुरोध लोड नहीं हो सके',
    },
    reviews: {
      title: 'रिव्यू',
      empty: 'कोई रिव्यू नहीं',
      failure: 'रिव्यू लोड नहीं हो सके',
    },
    settlements: {
      title: 'भुगतान (सेटलमेंट)',
      empty: 'कोई भुगतान (सेटलमेंट) नहीं',
      failure: 'भुगतान (सेटलमेंट) लोड नहीं हो सके',
    },
  },
  shipping: {
    title: 'शिपिंग',
    loading: 'शिपिंग लोड हो रही है…',
    failure: 'शिपिंग लोड नहीं हो सकी',
    save: 'सेव करें',
    retry: 'फिर कोशिश करें',
    empty: 'शिपिंग का कोई विकल्प नहीं',
    platformDefault: 'प्लैटफ़ॉर्म डिफ़ॉल्ट',
    unnamedOption: 'शिपिंग',
    selected: 'चुना हुआ',
    effectiveFallback: 'अभी यही लागू है',
  },
  // What a screen says of an answer it could not read.
  parse: {
    invalidShippingOption: 'शिपिंग विकल्प पढ़ा नहीं जा सका',
    invalidShippingDefault: 'डिफ़ॉल्ट शिपिंग पढ़ी नहीं जा सकी',
    invalidReviews: 'रिव्यू की लिस्ट पढ़ी नहीं जा सकी',
    invalidReviewRow: 'एक रिव्यू पढ़ा नहीं जा सका',
    invalidRequests: 'अनुरोधों की लिस्ट पढ़ी नहीं जा सकी',
    invalidRequestRow: 'एक अनुरोध पढ़ा नहीं जा सका',
    invalidPromotions: 'स्कीम की सूची पढ़ी नहीं जा सकी',
    invalidPromotionRow: 'एक स्कीम पढ़ी नहीं जा सकी',
    invalidSettlements: 'भुगतान (सेटलमेंट) की सूची पढ़ी नहीं जा सकी',
    invalidSettlementRow: 'एक भुगतान (सेटलमेंट) पढ़ा नहीं जा सका',
  },
};
