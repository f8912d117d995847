/*
 * Renders LoginScreen in a small in-memory router and checks the field settings, when the button
 * can be pressed, the sign-in call with what follows it, and the redirects by session state. The
 * auth context is a mock with one state per test, so a login here resolves or rejects without
 * moving the session on. SignInDraftProvider is the real one and holds the typed text. Tests that
 * switch the language also write to AsyncStorage, so their groups reset both afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetLanguage } from '@/i18n/testing';
import {
  chosenLanguages,
  glyph,
  languageChoice,
  loadIconFont,
  SHOWN_OR_HIDDEN,
  storedLanguage,
} from '@/ui/testing';

import { authValue, SESSION_STATES } from './testing';
import { LoginScreen } from './LoginScreen';
import { SignInDraftProvider } from './SignInDraft';
import type { AuthContextValue, SessionState } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock", so keep the prefix.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
// useAuth reads mockAuth when it is called, not when the factory runs, so the value assigned in
// openSignIn is the one the screen gets.
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

function page(title: string) {
  return function Page() {
    return <Text>{title}</Text>;
  };
}

/**
 * Sets mockAuth before rendering, because LoginScreen reads the session in its first render and
 * may redirect at once. The other routes are the places it can leave for. The result is returned
 * for tests that ask for the path.
 */
function openSignIn(state: SessionState = SESSION_STATES.unauthenticated) {
  mockAuth = authValue(state);
  return renderRouter(
    {
      index: page('Index page'),
      login: LoginScreen,
      'seller-select': page('Seller selection page'),
      '(tabs)/index': page('Home page'),
    },
    { initialUrl: '/login', wrapper: SignInDraftProvider },
  );
}

/**
 * These are functions so that each use searches the current tree. They look for the English labels
 * and therefore find nothing once the form is in Hindi.
 */
const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

// Loaded once, before any test looks for the eye glyphs as text.
beforeAll(loadIconFont);

