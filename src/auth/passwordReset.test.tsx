/*
 * Walks through a forgotten password from both ends: asking for a reset link, and setting a new
 * password with the token from such a link. The real screens run in an in-memory router, while the
 * session and the two SDK calls are replaced, so the tests can check both what is sent and what
 * the member reads afterwards. The password rules are also tested directly, without a screen. Each
 * test starts with calls that succeed, and those about failures override that before pressing
 * anything.
 */
import { FetchError } from '@medusajs/js-sdk';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { sdk } from '@/api/sdk';
import { resetLanguage, showIn } from '@/i18n/testing';
import { chosenLanguages, languageChoice, loadIconFont } from '@/ui/testing';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { validateNewPassword } from './passwordReset';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { authValue, SESSION_STATES } from './testing';
import { SignInDraftProvider } from './SignInDraft';
import type { AuthContextValue } from './types';

/**
 * Named with the "mock" prefix because Jest allows its lifted factory to use only such outer
 * variables. It is filled in by open, before any screen calls useAuth.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

/**
 * The spies replace methods on the shared sdk object, so any code that calls sdk.auth gets the
 * mocks without being passed anything.
 */
const resetMock = jest.spyOn(sdk.auth, 'resetPassword');
const updateMock = jest.spyOn(sdk.auth, 'updateProvider');

/**
 * Gives the screen a fixed token as a prop, so the tests can recognise it in the call to the
 * backend.
 */
function ResetRoute() {
  return <ResetPasswordScreen token="reset-token-1" />;
}

/**
 * Opens one of the routes as a signed-out member. The draft provider wraps the whole router
 * because useSignInDraft throws outside it, and because what it holds has to outlive a move from
 * one screen to another.
 */
function open(initialUrl: string) {
  mockAuth = authValue(SESSION_STATES.unauthenticated);
  return renderRouter(
    {
      login: LoginScreen,
      'forgot-password': ForgotPasswordScreen,
      'reset-password': ResetRoute,
      'no-token': () => <ResetPasswordScreen token="" />,
      index: () => <Text>Index page</Text>,
    },
    { initialUrl, wrapper: SignInDraftProvider },
  );
}

beforeAll(loadIconFont);
// Resetting drops the recorded calls and any rejection left by the previous test, so a check that
// nothing was sent counts only the current test.
beforeEach(() => {
  resetMock.mockReset().mockResolvedValue(undefined);
  updateMock.mockReset().mockResolvedValue(undefined);
});

describe('a new password', () => {
  // The limits are tested at their edges: 7 characters are refused and 8 accepted, while 1025 is
  // one over the maximum. Eight blanks pass, so passwords are not trimmed, and the repeat is
  // compared with regard to case, as "h" against "H" shows.
  test.each<[string, string, string, string | null]>([
    ['seven characters', 'abcdefg', 'abcdefg', 'Use at least 8 characters'],
    ['eight characters, repeated', 'abcdefgh', 'abcdefgh', null],
    ['blanks count as characters', '        ', '        ', null],
    ['a repeat that differs', 'abcdefgh', 'abcdefgH', 'The two passwords are not the same'],
    ['1,025 characters', 'x'.repeat(1025), 'x'.repeat(1025), 'Use at most 1024 characters'],
  ])('%s', (_case, password, repeat, error) => {
    // Success hands back the password exactly as typed; failure carries the message meant for the
    // member.
    expect(validateNewPassword(password, repeat)).toEqual(
      error === null ? { ok: true, value: password } : { ok: false, error },
    );
  });
});

