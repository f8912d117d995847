/*
 * Draws one filter choice as a rounded chip whose colours and reported state follow the active
 * flag. The chip doesn't toggle itself: a press only calls onPress, and the caller passes the new
 * active value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from './choiceState';
import { filterToggleStyle } from './filterToggle';
import { fonts, onFill, palette } from './palette';
import { textSize } from './textSize';
import { touchArea } from './touchArea';

/**
 * These are the chip's minWidth and minHeight from the styles below, its smallest size; a longer
 * label only makes it wider.
 */
const AREA = touchArea(44, 36);

export type FilterChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
};

export function FilterChip({ label, active = false, onPress }: FilterChipProps) {
  return (
    <Pressable {...choiceState(active)} onPress={onPress} hitSlop={AREA.hitSlop} style={AREA.style}>
      {({ pressed }) => (
        <View style={[styles.chip, ...filterToggleStyle(active, pressed)]}>
          <Text style={[styles.label, { color: active ? onFill : palette.muted }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    // A one-word chip ("All") is still as wide as a thumb.
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
  },
});
