/*
 * Draws one placeholder row, a square beside two bars of unequal length, with no text or state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

export function ListSkeletonRow() {
  return (
    <View style={styles.row}>
      <View style={styles.thumb} />
      <View style={styles.lines}>
        <View style={[styles.bar, styles.upper]} />
        <View style={[styles.bar, styles.lower]} />
      </View>
    </View>
  );
}

/**
 * The 44-point thumb and 8 points of padding above and below make 60, so the thumb sets the
 * height, not the 52-point minimum. The bar widths are shares of the column beside the thumb and
 * so follow the screen's width.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.backgroundStrong,
  },
  lines: {
    flex: 1,
    gap: 8,
  },
  bar: {
    backgroundColor: palette.backgroundStrong,
  },
  upper: {
    width: '62%',
    height: 12,
    borderRadius: 6,
  },
  lower: {
    width: '38%',
    height: 10,
    borderRadius: 5,
  },
});
