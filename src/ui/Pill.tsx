/*
 * Draws a short label as a tinted, round-ended badge, with an optional icon before the word. The
 * tone picks one background and text colour pair from `pillTones`, and the icon takes the text
 * colour. `compact` swaps padding, least height and icon size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { fonts, pillTones, type PillTone } from './palette';
import { textSize } from './textSize';

export type PillProps = {
  label: string;
  tone?: PillTone;
  icon?: IconName;
  compact?: boolean;
};

export function Pill({ label, tone = 'neutral', icon, compact = false }: PillProps) {
  const colors = pillTones[tone];
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={[
        styles.pill,
        compact ? styles.pillCompact : styles.pillRegular,
        { backgroundColor: colors.background },
      ]}
    >
      {icon ? <Icon name={icon} size={compact ? 10 : 12} color={colors.text} /> : null}
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The heights are minimums, so a pill can grow with enlarged text; the radius far exceeds half the
 * height, which keeps the ends round.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
  },
  pillRegular: {
    minHeight: 24,
    paddingHorizontal: 10,
  },
  pillCompact: {
    minHeight: 22,
    paddingHorizontal: 6,
  },
  // Compact pills are smaller by their padding and icon only: their word keeps the least size.
  label: {
    fontFamily: fonts.regular,
    fontSize: textSize.pill,
  },
});
