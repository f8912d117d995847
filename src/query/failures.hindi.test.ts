/*
 * Checks the Hindi text a seller reads when something fails, by causing each failure through the
 * real code and passing what was thrown to `failureMessage`. Only the SDK's fetch is replaced, so
 * the error decoding, the seller check and the offline rule all run as they are. The language is
 * set before each test and put back after it. The final test covers the opposite case: a message
 * from the backend is not translated.
 */
import { FetchError } from '@medusajs/js-sdk';
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { resetLanguage, showIn } from '@/i18n/testing';

import { failureMessage } from '../api/failureMessage';
import { pathSegment } from '../api/pathSegment';
import { createVendorQueryClient } from './queryClient';
import { sdk } from '../api/sdk';
import { decodeVendorError } from '../api/VendorApiError';
import { createVendorAdminLinks } from '../api/vendorAdmin';
import { vendorFetch } from '../api/vendorFetch';

jest.mock('../api/sdk', () => ({ sdk: { client: { fetch: jest.fn() } } }));

const clientFetch = jest.mocked(sdk.client.fetch);

/** What the seller reads for a failure: its message, as the screens show it. */
async function shownFor(run: () => unknown): Promise<string> {
  // Awaiting inside the `try` catches both a call that throws at once and one that returns a
  // rejected promise, so the cases can be of either kind.
  try {
    await run();
  } catch (failure) {
    return failureMessage(failure);
  }
  // Outside the `try` on purpose: thrown inside, it would be caught and turned into a shown
  // message, hiding that the call had succeeded.
  throw new Error('The call did not fail');
}

beforeEach(async () => {
  // A reset also removes the rejection set by the previous case; clearing the calls alone would
  // leave it in place.
  clientFetch.mockReset();
  await showIn('hi');
});

afterEach(() => {
  onlineManager.setOnline(true);
  resetLanguage();
});

describe("the app's own failure messages in Hindi", () => {
  test.each([
    ['a thrown value that is no error', () => Promise.reject('boom'), 'कुछ गड़बड़ हो गई'],
    [
      'a request without a seller',
      () => vendorFetch('/vendor/orders'),
      'अनुरोध से पहले विक्रेता चुनना ज़रूरी है',
    ],
    [
      'a failure status without a message',
      () => {
        // A bare status with no message to show, so the text is built from the number: 503 appears
        // in it.
        clientFetch.mockRejectedValue({ status: 503 });
        return vendorFetch('/vendor/orders', { sellerId: 'sel_1' });
      },
      'अनुरोध पूरा नहीं हुआ (स्टेटस 503)',
    ],
    [
      'a raw failed response whose body is not JSON',
      async () => {
        throw await decodeVendorError(new Response('<html>', { status: 502 }));
      },
      'अनुरोध पूरा नहीं हुआ (स्टेटस 502)',
    ],
    [
      'an answer that is not JSON',
      () => {
        // What parsing an HTML page as JSON throws. The seller gets a readable sentence in place
        // of the parser's English one.
        clientFetch.mockRejectedValue(new SyntaxError('Unexpected token <'));
        return vendorFetch('/vendor/orders', { sellerId: 'sel_1' });
      },
      'सर्वर का जवाब ऐप पढ़ नहीं सका',
    ],
    [
      'an action started offline',
      () => {
        // The mutation function would succeed if it ran, so the failure can only come from the
        // client's offline rule. The connection is restored in `afterEach`.
        onlineManager.setOnline(false);
        const mutationFn = () => Promise.resolve('paid');
        return new MutationObserver(createVendorQueryClient(), { mutationFn }).mutate();
      },
      'इंटरनेट कनेक्शन नहीं है। कुछ नहीं भेजा गया: कनेक्शन लौटने पर फिर कोशिश करें।',
    ],
    ['an identifier that is no path segment', () => pathSegment('..'), 'अनुरोध के पते में आईडी ग़लत है'],
    [
      'the seller web panel, which is not configured',
      () => createVendorAdminLinks(undefined).vendorAdminUrl(),
      'प्रोडक्शन में EXPO_PUBLIC_VENDOR_ADMIN_URL ज़रूरी है',
    ],
  ])('%s', async (_case, run, message) => {
    expect(await shownFor(run)).toBe(message);
  });

  test("the backend's own message is shown as it sent it", async () => {
    clientFetch.mockRejectedValue(new FetchError('Order not found', 'Not Found', 404));
    const shown = await shownFor(() => vendorFetch('/vendor/orders/o1', { sellerId: 'sel_1' }));
    expect(shown).toBe('Order not found');
  });
});
