/*
 * Runs the seller selection inside a small in-memory router, with useAuth replaced by a value each
 * test picks. openSellerSelection sets that value and opens the screen, and the tests then press
 * controls and look at two things: which auth function was called and which stub page came up. The
 * cases follow the screen's own branches: a list of sellers, a switch that can be given up, no
 * sellers, and the statuses that redirect elsewhere.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont } from '@/ui/testing';

import { AROGYA, authValue, SANJEEVANI, sellerMember, SESSION_STATES } from './testing';
import { SellerSelectScreen } from './SellerSelectScreen';
import type { AuthContextValue, SessionState } from './types';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The variable is read on each useAuth call, so a test can
 * fill it later.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

/**
 * Stub route that shows only its title, so finding the text proves which route opened.
 */
function page(title: string) {
  return function Page() {
    return <Text>{title}</Text>;
  };
}

/**
 * The auth value must be set before rendering, since the screen reads it in its first render. The
 * routes cover the places these tests can end up in: sign-in, home and settings.
 */
function openSellerSelection(state: SessionState) {
  mockAuth = authValue(state);
  return renderRouter(
    {
      login: page('Sign-in page'),
      'seller-select': SellerSelectScreen,
      '(tabs)/index': page('Home page'),
      '(tabs)/account/index': page('Settings page'),
    },
    { initialUrl: '/seller-select' },
  );
}

/**
 * A function rather than a stored element, so each use looks at the tree as it is then.
 */
const signOutButton = () => screen.getByRole('button', { name: 'Sign out' });

beforeAll(loadIconFont);

describe('SellerSelectScreen with several sellers', () => {
  test('lists the sellers in order, each with its status', () => {
    openSellerSelection(SESSION_STATES.needsSeller);
    expect(screen.getByRole('header', { name: 'SELECT SELLER' })).toBeOnTheScreen();
    // The pattern catches the seller rows by their label and passes over the Sign out button,
    // whose name starts differently. Results come in tree order, which is what lets the next check
    // prove the order of the list.
    const rows = screen.getAllByRole('button', { name: /^Select/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Select Sanjeevani Pharma',
      'Select Arogya Medicos',
    ]);
    expect(within(rows[0]).getByText('Sanjeevani Pharma')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Active')).toBeOnTheScreen();
    expect(signOutButton()).toBeOnTheScreen();
  });

  test('a two-word status reads as two capitalised words; a nameless seller is just "Select"', () => {
    openSellerSelection({
      status: 'needs_seller',
      sellerMembers: [sellerMember('sel_a', '', 'pending_review'), SANJEEVANI],
      error: null,
    });
    // A string name must match in full, so this finds only the nameless row and not "Select
    // Sanjeevani Pharma".
    const nameless = screen.getByRole('button', { name: 'Select' });
    // The raw status pending_review is turned into words: the underscore becomes a space and both
    // words get a capital.
    expect(within(nameless).getByText('Pending Review')).toBeOnTheScreen();
  });

  test('choosing a seller selects it and opens the tabs', async () => {
    const rendered = openSellerSelection(SESSION_STATES.needsSeller);
    fireEvent.press(screen.getByRole('button', { name: 'Select Arogya Medicos' }));
    // The seller's id is passed, not the id of the membership row that holds it.
    expect(mockAuth.selectSeller).toHaveBeenCalledWith(AROGYA.seller.id);
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    // Segments keep the group name in parentheses, so this tells the tabs' own index from another
    // page that would also have the path "/".
    expect(rendered.getSegments()).toEqual(['(tabs)']);
  });
});

describe('SellerSelectScreen while switching seller', () => {
  // The same two sellers as in a first choice, plus the one being left. That extra field alone
  // turns on the mark and the way back.
  const switching: SessionState = { ...SESSION_STATES.needsSeller, switchingFrom: AROGYA };

  test('marks the seller worked for until now, and only that one', () => {
    openSellerSelection(switching);
    const current = screen.getByRole('button', { name: 'Select Arogya Medicos' });
    // Selection is checked through the accessibility state as well as through the visible pill,
    // since the row sets the two separately.
    expect(current).toBeSelected();
    expect(within(current).getByText('Current')).toBeOnTheScreen();
    const other = screen.getByRole('button', { name: 'Select Sanjeevani Pharma' });
    expect(other).not.toBeSelected();
    expect(within(other).queryByText('Current')).toBeNull();
  });

  test('Back goes back to the settings with the same seller, switching nothing', async () => {
    const rendered = openSellerSelection(switching);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockAuth.selectSeller).toHaveBeenCalledWith(AROGYA.seller.id);
    // A single call with the old seller's id shows that Back passes through no other seller on the
    // way.
    expect(mockAuth.selectSeller).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Settings page')).toBeOnTheScreen();
    // The screen navigates to '/(tabs)/account', but a group name in parentheses is not part of
    // the path, so the router reports '/account'.
    expect(rendered.getPathname()).toBe('/account');
  });

  test('choosing the other seller switches to it and opens the tabs', async () => {
    openSellerSelection(switching);
    fireEvent.press(screen.getByRole('button', { name: 'Select Sanjeevani Pharma' }));
    expect(mockAuth.selectSeller).toHaveBeenCalledWith(SANJEEVANI.seller.id);
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
  });

  // Here switchingFrom is absent, so no seller id can equal it and the header gets no back
  // handler.
  test('after a sign-in or a restore nothing is marked and there is no way back', () => {
    openSellerSelection(SESSION_STATES.needsSeller);
    expect(screen.queryByText('Current')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const row of screen.getAllByRole('button', { name: /^Select / })) {
      expect(row).not.toBeSelected();
    }
  });

  test('in Hindi the mark and the way back are Hindi', async () => {
    // The language is set before the screen is opened, so its first render is already in Hindi.
    await showIn('hi');
    try {
      openSellerSelection(switching);
      const current = screen.getByRole('button', { name: 'Arogya Medicos चुनें' });
      expect(within(current).getByText('अभी चुना हुआ')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'वापस' })).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above throws; otherwise the tests after this one would look
      // for English labels on a Hindi screen. It is wrapped in act because the screen is still
      // mounted and may draw again.
      act(resetLanguage);
    }
  });
});

