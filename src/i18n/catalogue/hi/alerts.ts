/*
 * Hindi wording for the new-order notification setting and for the notices themselves, with
 * separate sentences for phone and browser.
 */
import type { alerts as english } from '../en/alerts';
import type { Messages } from '../types';

/**
 * Both title forms are needed, since `Messages` requires every English key. They differ in one
 * word, नया for one order and नए for several.
 */
export const alerts: Messages<typeof english> = {
  setting: {
    label: 'नए ऑर्डर की सूचना',
    aboutPhone: 'ऐप बंद होने पर नए ऑर्डर आने की सूचना। फ़ोन लगभग हर 15 मिनट में देखता है।',
    aboutBrowser: 'यह टैब पीछे होने पर नए ऑर्डर आने की सूचना।',
    blockedPhone: 'सूचनाएँ बंद हैं। फ़ोन की सेटिंग्स में Kestrine के लिए सूचनाएँ चालू करें।',
    blockedBrowser: 'सूचनाएँ बंद हैं। ब्राउज़र की साइट सेटिंग्स में इस साइट के लिए सूचनाएँ चालू करें।',
    openSettings: 'सेटिंग्स खोलें',
    unavailablePhone: 'यह फ़ोन सूचनाएँ नहीं दिखा सकता।',
    unavailableBrowser: 'यह ब्राउज़र सूचनाएँ नहीं दिखा सकता।',
    notSaved: 'इस डिवाइस पर सूचनाएँ चालू या बंद नहीं हो सकीं।',
  },
  notice: {
    channel: 'नए ऑर्डर',
    title_one: '{count, number} नया ऑर्डर इंतज़ार में',
    title_other: '{count, number} नए ऑर्डर इंतज़ार में',
    unnamedSeller: 'आपका विक्रेता खाता',
  },
};
