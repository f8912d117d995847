/*
 * Draws an action bar for the foot of a page: the caller's children first, then a row of up to two
 * equal-width buttons, the secondary before the primary. Title and action props are first paired
 * into one object or null, and those two results alone decide which buttons are rendered and
 * whether the button row exists.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { palette } from './palette';

export type StickyActionBarProps = {
  children?: ReactNode;
  primaryTitle?: string;
  onPrimary?: () => void;
  /**
   * Reaches the primary button only, as does primaryLoading; the secondary button gets neither
   * flag.
   */
  primaryDisabled?: boolean;
  primaryLoading?: boolean;
  secondaryTitle?: string;
  onSecondary?: () => void;
};

export function StickyActionBar({
  children,
  primaryTitle,
  onPrimary,
  primaryDisabled = false,
  primaryLoading = false,
  secondaryTitle,
  onSecondary,
}: StickyActionBarProps) {
  const insets = useSafeAreaInsets();
  // A button needs both a title to show and an action to run.
  const secondary =
    secondaryTitle && onSecondary ? { title: secondaryTitle, onPress: onSecondary } : null;
  const primary = primaryTitle && onPrimary ? { title: primaryTitle, onPress: onPrimary } : null;
  // The bottom padding is the larger of the inset and 12, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 12. Without a complete pair the button row is left out, so it adds no gap
  // below the children.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      {children}
      {secondary || primary ? (
        <View style={styles.buttons}>
          {secondary ? <Button {...secondary} secondary style={styles.button} /> : null}
          {primary ? (
            <Button
              {...primary}
              disabled={primaryDisabled}
              loading={primaryLoading}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
  },
  button: {
    flex: 1,
  },
});
