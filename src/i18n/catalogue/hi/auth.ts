/*
 * Hindi wording for signing in, choosing a seller, session endings and seller data that could not
 * be read. The English table is imported as a type only, so it shapes this object without being
 * loaded by it.
 */
import type { auth as english } from '../en/auth';
import type { Messages } from '../types';

/**
 * {role}, {name} and {field} must keep their names, though they may move within a sentence. With
 * विक्रेता as the role, `frame.label` reads "विक्रेता साइन इन", the same text as `signIn.label`,
 * so reword the two together.
 */
export const auth: Messages<typeof english> = {
  frame: {
    label: '{role} साइन इन',
  },
  signIn: {
    role: 'विक्रेता',
    label: 'विक्रेता साइन इन',
    email: 'ईमेल पता',
    password: 'पासवर्ड',
    showPassword: 'पासवर्ड दिखाएँ',
    hidePassword: 'पासवर्ड छिपाएँ',
    submit: 'साइन इन करें',
    unsupportedAdvice:
      'यह ऐप सिर्फ़ ईमेल पते और पासवर्ड से साइन इन करता है। जिस खाते में साइन इन का दूसरा चरण है, उसके लिए विक्रेता पैनल इस्तेमाल करें।',
  },
  sellerSelect: {
    noSellersHeader: 'विक्रेता',
    noSellersTitle: 'कोई विक्रेता नहीं',
    retry: 'फिर कोशिश करें',
    header: 'विक्रेता चुनें',
    select: '{name} चुनें',
    current: 'अभी चुना हुआ',
    selectUnnamed: 'चुनें',
    signOut: 'साइन आउट करें',
  },
  session: {
    noActiveSellers: 'इस सदस्य से कोई सक्रिय विक्रेता खाता नहीं जुड़ा है।',
    expired: 'सेशन ख़त्म हो गया। फिर से साइन इन करें।',
    unexpectedRedirect: 'इस खाते से यहाँ साइन इन नहीं हो सकता',
    sellerRequired: 'विक्रेता चुनना ज़रूरी है',
  },
  sellerList: {
    invalidList: 'विक्रेता सूची का डेटा ग़लत है',
    notAList: '{field} सूची होनी चाहिए',
    invalidMember: 'विक्रेता सदस्य का डेटा ग़लत है',
    memberIdRequired: 'विक्रेता सदस्य की आईडी ज़रूरी है',
    invalidSeller: 'विक्रेता का डेटा ग़लत है',
    sellerIdRequired: 'विक्रेता की आईडी ज़रूरी है',
    sellerNameRequired: 'विक्रेता का नाम ज़रूरी है',
    sellerStatusRequired: 'विक्रेता की स्थिति ज़रूरी है',
    textOrNull: 'यहाँ टेक्स्ट या खाली मान होना चाहिए',
  },
};
