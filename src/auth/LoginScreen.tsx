import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, fonts, Icon, Label, LanguageSetting, palette, textSize } from '@/ui';
import { authBackground, KestrineLogo } from '@/ui/shell';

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
  const [passwordShown, setPasswordShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const home = sessionHome(state.status);
  if (home !== '/login') {
    return <Redirect href={home} />;
  }

  const error = state.status === 'unauthenticated' ? state.error : null;

  const signIn = async () => {
    setSigningIn(true);
    try {
      await login(email, password);
      clear();
      // The index route sends the member on by the new session state.
      router.replace('/');
    } catch {
      // The session state carries the failure's message to the frame's alert box.
    } finally {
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
        <Label>{t('auth.signIn.email')}</Label>
        <TextInput
          value={email}
          onChangeText={setEmail}
          placeholder={t('auth.signIn.email')}
          placeholderTextColor={palette.mutedLight}
          accessibilityLabel={t('auth.signIn.email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="username"
          style={[styles.field, styles.fieldBox]}
        />
        <Label style={styles.passwordLabel}>{t('auth.signIn.password')}</Label>
        <View style={[styles.passwordRow, styles.fieldBox]}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder={t('auth.signIn.password')}
            placeholderTextColor={palette.mutedLight}
            accessibilityLabel={t('auth.signIn.password')}
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={signIn}
            style={[styles.field, styles.passwordField]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(
              passwordShown ? 'auth.signIn.hidePassword' : 'auth.signIn.showPassword',
            )}
            onPress={() => setPasswordShown((shown) => !shown)}
            style={styles.visibilityButton}
          >
            <Icon name={passwordShown ? 'eye-off' : 'eye'} size={18} color={palette.muted} />
          </Pressable>
        </View>
        <Button
          title={t('auth.signIn.submit')}
          onPress={signIn}
          loading={signingIn || state.status === 'loading'}
          disabled={email.trim() === '' || password === ''}
          style={styles.signInButton}
        />
        {/* Before signing in, so that a member whose phone is in another language reads the form. */}
        <View style={styles.language}>
          <LanguageSetting />
        </View>
      </View>
    </KestrineAuthScreen>
  );
}

const styles = StyleSheet.create({
  form: {
    gap: 8,
  },
  fieldBox: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  field: {
    minHeight: 52,
    paddingHorizontal: 14,
    fontFamily: fonts.regular,
    fontSize: textSize.section,
    color: palette.ink,
  },
  passwordLabel: {
    marginTop: 8,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A web text input keeps a width of its own unless allowed to shrink, which pushed the
  // show-password control out of the field on a narrow phone.
  passwordField: {
    flex: 1,
    minWidth: 0,
  },
  visibilityButton: {
    width: 48,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  language: {
    marginTop: 8,
  },
  signInButton: {
    minHeight: 52,
    backgroundColor: palette.ink,
  },
});
