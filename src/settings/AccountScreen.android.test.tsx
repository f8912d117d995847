/*
 * Checks what Android's hardware back button does on the settings page, with a real router stack
 * and a faked session. The page is pushed on top of a home page, so a back press that the sign-out
 * question does not take has somewhere to go.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestQueryClient } from '@/query/testing/cache';
import { authValue, SESSION_STATES } from '@/auth/testing';
import type { AuthContextValue } from '@/auth/types';
import { loadIconFont, pressHardwareBack } from '@/ui/testing';

import { AccountScreen } from './AccountScreen';
import { queryWrapper } from './testing';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock". The value is read when useAuth is called, so it must be set before the
 * page is rendered.
 */
let mockAuth: jest.Mocked<AuthContextValue>;
jest.mock('@/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));

const QUESTION = 'Sign out of this vendor account?';

beforeAll(loadIconFont);

/** The settings page, opened from the page before it. */
async function openAccountFromHome() {
  mockAuth = authValue(SESSION_STATES.authenticated);
  const client = createTestQueryClient();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home page</Text>,
      account: AccountScreen,
    },
    { initialUrl: '/', wrapper: queryWrapper(() => client) },
  );
  // Pushed, not opened as the initial address, so that the home page stays beneath it in the
  // stack.
  act(() => router.push('/account'));
  expect(await screen.findByText('Profile')).toBeOnTheScreen();
}

describe('the back button on the settings page', () => {
  test('closes the sign-out question first and keeps the member signed in, then leaves', async () => {
    await openAccountFromHome();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    // The first press is used up by the question: it closes, the page stays and logout is not
    // called. Only the second one leaves.
    pressHardwareBack();
    expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(mockAuth.logout).not.toHaveBeenCalled();

    pressHardwareBack();
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    expect(mockAuth.logout).not.toHaveBeenCalled();
  });

  test('leaves the page at once when no question is open', async () => {
    await openAccountFromHome();
    pressHardwareBack();
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
  });
});
