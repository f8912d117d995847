/*
 * Checks the settings page as a whole: the seller banner, the about rows, the entries, switching
 * seller, signing out, the vendor panel link and the language choice. The session, the member read
 * and the panel address are faked, while the router, the query cache and the translations are
 * real. A test opens the page through one helper, which installs a new fake session and mounts the
 * screen among simple pages that show where navigation ended. The query client is shared by the
 * helpers and replaced before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { createTestQueryClient } from '@/query/testing/cache';
import { vendorAdminUrl } from '@/api/vendorAdmin';
import { retrieveVendorMember } from '@/auth/session';
import { AROGYA, authValue, SANJEEVANI, SESSION_STATES } from '@/auth/testing';
import type { AuthContextValue, Seller, SessionState } from '@/auth/types';
import { resetLanguage, showIn } from '@/i18n/testing';
import { chosenLanguages, languageChoice, loadIconFont, storedLanguage } from '@/ui/testing';

import { AccountScreen, sellerInitial } from './AccountScreen';
import { queryWrapper } from './testing';

/**
 * The name must begin with "mock" for Jest to allow it in the lifted factory below. It is read at
 * each useAuth call, so the helper that opens the page can assign it later.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('@/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/api/vendorAdmin', () => ({ vendorAdminUrl: jest.fn() }));
jest.mock('@/auth/session', () => ({ retrieveVendorMember: jest.fn() }));
// These two numbers are the ones the about card is expected to show, so the test does not depend
// on the app's own configuration.
jest.mock('expo-constants', () => ({
  expoConfig: { version: '2.4.0', android: { versionCode: 37 } },
}));
const memberMock = jest.mocked(retrieveVendorMember);
// The alerts row reads the phone's permission as it opens; it has a suite of its own
// (src/alerts/OrderAlertsSetting.test.tsx), and here it stays out of the way of the rest of the page.
jest.mock('@/alerts', () => ({
  ...jest.requireActual('@/alerts'),
  // The rest of the module stays real, because the screen also imports from it the functions that
  // move the order alerts and turn them off.
  OrderAlertsSetting: () => null,
}));

const adminUrl = jest.mocked(vendorAdminUrl);
let client: QueryClient;

/**
 * Builds a page that draws just its title, by which a test recognises the route it landed on.
 */
function page(title: string) {
  return function Page() {
    return <Text>{title}</Text>;
  };
}

/**
 * A signed-in session whose selected seller has the given fields replaced. The selected seller is
 * also first in the member list, so others = 0 gives one seller and others = 1 gives two. The list
 * of extras holds one entry, so a larger number still gives two.
 */
function authenticated(seller: Partial<Seller>, others = 0): SessionState {
  const selected = { ...SANJEEVANI, seller: { ...SANJEEVANI.seller, ...seller } };
  return {
    status: 'authenticated',
    sellerMembers: [selected, ...[AROGYA].slice(0, others)],
    selectedSeller: selected,
    error: null,
  };
}

/**
 * Makes a new fake session each time, so a test that changes logout or clearSellerSelection must
 * do it after this call. Route groups in parentheses are not part of the address, which is why
 * "(tabs)/account/index" opens at "/account".
 */
function openAccount(state: SessionState = SESSION_STATES.authenticated) {
  mockAuth = authValue(state);
  const wrapper = queryWrapper(() => client);
  return renderRouter(
    {
      '(tabs)/account/index': AccountScreen,
      '(tabs)/account/shipping': page('Shipping page'),
      '(tabs)/account/reviews': page('Reviews page'),
      '(tabs)/account/requests': page('Requests page'),
      '(tabs)/account/promotions': page('Promotions page'),
      '(tabs)/account/settlements': page('Settlements page'),
      'seller-select': page('Seller list'),
      login: page('Sign-in page'),
    },
    { initialUrl: '/account', wrapper },
  );
}

/**
 * The first text of each button, in the order drawn. Buttons without text are filtered out, and
 * the language choices are not counted because their role is radio.
 */
const entryTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/./)[0]?.props.children)
    .filter((title) => typeof title === 'string');

/** Seeds a cached vendor entry and one outside "vendor" that must survive. */
function seedCache() {
  client.setQueryData(['vendor', 'sel_sanjeevani', 'orders', 'list', { status: '', search: '' }], {
    pages: [],
  });
  client.setQueryData(['vendor', 'sel_sanjeevani', 'settings', 'shipping-default'], {
    options: [],
  });
  client.setQueryData(['fonts'], true);
}

