import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, onFill, palette } from './palette';

export type FilterChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
};

export function FilterChip({ label, active = false, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        active ? styles.active : styles.idle,
        pressed && styles.pressed,
      ]}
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
  idle: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
  },
  active: {
    backgroundColor: palette.ink,
    borderColor: palette.ink,
  },
  pressed: {
    opacity: 0.82,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 12,
  },
});