describe('LoginScreen', () => {
  test('shows the vendor frame with empty fields offered to autofill', () => {
    openSignIn();
    expect(screen.getByLabelText('Vendor sign in')).toBeOnTheScreen();
    expect(screen.getByText('VENDOR')).toBeOnTheScreen();
    expect(screen.getByText('Kestrine')).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('');
    expect(emailField()).toHaveProp('placeholder', 'Email address');
    expect(emailField()).toHaveProp('keyboardType', 'email-address');
    expect(emailField()).toHaveProp('autoCapitalize', 'none');
    expect(emailField()).toHaveProp('autoCorrect', false);
    expect(emailField()).toHaveProp('autoComplete', 'email');
    expect(passwordField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveProp('placeholder', 'Password');
    expect(passwordField()).toHaveProp('autoComplete', 'current-password');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The two fields are judged differently: the e-mail is trimmed before the check, so three blanks
  // count as empty, while a password of two blanks counts as filled.
  test.each([
    ['both fields empty', '', '', true],
    ['an e-mail of blanks only', '   ', 'secret', true],
    ['an empty password', 'ananya@kestrine.demo', '', true],
    ['both filled', 'ananya@kestrine.demo', 'secret', false],
    ['a password of blanks, which is a password', 'ananya@kestrine.demo', '  ', false],
  ])('the Sign in button with %s is disabled: %s', (_case, email, password, disabled) => {
    openSignIn();
    fillIn(email, password);
    if (disabled) expect(signInButton()).toBeDisabled();
    else expect(signInButton()).toBeEnabled();
  });

  // The mocked session stays unauthenticated after the login, so no redirect by state can happen
  // here. Reaching the index proves that the screen itself navigates once login resolves.
  test('signs in with the fields exactly as typed, then goes to the index', async () => {
    const rendered = openSignIn();
    fillIn('  Ananya@Kestrine.Demo ', ' pass word ');
    await act(async () => fireEvent.press(signInButton()));
    expect(mockAuth.login).toHaveBeenCalledWith('  Ananya@Kestrine.Demo ', ' pass word ');
    expect(await screen.findByText('Index page')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/');
  });

  test('is busy while its sign-in is under way, and stays after a refusal', async () => {
    // Holds the reject function of the pending login, so the test decides when the refusal comes.
    // The no-op gives the variable a value before the promise is made.
    let refuse: (error: Error) => void = () => undefined;
    openSignIn();
    mockAuth.login.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    fillIn('ananya@kestrine.demo', 'wrong');
    fireEvent.press(signInButton());
    // The session state is not loading here, so the busy look comes from the screen's own flag
    // alone.
    expect(signInButton()).toBeBusy();
    expect(signInButton()).toBeDisabled();

    // Rejecting inside act lets the screen's catch and finally run and re-render before the checks
    // below.
    await act(async () => refuse(new Error('Invalid email or password')));
    expect(signInButton()).not.toBeBusy();
    expect(screen.getByLabelText('Vendor sign in')).toBeOnTheScreen();
    expect(screen.queryByText('Index page')).toBeNull();
    expect(emailField()).toHaveDisplayValue('ananya@kestrine.demo');
  });

  // The counterpart of the test above: nothing was pressed, and the busy look comes from the
  // session state. It also shows that a loading session is not redirected away.
  test('is busy while the session is loading', () => {
    openSignIn(SESSION_STATES.loading);
    expect(signInButton()).toBeBusy();
  });

  test('the submit key signs in even with empty fields', async () => {
    openSignIn();
    expect(signInButton()).toBeDisabled();
    // The submit key calls the same handler as the button but does not pass through the button's
    // disabled check, so login receives two empty strings.
    await act(async () => fireEvent(passwordField(), 'submitEditing'));
    expect(mockAuth.login).toHaveBeenCalledWith('', '');
  });

  test('the show/hide button flips the glyph, the label and the hiding together', () => {
    openSignIn();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    const show = screen.getByRole('button', { name: 'Show password' });
    expect(screen.getByText(glyph('eye'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();

    fireEvent.press(show);
    // The icon, the label and secureTextEntry are checked after each press, so a change that
    // leaves one of them behind fails here.
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    expect(screen.getByText(glyph('eye-off'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByText(glyph('eye'), SHOWN_OR_HIDDEN)).toBeNull();
    const hide = screen.getByRole('button', { name: 'Hide password' });
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

    fireEvent.press(hide);
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    expect(screen.getByText(glyph('eye'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
  });

  test("shows the state's error in the alert box", () => {
    openSignIn({ status: 'unauthenticated', error: 'Session expired. Sign in again.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Session expired. Sign in again.');
  });

  // Two of the states share the seller selection page. The last check makes sure the form is gone,
  // not just covered by the new page.
  test.each([
    ['authenticated', SESSION_STATES.authenticated, 'Home page'],
    ['needs_seller', SESSION_STATES.needsSeller, 'Seller selection page'],
    ['no_sellers', SESSION_STATES.noSellers, 'Seller selection page'],
  ])('a %s session leaves for its screen', async (_status, state, text) => {
    openSignIn(state);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Vendor sign in')).toBeNull();
  });
});

describe('LoginScreen before signing in', () => {
  afterEach(async () => {
    // The screen is still shown here and follows the change.
    act(() => resetLanguage());
    // Removes the stored choice, so that a language remembered in one test is not left for the
    // next.
    await AsyncStorage.clear();
  });

  test('offers both languages in their own script; one tap shows the form in Hindi and remembers it', async () => {
    openSignIn();
    expect(chosenLanguages()).toEqual(['English']);
    // Typed before the switch, so the test can show that changing the language neither clears the
    // fields nor disables the button.
    fillIn('ananya@kestrine.demo', 'secret');

    await act(async () => fireEvent.press(languageChoice('हिन्दी')));
    expect(screen.getByLabelText('विक्रेता साइन इन')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन इन करें' })).toBeEnabled();
    expect(chosenLanguages()).toEqual(['हिन्दी']);
    // The choice is stored as a language code, while the buttons are found by the language's own
    // name.
    expect(await storedLanguage()).toBe('hi');
    // What was typed stays.
    expect(screen.getByLabelText('ईमेल पता')).toHaveDisplayValue('ananya@kestrine.demo');
    expect(mockAuth.login).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(languageChoice('English')));
    expect(signInButton()).toBeOnTheScreen();
    expect(await storedLanguage()).toBe('en');
  });

  test('a language that cannot be remembered is shown all the same, and says so', async () => {
    // Only the next write fails. The switch must still take effect on screen, with a notice,
    // worded in the new language, that it was not remembered.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    openSignIn();
    await act(async () => fireEvent.press(languageChoice('हिन्दी')));
    expect(chosenLanguages()).toEqual(['हिन्दी']);
    expect(
      screen.getByText('भाषा बदल गई है, पर इस डिवाइस पर याद नहीं रखी जा सकी।'),
    ).toBeOnTheScreen();
  });
});

describe('LoginScreen after a sign-in this app cannot complete', () => {
  // The English wording, shared by the tests that expect the advice and the one that expects none,
  // so that the absence check cannot drift to a different text.
  const ADVICE =
    'This app signs in with an email address and password only. For an account with a second sign-in step, use the seller panel.';

  afterEach(async () => {
    act(() => resetLanguage());
    await AsyncStorage.clear();
  });

  test('keeps the message in the alert box and says what the member can do under it', () => {
    openSignIn({ status: 'unauthenticated', error: 'Unexpected auth redirect response' });
    // The exact match proves that the advice stands outside the alert. With a partial match, an
    // alert holding both texts would pass as well.
    expect(screen.getByRole('alert')).toHaveTextContent('Unexpected auth redirect response', {
      exact: true,
    });
    expect(screen.getByText(ADVICE)).toBeOnTheScreen();
  });

  test('the advice follows a change of language, as does a message worded in Hindi', async () => {
    // The error is in Hindi while the app is still in English, so the advice cannot depend on the
    // message being in the current language. The advice itself is translated at render time and
    // changes with the switch.
    openSignIn({ status: 'unauthenticated', error: 'इस खाते से यहाँ साइन इन नहीं हो सकता' });
    expect(screen.getByText(ADVICE)).toBeOnTheScreen();
    await act(async () => fireEvent.press(languageChoice('हिन्दी')));
    expect(
      screen.getByText(
        'यह ऐप सिर्फ़ ईमेल पते और पासवर्ड से साइन इन करता है। जिस खाते में साइन इन का दूसरा चरण है, उसके लिए विक्रेता पैनल इस्तेमाल करें।',
      ),
    ).toBeOnTheScreen();
  });

  // Ordinary failures still fill the alert box. Only errors recognised as an unsupported sign-in
  // bring the advice.
  test.each([
    ['a refusal from the backend', 'Invalid email or password'],
    ['an expired session', 'Session expired. Sign in again.'],
  ])('gives no advice after %s', (_case, error) => {
    openSignIn({ status: 'unauthenticated', error });
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    expect(screen.queryByText(ADVICE)).toBeNull();
  });
});
