/*
 * Draws the branded frame that the sign-in and password reset screens fill with their own form: a
 * backdrop and, on it, a scrolling card with the logo, the role, the brand name, the error box and
 * then the children. It keeps no state of its own. The caller passes the error and the advice
 * already worded, and the frame only decides whether they are shown. An empty error string counts
 * as no error, just as null does.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useT } from '@/i18n';
import { fonts, palette, spacedLetters, textSize } from '@/ui';
import { BrandBackdrop, type LogoComponent } from '@/ui/shell';

/**
 * The advice depends on the error: it is drawn only when both are non-empty, and outside the alert
 * box, so that the alert holds the error text and nothing else. Without an accessibilityLabel the
 * frame builds its own from roleLabel.
 */
type KestrineAuthScreenProps = {
  roleLabel: string;
  /**
   * Passed as a component, not as an element, because the frame sets the size itself: 48 in a tile
   * of 64 leaves 8 on each side, border included.
   */
  logo: LogoComponent;
  backgroundSource: ImageSourcePropType;
  error: string | null;
  /** What the member can do about the error, shown under it. */
  advice?: string | null;
  accessibilityLabel?: string;
  children?: ReactNode;
};

// The branded frame around a sign-in form. It leaves keyboard avoidance to the window, which
// resizes for the keyboard, and keeps taps on the form working while the keyboard is up.
export function KestrineAuthScreen({
  roleLabel,
  logo: Logo,
  backgroundSource,
  error,
  advice,
  accessibilityLabel,
  children,
}: KestrineAuthScreenProps) {
  const t = useT();
  return (
    <View
      role="main"
      accessibilityLabel={accessibilityLabel ?? t('auth.frame.label', { role: roleLabel })}
      style={styles.frame}
    >
      <BrandBackdrop source={backgroundSource}>
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.card}>
            <View style={styles.logoTile}>
              <Logo size={48} />
            </View>
            <Text style={[styles.roleLabel, spacedLetters(roleLabel, 2)]}>{roleLabel}</Text>
            <Text role="heading" style={styles.title}>
              {t('shell.brand')}
            </Text>
            {error ? (
              <View
                accessible
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={styles.alert}
              >
                <Text style={styles.alertText}>{error}</Text>
              </View>
            ) : null}
            {error && advice ? (
              <Text accessibilityLiveRegion="polite" style={styles.advice}>
                {advice}
              </Text>
            ) : null}
            {children}
          </View>
        </ScrollView>
      </BrandBackdrop>
    </View>
  );
}

/**
 * flexGrow lets the scrolled content fill the screen, so a short card sits in the middle while a
 * tall one still scrolls. The card takes the full width up to its cap: 360 points less 20 of
 * padding on each side gives 320, while 800 would give 760 and is held at 420.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    gap: 8,
    borderRadius: 18,
    backgroundColor: palette.surface,
  },
  logoTile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentFaint,
    borderWidth: 1,
    borderColor: palette.border,
    marginBottom: 8,
  },
  roleLabel: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.display,
    color: palette.ink,
    marginBottom: 8,
  },
  alert: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.red,
    backgroundColor: palette.redSoft,
  },
  advice: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  alertText: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.red,
  },
});
