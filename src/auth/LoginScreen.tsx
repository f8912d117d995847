/*
 * Shows the sign-in form for as long as the session state belongs on this screen, and redirects
 * otherwise. The typed text lives in the sign-in draft, not here, so it survives when the screen
 * is taken down during a login. A failed login comes back through the session state, which
 * supplies the error for the frame, while a successful one clears the draft and hands over to the
 * index route.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, LanguageSetting, palette } from '@/ui';
import { authBackground, KestrineLogo } from '@/ui/shell';

import { EmailField, PasswordField } from './AuthFields';
import { useAuth } from './AuthProvider';
import { KestrineAuthScreen } from './KestrineAuthScreen';
import { isUnsupportedSignIn } from './session';
import { sessionHome } from './sessionHome';
import { useSignInDraft } from './SignInDraft';

export function LoginScreen() {
  const t = useT();
  const { state, login } = useAuth();
  const router = useRouter();
  const { email, password, setEmail, setPassword, clear } = useSignInDraft();
  const [signingIn, setSigningIn] = useState(false);

  // The early return must stay below the hooks, since React needs the same hooks to run on each
  // render of a component.
  const home = sessionHome(state.status);
  if (home !== '/login') {
    return <Redirect href={home} />;
  }

  // Only the unauthenticated state is read for an error; in other states the frame gets null and
  // shows no alert.
  const error = state.status === 'unauthenticated' ? state.error : null;

  // Used by both the button and the password field's submit key. It does not check for empty
  // fields itself.
  const signIn = async () => {
    setSigningIn(true);
    try {
      // A refusal rejects, which skips the two steps after it: the draft is kept for another try
      // and the member stays here.
      await login(email, password);
      clear();
      // The index route sends the member on by the new session state.
      router.replace('/');
    } catch {
      // The session state carries the failure's message to the frame's alert box.
    } finally {
      // Runs after success and failure alike, so the button does not stay busy after a refusal.
      setSigningIn(false);
    }
  };

  return (
    <KestrineAuthScreen
      roleLabel={t('auth.signIn.role')}
      logo={KestrineLogo}
      backgroundSource={authBackground}
      accessibilityLabel={t('auth.signIn.label')}
      error={error}
      advice={isUnsupportedSignIn(error) ? t('auth.signIn.unsupportedAdvice') : null}
    >
      <View style={styles.form}>
        <EmailField label={t('auth.signIn.email')} value={email} onChangeText={setEmail} />
        <PasswordField
          label={t('auth.signIn.password')}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={signIn}
        />
        <Button
          title={t('auth.signIn.submit')}
          onPress={signIn}
          loading={signingIn || state.status === 'loading'}
          disabled={email.trim() === '' || password === ''}
          style={styles.signInButton}
        />
        <Button
          secondary
          title={t('auth.signIn.forgotPassword')}
          onPress={() => router.push('/forgot-password')}
        />
        {/* Before signing in, so that a member whose phone is in another language reads the form. */}
        <LanguageSetting />
      </View>
    </KestrineAuthScreen>
  );
}

const styles = StyleSheet.create({
  form: {
    gap: 16,
  },
  signInButton: {
    minHeight: 52,
    backgroundColor: palette.ink,
  },
});
