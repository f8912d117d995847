/*
 * Runs the shipping settings page against a small stateful backend built on the mocked fetch. The
 * backend holds one answer: reads return it, a save replaces it, and queued failures are used up
 * by whichever call comes next. Tests set the backend up, open the page in a test router, press
 * rows and buttons, and check the marks, the captions and the requests sent. A load makes two
 * calls, a sync and then a read, so the moment at which a failure is queued decides which request
 * it hits.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { vendorFetch, type VendorFetchOptions } from '@/api/vendorFetch';
import { VendorApiError } from '@/api/VendorApiError';
import { setUpMockedBackend } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont, pullToRefresh, refreshShown } from '@/ui/testing';

import type { ShippingDefault } from './model';
import { settingsQueries } from './queries';
import { ShippingSettingsScreen } from './ShippingSettingsScreen';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Set up once for all tests here. `client` is a function, called at the moment of use to get the
 * current query client.
 */
const { fetchMock, client, wrapper } = setUpMockedBackend(vendorFetch);

/**
 * The answer as sent by the server: the id fields may each be absent or null, which the page
 * treats differently, and the options travel under `shipping_options`.
 */
type Wire = Partial<Record<keyof Omit<ShippingDefault, 'options'>, string | null>> & {
  shipping_options?: { id: string; name: string }[];
};

const OPTIONS = [
  { id: 'so_std', name: 'Standard Delivery' },
  { id: 'so_exp', name: 'Express Delivery' },
];

/**
 * A backend holding one answer, which a save replaces by `afterSave` of what was sent (by
 * default: the sent option saved and in force, the platform's when null was sent).
 */
function backend(
  initial: Wire,
  afterSave = (sent: string | null): Wire => ({
    ...initial,
    selected_shipping_option_id: sent,
    effective_shipping_option_id: sent ?? initial.platform_default_shipping_option_id,
  }),
) {
  // Kept between calls, so a read made after a save sees what the save left behind.
  let answer = initial;
  const failures: Error[] = [];
  fetchMock.mockImplementation(async (path, options: VendorFetchOptions = {}) => {
    // Taken before the path is looked at, so a queued failure hits the next call of any sort, and
    // a save that fails this way leaves the answer unchanged.
    const failure = failures.shift();
    if (failure) throw failure;
    // Only a POST to this exact path counts as a save. The sync has a path of its own and gets the
    // current answer back without changing it.
    if (path === '/vendor/shipping-default' && options.method === 'POST') {
      answer = afterSave(
        (options.body as { shipping_option_id: string | null }).shipping_option_id,
      );
    }
    return answer;
  });
  return {
    // Failures are used in the order they were queued, one per call; once the queue is empty,
    // calls succeed again.
    failNext: (failure: Error) => failures.push(failure),
    // Changes what later calls return without a save, as if the setting had been altered
    // elsewhere. The page notices only when it loads again.
    set: (next: Wire) => {
      answer = next;
    },
  };
}

/**
 * The given fields are spread last, so a case can override the platform default or the options as
 * well as add to them.
 */
const withPlatform = (wire: Wire): Wire => ({
  platform_default_shipping_option_id: 'so_std',
  shipping_options: OPTIONS,
  ...wire,
});

async function openShipping() {
  renderRouter(
    { '(tabs)/account/shipping': ShippingSettingsScreen },
    {
      initialUrl: '/account/shipping',
      wrapper,
    },
  );
  // The loading text goes both on success and on failure, so the same opener serves tests that
  // expect an error.
  await waitFor(() => expect(screen.queryByText('Loading shipping…')).toBeNull());
}

/**
 * Throws unless exactly one row matches. Callers mostly anchor the pattern at the start because a
 * caption such as "Selected" may follow the option's name.
 */
const radio = (name: RegExp) => screen.getByRole('radio', { name });
const markedRows = () =>
  screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.selected);
/**
 * Null stands for "no bar", so the same helper checks both that the bar shows and that it does
 * not.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
/**
 * Leaves out reads and syncs but keeps saves that failed, because the mock records a call before
 * it throws.
 */
const posts = () =>
  fetchMock.mock.calls
    .filter(([path, options]) => path === '/vendor/shipping-default' && options?.method === 'POST')
    .map(([, options]) => options?.body);

beforeAll(loadIconFont);

