/*
 * Runs the real RootNavigator with the real sign-in, seller choice and index screens, and checks
 * which screen each session state leads to and how a link is kept until the tabs open. The session
 * is a small mock store: tests publish a state and its readers re-render, while login and
 * selectSeller are programmed per test. The first group uses a stub in place of the tabs, and the
 * link group swaps in a layout that shows the page inside them. The last two groups test the path
 * functions alone, without rendering.
 */
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

// The router's own reading of an incoming link on the phone.
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';

import app from '../../app.json';

import { AROGYA, authValue, SANJEEVANI, SESSION_STATES } from './testing';
import { LoginScreen } from './LoginScreen';
import { isLinkablePath, linkPath, noteIncomingLink } from './PendingLink';
import { RootNavigator } from './RootNavigator';
import { SellerSelectScreen } from './SellerSelectScreen';
import { SessionRedirect } from './SessionRedirect';
import { SignInDraftProvider } from './SignInDraft';
import type { SessionState } from './types';

// A session holder whose state the test sets, re-rendering its readers as the real one does.
const mockSession = {
  state: SESSION_STATES.loading as SessionState,
  listeners: new Set<() => void>(),
  // Refers to mockSession by name, not through "this", because the function is handed to
  // useSyncExternalStore on its own and would lose its receiver.
  subscribe(listener: () => void) {
    mockSession.listeners.add(listener);
    return () => mockSession.listeners.delete(listener);
  },
  // The state is replaced before the listeners are called, since they read it straight away to see
  // whether it changed.
  publish(state: SessionState) {
    mockSession.state = state;
    mockSession.listeners.forEach((listener) => listener());
  },
  login: jest.fn<Promise<void>, [string, string]>(),
  selectSeller: jest.fn<void, [string]>(),
  // The snapshot is the stored state object itself, the same reference until the next publish.
  // Building a new object there would look like a change on each read and re-render without end.
  // The two shared mocks replace those of authValue, so a test can program and inspect the very
  // functions the screens call.
  useAuth() {
    const state = useSyncExternalStore(mockSession.subscribe, () => mockSession.state);
    return {
      ...authValue(state),
      login: mockSession.login,
      selectSeller: mockSession.selectSeller,
    };
  },
};

// The inner arrow delays reading mockSession until a component calls useAuth. Jest lifts this call
// above the declaration, where the constant has no value yet, and the "mock" prefix is what
// permits the reference.
jest.mock('./AuthProvider', () => ({ useAuth: () => mockSession.useAuth() }));

/**
 * For changes made after rendering: act lets the guards and redirects settle before the test goes
 * on.
 */
function setSession(state: SessionState) {
  act(() => mockSession.publish(state));
}

function page(title: string) {
  return function Page() {
    return <Text>{title}</Text>;
  };
}

/**
 * The tabs layout here is a plain text with no outlet, so the pages inside the tabs do not appear.
 * Tests with these routes can tell that the tabs opened, but not which page is in them.
 */
const ROUTES = {
  _layout: RootNavigator,
  index: SessionRedirect,
  login: LoginScreen,
  'seller-select': SellerSelectScreen,
  '(tabs)/_layout': page('Tabs'),
  '(tabs)/index': page('Home'),
  '(tabs)/orders/[id]/index': page('Order'),
  'forgot-password': page('Forgot password'),
  'reset-password': page('Set a new password'),
};

/**
 * The label of the sign-in screen's frame, used to tell that screen from the others.
 */
const SIGN_IN = 'Vendor sign in';
/**
 * The label of one seller's button. It stands for the whole selection screen and is also pressed
 * to make a choice.
 */
const SELLER_CHOICE = 'Select Sanjeevani Pharma';
const NO_SELLERS = 'No sellers';

// Each screen by what a screen reader finds first on it.
function findScreen(name: string) {
  // These two screens are recognised by visible text, the others by an accessibility label. A new
  // screen name must be added here if it has no label.
  return name === 'Tabs' || name === NO_SELLERS
    ? screen.findByText(name)
    : screen.findByLabelText(name);
}

/**
 * Assigns the state directly rather than publishing it, because it only has to be in place before
 * the first render.
 */
