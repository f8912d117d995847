import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followAppState } from '@/query/appFocus';
import { followDeviceConnection } from '@/query/onlineStatus';
import { createVendorQueryClient } from '@/query/queryClient';
import { useLanguage, useLanguageSettled } from '@/i18n';
import { useScriptFonts } from '@/ui/scriptFonts';
import { useTextFonts } from '@/ui/textFonts';
import { authBackground, KestrineLogo, KestrineSplashScreen } from '@/ui/shell';

import { AuthProvider } from './AuthProvider';
import { RootNavigator } from './RootNavigator';
import { SignInDraftProvider } from './SignInDraft';

followDeviceConnection();
followAppState();

export function RootLayout() {
  const [queryClient] = useState(() => createVendorQueryClient());
  const fontsSettled = useTextFonts();
  // The first screen is drawn in the remembered language, with the faces of its script.
  const languageSettled = useLanguageSettled();
  const scriptFontsSettled = useScriptFonts(useLanguage().language);
  // Only the first draw waits: a later change of language must not take down the navigator (and
  // with it the page the member is on) while the new script's faces load.
  const [started, setStarted] = useState(false);
  if (!started && fontsSettled && languageSettled && scriptFontsSettled) setStarted(true);
  return (
    <SafeAreaProvider>
      {started ? (
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            <StatusBar style="dark" />
            <SignInDraftProvider>
              <RootNavigator />
            </SignInDraftProvider>
          </AuthProvider>
        </QueryClientProvider>
      ) : (
        <KestrineSplashScreen logo={KestrineLogo} backgroundSource={authBackground} />
      )}
    </SafeAreaProvider>
  );
}
