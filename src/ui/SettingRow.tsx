/*
 * Draws a pressable settings line with a title at the start and the current value and a chevron at
 * the end. It holds no state of its own; a press goes straight to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { fonts, palette } from './palette';
import { textSize } from './textSize';

export type SettingRowProps = {
  title: string;
  /**
   * Undefined and an empty string both drop the value text, while the chevron stays.
   */
  value?: string;
  onPress?: () => void;
};

export function SettingRow({ title, value, onPress }: SettingRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        {value ? (
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        ) : null}
        <Icon name="chevron-right" size={14} color={palette.mutedLight} />
      </View>
    </Pressable>
  );
}

/**
 * The end group takes at most 65% of the row and its value shrinks within that, so a long value is
 * cut to one line instead of crowding out the title or the chevron.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  pressed: {
    opacity: 0.8,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  end: {
    maxWidth: '65%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  value: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
});