function start(state: SessionState, initialUrl = '/') {
  mockSession.state = state;
  return renderRouter(ROUTES, { initialUrl, wrapper: SignInDraftProvider });
}

describe('RootNavigator', () => {
  test('shows only the splash while the session is loading', () => {
    start(SESSION_STATES.loading);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Kestrine' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(SIGN_IN)).toBeNull();
    expect(screen.queryByText('Tabs')).toBeNull();
  });

  // The last two states share a path but not a screen, so both the content and the path are
  // checked.
  test.each([
    ['unauthenticated', SESSION_STATES.unauthenticated, SIGN_IN, '/login'],
    ['needs_seller', SESSION_STATES.needsSeller, SELLER_CHOICE, '/seller-select'],
    ['no_sellers', SESSION_STATES.noSellers, NO_SELLERS, '/seller-select'],
  ])('the index sends a %s session to its screen', async (_status, state, name, path) => {
    const rendered = start(state);
    expect(await findScreen(name)).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe(path);
  });

  test('the index sends an authenticated session to the tabs', async () => {
    const rendered = start(SESSION_STATES.authenticated);
    expect(await findScreen('Tabs')).toBeOnTheScreen();
    // Checked by segments, because a route group adds nothing to the path: the tabs' home and the
    // index both have the path "/".
    expect(rendered.getSegments()).toEqual(['(tabs)']);
  });

  // The start-up order: the state is still loading at the first render and settles later, without
  // the test navigating.
  test('the splash gives way to the screen of the restored state', async () => {
    start(SESSION_STATES.loading);
    setSession(SESSION_STATES.needsSeller);
    expect(await findScreen(SELLER_CHOICE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Each row opens a page that is closed to its state. The last one goes the other way: a
  // signed-in member who opens the sign-in page ends up in the tabs.
  test.each([
    ['the tabs', SESSION_STATES.unauthenticated, '/(tabs)', SIGN_IN],
    ['an order', SESSION_STATES.unauthenticated, '/orders/order_1', SIGN_IN],
    ['the seller selection', SESSION_STATES.unauthenticated, '/seller-select', SIGN_IN],
    ['the tabs', SESSION_STATES.needsSeller, '/(tabs)', SELLER_CHOICE],
    ['the sign-in screen', SESSION_STATES.authenticated, '/login', 'Tabs'],
  ])('a link to %s that its guard closes lands by the state', async (_name, state, url, name) => {
    start(state, url);
    expect(await findScreen(name)).toBeOnTheScreen();
  });

  // The page must open in all three states, so it may not be placed behind a guard that asks for a
  // session or for its absence.
  test.each([
    ['signed out', SESSION_STATES.unauthenticated],
    ['choosing a seller', SESSION_STATES.needsSeller],
    ['signed in', SESSION_STATES.authenticated],
  ])('a reset link opens its page %s: the link’s token counts, not a session', async (_, state) => {
    start(state, '/reset-password?token=t1');
    expect(await screen.findByText('Set a new password')).toBeOnTheScreen();
  });

  test('signing out from the tabs closes them and they stay closed', async () => {
    start(SESSION_STATES.authenticated);
    expect(await findScreen('Tabs')).toBeOnTheScreen();

    setSession(SESSION_STATES.unauthenticated);
    expect(await findScreen(SIGN_IN)).toBeOnTheScreen();
    expect(screen.queryByText('Tabs')).toBeNull();

    // Asks for the tabs again after the sign-out, to show that the guard still refuses them and
    // that the first redirect was not a one-time effect.
    act(() => router.navigate('/(tabs)'));
    expect(await findScreen(SIGN_IN)).toBeOnTheScreen();
    expect(screen.queryByText('Tabs')).toBeNull();
  });

  test('a sign-in shows the splash, then opens the tabs', async () => {
    // The holder's sign-in: loading first, then the resolved memberships.
    mockSession.login.mockImplementation(async () => {
      // This runs during the press itself, before the first await, which is why the splash can be
      // checked right after the press without waiting.
      mockSession.publish(SESSION_STATES.loading);
      // The short wait keeps the session loading long enough for the splash to be seen before the
      // outcome arrives.
      await new Promise((resolve) => setTimeout(resolve, 10));
      mockSession.publish(SESSION_STATES.authenticated);
    });
    const rendered = start(SESSION_STATES.unauthenticated);
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'rahul@kestrine.demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'kestrine-demo');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await findScreen('Tabs')).toBeOnTheScreen();
    expect(rendered.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByLabelText(SIGN_IN)).toBeNull();
  });

  test('a refused sign-in brings back what was typed, and a later sign-in forgets it', async () => {
    const refused = { status: 'unauthenticated', error: 'Invalid email or password' } as const;
    // The holder's sign-in: loading first (the splash replaces the form), then the outcome.
    const signInEndingIn = (outcome: SessionState) => async () => {
      mockSession.publish(SESSION_STATES.loading);
      await new Promise((resolve) => setTimeout(resolve, 10));
      mockSession.publish(outcome);
      if (outcome.status === 'unauthenticated') throw new Error(refused.error);
    };
    mockSession.login.mockImplementationOnce(signInEndingIn(refused));
    start(SESSION_STATES.unauthenticated);
    // The leading blank is deliberate: the text has to come back exactly as typed, not trimmed.
    fireEvent.changeText(await screen.findByLabelText('Email address'), ' Rahul@Kestrine.demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'kestrine-dem0');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The splash took the form down in between, so the fields below belong to a newly mounted
    // screen and can only have their text from the draft provider.
    expect(await screen.findByText(refused.error)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue(' Rahul@Kestrine.demo');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('kestrine-dem0');

    mockSession.login.mockImplementationOnce(signInEndingIn(SESSION_STATES.authenticated));
    // Only the password is corrected; the e-mail from the first attempt is used again.
    fireEvent.changeText(screen.getByLabelText('Password'), 'kestrine-demo');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await findScreen('Tabs')).toBeOnTheScreen();

    // Signing out brings the form back, and its fields are empty because the successful login
    // cleared the draft.
    setSession(SESSION_STATES.unauthenticated);
    expect(await screen.findByLabelText('Email address')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
  });
});

// The tab pages a link names, each showing which record it was opened for.
function recordPage(kind: string) {
  // Shows the id taken from the route, so a test can tell the right record from another one of the
  // same kind.
  return function RecordPage() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Text>{`${kind} ${id}`}</Text>;
  };
}

/**
 * Shows the filter it was opened with, or "all" when there was none, so a lost query is visible in
 * the text.
 */
function OrdersListPage() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  return <Text>{`Orders ${status ?? 'all'}`}</Text>;
}

/**
 * The spread must come first, so that these entries replace the stubs of the same name. The layout
 * with a Slot draws the page inside the tabs, which the link tests look for.
 */
const LINKED_ROUTES = {
  ...ROUTES,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/orders/[id]/index': recordPage('Order'),
  '(tabs)/orders/[id]/ship': page('Ship form'),
  '(tabs)/catalog/[id]': recordPage('Offer'),
  '(tabs)/inventory/[id]': recordPage('Inventory item'),
};

// A link to the app's scheme reaches the router as the path after "://" (checked below).
const LINKS = [
  ['/orders/order_1', 'Order order_1'],
  ['/catalog/offer_7', 'Offer offer_7'],
  ['/inventory/iitem_3', 'Inventory item iitem_3'],
] as const;

/**
 * Opens the app as if a link had started it: the link's path is the router's first URL. The
 * session state is set beforehand, as the first render depends on it.
 */
function openLink(state: SessionState, path: string) {
  mockSession.state = state;
  return renderRouter(LINKED_ROUTES, { initialUrl: path, wrapper: SignInDraftProvider });
}

// The holder's sign-in: the splash while it works, then the resolved memberships.
function signInEndingIn(outcome: SessionState) {
  mockSession.login.mockImplementationOnce(async () => {
    mockSession.publish(SESSION_STATES.loading);
    await new Promise((resolve) => setTimeout(resolve, 10));
    mockSession.publish(outcome);
  });
}

/**
 * Waits for the form but returns right after the press, while the session may still be loading.
 * The caller has to wait for the page it expects.
 */
async function signIn() {
  fireEvent.changeText(await screen.findByLabelText('Email address'), 'rahul@kestrine.demo');
  fireEvent.changeText(screen.getByLabelText('Password'), 'kestrine-demo');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('links into the app', () => {
  test.each(LINKS)('%s is the path of its link on the phone', (path) => {
    const link = `${app.expo.scheme}:/${path}`;
    expect(link).toMatch(/^kestrine-vendor:\/\/(orders|catalog|inventory)\//);
    // The router's function returns the path without its leading slash, so the slash is put back
    // before comparing.
    expect(`/${extractExpoPathFromURL([], link)}`).toBe(path);
  });

  test.each(LINKS)('%s opens its page for a signed-in member', async (url, page) => {
    openLink(SESSION_STATES.authenticated, url);
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  test.each(LINKS)(
    '%s opened signed out asks for sign-in, then opens its page',
    async (url, page) => {
      // Programmed before the app is opened, so the login is ready when the form is used.
      signInEndingIn(SESSION_STATES.authenticated);
      openLink(SESSION_STATES.unauthenticated, url);
      expect(await screen.findByLabelText(SIGN_IN)).toBeOnTheScreen();
      // The page must not be visible before sign-in, otherwise finding it afterwards would prove
      // nothing.
      expect(screen.queryByText(page)).toBeNull();

      await signIn();
      expect(await screen.findByText(page)).toBeOnTheScreen();
    },
  );

  // The link has to outlast two changes of state, from loading to the seller choice and from there
  // to the tabs.
  test('a link waits through the restore at start-up and the seller choice', async () => {
    const rendered = openLink(SESSION_STATES.loading, '/orders/order_1');
    setSession(SESSION_STATES.needsSeller);
    // In this test the press does not change the session; the state published below does, as a
    // separate step.
    fireEvent.press(await screen.findByLabelText(SELLER_CHOICE));
    setSession({
      ...SESSION_STATES.needsSeller,
      status: 'authenticated',
      selectedSeller: SANJEEVANI,
    });

    expect(await screen.findByText('Order order_1')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/orders/order_1');
  });

  test('a link is followed when the choice changes the state at once, as the holder does', async () => {
    // Here the new state is published from within the press, so the guards open while the
    // selection screen is still handling it. The link has to win in this order as well.
    mockSession.selectSeller.mockImplementationOnce((sellerId: string) =>
      mockSession.publish({
        ...SESSION_STATES.needsSeller,
        status: 'authenticated',
        selectedSeller: sellerId === AROGYA.seller.id ? AROGYA : SANJEEVANI,
      }),
    );
    const rendered = openLink(SESSION_STATES.loading, '/orders/order_1');
    setSession(SESSION_STATES.needsSeller);
    fireEvent.press(await screen.findByLabelText('Select Arogya Medicos'));

    expect(await screen.findByText('Order order_1')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/orders/order_1');
    // Makes sure that the second seller was the one chosen, since the order page does not show the
    // seller.
    expect(mockSession.selectSeller).toHaveBeenCalledWith(AROGYA.seller.id);
  });

  test('a link that arrives at the sign-in screen is kept too, and used only once', async () => {
    openLink(SESSION_STATES.unauthenticated, '/');
    expect(await screen.findByLabelText(SIGN_IN)).toBeOnTheScreen();
    // As the phone hands over a link: the app hears of it, then the router is asked for it.
    act(() => {
      // Noted before the router is asked, because the router does not show a path its guards
      // refuse and stays where it is. The note is then the only trace of the link.
      noteIncomingLink('kestrine-vendor://catalog/offer_7');
      router.navigate('/catalog/offer_7');
    });
    expect(await screen.findByLabelText(SIGN_IN)).toBeOnTheScreen();

    signInEndingIn(SESSION_STATES.authenticated);
    await signIn();
    expect(await screen.findByText('Offer offer_7')).toBeOnTheScreen();

    // Signed out from the page and in again, the member starts at Home as usual.
    setSession(SESSION_STATES.unauthenticated);
    // The offer is still the last noted link, but it is the same object as before, and only a new
    // one counts. The path the member signed out from is not new either, so nothing is pending and
    // Home opens.
    signInEndingIn(SESSION_STATES.authenticated);
    await signIn();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Offer offer_7')).toBeNull();
  });

  test('a link to the orders list under a filter keeps the filter through sign-in', async () => {
    signInEndingIn(SESSION_STATES.authenticated);
    mockSession.state = SESSION_STATES.unauthenticated;
    // Adds the orders list, which the shared link routes leave out. The app starts at the index
    // because the link arrives only later.
    const rendered = renderRouter(
      { ...LINKED_ROUTES, '(tabs)/orders/index': OrdersListPage },
      { initialUrl: '/', wrapper: SignInDraftProvider },
    );
    expect(await screen.findByLabelText(SIGN_IN)).toBeOnTheScreen();
    act(() => {
      // The query must survive the noting too: linkPath keeps "status" for the orders list, so the
      // pending page is "/orders?status=not_fulfilled".
      noteIncomingLink('kestrine-vendor://orders?status=not_fulfilled');
      router.navigate('/orders?status=not_fulfilled');
    });
    await signIn();
    expect(await screen.findByText('Orders not_fulfilled')).toBeOnTheScreen();
    // The path is reported without its query, so the filter itself is proved by the page's text
    // above.
    expect(rendered.getPathname()).toBe('/orders');
  });

  // "/orders/order_1/ship" has one part more than the orders pattern allows, so it is not
  // remembered and the member starts at Home.
  test('a link into an action form is not carried through sign-in', async () => {
    signInEndingIn(SESSION_STATES.authenticated);
    const rendered = openLink(SESSION_STATES.unauthenticated, '/orders/order_1/ship');
    await signIn();
    // Waits for the tabs to open; without it the checks below could run while the session is still
    // loading.
    await screen.findByText('Home');
    expect(rendered.getSegments()).toEqual(['(tabs)']);
    expect(screen.queryByText('Ship form')).toBeNull();
  });
});

describe('isLinkablePath', () => {
  // The query is cut off before matching, so "/orders?status=not_fulfilled" is tested as
  // "/orders". "/orders/" fails because a slash must be followed by at least one character, and
  // "/account/unknown" fails because only named account pages are accepted.
  test.each([
    ['/orders', true],
    ['/orders/order_1', true],
    ['/catalog/offer_7', true],
    ['/inventory/iitem_3', true],
    ['/account/settlements', true],
    ['/orders/order_1/ship', false],
    ['/orders/order_1/fulfill', false],
    ['/account/unknown', false],
    ['/', false],
    ['/login', false],
    ['/seller-select', false],
    ['/orders/', false],
    ['/orders?status=not_fulfilled', true],
    ['/login?status=not_fulfilled', false],
  ])('%s: %s', (path, linkable) => {
    expect(isLinkablePath(path)).toBe(linkable);
  });
});

describe('linkPath', () => {
  // For the app's scheme, all that follows "://" is the path, so an empty rest gives "/". For a
  // web address the part before the first slash is the host and is dropped. The status filter is
  // kept wherever it stands in the query, but only for the path "/orders", and other parameters
  // and the fragment are removed. Text with neither a leading slash nor a scheme gives null.
  test.each([
    ['kestrine-vendor://orders/order_1', '/orders/order_1'],
    ['kestrine-vendor://catalog/offer_7?from=mail#top', '/catalog/offer_7'],
    ['kestrine-vendor://', '/'],
    ['https://vendor.kestrine.example/inventory/iitem_3?x=1', '/inventory/iitem_3'],
    ['/orders/order_1?tab=items', '/orders/order_1'],
    ['kestrine-vendor://orders?status=not_fulfilled&from=alert', '/orders?status=not_fulfilled'],
    ['/orders?from=alert&status=not_fulfilled#top', '/orders?status=not_fulfilled'],
    ['/orders?from=alert', '/orders'],
    ['/catalog?status=not_fulfilled', '/catalog'],
    ['not a link', null],
  ])('%s gives %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });
});
