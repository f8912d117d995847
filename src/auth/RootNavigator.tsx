import { Stack } from 'expo-router';

import { palette } from '@/ui';
import { authBackground, KestrineLogo, KestrineSplashScreen } from '@/ui/shell';

import { useAuth } from './AuthProvider';
import { PendingLinkMemory } from './PendingLink';
import type { SessionStatus } from './types';

/**
 * Includes `authenticated` so that choosing a seller does not close the selection screen before it
 * has navigated away itself.
 */
const SELLER_SELECT_STATUSES: readonly SessionStatus[] = [
  'needs_seller',
  'no_sellers',
  'authenticated',
];

// While the session is being worked on, the splash replaces the whole stack, so no control is
// reachable and the stack opens afresh on the new state.
export function RootNavigator() {
  const { status } = useAuth().state;
  return (
    <PendingLinkMemory status={status}>
      {status === 'loading' ? (
        <KestrineSplashScreen logo={KestrineLogo} backgroundSource={authBackground} />
      ) : (
        <GuardedStack status={status} />
      )}
    </PendingLinkMemory>
  );
}

function GuardedStack({ status }: { status: SessionStatus }) {
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}
    >
      <Stack.Protected guard={status === 'unauthenticated'}>
        <Stack.Screen name="login" />
      </Stack.Protected>
      <Stack.Protected guard={SELLER_SELECT_STATUSES.includes(status)}>
        <Stack.Screen name="seller-select" />
      </Stack.Protected>
      <Stack.Protected guard={status === 'authenticated'}>
        <Stack.Screen name="(tabs)" />
      </Stack.Protected>
      {/* A reset link may be opened in any state: it is the link's token that counts, not a session. */}
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="reset-password" />
      <Stack.Screen name="index" />
    </Stack>
  );
}
