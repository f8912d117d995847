/*
 * Centres an icon tile, a title, an optional body and any children in a column. It only presents:
 * glyph, icon size and colours come in as props, and anything interactive has to be passed as
 * children, which are drawn last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { fonts, palette } from './palette';
import { textSize } from './textSize';

// The shared layout of the empty and failed states; each chooses its glyph and tile.
export type StateMessageProps = {
  icon: IconName;
  /**
   * Should stay under 40, because the tile around the icon has a fixed size and does not grow with
   * it.
   */
  iconSize: number;
  iconColor: string;
  tileColor: string;
  title: string;
  /**
   * Missing or empty leaves out the body text, and with it the gap it would add.
   */
  body?: string;
  children?: ReactNode;
};

export function StateMessage({
  icon,
  iconSize,
  iconColor,
  tileColor,
  title,
  body,
  children,
}: StateMessageProps) {
  return (
    <View style={styles.container}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Icon name={icon} size={iconSize} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The tile's bottom margin adds to the container's gap: 4 + 6 puts 10 between the tile and the
 * title.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.section,
    color: palette.ink,
    textAlign: 'center',
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    lineHeight: 19,
    color: palette.muted,
    textAlign: 'center',
    maxWidth: 280,
  },
});
