/*
 * Requests a password reset for the address in the shared sign-in draft and replaces the form with
 * a confirmation once the request succeeds. The progress value drives the view: the form stays
 * through editing, sending and failed, and a failure is handed to the surrounding frame as its
 * error text.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';
import { Button, LanguageSetting } from '@/ui';
import { authBackground, KestrineLogo } from '@/ui/shell';

import { authFormStyles as styles, EmailField } from './AuthFields';
import { KestrineAuthScreen } from './KestrineAuthScreen';
import { requestPasswordReset } from './passwordReset';
import { useSignInDraft } from './SignInDraft';

/**
 * The failure exists in the failed phase alone, so sending again drops the old error together with
 * the phase.
 */
type Progress = { phase: 'editing' | 'sending' | 'sent' } | { phase: 'failed'; failure: unknown };

/** Asks for a reset link; the address is the sign-in form's, so it carries over both ways. */
export function ForgotPasswordScreen() {
  const t = useT();
  const router = useRouter();
  const { email, setEmail } = useSignInDraft();
  const [progress, setProgress] = useState<Progress>({ phase: 'editing' });

  const send = async () => {
    // Submitting from the keyboard does not go through the disabled button, so a blank address
    // such as "   " has to be stopped here as well.
    if (email.trim() === '') return;
    setProgress({ phase: 'sending' });
    try {
      await requestPasswordReset(email);
      setProgress({ phase: 'sent' });
    } catch (failure) {
      setProgress({ phase: 'failed', failure });
    }
  };

  // With no history to go back to, as when the screen is opened directly, it replaces itself with
  // the sign-in route so that going back does not return here.
  const backToSignIn = () => (router.canGoBack() ? router.back() : router.replace('/login'));

  return (
    <KestrineAuthScreen
      roleLabel={t('auth.signIn.role')}
      logo={KestrineLogo}
      backgroundSource={authBackground}
      accessibilityLabel={t('auth.forgotPassword.label')}
      error={progress.phase === 'failed' ? failureMessage(progress.failure) : null}
    >
      <View style={styles.form}>
        <Text role="heading" style={styles.title}>
          {t('auth.forgotPassword.title')}
        </Text>
        {progress.phase === 'sent' ? (
          <Text accessibilityLiveRegion="polite" style={styles.sent}>
            {t('auth.forgotPassword.sent')}
          </Text>
        ) : (
          <>
            <Text style={styles.hint}>{t('auth.forgotPassword.hint')}</Text>
            <EmailField
              label={t('auth.signIn.email')}
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={() => void send()}
            />
            <Button
              title={t('auth.forgotPassword.submit')}
              onPress={() => void send()}
              loading={progress.phase === 'sending'}
              disabled={email.trim() === ''}
              style={styles.primary}
            />
          </>
        )}
        <Button secondary title={t('auth.forgotPassword.backToSignIn')} onPress={backToSignIn} />
        <LanguageSetting />
      </View>
    </KestrineAuthScreen>
  );
}
