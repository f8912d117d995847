/*
 * Hindi wording for failed requests and for the labels that stand in when a backend value is
 * absent.
 */
import type { api as english } from '../en/api';
import type { Messages } from '../types';

/**
 * The label functions in format.ts read `labelFallback`; `status` there serves both offers and
 * sellers, so it must suit either.
 */
export const api: Messages<typeof english> = {
  labelFallback: {
    payment: 'भुगतान',
    fulfillment: 'पैकिंग',
    status: 'स्थिति',
    activity: 'गतिविधि',
  },
  failure: {
    generic: 'कुछ गड़बड़ हो गई',
    status: 'अनुरोध पूरा नहीं हुआ (स्टेटस {status})',
    unreadableAnswer: 'सर्वर का जवाब ऐप पढ़ नहीं सका',
    sellerRequired: 'अनुरोध से पहले विक्रेता चुनना ज़रूरी है',
    offlineAction: 'इंटरनेट कनेक्शन नहीं है। कुछ नहीं भेजा गया: कनेक्शन लौटने पर फिर कोशिश करें।',
    invalidIdentifier: 'अनुरोध के पते में आईडी ग़लत है',
  },
  config: {
    vendorAdminUrlRequired: 'प्रोडक्शन में EXPO_PUBLIC_VENDOR_ADMIN_URL ज़रूरी है',
  },
};
