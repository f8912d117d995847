/*
 * Draws a bordered square button around a single icon, dimmed while it is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { palette } from './palette';
import { touchArea } from './touchArea';

/**
 * Keep equal to the width and height of styles.button, which draws the visible square.
 */
const AREA = touchArea(36, 36);

export type IconButtonProps = {
  name: IconName;
  /**
   * Read out by screen readers. The icon is hidden from them, so without this the button would
   * have no name.
   */
  label: string;
  /**
   * Without a handler the button is still drawn, but a press runs nothing.
   */
  onPress?: () => void;
};

export function IconButton({ name, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={AREA.hitSlop}
      style={({ pressed }) => [AREA.style, pressed && styles.pressed]}
    >
      <View style={styles.button}>
        <Icon name={name} size={19} color={palette.ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.78,
  },
});
