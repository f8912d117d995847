/*
 * Opens the sign-in route in Hindi under the real session provider and checks the words a member
 * reads. Only the SDK and the secure store are replaced, so an outcome set on the mocked client
 * passes through the session code before it shows up as an alert or a change of page. Mocks and
 * stored tokens are emptied before each test, and the language is put back after it.
 */
import { FetchError } from '@medusajs/js-sdk';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { sdk } from '@/api/sdk';
import { stored } from '@/api/testing/wire';
import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont, shownTexts } from '@/ui/testing';

import { AuthProvider } from './AuthProvider';
import { LoginScreen } from './LoginScreen';
import { SellerSelectScreen } from './SellerSelectScreen';
import { SignInDraftProvider } from './SignInDraft';

// The real session holder over a fake backend, so that the messages reach the screen the way
// the holder words them.
jest.mock('@/api/sdk', () => ({
  MEDUSA_AUTH_TOKEN_KEY: 'medusa_auth_token',
  sdk: { client: { fetch: jest.fn() }, auth: { login: jest.fn(), logout: jest.fn() } },
}));

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the helper itself.
jest.mock('@/api/secureStorage', () =>
  jest.requireActual('@/api/testing/wire').memorySecureStorage(),
);

const clientFetch = jest.mocked(sdk.client.fetch);
const clientLogin = jest.mocked(sdk.auth.login);

function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <SignInDraftProvider>{children}</SignInDraftProvider>
    </AuthProvider>
  );
}

function Home() {
  return <Text>Home page</Text>;
}

/**
 * Each page that sessionHome can name is registered, so a move to the seller page or the tabs
 * lands on a screen. A test that needs a stored token must put it in place before this call, since
 * the restore starts as soon as the provider mounts.
 */
async function openSignIn() {
  renderRouter(
    {
      index: LoginScreen,
      login: LoginScreen,
      'seller-select': SellerSelectScreen,
      '(tabs)/index': Home,
    },
    { initialUrl: '/login', wrapper: Providers },
  );
  // The restore the holder starts at once.
  await act(() => Promise.resolve());
}

const signInButton = () => screen.getByRole('button', { name: 'साइन इन करें' });

beforeAll(loadIconFont);

beforeEach(async () => {
  clientFetch.mockReset();
  clientLogin.mockReset();
  stored.clear();
  await showIn('hi');
});

afterEach(() => act(resetLanguage));

describe('the sign-in screen in Hindi', () => {
  test('names its frame, fields and controls in Hindi and flips the show-password label', async () => {
    await openSignIn();
    expect(await screen.findByLabelText('विक्रेता साइन इन')).toBeOnTheScreen();
    expect(screen.getByText('विक्रेता')).toBeOnTheScreen();
    expect(screen.getByText('Kestrine')).toBeOnTheScreen();
    expect(screen.getByLabelText('ईमेल पता')).toHaveProp('placeholder', 'ईमेल पता');
    expect(screen.getByLabelText('पासवर्ड')).toHaveProp('placeholder', 'पासवर्ड');
    expect(signInButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' }));
    expect(screen.getByRole('button', { name: 'पासवर्ड छिपाएँ' })).toBeOnTheScreen();
    // Two small Latin letters in a row count as untranslated text, so an English label left over
    // would lengthen the list and fail the test.
    const latin = shownTexts().filter((text) => /[a-z]{2,}/.test(String(text)));
    // The brand, and the other language named in its own script.
    expect(latin).toEqual(['Kestrine', 'English']);
  });

  test('an expired session found at start-up is reported in Hindi', async () => {
    stored.set('medusa_auth_token', 'tok_old');
    // A 401 is what classifySessionError calls 'invalid'; a status of 500 or more would be
    // 'transient', not an expired session.
    clientFetch.mockRejectedValue(new FetchError('Unauthorized', 'Unauthorized', 401));
    await openSignIn();
    expect(await screen.findByRole('alert')).toHaveTextContent('सेशन ख़त्म हो गया। फिर से साइन इन करें।');
  });

  // Each row gives the outcome of the login call, the answer to the membership request and the
  // alert expected. The redirect is an object, so loginWithEmailPass throws before it stores a
  // token; the second row gets its token and then fails because seller_members is an object
  // instead of a list.
  test.each([
    [
      'answered with a redirect',
      { location: 'https://sso.kestrine.demo/authorize' },
      undefined,
      'इस खाते से यहाँ साइन इन नहीं हो सकता',
    ],
    [
      'whose membership list is malformed',
      'tok_new',
      { seller_members: { sel_a: {} } },
      'seller_members सूची होनी चाहिए',
    ],
    [
      'refused by the backend, whose words are shown as sent',
      new FetchError('Invalid email or password', 'Unauthorized', 401),
      undefined,
      'Invalid email or password',
    ],
  ])('a sign-in %s shows its message', async (_case, outcome, sellers, message) => {
    await openSignIn();
    clientLogin.mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome as string;
    });
    clientFetch.mockResolvedValue(sellers);
    fireEvent.changeText(screen.getByLabelText('ईमेल पता'), 'ananya@kestrine.demo');
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'secret');
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  test('a member without an active seller is told so on the seller page, in Hindi', async () => {
    await openSignIn();
    clientLogin.mockResolvedValue('tok_new');
    // The only seller is terminated, so no active one is left: resolveMemberships answers
    // 'no_sellers' and sessionHome maps that to /seller-select, where the texts below are looked
    // for.
    clientFetch.mockResolvedValue({
      seller_members: [{ id: 'mem_1', seller: { id: 's1', name: 'S', status: 'terminated' } }],
    });
    fireEvent.changeText(screen.getByLabelText('ईमेल पता'), 'ananya@kestrine.demo');
    fireEvent.changeText(screen.getByLabelText('पासवर्ड'), 'secret');
    await act(async () => fireEvent.press(signInButton()));
    expect(await screen.findByText('कोई विक्रेता नहीं')).toBeOnTheScreen();
    expect(screen.getByText('इस सदस्य से कोई सक्रिय विक्रेता खाता नहीं जुड़ा है।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर कोशिश करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन आउट करें' })).toBeOnTheScreen();
  });
});