describe('SellerSelectScreen without sellers', () => {
  test("shows the state's message with Retry and Sign out", async () => {
    openSellerSelection(SESSION_STATES.noSellers);
    expect(screen.getByRole('header', { name: 'SELLERS' })).toBeOnTheScreen();
    // The title is the screen's own text, while the sentence below it comes from the error field
    // of the session state.
    expect(screen.getByText('No sellers')).toBeOnTheScreen();
    expect(
      screen.getByText('No active seller accounts are linked to this member.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Select/ })).toBeNull();

    // The async act waits for work started by the press to settle before the calls are counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(mockAuth.retryMemberships).toHaveBeenCalledTimes(1);
    expect(mockAuth.logout).not.toHaveBeenCalled();
  });
});

describe('SellerSelectScreen signing out', () => {
  // Both views share one set of sign-out controls, so the same steps are run from each.
  test.each([
    ['the seller list', SESSION_STATES.needsSeller],
    ['the no-sellers view', SESSION_STATES.noSellers],
  ])('from %s ends on the sign-in screen', async (_view, state) => {
    const rendered = openSellerSelection(state);
    await act(async () => fireEvent.press(signOutButton()));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    // The sign-in page appears because the screen navigates once logout has resolved. The mocked
    // session is not replaced here, so no change of status brings it about.
    expect(await screen.findByText('Sign-in page')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/login');
  });

  test('that fails stays here and says why', async () => {
    const rendered = openSellerSelection(SESSION_STATES.needsSeller);
    // Changing the mock after rendering still works, because the screen already holds this same
    // mock function and only its outcome changes.
    mockAuth.logout.mockRejectedValue(new Error('Secure storage is unavailable'));
    await act(async () => fireEvent.press(signOutButton()));
    expect(screen.getByRole('alert')).toHaveTextContent('Secure storage is unavailable');
    // A rejected logout skips the navigation, so the member keeps the list and can try again.
    expect(rendered.getPathname()).toBe('/seller-select');
  });
});

describe('SellerSelectScreen redirects', () => {
  // These statuses have no view of their own on this screen. No seller has been chosen either, so
  // the redirect uses the destination worked out from the status.
  test.each([
    ['unauthenticated', SESSION_STATES.unauthenticated, 'Sign-in page'],
    ['authenticated', SESSION_STATES.authenticated, 'Home page'],
  ])('a %s session leaves for its screen', async (_status, state, text) => {
    openSellerSelection(state);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Guards against the selection still being drawn along with the page it redirected to.
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });
});
