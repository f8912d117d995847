/*
 * Hindi wording for the shared controls: search, filters, help, language choice and the offline
 * notice.
 */
import type { ui as english } from '../en/ui';
import type { Messages } from '../types';

/**
 * Placeholders come first in `email` and `call` because Hindi puts पर after the noun. In `call`,
 * {number} is the name of the value to insert, unlike the format word in {count, number}.
 */
export const ui: Messages<typeof english> = {
  loading: 'लोड हो रहा है…',
  retry: 'फिर कोशिश करें',
  saved: 'सेव हो गया',
  back: 'वापस',
  language: {
    label: 'भाषा',
    notRemembered: 'भाषा बदल गई है, पर इस डिवाइस पर याद नहीं रखी जा सकी।',
  },
  search: {
    label: 'खोजें',
    clear: 'खोज हटाएँ',
  },
  filters: {
    open: 'फ़िल्टर खोलें',
    openActive: 'फ़िल्टर खोलें, {active} लागू',
    title: 'फ़िल्टर',
    dismiss: 'फ़िल्टर छिपाएँ',
    close: 'फ़िल्टर बंद करें',
    showingAll: 'सभी दिख रहे हैं',
    active: '{active} लागू',
    clear: 'हटाएँ',
    done: 'हो गया',
  },
  link: {
    openFailed: 'यह डिवाइस लिंक नहीं खोल सका',
  },
  help: {
    open: 'मदद माँगें',
    title: 'हम कैसे मदद करें?',
    close: 'मदद बंद करें',
    body: 'ऑर्डर या स्टॉक में मदद के लिए अपने Kestrine अकाउंट मैनेजर से बात करें।',
    gotIt: 'ठीक है',
    email: '{address} पर ई-मेल करें',
    call: '{number} पर कॉल करें',
  },
  offline: {
    noConnection: 'इंटरनेट कनेक्शन नहीं है',
    banner: 'इंटरनेट कनेक्शन नहीं है। जो पहले लोड हुआ था, वही दिख रहा है।',
  },
};