describe('what the page shows', () => {
  test('a saved option is marked and "Selected"; the bar shows only while another row is chosen', async () => {
    backend(
      withPlatform({
        selected_shipping_option_id: 'so_exp',
        effective_shipping_option_id: 'so_exp',
      }),
    );
    await openShipping();
    expect(screen.getByRole('header', { name: 'SHIPPING' })).toBeOnTheScreen();
    // The order on screen is platform default, Standard, Express, so the saved `so_exp` is the
    // third entry.
    expect(
      screen.getAllByRole('radio').map((row) => row.props.accessibilityState.selected),
    ).toEqual([false, false, true]);
    expect(radio(/^Express Delivery/)).toHaveTextContent('Express DeliverySelected');
    expect(radio(/^Platform default/)).toHaveTextContent('Platform default');
    expect(saveButton()).toBeNull();

    fireEvent.press(radio(/^Standard Delivery/));
    expect(radio(/^Standard Delivery/)).toBeSelected();
    expect(saveButton()).toBeOnTheScreen();
    // Going back to the saved option leaves nothing to save, so the bar goes although two rows
    // were pressed; choosing a row sends nothing by itself.
    fireEvent.press(radio(/^Express Delivery/));
    expect(saveButton()).toBeNull();
    expect(posts()).toEqual([]);
  });

  // Here the selection is an explicit null and `so_std` is in force. The mark goes to the platform
  // row, while the caption on Standard tells which option actually applies.
  test('without a saved option the platform entry is marked "Selected", the option in force is the fallback', async () => {
    backend(
      withPlatform({ selected_shipping_option_id: null, effective_shipping_option_id: 'so_std' }),
    );
    await openShipping();
    expect(radio(/^Platform default/)).toBeSelected();
    expect(radio(/^Platform default/)).toHaveTextContent('Platform defaultSelected');
    expect(radio(/^Standard Delivery/)).toHaveTextContent('Standard DeliveryEffective fallback');
    expect(radio(/^Express Delivery/)).toHaveTextContent(/^Express Delivery$/);
    expect(saveButton()).toBeNull();
  });

  test('no platform default and no options: "No shipping options" and no bar', async () => {
    backend({ shipping_options: [] });
    await openShipping();
    expect(screen.getByText('No shipping options')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(saveButton()).toBeNull();
  });

  test('in force without selection or platform default: no platform row, nothing marked, no bar', async () => {
    // The answer names no platform default, so there is no row to stand for it, and an option
    // being in force does not mark it as chosen.
    backend({ effective_shipping_option_id: 'so_exp', shipping_options: OPTIONS });
    await openShipping();
    expect(screen.queryByRole('radio', { name: /Platform default/ })).toBeNull();
    expect(markedRows()).toEqual([]);
    expect(radio(/^Express Delivery/)).toHaveTextContent('Express DeliveryEffective fallback');
    expect(saveButton()).toBeNull();
  });

  test('nothing saved and nothing in force: nothing marked until a row is pressed', async () => {
    // Both the selected and the effective id are absent, unlike the null selection with an option
    // in force, which marks the platform row.
    backend(withPlatform({}));
    await openShipping();
    expect(markedRows()).toEqual([]);
    expect(saveButton()).toBeNull();
    fireEvent.press(radio(/^Express Delivery/));
    expect(saveButton()).toBeOnTheScreen();
  });

  test('a failed load says why, and "Retry" sends the sync and the read again', async () => {
    // Queued before the page opens, so the first request of the load takes the failure.
    backend(withPlatform({ selected_shipping_option_id: 'so_exp' })).failNext(
      new VendorApiError('Shipping is down', 503, {}),
    );
    await openShipping();
    expect(screen.getByText('Could not load shipping')).toBeOnTheScreen();
    expect(screen.getByText('Shipping is down')).toBeOnTheScreen();
    // Clears the record of the failed load but keeps the backend's behaviour, so the list below
    // holds just the two calls made by "Retry".
    fetchMock.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByRole('radio', { name: /^Express Delivery/ })).toBeSelected();
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual([
      '/vendor/shipping-default/sync',
      '/vendor/shipping-default',
    ]);
  });
});

