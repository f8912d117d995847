import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fonts,
  Icon,
  type IconName,
  onFill,
  palette,
  spacedLetters,
  SurfaceCard,
  textSize,
} from '@/ui';

/** A palette colour (#RRGGBB) at the given opacity. */
function translucent(hex: string, alpha: number): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red},${green},${blue},${alpha})`;
}

export type MetricCardProps = {
  label: string;
  value: string;
  emphasis?: boolean;
  icon: IconName;
  /** Makes the card lead to where the figure comes from. */
  onPress?: () => void;
  /** What the figure counts, for a screen reader. */
  hint?: string;
};

export function MetricCard({
  label,
  value,
  emphasis = false,
  icon,
  onPress,
  hint,
}: MetricCardProps) {
  const card = (
    <SurfaceCard style={[styles.card, emphasis && styles.cardEmphasis]}>
      <View style={styles.top}>
        <Text
          numberOfLines={1}
          style={[styles.label, spacedLetters(label, 0.3), emphasis && styles.labelEmphasis]}
        >
          {label.toUpperCase()}
        </Text>
        <View style={[styles.tile, emphasis && styles.tileEmphasis]}>
          <Icon name={icon} size={14} color={emphasis ? palette.accent : palette.muted} />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.value, emphasis && styles.valueEmphasis]}>
        {value}
      </Text>
    </SurfaceCard>
  );
  if (!onPress) return card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
    >
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexBasis: '47%',
    gap: 8,
  },
  // The card inside keeps its own growth; the press area takes the card's place in the strip.
  pressable: {
    flexGrow: 1,
    flexBasis: '47%',
  },
  pressed: {
    opacity: 0.78,
  },
  cardEmphasis: {
    backgroundColor: palette.ink,
    borderColor: palette.ink,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.smallCaps,
    color: palette.muted,
  },
  labelEmphasis: {
    color: onFill,
    opacity: 0.7,
  },
  tile: {
    width: 26,
    height: 26,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backgroundStrong,
  },
  tileEmphasis: {
    backgroundColor: translucent(palette.accent, 0.16),
  },
  value: {
    fontFamily: fonts.bold,
    fontSize: textSize.figure,
    color: palette.ink,
  },
  valueEmphasis: {
    fontSize: textSize.figureLarge,
    color: onFill,
  },
});