describe('Forgot password', () => {
  test('is offered on the sign-in screen and takes the address typed there', async () => {
    open('/login');
    fireEvent.changeText(screen.getByLabelText('Email address'), '  Rahul@Kestrine.Demo ');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    // The role matters here: the button on the sign-in screen has the same text, and only the new
    // page has it as a heading.
    expect(await screen.findByRole('heading', { name: 'Forgot password?' })).toBeOnTheScreen();
    // The field shows the address just as it was typed, with its blanks and capitals; only the
    // request below carries the tidied form.
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('  Rahul@Kestrine.Demo ');
    fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
    expect(
      await screen.findByText('If an account exists for this e-mail, a reset link is on its way'),
    ).toBeOnTheScreen();
    expect(resetMock).toHaveBeenCalledWith('member', 'emailpass', {
      identifier: 'rahul@kestrine.demo',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  test('a request that does not get through says why and keeps the address', async () => {
    // The text of this error is shown to the member as it stands, unlike the refused token further
    // down, which gets a message of its own.
    resetMock.mockRejectedValue(new FetchError('Too many requests. Try again later.', '', 429));
    open('/forgot-password');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'rahul@kestrine.demo');
    fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Too many requests. Try again later.',
    );
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('rahul@kestrine.demo');
    // An absent element needs queryBy, which returns null where getBy would throw. The alert has
    // been awaited by now, so the request has already been answered.
    expect(screen.queryByText(/a reset link is on its way/)).toBeNull();
  });

  test('sends nothing without an address', () => {
    open('/forgot-password');
    const send = screen.getByRole('button', { name: 'Send reset link' });
    expect(send).toBeDisabled();
    // Pressing a disabled button does nothing, so this confirms that the state is enforced and not
    // only displayed.
    fireEvent.press(send);
    expect(resetMock).not.toHaveBeenCalled();
  });
});

describe('Set a new password', () => {
  // Leaving out the second argument repeats the first, so a test names it only if the two should
  // differ. The press starts the saving but does not wait for it; callers await the text they
  // expect.
  const fill = (password: string, repeat = password) => {
    fireEvent.changeText(screen.getByLabelText('New password'), password);
    fireEvent.changeText(screen.getByLabelText('Repeat the new password'), repeat);
    fireEvent.press(screen.getByRole('button', { name: 'Save new password' }));
  };

  test('sends the new password with the link’s token, then leads to sign in', async () => {
    open('/reset-password');
    expect(screen.getByRole('heading', { name: 'Set a new password' })).toBeOnTheScreen();
    fill('a new secret');
    expect(
      await screen.findByText('Your password is changed. Sign in with the new one.'),
    ).toBeOnTheScreen();
    // The token is an argument of its own beside the password, not a part of the body.
    expect(updateMock).toHaveBeenCalledWith(
      'member',
      'emailpass',
      { password: 'a new secret' },
      'reset-token-1',
    );
    // Saving does not sign the member in, so the page offers the way to the sign-in form.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByLabelText('Vendor sign in')).toBeOnTheScreen();
  });

  test('a password the rules refuse is said before anything is sent, and stays typed', async () => {
    open('/reset-password');
    fill('short');
    expect(await screen.findByRole('alert')).toHaveTextContent('Use at least 8 characters');
    // The alert alone would not prove this, since a refusal by the backend is shown as an alert
    // too.
    expect(updateMock).not.toHaveBeenCalled();
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('short');
  });

  test('a token the backend refuses (expired, used or forged) is said, with the way to ask again', async () => {
    // A 401 is read as a refused token: the member sees a sentence about the link, not the word
    // "Unauthorized" from the response.
    updateMock.mockRejectedValue(new FetchError('Unauthorized', 'Unauthorized', 401));
    open('/reset-password');
    fill('a new secret');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This reset link has expired or was already used. Ask for a new one.',
    );
    // Trying again with the same token would not help, so the way on is a new request.
    fireEvent.press(screen.getByRole('button', { name: 'Ask for a new link' }));
    expect(await screen.findByRole('heading', { name: 'Forgot password?' })).toBeOnTheScreen();
  });

  test('another failure says why and keeps both fields', async () => {
    // With a status other than 401 the backend's own message is shown. The link is not blamed, so
    // the form stays usable for another password.
    updateMock.mockRejectedValue(new FetchError('Password is too common', 'Bad Request', 400));
    open('/reset-password');
    fill('password1');
    expect(await screen.findByRole('alert')).toHaveTextContent('Password is too common');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('password1');
    expect(screen.getByLabelText('Repeat the new password')).toHaveDisplayValue('password1');
    // The button has to be enabled again after the failure, or the member could not send a second
    // attempt.
    expect(screen.getByRole('button', { name: 'Save new password' })).toBeEnabled();
  });

  test('a link without a token asks for a new one at once', async () => {
    open('/no-token');
    // The alert is there on the first render, with no press and no request, which is why getBy is
    // enough.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This reset link is incomplete. Ask for a new one.',
    );
    // No form is offered, since a password could not be saved without a token.
    expect(screen.queryByLabelText('New password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ask for a new link' }));
    // The heading appears only after the navigation, so the check is repeated until it passes or
    // time runs out.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Forgot password?' })).toBeOnTheScreen(),
    );
  });

  test('speaks Hindi when Hindi is shown', async () => {
    await showIn('hi');
    try {
      open('/reset-password');
      expect(screen.getByRole('heading', { name: 'नया पासवर्ड रखें' })).toBeOnTheScreen();
      // Three characters break the minimum of eight, so the message expected below shows that the
      // rules' errors are translated along with the labels.
      fireEvent.changeText(screen.getByLabelText('नया पासवर्ड'), 'abc');
      fireEvent.changeText(screen.getByLabelText('नया पासवर्ड दोबारा लिखें'), 'abc');
      fireEvent.press(screen.getByRole('button', { name: 'नया पासवर्ड सेव करें' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('कम से कम 8 अक्षर रखें');
    } finally {
      // Placed in finally so that a failed expectation cannot leave Hindi switched on for the
      // tests that follow.
      await act(resetLanguage);
    }
  });
});

describe('the language choice', () => {
  // The chosen language outlives a single render, and the test below expects to begin in English
  // on both pages.
  afterEach(async () => {
    await act(resetLanguage);
  });

  test.each([
    ['asking for a link', '/forgot-password', 'पासवर्ड भूल गए?'],
    ['setting a new password', '/reset-password', 'नया पासवर्ड रखें'],
  ])('is offered while %s, and one tap turns the page to Hindi', async (_page, url, heading) => {
    open(url);
    expect(chosenLanguages()).toEqual(['English']);
    // The async act lets the change of language finish and the page draw again before the heading
    // is read.
    await act(async () => fireEvent.press(languageChoice('हिन्दी')));
    expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(chosenLanguages()).toEqual(['हिन्दी']);
  });
});