describe('saving', () => {
  test('the platform entry is sent as null, "Saved" shows for 1.8 s and the bar goes', async () => {
    backend(
      withPlatform({
        selected_shipping_option_id: 'so_exp',
        effective_shipping_option_id: 'so_exp',
      }),
    );
    await openShipping();
    fireEvent.press(radio(/^Platform default/));
    // Switched on after the page has loaded and before the save, so that the timer behind "Saved"
    // is one the test can move by hand.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('Saved')).toBeOnTheScreen());
    expect(posts()).toEqual([{ shipping_option_id: null }]);
    expect(radio(/^Platform default/)).toHaveTextContent('Platform defaultSelected');
    expect(saveButton()).toBeNull();

    // The two steps stand on either side of the limit: at 1799 ms the word is still there, and one
    // more millisecond makes 1800 and removes it.
    act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a failed save keeps the choice and offers "Save" and "Retry", which send it again', async () => {
    const server = backend(
      withPlatform({
        selected_shipping_option_id: 'so_exp',
        effective_shipping_option_id: 'so_exp',
      }),
    );
    await openShipping();
    fireEvent.press(radio(/^Standard Delivery/));
    // Queued after the page has loaded, so the failure falls on the save and not on the sync or
    // the read.
    server.failNext(new VendorApiError('Shipping option so_std is not available', 400, {}));
    await act(async () => fireEvent.press(saveButton()!));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Shipping option so_std is not available',
    );
    expect(radio(/^Standard Delivery/)).toBeSelected();
    expect(saveButton()).toBeOnTheScreen();
    // The repeated attempt fails with a different message, which shows that the alert is replaced
    // and not left over from the first failure.
    server.failNext(new VendorApiError('Still not available', 400, {}));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Still not available'));

    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('Saved')).toBeOnTheScreen());
    // Two failed attempts and one good one, all with the same option: neither "Retry" nor "Save"
    // loses the choice after an error.
    expect(posts()).toEqual([
      { shipping_option_id: 'so_std' },
      { shipping_option_id: 'so_std' },
      { shipping_option_id: 'so_std' },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a reload that reports no choice keeps the last one, which then counts as changed', async () => {
    const server = backend(
      withPlatform({
        selected_shipping_option_id: 'so_exp',
        effective_shipping_option_id: 'so_exp',
      }),
    );
    await openShipping();
    expect(saveButton()).toBeNull();
    // From now on the backend reports neither a selected nor an effective option, although nothing
    // was saved from the page.
    server.set(withPlatform({}));
    // Reloads the stored query directly, without a pull or a press. The key has to name the seller
    // the page is using, or nothing would be fetched.
    await act(() =>
      client().refetchQueries({ queryKey: settingsQueries.shippingDefault('sel_1').queryKey }),
    );
    await waitFor(() => expect(saveButton()).toBeOnTheScreen());
    expect(radio(/^Express Delivery/)).toBeSelected();
    // The row stays marked but has lost its "Selected" caption: the mark follows the choice on the
    // page, the caption follows what the server reports as saved.
    expect(radio(/^Express Delivery/)).toHaveTextContent(/^Express Delivery$/);
    expect(saveButton()).toBeOnTheScreen();
  });

  test('when the reload after a save fails, the page shows the failed load', async () => {
    backend(
      withPlatform({
        selected_shipping_option_id: 'so_exp',
        effective_shipping_option_id: 'so_exp',
      }),
    );
    await openShipping();
    fireEvent.press(radio(/^Standard Delivery/));
    // The save itself succeeds; the sync of the reload after it fails.
    fetchMock.mockImplementationOnce(async () => ({}));
    // One-time answers run in the order they were queued and before the backend's standing one.
    // The save takes the empty answer above and the sync after it takes this error, so a further
    // call in between would shift them.
    fetchMock.mockImplementationOnce(async () => {
      throw new VendorApiError('Sync failed', 500, {});
    });
    await act(async () => fireEvent.press(saveButton()!));
    expect(await screen.findByText('Could not load shipping')).toBeOnTheScreen();
    expect(screen.getByText('Sync failed')).toBeOnTheScreen();
  });
});

describe('ShippingSettingsScreen pull to refresh', () => {
  test('a pull sends the sync and the read again under the indicator', async () => {
    const shipping = backend(withPlatform({ selected_shipping_option_id: 'so_std' }));
    await openShipping();
    expect(refreshShown()).toBe(false);
    // Notes how many calls the opening made, so that only those caused by the pull are counted:
    // one sync and one read.
    const before = fetchMock.mock.calls.length;
    shipping.set(withPlatform({ selected_shipping_option_id: 'so_exp' }));
    pullToRefresh();
    // Read right after the pull, with no wait, because the indicator has to show while the
    // requests are still running.
    expect(refreshShown()).toBe(true);
    await waitFor(() => expect(radio(/Express/).props.accessibilityState?.selected).toBe(true));
    await waitFor(() => expect(refreshShown()).toBe(false));
    expect(fetchMock.mock.calls.length - before).toBe(2);
  });

  test('a failed pull keeps the options and the unsaved choice and says why', async () => {
    const shipping = backend(withPlatform({ selected_shipping_option_id: 'so_std' }));
    await openShipping();
    fireEvent.press(radio(/Express/));
    // The sync is the first call of a pull, so it takes this failure. Unlike a failed reload after
    // a save, which replaces the page with the failed load, this one leaves the rows in place
    // under an alert.
    shipping.failNext(new VendorApiError('Shipping service down', 503, {}));
    pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Shipping service down');
    expect(screen.queryByText('Could not load shipping')).toBeNull();
    expect(radio(/Express/).props.accessibilityState?.selected).toBe(true);
    expect(saveButton()).toBeTruthy();
  });
});

