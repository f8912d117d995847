/*
 * Draws the row at the top of a page and hands the connection state to the offline banner below
 * it. The row runs from the back button through the heading and subtitle to the trailing controls,
 * and each part but the heading is left out when its props do not ask for it. Window shape only
 * changes the row's height and padding.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '@/query/useIsOnline';
import { useT } from '@/i18n';

import { HelpButton } from './HelpButton';
import { IconButton } from './IconButton';
import { OfflineBanner } from './OfflineBanner';
import { fonts, palette } from './palette';
import { SmallCaps } from './SmallCaps';
import { textSize } from './textSize';
import { useShortWindow } from './windowShape';

/**
 * Only title is required. An empty string for userName, note or subtitle has the same effect as
 * leaving it out, since all three are tested for truthiness.
 */
export type PageHeaderProps = {
  title: string;
  userName?: string;
  /** A line under the heading: on Home, the seller whose figures the page shows. */
  note?: string;
  subtitle?: string;
  showBack?: boolean;
  /**
   * Replaces the router's back step entirely; the header does not navigate as well.
   */
  onBack?: () => void;
  trailing?: ReactNode;
  showHelp?: boolean;
};

export function PageHeader({
  title,
  userName,
  note,
  subtitle,
  showBack = false,
  onBack,
  trailing,
  showHelp = false,
}: PageHeaderProps) {
  const t = useT();
  const router = useRouter();
  const online = useIsOnline();
  const short = useShortWindow();
  // With no onBack and no history, a press does nothing, so the button can be shown on the first
  // page of a stack.
  const goBack = () => {
    if (onBack) {
      onBack();
    } else if (router.canGoBack()) {
      router.back();
    }
  };
  // Without this check an empty trailing view would still take up one of the row's 10-point gaps.
  // An element passed as trailing counts even if it draws nothing itself.
  const hasTrailing = trailing != null || showHelp;
  return (
    <View>
      <View style={[styles.row, short && styles.rowShort]}>
        {showBack ? <IconButton name="arrow-left" label={t('ui.back')} onPress={goBack} /> : null}
        {note ? (
          <View style={styles.heading}>
            <SmallCaps text={userName || title} />
            <Text numberOfLines={1} style={styles.note}>
              {note}
            </Text>
          </View>
        ) : (
          <SmallCaps text={userName || title} style={styles.heading} />
        )}
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
        {hasTrailing ? (
          <View style={styles.trailing}>
            {trailing}
            {showHelp ? <HelpButton /> : null}
          </View>
        ) : null}
      </View>
      <OfflineBanner offline={!online} />
    </View>
  );
}

/**
 * rowShort is applied after row, so it overrides just the minimum height and the vertical padding.
 * The heading's flex takes the width left over, which pushes the subtitle and the controls to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  // A phone held sideways: the controls in the row (36 high) set its height.
  rowShort: {
    minHeight: 44,
    paddingVertical: 4,
  },
  heading: {
    flex: 1,
  },
  note: {
    marginTop: 2,
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  subtitle: {
    maxWidth: '48%',
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.mutedLight,
  },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
