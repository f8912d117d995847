/*
 * Lets a member who followed a reset link set a new password, and sends them to sign in once it is
 * saved. One outcome value drives the screen: it moves from editing through saving to done, or to
 * one of three kinds of failure, and both the error text and the visible controls are derived from
 * it on each render. A missing token or a refused link replaces the form with a button for asking
 * again. Leaving uses replace, so this page does not stay behind in the history.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';
import { Button, LanguageSetting } from '@/ui';
import { authBackground, KestrineLogo } from '@/ui/shell';

import { authFormStyles as styles, PasswordField } from './AuthFields';
import { KestrineAuthScreen } from './KestrineAuthScreen';
import { ResetLinkRefused, setNewPassword, validateNewPassword } from './passwordReset';

export type ResetPasswordScreenProps = {
  /** The token the reset link carried; empty when the link came without one. */
  token: string;
};

/**
 * Each phase carries only what it needs. An invalid entry keeps the message the check returned,
 * while a failed save keeps the thrown value, which is turned into text at render time.
 */
type Outcome =
  | { phase: 'editing' | 'saving' | 'done' | 'linkRefused' }
  | { phase: 'invalid'; error: string }
  | { phase: 'failed'; failure: unknown };

/** Where a reset link lands: the new password, twice, then back to sign in with it. */
export function ResetPasswordScreen({ token }: ResetPasswordScreenProps) {
  const t = useT();
  const router = useRouter();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Typing does not touch the outcome, so a message from the last attempt stays until the next
  // save.
  const [outcome, setOutcome] = useState<Outcome>({ phase: 'editing' });

  const save = async () => {
    // Checked before the phase turns to saving, so a rejected pair of passwords sends no request.
    // The submit key can get here with empty fields, which the button would have blocked.
    const checked = validateNewPassword(password, repeat);
    if (!checked.ok) {
      setOutcome({ phase: 'invalid', error: checked.error });
      return;
    }
    setOutcome({ phase: 'saving' });
    try {
      await setNewPassword(token, checked.value);
      setOutcome({ phase: 'done' });
    } catch (failure) {
      // A refused link cannot be helped by another try, so it gets its own phase that takes the
      // form away. After other failures the form and both typed passwords stay, and the member can
      // save again.
      setOutcome(
        failure instanceof ResetLinkRefused
          ? { phase: 'linkRefused' }
          : { phase: 'failed', failure },
      );
    }
  };

  // An empty token comes first, because without one no phase matters. While editing, saving or
  // done there is no error, so starting a new save also takes down the old message.
  const error =
    token === ''
      ? t('auth.resetPassword.linkIncomplete')
      : outcome.phase === 'linkRefused'
        ? t('auth.resetPassword.linkInvalid')
        : outcome.phase === 'invalid'
          ? outcome.error
          : outcome.phase === 'failed'
            ? failureMessage(outcome.failure)
            : null;
  // Covers the two cases where this link is of no use. The layout below tests for done first, then
  // for this, and shows the password fields only when neither holds.
  const askAgain = token === '' || outcome.phase === 'linkRefused';

  return (
    <KestrineAuthScreen
      roleLabel={t('auth.signIn.role')}
      logo={KestrineLogo}
      backgroundSource={authBackground}
      accessibilityLabel={t('auth.resetPassword.label')}
      error={error}
    >
      <View style={styles.form}>
        <Text role="heading" style={styles.title}>
          {t('auth.resetPassword.title')}
        </Text>
        {outcome.phase === 'done' ? (
          <>
            <Text accessibilityLiveRegion="polite" style={styles.sent}>
              {t('auth.resetPassword.done')}
            </Text>
            <Button
              title={t('auth.resetPassword.signIn')}
              onPress={() => router.replace('/login')}
              style={styles.primary}
            />
          </>
        ) : askAgain ? (
          <Button
            title={t('auth.resetPassword.askAgain')}
            onPress={() => router.replace('/forgot-password')}
            style={styles.primary}
          />
        ) : (
          <>
            <PasswordField
              isNew
              label={t('auth.resetPassword.password')}
              value={password}
              onChangeText={setPassword}
            />
            <PasswordField
              isNew
              label={t('auth.resetPassword.repeat')}
              value={repeat}
              onChangeText={setRepeat}
              onSubmitEditing={() => void save()}
            />
            <Button
              title={t('auth.resetPassword.submit')}
              onPress={() => void save()}
              loading={outcome.phase === 'saving'}
              disabled={password === '' || repeat === ''}
              style={styles.primary}
            />
          </>
        )}
        {/* The link may open in a browser or on a phone where no language was chosen yet. */}
        <LanguageSetting />
      </View>
    </KestrineAuthScreen>
  );
}