describe('in Hindi', () => {
  const HINDI_LOADING = 'शिपिंग लोड हो रही है…';

  // Needs its own opener: the shared one waits for the English loading text to be gone, which in
  // Hindi is true at once, before anything has loaded.
  async function openInHindi() {
    await showIn('hi');
    renderRouter(
      { '(tabs)/account/shipping': ShippingSettingsScreen },
      { initialUrl: '/account/shipping', wrapper },
    );
    // Proves that the text is really shown first; if the wording differed, the wait for it to
    // vanish would pass immediately.
    expect(screen.getByText(HINDI_LOADING)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(HINDI_LOADING)).toBeNull());
  }

  // The page is still shown here and follows the change.
  afterEach(() => act(() => resetLanguage()));

  test('the rows, their captions, the bar and a failed save speak Hindi; option names stay as sent', async () => {
    // The platform row is the saved choice and Standard the one in force, so both captions can be
    // read in one opening.
    const server = backend(
      withPlatform({ selected_shipping_option_id: null, effective_shipping_option_id: 'so_std' }),
    );
    await openInHindi();
    expect(screen.getByRole('header', { name: 'शिपिंग' })).toBeOnTheScreen();
    expect(radio(/^प्लैटफ़ॉर्म डिफ़ॉल्ट/)).toBeSelected();
    expect(radio(/^प्लैटफ़ॉर्म डिफ़ॉल्ट/)).toHaveTextContent('प्लैटफ़ॉर्म डिफ़ॉल्टचुना हुआ');
    expect(radio(/^Standard Delivery/)).toHaveTextContent('Standard Deliveryअभी यही लागू है');

    fireEvent.press(radio(/^Express Delivery/));
    server.failNext(new VendorApiError('Shipping option so_exp is not available', 400, {}));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'सेव करें' })));
    // The server's message appears as it was sent, in English; only the page's own words, such as
    // the button for another try, are translated.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Shipping option so_exp is not available',
    );
    expect(screen.getByRole('button', { name: 'फिर कोशिश करें' })).toBeOnTheScreen();
    expect(radio(/^Express Delivery/)).toBeSelected();
  });

  // Each case gives the backend's answer, an optional failure for the first call of the load, and
  // the text expected on the page.
  test.each<[string, Wire, Error | null, string]>([
    ['no options', { shipping_options: [] }, null, 'शिपिंग का कोई विकल्प नहीं'],
    [
      'a failed load',
      withPlatform({}),
      new VendorApiError('Shipping is down', 503, {}),
      'शिपिंग लोड नहीं हो सकी',
    ],
  ])('%s: says so in Hindi', async (_name, wire, failure, shown) => {
    const server = backend(wire);
    if (failure) server.failNext(failure);
    await openInHindi();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(saveButton()).toBeNull();
  });

  test('an option sent without a name is named in Hindi', async () => {
    // There is no platform default and nothing is saved or in force, so no row has a caption. That
    // is why the patterns can be closed at both ends.
    backend({ shipping_options: [{ id: 'so_x', name: '' }, ...OPTIONS] });
    await openInHindi();
    // The page's heading is the same word, so the search is limited to radio rows.
    expect(radio(/^शिपिंग$/)).toBeOnTheScreen();
    expect(radio(/^Standard Delivery$/)).toBeOnTheScreen();
  });

  test('a language chosen while the page is shown redraws its rows', async () => {
    backend(
      withPlatform({
        selected_shipping_option_id: 'so_std',
        effective_shipping_option_id: 'so_std',
      }),
    );
    await openShipping();
    // Read in English first, so that the Hindi caption further down can only come from a redraw of
    // rows already on screen.
    expect(radio(/^Standard Delivery/)).toHaveTextContent('Standard DeliverySelected');
    await showIn('hi');
    expect(radio(/^Standard Delivery/)).toHaveTextContent('Standard Deliveryचुना हुआ');
    // Closed at the end to show that the platform row has its Hindi name and no caption, since
    // Standard is the option saved and in force.
    expect(radio(/^प्लैटफ़ॉर्म डिफ़ॉल्ट$/)).toBeOnTheScreen();
  });
});
