/*
 * Centres a spinner in a tinted tile with a caption below it, filling the space its parent gives.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';

import { fonts, palette } from './palette';
import { textSize } from './textSize';

export type LoadingProps = {
  /**
   * Falls back to the translated loading text only when undefined or null; an empty string is kept
   * and leaves the caption blank.
   */
  label?: string;
};

export function Loading({ label }: LoadingProps) {
  const t = useT();
  return (
    <View style={styles.container}>
      <View style={styles.tile}>
        <ActivityIndicator color={palette.accent} />
      </View>
      <Text style={styles.label}>{label ?? t('ui.loading')}</Text>
    </View>
  );
}

/**
 * The container grows through flex, so vertical centring needs a parent that has height to share
 * out.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
});
