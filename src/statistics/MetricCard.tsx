import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  boldWordsFitSize,
  fonts,
  Icon,
  type IconName,
  onFill,
  palette,
  spacedLetters,
  SurfaceCard,
  textSize,
} from '@/ui';

import { useCardsPerRow } from './MetricStrip';

/** A palette colour (#RRGGBB) at the given opacity. */
function translucent(hex: string, alpha: number): string {
  // Skips the `#` and reads two hex digits at 1, 3 and 5: `#FF8000` at 0.16 gives
  // `rgba(255,128,0,0.16)`. A short form such as `#abc` leaves the last slice empty and yields
  // NaN.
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

// A figure steps down from its size until it fits its card (four cards share a short window's
// row), but no lower than a caption.
const LEAST_VALUE_SIZE = textSize.caption;

export function MetricCard({
  label,
  value,
  emphasis = false,
  icon,
  onPress,
  hint,
}: MetricCardProps) {
  // The share of the row a card starts from before it grows to fill it; a quarter leaves a
  // label beside its icon the room of a short word, so a longer one takes a second line.
  const quarter = useCardsPerRow() === 4;
  const flexBasis = quarter ? '22%' : '47%';
  const [valueWidth, setValueWidth] = useState(0);
  const preferred = emphasis ? textSize.figureLarge : textSize.figure;
  const fontSize =
    valueWidth > 0 ? boldWordsFitSize(value, valueWidth, preferred, LEAST_VALUE_SIZE) : preferred;
  const card = (
    <SurfaceCard
      style={[styles.card, onPress ? null : { flexBasis }, emphasis && styles.cardEmphasis]}
    >
      <View style={styles.top}>
        <Text
          numberOfLines={quarter ? 2 : 1}
          style={[styles.label, spacedLetters(label, 0.3), emphasis && styles.labelEmphasis]}
        >
          {label.toUpperCase()}
        </Text>
        <View style={[styles.tile, emphasis && styles.tileEmphasis]}>
          <Icon name={icon} size={14} color={emphasis ? palette.accent : palette.muted} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        onLayout={(event) => setValueWidth(event.nativeEvent.layout.width)}
        style={[styles.value, emphasis && styles.valueEmphasis, { fontSize }]}
      >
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
      style={({ pressed }) => [styles.pressable, { flexBasis }, pressed && styles.pressed]}
    >
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label on two lines beside one on a line: the figures still stand on one line.
  card: {
    flexGrow: 1,
    gap: 8,
    justifyContent: 'space-between',
  },
  // A card that leads somewhere fills its press area, which takes the card's place in the row.
  pressable: {
    flexGrow: 1,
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
    color: onFill,
  },
});
