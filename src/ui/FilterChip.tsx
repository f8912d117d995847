import { Pressable, StyleSheet, Text } from 'react-native';

import { choiceState } from './choiceState';
import { filterToggleStyle } from './filterToggle';
import { fonts, onFill, palette } from './palette';

export type FilterChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
};

export function FilterChip({ label, active = false, onPress }: FilterChipProps) {
  return (
    <Pressable
      {...choiceState(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, ...filterToggleStyle(active, pressed)]}
    >
      <Text style={[styles.label, { color: active ? onFill : palette.muted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 12,
  },
});
