/*
 * Lays a section title and an optional meta text on one baseline at opposite ends of a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from './palette';
import { SmallCaps } from './SmallCaps';
import { textSize } from './textSize';

export type SectionHeaderProps = {
  title: string;
  /**
   * Keeps its own case, unlike the title; undefined and an empty string both leave it out.
   */
  meta?: string;
};

export function SectionHeader({ title, meta }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <SmallCaps text={title} style={styles.title} />
      {meta ? (
        <Text numberOfLines={1} style={styles.meta}>
          {meta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only the title is set to shrink, so a long title gives way before the meta does.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    flexShrink: 1,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.smallCaps,
    color: palette.mutedLight,
  },
});