/**
 * Looks at the first part of the key alone, so it counts the entries of any seller.
 */
const vendorEntries = () =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.queryKey[0] === 'vendor');

beforeAll(loadIconFont);

beforeEach(() => {
  // A client for each test keeps cached answers from reaching the next one. The address mock is
  // reset as well, since some tests make it throw.
  client = createTestQueryClient();
  adminUrl.mockReset();
  // Unanswered unless a test answers it, so that no answer lands after a test has ended.
  memberMock.mockReset().mockReturnValue(new Promise(() => {}));
});

afterEach(() => client.clear());

describe('the seller banner', () => {
  // The name is trimmed before its first character is taken, so "   arogya Medicos" gives "A".
  // Empty, blank and null names all fall back to "V".
  test.each([
    ['Sanjeevani Pharma', 'S'],
    ['   arogya Medicos', 'A'],
    ['', 'V'],
    ['   ', 'V'],
    [null, 'V'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(sellerInitial(name)).toBe(initial);
  });

  test('shows the initial, the name, the handle and the status in a green pill', () => {
    openAccount(
      authenticated({
        name: '  sanjeevani Pharma',
        handle: 'sanjeevani-pharma',
        status: 'pending_review',
      }),
    );
    expect(screen.getByRole('header', { name: 'SETTINGS' })).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    // The name is drawn as stored, with its leading blanks; trimming and capitals apply to the
    // initial only.
    expect(screen.getByText('  sanjeevani Pharma')).toBeOnTheScreen();
    expect(screen.getByText('sanjeevani-pharma')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pending Review')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a seller without name, handle or status shows "V" and "—" only', () => {
    openAccount(authenticated({ name: '', handle: null, status: '' }));
    expect(screen.getByText('V')).toBeOnTheScreen();
    // The dash takes the place of the name. A missing handle or status has no substitute and draws
    // nothing.
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('sanjeevani-pharma')).toBeNull();
    expect(screen.queryByLabelText(/Active|Status/)).toBeNull();
  });
});

describe('who, which build and which backend', () => {
  // Finds a row by the start of its accessible name. The colon in the pattern keeps a label from
  // matching a longer one that begins alike.
  const about = (label: string) => screen.findByLabelText(new RegExp(`^${label}: `));

  test("names the member's e-mail, the app's version with its build and the backend", async () => {
    memberMock.mockResolvedValue({ id: 'mem_1', name: 'Asha', email: 'asha@sanjeevani.example' });
    openAccount();
    expect(await about('Signed in as')).toHaveAccessibleName(
      'Signed in as: asha@sanjeevani.example',
    );
    expect(screen.getByText('asha@sanjeevani.example')).toBeOnTheScreen();
    expect(await about('App version')).toHaveAccessibleName('App version: 2.4.0 (build 37)');
    expect(await about('Backend')).toHaveAccessibleName('Backend: https://localhost:8443');
    // The member is read for the selected seller, by that seller's id.
    expect(memberMock).toHaveBeenCalledWith('sel_sanjeevani');
  });

  test.each([
    [
      'an answer without an e-mail',
      () => memberMock.mockResolvedValue({ id: 'm', name: 'A', email: null }),
    ],
    ['a failed member read', () => memberMock.mockRejectedValue(new Error('offline'))],
  ])('%s leaves the e-mail out and the rest in place', async (_case, arrange) => {
    // Must come before the page opens, because the member is read as it is drawn; the default set
    // before each test never answers.
    arrange();
    openAccount();
    expect(await about('Backend')).toBeOnTheScreen();
    // The backend row does not depend on the member, so finding it does not prove that the answer
    // has arrived. This lets the pending promise settle first; otherwise the missing e-mail could
    // merely be one that had not come yet.
    await act(async () => {});
    expect(screen.queryByLabelText(/^Signed in as/)).toBeNull();
    expect(screen.getByLabelText(/^App version/)).toBeOnTheScreen();
  });
});

describe('the entries', () => {
  // The entries that do not depend on the number of sellers, in the order they are drawn.
  const always = ['Shipping', 'Reviews', 'Requests', 'Promotions', 'Settlements', 'Vendor admin'];

  test('one seller: no "Switch seller"', () => {
    openAccount(authenticated({}, 0));
    expect(entryTitles()).toEqual([...always, 'Sign out']);
  });

  // The switch is offered from two sellers on, above the fixed entries.
  test('several sellers: "Switch seller" comes first', () => {
    openAccount(authenticated({}, 1));
    expect(entryTitles()).toEqual(['Switch seller', ...always, 'Sign out']);
  });

  test.each(['Shipping', 'Reviews', 'Requests', 'Promotions', 'Settlements'])(
    '"%s" opens its page',
    async (title) => {
      const rendered = openAccount();
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText(`${title} page`)).toBeOnTheScreen();
      expect(rendered.getPathname()).toBe(`/account/${title.toLowerCase()}`);
    },
  );
});

describe('switching seller', () => {
  test('drops every vendor entry before giving up the choice, then opens the seller list', async () => {
    const rendered = openAccount(authenticated({}, 1));
    seedCache();
    // Starts at -1, a number no count can give, so the 0 expected below proves both that the mock
    // ran and that the cache was already empty at that moment.
    let leftWhenCleared = -1;
    mockAuth.clearSellerSelection.mockImplementation(() => {
      leftWhenCleared = vendorEntries().length;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Switch seller' }));
    expect(mockAuth.clearSellerSelection).toHaveBeenCalledTimes(1);
    expect(leftWhenCleared).toBe(0);
    expect(await screen.findByText('Seller list')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/seller-select');
    // Only keys under "vendor" are removed; data that belongs to no seller outlives the switch.
    expect(client.getQueryData(['fonts'])).toBe(true);
  });
});

describe('signing out', () => {
  // Looked up anew on each call, since the name belongs to two buttons in turn: the one that opens
  // the question, and the one that confirms it.
  const signOut = () => screen.getByRole('button', { name: 'Sign out' });

  test('asks first; "Keep me signed in" goes back without signing out', () => {
    openAccount();
    fireEvent.press(signOut());
    expect(screen.getByText('Sign out of this vendor account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Keep me signed in' }));
    expect(screen.queryByText('Sign out of this vendor account?')).toBeNull();
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(signOut()).toBeOnTheScreen();
  });

  test('drops the vendor data before signing out, then opens the sign-in screen', async () => {
    const rendered = openAccount();
    seedCache();
    let leftWhenSigningOut = -1;
    // Counts the entries at the moment logout is called, which checks the order of the two steps
    // and not just their final result.
    mockAuth.logout.mockImplementation(async () => {
      leftWhenSigningOut = vendorEntries().length;
    });
    fireEvent.press(signOut());
    // The second press confirms. The async act lets logout and the navigation after it finish
    // before the checks.
    await act(async () => fireEvent.press(signOut()));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(leftWhenSigningOut).toBe(0);
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/login');
  });

  test('that fails stays with the confirmation and says why', async () => {
    const rendered = openAccount();
    // Set after the page is opened, because opening it replaces the fake session and its mocks.
    mockAuth.logout.mockRejectedValue(new Error('Secure storage is unavailable'));
    fireEvent.press(signOut());
    await act(async () => fireEvent.press(signOut()));
    expect(screen.getByRole('alert')).toHaveTextContent('Secure storage is unavailable');
    expect(screen.getByText('Sign out of this vendor account?')).toBeOnTheScreen();
    // A rejected logout ends the sign-out before the navigation, so the address is unchanged and
    // the question stays open for another try.
    expect(rendered.getPathname()).toBe('/account');

    // A second try that succeeds clears the message and leaves.
    mockAuth.logout.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(signOut()));
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
  });
});

describe('"Vendor admin"', () => {
  // Opening the panel is asynchronous even when it fails, so the press is wrapped in an async act
  // and the message is drawn before the checks.
  const press = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vendor admin' })));

  test('opens the configured panel in the browser', async () => {
    adminUrl.mockReturnValue('https://panel.kestrine.test');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAccount();
    await press();
    expect(open).toHaveBeenCalledWith('https://panel.kestrine.test');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('without a configured address shows its message once, however often it is pressed', async () => {
    // Throws while the address is being built, before the browser is asked. The page must show
    // this like a refusal by the browser.
    adminUrl.mockImplementation(() => {
      throw new Error('EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production');
    });
    openAccount();
    await press();
    // A press clears the old failure before it tries again, so the second message replaces the
    // first and does not join it.
    await press();
    expect(
      screen.getAllByText('EXPO_PUBLIC_VENDOR_ADMIN_URL is required in production'),
    ).toHaveLength(1);
  });

  // An error's own message comes first. An empty message and a thrown string both lead to the
  // page's fixed text.
  test.each([
    ['its message', new Error('No browser installed'), 'No browser installed'],
    ['a fixed text when it has none', new Error(''), 'Could not open vendor admin'],
    ['a fixed text for a thrown non-error', 'nope', 'Could not open vendor admin'],
  ])('a browser that refuses shows %s', async (_name, failure, message) => {
    adminUrl.mockReturnValue('https://panel.kestrine.test');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    openAccount();
    await press();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });
});

describe('the Language row', () => {
  const choice = languageChoice;

  // The language and the storage outlast a test, so both are put back; otherwise the next test
  // could start in Hindi.
  afterEach(async () => {
    // The page is still shown here and follows the change.
    act(() => resetLanguage());
    await AsyncStorage.clear();
  });

  test('names both languages in their own script, the one shown chosen', () => {
    openAccount();
    // The group is named for assistive technology, and its choices are in it.
    expect(within(screen.getByLabelText('Language')).getAllByRole('radio')).toHaveLength(2);
    expect(chosenLanguages()).toEqual(['English']);
    expect(choice('हिन्दी')).toBeOnTheScreen();
  });

  test('one tap on हिन्दी shows the page in Hindi and remembers it; English brings it back', async () => {
    openAccount(authenticated({}, 1));
    // The async act covers the write to storage as well as the redraw, so the stored choice can be
    // read below.
    await act(async () => fireEvent.press(choice('हिन्दी')));
    expect(screen.getByRole('header', { name: 'सेटिंग्स' })).toBeOnTheScreen();
    expect(entryTitles()).toEqual([
      'विक्रेता बदलें',
      'शिपिंग',
      'रिव्यू',
      'अनुरोध',
      'स्कीम / छूट',
      'भुगतान (सेटलमेंट)',
      'विक्रेता पैनल',
      'साइन आउट करें',
    ]);
    expect(within(screen.getByLabelText('भाषा')).getAllByRole('radio')).toHaveLength(2);
    expect(chosenLanguages()).toEqual(['हिन्दी']);
    expect(await storedLanguage()).toBe('hi');
    expect(mockAuth.logout).not.toHaveBeenCalled();

    // The way back is checked in full too, as titles fixed at the first drawing would stay in one
    // language.
    await act(async () => fireEvent.press(choice('English')));
    expect(screen.getByRole('header', { name: 'SETTINGS' })).toBeOnTheScreen();
    expect(entryTitles()).toEqual([
      'Switch seller',
      'Shipping',
      'Reviews',
      'Requests',
      'Promotions',
      'Settlements',
      'Vendor admin',
      'Sign out',
    ]);
    expect(chosenLanguages()).toEqual(['English']);
    expect(await storedLanguage()).toBe('en');
  });

  test('the sign-out question and a failure to open the panel follow the language', async () => {
    adminUrl.mockReturnValue('https://panel.kestrine.test');
    jest.spyOn(Linking, 'openURL').mockRejectedValue('nope');
    openAccount();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vendor admin' })));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The failure happened while the page was in English. "nope" carries no message of its own, so
    // the fixed text is chosen at drawing time and now appears in Hindi; the open question stays
    // open and changes with it.
    await act(async () => fireEvent.press(choice('हिन्दी')));
    expect(screen.getByRole('alert')).toHaveTextContent('विक्रेता पैनल नहीं खुल सका');
    expect(screen.getByText('इस विक्रेता खाते से साइन आउट करें?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन इन रहने दें' })).toBeOnTheScreen();
  });

  // The starting language is the other one in both cases, so the tap is a real change: from "en"
  // to हिन्दी, and from "hi" to English. The expected message is in the language just chosen, not
  // in the one left.
  test.each([
    ['हिन्दी', 'en' as const, 'भाषा बदल गई है, पर इस डिवाइस पर याद नहीं रखी जा सकी।'],
    [
      'English',
      'hi' as const,
      'The language is shown now but could not be remembered on this device.',
    ],
  ])(
    'choosing %s when the device cannot keep it switches all the same and says so',
    async (name, from, message) => {
      await showIn(from);
      openAccount();
      // Only the next write fails. The switch on screen must not wait for it or be undone by it.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      await act(async () => fireEvent.press(choice(name)));
      expect(chosenLanguages()).toEqual([name]);
      expect(screen.getByRole('alert')).toHaveTextContent(message);

      // A choice that is remembered clears the line.
      await act(async () => fireEvent.press(choice(name)));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(await storedLanguage()).toBe(from === 'en' ? 'hi' : 'en');
    },
  );
});
